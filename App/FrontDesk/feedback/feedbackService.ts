import { RequestApi } from '../../Foundation/Api';
import { madeSince, storedAmong } from '../../Foundation/Api/lostReply';
import {
  createOperationRunner,
  familyOf,
  useFeatureService,
  type PageResult,
  type StateDispatch,
} from '../../Foundation/State';
import type { FileRecord } from '../../Foundation/File/FileRecord';
import { loadListPage } from '../listLoads';
import { noticeUnshownFailure } from '../uploadFailure';
import { feedbackActions, type FeedbackLocation, type FeedbackSliceState } from './feedbackSlice';
import type {
  CommentBox,
  CommentBoxInput,
  FeedbackListQuery,
  FeedbackStatus,
  NamedRecord,
  QRCommentBox,
  QRStatusChange,
} from './records';

export interface LocationQuery {
  page: number;
  keyword?: string;
}

const QUERY_ORDER = [
  'page',
  'pageSize',
  'keyword',
  'fromDate',
  'toDate',
  'categories',
  'types',
  'statusIds',
  'commentBoxLocationId',
  'phoneNumber',
] as const;

/** The list query with its keys in the order the servers read them. */
function orderedQuery(query: FeedbackListQuery): Record<string, unknown> {
  return Object.fromEntries(QUERY_ORDER.filter((k) => query[k] !== undefined).map((k) => [k, query[k]]));
}

const sameValue = (a: unknown, b: unknown) => (a ?? null) === null || String(a) === String(b ?? '');

/**
 * A listed comment box is the one the model made: same unit, type, category and description, made
 * no earlier than the first try (`since`, less the clock margin), so an older one of the same words
 * is never taken for it.
 */
export function isCommentBoxOf(box: CommentBox, model: CommentBoxInput, since: number): boolean {
  return (
    box.description === model.description &&
    sameValue(model.fullUnitCode, box.fullUnitCode) &&
    sameValue(model.commentBoxTypeId, box.commentBoxType?.id ?? box.commentBoxTypeId) &&
    sameValue(model.commentBoxCategoryId, box.commentBoxCategory?.id) &&
    madeSince(box.createdAt, since)
  );
}

/** The stored comment box the model made, among the newest with its description; null when there is none. */
const storedCommentBoxOf = (model: CommentBoxInput, since: number) =>
  storedAmong<CommentBox>(RequestApi.getListFB(orderedQuery({ page: 1, keyword: model.description })), (box) =>
    isCommentBoxOf(box, model, since),
  );

/** Feedback operations; none of them fails to its caller. */
export function createFeedbackOperations(dispatch: StateDispatch) {
  const run = createOperationRunner(dispatch);
  const A = feedbackActions;
  const lookup =
    <T>(stem: 'getCategories' | 'getTypes' | 'getSource' | 'getFeedbackStatus', request: () => Promise<unknown>) =>
    (): Promise<void> =>
      run(familyOf(A, stem), { run: () => request() as Promise<T[]>, returns: () => undefined });
  const detail =
    <T>(stem: 'detailFB' | 'detailQRFeedback', request: (id: number) => Promise<unknown>) =>
    (id: number): Promise<boolean> =>
      run(familyOf(A, stem), { payload: id, run: () => request(id) as Promise<T>, returns: () => true, failed: false });
  /** A save: the result, or null; a failure the server did not explain gets the general notice. */
  const save = <R>(stem: 'addFB' | 'editFB', payload: unknown, request: () => Promise<R>) =>
    run(familyOf(A, stem), {
      payload,
      run: request,
      returns: (result: R) => result ?? null,
      failed: null,
      onError: noticeUnshownFailure,
    });

  return {
    getListFB: (query: FeedbackListQuery): Promise<PageResult<CommentBox> | undefined> =>
      loadListPage<CommentBox>(run, familyOf(A, 'getListFB'), query, () => RequestApi.getListFB(orderedQuery(query))),

    getListQRFeedback: (query: FeedbackListQuery): Promise<PageResult<QRCommentBox> | undefined> =>
      loadListPage<QRCommentBox>(run, familyOf(A, 'getListQRFeedback'), query, () =>
        RequestApi.getListQRFeedback(orderedQuery(query)),
      ),

    detailFB: detail<CommentBox>('detailFB', (id) => RequestApi.getDetailFB(id)),
    detailQRFeedback: detail<QRCommentBox>('detailQRFeedback', (id) => RequestApi.getDetailQRFeedback(id)),
    getCategories: lookup<NamedRecord>('getCategories', () => RequestApi.getFeedbackCategories()),
    getTypes: lookup<NamedRecord>('getTypes', () => RequestApi.getFeedbackTypes()),
    getSources: lookup<NamedRecord>('getSource', () => RequestApi.getFeedbackSources()),
    getFeedbackStatus: lookup<FeedbackStatus>('getFeedbackStatus', () => RequestApi.getFeedbackStatus()),

    /**
     * `triedSince` (when the first failed try started) after a failed try: a reply lost after the
     * comment box was stored must not make a second one, so it is looked for before it is sent again.
     */
    addFB: (model: CommentBoxInput, files: FileRecord[], triedSince?: number): Promise<unknown> =>
      save(
        'addFB',
        { params: model },
        async () =>
          (triedSince !== undefined && (await storedCommentBoxOf(model, triedSince))) ||
          (RequestApi.createFeedback({ ...model }, files) as Promise<unknown>),
      ),

    editFB: (model: CommentBoxInput, files: FileRecord[]): Promise<unknown> =>
      save(
        'editFB',
        { params: model, files },
        () => RequestApi.updateFeedback({ ...model }, files) as Promise<unknown>,
      ),

    /** True once the server took the status, whatever its result; null on failure. */
    editQrFB: (change: QRStatusChange): Promise<true | null> =>
      run(familyOf(A, 'editQrFB'), {
        payload: change,
        run: () => RequestApi.updateQRFeedback({ ...change }),
        success: () => true,
        returns: () => true as const,
        failed: null,
        onError: noticeUnshownFailure,
      }),

    /** One page of comment-box locations into `locations`; a failure keeps the rows there are. */
    async getLocations(query: LocationQuery): Promise<void> {
      const page = query?.page ?? 1;
      await run(familyOf(A, 'getLocations'), {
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
  return useFeatureService('feedback', createFeedbackOperations);
}
