import { installWire, type Wire } from '../../Foundation/Api/testing/wire';
import { NetWork } from '../../Foundation/Network';
import { createStateStore, type StateStore } from '../../Foundation/State';
import { createRow, openTestDatabase } from '../../OfflineStore/Database/testing';
import { startSyncStandIn } from '../../OfflineStore/Sync/testing';
import { createPropertyOperations } from './propertyService';

const server = startSyncStandIn();
let wire: Wire;
let store: StateStore;
let ops: ReturnType<typeof createPropertyOperations>;

beforeEach(async () => {
  wire = installWire(server.base);
  await openTestDatabase();
  store = createStateStore();
  ops = createPropertyOperations(store.dispatch);
});
afterEach(() => {
  wire.restore();
  NetWork.getInstance().setConnected(false);
});

describe('without a connection', () => {
  beforeEach(async () => {
    NetWork.getInstance().setConnected(false);
    for (let i = 1; i <= 12; i += 1)
      await createRow('inspectionProperty', { name: `Tower ${i}`, isActive: true }, `${i}`);
    await createRow('inspectionProperty', { name: 'Tower old', isActive: false }, '99');
  });

  test('pages the active stored properties', async () => {
    const first = await ops.getOfflineProperties(1, 'tower');
    expect([first?.items?.length, first?.totalCount]).toEqual([10, 12]);
    await ops.getOfflineProperties(2, 'tower');
    const list = store.getState().property.offlineProperties;
    expect([list.data.length, list.totalPage, list.currentPage]).toEqual([12, 2, 2]);
    expect(wire.sent).toEqual([]);
  });

  test('the detail is the stored record; a missing one gives null', async () => {
    const detail = await ops.getDetailProperty(3);
    expect(detail?.name).toBe('Tower 3');
    expect(store.getState().property.propertyDetail).toBe(detail);
    expect(await ops.getDetailProperty('missing')).toBeNull();
    expect(store.getState().property.isLoading).toBe(false);
  });
});

describe('with a connection', () => {
  beforeEach(() => NetWork.getInstance().setConnected(true));

  test('the server’s list and detail', async () => {
    const page = await ops.getOfflineProperties(1, 'tower');
    const towers = server.data.property.properties.filter((p: { name: string }) => /tower/i.test(p.name));
    expect(page?.items?.map((p) => p.id)).toEqual(towers.map((p: { id: number }) => p.id));
    expect(wire.sent[0].path).toMatch(/\/WorkflowInspectionProperty\/FilterOwner\?PageSize=10&page=1&keyword=tower/);
    expect(await ops.getDetailProperty(501)).toMatchObject({ id: 501, name: 'Tower A' });
    expect(store.getState().property.propertyDetail).toMatchObject({ id: 501 });
  });

  test('a failed detail leaves the overlay down', async () => {
    expect(await ops.getDetailProperty(12345)).toBeNull();
    expect(store.getState().property.isLoading).toBe(false);
  });
});
