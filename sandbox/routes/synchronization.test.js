const { encodeBody } = require('../lib/body');
const { startTestServer } = require('../testing');

let server;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const TOKEN = 'Bearer sample-tenant-1-7';
const PULL = '/core/api/services/app/SynchronizationInspection/PullChangesMultipart';
const PUSH = '/core/api/services/app/SynchronizationInspection/PushChangesMultipart';

/** A multipart body with one "model" part, as the app sends it. */
async function send(path, model, token = TOKEN) {
  const boundary = 'b0undary';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="model"; filename="blob"\r\nContent-Type: application/json\r\n\r\n`,
    ),
    Buffer.from(encodeBody(model)),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const res = await fetch(server.base + path, {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, Authorization: token, 'api-version': '3' },
    body,
  });
  return { status: res.status, json: await res.json() };
}

test('a first pull gives every row as created, with a time stamp of the server', async () => {
  const { json } = await send(PULL, { schemaVersion: 5 });
  expect(json.success).toBe(true);
  expect(json.result.timeStamp).toEqual(expect.any(Number));
  expect(json.result.status.created).toHaveLength(3);
  expect(json.result.workflow.created[0]).toMatchObject({ id: 3010, formId: 12, closedDate: null });
});

test('later pulls give only what changed; a repeated create is an update; deleting a missing row is ignored', async () => {
  const first = (await send(PULL, { schemaVersion: 5 })).json.result;
  const nothing = (await send(PULL, { schemaVersion: 5, lastPulledAt: first.timeStamp })).json.result;
  expect(Object.keys(nothing)).toEqual(['timeStamp']);
  expect(nothing.timeStamp).toBeGreaterThan(first.timeStamp);

  const answer = { guid: 'A-1', formUserAnswerGuid: 'b0f5c7a2-0010-4000-8000-000000003011', answerContent: 'ok' };
  const pushed = await send(PUSH, {
    timeStamp: nothing.timeStamp,
    changes: {
      formUserAnswerQuestion: { created: [answer], updated: [], deleted: [] },
      workflow: { created: [], updated: [], deleted: ['not-there'] },
    },
  });
  expect(pushed.json).toMatchObject({ success: true, result: true });
  await send(PUSH, {
    timeStamp: nothing.timeStamp,
    changes: { formUserAnswerQuestion: { created: [{ ...answer, answerContent: 'again' }] } },
  });

  const later = (await send(PULL, { schemaVersion: 5, lastPulledAt: nothing.timeStamp })).json.result;
  expect(later.formUserAnswerQuestion.created).toEqual([
    expect.objectContaining({ guid: 'A-1', answerContent: 'again', id: expect.any(Number) }),
  ]);
  expect(later.workflow).toBeUndefined();

  await send(PUSH, { timeStamp: later.timeStamp, changes: { formUserAnswerQuestion: { deleted: ['A-1'] } } });
  const gone = (await send(PULL, { schemaVersion: 5, lastPulledAt: first.timeStamp })).json.result;
  expect(gone.formUserAnswerQuestion).toBeUndefined();
  const afterDelete = (await send(PULL, { schemaVersion: 5, lastPulledAt: later.timeStamp })).json.result;
  expect(afterDelete.formUserAnswerQuestion).toEqual({ created: [], updated: [], deleted: ['A-1'] });
});

test("a job pushed from a device comes back with its workflow naming its inspection's server id", async () => {
  const first = await send(PULL, { schemaVersion: 5 });
  const changes = {
    inspection: { created: [{ guid: 'I-DEV', inspectionPropertyId: 17 }], updated: [], deleted: [] },
    workflow: {
      created: [{ guid: 'W-DEV', parentGuid: 'I-DEV', parentId: null, subject: '' }],
      updated: [],
      deleted: [],
    },
  };
  expect((await send(PUSH, { timeStamp: first.json.result.timeStamp, changes })).json.result).toBe(true);
  const { json } = await send(PULL, { schemaVersion: 5, lastPulledAt: first.json.result.timeStamp });
  const inspection = json.result.inspection.created.find((row) => row.guid === 'I-DEV');
  expect(json.result.workflow.created.find((row) => row.guid === 'W-DEV').parentId).toBe(inspection.id);
});

test('each tenant has its own store; calls without a tenant token are refused', async () => {
  await send(PUSH, { timeStamp: 1, changes: { workflow: { created: [{ guid: 'W-T1', subject: 'mine' }] } } });
  const other = (await send(PULL, { schemaVersion: 5 }, 'Bearer sample-tenant-2-7')).json.result;
  expect(other.workflow.created.map((w) => w.guid)).not.toContain('W-T1');
  expect((await send(PULL, { schemaVersion: 5 }, 'Bearer nobody')).status).toBe(401);
  expect((await send(PULL, { schemaVersion: 5 }, 'Bearer expired')).status).toBe(401);
});

test('a job picked up brings its form with the category and status the form names, each once', () => {
  const { loadFixtures } = require('../lib/fixtures');
  const { bringJob, rowsOf } = require('./synchronization');
  const data = loadFixtures();
  for (const id of [310, 316]) {
    bringJob(
      data,
      1,
      data.inspection.jobs.find((job) => job.id === id),
      7,
    );
  }
  const forms = rowsOf(data, 1, 'form').filter((form) => form.id === 103);
  expect(forms).toHaveLength(1);
  expect(rowsOf(data, 1, 'formCategory').filter((c) => c.id === 2)).toEqual([{ id: 2, name: 'Cleaning' }]);
  expect(rowsOf(data, 1, 'formStatus').filter((s) => s.id === 12)).toHaveLength(1);
  const rating = rowsOf(data, 1, 'formQuestion').find((q) => q.id === 306);
  expect(rating).toMatchObject({ formQuestionTypeId: 7, isScore: false, isRequiredImage: false });
});

test("the workflow rows name the job's creator: the seeded ones and those a pick-up brings", () => {
  const { loadFixtures } = require('../lib/fixtures');
  const { bringJob, rowsOf } = require('./synchronization');
  const data = loadFixtures();
  bringJob(
    data,
    1,
    data.inspection.jobs.find((job) => job.id === 313),
    5002,
  );
  const creators = rowsOf(data, 1, 'workflow').map((w) => [w.parentId, w.creatorUserId]);
  expect(creators).toEqual([
    [301, '5002'],
    [313, '5002'],
  ]);
});
