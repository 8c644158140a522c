// Byte helpers for the file ports: the same code on the device (Hermes), the web and jest.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // '='
// Character codes by value and values by character code (-1: not Base64); tables keep the loops
// free of string building and lookups, which dominated large bodies.
const ENCODE = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const DECODE = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) DECODE[ALPHABET.charCodeAt(i)] = i;

/** Text of character codes below 256, built a slice at a time (one call per character is slow). */
function asciiText(codes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < codes.length; i += 0x2000) {
    out += String.fromCharCode.apply(null, codes.subarray(i, i + 0x2000) as unknown as number[]);
  }
  return out;
}

export function bytesToBase64(bytes: Uint8Array): string {
  return asciiText(base64Bytes(bytes));
}

/** The character codes of the Base64 text of `bytes`: for bodies that go on as bytes. */
export function base64Bytes(bytes: Uint8Array): Uint8Array {
  const n = bytes.length;
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = ENCODE[v >> 18];
    out[o++] = ENCODE[(v >> 12) & 63];
    out[o++] = ENCODE[(v >> 6) & 63];
    out[o++] = ENCODE[v & 63];
  }
  if (i < n) {
    const two = i + 1 < n;
    const v = (bytes[i] << 16) | (two ? bytes[i + 1] << 8 : 0);
    out[o++] = ENCODE[v >> 18];
    out[o++] = ENCODE[(v >> 12) & 63];
    out[o++] = two ? ENCODE[(v >> 6) & 63] : PAD;
    out[o++] = PAD;
  }
  return out;
}

export class Base64Error extends Error {}

export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const text = /[\s=]/.test(base64) ? base64.replace(/[\s=]+/g, '') : base64;
  const length = text.length;
  if (length % 4 === 1) throw new Base64Error('Not valid Base64');
  const out = new Uint8Array(Math.floor((length * 3) / 4));
  const value = (at: number) => {
    const code = text.charCodeAt(at);
    const v = code < 128 ? DECODE[code] : -1;
    if (v < 0) throw new Base64Error('Not valid Base64');
    return v;
  };
  let o = 0;
  let i = 0;
  for (; i + 3 < length; i += 4) {
    const v = (value(i) << 18) | (value(i + 1) << 12) | (value(i + 2) << 6) | value(i + 3);
    out[o++] = v >> 16;
    out[o++] = (v >> 8) & 255;
    out[o++] = v & 255;
  }
  if (i < length) {
    // Two or three characters left: one or two bytes.
    let v = (value(i) << 18) | (value(i + 1) << 12);
    out[o++] = v >> 16;
    if (i + 2 < length) {
      v |= value(i + 2) << 6;
      out[o++] = (v >> 8) & 255;
    }
  }
  return out;
}

export function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** The text of Base64 that holds UTF-8. */
export function base64Utf8Text(base64: string): string {
  return new TextDecoder().decode(base64ToBytes(base64));
}

export function concatBytes(chunks: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
