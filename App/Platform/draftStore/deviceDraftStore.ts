import { createMemoryDraftStore } from './memoryDraftStore';
import type { DraftStore } from './DraftStore';

// The app writes its database when sent to the background, before the system may end it; a
// process is never reloaded under its user, so drafts need to outlive only the screen.
export function createDeviceDraftStore(): DraftStore {
  return createMemoryDraftStore();
}
