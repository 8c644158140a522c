/*
 * Runs the web picker with an injected file choice and injected measurements, so no browser input
 * or image decoding is needed. Files go into the test file system, the fake resizer produces the
 * shrunk ones, and a replaced URL.revokeObjectURL records which addresses were released.
 */
import { getFileSystem } from '../fileSystem';
import { testPorts } from '../testing';
import type { BrowserPick } from '../webInput/pickFiles';
import { createDeviceImagePicker } from './deviceImagePicker.web';

const OPTIONS = { multiple: true, maxWidth: 800, maxHeight: 800 };
/**
 * Kept from before any test replaces it; the hook below puts it back so the recorder does not leak
 * into later tests.
 */
const revokeObjectURL = URL.revokeObjectURL;
afterEach(() => {
  URL.revokeObjectURL = revokeObjectURL;
});

// Picked files as the browser input gives them, with the size the page measures for each.
async function pickerOver(files: (BrowserPick & { size2d: { width: number; height: number } | null })[]) {
  const fs = getFileSystem();
  // The fake resizer rejects an address without a file, which would look like a failed shrink.
  for (const f of files) await fs.writeBase64(f.uri, Buffer.from(f.name).toString('base64'));
  const revoked: string[] = [];
  URL.revokeObjectURL = (uri: string) => void revoked.push(uri);
  const picker = createDeviceImagePicker({
    pick: async () => files,
    // A null size stands for a picture the browser cannot decode.
    measure: async (uri) => files.find((f) => f.uri === uri)?.size2d ?? null,
  });
  return { picker, revoked };
}

const file = (name: string, type: string, size2d: { width: number; height: number } | null) => ({
  uri: `${getFileSystem().cacheDirectory}/${name}`,
  name,
  type,
  size: 5_000_000,
  size2d,
});

describe('web image picker', () => {
  test('shrinks a picture larger than the asked size to a JPEG within it and keeps the others', async () => {
    const photo = file('IMG_0001.png', 'image/png', { width: 4000, height: 3000 });
    const small = file('icon.png', 'image/png', { width: 256, height: 256 });
    const unreadable = file('scan.heic', 'image/heic', null);
    const { picker, revoked } = await pickerOver([photo, small, unreadable]);

    const picked = await picker.openLibrary(OPTIONS);

    const [call] = testPorts().imageResizer.calls;
    // Only the photo exceeds the 800x800 box: 4000x3000 is scaled by 0.2 to 800x600. The small PNG
    // stays a PNG, since on the web fitting inside is enough, and the unmeasured HEIC never
    // reaches the resizer.
    expect(testPorts().imageResizer.calls).toHaveLength(1);
    expect(call).toMatchObject({ uri: photo.uri, width: 800, height: 600, quality: 90 });
    expect(picked).toEqual([
      expect.objectContaining({
        path: call.output,
        uri: call.output,
        width: 800,
        height: 600,
        filename: 'IMG_0001.jpg',
        mime: 'image/jpeg',
      }),
      expect.objectContaining({ path: small.uri, width: 256, height: 256, filename: 'icon.png', mime: 'image/png' }),
      expect.objectContaining({ path: unreadable.uri, filename: 'scan.heic', mime: 'image/heic' }),
    ]);
    // The shrunk copy replaces the photo, so its address can go; the other two are still in use as
    // the pictures' paths.
    expect(revoked).toEqual([photo.uri]);
  });

  test('keeps a picture as picked when shrinking it fails, rather than losing it', async () => {
    const photo = file('big.jpg', 'image/jpeg', { width: 3000, height: 4000 });
    const { picker, revoked } = await pickerOver([photo]);
    testPorts().imageResizer.failWith(new Error('The picture could not be encoded'));

    const picked = await picker.openCamera({ ...OPTIONS, multiple: false });

    expect(picked).toEqual([expect.objectContaining({ path: photo.uri, filename: 'big.jpg', mime: 'image/jpeg' })]);
    // The original address is the result here, so releasing it would leave the caller with a path
    // that no longer loads.
    expect(revoked).toEqual([]);
  });

  test('a cancelled choice gives nothing', async () => {
    const picker = createDeviceImagePicker({ pick: async () => null, measure: async () => null });
    await expect(picker.openLibrary(OPTIONS)).resolves.toBeNull();
  });
});
