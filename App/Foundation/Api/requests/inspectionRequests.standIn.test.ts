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
  expect([online.items.length, online.totalCount]).toEqual([10, 23]);
  expect(online.items[0]).toMatchObject({ id: 301, workflow: { parentId: 301, status: { id: 1 }, form: { id: 12 } } });
  expect((await RequestApi.getListInspection({ page: 1 })).totalCount).toBe(24);
  const linked = await RequestApi.getInspectionByLinkModule({ moduleId: 18, linkId: 88 });
  expect(linked.items.map((j: { id: number }) => j.id)).toEqual([301]);
});

test.each([
  ['statuses', { statusIds: [1, 3] }, (j: any) => [1, 3].includes(j.workflow.status.id)],
  ['properties', { inspectionPropertyIds: [18] }, (j: any) => j.inspectionProperty.id === 18],
  ['my jobs', { isMyJob: true }, (j: any) => j.listAssigneeIds.includes(5002) || j.workflow.creatorUser.id === 5002],
  ['a keyword', { keyword: 'lift' }, (j: any) => /lift/i.test(j.workflow.subject)],
])('the server list filters by %s', async (_name, query, holds) => {
  const reply = await RequestApi.getInspectionsOnline({ page: 1, ...query });
  expect(reply.totalCount).toBeGreaterThan(0);
  expect(reply.totalCount).toBeLessThan(23);
  expect(reply.items.every(holds)).toBe(true);
});

test('pick up, then release, a job', async () => {
  expect((await RequestApi.pickUpInspection(302)).pickedByUserId).toBe(5002);
  expect((await RequestApi.detailInspection({ id: 302 })).pickedByUserId).toBe(5002);
  expect((await RequestApi.releaseInspection(302)).pickedByUserId).toBeNull();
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
  expect((await RequestApi.detailInspection({ id: 301 })).links).toEqual([
    { moduleId: 18, linkId: 88, isComplete: false },
  ]);
});

test('reference lists of properties and workflow', async () => {
  expect(await RequestApi.getAllPropertyType()).toHaveLength(2);
  expect(await RequestApi.getAllPropertyBuildingType()).toHaveLength(2);
  expect(await RequestApi.getAllPropertyUnitType()).toHaveLength(2);
  expect((await RequestApi.getNextStatus({ statusId: 1 })).map((s: { id: number }) => s.id)).toEqual([2]);
  expect((await RequestApi.getPropertyList({ keyword: 'tower' })).totalCount).toBe(5);
  expect(await RequestApi.getInspectionAuditLog(301)).toHaveLength(2);
  expect((await RequestApi.getInspectionHeaders()).items[0]).toEqual({ id: 1, headerTitle: 'Routine inspection' });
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
