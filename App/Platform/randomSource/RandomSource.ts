/** The platform's cryptographic random source (record ids, file names). */
export interface RandomSource {
  /** Fills the bytes with random values and returns them. */
  getRandomValues(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>;
}
