/**
 * One part of a multipart body. A file's `data` is Base64 and goes on the wire as the decoded bytes;
 * a part made as `bytes` (the JSON parts) goes as they are, never through a text form.
 */
export type TransferPart = { name: string; filename: string; type: string } & (
  { data: string; bytes?: undefined } | { bytes: Uint8Array; data?: undefined }
);

export interface TransferRequest {
  url: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  /** A multipart body; the client adds the boundary to Content-Type. */
  parts?: readonly TransferPart[];
  /** A text body, used when there are no parts. */
  body?: string;
  /** Milliseconds before the request fails with the message "timeout". */
  timeoutMs?: number;
  /** Give the reply body as Base64 (downloads) instead of text. */
  binaryReply?: boolean;
  /** Write a 2xx reply's bytes to this path (replacing any file); other replies write nothing. */
  toFile?: string;
  /** False: a redirect fails the request where the platform allows it (requests with credentials). */
  followRedirects?: boolean;
}

export interface TransferReply {
  status: number;
  headers: Record<string, string>;
  /** Text, or Base64 with `binaryReply`; empty when the reply went to a file. */
  body: string;
  /** The address the reply finally came from, where the platform tells it. */
  url?: string;
}

export interface TransferClient {
  send(request: TransferRequest): Promise<TransferReply>;
}

export const TIMEOUT_MESSAGE = 'timeout';
export const NETWORK_FAILURE_MESSAGE = 'Network request failed';

export const isSuccessStatus = (status: number) => status >= 200 && status <= 299;
