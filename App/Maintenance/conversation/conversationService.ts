import { RequestCommonApi } from '../../Foundation/Api';
import {
  createOperationRunner,
  familyOf,
  useSlice,
  useBusyOperations,
  trackedBy,
  type BusyListener,
  type StateDispatch,
} from '../../Foundation/State';
import { getAppEvents } from '../../Platform/appEvents';
import {
  conversationActions as a,
  type CommentRecord,
  type ConversationSliceState,
  type ThreadResult,
} from './conversationSlice';

export const ADD_USER_COMMENT = 'add_user_comment';
export const ADD_ADMIN_COMMENT = 'add_admin_comment';

/** What a post sends. */
export interface CommentPostBody {
  conversationId: string;
  content: string;
  typeId: null;
  isPrivate: boolean;
  userName?: string | null;
  profilePictureId?: unknown;
  moduleId: number;
}

const family = (stem: string) => familyOf(a as unknown as Record<string, unknown>, stem);

/** Thread loads and posts; `busy` is told when one starts and when it ends. */
export function createConversationOperations(dispatch: StateDispatch, busy: BusyListener = () => {}) {
  const run = createOperationRunner(dispatch);
  const tracked = trackedBy(busy);
  const load = (stem: string, conversationId: string, call: (id: string) => Promise<ThreadResult>) =>
    tracked(() =>
      run(family(stem), {
        payload: conversationId,
        run: () => call(conversationId),
        success: (result) => ({ ...result, conversationId }),
        // One list per thread: the latest load of it wins, whatever item it was for.
        latest: true,
      }),
    ).then(() => undefined);

  return {
    getUserComments: (conversationId: string) =>
      load('getUserComments', conversationId, (id) => RequestCommonApi.requestCommentUser(id)),

    getAdminComments: (conversationId: string) =>
      load('getAdminComments', conversationId, (id) => RequestCommonApi.requestCommentAdmin(id)),

    /** Posts to either thread; after a post every open modal of the thread reloads it. */
    addComment: (body: CommentPostBody): Promise<CommentRecord | undefined> =>
      tracked(() =>
        run<CommentRecord, CommentRecord, undefined>(family('addComments'), {
          payload: body,
          run: async () => {
            const result = (await RequestCommonApi.requestAddComment({ ...body })) as CommentRecord;
            if (body.isPrivate) getAppEvents().emit(ADD_ADMIN_COMMENT);
            else getAppEvents().emit(ADD_USER_COMMENT, {});
            return result;
          },
        }),
      ),
  };
}

export type ConversationOperations = ReturnType<typeof createConversationOperations>;

/** The `conversation` slice, this instance's own busy flag, and the operations. */
export function useConversation(): {
  conversation: ConversationSliceState;
  isLoading: boolean;
} & ConversationOperations {
  const conversation = useSlice('conversation');
  const { operations, isLoading } = useBusyOperations(createConversationOperations);
  return { conversation, isLoading, ...operations };
}
