import type { FakeRegistration } from '../testing';
import { crashReporterPort } from './index';
import { createMemoryCrashReporter, MemoryCrashReporter } from './memoryCrashReporter';

declare module '../testing' {
  interface TestPorts {
    crashReporter: MemoryCrashReporter;
  }
}

const registration: FakeRegistration<'crashReporter'> = {
  key: 'crashReporter',
  install() {
    const fake = createMemoryCrashReporter();
    crashReporterPort.install(fake);
    return fake;
  },
};

export default registration;
