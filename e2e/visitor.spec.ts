/*
 * Follows the front desk's visitor screens in a browser on a stored session. One test takes a
 * visitor from typed pass code through the shared pass to check-in and compares screen and server.
 * The other two disturb the detail request for visitor 2201, by failing it once or by holding its
 * reply back, to see that the screen recovers and shows the right visitor.
 */
import { readFileSync } from 'fs';

import { expect, test } from './fixtures';

import { asFrontDesk, holdReplies, storedFrontDeskSession } from './support/frontDeskSession';

test('a pass code typed into the scanner opens the visitor, who is checked in; the pass is shared as a JPEG', async ({
  page,
}) => {
  await storedFrontDeskSession(page);
  await page.goto('/');
  await page.getByTestId('tab-visitor').click();
  await expect(page.getByTestId('visitor-item-2201')).toBeVisible();
  // The state before the check-in, so that "Checked in" further down is known to be a change.
  await expect(page.getByTestId('visitor-state-2204')).toHaveText('Expected');

  await page.getByTestId('nav-right').click();
  await page.getByTestId('scanner-manual-input').fill('VP-2204');
  await page.getByTestId('scanner-manual-read').click();
  await expect(page.getByTestId('visitor-check-in')).toBeVisible();

  // The pass: its QR code, and a share that gives a JPEG.
  await page.getByTestId('segment-tab-bar-1').click();
  await expect(page.getByTestId('visitor-pass-qr')).toBeVisible();
  // The wait for the download is set up before the click, as a quick download could otherwise be
  // missed.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('visitor-pass-share').click()]);
  expect(download.suggestedFilename()).toBe('visitor-pass.jpg');
  const bytes = readFileSync((await download.path())!);
  // Every JPEG begins with the bytes FF D8 FF, so this checks the content and not just the file
  // name.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

  await page.getByTestId('segment-tab-bar-0').click();
  await page.getByTestId('visitor-check-in').click();
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(page.getByTestId('visitor-item-2201')).toBeVisible();

  // Asks the server itself: exactly one check-in time shows that the confirmation saved once,
  // which the toast alone does not prove.
  const saved = await asFrontDesk(page, '/booking/api/visitors?visitorId=2204');
  expect(saved.result.checkInTimes).toHaveLength(1);
  // The list says the visitor is in; the visit now offers the check-out only.
  await expect(page.getByTestId('visitor-state-2204')).toHaveText('Checked in');
  await page.getByTestId('visitor-item-2204').click();
  await expect(page.getByTestId('visitor-check-out')).toBeVisible();
  await expect(page.getByTestId('visitor-check-in')).toHaveCount(0);
});

test('a visitor whose load fails says so and offers to try again, which shows the visitor', async ({ page }) => {
  await storedFrontDeskSession(page);
  let asked = 0;
  // Only the first request for 2201 is cut off; later ones go through. The final count of 2
  // therefore means one failed load and one retry, with no extra request in between.
  await page.route(
    (url) => url.pathname.endsWith('/api/visitors') && url.searchParams.get('visitorId') === '2201',
    (route) => (++asked === 1 ? route.abort('failed') : route.continue()),
  );
  await page.goto('/');
  await page.getByTestId('tab-visitor').click();
  await page.getByTestId('visitor-item-2201').click();

  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByTestId('skeleton-loader')).toHaveCount(0);
  // The app's notice of the lost request comes first; once read, the screen offers the retry.
  await page.getByRole('button', { name: 'OK' }).click();
  const retry = page.getByTestId('list-retry');
  await expect(retry).toHaveText(/try again/i);
  await retry.click();
  await expect(page.getByTestId('visitor-check-in')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  expect(asked).toBe(2);
});

test('a visitor left before the detail came does not replace the visitor opened after it', async ({ page }) => {
  await storedFrontDeskSession(page);
  const release = await holdReplies(
    page,
    (url) => url.pathname.endsWith('/api/visitors') && url.searchParams.get('visitorId') === '2201',
  );
  await page.goto('/');
  await page.getByTestId('tab-visitor').click();
  await page.getByTestId('visitor-item-2201').click();
  // Playwright refuses to click when a locator matches several elements, so the filter narrows it
  // to a back button that is visible.
  await page.getByTestId('nav-left-back').filter({ visible: true }).click();
  await page.getByTestId('visitor-item-2202').click();
  await expect(page.getByTestId('segment-tab-page-0').getByText('#VP-2202')).toBeVisible();

  // The wait is registered before the release, and 2202 is already drawn by then, so the reply for
  // 2201 really comes last.
  const late = page.waitForResponse((r) => r.url().includes('visitorId=2201'));
  release();
  await late;
  await page.getByTestId('segment-tab-bar-1').click();
  // A late reply that took over the screen would show VP-2201 here.
  await expect(page.getByTestId('visitor-pass-code')).toHaveText('VP-2202');
});
