import { definePort } from '../port';
import { createDeviceDraftStore } from './deviceDraftStore';

export type { DraftStore } from './DraftStore';

export const draftStorePort = definePort('draftStore', () => createDeviceDraftStore());

export function getDraftStore() {
  return draftStorePort.get();
}
