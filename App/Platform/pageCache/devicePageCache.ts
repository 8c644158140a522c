import type { PageCache } from './PageCache';

// The device app carries its files: nothing to keep.
export function createDevicePageCache(): PageCache {
  return {
    async takeNewerVersion() {},
    register() {},
  };
}
