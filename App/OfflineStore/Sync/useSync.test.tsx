/*
 * Drives the sync hook through a real store and a small probe component. The probe renders lock,
 * connection type and database flag as one string, and hands the hook's latest return value out to
 * the test. The test then switches the connection type both ways, starts a run and checks that the
 * lock and the background task end released.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { StateProvider } from '../../Foundation/State';
import { createStateStore } from '../../Foundation/State/store';
import { testPorts } from '../../Platform/testing';
import { openTestDatabase } from '../Database/testing';
import { online } from './chainTesting';
import { forgetRunsInFlight } from './syncRequest';
import { startSyncStandIn, waitFor } from './testing';
import { useSync } from './useSync';

startSyncStandIn();
jest.setTimeout(30000);

const held: { current?: ReturnType<typeof useSync> } = {};
function Probe({ onSync }: { onSync: (s: ReturnType<typeof useSync>) => void }) {
  const service = useSync();
  // With no dependency list the effect runs after every render, so the holder gets the newest
  // service.
  React.useEffect(() => {
    onSync(service);
  });
  return <Text testID="state">{`${service.sync.lock}/${service.sync.connectionType}/${service.isSyncingDB}`}</Text>;
}

beforeEach(async () => {
  await openTestDatabase();
  forgetRunsInFlight();
  online(true);
});
afterEach(() => testPorts().backgroundTask.stop());

test('a screen reads the slice and its own flags, and starts a run that ends released', async () => {
  const store = createStateStore();
  render(
    <StateProvider store={store}>
      <Probe
        onSync={(s) => {
          held.current = s;
        }}
      />
    </StateProvider>,
  );
  expect(screen.getByTestId('state').props.children).toBe('false/wifi/false');
  const sync = () => held.current!;
  act(() => sync().changeConnectionType('cellular'));
  expect(screen.getByTestId('state').props.children).toBe('false/cellular/false');
  act(() => sync().changeConnectionType('wifi'));
  await act(async () => sync().doSynchronize());
  // doSynchronize returns nothing to await, so the end is polled. The lock alone would not do: it
  // is false before the run too, whereas the log starts as null.
  await act(() => waitFor(() => store.getState().sync.synchronizeLog !== null && !store.getState().sync.lock));
  expect(screen.getByTestId('state').props.children).toBe('false/wifi/false');
  expect(testPorts().backgroundTask.isRunning()).toBe(false);
});
