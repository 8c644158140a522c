import * as ExpoCrypto from 'expo-crypto';

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  // Web and node have Web Crypto; native builds get it from expo-crypto.
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else ExpoCrypto.getRandomValues(bytes);
  return bytes;
}

/** A random version-4 UUID, from the platform's cryptographic random source. */
export function generateGUID(): string {
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
