import Ionicons from '@expo/vector-icons/Ionicons';

import { SyncState } from '../../../Foundation/Constants';

export const SYNC_ICON_COLOR = '#1daaf4';

const ICONS = {
  [SyncState.NOT_SYNC]: 'cloud-offline-outline',
  [SyncState.SYNCING]: 'cloud-upload-outline',
} as const;

/** The cloud that says where a row stands: waiting, being sent, or sent. */
export default function SyncStateIcon({ syncState }: { syncState?: string }) {
  const name = ICONS[syncState as keyof typeof ICONS] ?? 'cloud-done-outline';
  return <Ionicons name={name} size={20} color={SYNC_ICON_COLOR} testID={`sync-state-${name}`} />;
}
