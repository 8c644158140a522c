// Sample tokens of the stand-in: readable texts, so tests and routes can tell who is calling.
// "Bearer expired" always gets status 401, to exercise session expiry.

const accountToken = (userId) => `sample-account-${userId}`;
const tenantToken = (tenantId, userId) => `sample-tenant-${tenantId}-${userId}`;
const encryptedToken = (tenantId, userId) => `sample-enc-${tenantId}-${userId}`;
const switchToken = (tenantId, userId) => `sample-switch-${tenantId}-${userId}`;

function bearer(headers) {
  const m = /^Bearer (.+)$/.exec((headers && headers.authorization) || '');
  return m ? m[1] : null;
}

/** The caller from its token: { kind: 'account', userId } or { kind: 'tenant', tenantId, userId }, else null. */
function caller(headers) {
  const token = bearer(headers);
  if (!token) return null;
  let m = /^sample-account-(\d+)$/.exec(token);
  if (m) return { kind: 'account', userId: Number(m[1]) };
  m = /^sample-tenant-(\d+)-(\d+)$/.exec(token);
  if (m) return { kind: 'tenant', tenantId: Number(m[1]), userId: Number(m[2]) };
  return null;
}

/** The holder of an encrypted file-address token this stand-in issued: { tenantId, userId }, else null. */
function encHolder(token) {
  const m = /^sample-enc-(\d+)-(\d+)$/.exec(String(token || ''));
  return m ? { tenantId: Number(m[1]), userId: Number(m[2]) } : null;
}

/** The tenant of a caller holding a tenant token, else null. */
function tenantOf(headers) {
  const who = caller(headers);
  return who && who.kind === 'tenant' ? who.tenantId : null;
}

/** A 401 reply when the caller sent the expired sample token, else null. */
function expired(headers) {
  if (bearer(headers) !== 'expired') return null;
  return {
    status: 401,
    body: {
      success: false,
      result: null,
      error: { message: 'Current user did not login to the application!', details: null, key: null, status: 401 },
      unAuthorizedRequest: true,
    },
  };
}

module.exports = {
  accountToken,
  tenantToken,
  encryptedToken,
  switchToken,
  bearer,
  caller,
  encHolder,
  tenantOf,
  expired,
};
