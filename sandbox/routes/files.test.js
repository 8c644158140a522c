const { encodeBody } = require('../lib/body');
const { startTestServer } = require('../testing');

const REF = '7d1c4a10-2b7e-4c55-8f0e-5a9b3c2d1e01';
let server;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const auth = { Authorization: 'Bearer T', 'api-version': '3' };

function uploadForm(files, description, model) {
  const form = new FormData();
  files.forEach(([name, bytes, type]) => form.append(name, new Blob([bytes], { type }), name));
  if (model) form.append('model', new Blob([encodeBody(model)], { type: 'application/json' }), 'blob');
  form.append('file-description', new Blob([encodeBody(description)], { type: 'application/json' }), 'blob');
  return form;
}

const upload = (path, form, headers = auth) => fetch(server.base + path, { method: 'POST', headers, body: form });

test('an upload stores the sent parts under their described names and lists them by reference', async () => {
  const name = Buffer.from('Biên bản.pdf', 'utf8').toString('latin1');
  const form = uploadForm(
    [
      ['part0', Buffer.from('JPEGDATA'), 'image/jpeg'],
      ['part2', Buffer.from('%PDF'), 'application/pdf'],
    ],
    [
      { Name: 'part0', Description: 'Door', FileName: 'door.jpg', Title: '' },
      { Name: 'part1', Description: '', FileName: 'stored.png', Title: '' },
      { Name: 'part2', Description: 'Minutes', FileName: name, Title: '' },
    ],
  );
  const reply = await upload('/core/api/File/UploadFile?referenceId=R1&hasThumbnail=true&culture=en', form);
  const body = await reply.json();
  expect(body.success).toBe(true);
  expect(body.result.map((f) => [f.fileName, f.mimeType, f.description])).toEqual([
    ['door.jpg', 'image/jpeg', 'Door'],
    ['Biên bản.pdf', 'application/pdf', 'Minutes'],
  ]);
  const listed = await server.request('GET', '/core/api/File/GetByReferenceId?fileReferenceId=R1');
  expect(listed.json.result).toHaveLength(2);
  const download = await fetch(`${body.result[1].fileUrl}&encToken=abc`);
  expect(await download.text()).toBe('%PDF');
});

test.each([
  ['no token', { 'api-version': '3' }, 401],
  ['an empty token', { Authorization: 'Bearer ', 'api-version': '3' }, 401],
  ['the JSON api version', { Authorization: 'Bearer T', 'api-version': '1' }, 400],
])('an upload with %s is refused', async (_label, headers, status) => {
  const form = uploadForm([['part0', Buffer.from('x'), 'image/png']], [{ Name: 'part0', FileName: 'a.png' }]);
  expect((await upload('/core/api/File/UploadFile', form, headers)).status).toBe(status);
});

test('stored files are filtered by module names and can be deleted', async () => {
  const byModule = await server.request(
    'GET',
    `/core/api/File/getByReferenceIdAndModuleNames?referenceId=${REF}&moduleNames=WorkOrderSignature`,
  );
  expect(byModule.json.result.map((f) => f.id)).toEqual([9003]);
  const del = await server.request('DELETE', '/core/api/File/DeleteFile?fileId=9003', {
    headers: { Authorization: 'Bearer T' },
  });
  expect(del.json.result).toBe(true);
  const again = await server.request('DELETE', '/core/api/File/DeleteFile?fileId=9003', {
    headers: { Authorization: 'Bearer T' },
  });
  expect(again.status).toBe(404);
});

test('a file address without its encToken is refused', async () => {
  expect((await fetch(`${server.base}/core/api/File/GetFile?fileId=9001`)).status).toBe(401);
});

test.each([
  ['ExportWorkflowInspectionPdf?inspectionId=5', 200],
  ['PrintWorkOrderDetail?id=1', 200],
  ['ExportWorkflowInspectionPdf', 400],
  ['NoSuchReport', 404],
])('report download %s answers %s', async (action, status) => {
  const reply = await fetch(`${server.base}/core/api/File/${action}`, { method: 'POST', headers: auth });
  expect(reply.status).toBe(status);
  if (status === 200) expect((await reply.text()).startsWith('%PDF')).toBe(true);
});
