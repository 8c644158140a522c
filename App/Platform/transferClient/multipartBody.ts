import { base64ToBytes, base64Utf8Text, concatBytes, utf8Bytes } from '../bytes';
import type { TransferPart } from './TransferClient';

// Quotes and line breaks would end the header value early; the server reads the name back as sent otherwise.
const headerValue = (text: string) => text.replace(/["\r\n]/g, '_');

export function makeBoundary(random: () => number = Math.random): string {
  let tail = '';
  for (let i = 0; i < 24; i++) tail += Math.floor(random() * 36).toString(36);
  return `----FacilityAdminBoundary${tail}`;
}

/** What a part sends, as text: for reading requests back (tests, logs). */
export function partText(part: TransferPart): string {
  return part.bytes !== undefined ? new TextDecoder().decode(part.bytes) : base64Utf8Text(part.data);
}

/** The bytes of a multipart/form-data body holding the parts in the given order. */
export function encodeMultipart(parts: readonly TransferPart[], boundary: string): Uint8Array<ArrayBuffer> {
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    chunks.push(
      utf8Bytes(
        `--${boundary}\r\n` +
          `Content-Disposition: form-data; name="${headerValue(part.name)}"; filename="${headerValue(part.filename)}"\r\n` +
          `Content-Type: ${headerValue(part.type)}\r\n\r\n`,
      ),
      part.bytes !== undefined ? part.bytes : base64ToBytes(part.data),
      utf8Bytes('\r\n'),
    );
  }
  chunks.push(utf8Bytes(`--${boundary}--\r\n`));
  return concatBytes(chunks);
}
