import { expect, test } from './fixtures';

// The Sync tab is where a field worker looks while out of reach: it shows what waits, and says so.
test('opened offline, the Sync tab lists what waits and says it is offline, with no page error', async ({
  page,
  context,
  signInAs,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAs('inspector');
  await page.route('**/UserSetting/GetEmployeeModuleSetting*', async (route) => {
    const reply = await (await route.fetch()).json();
    reply.result.userConfig = { modules: ['Pages.StandardAloneInspection'] };
    await route.fulfill({ json: reply });
  });
  // The home's own run on opening is refused its push, so the seeded row still waits.
  await page.route('**/SynchronizationInspection/PushChangesMultipart*', (route) => route.abort());
  const fonts: string[] = [];
  page.on('requestfinished', (r) => r.url().endsWith('.ttf') && fonts.push(r.url()));

  await page.goto('/?sync-check');
  await expect(page.getByTestId('sync-check')).toHaveText('seeded', { timeout: 15000 });
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 20000 });
  // The icon fonts came while the app started connected.
  await expect.poll(() => fonts.some((f) => f.includes('Ionicons'))).toBe(true);
  await context.setOffline(true);
  // The app has taken in that the connection is gone before the tab is opened.
  await expect(page.getByTestId('inspection-offline-banner')).toBeVisible({ timeout: 15000 });
  // The inspection home under its tab may tell the user the connection is gone: closed, then the tab.
  await expect(async () => {
    const ok = page.getByTestId('global-notice-ok');
    if (await ok.isVisible()) await ok.click();
    await page.getByTestId('tab-sync').click({ timeout: 2000 });
    await expect(page.getByTestId('inspection-sync-screen')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20000 });
  await expect(page.getByTestId('sync-offline-notice')).toBeVisible({ timeout: 15000 });
  const row = page.getByTestId('sync-row-SC-WORKFLOW');
  await expect(row).toBeVisible({ timeout: 15000 });
  // The run the tab starts on focus finds no connection: the row stays waiting.
  await expect(row.getByTestId('sync-state-cloud-offline-outline')).toBeVisible({ timeout: 15000 });
  expect(errors).toEqual([]);

  await context.setOffline(false);
  await expect(page.getByTestId('sync-offline-notice')).toHaveCount(0);
  expect(errors).toEqual([]);
});
