import { t } from '../../Foundation/I18n';
import { modal } from '../Notice';
import type { PickedFile } from './PickedFile';

/** Stored files (with an `id`) of the list as loaded that the saved list no longer holds. */
export function removedStoredFiles(
  loaded: readonly PickedFile[] | null | undefined,
  saved: readonly PickedFile[] | null | undefined,
) {
  const kept = new Set((saved ?? []).filter((f) => f.id !== undefined && f.id !== null).map((f) => String(f.id)));
  return (loaded ?? []).filter((f) => f.id !== undefined && f.id !== null && !kept.has(String(f.id)));
}

/**
 * Deletes on the server the stored files that were removed from a form's list: called by the form
 * once its record is saved, so leaving the form unsaved keeps them. Gives the files the server
 * refused, and says so.
 */
export async function deleteRemovedFiles(
  loaded: readonly PickedFile[] | null | undefined,
  saved: readonly PickedFile[] | null | undefined,
  deleteFile: (id: unknown) => Promise<unknown>,
): Promise<PickedFile[]> {
  const removed = removedStoredFiles(loaded, saved);
  const results = await Promise.all(removed.map((f) => deleteFile(f.id).catch(() => null)));
  const refused = removed.filter((_f, i) => results[i] === null || results[i] === undefined || results[i] === false);
  if (refused.length) {
    modal.showError(
      t(
        'DOCUMENT_DELETE_REFUSED',
        'These files could not be deleted and are still stored: {0}',
        refused.map((f) => f.fileName ?? f.id).join(', '),
      ),
    );
  }
  return refused;
}
