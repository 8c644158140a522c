import type { FakeRegistration } from '../testing';
import { createFakeDocumentViewer, FakeDocumentViewer } from './fakeDocumentViewer';
import { documentViewerPort } from './index';

declare module '../testing' {
  interface TestPorts {
    documentViewer: FakeDocumentViewer;
  }
}

const registration: FakeRegistration<'documentViewer'> = {
  key: 'documentViewer',
  install() {
    const fake = createFakeDocumentViewer();
    documentViewerPort.install(fake);
    return fake;
  },
};

export default registration;
