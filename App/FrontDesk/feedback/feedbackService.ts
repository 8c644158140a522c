import { useMemo } from 'react';

import { RequestApi } from '../../Foundation/Api';
import { useSlice, useStateDispatch, type PageResult, type StateDispatch } from '../../Foundation/State';
import {
  getLocationsFailure,
  getLocationsRequest,
  getLocationsSuccess,
  type FeedbackLocation,
  type FeedbackSliceState,
} from './feedbackSlice';

export interface LocationQuery {
  page: number;
  keyword?: string;
}

/** Feedback operations; none of them fails to its caller. */
export function createFeedbackOperations(dispatch: StateDispatch) {
  return {
    /** One page of comment-box locations into `locations`; a failure keeps the rows there are. */
    async getLocations(query: LocationQuery): Promise<void> {
      const page = query?.page ?? 1;
      dispatch(getLocationsRequest({ ...query, page }));
      try {
        const reply = (await RequestApi.getListLocation({ ...query, page })) as PageResult<FeedbackLocation>;
        // Tagged with its page, so a reply overtaken by a refresh is not mixed in.
        dispatch(getLocationsSuccess({ ...reply, page }));
      } catch (error) {
        dispatch(getLocationsFailure(error));
      }
    },
  };
}

export type FeedbackOperations = ReturnType<typeof createFeedbackOperations>;

/** The `feedback` slice as `feedback`, and its operations. */
export function useFeedback(): { feedback: FeedbackSliceState } & FeedbackOperations {
  const feedback = useSlice('feedback');
  const dispatch = useStateDispatch();
  const operations = useMemo(() => createFeedbackOperations(dispatch), [dispatch]);
  return { feedback, ...operations };
}
