import { singletonGuard } from '../../Foundation/singleton';

const guard = singletonGuard();

/** The one place that answers permission questions; filled at every home-module load. */
export class PermissionRegistry {
  private static instance: PermissionRegistry | undefined;

  /** Permission name to the value the server granted; an absent name is not granted. */
  permissions: Record<string, unknown> = {};

  constructor() {
    guard.claim();
  }

  static getInstance(): PermissionRegistry {
    if (!PermissionRegistry.instance) PermissionRegistry.instance = new PermissionRegistry();
    return PermissionRegistry.instance;
  }

  /** Replaced as a whole; a missing map empties it. */
  setPermissions(permissions: Record<string, unknown> | null | undefined): void {
    this.permissions = permissions && typeof permissions === 'object' ? { ...permissions } : {};
  }

  isGranted(name?: unknown): boolean {
    // A control that names no permission is always shown.
    if (typeof name !== 'string') return true;
    if (name === '' || !Object.prototype.hasOwnProperty.call(this.permissions, name)) return false;
    return !!this.permissions[name];
  }
}

/** A text: whether the registry grants it. No permission (none, false): true. */
export function isGranted(name?: unknown): boolean {
  return PermissionRegistry.getInstance().isGranted(name);
}

/** At least one of the names is granted; no names: false. */
export function isGrantedAny(...names: unknown[]): boolean {
  return names.some((name) => typeof name === 'string' && isGranted(name));
}

/** The create permission when creating, else the update permission. */
export function isGrantedForCreateUpdate(
  isCreate: boolean,
  createPermission?: unknown,
  updatePermission?: unknown,
): boolean {
  return isGranted(isCreate ? createPermission : updatePermission);
}
