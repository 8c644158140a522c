/*
 * Follows parcels through the front desk's browser: batch pick-up with a signature, date filter,
 * scanned check-out, late replies and a picture save that fails halfway. Most tests start from
 * openParcelList, which restores a stored session and waits for parcel 1801; the scan and
 * signature helpers then carry on from the open list or form. Results are checked on the page and,
 * where the page cannot show them, through the server's answers or the requests counted on the
 * way.
 */
import path from 'path';

import { expect, test, type Page } from './fixtures';

import { asFrontDesk, holdReplies, storedFrontDeskSession } from './support/frontDeskSession';

const PICTURE = path.join(__dirname, '..', 'App', 'Resources', 'image', 'app_icon.png');

async function openParcelList(page: Page) {
  await storedFrontDeskSession(page);
  await page.goto('/');
  await page.getByTestId('tab-delivery').click();
  await expect(page.getByTestId('delivery-item-1801')).toBeVisible();
}

/** Parcel 1801's code typed into the list's scanner: its check-out opens. */
async function scanParcel1801(page: Page) {
  await page.getByTestId('nav-right').click();
  await page.getByTestId('scanner-manual-input').fill('d1000000-0000-4000-8000-000000001801');
  await page.getByTestId('scanner-manual-read').click();
  // The recipient's name shows that the check-out is drawn, so callers can go on to count its
  // buttons.
  await expect(page.getByTestId('check-out-member-value')).toContainText('Linh Tran');
}

async function draw(page: Page) {
  const canvas = page.getByTestId('signature-canvas');
  // Mouse positions and the bounding box are both relative to the viewport, so the canvas must be
  // scrolled into view before it is measured.
  await canvas.scrollIntoViewIfNeeded();
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // Draws a zigzag: step 1 goes to x + 60, y + 85 and step 10 ends at x + 240, y + 35.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 20, box.y + 60 + (i % 2 ? 25 : -25));
  await page.mouse.up();
}

test('two waiting parcels of one unit are picked up together against one signature', async ({ page }) => {
  await openParcelList(page);

  await page.getByTestId('delivery-check-1801').click();
  await page.getByTestId('delivery-check-1802').click();
  await page.getByTestId('delivery-batch').click();
  // The unit has one more waiting parcel: leave it.
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('batch-row-1801')).toBeVisible();
  await expect(page.getByTestId('batch-row-1802')).toBeVisible();
  await page.getByTestId('batch-check-out').click();

  await expect(page.getByTestId('signature-name')).toHaveValue('Linh Tran');
  await draw(page);
  await page.getByTestId('signature-confirm').click();

  // Back on the list, which reloaded without them.
  await expect(page.getByTestId('delivery-item-1803')).toBeVisible();
  // Checked after 1803 is visible, since a list not yet drawn would also hold no such row.
  await expect(page.getByTestId('delivery-item-1801')).toHaveCount(0);
  await expect(page.getByTestId('delivery-item-1802')).toHaveCount(0);

  // The list can show just that the parcels are gone; the stored signature has to be asked from
  // the server, once for each parcel.
  const parcels = await Promise.all(
    [1801, 1802].map((id) =>
      asFrontDesk(page, `/core/api/services/app/DeliveriesAppServices/GetDelivery?deliveryId=${id}`),
    ),
  );
  const signatures = parcels.map((p: { result: { signature: { id: number } } }) => p.result.signature);
  expect(signatures[0]).toMatchObject({ description: 'Linh Tran', mimeType: 'image/jpeg' });
  // One signature for the whole hand-over.
  expect(signatures[1].id).toBe(signatures[0].id);
});

test("a one-day date filter lists that day's parcels", async ({ page }) => {
  await openParcelList(page);

  await page.getByTestId('search-filter-button').click();
  // The same day goes into both ends, which makes the range one day long.
  for (const end of ['filter-date-from', 'filter-date-to']) {
    await page.getByTestId(end).click();
    // The picker of the end pressed: the other end's stays in the page, hidden.
    const picker = page.getByTestId('date-time-picker').filter({ visible: true });
    await picker.getByTestId('date-time-picker-input').fill('2026-12-31');
    await picker.getByTestId('date-time-picker-confirm').click();
    // The picker must be gone before the next end is pressed, or the visible filter could match
    // the old one.
    await expect(picker).toHaveCount(0);
  }
  await page.getByTestId('filter-apply').click();
  await expect(page.getByTestId('delivery-item-1804')).toBeVisible();
  await expect(page.getByTestId('delivery-item-1809')).toBeVisible();
  // This parcel was on the list before the filter, so the check waits until the filtered list has
  // replaced it.
  await expect(page.getByTestId('delivery-item-1801')).toHaveCount(0);
  await expect(page.getByTestId('delivery-item-1810')).toHaveCount(0);
});

// A parcel's code typed into the list's scanner opens its check-out; only the update right hands it over.
for (const { user, handOver } of [
  { user: 'frontdesk', handOver: 1 },
  { user: 'limited', handOver: 0 },
] as const) {
  test(`a scanned parcel opens its check-out for ${user}, with ${handOver} hand-over button`, async ({
    page,
    signInAs,
  }) => {
    await signInAs(user);
    await page.goto('/');
    await page.getByTestId('tab-delivery').click();
    await expect(page.getByTestId('delivery-item-1801')).toBeVisible();

    await scanParcel1801(page);
    await expect(page.getByTestId('scan-qr-code')).toHaveCount(0);
    // The scan helper has already waited for the check-out, so a count of 0 for the limited user
    // means a missing button, not an undrawn screen.
    await expect(page.getByTestId('check-out-received')).toHaveCount(handOver);
  });
}

test('a checked parcel handed over by a scan is no longer offered for the batch pick-up', async ({ page }) => {
  await openParcelList(page);
  await page.getByTestId('delivery-check-1801').click();
  // The tick enables the batch button; the last line of the test expects it disabled again, which
  // shows the tick went with the parcel.
  await expect(page.getByTestId('delivery-batch')).toBeEnabled();

  await scanParcel1801(page);
  await page.getByTestId('check-out-received').click();
  // The unit's other waiting parcels stay.
  await page.getByTestId('alert-button-1').click();
  await draw(page);
  await page.getByTestId('signature-confirm').click();

  await expect(page.getByTestId('delivery-item-1802')).toBeVisible();
  await expect(page.getByTestId('delivery-item-1801')).toHaveCount(0);
  await expect(page.getByTestId('delivery-batch')).toBeDisabled();
});

test('a parcel left before its detail came never replaces the one opened after it', async ({ page }) => {
  // The hold is set up before the list opens, so the reply for 1804 cannot slip through. Replies
  // for other parcels do not match and are not held.
  const release = await holdReplies(
    page,
    (url) => url.pathname.endsWith('/GetDelivery') && url.searchParams.get('deliveryId') === '1804',
  );
  await openParcelList(page);
  await page.getByTestId('delivery-item-1804').click();
  await page.getByTestId('nav-left-back').filter({ visible: true }).click();
  await page.getByTestId('delivery-item-1805').click();
  const text = page.getByTestId('delivery-text').filter({ visible: true });
  await expect(text).toHaveValue('Shoe box');

  // The wait starts before the release, otherwise the reply could arrive unnoticed and the test
  // would hang.
  const late = page.waitForResponse((r) => r.url().includes('deliveryId=1804'));
  release();
  await late;
  await expect(page.getByTestId('skeleton-loader')).toHaveCount(0);
  // The same text as before the late reply: 1804's detail has come in and has not overwritten
  // 1805's.
  await expect(text).toHaveValue('Shoe box');
});

test('saving again after the new picture failed to go up deletes the removed picture once, without a false notice', async ({
  page,
}) => {
  const addPicture = async () => {
    await page.getByTestId('document-picker-add').filter({ visible: true }).click();
    // Listening begins before the click that opens the chooser, so the event is not missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('select-image-library').filter({ visible: true }).click();
    await (await chooser).setFiles(PICTURE);
  };
  await openParcelList(page);
  // A parcel with one stored picture.
  await page.getByTestId('delivery-item-1810').click();
  // This first round of adding and saving gives the parcel the stored picture that the second
  // round removes.
  await addPicture();
  await page.getByTestId('delivery-save').filter({ visible: true }).click();
  await expect(page.getByTestId('delivery-item-1810')).toBeVisible();

  await page.getByTestId('delivery-item-1810').click();
  await expect(page.getByTestId('document-picker-row-0').filter({ visible: true })).toBeVisible();
  await page.getByTestId('document-picker-row-0-delete').filter({ visible: true }).click();
  await page.getByTestId('alert-button-1').click();
  await addPicture();
  // Counting starts after the first save, so the counters cover the second round alone, both its
  // failed save and its repeat.
  let deletes = 0;
  page.on('request', (r) => r.url().includes('/File/DeleteFile') && (deletes += 1));
  let uploads = 0;
  // Upload 1 is aborted as a network failure; from upload 2 on, requests go through, so the
  // repeated save can succeed.
  await page.route('**/UploadFileDelivery*', (route) => (++uploads === 1 ? route.abort('failed') : route.continue()));
  await page.getByTestId('delivery-save').filter({ visible: true }).click();
  await expect(page.getByTestId('global-notice')).toBeVisible();
  await page.getByTestId('global-notice-close').click();

  // Pressed again until the button's re-press guard lets it through.
  await expect(async () => {
    // The short timeouts make a swallowed press fail within seconds, so toPass can press again.
    await page.getByTestId('delivery-save').filter({ visible: true }).click({ timeout: 1000 });
    await expect(page.getByTestId('delivery-item-1810')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(page.getByTestId('global-notice')).toHaveCount(0);
  // Counted over both saves: a repeat that deleted the removed picture again would give 2.
  expect(deletes).toBe(1);
});
