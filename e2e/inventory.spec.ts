/*
 * Follows one stock-in from the item list to the server and back. The item is found by search, six
 * pieces are booked with a price and an attached file, and the detail must then show the new
 * quantity. The movement is also read from the API through `asFrontDesk`, and its ids lead to the
 * history row on screen and to the stored file.
 */
import { expect, test } from './fixtures';

import { asFrontDesk } from './support/frontDeskSession';
import { signIn } from './support/signIn';

test('an item is searched and opened; a stock in with a picture shows in its detail and history', async ({ page }) => {
  await signIn(page, { email: 'frontdesk@sample.test' });
  await page.getByTestId('nav-left').first().click();
  await page.getByTestId('drawer-tile-inventory').click();
  await expect(page.getByTestId('inventory-1901')).toBeVisible();

  await page.getByTestId('search-filter-input').fill('toilet');
  // The search must drop 1901, which was visible before, and not merely show 1908.
  await expect(page.getByTestId('inventory-1901')).toHaveCount(0);
  await expect(page.getByTestId('inventory-1908-category')).toHaveText('Housekeeping');
  await page.getByTestId('inventory-1908').click();
  await expect(page.getByTestId('inventory-detail')).toContainText('Toilet paper (case)');
  // The quantity before the booking: 18 on hand plus the 6 booked below gives the 24 expected
  // afterwards.
  await expect(page.getByTestId('inventory-detail')).toContainText('18');

  await page.getByTestId('inventory-stock-button').click();
  await expect(page.getByTestId('stock-item-name')).toHaveText('Toilet paper (case)');
  await page.getByTestId('stock-warehouse').click();
  await page.getByTestId('suggestion-modal').getByText('Main store', { exact: true }).click();
  await page.getByTestId('actualQuantity').fill('6');
  // The sample tenant counts in dong: no decimals, "." between thousands.
  await page.getByTestId('unitPrice').fill('4500');
  // The form works the cost out itself: 6 × 4500 = 27000, shown as `27.000`.
  await expect(page.getByTestId('cost')).toHaveValue('27.000');
  await page.getByTestId('stock-description').fill('Monthly delivery');
  await page.getByTestId('document-picker-add').click();
  // The wait is set up before the click that opens the chooser and awaited after it, so the event
  // cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-image-document').click();
  await (
    await chooser
  ).setFiles([{ name: 'delivery-note.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') }]);
  await expect(page.getByTestId('document-picker-row-0')).toContainText('delivery-note.pdf');
  await page.getByTestId('stock-save').click();

  // Back on the detail, reloaded: 24 on hand, and the movement heads the history.
  await expect(page.getByTestId('inventory-detail')).toContainText('24');
  await page.getByText('History', { exact: true }).click();
  const histories = await asFrontDesk(
    page,
    '/core/api/services/app/InventoryManagement/GetInventoryHistories?inventoryId=1908&page=1&pageSize=10',
  );
  // The first item is taken as the new movement. The match below would fail if an older one headed
  // the list.
  const movement = histories.result.items[0];
  expect(movement).toMatchObject({ type: 'IN', quantity: 6, unitPrice: 4500, cost: 27000 });
  await expect(page.getByTestId(`inventory-history-${movement.id}-quantity`)).toHaveText('6');
  // The movement's `documentId` is the reference its files are stored under, which ties the upload
  // to this booking.
  const files = await asFrontDesk(page, `/core/api/File/GetByReferenceId?fileReferenceId=${movement.documentId}`);
  expect(files.result.map((f: { fileName: string }) => f.fileName)).toEqual(['delivery-note.pdf']);
});
