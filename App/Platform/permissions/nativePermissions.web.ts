import type { PermissionName, Permissions, PermissionStatus } from './Permissions';

const QUERY_NAMES: Partial<Record<PermissionName, string>> = { camera: 'camera', location: 'geolocation' };

/**
 * Browsers ask by themselves when a page first uses the camera or the position; `request`
 * makes that first use. Picking pictures needs no permission on the web.
 */
export function createNativePermissions(nav: Navigator | undefined = globalThis.navigator): Permissions {
  return {
    async check(permission) {
      const name = QUERY_NAMES[permission];
      if (!name) return 'granted';
      try {
        const state = (await nav!.permissions.query({ name: name as PermissionDescriptor['name'] })).state;
        return state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';
      } catch {
        // No Permissions API here: the browser asks on first use.
        return 'denied';
      }
    },
    async request(permission): Promise<PermissionStatus> {
      if (permission === 'photoLibrary') return 'granted';
      if (permission === 'camera') {
        if (!nav?.mediaDevices?.getUserMedia) return 'unavailable';
        try {
          const stream = await nav.mediaDevices.getUserMedia({ video: true });
          stream.getTracks().forEach((track) => track.stop());
          return 'granted';
        } catch (e) {
          return (e as Error)?.name === 'NotFoundError' ? 'unavailable' : 'blocked';
        }
      }
      if (!nav?.geolocation) return 'unavailable';
      return new Promise((resolve) =>
        nav.geolocation.getCurrentPosition(
          () => resolve('granted'),
          (e) => resolve(e.code === 1 ? 'blocked' : 'granted'),
          { maximumAge: Infinity, timeout: 30000 },
        ),
      );
    },
  };
}
