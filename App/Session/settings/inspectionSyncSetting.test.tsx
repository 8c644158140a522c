import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RequestApi } from '../../Foundation/Api';
import { signIn, startStandIn } from '../../Foundation/Api/testing/standIn';
import { NetWork } from '../../Foundation/Network';
import { createStateStore, StateProvider } from '../../Foundation/State';
import InspectionSyncSettingScreen from './screens/InspectionSyncSettingScreen';

// The screen reaches the inspection operations through their door: what it loads and what its
// confirm sends travel to the server.
const standIn = startStandIn();
beforeEach(async () => {
  await signIn('inspector@sample.test');
  NetWork.getInstance().setConnected(true);
  // The local store answers null to every read, so no saved value can take the place of a server
  // reply.
  NetWork.getInstance().setTenantArea(() => ({ getLocal: async () => null, setLocal: async () => {} }));
});

test.each([
  ['Wi-Fi and cellular', 'sync-choice-cellular', true],
  ['Wi-Fi only', 'sync-choice-wifi', false],
])('confirming %s sends that choice and the server then holds it', async (_label, choice, cellular) => {
  const store = createStateStore();
  render(
    <StateProvider store={store}>
      <InspectionSyncSettingScreen />
    </StateProvider>,
  );
  // Waits for the opening load first, so its reply cannot arrive in the middle of the choice.
  await waitFor(() => expect(store.getState().inspection.inspectionSetting).toBeTruthy());
  expect(standIn.wire.sent.some((r) => r.path.includes('/WorkflowInspection/GetInspectionSettings'))).toBe(true);
  fireEvent.press(screen.getByTestId(choice));
  fireEvent.press(screen.getByTestId('sync-confirm'));
  // A function, so that each retry of waitFor filters the requests sent by then.
  const updates = () =>
    standIn.wire.sent.filter((r) => r.path.includes('/WorkflowInspection/UpdateInspectionSettings'));
  await waitFor(() => expect(updates()).toHaveLength(1));
  expect(updates()[0]).toMatchObject({ method: 'PUT', body: { isSynchronizationViaCellular: cellular } });
  await waitFor(() => expect(store.getState().inspection.isLoading).toBe(false));
  // Asks the server again instead of reading the store, which proves that the change was kept
  // there.
  expect((await RequestApi.getInspectionSetting()).isSynchronizationViaCellular).toBe(cellular);
});
