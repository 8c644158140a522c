import { pbkdf2 } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha256';

import { KEY_LENGTH, type PasswordHasher } from './PasswordHasher';

export interface MemoryPasswordHasher extends PasswordHasher {
  /** How many derivations were asked for. */
  derivations: number;
}

/** The real derivation with few iterations, so tests stay quick. */
export function createMemoryPasswordHasher(iterations = 1000): MemoryPasswordHasher {
  const hasher: MemoryPasswordHasher = {
    iterations,
    derivations: 0,
    async derive(password, salt, count) {
      hasher.derivations += 1;
      return pbkdf2(sha256, password, salt, { c: count, dkLen: KEY_LENGTH });
    },
  };
  return hasher;
}
