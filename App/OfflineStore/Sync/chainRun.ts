import { ApiConfig } from '../../Foundation/Api/ApiConfig';
import type { RootState, StateAction } from '../../Foundation/State';
import { getNetworkState } from '../../Platform/networkState';
import LocalDatabase from '../Database/LocalDatabase';
import type { MissingKind } from './missingFiles';
import type { PendingUploadFile } from './UnsyncedDataQueries';

/** What a step hands on: the step to run next, or null when the chain ends here. */
export type Next = (() => Promise<Next>) | null;

export type StepFlag = 'isSyncingDB' | 'isSyncingImage' | 'isSyncingSignature';

export async function isReachable(): Promise<boolean> {
  try {
    const report = await getNetworkState().fetch();
    return report.isInternetReachable ?? report.isConnected;
  } catch {
    return false;
  }
}

const currentOwner = () => ({
  database: LocalDatabase.getInstance().databaseName,
  token: ApiConfig.getInstance().accessTokenAPI,
});

/**
 * What one chain in flight keeps while its steps run: the database and tenant token it started
 * with, the items whose file is gone, and whether it dropped rows from the pending-work lists.
 */
export function createRunState() {
  let owner: { database: string | undefined; token: string } | null = null;
  // Photos and signatures of this chain whose local file is gone (and that the server has no file
  // of): they stay waiting, never marked sent, and the chain goes on without them.
  let missingPhotos = new Set<string>();
  let missingSignatures = new Set<string>();
  let missingRows: { row: PendingUploadFile; kind: MissingKind }[] = [];
  // Set once this chain dropped rows from the lists as sent.
  let listsTrimmed = false;

  return {
    begin() {
      missingPhotos = new Set();
      missingSignatures = new Set();
      missingRows = [];
      listsTrimmed = false;
      owner = currentOwner();
    },
    end() {
      owner = null;
    },
    /** The database the chain in flight started with. */
    get database() {
      return owner?.database;
    },
    /** False once another tenant's database or token was opened during the chain. */
    ownsDatabase(): boolean {
      const now = currentOwner();
      return !owner || (owner.database === now.database && owner.token === now.token);
    },

    noteMissing(rows: PendingUploadFile[], kind: MissingKind) {
      const seen = kind === 'photo' ? missingPhotos : missingSignatures;
      rows.filter((row) => !seen.has(row.id)).forEach((row) => missingRows.push({ row, kind }));
      rows.forEach((row) => seen.add(row.id));
    },
    isMissingPhoto: (id: string) => missingPhotos.has(id),
    missingSignatures: () => missingSignatures,
    /** The missing items noted since the last call. */
    takeMissing() {
      const rows = missingRows;
      missingRows = [];
      return rows;
    },

    trimLists() {
      listsTrimmed = true;
    },
    get listsTrimmed() {
      return listsTrimmed;
    },
  };
}

export type RunState = ReturnType<typeof createRunState>;

/** What the steps of one holder's chain share. */
export interface ChainContext {
  dispatch(action: StateAction): void;
  getState(): RootState;
  setFlag(name: StepFlag, value: boolean): void;
  runState: RunState;
}
