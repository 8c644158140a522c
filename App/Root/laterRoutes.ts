import { LocalDatabase } from '../OfflineStore/Database';
import { preloadIconFonts } from '../UiKit/Kit/iconFonts';
import { appRoutes } from './routeTable';

// What comes after the sign-in: every other screen with its feature code and the local database.
// The web build keeps it in a bundle of its own, fetched while the user signs in.

/** Route name → screen, for every route of the stack. */
export const laterScreens = Object.fromEntries(appRoutes.map((r) => [r.name, r.component]));

export function openDatabase(accountUserId: string, tenantId: string) {
  return LocalDatabase.getInstance().setDataBaseName(accountUserId, tenantId);
}

export function openDatabaseAhead(accountUserId: string, tenantId: string) {
  LocalDatabase.getInstance().openAhead(accountUserId, tenantId);
}

export function tenantArea() {
  return LocalDatabase.getInstance();
}

// While the app starts connected, so that no screen opened offline later has a font still to fetch;
// the sign-in screens fetch only the fonts they draw.
void preloadIconFonts();
