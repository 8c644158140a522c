/*
 * Holds the visitor state: the paged registrations, the one opened in detail, the visit reasons
 * and a busy flag. The reducer cases are spread together from shared helpers, each under an
 * operation's name, and the action types and creators exported at the end come from that same
 * definition.
 */
import { busyCases, family, pagedCases, valueCases } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData } from '../../Foundation/State/PagedData';

import type { Visitor } from './records';

export interface VisitorSliceState {
  visitors: PagedData<Visitor>;
  types: unknown;
  visitorDetail?: Visitor;
  error?: unknown;
  isLoading: boolean;
}

function createInitialState(): VisitorSliceState {
  // A visit is known by its visitorId: its rows carry no id.
  return { visitors: new PagedData<Visitor>({ keyOf: (v) => v.visitorId }), types: [], isLoading: false };
}

type S = VisitorSliceState;

const visitor = defineSlice('visitor', createInitialState, {
  ...pagedCases<S, 'GET_ALL_VISITORS'>('GET_ALL_VISITORS', 'visitors', { storeError: true }),
  ...valueCases<S, 'DETAIL_VISITOR'>('DETAIL_VISITOR', 'visitorDetail', { empty: undefined, storeError: true }),
  ...family<S, 'GET_VISITOR_REASONS'>('GET_VISITOR_REASONS', {
    // The reasons are emptied when a request starts, so a failed reload leaves an empty list
    // beside the error, not the earlier reasons.
    request: () => ({ types: [] }),
    success: (_s, types: unknown) => ({ types }),
    failure: (_s, error: unknown) => ({ error }),
  }),
  ...busyCases<S, 'UPDATE_VISITOR'>('UPDATE_VISITOR'),
  ...family<S, 'SCAN_QR_VISITOR'>('SCAN_QR_VISITOR'),
});

export const INITIAL_STATE: VisitorSliceState = createInitialState();
export const visitorReducer = visitor.reducer;
export default visitorReducer;
export const createVisitorInitialState = visitor.createInitialState;
export const VisitorTypes = visitor.types;
/** One creator per type. */
export const visitorActions = visitor.actions;
