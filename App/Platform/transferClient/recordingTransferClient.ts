import { getFileSystem } from '../fileSystem';
import { isSuccessStatus, TransferClient, TransferReply, TransferRequest } from './TransferClient';

/** A scripted reply: `json` is sent as its JSON text, `base64` as bytes. */
export interface ScriptedReply {
  status?: number;
  json?: unknown;
  text?: string;
  base64?: string;
  headers?: Record<string, string>;
  /** The address the reply came from, when it is not the one asked (a redirect). */
  url?: string;
}

export type ReplyScript = ScriptedReply | Error | ((request: TransferRequest) => ScriptedReply | Error);

export interface RecordingTransferClient extends TransferClient {
  readonly requests: TransferRequest[];
  /** Queues replies for the next requests, in order; after the queue the default reply is used. */
  reply(...scripts: ReplyScript[]): void;
  /** The reply of every request once the queue is empty (an empty successful envelope at first). */
  replyAlways(script: ReplyScript): void;
}

const utf8ToBase64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** Records every request and answers from a script; writes to files through the file-system port. */
export function createRecordingTransferClient(): RecordingTransferClient {
  const requests: TransferRequest[] = [];
  const queue: ReplyScript[] = [];
  let always: ReplyScript = { json: { success: true, result: null, error: null } };

  return {
    requests,
    reply(...scripts) {
      queue.push(...scripts);
    },
    replyAlways(script) {
      always = script;
    },
    async send(request): Promise<TransferReply> {
      requests.push(request);
      const script = queue.length ? queue.shift()! : always;
      const scripted = typeof script === 'function' ? script(request) : script;
      if (scripted instanceof Error) throw scripted;
      const status = scripted.status ?? 200;
      const text = scripted.text ?? (scripted.json !== undefined ? JSON.stringify(scripted.json) : '');
      const base64 = scripted.base64 ?? utf8ToBase64(text);
      const headers = scripted.headers ?? {};
      const url = scripted.url;
      if (request.toFile !== undefined && isSuccessStatus(status)) {
        await getFileSystem().writeBase64(request.toFile, base64);
        return { status, headers, body: '', ...(url ? { url } : {}) };
      }
      return { status, headers, body: request.binaryReply ? base64 : text, ...(url ? { url } : {}) };
    },
  };
}
