import { expect, test, type Page } from '@playwright/test';

// The front-desk sample user: parcels among its main tabs, with the rights to hand them over.
async function storedFrontDeskSession(page: Page) {
  await page.addInitScript(() => {
    const put = (k: string, v: unknown) => window.localStorage.setItem(`fa:${k}`, JSON.stringify(v));
    put('ACCOUNT_USER_ID', 104);
    put('TANENTSELECTED', { tenantId: 1, tenantName: 'Riverside Towers', userId: 5004 });
    put('USER', { id: 5004, userName: 'frontdesk', displayName: 'Quang Le' });
    window.localStorage.setItem('fa-secure:ACCESSTOKEN_ACCOUNT', 'sample-account-104');
    window.localStorage.setItem('fa-secure:ACCESSTOKEN_API', 'sample-tenant-1-5004');
  });
}

async function draw(page: Page) {
  const canvas = page.getByTestId('signature-canvas');
  await canvas.scrollIntoViewIfNeeded();
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 20, box.y + 60 + (i % 2 ? 25 : -25));
  await page.mouse.up();
}

test('two waiting parcels of one unit are picked up together against one signature', async ({ page }) => {
  await storedFrontDeskSession(page);
  await page.goto('/');
  await page.getByTestId('tab-delivery').click();
  await expect(page.getByTestId('delivery-item-1801')).toBeVisible();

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
  await expect(page.getByTestId('delivery-item-1801')).toHaveCount(0);
  await expect(page.getByTestId('delivery-item-1802')).toHaveCount(0);

  const parcels = await page.evaluate(async () => {
    const get = (id: number) =>
      fetch(`/core/api/services/app/DeliveriesAppServices/GetDelivery?deliveryId=${id}`, {
        headers: { Authorization: 'Bearer sample-tenant-1-5004' },
      }).then((r) => r.json());
    return Promise.all([get(1801), get(1802)]);
  });
  const signatures = parcels.map((p) => p.result.signature);
  expect(signatures[0]).toMatchObject({ description: 'Linh Tran', mimeType: 'image/jpeg' });
  // One signature for the whole hand-over.
  expect(signatures[1].id).toBe(signatures[0].id);
});
