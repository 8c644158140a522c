/*
 * Checks that the web random source fills the caller's array from the crypto passed in, throws
 * when the options hold none, and uses the global crypto when called without options.
 */
import { createDeviceRandomSource } from './deviceRandomSource.web';

describe('web random source', () => {
  test('fills the bytes from the browser crypto', () => {
    const seen: number[] = [];
    const crypto = {
      getRandomValues: <T extends ArrayBufferView | null>(bytes: T) => {
        const view = bytes as unknown as Uint8Array;
        // Three bytes become 7, 8, 9, so a byte left at zero would show.
        view.forEach((_, i) => (view[i] = 7 + i));
        seen.push(view.length);
        return bytes;
      },
    } as Crypto;
    expect(Array.from(createDeviceRandomSource({ crypto }).getRandomValues(new Uint8Array(3)))).toEqual([7, 8, 9]);
    expect(seen).toEqual([3]);
  });

  test('without a crypto it refuses instead of handing out zeros', () => {
    expect(() => createDeviceRandomSource({}).getRandomValues(new Uint8Array(4))).toThrow(/random source/);
  });

  test('the default is the global crypto', () => {
    const bytes = createDeviceRandomSource().getRandomValues(new Uint8Array(32));
    // 32 random bytes are all zero with a chance of 1 in 2^256, so one non-zero byte is proof
    // enough.
    expect(bytes.some((b) => b !== 0)).toBe(true);
  });
});
