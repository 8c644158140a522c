/*
 * Scripted permissions for tests: check reads statuses, while request reads answers and writes the
 * result back into statuses, so a later check agrees with what the user said.
 */
import type { PermissionName, Permissions, PermissionStatus } from './Permissions';

export interface MemoryPermissions extends Permissions {
  /** What `check` answers, per permission ("denied" when unset). */
  statuses: Partial<Record<PermissionName, PermissionStatus | Error>>;
  /** What the user answers when asked ("granted" when unset). */
  answers: Partial<Record<PermissionName, PermissionStatus>>;
  /**
   * Requests in the order made, repeats included; check adds nothing here.
   */
  readonly asked: PermissionName[];
}

export function createMemoryPermissions(): MemoryPermissions {
  const fake: MemoryPermissions = {
    statuses: {},
    answers: {},
    asked: [],
    async check(permission) {
      const status = fake.statuses[permission] ?? 'denied';
      // An Error stored as a status makes check reject, until a request overwrites it.
      if (status instanceof Error) throw status;
      return status;
    },
    async request(permission) {
      fake.asked.push(permission);
      const answer = fake.answers[permission] ?? 'granted';
      fake.statuses[permission] = answer;
      return answer;
    },
  };
  return fake;
}
