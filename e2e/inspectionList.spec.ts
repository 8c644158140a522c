import { expect, test } from './fixtures';
import { signIn } from './support/signIn';

// The app sends every body as Base64 JSON under "data".
const decoded = (posted: string) =>
  JSON.parse(Buffer.from((JSON.parse(posted) as { data: string }).data, 'base64').toString('utf8'));

// The stand-alone inspector signs in; the check page offers the ways in until their screens do.
const INSPECTOR = { email: 'inspector@sample.test', landing: 'tab-sync', open: false };

test('the server job list: filtered by status, then scrolled to its second page', async ({
  page,
  pageErrors: errors,
}) => {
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

test('a plan’s linking screen links an existing server job and closes', async ({ page, pageErrors: errors }) => {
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

test('a plan’s linking screen makes a new job from a template picked by its name', async ({
  page,
  pageErrors: errors,
}) => {
  const made: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/InspectionLinkage/CreateInspectionLinkage')) made.push(r.postData() ?? '');
  });
  await page.goto('/?inspection-check');
  await signIn(page, INSPECTOR);
  await page.getByTestId('inspection-check-link').click();
  await page.getByText('New job').click();
  await page.getByTestId('link-subject').fill('Plan 1101 walk');
  await page.getByTestId('formId').click();
  // The rows name their templates: the one wanted is found by its name.
  await page.locator('[data-testid^="formId-row-"]').filter({ hasText: 'Fire safety walk' }).first().click();
  await expect(page.getByTestId('formId-text')).toHaveText('Fire safety walk');
  await page.getByTestId('startDate').click();
  await page.locator('input[type="date"]:visible').fill('2027-02-03');
  await page.locator('[data-testid="date-time-picker-confirm"]:visible').click();
  await expect(page.locator('input[type="date"]:visible')).toHaveCount(0);
  await expect(async () => {
    await page.getByTestId('link-save').click();
    await expect(page.getByTestId('link-mode')).toHaveCount(0, { timeout: 1500 });
  }).toPass();
  expect(made).toHaveLength(1);
  expect(decoded(made[0])).toMatchObject({
    linkId: 1101,
    inspection: { workflow: { subject: 'Plan 1101 walk', formId: expect.anything() } },
  });
  expect(errors).toEqual([]);
});
