import { family, pagedCases } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData } from '../../Foundation/State/PagedData';

type Row = Record<string, any>;

export interface VisitorSliceState {
  visitors: PagedData<Row>;
  types: unknown;
  visitorDetail?: Row;
  error?: unknown;
  isLoading: boolean;
}

function createInitialState(): VisitorSliceState {
  return { visitors: new PagedData(), types: [], isLoading: false };
}

type S = VisitorSliceState;
const failed = (_s: S, error: unknown) => ({ error });

const visitor = defineSlice('visitor', createInitialState, {
  ...pagedCases<S, 'GET_ALL_VISITORS'>('GET_ALL_VISITORS', 'visitors', { storeError: true }),
  ...family<S, 'DETAIL_VISITOR'>('DETAIL_VISITOR', {
    request: () => ({ visitorDetail: undefined }),
    success: (_s, visitorDetail: Row) => ({ visitorDetail }),
    failure: failed,
  }),
  ...family<S, 'GET_VISITOR_REASONS'>('GET_VISITOR_REASONS', {
    request: () => ({ types: [] }),
    success: (_s, types: unknown) => ({ types }),
    failure: failed,
  }),
  ...family<S, 'UPDATE_VISITOR'>('UPDATE_VISITOR', {
    request: () => ({ isLoading: true }),
    success: () => ({ isLoading: false }),
    failure: () => ({ isLoading: false }),
  }),
  ...family<S, 'SCAN_QR_VISITOR'>('SCAN_QR_VISITOR'),
});

export const INITIAL_STATE: VisitorSliceState = createInitialState();
export const visitorReducer = visitor.reducer;
export default visitorReducer;
export const createVisitorInitialState = visitor.createInitialState;
export const VisitorTypes = visitor.types;
/** One creator per type, keyed by the type's constant name. */
export const visitorActions = visitor.actions;
