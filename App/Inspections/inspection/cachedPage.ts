import NetWork from '../../Foundation/Network/NetWork';
import type { PageResult } from '../../Foundation/State';

/**
 * One page of a list read through the request cache. Offline the cache holds one reply, whatever
 * page it was for: it serves page 1 only, since the list already shows it and a further page
 * would list it twice. A further page then adds nothing and keeps the count already shown.
 */
export async function cachedPage<T>(
  read: () => Promise<unknown>,
  query: { page?: number },
  shownCount: () => number,
): Promise<PageResult<T>> {
  const fromStore = !NetWork.getInstance().isConnected;
  // Still fails as the cache does when nothing was ever stored.
  const reply = (await read()) as PageResult<T>;
  return fromStore && (query.page ?? 1) > 1 ? { items: [], totalCount: shownCount() } : reply;
}
