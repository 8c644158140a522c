import LocalDatabase from '../../OfflineStore/Database/LocalDatabase';
import { getDraftStore } from '../../Platform/draftStore';

type Data = Record<string, any>;

/** Whose answers: the database of one account in one tenant, and the job's local id there. */
export interface DraftOwner {
  database: string;
  jobId: string;
}

interface StoredDraft {
  database: string;
  jobId: string;
  /** When the answers were taken; a save started later covers them. */
  at: string;
  values: Data;
}

const keyOf = (owner: DraftOwner) => `inspection:${owner.database}:${owner.jobId}`;

/** The owner of the open job's answers, or null when no database is open or the job has no id. */
export function draftOwnerOf(jobId: unknown): DraftOwner | null {
  const database = LocalDatabase.getInstance().databaseName;
  if (!database || jobId === undefined || jobId === null || jobId === '') return null;
  return { database, jobId: String(jobId) };
}

/** Keeps the answers at once, before any write of the database; the time they were taken, or null when refused. */
export function keepDraft(owner: DraftOwner, values: Data, at = new Date().toISOString()): string | null {
  const draft: StoredDraft = { database: owner.database, jobId: owner.jobId, at, values };
  return getDraftStore().write(keyOf(owner), draft) ? at : null;
}

function readDraft(owner: DraftOwner): StoredDraft | null {
  const draft = getDraftStore().read<StoredDraft>(keyOf(owner));
  if (!draft || typeof draft !== 'object' || !draft.values || typeof draft.at !== 'string') return null;
  // Only this owner's: the key alone could be shared by an id that looks alike.
  return draft.database === owner.database && draft.jobId === owner.jobId ? draft : null;
}

/** The answers left by a page that went before their save was on storage. */
export function draftToApply(owner: DraftOwner): { values: Data; at: string } | null {
  const draft = readDraft(owner);
  return draft ? { values: draft.values, at: draft.at } : null;
}

/**
 * Forgets the draft once a save of answers taken at `upTo` is on storage; one kept later (a
 * change typed while that save ran) stays for the next save.
 */
export function dropDraft(owner: DraftOwner, upTo: string): void {
  const draft = readDraft(owner);
  if (draft && draft.at > upTo) return;
  getDraftStore().remove(keyOf(owner));
}
