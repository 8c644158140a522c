import { family } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';

/** One comment of a thread. */
export interface CommentRecord {
  id?: unknown;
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
    success: (_s, result: { items?: CommentRecord[] }) => ({ listUserComments: result?.items ?? [] }),
    failure: unchanged,
  }),
  ...family<S, 'GET_ADMIN_COMMENTS'>('GET_ADMIN_COMMENTS', {
    request: copy,
    success: (_s, result: { items?: CommentRecord[] }) => ({ listAdminComments: result?.items ?? [] }),
    failure: unchanged,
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
