import { setStateCompositionLoader } from '../App/Foundation/State/rootState';
import { installTestPorts, testPorts } from '../App/Platform/testing';

// The container's slices come from the composition root, loaded when a test first creates a container.
// eslint-disable-next-line @typescript-eslint/no-require-imports
setStateCompositionLoader(() => require('../App/Root/rootReducer'));

// Every test starts on fresh in-memory fakes of the device facilities.
beforeEach(() => {
  installTestPorts();
});

// A synchronisation run a test left going ends with it: its connectivity watch would otherwise keep
// the worker alive after the last test.
afterEach(() => testPorts().backgroundTask.stop());
