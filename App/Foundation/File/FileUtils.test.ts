/*
 * Exercises the file helpers: type checks, icon and thumbnail choice, name cleaning, folder
 * creation and picture resizing. The pure helpers run through tables of inputs and expected
 * results, while folder creation and resizing work against the test ports, whose file system and
 * resizer can be filled, read back and made to fail. The resize tests look at the first recorded
 * resizer call, so they count on no calls being left from an earlier test.
 */
import { Platform } from 'react-native';

import { testPorts } from '../../Platform/testing';
import icons from '../Pictures/icons';
import ImageResource from '../Pictures/ImageResource';
import {
  checkImageByMimeType,
  checkValidDocumentMimeType,
  ensureFolder,
  getDocumentIcon,
  getDocumentType,
  getExtension,
  getFileName,
  mapDocumentItem,
  MIME,
  resizeImage,
  safeFileName,
} from './FileUtils';

/**
 * The test file system takes content as base64 and readText gives it back decoded, so RAW goes in
 * encoded and is compared as plain text.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

test.each([
  ['image/jpeg', true],
  ['image/png', true],
  ['image/gif', false],
  ['application/pdf', false],
  [undefined, false],
])('checkImageByMimeType(%s) is %s', (type, expected) => {
  expect(checkImageByMimeType(type)).toBe(expected);
});

describe('checkValidDocumentMimeType', () => {
  const original = Platform.OS;
  afterEach(() => {
    // Platform.OS is shared by the whole module, so a value set in one test would otherwise leak
    // into the next.
    Platform.OS = original;
  });

  // Any type containing "image/" passes, but a document type must equal an entry of the list,
  // which is why text/plain is refused.
  test.each([
    ['text/plain', false],
    ['image/gif', true],
    [MIME.docx, true],
    [MIME.xls, true],
    ['text/comma-separated-values', true],
    ['application/zip', false],
  ])('on Android %s is %s', (type, expected) => {
    Platform.OS = 'android';
    expect(checkValidDocumentMimeType(type)).toBe(expected);
  });

  test('on iOS every type is accepted', () => {
    Platform.OS = 'ios';
    expect(checkValidDocumentMimeType('text/plain')).toBe(true);
  });
});

test('ensureFolder makes a missing folder (false), and then finds it (true)', async () => {
  const dir = `${testPorts().fileSystem.documentDirectory}/documents`;
  // The result says whether the folder was already there, not whether the call succeeded; the
  // second call returns before making anything.
  expect(await ensureFolder(dir)).toBe(false);
  expect(await ensureFolder(dir)).toBe(true);
});

test.each([
  ['image/png', icons.imageLibrary],
  ['image/jpeg', icons.imageLibrary],
  ['application/pdf', icons.pdfLibrary],
  [MIME.docx, icons.word],
  [MIME.xlsx, icons.excel],
  [MIME.pptx, icons.powerpoint],
  [MIME.doc, icons.defaultLibrary],
])('document icon of %s', (type, icon) => {
  expect(getDocumentIcon(type)).toBe(icon);
});

// Pictures and videos are told by prefix, so image/gif counts as IMAGE here while
// checkImageByMimeType refuses it.
test.each([
  ['image/gif', 'IMAGE'],
  ['video/mp4', 'VIDEO'],
  ['application/pdf', 'PDF'],
  ['text/csv', 'OTHER'],
  [undefined, 'OTHER'],
])('document type of %s is %s', (mimeType, type) => {
  expect(getDocumentType({ mimeType })).toBe(type);
});

// Without a dot the whole name is taken as the extension, so README gives ".readme"; only an empty
// or absent name gives an empty string.
test.each([
  ['Report.PDF', '.pdf'],
  ['README', '.readme'],
  ['archive.tar.GZ', '.gz'],
  ['', ''],
  [undefined, ''],
])('getExtension(%s) is "%s"', (name, ext) => {
  expect(getExtension(name)).toBe(ext);
});

// With no slash, lastIndexOf gives -1 and the slice starts at 0, which keeps the whole name.
test.each([
  ['/data/files/images/a.jpg', 'a.jpg'],
  ['a.jpg', 'a.jpg'],
  ['', null],
])('getFileName(%s) is %s', (path, name) => {
  expect(getFileName(path)).toBe(name);
});

// The name is split at both kinds of slash before anything is replaced. "reports/" therefore ends
// in an empty piece and takes the fallback, and "%2e%2e" becomes "_2e_2e" instead of a parent
// step.
test.each([
  ['../../secrets.db', 'secrets.db'],
  ['..', 'document'],
  ['.', 'document'],
  ['dir\\..\\evil.pdf', 'evil.pdf'],
  ['reports/', 'document'],
  ['quote\t.pdf', 'quote.pdf'],
  ['Báo cáo.pdf', 'Báo cáo.pdf'],
  [null, 'document'],
  // Escapes that a file system reading the name as an address would decode into folder steps.
  ['..%2F..%2Fsecrets.db', '.._2F.._2Fsecrets.db'],
  ['%2e%2e', '_2e_2e'],
  ['report%5C..%5Cevil.pdf', 'report_5C.._5Cevil.pdf'],
  ['a#b?.pdf', 'a_b_.pdf'],
])('safeFileName(%s) is %s', (name, safe) => {
  expect(safeFileName(name)).toBe(safe);
});

// A local uri wins over fileUrl and gets no suffix; only the server address has the token part
// appended.
test.each([
  ['a picture', { mimeType: 'image/png', uri: 'file:///x.png', fileUrl: 'http://h/f' }, 'file:///x.png'],
  ['a stored picture', { mimeType: 'image/png', fileUrl: 'http://h/f?id=1' }, 'http://h/f?id=1&encToken=E'],
  ['a video', { mimeType: 'video/mp4' }, ImageResource.IMG_LIBRARY_VIDEO],
  ['a PDF', { mimeType: 'application/pdf' }, ImageResource.IMG_LIBRARY_PDF],
  ['anything else', { mimeType: 'text/csv' }, ImageResource.IMG_LIBRARY_DEFAULT],
])('thumbnail of %s', (_label, record, source) => {
  expect(mapDocumentItem(record, '&encToken=E')).toBe(source);
});

describe('resizeImage', () => {
  const camera = '/data/app/cache/Camera/photo.jpg';
  // A successful resize uses up the source photo, so each test needs it put back.
  beforeEach(() => testPorts().fileSystem.putFile(camera, b64('RAW')));

  // The longer side becomes 1024 and the other keeps the ratio without rounding: 3000 * 1024 /
  // 4000 = 768, and 1234 * 1024 / 5000 = 252.7232. A square takes the portrait branch with the
  // same result on both sides.
  test.each([
    ['landscape 4000 × 3000', 4000, 3000, 1024, 768],
    ['portrait 3000 × 4000', 3000, 4000, 768, 1024],
    ['square 2048 × 2048', 2048, 2048, 1024, 1024],
    ['odd 5000 × 1234', 5000, 1234, 1024, (1234 * 1024) / 5000],
  ])('a %s photo becomes a JPEG of %s × %s in the pictures folder', async (_label, w, h, rw, rh) => {
    const path = await resizeImage(`file://${camera}`, w, h);
    const [call] = testPorts().imageResizer.calls;
    expect(call).toMatchObject({ uri: `file://${camera}`, width: rw, height: rh, quality: 70 });
    expect(path).toMatch(new RegExp(`^${testPorts().fileSystem.documentDirectory}/images/[0-9a-f-]{36}\\.jpg$`));
    expect(testPorts().fileSystem.readText(path)).toBe(`jpeg ${rw}x${rh} q70`);
    expect(await testPorts().fileSystem.exists(camera)).toBe(false);
    // The resizer's own output is moved, not copied, so no temporary file stays behind.
    expect(await testPorts().fileSystem.exists(call.output)).toBe(false);
  });

  // Neither 800 nor 600 exceeds 1024, so the bytes stay as they were and the move alone empties
  // the source path.
  test('a small photo is only moved into the pictures folder', async () => {
    const path = await resizeImage(camera, 800, 600);
    expect(testPorts().imageResizer.calls).toHaveLength(0);
    expect(testPorts().fileSystem.readText(path)).toBe('RAW');
    expect(await testPorts().fileSystem.exists(camera)).toBe(false);
  });

  // The resizer is awaited before the move and the delete, so its rejection ends the call while
  // the photo is still in place.
  test('a failed resize leaves the photo where it was', async () => {
    testPorts().imageResizer.failWith(new Error('decode failed'));
    await expect(resizeImage(camera, 4000, 3000)).rejects.toThrow('decode failed');
    expect(testPorts().fileSystem.readText(camera)).toBe('RAW');
  });
});
