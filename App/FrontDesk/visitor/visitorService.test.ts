// The visitor service against the stand-in over real HTTP.
import http from 'http';

import { signIn, startStandIn } from '../../Foundation/Api/testing/standIn';
import { installWire } from '../../Foundation/Api/testing/wire';
import { createStateStore } from '../../Foundation/State';
import { testPorts } from '../../Platform/testing';
import { createVisitorOperations } from './visitorService';

const standIn = startStandIn();
beforeEach(() => signIn());

/**
 * Each call builds its own store, so no state passes from one test to the next. `slice` is a
 * function because the state has to be read again after an operation has dispatched.
 */
function setUp() {
  const store = createStateStore();
  return { ops: createVisitorOperations(store.dispatch), slice: () => store.getState().visitor };
}
const paths = (needle: string) => standIn.wire.sent.map((r) => r.path).filter((p) => p.includes(needle));
const codes = (list: readonly { code: string }[]) => list.map((v) => v.code);
/**
 * The event name is spelled out rather than imported from the service, so a changed constant there
 * fails these tests.
 */
const listEvents = () => testPorts().appEvents.emitted.filter((e) => e.name === 'UpdateListVisitor');

describe('the list', () => {
  test('asks for pages of 10 first; a later page appends', async () => {
    const { ops, slice } = setUp();
    await ops.getAllVisitors({ page: 1, keyword: '' });
    expect(paths('/visitors/filter')).toEqual(['/booking/api/visitors/filter?pageSize=10&page=1&culture=en']);
    expect(slice().visitors).toMatchObject({ totalPage: 2, isRefresh: false });
    await ops.getAllVisitors({ page: 2, keyword: '' });
    // 14 rows are the 10 of the first page plus 4 of the second; replacing instead of appending
    // would leave only the second page's rows.
    expect(slice().visitors.data).toHaveLength(14);
  });

  test('a building narrows the list; no building asks for all', async () => {
    const { ops, slice } = setUp();
    await ops.getAllVisitors({ page: 1, buildingId: 2 });
    expect(paths('/visitors/filter')[0]).toContain('pageSize=10&page=1&buildingId=2&');
    expect(slice().visitors.data.every((v) => v.fullUnitId?.startsWith('TB'))).toBe(true);
  });

  test('the latest search wins over a slower earlier one', async () => {
    const { ops, slice } = setUp();
    standIn.wire.restore();
    // A Promise runs its executor at once, so `release` holds the real resolver before any request
    // is made; the empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The first search answers late; both answers come from the stand-in.
    const base = standIn.base;
    let calls = 0;
    installWire(async (request) => {
      calls += 1;
      // The count goes up before the wait, so the second request sees 2 and passes straight
      // through while the first stays held.
      if (calls === 1) await gate;
      return fetchFrom(base, request.path, request.headers);
    });
    // Not awaited here: the gate opens only after the second search is done, so waiting at this
    // point would never end.
    const slow = ops.getAllVisitors({ page: 1, keyword: 'Hana' });
    await ops.getAllVisitors({ page: 1, keyword: 'VP-2202' });
    release();
    await slow;
    // Had the late answer for 'Hana' been stored, it would have replaced the single row of the
    // second search.
    expect(codes(slice().visitors.data)).toEqual(['VP-2202']);
  });
});

/**
 * Resolves only at 'end', once the chunks are joined into one body; a connection error rejects, so
 * the waiting search fails rather than hangs.
 */
async function fetchFrom(base: string, path: string, headers: Record<string, string>) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    http
      .get(new URL(path, base), { headers }, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

describe('lookups', () => {
  test('detail by visitorId', async () => {
    const { ops, slice } = setUp();
    await ops.detailVisitor({ visitorId: 2203 });
    expect(paths('/api/visitors?')[0]).toContain('visitorId=2203');
    expect(slice().visitorDetail).toMatchObject({ code: 'VP-2203', checkOutTimes: [{ value: expect.any(String) }] });
  });

  test('a scanned code holding a blank and "&" is sent as read; an unknown one answers nothing', async () => {
    const { ops } = setUp();
    expect(await ops.scanQRVisitor({ code: 'VP 2214&B' })).toMatchObject({ visitorId: 2214 });
    // The blank becomes %20 and the "&" becomes %26. A raw "&" would end the parameter early and
    // look up 'VP 2214' instead.
    expect(paths('/api/visitors?')[0]).toContain('code=VP%202214%26B&');
    expect(await ops.scanQRVisitor({ code: 'VP-0000' })).toBeUndefined();
    expect(standIn.calls).toEqual(['error:The visitor registration does not exist']);
  });
});

describe('tracking', () => {
  test.each([
    ['a check-in', 1, 'checkInTimes'],
    ['a check-out', 0, 'checkOutTimes'],
  ])('%s sends its status and the time, and the list hears of it', async (_n, visitorStatus, key) => {
    const { ops, slice } = setUp();
    // Taken once, so the body sent and the time found in the answer are compared with the very
    // same string.
    const value = new Date().toISOString();
    const result = (await ops.updateVisitor({ visitorId: 2204, visitorStatus, value })) as Record<string, unknown>;
    expect(standIn.wire.last().body).toEqual({ visitorId: 2204, visitorStatus, value });
    expect(result[key]).toContainEqual({ value });
    expect(listEvents()).toEqual([{ name: 'UpdateListVisitor', args: [] }]);
    expect(slice().isLoading).toBe(false);
  });

  // The event hangs on the runner's `after` step, which must not run for a refusal; the busy flag
  // still has to fall back to false.
  test('a refused one answers nothing and emits nothing', async () => {
    const { ops, slice } = setUp();
    expect(
      await ops.updateVisitor({ visitorId: 1, visitorStatus: 1, value: new Date().toISOString() }),
    ).toBeUndefined();
    expect(listEvents()).toEqual([]);
    expect(slice().isLoading).toBe(false);
  });
});

test('reasons are kept as the server sends them', async () => {
  const { ops, slice } = setUp();
  await ops.getVisitorReasons();
  expect(slice().types).toEqual(expect.arrayContaining([{ id: 1, name: 'Family visit' }]));
});
