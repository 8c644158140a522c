/*
 * Sends one request over fetch and turns the response into a plain reply. The body is encoded
 * first, then a single timer covers the fetch, the reading of the reply and any file write. A
 * failed fetch is reported with one of two known messages, while a reply with an error status is
 * returned as a normal reply.
 */
import { bytesToBase64, utf8Bytes } from '../bytes';
import type { FileSystem } from '../fileSystem/FileSystem';
import { encodeMultipart, makeBoundary } from './multipartBody';
import {
  isSuccessStatus,
  NETWORK_FAILURE_MESSAGE,
  TIMEOUT_MESSAGE,
  TransferClient,
  TransferReply,
  TransferRequest,
} from './TransferClient';

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

function withoutHeader(headers: Record<string, string>, name: string) {
  const out: Record<string, string> = {};
  // Header names are case-insensitive, so `name` must be given in lower case to match every
  // spelling.
  Object.entries(headers).forEach(([k, v]) => k.toLowerCase() !== name && (out[k] = v));
  return out;
}

/**
 * The transfer client over fetch: the multipart body is built here as bytes, so the same code serves
 * the device (fetch over the native network layer) and the browser.
 */
export function createFetchTransferClient(deps: {
  fetch?: FetchLike;
  fileSystem: () => FileSystem;
  boundary?: () => string;
}): TransferClient {
  // The global fetch is looked up at each call, so one replaced after the client was made is still
  // used.
  const doFetch: FetchLike = deps.fetch ?? ((url, init) => fetch(url, init));
  const boundary = deps.boundary ?? (() => makeBoundary());

  return {
    async send(request: TransferRequest): Promise<TransferReply> {
      let headers = { ...(request.headers ?? {}) };
      let body: BodyInit | undefined;
      if (request.parts) {
        const b = boundary();
        // A Content-Type from the caller is dropped, because the header must name the very
        // boundary used in the body.
        headers = { ...withoutHeader(headers, 'content-type'), 'Content-Type': `multipart/form-data; boundary=${b}` };
        body = encodeMultipart(request.parts, b);
      } else if (request.body !== undefined) {
        body = utf8Bytes(request.body) as BodyInit;
      }

      const controller = new AbortController();
      // An abort looks like any other fetch error; this flag is what tells a timeout from a
      // network failure.
      let timedOut = false;
      const timer =
        request.timeoutMs === undefined
          ? undefined
          : setTimeout(() => {
              timedOut = true;
              controller.abort();
            }, request.timeoutMs);

      try {
        let reply: Response;
        try {
          const init: RequestInit = { method: request.method, headers, body, signal: controller.signal };
          if (request.followRedirects === false) init.redirect = 'error';
          reply = await doFetch(request.url, init);
        } catch (error) {
          if (timedOut) throw new Error(TIMEOUT_MESSAGE);
          const message = error instanceof Error ? error.message : String(error);
          // The prefix is added only once: "socket closed" becomes "Network request failed: socket
          // closed", while a message that already starts with it stays as it is.
          throw new Error(
            message.startsWith(NETWORK_FAILURE_MESSAGE) ? message : `${NETWORK_FAILURE_MESSAGE}: ${message}`,
          );
        }
        const replyHeaders: Record<string, string> = {};
        reply.headers.forEach((v, k) => (replyHeaders[k] = v));

        // With `toFile`, a 200 is read as bytes for the file, but a 404 is read as text so the
        // caller can see the error, unless `binaryReply` asks for Base64.
        const wantsBytes = request.binaryReply || (request.toFile !== undefined && isSuccessStatus(reply.status));
        let text: string;
        try {
          text = wantsBytes ? bytesToBase64(new Uint8Array(await reply.arrayBuffer())) : await reply.text();
        } catch (error) {
          // The timer still runs after the headers arrive, so a body that stalls also ends as a
          // timeout.
          if (timedOut) throw new Error(TIMEOUT_MESSAGE);
          throw error;
        }
        const url = reply.url || undefined;
        if (request.toFile !== undefined && isSuccessStatus(reply.status)) {
          await deps.fileSystem().writeBase64(request.toFile, text);
          return { status: reply.status, headers: replyHeaders, body: '', url };
        }
        return { status: reply.status, headers: replyHeaders, body: text, url };
      } finally {
        // Runs on success and failure alike, so no timer outlives its request.
        if (timer !== undefined) clearTimeout(timer);
      }
    },
  };
}
