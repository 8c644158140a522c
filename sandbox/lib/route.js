// Route builders: a route of one service under a path prefix. Every route built here answers 401
// to the expired sample token, as the real services do for an expired session.
const { expired } = require('./auth');

const on =
  (service, prefix = '') =>
  (method, path, handler) => ({
    method,
    service,
    path: `${prefix}${path}`,
    handler: (ctx) => expired(ctx.headers) || handler(ctx),
  });

module.exports = {
  on,
  /** The tenant service's application client, /core/api/services/app. */
  app: on('core', '/api/services/app'),
  /** The tenant service from its root, /core. */
  core: on('core'),
  booking: on('booking'),
};
