// Stand-in of the crash-report service: takes the SDK's envelopes (a header line, then a header and
// a payload line per item) and keeps their events, for the sample data's reader and the tests.
function parseEnvelope(text) {
  const lines = text.split('\n').filter(Boolean);
  const header = JSON.parse(lines[0]);
  const items = [];
  for (let i = 1; i + 1 < lines.length; i += 2)
    items.push({ header: JSON.parse(lines[i]), payload: JSON.parse(lines[i + 1]) });
  return { header, items };
}

const envelope = {
  method: 'POST',
  service: 'crash',
  path: '/api/:project/envelope',
  rawBody: true,
  handler: ({ params, query, rawBody, data }) => {
    if (!query.sentry_key) return { status: 401, body: { detail: 'A report needs the public key.' } };
    let parsed;
    try {
      parsed = parseEnvelope(rawBody.toString('utf8'));
    } catch {
      return { status: 400, body: { detail: 'The envelope could not be read.' } };
    }
    data.crashReports ??= [];
    for (const item of parsed.items) {
      if (item.header.type === 'event') data.crashReports.push({ project: params.project, event: item.payload });
    }
    return { status: 200, body: { id: parsed.header.event_id ?? null } };
  },
};

module.exports = [envelope];
