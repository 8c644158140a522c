/*
 * Loads the app once and checks the splash and collected errors.
 */
import { expect, test } from './fixtures';

test('the app opens on its splash screen', async ({ page, pageErrors: errors }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
