import type { StateAction } from './defineSlice';

/**
 * Dispatched by the session once the current login information of the tenant entered arrives:
 * features that keep the signed-in user's id (the planned maintenance splits its jobs by it)
 * take it from here instead of the session reaching into their slices.
 */
export const CURRENT_USER_KNOWN = 'state/CURRENT_USER_KNOWN';

export interface CurrentUserKnown {
  userId: unknown;
}

export function currentUserKnown(userId: unknown): StateAction<CurrentUserKnown> {
  return { type: CURRENT_USER_KNOWN, payload: { userId } };
}
