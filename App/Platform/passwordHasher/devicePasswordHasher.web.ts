/*
 * Derives password keys with the browser's Web Crypto: the password's UTF-8 bytes are imported as
 * a non-extractable key that can only derive bits, and PBKDF2 then runs on it with the caller's
 * salt and count.
 */
import { KEY_LENGTH, type PasswordHasher } from './PasswordHasher';

// The browser derives natively, so the page affords the count recommended for PBKDF2-HMAC-SHA256.
const WEB_ITERATIONS = 600_000;

export function createDevicePasswordHasher(subtle: SubtleCrypto = globalThis.crypto.subtle): PasswordHasher {
  return {
    iterations: WEB_ITERATIONS,
    async derive(password, salt, iterations) {
      const key = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
      // The length is given in bits: 32 * 8 = 256 bits, which come back as 32 bytes.
      const bits = await subtle.deriveBits(
        { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
        key,
        KEY_LENGTH * 8,
      );
      return new Uint8Array(bits);
    },
  };
}
