/** A slow, salted key derivation for passwords kept to be checked (PBKDF2-HMAC-SHA256). */
export interface PasswordHasher {
  /** Iterations a new entry is made with here; a stored entry keeps the count it was made with. */
  readonly iterations: number;
  /** The 32-byte PBKDF2-HMAC-SHA256 of the password (as UTF-8) with the salt. */
  derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array>;
}

export const KEY_LENGTH = 32;
