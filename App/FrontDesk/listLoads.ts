import type { PageResult } from '../Foundation/State';
import type { RequestFamily, RunOperation } from '../Foundation/State/operation';

/**
 * One page of a front-desk list: the reply is tagged with its page, and a load that a later one
 * overtook (a slower earlier search) is dropped. Gives the page, or nothing on failure.
 */
export function loadListPage<T>(
  run: RunOperation,
  family: RequestFamily,
  query: { page: number },
  request: () => Promise<unknown>,
): Promise<PageResult<T> | undefined> {
  return run(family, {
    payload: query,
    run: () => request() as Promise<PageResult<T>>,
    success: (reply) => ({ ...reply, page: query.page }),
    latest: true,
  });
}
