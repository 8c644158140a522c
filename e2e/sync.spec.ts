import { expect, test } from './fixtures';

test('the Sync tab lists the waiting inspection, sends it and then shows everything sent', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => {
    const put = (k: string, v: unknown) => window.localStorage.setItem(`fa:${k}`, JSON.stringify(v));
    put('ACCOUNT_USER_ID', 102);
    put('TANENTSELECTED', { tenantId: 1, tenantName: 'Riverside Towers', id: 7 });
    put('USER', { id: 7, userName: 'inspector', displayName: 'Inspector' });
    window.localStorage.setItem('fa-secure:ACCESSTOKEN_ACCOUNT', 'sample-account-102');
    window.localStorage.setItem('fa-secure:ACCESSTOKEN_API', 'sample-tenant-1-7');
  });
  // This user works in the stand-alone inspection mode.
  await page.route('**/UserSetting/GetEmployeeModuleSetting*', async (route) => {
    const reply = await (await route.fetch()).json();
    reply.result.userConfig = { modules: ['Pages.StandardAloneInspection'] };
    await route.fulfill({ json: reply });
  });
  // The push waits until the test has seen the row waiting.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  const pushed: string[] = [];
  await page.route('**/SynchronizationInspection/PushChangesMultipart*', async (route) => {
    pushed.push(route.request().url());
    await released;
    await route.continue();
  });

  await page.goto('/?sync-check');
  await expect(page.getByTestId('sync-check')).toHaveText('seeded', { timeout: 15000 });
  await page.getByTestId('tab-sync').click();
  await expect(page.getByTestId('inspection-sync-screen')).toBeVisible();
  const row = page.getByTestId('sync-row-SC-WORKFLOW');
  await expect(row).toBeVisible();
  await expect(row.getByText('Browser check round')).toBeVisible();

  await expect.poll(() => pushed.length, { timeout: 15000 }).toBe(1);
  // While this tab's database step runs the row shows the upload cloud.
  await expect(row.getByTestId('sync-state-cloud-upload-outline')).toBeVisible();
  release();
  await expect(page.getByTestId('sync-up-to-date')).toBeVisible({ timeout: 15000 });
  await expect(row).toHaveCount(0);
  expect(errors).toEqual([]);
});
