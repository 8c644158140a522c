import { resizeImage } from '../../Foundation/File/FileUtils';
import { getFileSystem } from '../fileSystem';
import { testPorts } from '../testing';
import { captureThroughFileInput } from './deviceCamera.web';

// A still as the file input gives it: a browser address of the picked file, with the size the page measures.
async function fileInput(size: { width: number; height: number } | null, picked = true) {
  const uri = `${getFileSystem().cacheDirectory}/picked-photo`;
  await getFileSystem().writeBase64(uri, Buffer.from('phone photo').toString('base64'));
  return {
    uri,
    pick: async () => (picked ? [{ uri, name: 'photo.jpg', type: 'image/jpeg', size: 4_000_000 }] : null),
    measure: async () => size,
  };
}

describe('web camera through the file input', () => {
  test('reports the still with its real size, so the resize step shrinks a phone photo', async () => {
    const input = await fileInput({ width: 4000, height: 3000 });

    const shot = await captureThroughFileInput(input);

    expect(shot).toMatchObject({ width: 4000, height: 3000 });
    expect(testPorts().fileSystem.readText(shot.path)).toBe('phone photo');
    expect(await getFileSystem().exists(input.uri)).toBe(false);
    await resizeImage(shot.path, shot.width, shot.height);
    expect(testPorts().imageResizer.calls).toEqual([expect.objectContaining({ width: 1024, height: 768 })]);
  });

  test('a still the page cannot measure is kept at size 0, so it is stored as taken', async () => {
    const shot = await captureThroughFileInput(await fileInput(null));
    expect(shot).toMatchObject({ width: 0, height: 0 });
    expect(testPorts().fileSystem.readText(shot.path)).toBe('phone photo');
  });

  test('a cancelled file input takes no picture', async () => {
    await expect(captureThroughFileInput(await fileInput(null, false))).rejects.toThrow('No picture was taken');
  });
});
