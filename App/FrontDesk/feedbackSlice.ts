/*
 * Keeps the paged list of comment-box locations in the state. A request sets the page to load, a
 * success hands the page of rows to PagedData, and a failure marks the list as failed and keeps
 * the error. The handlers change s.locations through its own methods and return it as the changed
 * part of the state.
 */
import { defineSlice } from '../Foundation/State/defineSlice';
import { PagedData, type PageResult } from '../Foundation/State/PagedData';

/** A comment-box location. */
export interface FeedbackLocation {
  id: number;
  name: string;
  [member: string]: unknown;
}

export interface FeedbackSliceState {
  locations: PagedData<FeedbackLocation>;
  isLoading: boolean;
  error: unknown;
}

function createInitialState(): FeedbackSliceState {
  // PagedData is changed in place, so each call must build a new one; a shared instance would
  // carry rows from one state into another.
  return { locations: new PagedData(), isLoading: false, error: null };
}

const feedback = defineSlice('feedback', createInitialState, {
  GET_LOCATIONS_REQUEST: (s, query: { page: number; keyword?: string }) => {
    // A request without a query or a page counts as page 1.
    s.locations.setPage(query?.page ?? 1);
    return { locations: s.locations };
  },
  GET_LOCATIONS_SUCCESS: (s, page: PageResult<FeedbackLocation>) => {
    s.locations.setData(page);
    return { locations: s.locations };
  },
  // The rows stay; the list stops loading so it can show the error and be retried.
  GET_LOCATIONS_FAILURE: (s, error: unknown) => {
    s.locations.setFailed();
    return { locations: s.locations, error };
  },
});

export const INITIAL_STATE: FeedbackSliceState = createInitialState();
export const feedbackReducer = feedback.reducer;
export const createFeedbackInitialState = feedback.createInitialState;
export const FeedbackTypes = feedback.types;
export const getLocationsRequest = feedback.actions.GET_LOCATIONS_REQUEST;
export const getLocationsSuccess = feedback.actions.GET_LOCATIONS_SUCCESS;
export const getLocationsFailure = feedback.actions.GET_LOCATIONS_FAILURE;
