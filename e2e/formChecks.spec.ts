import { expect, test, type Page } from './fixtures';

import { signIn } from './support/signIn';

// A phone's height: most of a long form lies below the fold.
test.use({ viewport: { width: 390, height: 844 } });

const REQUIRED = 'This field is required';

/** Scrolls the form's own scroll view to its top or its end, as a user would before pressing save. */
async function scrollForm(page: Page, testId: string, to: 'top' | 'end') {
  await page.getByTestId(testId).evaluate((el, end) => {
    el.scrollTop = end ? el.scrollHeight : 0;
  }, to === 'end');
}

test('a plan saved with a field left empty far down scrolls to that field', async ({ page, pageErrors }) => {
  await signIn(page);
  await page.getByTestId('tab-plainMaintenance').click();
  await page.getByTestId('add-button').click();
  await expect(page.getByText('New plan')).toBeVisible();
  const choose = async (field: string, option: number) => {
    await page.locator(`[data-testid="${field}"]:visible`).click();
    await page.locator(`[data-testid="${field}-option-${option}"]:visible`).click();
  };
  await choose('priorityId', 2);
  await page.getByTestId('assetIds').click();
  await page.getByTestId('assetIds-row-1201').click();
  await page.locator('[aria-label="close"]:visible').click();
  await page.getByTestId('name').fill('Roof drain check');
  await page.getByTestId('description').fill('Roof drain check before the rains');
  await choose('teamId', 1);
  await choose('teamUserId', 5001);
  await choose('observerUserId', 5003);
  // Only the start date is left: it lies below the fold while the user is at the top.
  await scrollForm(page, 'plan-form', 'top');
  const startDate = page.getByTestId('startDate');
  await expect(startDate).not.toBeInViewport();

  let sent = 0;
  page.on('request', (r) => {
    if (r.url().includes('/PlanMaintenance/') && r.method() === 'POST') sent += 1;
  });
  await page.getByTestId('plan-save').click();
  await expect(page.getByText(REQUIRED)).toHaveCount(1);
  await expect(page.getByText(REQUIRED)).toBeInViewport();
  await expect(startDate).toBeInViewport();
  expect(sent).toBe(0);
  expect(pageErrors).toEqual([]);
});

test('a stock in of 0 is refused before sending, and the quantity is scrolled to and focused', async ({ page }) => {
  await signIn(page, { email: 'frontdesk@sample.test' });
  await page.getByTestId('nav-left').first().click();
  await page.getByTestId('drawer-tile-inventory').click();
  await page.getByTestId('inventory-1908').click();
  await page.getByTestId('inventory-stock-button').click();
  await page.getByTestId('stock-warehouse').click();
  await page.getByTestId('suggestion-modal').getByText('Main store', { exact: true }).click();
  await page.getByTestId('stock-description').fill('Nothing came');
  // At the foot of the form, as a user is after the last field (the form may still grow as it draws).
  const quantity = page.getByTestId('actualQuantity');
  await expect(async () => {
    await page.getByTestId('document-picker').hover();
    await page.mouse.wheel(0, 800);
    await expect(quantity).not.toBeInViewport({ timeout: 300 });
  }).toPass();

  let sent = 0;
  page.on('request', (r) => {
    if (r.url().includes('/AddInventoryStock')) sent += 1;
  });
  await page.getByTestId('stock-save').click();
  await expect(page.getByText('The quantity must be above zero')).toBeInViewport();
  await expect(quantity).toBeFocused();
  expect(sent).toBe(0);
});
