import type { FakeRegistration } from '../testing';
import type { Clipboard } from './Clipboard';
import { clipboardPort } from './index';

export interface MemoryClipboard extends Clipboard {
  /** Every text copied, oldest first. */
  readonly copied: string[];
}

declare module '../testing' {
  interface TestPorts {
    clipboard: MemoryClipboard;
  }
}

const registration: FakeRegistration<'clipboard'> = {
  key: 'clipboard',
  install() {
    const copied: string[] = [];
    const fake: MemoryClipboard = {
      copied,
      async setText(text) {
        copied.push(text);
      },
    };
    clipboardPort.install(fake);
    return fake;
  },
};

export default registration;
