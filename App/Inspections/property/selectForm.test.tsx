import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installWire, type Wire } from '../../Foundation/Api/testing/wire';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import NetWork from '../../Foundation/Network/NetWork';
import { createStateStore, type StateStore } from '../../Foundation/State';
import { mountScreens, stackNames } from '../../FrontDesk/screenTesting';
import LocalDatabase from '../../OfflineStore/Database/LocalDatabase';
import { openTestDatabase } from '../../OfflineStore/Database/testing';
import { online } from '../../OfflineStore/Sync/chainTesting';
import { forgetRunsInFlight, makeSyncRequest } from '../../OfflineStore/Sync/syncRequest';
import { startSyncStandIn } from '../../OfflineStore/Sync/testing';
import { testPorts } from '../../Platform/testing';
import { userActions } from '../../Session/account/userSlice';
import { modal } from '../../UiKit/Notice';
import { createInspectionOperations } from '../inspection/inspectionService';
import { inspectionRoutes } from '../inspection/routes';
import { propertyRoutes } from './routes';

// Has to exceed the 15 seconds that a single wait may take, or the runner would end a test before
// its wait reports what was missing.
jest.setTimeout(30000);

/**
 * One server serves the whole suite, while the wire to it is installed and restored around each
 * test.
 */
const server = startSyncStandIn();
let wire: Wire;
/**
 * The id matters: the form selection asks for this user's forms, and the first test expects 5002
 * as their creator.
 */
const INSPECTOR = { id: 5002, displayName: 'Minh Pham' };
type Row = Record<string, any>;

// The order counts: the database must be open and the wire installed before the synchronization
// fills it, and the switch to offline comes after that.
beforeEach(async () => {
  await openTestDatabase();
  NetWork.getInstance().setTenantArea(() => LocalDatabase.getInstance());
  forgetRunsInFlight();
  online(true);
  wire = installWire(server.base);
  await makeSyncRequest(true);
  // Offline from here: the road is the one without the server.
  online(false);
  // Replaced by an empty function so that no dialog opens, while the calls are still recorded for
  // the refusal test.
  jest.spyOn(modal, 'showError').mockImplementation(() => {});
});
afterEach(() => {
  testPorts().backgroundTask.stop();
  wire.restore();
  jest.restoreAllMocks();
});

// Local reads and searches share the machine with whole suites: room to finish.
const until = <T,>(expectation: () => T) => waitFor(expectation, { timeout: 15000 });
/**
 * The non-null assertion relies on beforeEach having opened the database, so call this inside a
 * test and not while the file loads.
 */
const db = () => LocalDatabase.getInstance().database!;
const count = (table: string) => db().get(table).query().fetchCount();
const Home = () => null;

/** The home under the property selection, as a check page or a later screen opens it. */
async function openSelection({ withStatus }: { withStatus: boolean }): Promise<StateStore> {
  const store = createStateStore();
  // The user has to be in the store before the screens mount, because the form query and the
  // created job both read it from there.
  store.dispatch(
    userActions.getCurrentInformationSuccess({ user: INSPECTOR, tenant: { id: 1, name: 'North' } } as never),
  );
  // Loads the status configuration into the same store the screens use. Skipping it leaves the
  // default status missing, which is the case the refusal test needs.
  if (withStatus) {
    const ops = createInspectionOperations({
      dispatch: store.dispatch,
      getState: store.getState,
      doSynchronize: () => {},
    });
    await ops.getStatusConfigs();
  }
  const { selectForm } = inspectionRoutes;
  mountScreens({
    initial: 'home',
    // The answering screen's params hold the whole form: only being opened is looked at.
    routes: { home: Home, selectProperty: propertyRoutes.selectProperty, selectForm, inspectionDetail: Home },
    store,
  });
  // The selection is opened on top of home by navigation, so that the stack checks can show what
  // remains beneath it.
  await act(async () => NavigationService.navigate('selectProperty'));
  fireEvent.press(await screen.findByTestId('property-card-17', {}, { timeout: 10000 }));
  await screen.findByTestId('select-form-list');
  return store;
}

/** Found by the search, then tapped. */
async function pickForm(name: string) {
  // Searching first brings the form onto the first page; unfiltered it might sit on a later one
  // and not be drawn.
  fireEvent.changeText(screen.getByTestId('select-form-search'), name);
  fireEvent.press(await screen.findByText(name, {}, { timeout: 10000 }));
}

/**
 * Takes the first text of each drawn row, which is the form's name, and so gives the names in list
 * order.
 */
const formNames = () =>
  screen.queryAllByTestId(/^template-/).map((row) => within(row).queryAllByText(/./)[0]?.props.children);

describe('choosing the form of a job made on the device', () => {
  test('only the user’s public forms; the search narrows and clears; the end of the list loads page 2', async () => {
    const store = await openSelection({ withStatus: true });
    // The property selection is already gone here, since tapping the card replaced it.
    expect(stackNames()).toEqual(['home', 'selectForm']);
    await until(() => expect(screen.getAllByTestId(/^template-/)).toHaveLength(10));
    const forms = store.getState().form.offlineForms;
    // With ten forms to a page, three pages mean between 21 and 30 matching forms.
    expect(forms.totalPage).toBe(3);
    expect(forms.data.every((f: Row) => String(f.creatorUserId) === '5002')).toBe(true);
    expect(screen.queryByText('Monthly fire check')).toBeNull();

    // Simulates scrolling to the end. The second page is appended to the first, so the store holds
    // 20 forms afterwards.
    fireEvent(screen.getByTestId('select-form-list'), 'endReached', { distanceFromEnd: 10 });
    await until(() => expect(store.getState().form.offlineForms.data).toHaveLength(20));

    fireEvent.changeText(screen.getByTestId('select-form-search'), 'garden');
    await until(() => expect(formNames()).toEqual(['Garden team round']));
    fireEvent.changeText(screen.getByTestId('select-form-search'), 'no such form');
    await until(() => expect(screen.queryAllByTestId(/^template-/)).toHaveLength(0));
    // Clearing the search starts over at page 1, so ten rows return and not the twenty loaded
    // earlier.
    fireEvent.changeText(screen.getByTestId('select-form-search'), '');
    await until(() => expect(screen.getAllByTestId(/^template-/)).toHaveLength(10));
  });

  test('without a default status the user is told, nothing is made and the screen stays', async () => {
    await openSelection({ withStatus: false });
    // `map` also passes an index to `count`, which takes just the table name and ignores it.
    const before = await Promise.all(['inspection', 'workflow', 'formUserAnswer'].map(count));
    await pickForm('Garden team round');
    await until(() => expect(modal.showError).toHaveBeenCalledWith('INSPECTION_IN_PROGRESS_STATUS_NOT_EXIST'));
    expect(await Promise.all(['inspection', 'workflow', 'formUserAnswer'].map(count))).toEqual(before);
    expect(stackNames()).toEqual(['home', 'selectForm']);
  });

  test('a chosen form makes the job’s three rows and opens it; back from there skips both selections', async () => {
    const store = await openSelection({ withStatus: true });
    const before = await Promise.all(['inspection', 'workflow', 'formUserAnswer'].map(count));
    // The synchronization may already have brought inspections, so the known ids are noted to pick
    // out the new one later.
    const seen = (await db().get('inspection').query().fetch()).map((i) => i.id);
    await pickForm('Garden team round');
    // Read after the search has narrowed the list, when the store is sure to hold the tapped form.
    const form = store.getState().form.offlineForms.data.find((f: Row) => f.formName === 'Garden team round');
    await until(() => expect(stackNames()).toEqual(['home', 'inspectionDetail']));
    expect(await Promise.all(['inspection', 'workflow', 'formUserAnswer'].map(count))).toEqual(
      before.map((n) => n + 1),
    );

    const inspection = (await db().get('inspection').query().fetch()).find((i) => !seen.includes(i.id))!;
    // The id from the tapped card, property-card-17, is stored as text.
    expect((inspection._raw as Row).inspectionPropertyId).toBe('17');
    // The workflow and the answer sheet both point to the new inspection through parentGuid, which
    // is how each is found here.
    const workflow = (await db().get('workflow').query().fetch()).find(
      (w) => (w._raw as Row).parentGuid === inspection.id,
    )!;
    const defaultStatus = store.getState().inspection.defaultStatus as Row;
    // Both ids are turned into text before comparing, since the raw row holds them as strings.
    expect(workflow._raw).toMatchObject({ formGuid: String(form?.id), statusId: String(defaultStatus.id) });
    const sheets = await db().get('formUserAnswer').query().fetch();
    expect(sheets.filter((s) => (s._raw as Row).parentGuid === inspection.id)).toHaveLength(1);

    act(() => NavigationService.goBack());
    await until(() => expect(stackNames()).toEqual(['home']));
  });

  test('a second tap while the job is being made makes no second job', async () => {
    await openSelection({ withStatus: true });
    const before = await Promise.all(['inspection', 'workflow', 'formUserAnswer'].map(count));
    fireEvent.changeText(screen.getByTestId('select-form-search'), 'Garden team round');
    // The element is kept so that both presses reach the same row, the second without waiting for
    // the first job to finish.
    const row = await screen.findByText('Garden team round', {}, { timeout: 10000 });
    fireEvent.press(row);
    fireEvent.press(row);
    await until(() => expect(stackNames()).toEqual(['home', 'inspectionDetail']));
    // One more row in each table proves a single job; a second one would have made it two.
    expect(await Promise.all(['inspection', 'workflow', 'formUserAnswer'].map(count))).toEqual(
      before.map((n) => n + 1),
    );
  });
});
