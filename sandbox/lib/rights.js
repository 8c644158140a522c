// The caller's rights, as the module setting grants them, and the refusal the services answer
// a request with when the caller holds none of the rights it needs.
const { caller } = require('./auth');

/**
 * The module setting of the caller: a tenant user with a setting of its own gets that one with its
 * own rights; anyone else the tenant's setting with every right the tenant has.
 */
function settingOf(headers, data) {
  const who = caller(headers);
  const own = who && who.kind === 'tenant' ? data.home.userModuleSettings[String(who.userId)] : null;
  return own || { ...data.home.moduleSetting, permissions: data.home.permissions };
}

/** True when the caller holds the right. */
function holds(headers, data, permission) {
  return settingOf(headers, data).permissions.includes(permission);
}

/** A 403 reply when the caller holds none of the rights, else null. */
function refuseWithout({ headers, data }, ...permissions) {
  if (permissions.some((p) => holds(headers, data, p))) return null;
  return {
    status: 403,
    body: {
      success: false,
      result: null,
      error: {
        message: `Required permissions are not granted. At least one of these permissions must be granted: ${permissions.join(', ')}`,
        details: null,
        key: null,
        status: 403,
      },
      unAuthorizedRequest: true,
    },
  };
}

/**
 * Makes the listed routes refuse a caller without their rights: { "METHOD path": right or [rights] },
 * paths as the route file writes them. A listed route the file lacks is a mistake, and fails the start.
 */
function requireRights(routes, table) {
  for (const [key, permissions] of Object.entries(table)) {
    const [method, path] = key.split(' ');
    const route = routes.find((r) => r.method === method && r.path.toLowerCase().endsWith(path.toLowerCase()));
    if (!route) throw new Error(`No route ${key} to guard`);
    const handler = route.handler;
    route.handler = (ctx) => refuseWithout(ctx, ...[].concat(permissions)) || handler(ctx);
  }
  return routes;
}

module.exports = { settingOf, holds, refuseWithout, requireRights };
