import { installTestPorts } from '../App/Platform/testing';

// Every test starts on fresh in-memory fakes of the device facilities.
beforeEach(() => {
  installTestPorts();
});
