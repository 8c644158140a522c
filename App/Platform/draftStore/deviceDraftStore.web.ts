import { createTextDraftStore, DraftStore } from './DraftStore';

// localStorage is written before setItem returns, unlike IndexedDB.
export function createDeviceDraftStore(storage: Storage = window.localStorage): DraftStore {
  return createTextDraftStore(storage, 'fa-draft:');
}
