/*
 * Checks the plans tab as a list: its tabs and groups, the status filter, paging by scroll, the
 * question asked for a plan of a series, and a search that carries over between groups.
 * `openPlans` brings each test to a loaded list, and `planIds` reads the ids of the cards in page
 * order so that whole lists can be compared.
 */
import { expect, test, type Page } from './fixtures';

import { signIn } from './support/signIn';

/**
 * The prefix also matches longer test ids that begin the same way, so only those ending in a
 * number are kept: `plan-item-1101` gives 1101. It reads the page at once without waiting, which
 * is why callers poll it.
 */
const planIds = async (page: Page) =>
  (
    await page
      .locator('[data-testid^="plan-item-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))
  )
    .filter((id): id is string => !!id && /^plan-item-\d+$/.test(id))
    .map((id) => Number(id.split('-')[2]));

async function openPlans(page: Page) {
  await signIn(page);
  await page.getByTestId('tab-plainMaintenance').click();
  await expect(page.getByTestId('plan-item-1101')).toBeVisible();
}

test('the planned-maintenance tab switches tabs, filters by status, pages and opens one plan of a series', async ({
  page,
  pageErrors: errors,
}) => {
  await openPlans(page);

  // My plans hold only the admin's; back to all plans.
  await page.getByTestId('plan-tabs-2').click();
  // An empty list would pass this check too; the card expected next proves that the tab did load
  // its plans.
  await expect.poll(async () => (await planIds(page)).includes(1102)).toBe(false);
  await expect(page.getByTestId('plan-item-1103')).toBeVisible();
  await page.getByTestId('plan-tabs-0').click();
  await expect(page.getByTestId('plan-item-1102')).toBeVisible();

  // The tasks group and back.
  await page.getByTestId('plan-header-tabs-1').click();
  await expect(page.getByTestId('plan-item-1401')).toBeVisible();
  await page.getByTestId('plan-header-tabs-0').click();
  await expect(page.getByTestId('plan-item-1101')).toBeVisible();

  // Closed plans only.
  await page.getByTestId('search-filter-button').click();
  await page.getByTestId('filter-statusIds-item-4').click();
  await page.getByTestId('filter-apply').click();
  // The full list in order, so a plan of another status left among the cards fails as surely as a
  // missing one.
  await expect.poll(() => planIds(page)).toEqual([1104, 1108, 1112, 1116, 1120, 1124]);

  await page.getByTestId('search-filter-button').click();
  await page.getByText('Clear filters').click();
  await page.waitForTimeout(1000); // the apply button ignores a second press within a second
  await page.getByTestId('filter-apply').click();
  await expect(page.getByTestId('plan-item-1102')).toBeVisible();

  // Scrolling to the end asks for page 2.
  const page2 = page.waitForRequest((r) => r.url().includes('GetPlanMaintenance?') && r.url().includes('page=2'));
  await page.getByTestId('plan-item-1110').scrollIntoViewIfNeeded();
  // Wheel turns go to whatever lies under the pointer, so it is first moved over the list.
  await page.mouse.move(200, 500);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 3000);
  await page2;
  await expect(page.getByTestId('plan-item-1125')).toBeAttached();

  // A plan of a series asks; only this plan opens the plan's route.
  await page.getByTestId('plan-item-1101').scrollIntoViewIfNeeded();
  await page.getByTestId('plan-item-1101').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  // Three answers on a phone's width: each lies whole inside the dialog, none cut off at its edge.
  const card = (await dialog.boundingBox())!;
  // Both boxes are measured from the same corner, so an answer fits when its left edge is not
  // before the dialog's and its right edge, `x + width`, is not past it.
  for (const i of [0, 1, 2]) {
    const box = (await page.getByTestId(`alert-button-${i}`).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(card.x);
    expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
  }
  // The middle answer is the one for this plan alone; the list being hidden shows that another
  // route has opened.
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('plan-item-1101')).toBeHidden();
  expect(errors).toEqual([]);
});

test('a search made on the plans holds for the tasks group too', async ({ page }) => {
  await openPlans(page);
  // The tasks are visited before the search, so that group has already loaded unfiltered. The
  // later switch must not bring those old cards back.
  await page.getByTestId('plan-header-tabs-1').click();
  await expect(page.getByTestId('plan-item-1401')).toBeVisible();
  await page.getByTestId('plan-header-tabs-0').click();
  await page.getByTestId('search-filter-input').fill('task 12');
  await expect(page.getByTestId('plan-item-1101')).toBeHidden();
  await page.getByTestId('plan-header-tabs-1').click();
  // Polled because the earlier cards may still show for a moment; in the end only the task
  // matching the search may be left.
  await expect.poll(() => planIds(page)).toEqual([1412]);
});
