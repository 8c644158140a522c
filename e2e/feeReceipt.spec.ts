import { expect, test } from './fixtures';

import { signIn } from './support/signIn';

test('a typed receipt link is checked from the drawer tile and the success notice shows', async ({ page }) => {
  await signIn(page, { email: 'frontdesk@sample.test' });
  await page.getByTestId('nav-left').first().click();
  await page.getByTestId('drawer-tile-feeReceipt').click();
  await expect(page.getByTestId('fee-receipt-scan')).toBeVisible();

  // A desk browser types the code the camera would read.
  await page.getByTestId('scanner-manual-input').fill('https://riverside.page.link/dynamic/receipt/FR-0043&x=1');
  await page.getByTestId('scanner-manual-read').click();
  await expect(page.getByTestId('check-receipt-code-text')).toHaveText('FR-0043');
  await page.getByTestId('check-receipt-check').click();
  await expect(page.getByTestId('check-receipt-modal')).toHaveCount(0);
  // The success shows here and on the home screen under it (an alert, on top); closing one closes both.
  await expect(page.getByTestId('notice-success-picture')).toBeVisible();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('The receipt is valid.');
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('notice-success-picture')).toHaveCount(0);
  // Closed, the scanner reads again.
  await page.getByTestId('scanner-manual-input').fill('CA-0007');
  await page.getByTestId('scanner-manual-read').click();
  await expect(page.getByTestId('check-receipt-code-text')).toHaveText('CA-0007');
});
