import { expect, test, type Page } from './fixtures';

import { storedFrontDeskSession } from './support/frontDeskSession';

async function openList(page: Page) {
  await storedFrontDeskSession(page);
  await page.goto('/');
  await page.getByTestId('nav-left').click();
  await page.getByTestId('drawer-tile-meterReading').click();
  await expect(page.getByTestId('meter-reading-2101')).toBeVisible();
}

test('a reading is added from the drawer tile and shows in the list; its history opens', async ({ page }) => {
  await openList(page);

  await page.getByTestId('add-button').click();
  await page.getByTestId('meter-location').click();
  await page.getByTestId('suggestion-modal').getByText('Laundry', { exact: true }).click();
  // The location's first meter is chosen.
  await expect(page.getByTestId('meterDeviceId-text')).toHaveText('Gas/123');
  // The field shifts typed digits in past its three decimals: 4321500 is 4321.5.
  await page.getByTestId('meterVal').fill('4321500');
  await page.getByTestId('meter-comment').fill('Monthly gas reading');
  await page.getByTestId('meter-save').click();

  // Back on the list, reloaded with the new reading on top.
  const added = page.getByTestId('meter-reading-2115');
  await expect(added).toBeVisible();
  await expect(page.getByTestId('meter-reading-2115-value')).toHaveText('4,321.5 m3');
  await added.click();
  await expect(page.getByTestId('meter-history-2115')).toBeVisible();
  await expect(page.getByTestId('meter-history-2115-value')).toHaveText('4,321.5 m3');
});

test('a scanned code that finds no meter leaves the form empty, not on the meter scanned before', async ({ page }) => {
  await openList(page);
  const scan = async (code: string) => {
    await page.getByTestId('nav-right').filter({ visible: true }).click();
    await page.getByTestId('scanner-manual-input').fill(code);
    await page.getByTestId('scanner-manual-read').click();
  };
  const location = page.getByTestId('meter-location-value').filter({ visible: true });

  await scan('M-W-0402');
  await expect(location).toHaveText('Roof garden');
  await page.getByTestId('nav-left-back').filter({ visible: true }).click();
  await expect(page.getByTestId('meter-reading-2101')).toBeVisible();

  await scan('NOPE-1');
  await expect(page.getByTestId('global-notice')).toContainText('No meter has this code');
  await page.getByTestId('global-notice-close').click();
  await expect(location).toHaveText('Select');
});
