export { makeSyncRequest, getLastPulledAt, syncLog, SYNC_LAST_PULLED_AT, SYNC_SCHEMA_VERSION } from './syncRequest';
export { transformPullChanges, transformPushChanges } from './changeSets';
export type { ChangeSet, TableChanges } from './changeSets';
export { createSyncChain, syncTaskOptions, NO_IMAGES, NO_SIGNATURES, OFFLINE_MESSAGE } from './syncChain';
export type { SyncChain } from './syncChain';
export { useSync } from './useSync';
export { UnsyncedDataQueries, pendingUploadFile } from './UnsyncedDataQueries';
export type { PendingUploadFile, UnSyncLists, UnSyncSignatures } from './UnsyncedDataQueries';
