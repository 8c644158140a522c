/*
 * Lets the test support put a recording transfer client behind the port; through the returned
 * object a test scripts the replies and reads back the requests sent.
 */
import type { FakeRegistration } from '../testing';
import { transferClientPort } from './index';
import { createRecordingTransferClient, RecordingTransferClient } from './recordingTransferClient';

declare module '../testing' {
  interface TestPorts {
    transferClient: RecordingTransferClient;
  }
}

const registration: FakeRegistration<'transferClient'> = {
  key: 'transferClient',
  install() {
    const fake = createRecordingTransferClient();
    transferClientPort.install(fake);
    return fake;
  },
};

export default registration;
