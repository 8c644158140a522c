// Comment threads of the common service, addressed by the item's guid.
const { ok } = require('../lib/envelope');

module.exports = [
  {
    method: 'GET',
    service: 'common',
    path: '/api/conversations',
    handler: ({ query, data }) =>
      ok(
        data.conversation.conversations.filter(
          (c) => c.conversationId === query.conversationId && String(c.isPrivate) === String(query.isPrivate),
        ),
      ),
  },
  {
    method: 'POST',
    service: 'common',
    path: '/api/conversations/admin',
    handler: ({ body, data }) => {
      const list = data.conversation.conversations;
      const comment = { id: list.length + 1, creationTime: new Date().toISOString(), ...body };
      list.push(comment);
      return ok(comment);
    },
  },
];
