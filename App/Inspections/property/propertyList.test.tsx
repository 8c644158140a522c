import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installWire, type Wire } from '../../Foundation/Api/testing/wire';
import NavigationService, { navigationRef } from '../../Foundation/Navigation/NavigationService';
import NetWork from '../../Foundation/Network/NetWork';
import { createStateStore, StateProvider, type StateStore } from '../../Foundation/State';
import LocalDatabase from '../../OfflineStore/Database/LocalDatabase';
import { openTestDatabase } from '../../OfflineStore/Database/testing';
import { online } from '../../OfflineStore/Sync/chainTesting';
import { forgetRunsInFlight, makeSyncRequest } from '../../OfflineStore/Sync/syncRequest';
import { startSyncStandIn } from '../../OfflineStore/Sync/testing';
import { testPorts } from '../../Platform/testing';
import { FrameServicesContext } from '../../UiKit/Frame';
import InspectionPropertyListScreen, { propertyListQuery } from './screens/InspectionPropertyListScreen';

jest.setTimeout(30000);

describe('the list query', () => {
  // Each sort field maps to a column number: id to 0, notes to 4 and lastModifiedInfo to 5. Only
  // the members listed in a row are compared, so the last row can leave out the page and keyword.
  test.each([
    ['no sort', undefined, { page: 2, keyword: 'tow' }],
    [
      'notes, descending',
      { data: 'notes', isAsc: false },
      { page: 2, keyword: 'tow', orderByColumn: 4, isDescending: true },
    ],
    ['id ascending', { data: 'id', isAsc: true }, { page: 2, keyword: 'tow', orderByColumn: 0, isDescending: false }],
    ['last modified, ascending', { data: 'lastModifiedInfo', isAsc: true }, { orderByColumn: 5, isDescending: false }],
  ])('%s', (_name, sort, expected) => {
    expect(propertyListQuery(2, 'tow', sort)).toMatchObject(expected);
  });
});

describe('the list screen against the stand-in', () => {
  const server = startSyncStandIn();
  let wire: Wire;
  let store: StateStore;
  const Stack = createNativeStackNavigator();

  beforeEach(async () => {
    await openTestDatabase();
    // A function is handed over, not the instance, so the database is looked up when it is needed.
    NetWork.getInstance().setTenantArea(() => LocalDatabase.getInstance());
    forgetRunsInFlight();
    online(true);
    wire = installWire(server.base);
    // A new store keeps the rows, search and sort of one test out of the next.
    store = createStateStore();
  });
  // Restoring the mocks also gives back the real navigate and replace, which some tests swap for
  // functions that do nothing.
  afterEach(() => {
    testPorts().backgroundTask.stop();
    wire.restore();
    jest.restoreAllMocks();
  });

  // Only the route name differs between the two uses, so the screen has to tell browsing from
  // selecting by it.
  const mount = (name: 'property' | 'selectProperty') =>
    render(
      <StateProvider store={store}>
        <FrameServicesContext.Provider value={{ isGranted: () => true }}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={InspectionPropertyListScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </FrameServicesContext.Provider>
      </StateProvider>,
    );
  // The query strings of the list requests in the order sent, decoded; the last one is the latest
  // request.
  const queries = () =>
    wire.sent.filter((r) => r.path.includes('/FilterOwner?')).map((r) => decodeURIComponent(r.path.split('?')[1]));

  test('notes sends column 4; id ascending sends no column; page 2 keeps search and sort', async () => {
    mount('property');
    // The first load has to be on screen before the filter is touched, or its request could be
    // mistaken for the filtered one.
    await screen.findByTestId('property-card-17', {}, { timeout: 10000 });
    fireEvent.press(screen.getByTestId('search-filter-button'));
    fireEvent.press(screen.getByTestId('filter-sortIds-item-notes'));
    // One press on the direction turns the ascending default into descending.
    fireEvent.press(screen.getByTestId('filter-sortIds-sort'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    await waitFor(() => expect(queries().at(-1)).toMatch(/page=1.*orderByColumn=4&isDescending=true/));

    fireEvent.press(screen.getByTestId('search-filter-button'));
    fireEvent.press(screen.getByTestId('filter-sortIds-item-id'));
    // The panel keeps the direction across choices: back to ascending.
    fireEvent.press(screen.getByTestId('filter-sortIds-sort'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    // Column 0 and "ascending" are left out of the query, like every falsy member.
    await waitFor(() => expect(queries().at(-1)).toBe('PageSize=10&page=1&culture=en'));

    fireEvent.changeText(screen.getByTestId('search-filter-input'), 'e');
    // The search goes out as the text changes, with no button press, and may take a moment, hence
    // the longer wait. It starts again at page 1.
    await waitFor(() => expect(queries().at(-1)).toMatch(/page=1&keyword=e/), { timeout: 3000 });
    fireEvent.press(screen.getByTestId('search-filter-button'));
    fireEvent.press(screen.getByTestId('filter-sortIds-item-name'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    // The keyword typed earlier must survive the new sort; name is column 1.
    await waitFor(() => expect(queries().at(-1)).toMatch(/page=1&keyword=e&orderByColumn=1/));
    // Rows must have arrived before the end of the list is reached, so that there is a first page
    // to continue from.
    await waitFor(() => expect(store.getState().property.properties.data.length).toBeGreaterThan(0));
    // Counting before the scroll lets the next check ask for exactly one more request, which rules
    // out a double load of page 2.
    const sent = queries().length;
    fireEvent(screen.getByTestId('property-list'), 'endReached', { distanceFromEnd: 10 });
    await waitFor(() => expect(queries().length).toBe(sent + 1));
    expect(queries().at(-1)).toMatch(/page=2&keyword=e&orderByColumn=1/);
  });

  test('a tap opens the detail and starts its load', async () => {
    // The stack in this test has no detail route, so navigation is replaced by a function that
    // does nothing. The list stays mounted, and the add button can still be checked at the end.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    mount('property');
    fireEvent.press(await screen.findByTestId('property-card-18', {}, { timeout: 10000 }));
    expect(navigate).toHaveBeenCalledWith('propertyDetail', { id: 18 });
    await waitFor(() =>
      expect(wire.sent.some((r) => r.path.includes('/WorkflowInspectionProperty/Detail?id=18'))).toBe(true),
    );
    expect(screen.getByTestId('add-button')).toBeTruthy();
  });

  test('selection: the device’s properties, no add button, no sort; a tap replaces the list by the form choice', async () => {
    // The synchronisation has to finish first: it brings the properties onto the device, and the
    // selection reads them from there.
    await makeSyncRequest(true);
    const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => {});
    mount('selectProperty');
    const cards = await screen.findAllByTestId(/^property-card-/, {}, { timeout: 10000 });
    // No list request went out, so the cards cannot have come from the server's list.
    expect(queries()).toEqual([]);
    expect(screen.queryByTestId('add-button')).toBeNull();
    expect(screen.queryByTestId('search-filter-button')).toBeNull();
    fireEvent.press(cards[0]);
    // Any id except null or undefined passes, since the first card depends on what was
    // synchronised.
    expect(replace).toHaveBeenCalledWith('selectForm', { selectedPropertyId: expect.anything() });
  });

  test('opening the list starts a synchronisation', async () => {
    mount('property');
    await screen.findByTestId('property-card-17', {}, { timeout: 10000 });
    // Waits until the lock is free before looking for the pull among the requests the server
    // received.
    await waitFor(() => expect(store.getState().sync.lock).toBeFalsy());
    expect(server.sent.some((r: { path: string }) => r.path.includes('PullChanges'))).toBe(true);
  });
});
