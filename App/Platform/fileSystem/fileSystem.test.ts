/*
 * Holds the memory fake and the browser file system to the same behaviour by running one set of
 * tests over both. The tests after that set cover the path helpers, whose encoding and decoding
 * must undo each other, and the failures a test can switch on in the fake.
 */
import { testPorts } from '../testing';
import { createDeviceFileSystem as createWebFileSystem } from './deviceFileSystem.web';
import { createMapEntryStore } from './entryFileSystem';
import { FileSystem, parentOf, toFileUri, toPlainPath } from './FileSystem';
import { getFileSystem } from './index';
import { createMemoryFileSystem } from './memoryFileSystem';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * Each entry has a function that builds a new file system, so no test sees another's files. The
 * browser one gets a map as its store and so runs without IndexedDB.
 */
const systems: [string, () => FileSystem][] = [
  ['memory fake', () => createMemoryFileSystem()],
  ['browser (IndexedDB layout)', () => createWebFileSystem(createMapEntryStore())],
];

describe.each(systems)('file system: %s', (_name, make) => {
  test('a file written into a made folder reads back, also through its file:// address', async () => {
    const fs = make();
    // Two levels deep, so `makeDirectory` has to create "documents" on the way; the check on that
    // parent below relies on it.
    const folder = `${fs.documentDirectory}/documents/reports`;
    await fs.makeDirectory(folder);
    await fs.writeBase64(`${folder}/a.pdf`, b64('%PDF'));
    expect(await fs.exists(`file://${folder}/a.pdf`)).toBe(true);
    expect(await fs.exists(`${fs.documentDirectory}/documents`)).toBe(true);
    expect(await fs.readBase64(`file://${folder}/a.pdf`)).toBe(b64('%PDF'));
  });

  test('writing into a missing folder and reading a missing file fail', async () => {
    const fs = make();
    // Nothing creates a folder silently: a write fails when its parent is missing.
    await expect(fs.writeBase64(`${fs.documentDirectory}/none/a.jpg`, b64('x'))).rejects.toThrow('No such folder');
    await expect(fs.readBase64(`${fs.documentDirectory}/a.jpg`)).rejects.toThrow('No such file');
  });

  test('move replaces the target and removes the source; delete is quiet about missing paths', async () => {
    const fs = make();
    const dir = fs.documentDirectory;
    await fs.writeBase64(`${dir}/old.jpg`, b64('old'));
    await fs.writeBase64(`${dir}/new.jpg`, b64('new'));
    // The target is written as an address and the source as a plain path, which shows that both
    // forms reach the same entries.
    await fs.move(`${dir}/new.jpg`, `file://${dir}/old.jpg`);
    expect(await fs.readBase64(`${dir}/old.jpg`)).toBe(b64('new'));
    expect(await fs.exists(`${dir}/new.jpg`)).toBe(false);
    // A missing source is an error for a move, whereas a missing path is fine for a delete.
    await expect(fs.move(`${dir}/gone.jpg`, `${dir}/x.jpg`)).rejects.toThrow('No such file');
    await expect(fs.delete(`${dir}/gone.jpg`)).resolves.toBeUndefined();
  });

  test('deleting a folder deletes what it holds, but not a sibling sharing its name prefix', async () => {
    const fs = make();
    const dir = fs.documentDirectory;
    await fs.makeDirectory(`${dir}/images/sub`);
    // Shares the beginning "images" with the deleted folder; matching by bare prefix would take
    // its file too.
    await fs.makeDirectory(`${dir}/images2`);
    await fs.writeBase64(`${dir}/images/sub/a.jpg`, b64('a'));
    await fs.writeBase64(`${dir}/images2/b.jpg`, b64('b'));
    await fs.delete(`${dir}/images`);
    expect(await fs.exists(`${dir}/images/sub/a.jpg`)).toBe(false);
    expect(await fs.exists(`${dir}/images`)).toBe(false);
    expect(await fs.exists(`${dir}/images2/b.jpg`)).toBe(true);
  });

  // Checked on a new file system, before anything was written or any folder made.
  test('the documents and cache folders always exist', async () => {
    const fs = make();
    expect(await fs.exists(fs.documentDirectory)).toBe(true);
    expect(await fs.exists(fs.cacheDirectory)).toBe(true);
    expect(fs.documentDirectory.endsWith('/')).toBe(false);
  });
});

// Escapes are decoded only in an address: "%2F" in a plain path stays as written. One malformed
// escape, as in "bad%E0%A4%A.pdf", leaves the whole address undecoded.
test.each([
  ['file:///data/files/', '/data/files'],
  ['/data/files/a.jpg', '/data/files/a.jpg'],
  ['file:///a', '/a'],
  ['file:///docs/a%20b.pdf', '/docs/a b.pdf'],
  ['file:///docs/100%25.pdf', '/docs/100%.pdf'],
  ['file:///docs/bad%E0%A4%A.pdf', '/docs/bad%E0%A4%A.pdf'],
  ['/docs/a%2Fb.pdf', '/docs/a%2Fb.pdf'],
])('plain path of %s is %s', (input, plain) => {
  expect(toPlainPath(input)).toBe(plain);
});

// A "%2F" in a name becomes "%252F", so decoding once gives the name back instead of a new folder
// step. An input that is already an address is decoded first and so is not encoded twice.
test.each([
  ['/docs/a%2F..%2F..%2Fdb.sqlite', 'file:///docs/a%252F..%252F..%252Fdb.sqlite'],
  ['/docs/a#1?.pdf', 'file:///docs/a%231%3F.pdf'],
  ['/docs/Báo cáo.pdf', 'file:///docs/B%C3%A1o%20c%C3%A1o.pdf'],
  ['file:///docs/a%20b.pdf', 'file:///docs/a%20b.pdf'],
])('the address of %s is built encoded: %s', (path, address) => {
  expect(toFileUri(path)).toBe(address);
  // What the device's file system reads back from the address is the very path, name and all.
  expect(toPlainPath(address)).toBe(toPlainPath(path));
});

test('parent folder of a path', () => {
  expect(parentOf('file:///data/files/a.jpg')).toBe('/data/files');
  // The only "/" is at index 0, and cutting there would leave nothing, so the root is returned.
  expect(parentOf('/a')).toBe('/');
});

test('the fake can be made to fail per operation and path', async () => {
  const fake = testPorts().fileSystem;
  expect(getFileSystem()).toBe(fake);
  fake.putFile(`${fake.documentDirectory}/images/a.jpg`, b64('a'));
  fake.putFile(`${fake.documentDirectory}/images/b.jpg`, b64('b'));
  // Tied to one path, so reading a.jpg goes on working while b.jpg fails.
  fake.failOn('readBase64', new Error('EIO'), `${fake.documentDirectory}/images/b.jpg`);
  await expect(getFileSystem().readBase64(`${fake.documentDirectory}/images/a.jpg`)).resolves.toBe(b64('a'));
  await expect(getFileSystem().readBase64(`${fake.documentDirectory}/images/b.jpg`)).rejects.toThrow('EIO');
  expect(fake.readText(`${fake.documentDirectory}/images/a.jpg`)).toBe('a');
  // `putFile` also stored the folders above the pictures, but `files` leaves folders out.
  expect([...fake.files().keys()]).toHaveLength(2);
});
