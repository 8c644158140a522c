export {
  default as NetWork,
  handleCacheRequest,
  handleCacheRequestFromDeviceStore,
  namedRequest,
  NO_RESPONSE,
  removeAccountReplies,
} from './NetWork';
export type { CachedRequest, TenantKeyValueArea } from './NetWork';
export { useIsConnected } from './useIsConnected';
