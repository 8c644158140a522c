import type { FakeRegistration } from '../testing';
import { draftStorePort } from './index';
import { createMemoryDraftStore, MemoryDraftStore } from './memoryDraftStore';

declare module '../testing' {
  interface TestPorts {
    draftStore: MemoryDraftStore;
  }
}

const registration: FakeRegistration<'draftStore'> = {
  key: 'draftStore',
  install() {
    const fake = createMemoryDraftStore();
    draftStorePort.install(fake);
    return fake;
  },
};

export default registration;
