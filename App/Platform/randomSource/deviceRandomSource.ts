import * as ExpoCrypto from 'expo-crypto';

import type { RandomSource } from './RandomSource';

/** React Native has no Web Crypto of its own: the native module supplies the bytes. */
export function createDeviceRandomSource(): RandomSource {
  return { getRandomValues: (bytes) => ExpoCrypto.getRandomValues(bytes) };
}
