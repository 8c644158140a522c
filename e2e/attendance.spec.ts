/*
 * Runs attendance in the browser as the administrator: a check-in, a row's history, and a check-in
 * refused for distance. The two groups differ in the position the browser reports, and each test
 * begins with openAttendance, which ends once the list is visible.
 */
import { expect, test, type Page } from './fixtures';

// The administrator's session from the stand-in's sample, then the drawer tile.
async function openAttendance(page: Page, signInAs: (user: 'admin') => Promise<void>) {
  await signInAs('admin');
  await page.goto('/');
  await page.getByTestId('nav-left').first().click();
  await page.getByTestId('drawer-tile-attendance').click();
  await expect(page.getByTestId('attendance-list')).toBeVisible();
}

test.describe('near the building', () => {
  // Granting the permission up front keeps the browser from asking during the test.
  test.use({ geolocation: { latitude: 10.777, longitude: 106.7009 }, permissions: ['geolocation'] });

  test('a check-in with a temperature heads the list', async ({ page, signInAs }) => {
    await openAttendance(page, signInAs);
    await expect(page.getByTestId('attendance-header')).toBeVisible();
    await page.getByTestId('attendance-check-in-pill').click();
    await expect(page.getByTestId('attendance-map')).toBeVisible();
    await page.getByTestId('temperature').fill('36.6');
    const submit = page.getByTestId('attendance-submit');
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(page.getByTestId('attendance-list')).toBeVisible();
    // The new record's id is not known beforehand, so the row is matched by the two ends of its
    // test id.
    const first = page.locator('[data-testid^="attendance-"][data-testid$="-temp-in"]').first();
    await expect(first).toHaveText(/36[.,]6/);
  });

  test('a row opens its history', async ({ page, signInAs }) => {
    await openAttendance(page, signInAs);
    await page.getByTestId('attendance-1701').click();
    await expect(page.getByTestId('attendance-detail-header')).toBeVisible();
    await expect(page.locator('[data-testid^="attendance-activity-"]').first()).toBeVisible();
  });
});

test.describe('far from the building', () => {
  // Roughly 26 km from the position used in the group above.
  test.use({ geolocation: { latitude: 10.9, longitude: 106.9 }, permissions: ['geolocation'] });

  test('the check-in is refused on the device', async ({ page, signInAs }) => {
    await openAttendance(page, signInAs);
    await page.getByTestId('attendance-check-in-pill').click();
    // Waiting for the marker proves the position has arrived, so the disabled button is not just
    // the state before it.
    await expect(page.getByTestId('attendance-map-marker-device')).toContainText('10.90000');
    await expect(page.getByTestId('attendance-submit')).toBeDisabled();
  });
});
