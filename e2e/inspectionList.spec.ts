import { expect, test, type Page } from '@playwright/test';

// The stand-alone inspector, from a session the stand-in accepts.
async function storedInspector(page: Page) {
  await page.addInitScript(() => {
    const put = (k: string, v: unknown) => window.localStorage.setItem(`fa:${k}`, JSON.stringify(v));
    put('ACCOUNT_USER_ID', 102);
    put('TANENTSELECTED', { tenantId: 1, tenantName: 'Riverside Towers', id: 5002 });
    put('USER', { id: 5002, userName: 'inspector', displayName: 'Minh Pham' });
    window.localStorage.setItem('fa-secure:ACCESSTOKEN_ACCOUNT', 'sample-account-102');
    window.localStorage.setItem('fa-secure:ACCESSTOKEN_API', 'sample-tenant-1-5002');
  });
  await page.route('**/UserSetting/GetEmployeeModuleSetting*', async (route) => {
    const reply = await (await route.fetch()).json();
    reply.result.userConfig = { modules: ['Pages.StandardAloneInspection'] };
    await route.fulfill({ json: reply });
  });
}

test('the server job list: filtered by status, then scrolled to its second page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await storedInspector(page);
  await page.goto('/?inspection-check');
  // The Sync tab brings the statuses the filter offers.
  await page.getByTestId('tab-sync').click();
  await expect(page.getByTestId('sync-up-to-date')).toBeVisible({ timeout: 20000 });
  await page.getByTestId('inspection-check-list').click();

  const screen = page.getByTestId('inspection-list');
  const rows = screen.locator('[data-testid^="inspection-row-"]');
  await expect(screen.getByText('Tower A monthly fire check')).toBeVisible();

  await page.getByTestId('search-filter-button').click();
  await page.getByTestId('filter-statusIds-item-2').click();
  await page.getByTestId('filter-apply').click();
  await expect(page.getByTestId('filter-modal')).toHaveCount(0);
  // Every card left shows the in-progress mark, none the new or closed look.
  await expect(screen.getByText('Tower A monthly fire check')).toHaveCount(0);
  await expect(rows.first()).toBeVisible();
  await expect(screen.getByTestId('inspection-card-in-progress')).toHaveCount(await rows.count());

  await page.getByTestId('search-filter-button').click();
  await page.getByText('COMMON_CLEAR_FILTER').click();
  await page.getByTestId('filter-apply').click();
  await expect(page.getByTestId('filter-modal')).toHaveCount(0);
  await expect(screen.getByText('Tower A monthly fire check')).toBeVisible();
  // 23 open jobs: the next pages come as the list is scrolled to its end.
  await expect(rows).toHaveCount(10);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(20);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(23);
  expect(errors).toEqual([]);
});
