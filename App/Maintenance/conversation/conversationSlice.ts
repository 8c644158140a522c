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
const copy = () => ({});
const unchanged = (s: S) => s;

const conversation = defineSlice('conversation', createInitialState, {
  ...family<S, 'GET_USER_COMMENTS'>('GET_USER_COMMENTS', {
    request: copy,
    success: (_s, result: ThreadResult) => ({
      listUserComments: result?.items ?? [],
      userConversationId: result?.conversationId,
    }),
    failure: unchanged,
  }),
  ...family<S, 'GET_ADMIN_COMMENTS'>('GET_ADMIN_COMMENTS', {
    request: copy,
    success: (_s, result: ThreadResult) => ({
      listAdminComments: result?.items ?? [],
      adminConversationId: result?.conversationId,
    }),
    failure: unchanged,
  }),
  ...family<S, 'ADD_COMMENTS'>('ADD_COMMENTS'),
});

export const INITIAL_STATE: ConversationSliceState = createInitialState();
export const conversationReducer = conversation.reducer;
export default conversationReducer;
export const createConversationInitialState = conversation.createInitialState;
export const ConversationTypes = conversation.types;
/** One creator per type, keyed by the type's constant name. */
export const conversationActions = conversation.actions;
export const getUserCommentsRequest = conversation.actions.GET_USER_COMMENTS_REQUEST;
export const getUserCommentsSuccess = conversation.actions.GET_USER_COMMENTS_SUCCESS;
export const getUserCommentsFailure = conversation.actions.GET_USER_COMMENTS_FAILURE;
export const getAdminCommentsRequest = conversation.actions.GET_ADMIN_COMMENTS_REQUEST;
export const getAdminCommentsSuccess = conversation.actions.GET_ADMIN_COMMENTS_SUCCESS;
export const getAdminCommentsFailure = conversation.actions.GET_ADMIN_COMMENTS_FAILURE;
export const addCommentsRequest = conversation.actions.ADD_COMMENTS_REQUEST;
export const addCommentsSuccess = conversation.actions.ADD_COMMENTS_SUCCESS;
export const addCommentsFailure = conversation.actions.ADD_COMMENTS_FAILURE;
