// Photos and signatures that wait for upload but whose local file is gone. The app can't send
// them and must never mark them sent: they wait for the user, who retakes them or removes them.
import { getLiveFiles } from '../../Foundation/File/FileTransfer';
import { t } from '../../Foundation/I18n';
import LocalDatabase, { NO_DATABASE_ERROR } from '../Database/LocalDatabase';
import type { BaseModel } from '../Models';
import type { PendingUploadFile } from './UnsyncedDataQueries';
import { UnsyncedDataQueries } from './UnsyncedDataQueries';

export type MissingKind = 'photo' | 'signature';

/** One waiting item without its file, named as the user knows it. */
export interface MissingFile {
  id: string;
  kind: MissingKind;
  workflowGuid: string;
  /** The job's subject. */
  job: string;
  /** The question the photo answers, or the signer's name. */
  item: string;
}

function database() {
  const db = LocalDatabase.getInstance().database;
  if (!db) throw new Error(NO_DATABASE_ERROR);
  return db;
}

async function valueOf(table: string, id: unknown, column: string): Promise<string> {
  if (!id) return '';
  try {
    const row = await database().get<BaseModel>(table).find(String(id));
    return String((row._raw as unknown as Record<string, unknown>)[column] ?? '');
  } catch {
    return '';
  }
}

/** Names the job and the item of waiting rows whose file is gone. */
export async function describeMissing(rows: PendingUploadFile[], kind: MissingKind): Promise<MissingFile[]> {
  return Promise.all(
    rows.map(async (row) => {
      const values = row as unknown as Record<string, unknown>;
      const item =
        kind === 'signature'
          ? String(values.name ?? '')
          : await valueOf(
              'formQuestion',
              await valueOf('formUserAnswerQuestion', values.formUserAnswerQuestionGuid, 'questionGuid'),
              'description',
            );
      return {
        id: row.id,
        kind,
        workflowGuid: String(values.workflowGuid ?? ''),
        job: await valueOf('workflow', values.workflowGuid, 'subject'),
        item,
      };
    }),
  );
}

/** A photo row that holds the server's file record is uploaded: only its local path is stale. */
export const holdsServerFile = (row: PendingUploadFile) =>
  !!(row as { files?: unknown }).files && typeof (row as { files?: unknown }).files === 'object';

/** Every waiting photo and signature of the open database whose local file is gone. */
export async function findMissingFiles(): Promise<MissingFile[]> {
  const [photos, signatures] = await Promise.all([
    UnsyncedDataQueries.getImagesNotSync(),
    UnsyncedDataQueries.getSignaturesNotSync(),
  ]);
  const [gonePhotos, goneSignatures] = await Promise.all([getLiveFiles(photos), getLiveFiles(signatures)]);
  return [
    ...(await describeMissing(
      gonePhotos.notFounds.filter((row) => !holdsServerFile(row)),
      'photo',
    )),
    ...(await describeMissing(goneSignatures.notFounds, 'signature')),
  ];
}

/** What the user is told of one missing item: which job and which item, and what to do. */
export function missingFileText(file: MissingFile): string {
  return file.kind === 'photo'
    ? t(
        'INSPECTION_SYNC_PHOTO_GONE',
        'A photo of “{1}” in the job “{0}” is no longer on this device and was not sent. Retake it or remove it.',
        file.job,
        file.item,
      )
    : t(
        'INSPECTION_SYNC_SIGNATURE_GONE',
        'The signature of {1} in the job “{0}” is no longer on this device and was not sent. Sign again or remove it.',
        file.job,
        file.item,
      );
}

/**
 * The user's choice to give up a missing item: its row goes. A photo the server already knows is
 * marked deleted, so its deletion is pushed; one it never saw, and any signature (signature rows
 * are never pushed), leave the device at once.
 */
export async function removeMissingFile(file: Pick<MissingFile, 'id' | 'kind'>) {
  const table = file.kind === 'photo' ? 'formUserAnswerQuestionImage' : 'signatureImage';
  await LocalDatabase.getInstance().action(async () => {
    const row = await database().get<BaseModel>(table).find(file.id);
    if (file.kind === 'photo' && row._raw._status !== 'created') await row.markAsDeleted();
    else await row.destroyPermanently();
  });
}
