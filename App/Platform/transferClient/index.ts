/*
 * Ties the transfer client port to the fetch client and re-exports what callers need alongside it.
 * The file system is passed as a getter, so the client asks for it only when a reply is written to
 * a file.
 */
import { getFileSystem } from '../fileSystem';
import { definePort } from '../port';
import { createFetchTransferClient } from './fetchTransferClient';

export type { TransferClient, TransferPart, TransferReply, TransferRequest } from './TransferClient';
export { isSuccessStatus, NETWORK_FAILURE_MESSAGE, TIMEOUT_MESSAGE } from './TransferClient';
export { partText } from './multipartBody';

export const transferClientPort = definePort('transferClient', () =>
  createFetchTransferClient({ fileSystem: getFileSystem }),
);

export function getTransferClient() {
  return transferClientPort.get();
}
