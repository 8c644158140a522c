/*
 * Runs the feedback reducer through a page request, its reply and a failed second page, checking
 * what the locations list keeps.
 */
import { createFeedbackInitialState, feedbackActions, feedbackReducer } from './feedbackSlice';

describe('feedback locations', () => {
  test('turn to the asked page, take the reply, and keep their rows on failure', () => {
    const before = createFeedbackInitialState();
    let state = feedbackReducer(before, feedbackActions.getLocationsRequest({ page: 1, keyword: '' }));
    // toBe compares identity, so a first-page request has to leave the same object in place, not
    // an equal copy.
    expect(state.locations).toBe(before.locations);
    state = feedbackReducer(
      state,
      feedbackActions.getLocationsSuccess({ items: [{ id: 1, name: 'Lobby' }], totalCount: 11 }),
    );
    // A totalCount of 11 must come out as two pages.
    expect(state.locations).toMatchObject({ data: [{ id: 1, name: 'Lobby' }], totalPage: 2, isRefresh: false });
    state = feedbackReducer(state, feedbackActions.getLocationsRequest({ page: 2 }));
    state = feedbackReducer(state, feedbackActions.getLocationsFailure('offline'));
    expect(state.error).toBe('offline');
    expect(state.locations).toMatchObject({ data: [{ id: 1, name: 'Lobby' }], isLoadMore: false });
  });
});
