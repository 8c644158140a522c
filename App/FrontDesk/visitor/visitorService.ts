import { RequestApi } from '../../Foundation/Api';
import { createOperationRunner, familyOf, useFeatureService, type StateDispatch } from '../../Foundation/State';
import { getAppEvents } from '../../Platform/appEvents';
import { loadListPage } from '../listLoads';
import type { Visitor, VisitorListQuery, VisitorTrackingInput } from './records';
import { visitorActions as A, type VisitorSliceState } from './visitorSlice';

export const UPDATE_LIST_VISITOR = 'UpdateListVisitor';

/** Visitor operations of the booking service; none of them fails to its caller. */
export function createVisitorOperations(dispatch: StateDispatch) {
  const run = createOperationRunner(dispatch);
  return {
    /** A page of registrations; a reply to an earlier search that a later one overtook is dropped. */
    getAllVisitors: async (query: VisitorListQuery): Promise<void> => {
      await loadListPage<Visitor>(run, familyOf(A, 'getAllVisitors'), query, () =>
        RequestApi.getListVisitor({ ...query }),
      );
    },

    /**
     * Whether the registration came; a failure leaves the screen to offer a retry. The registration
     * asked for last wins: one left before it that answers later is dropped.
     */
    detailVisitor: (query: { visitorId: number }): Promise<boolean> =>
      run(familyOf(A, 'detailVisitor'), {
        payload: query,
        run: () => RequestApi.getDetailVisitor({ visitorId: query.visitorId }) as Promise<Visitor>,
        returns: () => true,
        failed: false,
        latest: true,
      }),

    /** The registration of a scanned pass code (sent as read), or nothing. */
    scanQRVisitor: (query: { code: string }): Promise<Visitor | undefined> =>
      run(familyOf(A, 'scanQRVisitor'), {
        payload: query,
        run: () => RequestApi.getDetailVisitor({ code: query.code }) as Promise<Visitor>,
        returns: (found) => found ?? undefined,
      }),

    /** A check-in or check-out; the list hears of it once the service took it. */
    updateVisitor: (input: VisitorTrackingInput): Promise<unknown> =>
      run(familyOf(A, 'updateVisitor'), {
        payload: input,
        run: () => RequestApi.trackingVisitor({ ...input }) as Promise<unknown>,
        after: () => getAppEvents().emit(UPDATE_LIST_VISITOR),
      }),

    getVisitorReasons: (isAccountToken?: boolean): Promise<void> =>
      run(familyOf(A, 'getVisitorReasons'), {
        run: () => RequestApi.getVisitorReasons(isAccountToken),
        returns: () => undefined,
      }),
  };
}

export type VisitorOperations = ReturnType<typeof createVisitorOperations>;

/** The `visitor` slice as `visitor`, and its operations. */
export function useVisitor(): { visitor: VisitorSliceState } & VisitorOperations {
  return useFeatureService('visitor', createVisitorOperations);
}
