import { useMemo } from 'react';

import { RequestApi } from '../../Foundation/Api';
import {
  createOperationRunner,
  useSlice,
  useStateDispatch,
  type PageResult,
  type StateDispatch,
} from '../../Foundation/State';
import type { RequestFamily } from '../../Foundation/State/operation';
import { getAppEvents } from '../../Platform/appEvents';
import type { Visitor, VisitorListQuery, VisitorTrackingInput } from './records';
import { visitorActions as A, type VisitorSliceState } from './visitorSlice';

export const UPDATE_LIST_VISITOR = 'UpdateListVisitor';

type Stem = 'GET_ALL_VISITORS' | 'DETAIL_VISITOR' | 'GET_VISITOR_REASONS' | 'UPDATE_VISITOR' | 'SCAN_QR_VISITOR';

const family = (stem: Stem): RequestFamily => ({
  request: A[`${stem}_REQUEST`],
  success: A[`${stem}_SUCCESS`],
  failure: A[`${stem}_FAILURE`],
});

/** Visitor operations of the booking service; none of them fails to its caller. */
export function createVisitorOperations(dispatch: StateDispatch) {
  const run = createOperationRunner(dispatch);
  return {
    /** A page of registrations; a reply to an earlier search that a later one overtook is dropped. */
    getAllVisitors: (query: VisitorListQuery): Promise<void> =>
      run(family('GET_ALL_VISITORS'), {
        payload: query,
        run: () => RequestApi.getListVisitor({ ...query }) as Promise<PageResult<Visitor>>,
        success: (reply) => ({ ...reply, page: query.page }),
        returns: () => undefined,
        latest: true,
      }),

    detailVisitor: (query: { visitorId: number }): Promise<void> =>
      run(family('DETAIL_VISITOR'), {
        payload: query,
        run: () => RequestApi.getDetailVisitor({ visitorId: query.visitorId }) as Promise<Visitor>,
        returns: () => undefined,
      }),

    /** The registration of a scanned pass code (sent as read), or nothing. */
    scanQRVisitor: (query: { code: string }): Promise<Visitor | undefined> =>
      run(family('SCAN_QR_VISITOR'), {
        payload: query,
        run: () => RequestApi.getDetailVisitor({ code: query.code }) as Promise<Visitor>,
        returns: (found) => found ?? undefined,
      }),

    /** A check-in or check-out; the list hears of it once the service took it. */
    updateVisitor: (input: VisitorTrackingInput): Promise<unknown> =>
      run(family('UPDATE_VISITOR'), {
        payload: input,
        run: () => RequestApi.trackingVisitor({ ...input }) as Promise<unknown>,
        after: () => getAppEvents().emit(UPDATE_LIST_VISITOR),
      }),

    getVisitorReasons: (isAccountToken?: boolean): Promise<void> =>
      run(family('GET_VISITOR_REASONS'), {
        run: () => RequestApi.getVisitorReasons(isAccountToken),
        returns: () => undefined,
      }),
  };
}

export type VisitorOperations = ReturnType<typeof createVisitorOperations>;

/** The `visitor` slice as `visitor`, and its operations. */
export function useVisitor(): { visitor: VisitorSliceState } & VisitorOperations {
  const visitor = useSlice('visitor');
  const dispatch = useStateDispatch();
  const operations = useMemo(() => createVisitorOperations(dispatch), [dispatch]);
  return { visitor, ...operations };
}
