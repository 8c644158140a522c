// Forms, maintenance and front-desk rows that screens use, against the stand-in server.
import { testPorts } from '../../../Platform/testing';
import { transferClientPort } from '../../../Platform/transferClient';
import { createFetchTransferClient } from '../../../Platform/transferClient/fetchTransferClient';
import { nodeFetch } from '../../../Platform/transferClient/nodeFetch';
import { ApiConfig } from '../ApiConfig';
import { RequestApi } from '../ApiIndex';
import { signIn, startStandIn } from '../testing/standIn';

/**
 * Started once for the whole file. The transfer helper needs its base address, and the stock test
 * reads the calls it recorded.
 */
const standIn = startStandIn();

// Signs in again before each test, so no test relies on the session of the one before.
beforeEach(() => signIn());

/**
 * Keeps the order of the list, so comparing ids also checks the sorting of the reply.
 */
const ids = (list: { id: number }[]) => list.map((x) => x.id);

function transferThroughStandIn() {
  const fs = testPorts().fileSystem;
  const origin = new URL(ApiConfig.getInstance().apiCore).origin;
  transferClientPort.install(
    createFetchTransferClient({
      // Replaces the first occurrence of the origin, which is the start of the address. An address
      // of another origin passes through as it is.
      fetch: (url: string, init?: RequestInit) => nodeFetch(url.replace(origin, standIn.base), init),
      fileSystem: () => fs,
    }),
  );
  // Handed back so a test can put files in the same file system the transfer client reads from.
  return fs;
}

describe('surveys', () => {
  test('survey responses filter on false', async () => {
    // A query that keeps only truthy members would drop isSubmitted=false and bring back submitted
    // responses as well.
    const open = (await RequestApi.filterSurveyResponse({ isSubmitted: false, pageSize: 100 })).items;
    // Needed because every is true for an empty list, so the next check alone would pass with no
    // responses.
    expect(open.length).toBeGreaterThan(0);
    expect(open.every((r: { isSubmitted: boolean }) => r.isSubmitted === false)).toBe(true);
  });
});

describe('maintenance', () => {
  test('job requests list, filter by status and open', async () => {
    expect((await RequestApi.requestGetWorkOrders({ page: 1 })).totalCount).toBe(24);
    const open = (await RequestApi.requestGetWorkOrders({ statusIds: [11, 13], pageSize: 50 })).items;
    // Comparing sets requires both statuses to occur and no third one, however many job requests
    // each has.
    expect(new Set(open.map((o: { statusId: number }) => o.statusId))).toEqual(new Set([11, 13]));
    expect(await RequestApi.requestGetWorkOrderDetail(1001)).toMatchObject({ status: { id: 11 }, signature: [] });
    expect(ids(await RequestApi.requestGetTasksByWoId(1001))).toEqual([901, 907]);
  });

  test('a job request is raised, then moved on', async () => {
    // The undefined note is there on purpose: it must come back as null, which shows that it was
    // sent instead of being dropped from the JSON.
    const made = await RequestApi.requestCreateWorkOrder({
      description: 'Door sticks',
      priorityId: 2,
      note: undefined,
    });
    expect(made).toMatchObject({ statusId: 11, note: null, guid: expect.any(String), documentId: expect.any(String) });
    // The reply of the update is not used; the record is read again, where the status is an object
    // with an id and not the statusId of a list row.
    await RequestApi.requestReopenWorkOrder({ id: made.id, statusId: 13 });
    expect((await RequestApi.requestGetWorkOrderDetail(made.id)).status).toMatchObject({ id: 13 });
  });

  test('the three levels of the classification', async () => {
    expect(ids(await RequestApi.getAreas())).toEqual([1, 2]);
    // Each level needs the ids above it: area 2 gives categories 10 and 11, then area 2 with
    // category 10 gives 100 and 101.
    expect(ids(await RequestApi.getCategories(2))).toEqual([10, 11]);
    expect(ids(await RequestApi.getSubCategories(2, 10))).toEqual([100, 101]);
    expect(ids(await RequestApi.getPriorities(16))).toEqual([1, 2, 3]);
  });

  test('plans, their tasks, and an asset code holding "&"', async () => {
    expect((await RequestApi.getListPlanMaintenance({ page: 1 })).totalCount).toBe(25);
    expect(ids((await RequestApi.requestGetTasksByPmId(1101)).items).slice(0, 2)).toEqual([1401, 1402]);
    const plan = await RequestApi.addPlanMaintenance({ name: 'Gutter clean' });
    // The new values are the third argument and the plan id the fourth, so the first two must be
    // filled even when there is nothing to pass.
    await RequestApi.updatePlanMaintenance(null, undefined, { name: 'Gutter clean, north' }, plan.id);
    expect((await RequestApi.getDetailPlan({ id: plan.id })).name).toBe('Gutter clean, north');
    // Left unencoded, the "&" would end the value and the server would look up AS-PUMP.
    expect(await RequestApi.requestDetailAssetsByCode('AS-PUMP&02')).toMatchObject({ id: 1202 });
  });

  test('a plan with files goes up as a multipart model', async () => {
    const fs = transferThroughStandIn();
    const docs = fs.documentDirectory;
    // The content is given as base64, so "pic" is stored as cGlj.
    fs.putFile(`${docs}/images/p.jpg`, Buffer.from('pic').toString('base64'));
    const saved = await RequestApi.addPlanMaintenanceV1({ name: 'Roof check' }, [
      { file: `${docs}/images/p.jpg`, fileName: 'p.jpg', mimeType: 'image/jpeg' },
    ]);
    expect(saved).toMatchObject({ name: 'Roof check', statusId: 1 });
    expect((await RequestApi.getDetailPlan({ id: saved.id })).name).toBe('Roof check');
  });
});

describe('front desk', () => {
  test('parcels by QR guid, then the check-out of several at once', async () => {
    const parcel = await RequestApi.getDeliveryByGuid('d1000000-0000-4000-8000-000000001801');
    expect(parcel).toMatchObject({ id: 1801, unitId: 11 });
    const received = await RequestApi.updateDeliveries([
      { unitId: 11, deliveryId: 1801, residentName: 'Linh Tran' },
      { unitId: 11, deliveryId: 1802, residentName: 'Linh Tran' },
    ]);
    expect(received.map((p: { statusId: number }) => p.statusId)).toEqual([3, 3]);
    // Asks for unit 11 in status 1 after the check-out: 1801 and 1802 have moved to status 3,
    // which leaves 1803.
    expect(ids((await RequestApi.getListDelivery({ unitId: 11, statusIds: [1] })).items)).toEqual([1803]);
  });

  test('picker searches answer by keyword', async () => {
    expect(ids((await RequestApi.getListLocation({ page: 2 })).items)).toEqual([11, 12]);
    expect(ids((await RequestApi.filterWareHouse({ keyword: 'tower' })).items)).toEqual([2]);
    expect(ids((await RequestApi.getBrands({ keyword: 'acme' })).items)).toEqual([1]);
    expect(ids((await RequestApi.filterCompanies({ keyword: 'harbour' })).items)).toEqual([2]);
    expect(ids((await RequestApi.getTransportServices({ keyword: 'city' })).items)).toEqual([2]);
    expect(ids((await RequestApi.getDeliveryUser({ keyword: 'hoa' })).items)).toEqual([32]);
  });

  test('stock goes in by the actual quantity (sent as text too) and out; more than held is refused', async () => {
    const move = { warehouse: 1, warehouseId: 1, description: 'Count' };
    const stockIn = await RequestApi.addInventoryStock({
      ...move,
      inventoryId: 1902,
      quantity: 1,
      actualQuantity: '4',
    });
    // A total of 10 means 6 were held before the 4 went in; counting the quantity of 1 would give
    // 7. It also shows that the text "4" is added as a number.
    expect(stockIn).toMatchObject({ id: 1902, quantity: 10, documentId: expect.any(String) });
    // Takes 3 of the 10, so 7 remain and the following request for 99 must be refused.
    expect((await RequestApi.addInventoryAllocate({ ...move, inventoryId: 1902, quantity: 3 })).quantity).toBe(7);
    await expect(RequestApi.addInventoryAllocate({ ...move, inventoryId: 1902, quantity: 99 })).rejects.toThrow(
      'Not enough stock',
    );
    // Exact equality: the refusal is shown once, and the two successful moves leave no entry.
    expect(standIn.calls).toEqual(['error:Not enough stock']);
  });

  test('receipt codes holding "&" and "#" are checked whole; a wrong one fails', async () => {
    // Sent as it stands, this code would be cut to R1: "&" starts a new parameter and "#" a
    // fragment, which is not sent to a server.
    expect(await RequestApi.checkFeeReceipt('R1&x#2')).toMatchObject({ receiptNo: 'FR-2026-0042' });
    await expect(RequestApi.checkFeeCashAdvanceReceipt('CA-9999')).rejects.toThrow('The receipt is not valid');
  });

  test('meters by code and page; visitors check out', async () => {
    expect((await RequestApi.getMeteDeviceByCode('M-W-1203')).id).toBe(2001);
    expect((await RequestApi.getMeterDevices(1, {})).totalCount).toBe(6);
    const value = '2027-01-01T16:00:00.000Z';
    expect((await RequestApi.trackingVisitor({ visitorId: 2201, visitorStatus: 0, value })).checkOutTimes).toEqual([
      { value },
    ]);
    expect((await RequestApi.getDetailVisitor({ code: 'VP-2201' })).visitorId).toBe(2201);
    const visitors = (await RequestApi.getListVisitor({ buildingId: 2 })).items;
    // Other units may be in the list and the order is free; only these two must be present.
    expect(visitors.map((v: { fullUnitId: string }) => v.fullUnitId)).toEqual(
      expect.arrayContaining(['TB-02-01', 'TB-03-05']),
    );
  });

  test('feedback of the booking service is listed and raised with the tenant token', async () => {
    expect((await RequestApi.getListFB({ page: 1 })).totalCount).toBe(12);
    expect(await RequestApi.getDetailFB(1501)).toMatchObject({ description: 'Loud music after 11 pm' });
    // Needed even though the feedback below has an empty file list.
    transferThroughStandIn();
    const made = await RequestApi.createFeedback({ description: 'Broken gate', commentBoxCategoryId: 3 }, []);
    expect(made).toMatchObject({ description: 'Broken gate', commentBoxStatus: { statusCode: 'NEW' } });
  });

  test('check-in needs a position', async () => {
    // The expected date and time are those of the +07:00 offset sent; in UTC the same instant is
    // 01:30.
    expect(
      await RequestApi.checkInLocation({
        latitude: 10.77,
        longitude: 106.7,
        attendanceDateTime: '2027-01-01T08:30:00+07:00',
      }),
    ).toMatchObject({ localAttendanceDate: '2027-01-01', localAttendanceTime: '08:30:00' });
    await expect(RequestApi.checkOutLocation({})).rejects.toThrow('A position is needed');
  });
});
