import { LocalDatabase } from '../OfflineStore/Database';
import { appRoutes } from './routeTable';

// What comes after the sign-in: every other screen with its feature code and the local database.
// The web build keeps it in a bundle of its own, fetched while the user signs in.

/** Route name → screen, for every route of the stack. */
export const laterScreens = Object.fromEntries(appRoutes.map((r) => [r.name, r.component]));

export function openDatabase(accountUserId: string, tenantId: string) {
  return LocalDatabase.getInstance().setDataBaseName(accountUserId, tenantId);
}

export function tenantArea() {
  return LocalDatabase.getInstance();
}
