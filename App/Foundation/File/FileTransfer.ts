import { getFileSystem } from '../../Platform/fileSystem';
import { base64Bytes, base64Utf8Text, concatBytes } from '../../Platform/bytes';
import {
  getTransferClient,
  isSuccessStatus,
  partText,
  TransferPart,
  TransferReply,
  TransferRequest,
} from '../../Platform/transferClient';
import { ApiConfig } from '../Api/ApiConfig';
import { mayCarryCredentials, sameOrigin } from '../Api/credentialOrigin';
import { ApiResult, UNKNOWN_ERROR } from '../Api/ApiResult';
import { encodeBase64Utf8, utf8Bytes } from '../Api/base64';
import { LOGIN_EXPIRED_FALLBACK } from '../Api/CreateApi';
import { handleCultureToUrl } from '../Api/culture';
import { handleResponse } from '../Api/handleResponse';
import { convertUndefinedValue } from '../Api/queryString';
import { getApiReplyHooks } from '../Api/replyHooks';
import { t } from '../I18n';
import { reportTransferMessage } from './crashReport';
import { TransferReplyError, UnreadableFileError } from './errors';
import type { FileRecord } from './FileRecord';

/** Large uploads on slow links need their time. */
export const FILE_TRANSFER_TIMEOUT = 1800000;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The transfer headers; the tenant's bearer token only for an address of our own services. */
export function uploadHeaders(contentType = 'multipart/form-data', address?: string): Record<string, string> {
  const headers: Record<string, string> = { 'api-version': '3', 'Content-Type': contentType };
  if (address === undefined || mayCarryCredentials(address)) {
    headers.Authorization = `Bearer ${ApiConfig.getInstance().accessTokenAPI}`;
  }
  return headers;
}

/**
 * Sends one transfer with the token only where it belongs: our own services get it and must answer
 * from where they were asked (a redirect elsewhere is refused); any other address goes without it.
 */
async function sendTransfer(request: TransferRequest & { contentType: string }): Promise<TransferReply> {
  const { contentType, ...rest } = request;
  const credentialed = mayCarryCredentials(rest.url);
  const reply = await getTransferClient().send({
    ...rest,
    headers: uploadHeaders(contentType, rest.url),
    followRedirects: !credentialed,
  });
  if (credentialed && !sameOrigin(rest.url, reply.url)) {
    throw new TransferReplyError(t('ERROR_SOMETHING_WENT_WRONG'), reply.status);
  }
  // A 401 of another host says nothing about our session.
  if (credentialed) endSessionOnUnauthorized(reply.status);
  return reply;
}

/** The request-body form of the JSON client, as text: { data: base64(utf8(JSON)) }. */
export function encodeJsonPayload(value: unknown): string {
  return JSON.stringify({ data: encodeBase64Utf8(JSON.stringify(value === undefined ? null : value)) });
}

// A JSON part is the JSON client's body form built as bytes: Base64 needs no escaping, and a text
// form would only be encoded back to bytes for the wire.
const DATA_OPEN = utf8Bytes('{"data":"');
const DATA_CLOSE = utf8Bytes('"}');
const jsonPart = (name: string, value: unknown): TransferPart => ({
  name,
  filename: 'blob',
  type: 'application/json',
  bytes: concatBytes([
    DATA_OPEN,
    base64Bytes(utf8Bytes(JSON.stringify(value === undefined ? null : value))),
    DATA_CLOSE,
  ]),
});

/** The value a JSON part carries (for reading requests back); undefined when it carries none. */
export function jsonPartValue(part: TransferPart): unknown {
  try {
    return JSON.parse(base64Utf8Text(JSON.parse(partText(part)).data));
  } catch {
    return undefined;
  }
}

export function makeModelPart(model: unknown): TransferPart {
  const record = model && typeof model === 'object' && !Array.isArray(model) ? { ...model } : model;
  return jsonPart('model', record && typeof record === 'object' ? convertUndefinedValue(record) : record);
}

const stripScheme = (path: string) => path.replace('file://', '');
const isServerAddress = (path: string) => /^https?:\/\//i.test(path);

type FileRead =
  | { kind: 'part'; part: TransferPart }
  | { kind: 'stored' } // only server addresses: already on the server, nothing to send
  | { kind: 'unreadable'; error: unknown };

/** Reads one record into its part. */
export async function makeFilePart(record: FileRecord, index: number): Promise<FileRead> {
  const local = record.file ? stripScheme(record.file) : record.uri ? stripScheme(record.uri) : '';
  if (!local || isServerAddress(local)) return { kind: 'stored' };
  try {
    const fs = getFileSystem();
    if (!local.includes('content://') && !(await fs.exists(local))) {
      return { kind: 'unreadable', error: new Error(`No such file: ${local}`) };
    }
    const name = `part${index}`;
    return {
      kind: 'part',
      part: { name, filename: name, type: record.mimeType || 'image/jpeg', data: await fs.readBase64(local) },
    };
  } catch (error) {
    return { kind: 'unreadable', error };
  }
}

// The server decodes the name once more after the payload: one character per UTF-8 byte.
const byteString = (text: string) => String.fromCharCode(...utf8Bytes(text));

export function describeFiles(records: readonly FileRecord[]) {
  return records.map((record, index) => {
    const entry: Record<string, unknown> = {
      Name: `part${index}`,
      Description: record.description || '',
      FileName: byteString(record.fileName || record.name || `part${index}.jpg`),
      Title: record.title || '',
    };
    if (record.longitude && record.latitude) {
      entry.Longitude = record.longitude;
      entry.Latitude = record.latitude;
    }
    return convertUndefinedValue(entry);
  });
}

/** A 401 from our own service ends the session here too, as it does for every JSON request. */
function endSessionOnUnauthorized(status: number) {
  if (status !== 401) return;
  const hooks = getApiReplyHooks();
  hooks.showLongToast(t('LOGIN_EXPIRED_ERROR', LOGIN_EXPIRED_FALLBACK));
  try {
    Promise.resolve(hooks.clearAuth()).catch(() => undefined);
  } catch {
    // Sign-out trouble must not hide the reply from its caller.
  }
}

function asApiResult(reply: TransferReply, data: unknown, url: string, method: Method): ApiResult {
  const ok = isSuccessStatus(reply.status);
  return {
    status: reply.status,
    data,
    ok,
    originalError: null,
    statusText: null,
    problem: ok ? null : reply.status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR',
    config: { method, headers: {}, body: null, url, ...reply.headers },
  };
}

export async function sendMultipart<T = any>(
  address: string,
  parts: TransferPart[],
  method: Method = 'POST',
  timeoutMs: number = FILE_TRANSFER_TIMEOUT,
) {
  const url = handleCultureToUrl(address);
  const reply = await sendTransfer({ url, method, contentType: 'multipart/form-data', parts, timeoutMs });
  let data: unknown;
  try {
    data = JSON.parse(reply.body);
  } catch {
    reportTransferMessage(
      `${UNKNOWN_ERROR}: reply of ${method} ${address.split('?')[0]} is not JSON (${reply.status})`,
    );
    throw new TransferReplyError(t('ERROR_SOMETHING_WENT_WRONG'), reply.status);
  }
  return handleResponse<T>(asApiResult(reply, data, url, method));
}

/** Sends files (and an optional model) as one multipart upload; gives the envelope's result. */
export async function uploadFile<T = any>(
  address: string,
  files: FileRecord | readonly FileRecord[] | null | undefined,
  model?: unknown,
  method: Method = 'POST',
): Promise<T> {
  const picked: FileRecord[] = Array.isArray(files) ? [...files] : files ? [files as FileRecord] : [];
  const reads = await Promise.all(picked.map((record, index) => makeFilePart(record, index)));
  const unreadable = picked.filter((_r, i) => reads[i].kind === 'unreadable');
  const list = picked.filter((_r, i) => reads[i].kind !== 'unreadable');
  const parts: TransferPart[] = [];
  // The kept files are numbered afresh so each part still matches its description entry.
  reads
    .filter((read) => read.kind !== 'unreadable')
    .forEach((read, index) => {
      if (read.kind === 'part') parts.push({ ...read.part, name: `part${index}`, filename: `part${index}` });
    });
  const hasModel = model !== undefined && model !== null;
  if (unreadable.length) {
    const names = unreadable.map((r) => r.fileName || r.name || r.file || r.uri).join(', ');
    if (!hasModel && !list.length) {
      const message = t('FILE_UNREADABLE_ERROR', 'These files could not be read and nothing was sent: {0}', names);
      getApiReplyHooks().showError(message);
      throw new UnreadableFileError(message, unreadable);
    }
    // A file moved or deleted since it was picked must not hold back the rest, nor go missing unseen.
    getApiReplyHooks().showError(
      t('FILE_LEFT_OUT_NOTICE', 'These files could no longer be read and were left out: {0}', names),
    );
  }
  // The file limit is for files on slow links: a save that sends none (a model, or stored files
  // only) waits no longer than a JSON write, so its overlay never holds the screen for half an hour.
  const timeoutMs = parts.length ? FILE_TRANSFER_TIMEOUT : ApiConfig.getInstance().writeTimeoutMs;
  if (hasModel) parts.push(makeModelPart(model));
  parts.push(jsonPart('file-description', describeFiles(list)));
  return sendMultipart<T>(address, parts, method, timeoutMs);
}

/**
 * One model part alone (the change-set pull and push). No file travels, so it waits no longer than
 * a JSON write: a pull that never answers must not hold the sync lock for the file limit.
 */
export function postMultipartData<T = any>(address: string, model: unknown): Promise<T> {
  return sendMultipart<T>(address, [makeModelPart(model)], 'POST', ApiConfig.getInstance().writeTimeoutMs);
}

/** Writes a successful reply to targetPath; a failed one writes nothing. */
export async function downLoadFile(
  address: string,
  targetPath: string,
  body?: unknown,
  method: Method = 'POST',
): Promise<true> {
  const reply = await sendTransfer({
    url: handleCultureToUrl(address),
    method,
    contentType: 'application/json',
    body: method === 'POST' && body !== undefined && body !== null ? encodeJsonPayload(body) : undefined,
    timeoutMs: FILE_TRANSFER_TIMEOUT,
    toFile: targetPath,
  });
  if (!isSuccessStatus(reply.status)) throw new TransferReplyError(t('ERROR_SOMETHING_WENT_WRONG'), reply.status);
  return true;
}

export type LiveFile<R> = R & { isExist: boolean };

/** Splits records by whether their local `file` still exists; list order is kept. */
export async function getLiveFiles<R extends FileRecord>(records: readonly R[]) {
  const fs = getFileSystem();
  const checked = await Promise.all(
    records.map(async (record) => {
      let isExist = false;
      try {
        isExist = !!record.file && (await fs.exists(stripScheme(record.file)));
      } catch {
        isExist = false;
      }
      return { ...record, isExist } as LiveFile<R>;
    }),
  );
  return { existedFiles: checked.filter((r) => r.isExist), notFounds: checked.filter((r) => !r.isExist) };
}

export const FileTransfer = { uploadFile, postMultipartData, downLoadFile, getLiveFiles };
export default FileTransfer;
