import {
  createFeedbackInitialState,
  feedbackReducer,
  getLocationsFailure,
  getLocationsRequest,
  getLocationsSuccess,
} from './feedbackSlice';

describe('feedback locations', () => {
  test('turn to the asked page, take the reply, and keep their rows on failure', () => {
    const before = createFeedbackInitialState();
    let state = feedbackReducer(before, getLocationsRequest({ page: 1, keyword: '' }));
    expect(state.locations).toBe(before.locations);
    state = feedbackReducer(state, getLocationsSuccess({ items: [{ id: 1, name: 'Lobby' }], totalCount: 11 }));
    expect(state.locations).toMatchObject({ data: [{ id: 1, name: 'Lobby' }], totalPage: 2, isRefresh: false });
    state = feedbackReducer(state, getLocationsRequest({ page: 2 }));
    state = feedbackReducer(state, getLocationsFailure('offline'));
    expect(state.error).toBe('offline');
    expect(state.locations).toMatchObject({ data: [{ id: 1, name: 'Lobby' }], isLoadMore: false });
  });
});
