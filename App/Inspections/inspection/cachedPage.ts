import NetWork, { type CachedRequest } from '../../Foundation/Network/NetWork';
import type { PageResult } from '../../Foundation/State';

/**
 * One page of a list read through the request cache. Offline the cache holds one reply, whatever
 * page it was for: it serves page 1 only, since the list already shows it and a further page
 * would list it twice. A further page then adds nothing and keeps the count already shown.
 */
export async function cachedPage<T>(
  request: CachedRequest<[Record<string, unknown>], unknown>,
  query: Record<string, unknown> & { page?: number },
  shownCount: () => number,
): Promise<PageResult<T>> {
  const fromStore = !NetWork.getInstance().isConnected;
  if (fromStore && (query.page ?? 1) > 1) {
    // Still fails as the cache does when nothing was ever stored.
    await NetWork.getInstance().handleCacheRequest(request, query);
    return { items: [], totalCount: shownCount() };
  }
  return (await NetWork.getInstance().handleCacheRequest(request, query)) as PageResult<T>;
}
