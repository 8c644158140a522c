/*
 * Answers what on the device still has to be sent: photos, signatures and changed workflows. Three
 * shared queries define what waiting means, and the exported methods build on them, so the status
 * flag, the upload files and the lists agree. File rows become upload descriptions through
 * `pendingUploadFile`; for the lists, their workflow guids are reduced to distinct ids, looked up
 * and passed to `getFullDataForWorkFlows`. Nothing is cached, and a failed read rejects the call.
 */
import { Q } from '@nozbe/watermelondb';
import { Platform } from 'react-native';

import { folderPath, getExtension, getFileName } from '../../Foundation/File/FileUtils';
import LocalDatabase, { NO_DATABASE_ERROR } from '../Database/LocalDatabase';
import type { FormUserAnswerQuestionImageModel, SignatureImageModel, WorkflowModel } from '../Models';
import type { PageResult, PendingUploadFile, WorkflowListItem } from '../records';
import { getFullDataForWorkFlows } from '../Repositories/workflowList';

export type { PendingUploadFile } from '../records';

export interface UnSyncLists {
  unSyncImageInspections: PageResult<WorkflowListItem>;
  unSyncDataInspections: PageResult<WorkflowListItem>;
  unSyncSignatureInspections: PageResult<WorkflowListItem>;
}

/**
 * `firstWorkflowGuid` is undefined when no signature waits. `unSyncWorkflowIds` includes the first
 * inspection as well.
 */
export interface UnSyncSignatures {
  firstWorkflowGuid?: string;
  firstWorkFlowSignatures: PendingUploadFile[];
  unSyncWorkflowIds: string[];
}

type Folder = 'images' | 'signatures';

function database() {
  const db = LocalDatabase.getInstance().database;
  if (!db) throw new Error(NO_DATABASE_ERROR);
  return db;
}

/**
 * The upload name comes from the row id, so two files with the same name on disk stay apart: row
 * 'P' with abc.JPG is sent as P.jpg. The row's value is spread first, so `id`, `fileName` and
 * `file` win over members of the same name.
 */
export function pendingUploadFile(
  row: FormUserAnswerQuestionImageModel | SignatureImageModel,
  folder: Folder,
): PendingUploadFile {
  const name = getFileName(row.path) ?? '';
  return {
    ...row.getValue(),
    id: row.id,
    fileName: `${row.id}${getExtension(name)}`,
    // iOS moves the app's container between installs: only the name inside our folder is stable.
    file: Platform.OS === 'ios' ? `${folderPath(folder)}/${name}` : row.path,
  };
}

const waitingPhotos = () =>
  database()
    .get<FormUserAnswerQuestionImageModel>('formUserAnswerQuestionImage')
    .query(Q.where('path', Q.like('file://%')), Q.sortBy('created_at', Q.asc));
/**
 * Signatures are judged by `files`, not by `path` as photos are.
 */
const waitingSignatures = () =>
  database().get<SignatureImageModel>('signatureImage').query(Q.where('files', ''), Q.sortBy('created_at', Q.asc));
/**
 * Covers created and updated rows. WatermelonDB keeps rows marked as deleted out of the result.
 */
const changedWorkflows = () =>
  database()
    .get<WorkflowModel>('workflow')
    .query(Q.where('_status', Q.notEq('synced')));

/**
 * A Set keeps the order of first appearance, so ids stay in the order of their oldest waiting
 * file.
 */
const distinct = (ids: string[]) => [...new Set(ids)];

/**
 * Ids without a workflow row fall away, so the total counts the workflows found, not the ids
 * given. With no ids the query is skipped.
 */
async function workflowsOf(ids: string[]) {
  const rows = ids.length
    ? await database()
        .get<WorkflowModel>('workflow')
        .query(Q.where('id', Q.oneOf(ids)))
        .fetch()
    : [];
  return getFullDataForWorkFlows(rows, rows.length);
}

export const UnsyncedDataQueries = {
  /** The waiting photos, oldest first. */
  async getImagesNotSync(): Promise<PendingUploadFile[]> {
    return (await waitingPhotos().fetch()).map((row) => pendingUploadFile(row, 'images'));
  },

  /** The waiting signatures, oldest first. */
  async getSignaturesNotSync(): Promise<PendingUploadFile[]> {
    return (await waitingSignatures().fetch()).map((row) => pendingUploadFile(row, 'signatures'));
  },

  /**
   * The first waiting inspection's signatures, and every inspection with signatures waiting;
   * rows in `skip` (their file is gone) are passed over, so the next inspection's go.
   */
  async getUnSyncSignatures(skip: ReadonlySet<string> = new Set()): Promise<UnSyncSignatures> {
    // Skipped rows go before the first inspection is chosen. If W1 has S1 and S3 and both are
    // skipped, W2 becomes the first.
    const rows = (await waitingSignatures().fetch()).filter((row) => !skip.has(row.id));
    const firstWorkflowGuid = rows[0]?.workflowGuid;
    return {
      firstWorkflowGuid,
      firstWorkFlowSignatures: rows
        .filter((row) => row.workflowGuid === firstWorkflowGuid)
        .map((row) => pendingUploadFile(row, 'signatures')),
      unSyncWorkflowIds: distinct(rows.map((row) => row.workflowGuid)),
    };
  },

  /** True only when no photo, no signature and no inspection data waits. */
  async getSyncStatus(): Promise<boolean> {
    // Counting is enough here, so no rows are loaded.
    const counts = await Promise.all([
      waitingPhotos().fetchCount(),
      waitingSignatures().fetchCount(),
      changedWorkflows().fetchCount(),
    ]);
    return counts.every((n) => n === 0);
  },

  async getListUnSync(): Promise<UnSyncLists> {
    const [photos, changed, signatures] = await Promise.all([
      waitingPhotos().fetch(),
      changedWorkflows().fetch(),
      waitingSignatures().fetch(),
    ]);
    // Changed rows are workflows already and need no lookup by id. An inspection can appear in
    // more than one of the lists.
    const [unSyncImageInspections, unSyncDataInspections, unSyncSignatureInspections] = await Promise.all([
      workflowsOf(distinct(photos.map((p) => p.workflowGuid))),
      getFullDataForWorkFlows(changed, changed.length),
      workflowsOf(distinct(signatures.map((s) => s.workflowGuid))),
    ]);
    return { unSyncImageInspections, unSyncDataInspections, unSyncSignatureInspections };
  },

  // Gives the same data list as `getListUnSync` without reading photos or signatures.
  async getUnSyncInspections(): Promise<PageResult<WorkflowListItem>> {
    const changed = await changedWorkflows().fetch();
    return getFullDataForWorkFlows(changed, changed.length);
  },
};

export default UnsyncedDataQueries;
