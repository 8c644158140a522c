// A refusal answers in the language the request names (culture=…), as the services do; the texts
// are the sample's own, English in the routes and their other languages in fixtures/refusals.json.
const path = require('path');

const TABLE = require(path.join(__dirname, '..', 'fixtures', 'refusals.json'));

/** The reply with its refusal's message in `culture`, when the sample has it; any other reply as it is. */
function inCulture(body, culture) {
  const texts = culture && TABLE[culture];
  if (!texts || !body || typeof body !== 'object' || Buffer.isBuffer(body) || body.success !== false) return body;
  const message = body.error && body.error.message;
  const text = typeof message === 'string' ? texts[message] : undefined;
  return text ? { ...body, error: { ...body.error, message: text } } : body;
}

module.exports = { inCulture, TABLE };
