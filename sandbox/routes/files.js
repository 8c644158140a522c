// Files of the tenant service: multipart uploads against a reference, stored-file lists,
// deletion, file downloads (with encToken) and report downloads written to a file by the app.
const { encHolder, tenantOf } = require('../lib/auth');
const { decodeEncodedBody } = require('../lib/body');
const { fail, ok } = require('../lib/envelope');
const { publicRecord, readDescription, storeParts } = require('../lib/storedFiles');

// Stored files belong to a tenant; the sample files without one are the first sample tenant's.
const tenantOfFile = (file) => file.tenantId ?? 1;
const filesOf = (data, tenantId) => data.files.stored.filter((f) => tenantOfFile(f) === tenantId);

// Report actions that answer with a PDF; the app names them in the address.
const REPORT_ACTIONS = ['ExportWorkflowInspectionPdf', 'ExportWorkflowInspectionExcel', 'PrintWorkOrderDetail'];

const unauthorized = () => ({
  status: 401,
  body: fail('Current user did not login to the application!', { status: 401 }),
});

function upload({ params, query, headers, parts, data, req }) {
  const tenantId = tenantOf(headers);
  if (tenantId === null) return unauthorized();
  if (headers['api-version'] !== '3') return { status: 400, body: fail('Uploads need api-version 3.') };
  if (!parts) return { status: 400, body: fail('The upload is not multipart.') };
  const description = readDescription(parts);
  if (!Array.isArray(description)) return { status: 400, body: fail('The upload has no file description.') };
  const modelPart = parts.find((p) => p.name === 'model');
  const model = modelPart ? decodeEncodedBody(modelPart.content.toString('utf8')) : null;
  const referenceId = query.referenceId || query.guid || (model && (model.guid || model.id)) || '';
  const moduleName = params.action.replace(/^UploadFile/, '') || 'File';
  const saved = storeParts({ parts, description, data, req, tenantId, referenceId, moduleName });
  // Model uploads (plans, feedback, meter readings) answer with the saved model and its files.
  return ok(model ? { ...model, files: saved } : saved);
}

function report({ params, query, headers, data }) {
  if (tenantOf(headers) === null) return unauthorized();
  if (!REPORT_ACTIONS.includes(params.action)) return { status: 404, body: fail(`No report ${params.action}.`) };
  if (params.action.startsWith('ExportWorkflowInspection') && !query.inspectionId) {
    return { status: 400, body: fail('The report needs an inspection id.') };
  }
  return {
    status: 200,
    body: Buffer.from(data.files.reports.content, 'base64'),
    headers: { 'Content-Type': 'application/pdf' },
  };
}

// Width and height of a PNG picture, from its header; other kinds give none.
function pngSize(buffer) {
  const PNG = '89504e470d0a1a0a';
  if (buffer.length < 24 || buffer.subarray(0, 8).toString('hex') !== PNG) return {};
  return { width: buffer.readUInt32BE(16), height: buffer.readUInt32BE(20) };
}

// The picture is kept under a name of its own, which the profile update then names.
function profileUpload(ctx) {
  const reply = upload({ ...ctx, params: { action: 'UploadFileProfilePicture' } });
  if (!reply.success) return reply;
  const saved = reply.result[0];
  if (!saved) return { status: 400, body: fail('No picture was sent.') };
  const file = ctx.data.files.stored.find((f) => f.id === saved.id);
  file.fileName = `profile-${file.guid}${file.mimeType === 'image/png' ? '.png' : '.jpg'}`;
  return ok({ fileName: file.fileName, ...pngSize(Buffer.from(file.content, 'base64')) });
}

module.exports = [
  {
    method: 'POST',
    service: 'core',
    path: '/api/File/:action',
    handler: (ctx) => (ctx.params.action.startsWith('Upload') ? upload(ctx) : report(ctx)),
  },
  {
    method: 'POST',
    service: 'core',
    path: '/Profile/UploadProfilePicture',
    handler: profileUpload,
  },
  {
    method: 'GET',
    service: 'core',
    path: '/api/File/GetByReferenceId',
    handler: ({ query, headers, data, req }) => {
      const tenantId = tenantOf(headers);
      if (tenantId === null) return unauthorized();
      return ok(
        filesOf(data, tenantId)
          .filter((f) => f.referenceId === query.fileReferenceId)
          .map((f) => publicRecord(req, f)),
      );
    },
  },
  {
    method: 'GET',
    service: 'core',
    path: '/api/File/getByReferenceIdAndModuleNames',
    handler: ({ query, headers, data, req }) => {
      const tenantId = tenantOf(headers);
      if (tenantId === null) return unauthorized();
      const names = String(query.moduleNames || '')
        .split(',')
        .map((n) => n.trim())
        .filter(Boolean);
      return ok(
        filesOf(data, tenantId)
          .filter((f) => f.referenceId === query.referenceId && (!names.length || names.includes(f.moduleName)))
          .map((f) => publicRecord(req, f)),
      );
    },
  },
  {
    method: 'DELETE',
    service: 'core',
    path: '/api/File/DeleteFile',
    handler: ({ query, headers, data }) => {
      const tenantId = tenantOf(headers);
      if (tenantId === null) return unauthorized();
      const i = data.files.stored.findIndex(
        (f) => String(f.id) === String(query.fileId) && tenantOfFile(f) === tenantId,
      );
      if (i === -1) return { status: 404, body: fail('The file does not exist.') };
      data.files.stored.splice(i, 1);
      return ok(true);
    },
  },
  {
    method: 'GET',
    service: 'core',
    path: '/api/File/GetFile',
    handler: ({ query, data }) => {
      // File addresses are opened without headers: the encrypted token in the address is the key,
      // and only one this server issued opens the files of its holder's tenant.
      if (!query.encToken) return { status: 401, body: fail('The file address needs its encToken.') };
      const holder = encHolder(query.encToken);
      if (!holder) return { status: 401, body: fail('The encToken of the file address is not valid.') };
      const file = data.files.stored.find(
        (f) => String(f.id) === String(query.fileId) && tenantOfFile(f) === holder.tenantId,
      );
      if (!file) return { status: 404, body: fail('The file does not exist.') };
      return { status: 200, body: Buffer.from(file.content, 'base64'), headers: { 'Content-Type': file.mimeType } };
    },
  },
];
