import { testPorts } from '../../../Platform/testing';
import { transferClientPort } from '../../../Platform/transferClient';
import { createFetchTransferClient } from '../../../Platform/transferClient/fetchTransferClient';
import { nodeFetch } from '../../../Platform/transferClient/nodeFetch';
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

test('signatures go up against the inspection; its report comes down to a file', async () => {
  const fs = testPorts().fileSystem;
  const docs = fs.documentDirectory;
  const origin = new URL(ApiConfig.getInstance().apiCore).origin;
  transferClientPort.install(
    createFetchTransferClient({
      fetch: (url: string, init?: RequestInit) => nodeFetch(url.replace(origin, standIn.base), init),
      fileSystem: () => fs,
    }),
  );
  fs.putFile(`${docs}/signatures/s1.jpg`, Buffer.from('sig').toString('base64'));
  const saved = await RequestApi.uploadFileInspectionSignatures(
    [{ file: `${docs}/signatures/s1.jpg`, fileName: 's1.jpg', mimeType: 'image/jpeg', description: 'Minh Pham' }],
    301,
  );
  expect(saved).toEqual([expect.objectContaining({ fileName: 's1.jpg', referenceId: '301' })]);
  fs.putFile(`${docs}/reports/.keep`, '');
  await expect(
    RequestApi.downloadInspectionReport(301, `${docs}/reports/301.pdf`, 'ExportWorkflowInspectionPdf'),
  ).resolves.toBe(true);
  expect(await fs.exists(`${docs}/reports/301.pdf`)).toBe(true);
});
