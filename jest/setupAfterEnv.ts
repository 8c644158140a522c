import { setStateCompositionLoader } from '../App/Foundation/State/rootState';
import { installTestPorts } from '../App/Platform/testing';

// The container's slices come from the composition root, loaded when a test first creates a container.
// eslint-disable-next-line @typescript-eslint/no-require-imports
setStateCompositionLoader(() => require('../App/Root/rootReducer'));

// Every test starts on fresh in-memory fakes of the device facilities.
beforeEach(() => {
  installTestPorts();
});
