import { expect, test } from './fixtures';

import { signIn } from './support/signIn';

test('the feedback list opens from its drawer tile; the QR tab keeps the search; the status of a QR feedback is changed', async ({
  page,
}) => {
  await signIn(page, { email: 'frontdesk@sample.test' });
  await page.getByTestId('nav-left').first().click();
  await page.getByTestId('drawer-tile-feedback').click();
  await expect(page.getByTestId('feedback-1501')).toBeVisible();
  await expect(page.getByTestId('feedback-1501-name')).toHaveText('Minh Pham');

  await page.getByTestId('search-filter-input').fill('lift');
  await expect(page.getByTestId('feedback-1501')).toHaveCount(0);
  await expect(page.getByTestId('feedback-1503-description')).toHaveText('Lift B stops between floors');

  await page.getByTestId('feedback-tabs-1').click();
  await expect(page.getByTestId('search-filter-input')).toHaveValue('lift');
  await expect(page.getByTestId('feedback-1612-description')).toHaveText('Lift mirror cracked');
  await expect(page.getByTestId('add-button')).toHaveCount(0);

  // Its status is the one thing the QR form changes.
  await page.getByTestId('feedback-1612').click();
  await expect(page.getByTestId('qr-name')).toHaveValue('Chi Ha');
  await page.getByTestId('statusId').click();
  await page.getByTestId('statusId-option-3').click();
  await page.getByTestId('qr-save').click();
  await expect(page.getByTestId('feedback-1612').getByTestId('status-name')).toHaveText('Resolved');
});
