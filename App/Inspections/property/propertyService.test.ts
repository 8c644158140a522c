import { forwardTo, installWire, type Wire } from '../../Foundation/Api/testing/wire';
import { NetWork } from '../../Foundation/Network';
import { createStateStore, type StateStore } from '../../Foundation/State';
import LocalDatabase from '../../OfflineStore/Database/LocalDatabase';
import { createRow, openTestDatabase } from '../../OfflineStore/Database/testing';
import { startSyncStandIn } from '../../OfflineStore/Sync/testing';
import { testPorts } from '../../Platform/testing';
import { modal } from '../../UiKit/Notice';
import { createPropertyOperations } from './propertyService';

const server = startSyncStandIn();
let wire: Wire;
let store: StateStore;
let ops: ReturnType<typeof createPropertyOperations>;
/**
 * Action types in dispatch order, without their 'property/' prefix.
 */
const actions: string[] = [];

beforeEach(async () => {
  wire = installWire(server.base);
  await openTestDatabase();
  NetWork.getInstance().setTenantArea(() => LocalDatabase.getInstance());
  store = createStateStore();
  // Emptied in place, because the dispatch wrapper below pushes into this same array.
  actions.length = 0;
  ops = createPropertyOperations({
    dispatch: (action) => {
      actions.push(action.type.replace('property/', ''));
      return store.dispatch(action);
    },
    getState: store.getState,
  });
  jest.spyOn(modal, 'showError').mockImplementation(() => {});
});
afterEach(() => {
  // Restores whichever wire is current, including one a test installed in place of the first.
  wire.restore();
  // The network object is a singleton, so a connected state would leak into the next test; the
  // offline detail test never sets the flag itself.
  NetWork.getInstance().setConnected(false);
  jest.restoreAllMocks();
});

/**
 * The query strings sent, less the culture parameter: 'PageSize=10&page=1&culture=en' becomes
 * 'PageSize=10&page=1'. A request path without '?' would make this throw.
 */
const query = () => wire.sent.map((r) => r.path.split('?')[1].replace(/&?culture=en/, ''));
const slice = () => store.getState().property;

describe('local properties', () => {
  beforeEach(async () => {
    for (let i = 1; i <= 12; i += 1)
      await createRow('inspectionProperty', { name: `Tower ${i}`, isActive: true }, `${i}`);
    // The name matches the keyword 'tower' as the others do, so only the inactive flag can keep
    // this row out of the 12 expected.
    await createRow('inspectionProperty', { name: 'Tower old', isActive: false }, '99');
  });

  test.each([true, false])('the active local ones are paged, connected %s, with no request', async (connected) => {
    NetWork.getInstance().setConnected(connected);
    await ops.getOfflineProperties({ page: 1, keyword: 'tower' });
    await ops.getOfflineProperties({ page: 2, keyword: 'tower' });
    const list = slice().offlineProperties;
    // Twelve rows after page 2 show that the second page was added to the first instead of
    // replacing it.
    expect([list.data.length, list.totalPage, list.currentPage]).toEqual([12, 2, 2]);
    expect(wire.sent).toEqual([]);
  });

  test('offline the detail is the local record and no request is sent; a missing one leaves it empty', async () => {
    await ops.getDetailProperty('3');
    expect(slice().propertyDetail).toMatchObject({ id: '3', name: 'Tower 3' });
    // The request empties the detail before the lookup, so record 3 does not linger when this one
    // is not found.
    await ops.getDetailProperty('missing');
    expect(slice().propertyDetail).toEqual({});
    expect(slice().isLoading).toBe(false);
    expect(wire.sent).toEqual([]);
    // The single report comes from the missing record, through the operation's error handler; the
    // lookup that succeeded adds none.
    expect(testPorts().crashReporter.reports).toHaveLength(1);
  });

  test('connected the detail is the server’s, never the local record', async () => {
    NetWork.getInstance().setConnected(true);
    // Shares id 18 with a server record under another name, so the name shows which source
    // answered.
    await createRow('inspectionProperty', { name: 'Local copy', isActive: true }, '18');
    await ops.getDetailProperty(18);
    expect(slice().propertyDetail).toMatchObject({ id: 18, name: 'Tower B', street: 'Harbour Road' });
    expect(wire.sent.map((r) => r.path)).toEqual([expect.stringMatching(/\/Detail\?id=18/)]);
  });

  test('the property opened last is shown, although the one opened before answers later', async () => {
    NetWork.getInstance().setConnected(true);
    // A placeholder until the promise below is constructed; its executor runs at once, so the real
    // resolver is in place before any request is made.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    const forward = forwardTo(server.base);
    wire.restore();
    // Assigned to the shared variable so that the clean-up restores this wire too. Only the detail
    // request for 17 waits; the one for 18 goes straight through.
    wire = installWire(async (request) => {
      if (request.path.includes('/Detail?id=17')) await held;
      return forward(request);
    });
    // Not awaited here: its reply is held until release is called further down, so waiting now
    // would never end.
    const earlier = ops.getDetailProperty(17);
    await ops.getDetailProperty(18);
    release();
    // The late reply must have been dealt with before the checks, otherwise they would pass
    // without testing the overtaking.
    await earlier;
    expect(slice().propertyDetail).toMatchObject({ id: 18, name: 'Tower B' });
    // The overtaken load must not leave the busy flag set either.
    expect(slice().isLoading).toBe(false);
  });
});

describe('server properties', () => {
  // Runs after the outer set-up, so the operations already exist when the connection is switched
  // on.
  beforeEach(() => NetWork.getInstance().setConnected(true));

  test.each([
    ['page 1 without search or sort sends only the page size and page', { page: 1 }, 'PageSize=10&page=1'],
    ['column 0 and ascending send nothing', { page: 1, orderByColumn: 0, isDescending: false }, 'PageSize=10&page=1'],
    [
      'a search and a descending sort',
      { page: 2, keyword: 'tower', orderByColumn: 1, isDescending: true },
      'PageSize=10&page=2&keyword=tower&orderByColumn=1&isDescending=true',
    ],
  ])('%s', async (_name, list, sent) => {
    await ops.getProperties(list);
    expect(query()).toEqual([sent]);
    expect(actions).toEqual(['GET_PROPERTIES_REQUEST', 'GET_PROPERTIES_SUCCESS']);
  });

  test('the list pages by name, descending, and honours the search', async () => {
    await ops.getProperties({ page: 1, keyword: 'tower', orderByColumn: 1, isDescending: true });
    expect(slice().properties.data.map((p) => p.name)).toEqual(['Tower E', 'Tower D', 'Tower C', 'Tower B', 'Tower A']);
    // Page 1 replaces the five towers found above and page 2 is added to it: 10 + 10 = 20, where
    // keeping the five would give 25.
    await ops.getProperties({ page: 1 });
    await ops.getProperties({ page: 2 });
    expect([slice().properties.data.length, slice().properties.totalPage]).toEqual([20, 3]);
  });

  test('offline the stored reply serves page 1 only, so it is never listed twice', async () => {
    await ops.getProperties({ page: 1 });
    NetWork.getInstance().setConnected(false);
    // Forgets the connected request, so the final check counts only what was sent offline.
    wire.sent.length = 0;
    // The keyword differs from the stored request's, yet the ten stored rows are served
    // unfiltered.
    await ops.getProperties({ page: 1, keyword: 'anything' });
    expect(slice().properties.data).toHaveLength(10);
    // Serving the stored page again here would append it and give 20 rows.
    await ops.getProperties({ page: 2 });
    expect(slice().properties.data).toHaveLength(10);
    expect(wire.sent).toEqual([]);
  });

  test('offline with nothing stored the list stops loading, empty', async () => {
    NetWork.getInstance().setConnected(false);
    await ops.getProperties({ page: 1 });
    expect(actions).toEqual(['GET_PROPERTIES_REQUEST', 'GET_PROPERTIES_FAILURE']);
    expect([slice().properties.data, slice().properties.isRefresh]).toEqual([[], false]);
  });

  test('the three type lists; a failed property-type load changes nothing', async () => {
    await ops.getPropertyTypes();
    await ops.getAllPropertyBuildingType();
    await ops.getAllPropertyUnitType();
    expect([slice().propertyTypes.length, slice().propertyBuildingTypes.length, slice().unitTypes.length]).toEqual([
      2, 2, 2,
    ]);
    NetWork.getInstance().setConnected(false);
    // With the connection off and the database released, the next load fails.
    LocalDatabase.getInstance().releaseAll();
    actions.length = 0;
    await ops.getPropertyTypes();
    // This operation dispatches only on success, so a failure leaves no request or failure action
    // behind and the two types stay.
    expect(actions).toEqual([]);
    expect(slice().propertyTypes).toHaveLength(2);
  });

  test('create answers the record with its guid, then the photo goes against it and shows in the detail', async () => {
    const made = await ops.createProperty({ name: 'Pool house 2', propertyTypeIds: [1] });
    expect(made).toMatchObject({ name: 'Pool house 2', guid: expect.any(String) });
    const fs = testPorts().fileSystem;
    const path = `file://${fs.documentDirectory}/images/p.jpg`;
    // Puts the file into the test file system at the path the upload is given.
    fs.putFile(path, Buffer.from('photo').toString('base64'));
    await ops.uploadPropertyPhoto({
      guid: made!.guid!,
      file: { file: path, path, fileName: 'p.jpg', mimeType: 'image/jpeg' },
    });
    // The upload passes no record to the slice, so the detail is loaded again to see the image.
    await ops.getDetailProperty(made!.id);
    expect(slice().propertyDetail.image).toMatchObject({ fileName: 'p.jpg', fileUrl: expect.any(String) });
    expect(slice().isLoading).toBe(false);
  });

  test('a failed create gives null; an update gives true, a failed one false', async () => {
    // An empty name alone does not make a create fail.
    expect(await ops.createProperty({ name: '' })).not.toBeNull();
    // Taking away the server's collection is what makes the following create and update fail.
    server.data.property.properties = null;
    expect(await ops.createProperty({ name: 'x' })).toBeNull();
    expect(await ops.updateProperty({ id: 1, name: 'x' })).toBe(false);
  });

  test('update gives true', async () => {
    expect(await ops.updateProperty({ id: 18, name: 'Tower B2' })).toBe(true);
    // The operation answers only true, so the new name is checked in the server's own data.
    expect(server.data.property.properties.find((p: { id: number }) => p.id === 18).name).toBe('Tower B2');
  });

  test('delete switches off first, then deletes', async () => {
    await ops.deleteProperty(20);
    // Reduces each request to its method and last path segment, in the order sent.
    expect(wire.sent.map((r) => r.method + ' ' + r.path.split('?')[0].split('/').pop())).toEqual([
      'POST Active',
      'DELETE Delete',
    ]);
    // Both requests belong to one operation, hence one pair of actions.
    expect(actions).toEqual(['DELETE_PROPERTY_REQUEST', 'DELETE_PROPERTY_SUCCESS']);
  });

  test('a refused switch-off sends no deletion', async () => {
    // The switch-off for this id is refused, and since the deletion waits for it, the error ends
    // the operation first.
    await ops.deleteProperty(12345);
    expect(wire.sent).toHaveLength(1);
    expect(actions).toEqual(['DELETE_PROPERTY_REQUEST', 'DELETE_PROPERTY_FAILURE']);
  });
});
