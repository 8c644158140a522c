/*
 * Puts a new in-process runner into the port and returns it; bodies really run in tests, and the
 * runner also records starts and stops.
 */
import type { FakeRegistration } from '../testing';
import { backgroundTaskPort } from './index';
import { createInProcessBackgroundTask, InProcessBackgroundTask } from './inProcessBackgroundTask';

declare module '../testing' {
  interface TestPorts {
    backgroundTask: InProcessBackgroundTask;
  }
}

const registration: FakeRegistration<'backgroundTask'> = {
  key: 'backgroundTask',
  install() {
    const fake = createInProcessBackgroundTask();
    backgroundTaskPort.install(fake);
    return fake;
  },
};

export default registration;
