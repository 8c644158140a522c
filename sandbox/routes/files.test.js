/**
 * Drives the file routes over HTTP against a server started for each test, covering upload,
 * listing, download, deletion and reports. Uploads are multipart bodies whose file-description
 * part names the other parts; the reply's ids and addresses then feed the later requests. Two
 * kinds of token are in play: the tenant token goes in the Authorization header, and the encrypted
 * one in the address of a file. The later tests check that tenants are kept apart, that the time
 * for a very large upload grows in step with its parts, and that the sample pictures have a real
 * size.
 */
const { encryptedToken, tenantToken } = require('../lib/auth');
const { encodeBody } = require('../lib/body');
const { startTestServer } = require('../testing');

/**
 * The sample data holds file 9003 under this reference with the module name WorkOrderSignature.
 */
const REF = '7d1c4a10-2b7e-4c55-8f0e-5a9b3c2d1e01';
let server;
// The server is replaced before each test, so the helpers read server.base when called and not
// when defined.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

// User 7 of the first sample tenant, with the tokens the stand-in issues.
const TOKEN = tenantToken(1, 7);
const ENC = encryptedToken(1, 7);
/**
 * Uploads are refused unless api-version is 3. Listing and deleting do not look at it, so
 * tenantHeaders leaves it out.
 */
const auth = { Authorization: `Bearer ${TOKEN}`, 'api-version': '3' };
const tenantHeaders = (tenantId = 1) => ({ headers: { Authorization: `Bearer ${tenantToken(tenantId, 7)}` } });

/**
 * Each file's name serves as its part name, which is what Name in the description has to match.
 * Both JSON parts go through encodeBody, as the server decodes them on arrival.
 */
function uploadForm(files, description, model) {
  const form = new FormData();
  files.forEach(([name, bytes, type]) => form.append(name, new Blob([bytes], { type }), name));
  if (model) form.append('model', new Blob([encodeBody(model)], { type: 'application/json' }), 'blob');
  form.append('file-description', new Blob([encodeBody(description)], { type: 'application/json' }), 'blob');
  return form;
}

/**
 * No Content-Type is set for a FormData body: fetch adds it with the boundary it chose, and a
 * fixed value would lack that boundary.
 */
const upload = (path, form, headers = auth) => fetch(server.base + path, { method: 'POST', headers, body: form });

test('an upload stores the sent parts under their described names and lists them by reference', async () => {
  // The UTF-8 bytes are read as latin1, one character for each byte, so ê (C3 AA) is sent as two
  // characters. The reply must show the name restored.
  const name = Buffer.from('Biên bản.pdf', 'utf8').toString('latin1');
  // part1 is described but never sent, so two files are expected from three descriptions.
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
  const listed = await server.request('GET', '/core/api/File/GetByReferenceId?fileReferenceId=R1', tenantHeaders());
  expect(listed.json.result).toHaveLength(2);
  // The address already has a query string, hence the ampersand, and it opens without any header.
  const download = await fetch(`${body.result[1].fileUrl}&encToken=${ENC}`);
  expect(await download.text()).toBe('%PDF');
});

// The first four rows fail the tenant check, which runs before the version check; the last has a
// good token and so reaches the 400.
test.each([
  ['no token', { 'api-version': '3' }, 401],
  ['an empty token', { Authorization: 'Bearer ', 'api-version': '3' }, 401],
  ['a token the stand-in never issued', { Authorization: 'Bearer T', 'api-version': '3' }, 401],
  ['an account token, not a tenant one', { Authorization: 'Bearer sample-account-7', 'api-version': '3' }, 401],
  ['the JSON api version', { Authorization: `Bearer ${TOKEN}`, 'api-version': '1' }, 400],
])('an upload with %s is refused', async (_label, headers, status) => {
  // The form itself is well formed, which leaves the headers as the only cause of a refusal.
  const form = uploadForm([['part0', Buffer.from('x'), 'image/png']], [{ Name: 'part0', FileName: 'a.png' }]);
  expect((await upload('/core/api/File/UploadFile', form, headers)).status).toBe(status);
});

test('stored files are filtered by module names and can be deleted', async () => {
  const byModule = await server.request(
    'GET',
    `/core/api/File/getByReferenceIdAndModuleNames?referenceId=${REF}&moduleNames=WorkOrderSignature`,
    tenantHeaders(),
  );
  expect(byModule.json.result.map((f) => f.id)).toEqual([9003]);
  const del = await server.request('DELETE', '/core/api/File/DeleteFile?fileId=9003', {
    headers: { Authorization: `Bearer ${TOKEN}` },
  });
  expect(del.json.result).toBe(true);
  // The second deletion shows that the first one really removed the record.
  const again = await server.request('DELETE', '/core/api/File/DeleteFile?fileId=9003', {
    headers: { Authorization: `Bearer ${TOKEN}` },
  });
  expect(again.status).toBe(404);
});

// Taking the largest id plus one would fail here, because deleting the newest file lowers the
// largest id.
test('an upload after the newest file was deleted takes a new id, never the deleted one', async () => {
  const send = async () =>
    (
      await (
        await upload(
          '/core/api/File/UploadFile?referenceId=R2',
          uploadForm([['part0', Buffer.from('x'), 'image/png']], [{ Name: 'part0', FileName: 'a.png' }]),
        )
      ).json()
    ).result[0].id;
  const first = await send();
  await server.request('DELETE', `/core/api/File/DeleteFile?fileId=${first}`, tenantHeaders());
  expect(await send()).toBeGreaterThan(first);
});

test('a file address without its encToken is refused', async () => {
  expect((await fetch(`${server.base}/core/api/File/GetFile?fileId=9001`)).status).toBe(401);
});

// Names that do not begin with Upload go to the report handler. Only the inspection exports need
// an inspectionId, and an unknown name gives 404.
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

describe('files are kept per tenant and opened only with an issued token', () => {
  // The content names its tenant, T1 or T2, so a download shows whose file was opened. Both
  // tenants use the same reference on purpose.
  async function uploadOne(tenantId) {
    const form = uploadForm(
      [['part0', Buffer.from(`T${tenantId}`), 'image/png']],
      [{ Name: 'part0', FileName: 'a.png' }],
    );
    const headers = { Authorization: `Bearer ${tenantToken(tenantId, 7)}`, 'api-version': '3' };
    const reply = await (await upload('/core/api/File/UploadFile?referenceId=SHARED-REF', form, headers)).json();
    return reply.result[0];
  }
  const open = (file, enc) => fetch(`${file.fileUrl}&encToken=${encodeURIComponent(enc)}`);

  test("one tenant's files are not listed, opened or deleted by another", async () => {
    const first = await uploadOne(1);
    const second = await uploadOne(2);
    const listed = async (tenantId) =>
      (
        await server.request(
          'GET',
          '/core/api/File/GetByReferenceId?fileReferenceId=SHARED-REF',
          tenantHeaders(tenantId),
        )
      ).json.result.map((f) => f.id);
    expect(await listed(1)).toEqual([first.id]);
    expect(await listed(2)).toEqual([second.id]);
    // The token is genuine but belongs to tenant 2, so the answer is the 404 of a file that does
    // not exist, not a 401.
    expect((await open(first, encryptedToken(2, 7))).status).toBe(404);
    expect(await (await open(first, encryptedToken(1, 7))).text()).toBe('T1');
    const del = await server.request('DELETE', `/core/api/File/DeleteFile?fileId=${first.id}`, tenantHeaders(2));
    expect(del.status).toBe(404);
    // Listing again proves that the refused deletion left the file in place.
    expect(await listed(1)).toEqual([first.id]);
  });

  // The look-alike is an issued token with one character added, so a check of the beginning alone
  // would let it through.
  test.each([
    ['a made-up token', 'abc'],
    ['a tenant token in place of the file token', tenantToken(1, 7)],
    ['a look-alike', `${encryptedToken(1, 7)}x`],
  ])('a file address with %s is refused', async (_label, enc) => {
    const res = await fetch(`${server.base}/core/api/File/GetFile?fileId=9001&encToken=${encodeURIComponent(enc)}`);
    expect(res.status).toBe(401);
  });

  test('a sample file opens with the first sample tenant token', async () => {
    // This is the address refused above without a token, which shows that the file exists and the
    // token made the difference.
    const res = await fetch(`${server.base}/core/api/File/GetFile?fileId=9001&encToken=${ENC}`);
    expect(res.status).toBe(200);
  });
});

/**
 * Builds the multipart text by hand. Lines must end in CRLF, a blank line parts headers from
 * content, and the boundary with two trailing dashes closes the body.
 */
function manyParts(count) {
  const boundary = 'XyZ';
  const chunks = [];
  const description = [];
  for (let i = 0; i < count; i++) {
    chunks.push(
      `--${boundary}\r\nContent-Disposition: form-data; name="part${i}"; filename="a${i}.jpg"\r\nContent-Type: image/jpeg\r\n\r\nx\r\n`,
    );
    description.push({ Name: `part${i}`, FileName: `a${i}.jpg` });
  }
  chunks.push(
    `--${boundary}\r\nContent-Disposition: form-data; name="file-description"\r\n\r\n${encodeBody(description)}\r\n--${boundary}--\r\n`,
  );
  return { body: chunks.join(''), contentType: `multipart/form-data; boundary=${boundary}` };
}

async function timedUpload(count) {
  const { body, contentType } = manyParts(count);
  // The clock starts after the body is built and stops once the reply is parsed.
  const started = Date.now();
  const reply = await upload(`/core/api/File/UploadFile?referenceId=MANY-${count}`, body, {
    ...auth,
    'Content-Type': contentType,
  });
  const json = await reply.json();
  return { ms: Date.now() - started, result: json.result };
}

test('an upload of 30,000 parts is read in one pass and stores every described file', async () => {
  // The small run measures this machine. If it takes 300 ms the large one may take 4500 ms; if it
  // takes 100 ms the floor of 2500 ms applies instead of 1500.
  const small = await timedUpload(3000);
  const large = await timedUpload(30000);
  expect(large.result).toHaveLength(30000);
  expect(new Set(large.result.map((f) => f.id)).size).toBe(30000);
  // Matching each described part by a scan of all parts took about six seconds here for 30,000,
  // holding every other request: twenty times the 3,000-part upload and more. One pass stays near ten.
  expect(large.ms).toBeLessThan(Math.max(2500, 15 * small.ms));
}, 30000);

test('the sample pictures are drawings, not single pixels', () => {
  const { files, visitor } = require('../lib/fixtures').loadFixtures();
  const pictures = [
    ...files.stored.filter((f) => f.mimeType.startsWith('image/')).map((f) => [f.fileName, f.content]),
    ['tenant logo', visitor.tenantLogo],
  ];
  // A PNG's width and height stand in its header, after the signature and the chunk's length and type.
  const sizeOf = (base64) => {
    const bytes = Buffer.from(base64, 'base64');
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  };
  // Collects names rather than a count, so a failure prints which pictures have a side under 32
  // pixels.
  const tiny = pictures.filter(([, content]) => Math.min(...sizeOf(content)) < 32).map(([name]) => name);
  expect(tiny).toEqual([]);
});
