import { ApiConfig } from '../ApiConfig';
import { RequestApi } from '../ApiIndex';
import { signIn, startStandIn } from '../testing/standIn';

const standIn = startStandIn();

beforeEach(() => signIn('inspector@sample.test'));

test('online list leaves archived jobs out; the full filter keeps them', async () => {
  const online = await RequestApi.getInspectionsOnline({ page: 1 });
  expect(online.items.map((j: { id: number }) => j.id)).toEqual([301, 302]);
  const all = await RequestApi.getListInspection({ page: 1 });
  expect(all.totalCount).toBe(3);
  const linked = await RequestApi.getInspectionByLinkModule({ moduleId: 18, linkId: 88 });
  expect(linked.items.map((j: { id: number }) => j.id)).toEqual([301]);
});

test('pick up, then release, a job', async () => {
  expect((await RequestApi.pickUpInspection(301)).isPicked).toBe(true);
  expect((await RequestApi.detailInspection({ id: 301 })).isPicked).toBe(true);
  expect((await RequestApi.releaseInspection(301)).isPicked).toBe(false);
});

test('settings round trip', async () => {
  expect((await RequestApi.getInspectionSetting()).isSynchronizationViaCellular).toBe(false);
  await RequestApi.updateInspectionSetting({ isSynchronizationViaCellular: true });
  expect((await RequestApi.getInspectionSetting()).isSynchronizationViaCellular).toBe(true);
  await RequestApi.updateInspectionSetting({ isSynchronizationViaCellular: false });
});

test('a property is created, updated, switched off and deleted', async () => {
  const made = await RequestApi.createProperty({ name: 'Pool house', building: '', note: undefined });
  expect(made).toMatchObject({ name: 'Pool house', note: null, isActive: true });
  await RequestApi.updateProperty({ id: made.id, name: 'Pool' });
  expect((await RequestApi.propertyDetail(made.id)).name).toBe('Pool');
  expect((await RequestApi.activeProperty(made.id, false)).isActive).toBe(false);
  await RequestApi.deleteProperty(made.id);
  await expect(RequestApi.propertyDetail(made.id)).rejects.toThrow('The record does not exist');
  expect(standIn.calls).toEqual(['error:The record does not exist']);
});

test('unlink with isDelete false removes only the link; the body is the module id', async () => {
  await RequestApi.unlinkInspection({ inspectionId: 301, isDelete: false }, 18);
  expect((await RequestApi.detailInspection({ id: 301 })).links).toEqual([]);
  await RequestApi.linkInspection({ inspectionIds: [301], moduleId: 18, linkId: 88 });
  expect((await RequestApi.detailInspection({ id: 301 })).links).toEqual([{ moduleId: 18, linkId: 88 }]);
});

test('reference lists of properties and workflow', async () => {
  expect(await RequestApi.getAllPropertyType()).toHaveLength(2);
  expect(await RequestApi.getAllPropertyBuildingType()).toHaveLength(2);
  expect(await RequestApi.getAllPropertyUnitType()).toHaveLength(2);
  expect((await RequestApi.getNextStatus({ statusId: 1 })).map((s: { id: number }) => s.id)).toEqual([2]);
  expect((await RequestApi.getPropertyList({ keyword: 'tower' })).totalCount).toBe(2);
  expect(await RequestApi.getInspectionAuditLog(301)).toHaveLength(2);
});

test('an expired token on an inspection request ends the session', async () => {
  ApiConfig.getInstance().accessTokenAPI = 'expired';
  await expect(RequestApi.getInspectionHeaders()).rejects.toThrow();
  expect(standIn.calls.slice(0, 2)).toEqual(['toast:The login session has expired, Please login again', 'clearAuth']);
});
