import { installTestPorts, testPorts } from '../App/Platform/testing';

// Every test starts on fresh in-memory fakes of the device facilities.
beforeEach(() => {
  installTestPorts();
});

// A synchronisation run a test left going ends with it: its connectivity watch would otherwise keep
// the worker alive after the last test.
afterEach(() => testPorts().backgroundTask.stop());
