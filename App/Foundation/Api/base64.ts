import { bytesToBase64, utf8Bytes } from '../../Platform/bytes';

export { bytesToBase64, utf8Bytes };

/** Base64 of the UTF-8 encoding of a text: the wire form of request bodies. */
export function encodeBase64Utf8(text: string): string {
  return bytesToBase64(utf8Bytes(text));
}
