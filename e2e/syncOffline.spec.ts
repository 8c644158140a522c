import { expect, test } from './fixtures';
import { homeCard } from './support/inspectionHome';

// The Sync tab is where a field worker looks while out of reach: it shows what waits, and says so.
test('opened offline, the Sync tab lists what waits and says it is offline, with no page error', async ({
  page,
  context,
  signInAs,
  pageErrors: errors,
}) => {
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

test('the Sync tab seen before going offline lists the answer saved offline on the home', async ({
  page,
  context,
  signInAs,
  pageErrors: errors,
}) => {
  const closeNotice = async () => {
    const ok = page.getByTestId('global-notice-ok');
    if (await ok.isVisible()) await ok.click();
  };
  const open = async (tab: string, screen: string) =>
    expect(async () => {
      await closeNotice();
      await page.getByTestId(tab).click({ timeout: 2000 });
      await expect(page.getByTestId(screen)).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 20000 });
  await signInAs('inspector');
  await page.goto('/');
  await homeCard(page, 'newInspections', 'Playground').getByTestId('inspection-pick-up').click();
  const held = homeCard(page, 'pickedUpInspections', 'Playground');
  await expect(held).toBeVisible({ timeout: 20000 });
  await open('tab-sync', 'inspection-sync-screen');
  await expect(page.getByTestId('sync-up-to-date')).toBeVisible({ timeout: 30000 });

  await context.setOffline(true);
  await expect(page.getByTestId('sync-offline-notice')).toBeVisible({ timeout: 15000 });
  await open('tab-inspectionHome', 'inspection-home');
  await expect(async () => {
    await closeNotice();
    await held.click({ timeout: 2000 });
    await expect(page.getByTestId('form-editor-list')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20000 });
  await page.getByTestId('formPages.0.formQuestions.1.uaqAnswerContent').fill('Gate hinge rusty');
  await page.getByTestId('inspection-detail-save').click();
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 15000 });

  await open('tab-sync', 'inspection-sync-screen');
  const row = page.locator('[data-testid^="sync-row-"]').filter({ hasText: 'Playground' });
  await expect(row.getByTestId('sync-state-cloud-offline-outline')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('sync-up-to-date')).toHaveCount(0);
  expect(errors).toEqual([]);
});
