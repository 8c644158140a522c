import type { FileRecord } from './FileRecord';

/** Local files of an upload that could not be read; nothing was sent. */
export class UnreadableFileError extends Error {
  constructor(
    message: string,
    readonly files: FileRecord[],
  ) {
    super(message);
    this.name = 'UnreadableFileError';
  }
}

/** A reply of the transfer that failed outside the server's envelope. */
export class TransferReplyError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'TransferReplyError';
  }
}
