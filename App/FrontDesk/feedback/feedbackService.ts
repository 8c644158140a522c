import { useMemo } from 'react';

import { RequestApi } from '../../Foundation/Api';
import {
  createOperationRunner,
  familyOf,
  useSlice,
  useStateDispatch,
  type PageResult,
  type StateDispatch,
} from '../../Foundation/State';
import { feedbackActions, type FeedbackLocation, type FeedbackSliceState } from './feedbackSlice';

export interface LocationQuery {
  page: number;
  keyword?: string;
}

/** Feedback operations; none of them fails to its caller. */
export function createFeedbackOperations(dispatch: StateDispatch) {
  const run = createOperationRunner(dispatch);

  return {
    /** One page of comment-box locations into `locations`; a failure keeps the rows there are. */
    async getLocations(query: LocationQuery): Promise<void> {
      const page = query?.page ?? 1;
      await run(familyOf(feedbackActions, 'getLocations'), {
        payload: { ...query, page },
        run: () => RequestApi.getListLocation({ ...query, page }) as Promise<PageResult<FeedbackLocation>>,
        // Tagged with its page, so a reply overtaken by a refresh is not mixed in.
        success: (reply) => ({ ...reply, page }),
        // A slower earlier search or page never replaces the rows of a later one.
        latest: true,
        returns: () => undefined,
      });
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
