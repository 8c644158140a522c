import { family } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';

/** One comment of a thread. */
export interface CommentRecord {
  id?: number | string;
  content?: string;
  creationTime?: string;
  creatorUserId?: unknown;
  userName?: string;
  profilePictureId?: unknown;
  [member: string]: unknown;
}

// The conversation slice has no loading flag: comments load under their own spinner.
export interface ConversationSliceState {
  listUserComments: CommentRecord[];
  listAdminComments: CommentRecord[];
  /** The item each list belongs to: a pane shows only its own item's thread. */
  userConversationId?: string;
  adminConversationId?: string;
  /** The item each thread was last asked for, and the item whose last load of it failed. */
  userAskedId?: string;
  adminAskedId?: string;
  userFailedId?: string;
  adminFailedId?: string;
}

/** A loaded thread, with the item it was loaded for. */
export interface ThreadResult {
  items?: CommentRecord[];
  conversationId?: string;
}

function createInitialState(): ConversationSliceState {
  return { listUserComments: [], listAdminComments: [] };
}

type S = ConversationSliceState;

const conversation = defineSlice('conversation', createInitialState, {
  ...family<S, 'GET_USER_COMMENTS'>('GET_USER_COMMENTS', {
    request: (_s, id: string) => ({ userAskedId: id, userFailedId: undefined }),
    success: (_s, result: ThreadResult) => ({
      listUserComments: result?.items ?? [],
      userConversationId: result?.conversationId,
    }),
    failure: (s) => ({ userFailedId: s.userAskedId }),
  }),
  ...family<S, 'GET_ADMIN_COMMENTS'>('GET_ADMIN_COMMENTS', {
    request: (_s, id: string) => ({ adminAskedId: id, adminFailedId: undefined }),
    success: (_s, result: ThreadResult) => ({
      listAdminComments: result?.items ?? [],
      adminConversationId: result?.conversationId,
    }),
    failure: (s) => ({ adminFailedId: s.adminAskedId }),
  }),
  ...family<S, 'ADD_COMMENTS'>('ADD_COMMENTS'),
});

export const INITIAL_STATE: ConversationSliceState = createInitialState();
export const conversationReducer = conversation.reducer;
export default conversationReducer;
export const createConversationInitialState = conversation.createInitialState;
export const ConversationTypes = conversation.types;
/** One creator per type. */
export const conversationActions = conversation.actions;
