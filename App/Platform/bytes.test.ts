/*
 * Checks the byte helpers with Node's Buffer as the reference for Base64, and checks that
 * malformed text is refused.
 */
import { base64ToBytes, bytesToBase64, concatBytes, utf8Bytes } from './bytes';

/**
 * Lengths 0 to 3 cover no output, two pads, one pad and no pad; four bytes add a full group
 * followed by a remainder.
 */
const samples: [string, number[]][] = [
  ['empty', []],
  ['one byte', [0]],
  ['two bytes', [255, 1]],
  ['three bytes', [1, 2, 3]],
  ['high bytes', [0xff, 0xfe, 0xfd, 0x80]],
];

test.each(samples)('Base64 of %s matches the standard alphabet and reads back', (_label, list) => {
  const bytes = Uint8Array.from(list);
  const text = bytesToBase64(bytes);
  expect(text).toBe(Buffer.from(list).toString('base64'));
  expect([...base64ToBytes(text)]).toEqual(list);
});

test('Base64 with line breaks is read; text that is not Base64 is refused', () => {
  expect([...base64ToBytes('AQ\nID')]).toEqual([1, 2, 3]);
  expect(() => base64ToBytes('AQ*D')).toThrow('Not valid Base64');
});

test('UTF-8 bytes and joining', () => {
  expect([...concatBytes([utf8Bytes('é'), Uint8Array.from([1])])]).toEqual([0xc3, 0xa9, 1]);
});

test('a large body reads back byte for byte, and a character outside the alphabet anywhere is refused', () => {
  // 100,003 bytes span many 0x2000 slices and leave one byte after groups of three, so slice joins
  // and padding are both exercised.
  const bytes = Uint8Array.from({ length: 100_003 }, (_v, i) => (i * 7919) % 256);
  const text = bytesToBase64(bytes);
  expect(text).toBe(Buffer.from(bytes).toString('base64'));
  expect(Buffer.from(base64ToBytes(text)).equals(Buffer.from(bytes))).toBe(true);
  // The accented letters lie outside the 128-entry table, while - and _ belong only to the
  // URL-safe alphabet.
  for (const bad of ['AQI' + 'é', 'Ā' + 'QID', 'AQ-D', 'AQIDBA_='])
    expect(() => base64ToBytes(bad)).toThrow('Not valid Base64');
});
