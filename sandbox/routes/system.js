// Health check of the stand-in itself, one per service family.
const { ok } = require('../lib/envelope');

const ping = (service) => ({
  method: 'GET',
  service,
  path: '/ping',
  handler: () => ok({ service }),
});

// Echo of the decoded body: lets tests see what a request sent.
const echo = (service) => ({
  method: 'POST',
  service,
  path: '/echo',
  handler: ({ body, query, headers }) =>
    ok({ body, query, authorization: headers.authorization ? 'present' : 'absent' }),
});

module.exports = ['core', 'common', 'booking', 'account'].flatMap((s) => [ping(s), echo(s)]);
