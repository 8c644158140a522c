import NavigationService from '../../Foundation/Navigation/NavigationService';
import type { InspectionOperations } from './inspectionService';
import type { InspectionUser, WorkflowListItem } from './records';

type OpenOperations = Pick<
  InspectionOperations,
  'resetInspectionLocations' | 'getInspectionFormDetailOnline' | 'getInspectionFormDetail'
>;

/**
 * Opens a job from a list or the home: a server job through its own load, which opens the
 * detail itself; a local one once its answer form could be built from the device.
 */
export async function openInspectionJob(
  ops: OpenOperations,
  item: WorkflowListItem,
  user: InspectionUser | null | undefined,
  extra: Record<string, unknown> = {},
): Promise<void> {
  ops.resetInspectionLocations();
  if (item.isOnline) {
    await ops.getInspectionFormDetailOnline(item);
    return;
  }
  const formData = await ops.getInspectionFormDetail(item, user);
  if (!formData) return;
  NavigationService.navigate('inspectionDetail', { id: item.id, formData, workflow: item, isDetail: true, ...extra });
}
