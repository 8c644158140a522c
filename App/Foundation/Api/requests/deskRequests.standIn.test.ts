// Forms, maintenance and front-desk rows that screens use, against the stand-in server.
import { testPorts } from '../../../Platform/testing';
import { transferClientPort } from '../../../Platform/transferClient';
import { createFetchTransferClient } from '../../../Platform/transferClient/fetchTransferClient';
import { nodeFetch } from '../../../Platform/transferClient/nodeFetch';
import { ApiConfig } from '../ApiConfig';
import { RequestApi } from '../ApiIndex';
import { signIn, startStandIn } from '../testing/standIn';

const standIn = startStandIn();

beforeEach(() => signIn());

const ids = (list: { id: number }[]) => list.map((x) => x.id);

function transferThroughStandIn() {
  const fs = testPorts().fileSystem;
  const origin = new URL(ApiConfig.getInstance().apiCore).origin;
  transferClientPort.install(
    createFetchTransferClient({
      fetch: (url: string, init?: RequestInit) => nodeFetch(url.replace(origin, standIn.base), init),
      fileSystem: () => fs,
    }),
  );
  return fs;
}

describe('surveys', () => {
  test('survey responses filter on false', async () => {
    expect((await RequestApi.filterSurveyResponse({ surveyId: 701, isAnswered: false })).items).toEqual([
      expect.objectContaining({ fullName: 'Tom Berg' }),
    ]);
  });
});

describe('maintenance', () => {
  test('job requests list, filter by status and open', async () => {
    expect((await RequestApi.requestGetWorkOrders({ page: 1 })).totalCount).toBe(3);
    expect(ids((await RequestApi.requestGetWorkOrders({ statusIds: [11, 13] })).items)).toEqual([801, 802]);
    expect(await RequestApi.requestGetWorkOrderDetail(801)).toMatchObject({ code: 'JR-0801' });
    expect(ids(await RequestApi.requestGetTasksByWoId(801))).toEqual([901]);
  });

  test('a job request is raised, then moved on', async () => {
    const made = await RequestApi.requestCreateWorkOrder({ subject: 'Door sticks', priorityId: 2, note: undefined });
    expect(made).toMatchObject({ statusId: 11, note: null, code: `JR-0${made.id}` });
    await RequestApi.requestReopenWorkOrder({ id: made.id, statusId: 13 });
    expect((await RequestApi.requestGetWorkOrderDetail(made.id)).statusId).toBe(13);
  });

  test('the three levels of the classification', async () => {
    expect(ids(await RequestApi.getAreas())).toEqual([10, 11, 12]);
    expect(ids(await RequestApi.getCategories(10))).toEqual([100, 101]);
    expect(ids(await RequestApi.getSubCategories(10, 100))).toEqual([1000, 1001]);
    expect(ids(await RequestApi.getPriorities(16))).toEqual([1, 2, 3]);
  });

  test('plans, their tasks, and an asset code holding "&"', async () => {
    expect((await RequestApi.getListPlanMaintenance({ page: 1 })).totalCount).toBe(2);
    expect(ids((await RequestApi.requestGetTasksByPmId(1101)).items)).toEqual([1401, 1402]);
    const plan = await RequestApi.addPlanMaintenance({ name: 'Gutter clean' });
    await RequestApi.updatePlanMaintenance(null, undefined, { name: 'Gutter clean, north' }, plan.id);
    expect((await RequestApi.getDetailPlan({ id: plan.id })).name).toBe('Gutter clean, north');
    expect(await RequestApi.requestDetailAssetsByCode('AS-PUMP&02')).toMatchObject({ id: 1202 });
  });

  test('a plan with files goes up as a multipart model', async () => {
    const fs = transferThroughStandIn();
    const docs = fs.documentDirectory;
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
    expect(parcel.code).toBe('P-1801');
    await RequestApi.updateDeliveries([
      { id: 1801, statusId: 3 },
      { id: 1802, statusId: 3 },
    ]);
    expect(ids((await RequestApi.getListDelivery({ statusIds: [1] })).items)).toEqual([]);
  });

  test('picker searches answer by keyword', async () => {
    expect(ids((await RequestApi.getListLocation({ page: 2 })).items)).toEqual([11, 12]);
    expect(ids((await RequestApi.filterWareHouse({ keyword: 'tower' })).items)).toEqual([2]);
    expect(ids((await RequestApi.getBrands({ keyword: 'acme' })).items)).toEqual([1]);
    expect(ids((await RequestApi.filterCompanies({ keyword: 'harbour' })).items)).toEqual([2]);
    expect(ids((await RequestApi.getTransportServices({ keyword: 'city' })).items)).toEqual([2]);
    expect(ids((await RequestApi.getDeliveryUser({ keyword: 'ana' })).items)).toEqual([3]);
  });

  test('stock goes in and out; more than held is refused', async () => {
    expect((await RequestApi.addInventoryStock({ inventoryId: 1902, quantity: 4 })).quantity).toBe(10);
    expect((await RequestApi.addInventoryAllocate({ inventoryId: 1902, quantity: 3 })).quantity).toBe(7);
    await expect(RequestApi.addInventoryAllocate({ inventoryId: 1902, quantity: 99 })).rejects.toThrow(
      'Not enough stock',
    );
    expect(standIn.calls).toEqual(['error:Not enough stock']);
  });

  test('receipt codes holding "&" and "#" are checked whole; a wrong one fails', async () => {
    expect(await RequestApi.checkFeeReceipt('R1&x#2')).toMatchObject({ receiptNo: 'FR-2026-0042' });
    await expect(RequestApi.checkFeeCashAdvanceReceipt('CA-9999')).rejects.toThrow('The receipt is not valid');
  });

  test('meters by code and page; visitors check out', async () => {
    expect((await RequestApi.getMeteDeviceByCode('M-W-1203')).id).toBe(2001);
    expect((await RequestApi.getMeterDevices(1, {})).totalCount).toBe(3);
    expect((await RequestApi.trackingVisitor({ visitorId: 2201, type: 0 })).status).toBe(0);
    expect((await RequestApi.getDetailVisitor({ id: 2201 })).checkOutTime).toEqual(expect.any(String));
    expect(ids((await RequestApi.getListVisitor({ buildingId: 2 })).items)).toEqual([2202]);
  });

  test('feedback of the booking service is listed and raised with the tenant token', async () => {
    expect((await RequestApi.getListFB({ page: 1 })).totalCount).toBe(2);
    expect(await RequestApi.getDetailFB(1501)).toMatchObject({ title: 'Loud music after 11 pm' });
    transferThroughStandIn();
    const made = await RequestApi.createFeedback({ title: 'Broken gate', categoryId: 3 }, []);
    expect(made).toMatchObject({ title: 'Broken gate', statusId: 1 });
  });

  test('check-in needs a position', async () => {
    expect(await RequestApi.checkInLocation({ latitude: 10.77, longitude: 106.7 })).toMatchObject({
      checkOutTime: null,
    });
    await expect(RequestApi.checkOutLocation({})).rejects.toThrow('A position is needed');
  });
});
