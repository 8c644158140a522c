// The server's reply envelope: { success, result, error }.

function ok(result = null) {
  return { success: true, result, error: null, unAuthorizedRequest: false };
}

function fail(message, { key = null, details = null, status = null } = {}) {
  return { success: false, result: null, error: { message, details, key, status }, unAuthorizedRequest: false };
}

/** A page of a list in the shape list requests answer: { items, totalCount }. */
function page(items, { page: pageNo = 1, pageSize = 10 } = {}) {
  const start = (Math.max(1, Number(pageNo) || 1) - 1) * pageSize;
  return { items: items.slice(start, start + pageSize), totalCount: items.length };
}

module.exports = { ok, fail, page };
