/*
 * Builds the addresses for reading and adding conversation comments and sends them through
 * commonClient, whose header and base-address methods it also passes along. Both reads use one
 * path and differ only in isPrivate; v encodes the id.
 */
import { commonClient } from './clients';
import { v } from './notation';

/** The common service: comment threads addressed by the item's guid. */
export const RequestCommonApi = {
  getHeader: (name: string) => commonClient.getHeader(name),
  setHeader: (name: string, value: string) => commonClient.setHeader(name, value),
  setBaseURL: (address: string) => commonClient.setBaseURL(address),

  requestCommentUser: (conversationId: string) =>
    commonClient.get(`/api/conversations?conversationId=${v(conversationId)}&isPrivate=false`),
  requestCommentAdmin: (conversationId: string) =>
    commonClient.get(`/api/conversations?conversationId=${v(conversationId)}&isPrivate=true`),
  requestAddComment: (comment: Record<string, unknown>) =>
    commonClient.post('/api/conversations/admin', { ...comment }),
};
