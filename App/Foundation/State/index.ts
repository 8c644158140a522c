/**
 * The global state container. A feature service reads its slice with
 * `useSlice('x')` (redraws only when that slice changes), dispatches with
 * `useStateDispatch()`, and returns `{ x: slice, ...operations }`.
 */
export { defineSlice } from './defineSlice';
export type { ActionCreator, CaseHandler, SliceDefinition, StateAction } from './defineSlice';
export { loadingCases, pagedCases } from './caseHelpers';
export type { PagedCaseOptions } from './caseHelpers';
export { PAGE_SIZE, PagedData, pageCount } from './PagedData';
export type { PageResult } from './PagedData';
export { installStateComposition } from './rootState';
export type { RootState, SliceKey, StateComposition } from './rootState';
export { createStateStore, dispatchToState, getCurrentState, getStateStore, setStateStore } from './store';
export type { StateDispatch, StateStore } from './store';
export {
  StateContext,
  StateProvider,
  useSlice,
  useStateDispatch,
  useStateSelector,
  useStateStore,
  useStateValue,
} from './StateProvider';
