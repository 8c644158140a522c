import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';

import { wireQuiet, wireUsed } from '../App/Foundation/Api/testing/wire';
import { setStateCompositionLoader } from '../App/Foundation/State/rootState';
import { installTestPorts, testPorts } from '../App/Platform/testing';

// The container's slices come from the composition root, loaded when a test first creates a container.
// eslint-disable-next-line @typescript-eslint/no-require-imports
setStateCompositionLoader(() => require('../App/Root/rootReducer'));

// A busy machine draws a file's first screen slowly: a wait gives up later, and still fails on a
// condition that never holds.
configure({ asyncUtilTimeout: 4000 });

// Every test starts on fresh in-memory fakes of the device facilities.
beforeEach(() => {
  installTestPorts();
});

// A test ends once the replies it started have arrived and been drawn; then its screens unmount, so
// nothing it left going draws after it (jest/environment.js calls this as the test's body ends).
(globalThis as { __endOfTest?: () => Promise<void> }).__endOfTest = async () => {
  if (wireUsed()) await act(() => wireQuiet());
  await cleanupAsync();
};

// A synchronisation run a test left going ends with it: its connectivity watch would otherwise keep
// the worker alive after the last test.
afterEach(() => testPorts().backgroundTask.stop());

// A sign-out restarts the app a moment later: the file waits for that restart, so its timer never keeps
// the worker alive after the last test. Loaded late, to get the module (or mock) the tests used.
afterAll(async () => {
  const { signOutUnderWay } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../App/Foundation/App/clearAuth') as typeof import('../App/Foundation/App/clearAuth');
  await signOutUnderWay?.();
});
