/*
 * Checks how files are uploaded, downloaded and looked up, and how failed replies reach the user,
 * the crash report and the caller. Most tests put files into an in-memory file system, queue a
 * reply on a recording transfer client, run one call and then inspect the request it recorded. The
 * shared hook mocks, the tenant token and the service hosts are set before each test, since the
 * transfer code reads them from global state. The last group replaces the recording client with a
 * real fetch-based one and talks to a local server, so that the multipart form is also proved
 * against a receiver.
 */
import { testPorts } from '../../Platform/testing';
import { transferClientPort, TransferRequest } from '../../Platform/transferClient';
import { createFetchTransferClient } from '../../Platform/transferClient/fetchTransferClient';
import { nodeFetch } from '../../Platform/transferClient/nodeFetch';
import { ApiConfig } from '../Api/ApiConfig';
import { resetApiReplyHooks, setApiReplyHooks } from '../Api/replyHooks';
import { TransferReplyError, UnreadableFileError } from './errors';
import {
  downLoadFile,
  encodeJsonPayload,
  getLiveFiles,
  jsonPartValue,
  postMultipartData,
  uploadFile,
} from './FileTransfer';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startTestServer } = require('../../../sandbox/testing');

/**
 * The in-memory file system takes and returns file contents as Base64, so the tests convert
 * readable text on the way in and out.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const unb64 = (data: string) => Buffer.from(data, 'base64').toString('utf8');

/**
 * One set of mocks serves all tests; it is reset before each one so that the call counts below
 * start from zero.
 */
const hooks = { showError: jest.fn(), showLongToast: jest.fn(), clearAuth: jest.fn() };
/**
 * A function, so that the reports are read when the assertion runs and not when the file loads.
 */
const reported = () => testPorts().crashReporter.reports.map((r) => String(r.value));
/**
 * Filled in before each test. Tables of test cases are built earlier, while the file loads, so
 * they must wrap any use of it in a function.
 */
let docs = '';

beforeEach(() => {
  Object.values(hooks).forEach((h) => h.mockReset());
  setApiReplyHooks(hooks);
  // The headers are built from this singleton at send time, so the token has to be in place before
  // a call is made.
  ApiConfig.getInstance().accessTokenAPI = 'TENANT';
  // The made-up hosts below are the build's own service hosts.
  ApiConfig.getInstance().apiCore = 'http://h/core';
  ApiConfig.getInstance().apiCommon = 'http://host/common';
  docs = testPorts().fileSystem.documentDirectory;
});
afterEach(() => resetApiReplyHooks());

/**
 * The last recorded request. The exclamation mark only quiets the compiler: if nothing was sent
 * this is undefined, and reading a member of it fails the test.
 */
const sent = (): TransferRequest => testPorts().transferClient.requests.at(-1)!;
/**
 * A successful server envelope; the upload hands its caller only the `result` inside.
 */
const ok = (result: unknown) => ({ json: { success: true, result, error: null } });

describe('uploadFile', () => {
  test('parts in list order, then the model, then the description; headers, method, time-out, language', async () => {
    const fs = testPorts().fileSystem;
    // Both files must exist before the upload, or they would be treated as unreadable and left
    // out.
    fs.putFile(`${docs}/images/a.jpg`, b64('A'));
    fs.putFile(`${docs}/documents/b.pdf`, b64('B'));
    testPorts().transferClient.reply(ok([{ id: 1 }]));
    const result = await uploadFile(
      'http://host/core/api/services/app/PlanMaintenance/UpdatePlanMaintenanceV1',
      [
        {
          file: `file://${docs}/images/a.jpg`,
          fileName: 'a.jpg',
          description: 'front door',
          latitude: 10.5,
          longitude: 106.7,
        },
        { uri: `${docs}/documents/b.pdf`, mimeType: 'application/pdf', name: 'b.pdf', title: 'Quote' },
      ],
      { guid: 'P1', note: undefined },
      'PUT',
    );
    // The envelope has been unwrapped: the caller sees the list, not `success` or `error`.
    expect(result).toEqual([{ id: 1 }]);
    const request = sent();
    expect(request).toMatchObject({
      method: 'PUT',
      url: 'http://host/core/api/services/app/PlanMaintenance/UpdatePlanMaintenanceV1?culture=en',
      timeoutMs: 1800000,
      headers: { Authorization: 'Bearer TENANT', 'api-version': '3', 'Content-Type': 'multipart/form-data' },
    });
    const parts = request.parts!;
    // The first record has no mimeType and so falls back to image/jpeg. The filename sent is the
    // part name; the real name travels in the description.
    expect(parts.map((p) => [p.name, p.filename, p.type])).toEqual([
      ['part0', 'part0', 'image/jpeg'],
      ['part1', 'part1', 'application/pdf'],
      ['model', 'blob', 'application/json'],
      ['file-description', 'blob', 'application/json'],
    ]);
    expect(unb64(parts[0].data!)).toBe('A');
    // `note` was undefined, which JSON would drop; it is turned into null first, so the server
    // still receives the key.
    expect(jsonPartValue(parts[2])).toEqual({ guid: 'P1', note: null });
    // The second entry takes FileName from `name`, since it has no `fileName`, and has no position
    // members because the record has no coordinates.
    expect(jsonPartValue(parts[3])).toEqual([
      { Name: 'part0', Description: 'front door', FileName: 'a.jpg', Title: '', Longitude: 106.7, Latitude: 10.5 },
      { Name: 'part1', Description: '', FileName: 'b.pdf', Title: 'Quote' },
    ]);
  });

  // The numbering counts stored files too: the middle record takes part1 without sending it, so
  // the third file goes out as part2 and still matches the third description.
  test('a stored file (server address only) sends no part but keeps its description entry', async () => {
    const fs = testPorts().fileSystem;
    fs.putFile(`${docs}/a.jpg`, b64('A'));
    fs.putFile(`${docs}/c.jpg`, b64('C'));
    await uploadFile('http://h/up', [
      { file: `${docs}/a.jpg`, fileName: 'a.jpg' },
      { urls: 'http://h/core/api/File/GetFile?fileId=9', fileName: 'old.jpg' },
      { file: `${docs}/c.jpg`, fileName: 'c.jpg' },
    ]);
    const parts = sent().parts!;
    expect(parts.map((p) => p.name)).toEqual(['part0', 'part2', 'file-description']);
    expect((jsonPartValue(parts[2]) as any).map((d: { Name: string }) => d.Name)).toEqual(['part0', 'part1', 'part2']);
  });

  // Each label finishes the word "a" in the test titles ("a missing", "an unreadable"), hence the
  // odd spacing. The first case fails the existence check; the second passes it and then fails
  // while being read, which covers both ways a file is found unreadable.
  const unreadableCases = [
    [' missing', () => undefined],
    ['n unreadable', () => testPorts().fileSystem.failOn('readBase64', new Error('EIO'), `${docs}/b.jpg`)],
  ] as const;

  test.each(unreadableCases)(
    'a%s local file is left out and named; the rest goes, numbered to match its descriptions',
    async (label, arrange) => {
      const fs = testPorts().fileSystem;
      fs.putFile(`${docs}/a.jpg`, b64('A'));
      fs.putFile(`${docs}/c.jpg`, b64('C'));
      // Only the read-error case stores b.jpg; for the missing case its absence is the whole
      // arrangement.
      if (label === 'n unreadable') fs.putFile(`${docs}/b.jpg`, b64('B'));
      arrange();
      await uploadFile(
        'http://h/up',
        [
          { file: `${docs}/a.jpg`, fileName: 'a.jpg' },
          { file: `${docs}/b.jpg`, fileName: 'b.jpg' },
          { file: `${docs}/c.jpg`, fileName: 'c.jpg' },
        ],
        { id: 3 },
      );
      const parts = sent().parts!;
      // c.jpg was read as the third file but is renumbered to part1 once b.jpg drops out, so no
      // gap is left. The JSON parts carry `bytes` instead of `data`, which is why they show null
      // here.
      expect(parts.map((p) => [p.name, p.data ?? null])).toEqual([
        ['part0', b64('A')],
        ['part1', b64('C')],
        ['model', null],
        ['file-description', null],
      ]);
      expect((jsonPartValue(parts[3]) as any).map((d: any) => [d.Name, d.FileName])).toEqual([
        ['part0', 'a.jpg'],
        ['part1', 'c.jpg'],
      ]);
      // One notice lists the names of the files left out, and the upload still goes ahead.
      expect(hooks.showError).toHaveBeenCalledTimes(1);
      expect(hooks.showError).toHaveBeenCalledWith(expect.stringMatching(/left out: b\.jpg$/));
    },
  );

  test.each(unreadableCases)(
    'with only a%s local file and no model nothing is sent, and it says which',
    async (label, arrange) => {
      if (label === 'n unreadable') testPorts().fileSystem.putFile(`${docs}/b.jpg`, b64('B'));
      arrange();
      // The promise is kept so that both rejection checks look at one upload; calling again would
      // show the message twice.
      const upload = uploadFile('http://h/up', [{ file: `${docs}/b.jpg`, fileName: 'b.jpg' }]);
      await expect(upload).rejects.toBeInstanceOf(UnreadableFileError);
      await expect(upload).rejects.toMatchObject({ files: [expect.objectContaining({ fileName: 'b.jpg' })] });
      // The error is thrown before a request is built, so the server never sees an empty upload.
      expect(testPorts().transferClient.requests).toHaveLength(0);
      expect(hooks.showError).toHaveBeenCalledWith(expect.stringMatching(/nothing was sent: b\.jpg$/));
    },
  );

  // The description part is sent even when it has nothing to describe, as an empty list after the
  // model.
  test('an empty list sends the model and an empty description', async () => {
    await uploadFile('http://h/up', [], { id: 3 });
    const parts = sent().parts!;
    expect(parts.map((p) => p.name)).toEqual(['model', 'file-description']);
    expect(jsonPartValue(parts[1])).toEqual([]);
  });

  // The files come from functions because putFile has to run inside the test, after the setup.
  // Only a file that really travels earns the long limit of 1800000; a stored file counts as none.
  test.each([
    ['no file at all', () => [], 45000],
    ['stored files only', () => [{ urls: 'http://h/core/api/File/GetFile?fileId=9', fileName: 'old.jpg' }], 45000],
    [
      'a local file',
      () => {
        testPorts().fileSystem.putFile(`${docs}/a.jpg`, b64('A'));
        return [{ file: `${docs}/a.jpg`, fileName: 'a.jpg' }];
      },
      1800000,
    ],
  ])('a save with %s waits no longer than its files need', async (_label, files, timeoutMs) => {
    const config = ApiConfig.getInstance();
    const writeLimit = config.writeTimeoutMs;
    config.writeTimeoutMs = 45000;
    // The limit sits on a shared singleton; without the restore in `finally`, a failed assertion
    // or upload would leave 45000 behind for later tests.
    try {
      await uploadFile('http://h/up', files(), { id: 3 });
    } finally {
      config.writeTimeoutMs = writeLimit;
    }
    expect(sent().timeoutMs).toBe(timeoutMs);
  });

  test('description edge cases: zero position, missing names, a name outside ASCII', async () => {
    const records = [
      { urls: 'http://h/1', longitude: 0, latitude: 10 },
      { urls: 'http://h/2' },
      { urls: 'http://h/3' },
      { urls: 'http://h/4', name: 'Ảnh.jpg' },
      { urls: 'http://h/5' },
    ];
    await uploadFile('http://h/up', records);
    // None of the records has a local file and there is no model, so the description is the only
    // part, and with that the last.
    const description = jsonPartValue(sent().parts!.at(-1)!) as any;
    expect(description[0]).not.toHaveProperty('Longitude');
    expect(description[0]).not.toHaveProperty('Latitude');
    // The last record has no name of its own, so its index 4 supplies the fallback.
    expect(description[4].FileName).toBe('part4.jpg');
    // One character per UTF-8 byte: the server decodes the name once more.
    expect(Buffer.from(description[3].FileName, 'latin1').toString('utf8')).toBe('Ảnh.jpg');
  });

  // No list and no model: the record is wrapped in an array, and no model part appears.
  test('a single record is a list of one', async () => {
    testPorts().fileSystem.putFile(`${docs}/s.jpg`, b64('S'));
    await uploadFile('http://h/up', { file: `${docs}/s.jpg` });
    expect(sent().parts!.map((p) => p.name)).toEqual(['part0', 'file-description']);
  });
});

describe('replies of multipart requests', () => {
  // Parsing fails before the envelope handling is reached, so the crash report gets the details
  // while the caller gets a general error to present as it sees fit.
  test('a reply that is not JSON fails with the general text, reports it and shows nothing', async () => {
    testPorts().transferClient.reply({ status: 502, text: '<html>Bad gateway</html>' });
    const request = postMultipartData('http://h/core/api/services/app/SynchronizationInspection/PullChangesMultipart', {
      schemaVersion: 5,
    });
    await expect(request).rejects.toBeInstanceOf(TransferReplyError);
    expect(hooks.showError).not.toHaveBeenCalled();
    expect(reported()).toHaveLength(1);
    // The report names the endpoint, so a failure can be traced to its request.
    expect(reported()[0]).toContain('PullChangesMultipart');
  });

  // The status is 400 but the body is valid JSON, so it takes the envelope path, which shows the
  // server's own text and also throws it.
  test('a failed envelope is shown and fails with the server text', async () => {
    testPorts().transferClient.reply({ status: 400, json: { success: false, error: { message: 'Too big' } } });
    await expect(postMultipartData('http://h/x', { a: 1 })).rejects.toThrow('Too big');
    expect(hooks.showError).toHaveBeenCalledWith('Too big');
    expect(sent().parts!.map((p) => p.name)).toEqual(['model']);
  });

  // The session is ended from the status alone, before the body is parsed. That is why a reply
  // without a body counts as well, and why both cases must sign out exactly once.
  test.each([
    ['with an envelope', { status: 401, json: { success: false, error: { message: 'Login' } } }],
    ['without a body', { status: 401, text: '' }],
  ])('status 401 %s ends the session', async (_label, reply) => {
    testPorts().transferClient.reply(reply);
    // No error type is named, because the two replies fail at different steps: one in the envelope
    // handling, the other in JSON parsing.
    await expect(uploadFile('http://h/up', [])).rejects.toThrow();
    expect(hooks.showLongToast).toHaveBeenCalledWith('The login session has expired, Please login again');
    expect(hooks.clearAuth).toHaveBeenCalledTimes(1);
  });

  test('a failure of the transfer itself reaches the caller unchanged', async () => {
    testPorts().transferClient.reply(new Error('timeout'));
    // The anchors in the pattern prove that the message was passed on as it was, with nothing
    // added around it.
    await expect(postMultipartData('http://h/x', {})).rejects.toThrow(/^timeout$/);
    expect(hooks.showError).not.toHaveBeenCalled();
    expect(reported()).toHaveLength(0);
  });
});

describe('downLoadFile', () => {
  // A function, because the document folder is only known once the setup has run.
  const target = () => `${docs}/reports/r.pdf`;
  // Old content is in place from the start, so a test can tell a replaced file from an untouched
  // one.
  beforeEach(() => testPorts().fileSystem.putFile(target(), b64('OLD')));

  test('a successful reply replaces the file; POST with a body sends it encoded', async () => {
    testPorts().transferClient.reply({ base64: b64('%PDF-new') });
    await expect(downLoadFile('http://h/core/api/File/PrintWorkOrderDetail?id=4', target(), { id: 4 })).resolves.toBe(
      true,
    );
    expect(testPorts().fileSystem.readText(target())).toBe('%PDF-new');
    // The address already has a query, so the culture is joined with "&" rather than "?".
    expect(sent()).toMatchObject({
      method: 'POST',
      url: 'http://h/core/api/File/PrintWorkOrderDetail?id=4&culture=en',
      headers: { 'Content-Type': 'application/json', 'api-version': '3' },
      body: encodeJsonPayload({ id: 4 }),
    });
  });

  // A body is sent only with POST; the one given here is dropped without an error.
  test('GET sends no body', async () => {
    await downLoadFile('http://h/f', target(), { ignored: true }, 'GET');
    expect(sent().body).toBeUndefined();
  });

  test('a failed reply writes nothing, shows nothing and fails', async () => {
    testPorts().transferClient.reply({ status: 500, json: { success: false } });
    await expect(downLoadFile('http://h/f', target())).rejects.toThrow('ERROR_SOMETHING_WENT_WRONG');
    // The target path is handed to the transfer client, so this shows that a failed status also
    // leaves an existing file as it was.
    expect(testPorts().fileSystem.readText(target())).toBe('OLD');
    expect(hooks.showError).not.toHaveBeenCalled();
  });
});

test('getLiveFiles splits records by whether their file exists, in order, as copies', async () => {
  testPorts().fileSystem.putFile(`${docs}/images/1.jpg`, b64('1'));
  testPorts().fileSystem.putFile(`${docs}/images/3.jpg`, b64('3'));
  const records = [1, 2, 3, 4].map((n) => ({ id: n, file: `file://${docs}/images/${n}.jpg` }));
  const { existedFiles, notFounds } = await getLiveFiles(records);
  expect(existedFiles.map((r) => [r.id, r.isExist])).toEqual([
    [1, true],
    [3, true],
  ]);
  expect(notFounds.map((r) => r.id)).toEqual([2, 4]);
  // The flag is added to a copy, so the caller's own records stay unchanged.
  expect(records[0]).not.toHaveProperty('isExist');
});

describe('against the stand-in server over HTTP', () => {
  let server: { base: string; close(): Promise<void> };
  beforeEach(async () => {
    server = await startTestServer();
    // Tokens the stand-in issued to user 7 of the first sample tenant.
    ApiConfig.getInstance().accessTokenAPI = 'sample-tenant-1-7';
    // The server's address must be registered as a service host, or the token would be withheld
    // from it and the uploads refused.
    ApiConfig.getInstance().apiCore = `${server.base}/core`;
    // Requests now go over HTTP, but file contents still come from the in-memory file system,
    // which is looked up through a function when it is needed.
    transferClientPort.install(
      createFetchTransferClient({ fetch: nodeFetch, fileSystem: () => testPorts().fileSystem }),
    );
  });
  // Each test starts a server of its own, so each one has to be closed again.
  afterEach(() => server.close());

  test('uploaded files come back with their names and descriptions, and download again', async () => {
    const fs = testPorts().fileSystem;
    fs.putFile(`${docs}/images/a.jpg`, b64('JPEG-A'));
    fs.putFile(`${docs}/documents/b.pdf`, b64('%PDF-B'));
    const result = await uploadFile(`${server.base}/core/api/File/UploadFile?referenceId=R9&hasThumbnail=true`, [
      { file: `file://${docs}/images/a.jpg`, fileName: 'a.jpg', description: 'Lobby', mimeType: 'image/jpeg' },
      { urls: `${server.base}/core/api/File/GetFile?fileId=9001`, fileName: 'pump-room.png' },
      { file: `${docs}/documents/b.pdf`, fileName: 'Báo giá.pdf', mimeType: 'application/pdf' },
    ]);
    // Two results for three records, because the stored file in the middle sends no part. The
    // accented name shows that the byte-per-character form used in the description is turned back
    // correctly by the server.
    expect(result.map((f: { fileName: string; description: string }) => [f.fileName, f.description])).toEqual([
      ['a.jpg', 'Lobby'],
      ['Báo giá.pdf', ''],
    ]);
    const target = `${docs}/b-copy.pdf`;
    // The returned address already contains a query, so the file token is appended with "&".
    await downLoadFile(`${result[1].fileUrl}&encToken=sample-enc-1-7`, target, undefined, 'GET');
    expect(fs.readText(target)).toBe('%PDF-B');
  });

  test('a download the server refuses leaves no file', async () => {
    const target = `${docs}/missing.pdf`;
    await expect(downLoadFile(`${server.base}/core/api/File/NoSuchReport`, target)).rejects.toBeInstanceOf(
      TransferReplyError,
    );
    // Unlike the earlier failed download, the target didn't exist before; the refused reply must
    // not create it.
    expect(await testPorts().fileSystem.exists(target)).toBe(false);
  });

  test('an upload without a tenant token gets 401 and ends the session', async () => {
    ApiConfig.getInstance().accessTokenAPI = '';
    // An empty list still sends its description part, so the request reaches the server and gets a
    // real 401.
    await expect(uploadFile(`${server.base}/core/api/File/UploadFile`, [])).rejects.toThrow();
    expect(hooks.clearAuth).toHaveBeenCalledTimes(1);
  });
});
