/*
 * Checks how picked assets become pictures: what is resized, what stays as picked, and when the
 * answer is null. Expo's picker is mocked, while the file system and the resizer come from the
 * test ports, so each asset first gets a file in the cache folder and then travels through the
 * picker code to the fake resizer, whose recorded calls are compared with the result.
 */
import * as Picker from 'expo-image-picker';

import { getFileSystem } from '../fileSystem';
import { testPorts } from '../testing';
import { createDeviceImagePicker } from './deviceImagePicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(Picker);
const OPTIONS = { multiple: true, maxWidth: 800, maxHeight: 800 };

// Assets as the device picker reports them, each with its file in the cache folder.
async function assets(list: { name: string; mimeType: string; width: number; height: number }[]) {
  const fs = getFileSystem();
  const out = [];
  for (const a of list) {
    const uri = `file://${fs.cacheDirectory}/ImagePicker/${a.name}`;
    await fs.makeDirectory(`${fs.cacheDirectory}/ImagePicker`);
    // The content is just the name. The fake resizer looks at whether the file exists, not at its
    // bytes, but rejects a path without a file.
    await fs.writeBase64(uri, Buffer.from(a.name).toString('base64'));
    out.push({ uri, fileName: a.name, mimeType: a.mimeType, width: a.width, height: a.height, type: 'image' as const });
  }
  return out;
}

describe('device image picker', () => {
  test('shrinks a large picture to a JPEG within the asked size and keeps a small JPEG as picked', async () => {
    const [large, small] = await assets([
      { name: 'IMG_1.HEIC', mimeType: 'image/heic', width: 4032, height: 3024 },
      { name: 'IMG_2.jpg', mimeType: 'image/jpeg', width: 640, height: 480 },
    ]);
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [large, small] });

    const picked = await createDeviceImagePicker().openLibrary(OPTIONS);

    // One call for two pictures: the 640x480 JPEG already fits and skips the resizer. The HEIC is
    // scaled by min(800/4032, 800/3024), about 0.198, which gives 800x600.
    const [call] = testPorts().imageResizer.calls;
    expect(testPorts().imageResizer.calls).toHaveLength(1);
    expect(picked).toEqual([
      expect.objectContaining({
        path: call.output,
        width: 800,
        height: 600,
        filename: 'IMG_1.HEIC',
        mime: 'image/jpeg',
      }),
      expect.objectContaining({ path: small.uri, width: 640, height: 480, filename: 'IMG_2.jpg', mime: 'image/jpeg' }),
    ]);
  });

  test('a picture that cannot be converted is kept as picked, and the others of the choice with it', async () => {
    const [first, second] = await assets([
      { name: 'a.heic', mimeType: 'image/heic', width: 4032, height: 3024 },
      { name: 'b.heic', mimeType: 'image/heic', width: 3024, height: 4032 },
    ]);
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [first, second] });
    // The failure stays set in the fake, so both conversions fail, and each picture must fall back
    // to its own original path and type.
    testPorts().imageResizer.failWith(new Error('The picture could not be decoded'));

    const picked = await createDeviceImagePicker().openLibrary(OPTIONS);

    expect(picked).toEqual([
      expect.objectContaining({ path: first.uri, filename: 'a.heic', mime: 'image/heic' }),
      expect.objectContaining({ path: second.uri, filename: 'b.heic', mime: 'image/heic' }),
    ]);
  });

  test.each([
    ['a cancelled choice', { granted: true }, { canceled: true, assets: null }],
    ['a refused camera', { granted: false }, { canceled: false, assets: [] }],
  ])('%s gives nothing', async (_label, permission, result) => {
    // The permission matters to the camera alone; openLibrary does not ask for one. A refusal ends
    // openCamera before the camera is launched.
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission as never);
    picker.launchCameraAsync.mockResolvedValue(result as never);
    await expect(createDeviceImagePicker().openCamera({ ...OPTIONS, multiple: false })).resolves.toBeNull();
  });
});
