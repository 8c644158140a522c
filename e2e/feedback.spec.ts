import { expect, test } from './fixtures';

import { signIn } from './support/signIn';

test('the feedback list opens from its drawer tile; the QR tab keeps the search and lists its rows', async ({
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
});
