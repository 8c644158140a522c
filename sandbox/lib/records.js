// Small list helpers for the sample-data routes.
const { decodeEncodedBody } = require('./body');
const { fail, ok, page } = require('./envelope');

const sameId = (a, b) => String(a) === String(b);

/** A page of items by the query's page and pageSize (PageSize and Page accepted too). */
function paged(items, query = {}) {
  const pageNo = Number(query.page || query.Page) || 1;
  const pageSize = Number(query.pageSize || query.PageSize) || 10;
  return page(items, { page: pageNo, pageSize });
}

/** Items whose field holds the keyword, ignoring case; all items without a keyword. */
function byKeyword(items, keyword, ...fields) {
  const k = String(keyword || '').toLowerCase();
  if (!k) return items;
  return items.filter((i) =>
    fields.some((f) =>
      String(i[f] ?? '')
        .toLowerCase()
        .includes(k),
    ),
  );
}

function nextId(list) {
  return list.reduce((max, x) => Math.max(max, Number(x.id) || 0), 0) + 1;
}

function detail(list, id, field = 'id') {
  const found = list.find((x) => sameId(x[field], id));
  return found ? ok(found) : fail('The record does not exist');
}

function create(list, body, extra = {}) {
  const record = { ...body, ...extra, id: nextId(list) };
  list.push(record);
  return record;
}

function update(list, body) {
  const at = list.findIndex((x) => sameId(x.id, body && body.id));
  if (at < 0) return null;
  list[at] = { ...list[at], ...body };
  return list[at];
}

function remove(list, id) {
  const at = list.findIndex((x) => sameId(x.id, id));
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/** Every value of a repeated query parameter (ids=3&ids=4), which the parsed query keeps only the last of. */
function queryValues(req, key) {
  return new URL(req.url, 'http://stand-in').searchParams.getAll(key);
}

const missing = () => fail('The record does not exist');

/** The saved record, or the missing-record failure when there was none to save. */
const saved = (record) => (record ? ok(record) : missing());

/** The encoded record of a multipart upload's "model" part; none: an empty record. */
function modelOf(parts) {
  const part = (parts || []).find((p) => p.name === 'model');
  return part ? decodeEncodedBody(part.content.toString('utf8')) : {};
}

/** Items whose field equals the query's value of key; all items when the query lacks it. */
const by = (items, query, key, field = key) =>
  query[key] === undefined ? items : items.filter((i) => sameId(i[field], query[key]));

/** The record with the files uploaded against its document id since, after those it holds. */
function withStoredFiles(data, record, req) {
  const files = data.files.stored
    .filter((f) => f.referenceId && f.referenceId === record.documentId)
    .map(({ content: _content, ...f }) => {
      const url = `http://${req.headers.host}/core/api/File/GetFile?fileId=${f.id}`;
      return { ...f, fileUrl: url, urls: url };
    });
  return { ...record, fileUrls: [...(record.fileUrls || []), ...files] };
}

/**
 * The last instant of the day a date filter's "to" end names: the app's date pickers send that
 * day's start, and a server counts the whole day in.
 */
function dayEndOf(text) {
  const start = Date.parse(text);
  return Number.isNaN(start) ? NaN : start + 24 * 60 * 60 * 1000 - 1;
}

module.exports = {
  dayEndOf,
  withStoredFiles,
  queryValues,
  sameId,
  paged,
  byKeyword,
  nextId,
  detail,
  create,
  update,
  remove,
  missing,
  saved,
  modelOf,
  by,
};
