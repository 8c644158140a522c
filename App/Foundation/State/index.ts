/**
 * The global state container. A feature's slice is built by `defineSlice` from the
 * shared cases (`busyCases`, `valueCases`, `pagedCases`, `family`) and exports its
 * creators once, as `<slice>Actions`. Its service runs each operation through
 * `createOperationRunner(dispatch)` with `familyOf(<slice>Actions, 'stem')`, reads its
 * slice with `useSlice('x')` (redraws only when that slice changes) and returns
 * `{ x: slice, ...operations }`.
 */
export { creatorName, defineSlice } from './defineSlice';
export type {
  ActionCreator,
  CaseHandler,
  CreatorName,
  CreatorNames,
  SliceDefinition,
  StateAction,
} from './defineSlice';
export { busyCases, family, pagedCases, stopPage, takePage, turnPage, valueCases } from './caseHelpers';
export type { BusyCaseOptions, PagedCaseOptions, PagedKey, ValueCaseOptions } from './caseHelpers';
export { trackedBy, useBusyOperations } from './busyCount';
export type { BusyListener } from './busyCount';
export { createOperationRunner, familyOf } from './operation';
export type { OperationSteps, RequestFamily, RunOperation } from './operation';
export { PAGE_SIZE, PagedData, pageCount } from './PagedData';
export type { PageResult } from './PagedData';
export { CURRENT_USER_KNOWN, currentUserKnown } from './currentUser';
export type { CurrentUserKnown } from './currentUser';
export { installStateComposition } from './rootState';
export { TENANT_ENTERED, tenantEntered } from './tenantEntry';
export type { RootState, SliceKey, StateComposition } from './rootState';
export { createStateStore, dispatchToState, getCurrentState, getStateStore, setStateStore } from './store';
export type { StateDispatch, StateStore } from './store';
export {
  StateContext,
  StateProvider,
  useFeatureService,
  useFeatureOperations,
  useSlice,
  useStateDispatch,
  useStateSelector,
  useStateStore,
  useStateValue,
} from './StateProvider';
export type { FeatureService } from './StateProvider';
export { useRecordLoad } from './recordLoad';
