/*
 * Checks the life of an answer's photos: captured, edited or removed, shown full screen, uploaded,
 * and given a place. The list functions are fed plain records, and the upload is a mock or stub
 * passed in as an argument, so no request is sent. Identity checks with toBe show which records
 * pass through uncopied.
 */
import { ApiConfig } from '../../Foundation/Api/ApiConfig';
import { exifPosition, pickedPosition, shutterPosition } from './cameraPhotos';
import { appendCaptured, fullImageList, removePhoto, replaceEdited, saveOnline, withPlaceCopied } from './photos';

const GUID = /^[0-9a-f-]{36}$/;
const here = { latitude: 1, longitude: 2 };
/**
 * This record counts as stored on the server because it has an imageGuid; the local one below has
 * none, which is what makes saveOnline upload it.
 */
const server = { uid: 'g1', imageGuid: 'g1', files: { fileUrl: 'http://h/GetFile?fileId=1', guid: 'g1' } };
const local = {
  id: 'row-7',
  uid: 'u2',
  path: 'file:///data/app/files/images/a.jpg',
  description: 'old',
  location: here,
};

describe('an answer’s photo list', () => {
  test('photos from the camera are new local photos of the job, waiting for upload', () => {
    const list = appendCaptured(
      [server],
      [
        { id: 'c1', uri: 'file:///x/1.jpg', location: here },
        { id: 'c2', uri: 'file:///x/2.jpg' },
      ],
      'wf-1',
    );
    // The uid is generated, so only its shape can be compared. A capture without a place gets an
    // explicit null.
    expect(list.slice(1)).toEqual([
      { uid: expect.stringMatching(GUID), path: 'file:///x/1.jpg', workflowGuid: 'wf-1', location: here },
      { uid: expect.stringMatching(GUID), path: 'file:///x/2.jpg', workflowGuid: 'wf-1', location: null },
    ]);
    expect(list.every((p) => p.uid !== 'c1')).toBe(true);
  });

  test('an edited photo comes back new: new uid, no caption, place, row id or server file; the others stay', () => {
    const list = replaceEdited([server, local], 'u2', 'file:///e.jpg', 'wf-1');
    // The untouched photo must be the same object, not an equal copy.
    expect(list[0]).toBe(server);
    expect(list[1]).toEqual({ uid: expect.stringMatching(GUID), path: 'file:///e.jpg', workflowGuid: 'wf-1' });
    expect(list[1].uid).not.toBe('u2');
    expect(removePhoto(list, list[1].uid)).toEqual([server]);
  });

  test('the answer stores the place on the record itself', () => {
    expect(withPlaceCopied([local])[0]).toMatchObject({ latitude: 1, longitude: 2 });
    // A photo without a location is returned as it is, with no coordinates added.
    expect(withPlaceCopied([server])[0]).toBe(server);
  });

  test('full screen: local pictures by path, server ones with the file token', () => {
    // ApiConfig is a shared instance and is not reset here, so these values stay set for later
    // tests in this file. The space in the token shows that it is URL-encoded, as %20.
    ApiConfig.getInstance().encToken = 'a b';
    // The made-up host of these records is the build's own service host.
    ApiConfig.getInstance().apiCore = 'http://h/core';
    expect(fullImageList([local, server])).toEqual([
      { url: local.path, des: 'old' },
      { url: 'http://h/GetFile?fileId=1&encToken=a%20b', des: undefined },
    ]);
  });
});

describe('saving straight to the server', () => {
  test('stored photos stay first; the new ones follow in the reply’s order', async () => {
    const upload = jest.fn(async () => [
      { guid: 'n1', fileUrl: 'u1' },
      { guid: 'n2', fileUrl: 'u2' },
    ]);
    // The stored photo stands second in the input but first in the result, since the list is split
    // by imageGuid before the upload.
    const saved = await saveOnline([local, server, { uid: 'u3', path: 'file:///b.jpg' }], upload);
    expect(upload).toHaveBeenCalledWith([{ file: local.path }, { file: 'file:///b.jpg' }]);
    expect(saved).toEqual([
      server,
      { uid: 'n1', imageGuid: 'n1', files: { guid: 'n1', fileUrl: 'u1' } },
      { uid: 'n2', imageGuid: 'n2', files: { guid: 'n2', fileUrl: 'u2' } },
    ]);
  });

  // An empty array is truthy, so an empty reply counts as success; only a null reply makes the
  // save fail.
  test('only stored photos: the upload still goes, with no file; an empty reply keeps them', async () => {
    const upload = jest.fn(async () => []);
    expect(await saveOnline([server], upload)).toEqual([server]);
    expect(upload).toHaveBeenCalledWith([]);
  });

  test('a failed upload gives nothing back', async () => {
    expect(await saveOnline([local], async () => null)).toBeNull();
  });
});

describe('where a photo was taken', () => {
  // Each source has its own coordinates (library 5/6, capture 1/2, EXIF 3/4, current 9/9), so the
  // expected place tells which source was used.
  const saved = {
    id: 's',
    uri: '/lib/s.jpg',
    width: 1,
    height: 1,
    creationTime: 0,
    location: { latitude: 5, longitude: 6 },
  };
  test.each<[string, any, any, object | null]>([
    ['the saved picture’s place wins', saved, { location: here }, { latitude: 5, longitude: 6 }],
    ['else the capture’s own', { ...saved, location: null }, { location: here }, here],
    ['else its EXIF', null, { exif: { GPSLatitude: 3, GPSLongitude: 4 } }, { latitude: 3, longitude: 4 }],
    ['else the current position', null, {}, { latitude: 9, longitude: 9 }],
  ])('shutter: %s', (_label, library, capture, place) => {
    expect(shutterPosition(library, capture, { latitude: 9, longitude: 9 })).toEqual(place);
  });

  // The same library list goes into each row, so the Android rows also show that its place, 5/6,
  // is not the one returned. EXIF values may arrive as text: '3.5' becomes the number 3.5.
  test.each<[string, string, Record<string, unknown>, object | null]>([
    ['iOS: the library entry of the picked picture', 'ios', { assetId: 'A1' }, { latitude: 5, longitude: 6 }],
    ['iOS: not among those read, the current position', 'ios', { assetId: 'ZZ' }, here],
    [
      'Android: EXIF GPS',
      'android',
      { exif: { GPSLatitude: '3.5', GPSLongitude: 4 } },
      { latitude: 3.5, longitude: 4 },
    ],
    ['Android: zero GPS is none', 'android', { exif: { GPSLatitude: 0, GPSLongitude: 4 } }, here],
  ])('picked: %s', (_label, platform, picked, place) => {
    const library = [{ ...saved, id: 'A1', uri: 'ph://A1/L0/001' }];
    expect(pickedPosition(picked, platform, library, here)).toEqual(place);
  });

  test('EXIF without GPS gives none', () => {
    expect(exifPosition({ Make: 'x' })).toBeNull();
  });
});
