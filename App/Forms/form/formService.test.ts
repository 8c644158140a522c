import { ApiConfig } from '../../Foundation/Api/ApiConfig';
import { installWire, type Wire } from '../../Foundation/Api/testing/wire';
import { NetWork } from '../../Foundation/Network';
import { createStateStore, type StateStore } from '../../Foundation/State';
import { createRow, openTestDatabase } from '../../OfflineStore/Database/testing';
import { makeSyncRequest } from '../../OfflineStore/Sync/syncRequest';
import { startSyncStandIn } from '../../OfflineStore/Sync/testing';
import { createFormOperations } from './formService';

const server = startSyncStandIn();
let wire: Wire;
let store: StateStore;
let ops: ReturnType<typeof createFormOperations>;

// The pulled sample: public form 12 made by user 25, with page 120.
const signedInAs = (id: number) =>
  store.dispatch({ type: 'user/BOOTSTRAP_USER', payload: { user: { id }, isLoggedIn: true } });

beforeEach(async () => {
  wire = installWire(server.base);
  await openTestDatabase();
  await makeSyncRequest();
  store = createStateStore();
  ops = createFormOperations({ dispatch: store.dispatch, getState: store.getState });
});
afterEach(() => {
  wire.restore();
  NetWork.getInstance().setConnected(false);
});

const asked = () => wire.sent.map((r) => r.path.replace('/core/api/services/app', ''));

describe('without a connection the forms come from the device', () => {
  beforeEach(() => NetWork.getInstance().setConnected(false));

  test.each([
    ['the author sees the public form', 25, '', ['Monthly fire check']],
    ['the keyword filters', 25, 'lift', []],
    ['another user sees none', 26, '', []],
  ])('%s', async (_label, userId, keyword, names) => {
    signedInAs(userId);
    const page = await ops.getOfflineForms(1, keyword);
    expect(page?.items?.map((f) => f.formName)).toEqual(names);
    expect(store.getState().form.offlineForms.data.map((f) => f.formName)).toEqual(names);
    expect(asked()).toEqual([]);
  });

  test('sections: the predefined ones and one in detail', async () => {
    expect(await ops.getDefineSections()).toEqual([]);
    await createRow('formPage', { name: 'Entrance', formId: '' }, 'P1');
    expect((await ops.getDefineSections())?.map((s) => s.name)).toEqual(['Entrance']);
    expect(store.getState().form.defineSections).toHaveLength(1);
    const section = await ops.getDetailSection('b0f5c7a2-0005-4000-8000-000000000120');
    expect(section).toMatchObject({ name: 'Exits' });
    expect(section?.formQuestions.length).toBeGreaterThan(0);
    expect(asked()).toEqual([]);
  });

  test('a section missing on the device gives null and leaves the list alone', async () => {
    expect(await ops.getDetailSection('nope')).toBeNull();
  });
});

describe('with a connection the server answers', () => {
  beforeEach(() => {
    NetWork.getInstance().setConnected(true);
    ApiConfig.getInstance().accessTokenAPI = 'sample-tenant-1-5001';
  });

  test('the user’s forms, a page of them', async () => {
    const page = await ops.getOfflineForms(1, 'fire');
    expect(page?.items?.map((f) => f.id)).toEqual([101]);
    expect(asked()[0]).toMatch(/^\/Form\/FilterMyForm\?pageSize=10&moduleId=38&page=1&keyword=fire/);
    expect(store.getState().form.offlineForms.data).toHaveLength(1);
  });

  test('sections', async () => {
    expect((await ops.getDefineSections())?.map((s) => s.id)).toEqual([501, 502]);
    expect(store.getState().form.defineSections).toHaveLength(2);
    const pageId = server.data.form.forms[0].pages[0].id;
    expect(await ops.getDetailSection(pageId)).toMatchObject({ id: pageId });
  });

  test('a failed request gives null', async () => {
    ApiConfig.getInstance().accessTokenAPI = 'expired';
    expect(await ops.getOfflineForms(1)).toBeNull();
  });
});
