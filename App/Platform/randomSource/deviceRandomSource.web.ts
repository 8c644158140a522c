/*
 * Takes random bytes from the browser's Web Crypto.
 */
import type { RandomSource } from './RandomSource';

/** The browser's Web Crypto. */
export function createDeviceRandomSource(scope: { crypto?: Crypto } = globalThis): RandomSource {
  return {
    getRandomValues(bytes) {
      // Throws instead of falling back to predictable numbers. The check runs at each call, so
      // creating the source does not fail.
      if (!scope.crypto?.getRandomValues) throw new Error('This browser offers no cryptographic random source.');
      return scope.crypto.getRandomValues(bytes);
    },
  };
}
