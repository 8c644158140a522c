/*
 * Holds the state of the synchronisation: the flags of a run, its last result, and three paged
 * lists of jobs with data, photos or signatures still to send. Each handler returns just the
 * fields it changes, which are merged into the slice. An upload request stores the workflow ids
 * being sent, and the matching success uses them to take those rows out of its list. The paged
 * lists are changed in place and returned under their own key, so a list object lives on from
 * state to state.
 */
import { defineSlice } from '../Foundation/State/defineSlice';
import { PagedData } from '../Foundation/State/PagedData';

import type { WorkflowListItem } from './records';

/** One inspection job as the pending-work lists hold it; `id` is its workflow's id. */
export type UnSyncRow = WorkflowListItem;

/** The pending-work lists the Sync tab shows, as the pending-work queries give them. */
export interface UnSyncLists {
  unSyncDataInspections?: { items?: UnSyncRow[]; totalCount?: number };
  unSyncImageInspections?: { items?: UnSyncRow[]; totalCount?: number };
  unSyncSignatureInspections?: { items?: UnSyncRow[]; totalCount?: number };
}

export interface SyncSliceState {
  /**
   * Null from the start of a database step until it succeeds, so a non-null value marks a finished
   * step.
   */
  synchronizeLog: { response?: unknown } | null;
  isFirstPull: boolean;
  unSyncDataInspections: PagedData<UnSyncRow>;
  unSyncImageInspections: PagedData<UnSyncRow>;
  unSyncSignatureInspections: PagedData<UnSyncRow>;
  /**
   * Null until a database step says which kind it is, and false once one has succeeded or failed.
   */
  isPullWithMigrations: boolean | null;
  /**
   * The workflows of the photo upload under way: set by its request, used and emptied by its
   * success.
   */
  syncingImageWorkflowIds: string[];
  syncingSignatureWorkflowIds: string[];
  error: unknown;
  lock: boolean;
  connectionType: string;
  inSyncProgress: boolean;
  isLinkage: boolean;
  /**
   * Derived from the request of a database step: true for a first pull or a pull with migrations.
   */
  isLoading: boolean;
}

/**
 * A function rather than a constant, because the handlers change the lists in place and each state
 * needs its own.
 */
function createInitialState(): SyncSliceState {
  return {
    synchronizeLog: null,
    isFirstPull: false,
    unSyncDataInspections: new PagedData(),
    unSyncImageInspections: new PagedData(),
    unSyncSignatureInspections: new PagedData(),
    isPullWithMigrations: null,
    syncingImageWorkflowIds: [],
    syncingSignatureWorkflowIds: [],
    error: null,
    lock: false,
    connectionType: 'wifi',
    inSyncProgress: false,
    isLinkage: false,
    isLoading: false,
  };
}

/** Leaves in the list, as its only page, the rows whose workflow was not just uploaded. */
function dropUploaded(list: PagedData<UnSyncRow>, uploadedIds: readonly string[]): void {
  // Nothing was in flight, as when there were no photos to send: the list keeps its rows and its
  // page.
  if (uploadedIds.length === 0) return;
  // Both sides are compared as strings, since a Set would not match the number 7 with '7'.
  const uploaded = new Set(uploadedIds.map(String));
  // With rows A, B, C and uploaded A, C, only B stays, and the total becomes 1.
  const rest = list.data.filter((row) => !uploaded.has(String(row.id)));
  // One page, whatever page the list had reached: appending would repeat rows.
  list.setPage(1);
  list.setData({ items: rest, totalCount: rest.length });
}

/** No rows, no pages. */
function emptyList(list: PagedData<UnSyncRow>): void {
  // Going to page 1 marks the list as refreshing; the empty data set next ends that and brings the
  // page count to 0.
  list.setPage(1);
  list.setData({ items: [], totalCount: 0 });
}

/**
 * The options at the end adjust creator names: the DO_SYNCHRONIZE_SIGNATURES types get creators
 * starting with the singular doSynchronizeSignature, and two setters get a Request ending.
 */
const sync = defineSlice(
  'sync',
  createInitialState,
  {
    DO_SYNCHRONIZE_DB_REQUEST: (_s, p: { isFirstPull?: boolean; isPullWithMigrations?: boolean | null }) => ({
      isFirstPull: !!p?.isFirstPull,
      isLoading: !!(p?.isFirstPull || p?.isPullWithMigrations),
      synchronizeLog: null,
      isPullWithMigrations: p?.isPullWithMigrations ?? null,
    }),
    DO_SYNCHRONIZE_DB_SUCCESS: (s, log: { response?: unknown }) => {
      emptyList(s.unSyncDataInspections);
      return {
        unSyncDataInspections: s.unSyncDataInspections,
        isFirstPull: false,
        isLoading: false,
        isPullWithMigrations: false,
        synchronizeLog: log,
        inSyncProgress: false,
      };
    },
    // The data list is not touched, so the unsent rows stay listed, and the log stays null from
    // the request.
    DO_SYNCHRONIZE_DB_FAILURE: (_s, error: unknown) => ({
      isFirstPull: false,
      isLoading: false,
      isPullWithMigrations: false,
      error,
      inSyncProgress: false,
    }),
    DO_SYNCHRONIZE_IMAGE_REQUEST: (_s, p: { syncingImageWorkflowIds: string[] }) => ({
      syncingImageWorkflowIds: p?.syncingImageWorkflowIds ?? [],
    }),
    DO_SYNCHRONIZE_IMAGE_SUCCESS: (s, _uploaded: unknown) => {
      // The ids must be read here, before the returned change empties them. The reply itself is
      // not looked at.
      dropUploaded(s.unSyncImageInspections, s.syncingImageWorkflowIds);
      return { unSyncImageInspections: s.unSyncImageInspections, syncingImageWorkflowIds: [] };
    },
    DO_SYNCHRONIZE_IMAGE_FAILURE: (_s, error: unknown) => ({ error }),
    DO_SYNCHRONIZE_SIGNATURES_REQUEST: (_s, p: { syncingSignatureWorkflowIds: string[] }) => ({
      syncingSignatureWorkflowIds: p?.syncingSignatureWorkflowIds ?? [],
    }),
    DO_SYNCHRONIZE_SIGNATURES_SUCCESS: (s, _uploaded: unknown) => {
      dropUploaded(s.unSyncSignatureInspections, s.syncingSignatureWorkflowIds);
      return { unSyncSignatureInspections: s.unSyncSignatureInspections, syncingSignatureWorkflowIds: [] };
    },
    DO_SYNCHRONIZE_SIGNATURES_FAILURE: (_s, error: unknown) => ({ error }),
    // Clears the three lists before the queries answer, so that the rows of the success replace
    // the old ones.
    GET_LIST_UN_SYNC_REQUEST: (s, _p: void) => {
      s.unSyncDataInspections.setPage(1);
      s.unSyncImageInspections.setPage(1);
      s.unSyncSignatureInspections.setPage(1);
      return {
        unSyncDataInspections: s.unSyncDataInspections,
        unSyncImageInspections: s.unSyncImageInspections,
        unSyncSignatureInspections: s.unSyncSignatureInspections,
      };
    },
    GET_LIST_UN_SYNC_SUCCESS: (s, lists: UnSyncLists) => {
      s.unSyncImageInspections.setData(lists?.unSyncImageInspections);
      s.unSyncDataInspections.setData(lists?.unSyncDataInspections);
      s.unSyncSignatureInspections.setData(lists?.unSyncSignatureInspections);
      return {
        unSyncDataInspections: s.unSyncDataInspections,
        unSyncImageInspections: s.unSyncImageInspections,
        unSyncSignatureInspections: s.unSyncSignatureInspections,
      };
    },
    // The lists end empty and no longer refreshing; the error is dropped rather than stored.
    GET_LIST_UN_SYNC_FAILURE: (s, _error: unknown) => {
      emptyList(s.unSyncDataInspections);
      emptyList(s.unSyncImageInspections);
      emptyList(s.unSyncSignatureInspections);
      return {
        unSyncDataInspections: s.unSyncDataInspections,
        unSyncImageInspections: s.unSyncImageInspections,
        unSyncSignatureInspections: s.unSyncSignatureInspections,
      };
    },
    SET_LOCK_SYNC: (_s, lock: boolean) => ({ lock }),
    CHANGE_CONNECTION_TYPE: (_s, connectionType: string) => ({ connectionType }),
    SET_IS_LINKAGE: (_s, isLinkage: boolean) => ({ isLinkage }),
    SET_IN_SYNC_PROGRESS: (_s, inSyncProgress: boolean) => ({ inSyncProgress }),
  },
  {},
  {
    stems: { DO_SYNCHRONIZE_SIGNATURES: 'doSynchronizeSignature' },
    creators: { CHANGE_CONNECTION_TYPE: 'changeConnectionTypeRequest', SET_IS_LINKAGE: 'setIsLinkageRequest' },
  },
);

/**
 * One shared object, for reading. A state that will go through the reducer should come from
 * createSyncInitialState, or its list changes would show up here.
 */
export const INITIAL_STATE: SyncSliceState = createInitialState();
export const syncReducer = sync.reducer;
export const createSyncInitialState = sync.createInitialState;
export const SyncTypes = sync.types;

/** One creator per type. */
export const syncActions = sync.actions;
