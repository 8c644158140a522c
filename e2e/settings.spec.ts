/*
 * Drives the settings menu in a browser: language, notification and sync choices, sign-out, and
 * the tab labels that follow the language. Most tests plant a session straight into localStorage
 * instead of passing the sign-in screens, then open the menu through the drawer. The planting is
 * an init script, so it must be registered before the first goto. The notification and sync tests
 * check a saved choice by what the server or a reloaded page gives back, not just by the screen
 * that saved it.
 */
import { expect, test, type Page } from './fixtures';

// The administrator's stored session, as a sign-in leaves it; seeded once, so a sign-out's restart stays signed out.
async function storedAdmin(page: Page) {
  await page.addInitScript(() => {
    // sessionStorage lasts as long as the tab, so a reload finds the mark and leaves the app's own
    // changes to localStorage alone.
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    // These values are stored as JSON text; the two tokens below are written raw, and the
    // notification test puts one into a header just as it is read.
    const put = (k: string, v: unknown) => window.localStorage.setItem(`fa:${k}`, JSON.stringify(v));
    put('ACCOUNT_USER_ID', 101);
    put('TANENTSELECTED', { tenantId: 1, tenantName: 'Riverside Towers', id: 5001 });
    put('USER', { id: 5001, userName: 'admin', displayName: 'Admin' });
    window.localStorage.setItem('fa-secure:ACCESSTOKEN_ACCOUNT', 'sample-account-101');
    window.localStorage.setItem('fa-secure:ACCESSTOKEN_API', 'sample-tenant-1-5001');
  });
}

async function openSettings(page: Page) {
  await storedAdmin(page);
  await page.goto('/');
  // Playwright refuses a click on a locator that matches several elements, hence first().
  await page.getByTestId('nav-left').first().click();
  await page.getByTestId('drawer-profile').click();
  await expect(page.getByTestId('setting-menu')).toBeVisible();
}

test('from the drawer: Vietnamese redraws the texts', async ({ page }) => {
  await openSettings(page);
  await expect(page.getByTestId('setting-language')).toContainText('Language');
  await page.getByTestId('setting-language').click();
  await page.getByTestId('language-vi').click();
  await page.getByTestId('language-confirm').click();
  await expect(page.getByTestId('setting-language')).toContainText('Ngôn Ngữ');
});

// From the tab in front to the language screen and back. Tabs stay mounted behind the one in
// front: the last visible bar is the open tab's.
async function switchToVietnameseAndBack(page: Page) {
  await page.locator('[data-testid="nav-left"]:visible').last().click();
  await page.getByTestId('drawer-profile').click();
  await page.getByTestId('setting-language').click();
  await page.getByTestId('language-vi').click();
  await page.getByTestId('language-confirm').click();
  await expect(page.getByTestId('setting-language')).toContainText('Ngôn Ngữ');
  await page.locator('[data-testid="nav-left"]:visible').last().click();
}

test('a language change redraws the bottom tabs and keeps a typed search', async ({ page }) => {
  await storedAdmin(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-cell-home')).toHaveText('HOME');
  await page.getByTestId('tab-jobRequest').click();
  // A locator is looked up anew at each use, so after the language round trip this finds the input
  // shown then.
  const search = page.locator('[data-testid="search-filter-input"]:visible');
  await search.fill('Lobby');
  await switchToVietnameseAndBack(page);
  await expect(page.getByTestId('tab-cell-home')).toHaveText('TRANG CHỦ');
  await expect(search).toHaveValue('Lobby');
});

test('a saved notification switch is held by the server', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('setting-notification').click();
  // The 3 is the position in the settings list: the reply is checked at settings[3] below.
  const feedbackInApp = page.getByTestId('settings.3.isSubscribedInApp');
  await expect(feedbackInApp).toBeVisible();
  await feedbackInApp.click();
  // The wait starts before the click, since a request sent earlier than the wait would be missed.
  const saved = page.waitForRequest((r) => r.url().includes('/Notification/UpdateNotificationUserSettings'));
  await page.getByTestId('notification-setting-save').click();
  await saved;
  await expect(page.getByTestId('setting-menu')).toBeVisible();
  // Asking from inside the page resolves the relative path and gives access to the stored token,
  // so the check does not lean on what the screen shows.
  const reply = await page.evaluate(async () => {
    const token = window.localStorage.getItem('fa-secure:ACCESSTOKEN_API');
    const r = await fetch('/core/api/services/app/Notification/GetNotificationUserSettings?isAdmin=true', {
      headers: { Authorization: `Bearer ${token}` },
    });
    return r.json();
  });
  expect(reply.result.settings[3]).toMatchObject({ displayName: 'Feedback', isSubscribedInApp: true });
});

test('sign-out asks first and returns to the sign-in', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('setting-logout').click();
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('setting-menu')).toHaveCount(0);
  // Either screen proves the sign-out, however far the restart has come.
  await expect(page.locator('[data-testid="placeholder-login"], [data-testid="login-screen"]').first()).toBeVisible({
    timeout: 15000,
  });
});

test('the sync choice shows what the server holds, also after a restart outside the inspection module', async ({
  page,
}) => {
  await openSettings(page);
  await page.getByTestId('setting-sync').click();
  // Wi-Fi is the starting choice, so a cellular tick later can come only from this save.
  await expect(page.getByTestId('sync-choice-wifi-tick')).toBeVisible();
  await page.getByTestId('sync-choice-cellular').click();
  // Waits for the response, not just the request: the reload below must not overtake the save.
  const saved = page.waitForResponse((r) => r.url().includes('/WorkflowInspection/UpdateInspectionSettings'));
  await page.getByTestId('sync-confirm').click();
  await saved;
  await expect(page.getByTestId('setting-menu')).toBeVisible();

  // The reload drops what the app held in memory, while the planted session stays.
  await page.reload();
  await page.getByTestId('nav-left').first().click();
  await page.getByTestId('drawer-profile').click();
  await page.getByTestId('setting-sync').click();
  await expect(page.getByTestId('sync-choice-cellular-tick')).toBeVisible();
  await expect(page.getByTestId('sync-choice-wifi-tick')).toHaveCount(0);
});

test("the inspection module's tabs follow a language change too", async ({ page, signInAs }) => {
  await signInAs('inspector');
  await page.goto('/');
  await expect(page.getByTestId('tab-cell-sync')).toHaveText('SYNC');
  await switchToVietnameseAndBack(page);
  await expect(page.getByTestId('tab-cell-sync')).toHaveText('ĐỒNG BỘ');
});
