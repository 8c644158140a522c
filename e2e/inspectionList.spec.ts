import { expect, test } from './fixtures';
import { signIn } from './support/signIn';

// The stand-alone inspector signs in; the check page offers the ways in until their screens do.
const INSPECTOR = { email: 'inspector@sample.test', landing: 'tab-sync', open: false };

test('the server job list: filtered by status, then scrolled to its second page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?inspection-check');
  await signIn(page, INSPECTOR);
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
  await page.getByText('Clear filters').click();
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

test('a plan’s linking screen links an existing server job and closes', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const links: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/InspectionLinkage/LinkInspection')) links.push(r.postData());
  });
  await page.goto('/?inspection-check');
  await signIn(page, INSPECTOR);
  await page.getByTestId('inspection-check-link').click();
  await expect(page.getByTestId('link-mode')).toBeVisible();
  // Nothing chosen: asked for, nothing sent.
  await page.getByTestId('link-save').click();
  await expect(page.getByText('This field is required')).toBeVisible();
  await page.getByTestId('inspectionId').click();
  await page.getByTestId('inspectionId-row-302').click();
  await expect(page.getByTestId('inspectionId-text')).toHaveText('Lift cabin and doors');
  // The kit's buttons ignore a second press within a second of the first.
  await expect(async () => {
    await page.getByTestId('link-save').click();
    await expect(page.getByTestId('link-mode')).toHaveCount(0, { timeout: 1500 });
  }).toPass();
  expect(links).toHaveLength(1);
  expect(errors).toEqual([]);
});
