import type { Page } from '@playwright/test';

/** A stored session of the front-desk sample user: parcels and visitors among its main tabs, with their rights. */
export async function storedFrontDeskSession(page: Page) {
  await page.addInitScript(() => {
    const put = (k: string, v: unknown) => window.localStorage.setItem(`fa:${k}`, JSON.stringify(v));
    put('ACCOUNT_USER_ID', 104);
    put('TANENTSELECTED', { tenantId: 1, tenantName: 'Riverside Towers', userId: 5004 });
    put('USER', { id: 5004, userName: 'frontdesk', displayName: 'Quang Le' });
    window.localStorage.setItem('fa-secure:ACCESSTOKEN_ACCOUNT', 'sample-account-104');
    window.localStorage.setItem('fa-secure:ACCESSTOKEN_API', 'sample-tenant-1-5004');
  });
}

/** A request of the tenant or booking service as the front-desk user, from inside the page. */
export function asFrontDesk(page: Page, path: string) {
  return page.evaluate(
    (address) => fetch(address, { headers: { Authorization: 'Bearer sample-tenant-1-5004' } }).then((r) => r.json()),
    path,
  );
}

/** Holds the replies to the requests `matches` picks until the returned release is called. */
export async function holdReplies(page: Page, matches: (url: URL) => boolean): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(matches, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
