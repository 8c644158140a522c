import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha256';

import { KEY_LENGTH, type PasswordHasher } from './PasswordHasher';

// React Native has no Web Crypto: the derivation runs in JavaScript, yielding between rounds.
// The count keeps an unlock under about a second on a mid-range phone without a JIT.
const DEVICE_ITERATIONS = 30_000;

export function createDevicePasswordHasher(): PasswordHasher {
  return {
    iterations: DEVICE_ITERATIONS,
    derive: (password, salt, iterations) =>
      pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: KEY_LENGTH, asyncTick: 20 }),
  };
}
