import { Modules } from '../../Foundation/Constants';
import NavigationService from '../../Foundation/Navigation/NavigationService';

type NotifiedRoute =
  | 'editJobRequest'
  | 'editJobRequestTask'
  | 'detailPlan'
  | 'editPlanTask'
  | 'editFeedback'
  | 'visitorDetail'
  | 'editJob';

const ROUTES: Record<number, NotifiedRoute> = {
  [Modules.WORKORDERMANAGEMENT]: 'editJobRequest',
  [Modules.WORKORDERTASK]: 'editJobRequestTask',
  [Modules.PLANMAINTENANCE]: 'detailPlan',
  [Modules.PLANMAINTENANCETASK]: 'editPlanTask',
  [Modules.FEEDBACK]: 'editFeedback',
  [Modules.VISITOR]: 'visitorDetail',
  [Modules.INSPECTION]: 'editJob',
};

/** A base-10 integer of a text or number; anything else is NaN. */
export function toInteger(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  if (typeof value !== 'string' || !/^\s*-?\d+\s*$/.test(value)) return NaN;
  return parseInt(value, 10);
}

/** The route of a notified item, or null when the module routes nowhere or the id is not a positive number. */
export function notificationRoute(
  moduleId: number,
  itemId: number,
): { name: NotifiedRoute; params: { id: number; taskId: number } } | null {
  const name = ROUTES[moduleId];
  if (!name || !(itemId > 0)) return null;
  return { name, params: { id: itemId, taskId: itemId } };
}

/** Opens the screen of a notified item. */
export function mapNavigateToScreen(moduleId: number, itemId: number): void {
  const route = notificationRoute(moduleId, itemId);
  if (route) NavigationService.navigate(route.name, route.params);
}

/** The payload of a push: on Android its `data` member holds it as JSON text. */
export function pushPayloadOf(data: Record<string, unknown> | null | undefined, isAndroid: boolean) {
  const received = data ?? {};
  if (!isAndroid || typeof received.data !== 'string') return received;
  try {
    const parsed = JSON.parse(received.data);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : received;
  } catch {
    return received;
  }
}
