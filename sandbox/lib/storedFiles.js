// Files kept by the stand-in: the parts of a multipart upload stored against a reference, and
// the records the services answer with.
const crypto = require('crypto');

const { decodeEncodedBody } = require('./body');

// The app sends FileName as one character per UTF-8 byte; read it back as text.
const fromByteString = (text) => Buffer.from(String(text || ''), 'latin1').toString('utf8');

function fileUrlOf(req, file) {
  return `http://${req.headers.host}/core/api/File/GetFile?fileId=${file.id}`;
}

function publicRecord(req, file) {
  const { content: _content, ...rest } = file;
  const url = fileUrlOf(req, file);
  return { ...rest, fileUrl: url, urls: url };
}

/** The "file-description" part of an upload, decoded; null without one. */
function readDescription(parts) {
  const part = (parts || []).find((p) => p.name === 'file-description');
  if (!part) return null;
  return decodeEncodedBody(part.content.toString('utf8'));
}

/** Stores each described part that was sent; gives the stored records as the services show them. */
function storeParts({ parts, description, data, req, tenantId, referenceId, moduleName }) {
  const store = data.files.stored;
  const saved = [];
  // One pass over the parts and one over the store, whatever the number of parts.
  const partsByName = new Map();
  for (const p of parts) if (!partsByName.has(p.name)) partsByName.set(p.name, p);
  // Ids never go back: a file deleted last must not lend its id to the next upload.
  let lastId = store.reduce((m, f) => Math.max(m, f.id), Math.max(9000, data.files.lastId || 0));
  for (const entry of description) {
    const part = partsByName.get(entry && entry.Name);
    if (!part) continue; // described but not sent: a file that is already on the server
    const file = {
      id: ++lastId,
      tenantId,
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
  data.files.lastId = lastId;
  return saved;
}

module.exports = { publicRecord, readDescription, storeParts };
