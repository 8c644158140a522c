import { t } from '../I18n';
import { getApiReplyHooks } from './replyHooks';
import { uploadWithNotice } from './uploadFailure';

/** A file of a form: one with a local `path` is new and still to be uploaded. */
export interface UploadableFile {
  path?: string | null;
}

export interface SaveWithUploadsSteps<R, F extends UploadableFile> {
  /** The form's first save (add, or edit in edit mode); nothing when it failed. */
  save: () => Promise<R | null | undefined>;
  /** Every later save: the edit of the record the first save gave. */
  saveAgain: (saved: R) => Promise<R | null | undefined>;
  /** Where the new files of the saved record go. */
  documentIdOf: (saved: R) => unknown;
  /** The form's files; stored ones and those already uploaded are not sent. */
  files: readonly F[];
  /**
   * Sends the files. A failure it throws is told here unless the reply handling told it already;
   * `false` is a failure the upload has told itself.
   */
  upload: (documentId: string, files: F[]) => Promise<unknown>;
  /**
   * The record is stored but its new files are not: the lists behind the form show it now, or a
   * user who leaves the form takes it for unsaved and makes it again.
   */
  savedWithoutFiles?: (saved: R) => void;
}

/**
 * One form's save followed by the upload of its new files. Runs one save at a time; after a
 * failed upload (always told) the record stays saved, and the next run edits it and sends only
 * the files not yet uploaded, so a retry never creates a second record.
 */
export function createSaveWithUploads<R>() {
  let busy = false;
  let saved: R | undefined;
  const uploaded = new Set<string>();

  return async function run<F extends UploadableFile>(steps: SaveWithUploadsSteps<R, F>): Promise<R | undefined> {
    if (busy) return undefined;
    busy = true;
    try {
      const first = saved;
      const result = first === undefined ? await steps.save() : await steps.saveAgain(first);
      if (result === null || result === undefined) return undefined;
      saved ??= result;
      const fresh = steps.files.filter((file) => !!file.path && !uploaded.has(file.path));
      if (!fresh.length) return result;
      const documentId = steps.documentIdOf(saved);
      if (documentId === null || documentId === undefined || documentId === '') {
        getApiReplyHooks().showError(t('ERROR_SOMETHING_WENT_WRONG'));
        steps.savedWithoutFiles?.(result);
        return undefined;
      }
      let answer: unknown;
      const sent = await uploadWithNotice(async () => {
        answer = await steps.upload(String(documentId), fresh);
      });
      if (!sent || answer === false) {
        steps.savedWithoutFiles?.(result);
        return undefined;
      }
      for (const file of fresh) uploaded.add(file.path as string);
      return result;
    } finally {
      busy = false;
    }
  };
}

export type SaveWithUploads<R> = ReturnType<typeof createSaveWithUploads<R>>;
