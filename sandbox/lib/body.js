// Request bodies of PUT and POST arrive as { data: base64(utf8(JSON)) }.

class BadBody extends Error {}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function decodeEncodedBody(text) {
  // A request without a body is allowed and gives undefined; malformed ones throw BadBody below.
  if (text === undefined || text === null || text.length === 0) return undefined;
  let outer;
  try {
    outer = JSON.parse(text);
  } catch {
    throw new BadBody('The request body is not JSON.');
  }
  if (!outer || typeof outer !== 'object' || Array.isArray(outer) || typeof outer.data !== 'string') {
    throw new BadBody('The request body must be an object with a text member "data".');
  }
  const compact = outer.data.replace(/\s+/g, '');
  // Buffer.from skips characters outside Base64 instead of throwing, so bad input has to be caught
  // here. Six characters fail on length alone.
  if (compact.length % 4 !== 0 || !BASE64.test(compact)) {
    throw new BadBody('The member "data" is not valid Base64.');
  }
  const json = Buffer.from(compact, 'base64').toString('utf8');
  try {
    return JSON.parse(json);
  } catch {
    throw new BadBody('The member "data" does not hold JSON.');
  }
}

/**
 * The inverse of decodeEncodedBody: {} becomes {"data":"e30="}.
 */
function encodeBody(value) {
  return JSON.stringify({ data: Buffer.from(JSON.stringify(value), 'utf8').toString('base64') });
}

module.exports = { BadBody, decodeEncodedBody, encodeBody };
