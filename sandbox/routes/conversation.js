// Comment threads of the common service, addressed by the item's guid, and the authors' pictures.
const { caller } = require('../lib/auth');
const { fail, ok } = require('../lib/envelope');
const { refuseWithout } = require('../lib/rights');

// A one-pixel picture stands for every author's photo.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

module.exports = [
  {
    method: 'GET',
    service: 'common',
    path: '/api/conversations',
    handler: ({ query, data }) =>
      ok({
        items: data.conversation.conversations.filter(
          (c) => c.conversationId === query.conversationId && String(c.isPrivate) === String(query.isPrivate),
        ),
      }),
  },
  {
    method: 'POST',
    service: 'common',
    path: '/api/conversations/admin',
    handler: ({ body, data, headers }) => {
      if (!body || !body.conversationId || !String(body.content || '').trim()) return fail('A comment needs its text');
      // The staff-only thread is open to every user; the residents' thread takes replies with the right.
      const refused = String(body.isPrivate) === 'true' ? null : refuseWithout({ headers, data }, 'Memo.Reply');
      if (refused) return refused;
      const list = data.conversation.conversations;
      const comment = {
        ...body,
        id: list.reduce((m, c) => Math.max(m, c.id), 0) + 1,
        creationTime: new Date().toISOString(),
        creatorUserId: (caller(headers) && caller(headers).userId) || 5001,
      };
      list.unshift(comment);
      return ok(comment);
    },
  },
  {
    method: 'GET',
    service: 'core',
    path: '/api/File/GetDownloadFileByGuid',
    handler: ({ query }) =>
      query.fileGuid && query.encToken
        ? { status: 200, body: PIXEL, headers: { 'Content-Type': 'image/png' } }
        : { status: 401, body: fail('The picture address needs its guid and encToken.') },
  },
];
