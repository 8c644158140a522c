// Files kept by the stand-in: the parts of a multipart upload stored against a reference.
const crypto = require('crypto');

const { tenantOf } = require('./auth');
const { decodeEncodedBody } = require('./body');

// The app sends FileName as one character per UTF-8 byte; read it back as text.
const fromByteString = (text) => Buffer.from(String(text || ''), 'latin1').toString('utf8');

const fileUrlOf = (req, file) => `http://${req.headers.host}/core/api/File/GetFile?fileId=${file.id}`;

function publicRecord(req, file) {
  const { content: _content, ...rest } = file;
  const url = fileUrlOf(req, file);
  return { ...rest, fileUrl: url, urls: url };
}

/** The upload's file descriptions; null when it has none. */
function descriptionOf(parts) {
  const part = (parts || []).find((p) => p.name === 'file-description');
  return part ? decodeEncodedBody(part.content.toString('utf8')) : null;
}

/** Stores every described part that was sent; a described part not sent is a file already kept. */
function storeParts({ data, headers, parts, req }, referenceId, moduleName) {
  const description = descriptionOf(parts);
  if (!Array.isArray(description)) return [];
  const store = data.files.stored;
  const saved = [];
  // One pass over the parts and one over the store, whatever the number of parts.
  const partsByName = new Map();
  for (const p of parts) if (!partsByName.has(p.name)) partsByName.set(p.name, p);
  let lastId = store.reduce((m, f) => Math.max(m, f.id), 9000);
  for (const entry of description) {
    const part = partsByName.get(entry && entry.Name);
    if (!part) continue;
    const file = {
      id: ++lastId,
      tenantId: tenantOf(headers),
      guid: crypto.randomUUID(),
      referenceId,
      moduleName,
      fileName: fromByteString(entry.FileName),
      mimeType: part.contentType || 'application/octet-stream',
      description: entry.Description || '',
      title: entry.Title || '',
      longitude: entry.Longitude ?? null,
      latitude: entry.Latitude ?? null,
      creationTime: new Date().toISOString(),
      content: part.content.toString('base64'),
    };
    store.push(file);
    saved.push(publicRecord(req, file));
  }
  return saved;
}

module.exports = { descriptionOf, publicRecord, storeParts };
