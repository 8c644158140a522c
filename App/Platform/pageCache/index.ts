/*
 * Shares one page cache across the app, built at the first get, not at import.
 */
import { definePort } from '../port';
import { createDevicePageCache } from './devicePageCache';

export type { PageCache } from './PageCache';

export const pageCachePort = definePort('pageCache', () => createDevicePageCache());

export function getPageCache() {
  return pageCachePort.get();
}
