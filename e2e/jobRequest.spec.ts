import { expect, test, type Page } from '@playwright/test';

// A signed-in session kept by the app, as a fresh start after sign-in finds it.
async function storedSession(page: Page) {
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    const put = (k: string, v: unknown) => window.localStorage.setItem(`fa:${k}`, JSON.stringify(v));
    put('ACCOUNT_USER_ID', 101);
    put('TANENTSELECTED', { tenantId: 1, tenantName: 'Riverside Towers', userId: 5001 });
    put('USER', { id: 5001, userName: 'admin', displayName: 'Linh Tran' });
    window.localStorage.setItem('fa-secure:ACCESSTOKEN_ACCOUNT', 'sample-account-101');
    window.localStorage.setItem('fa-secure:ACCESSTOKEN_API', 'sample-tenant-1-5001');
  });
}

const rowIds = async (page: Page) =>
  (
    await page
      .locator('[data-testid^="job-request-1"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))
  )
    .filter((id): id is string => !!id && /^job-request-\d+$/.test(id))
    .map((id) => Number(id.split('-')[2]));

async function openList(page: Page) {
  await storedSession(page);
  await page.goto('/');
  await page.getByTestId('tab-jobRequest').click();
  await expect(page.getByTestId('job-request-1001')).toBeVisible();
}

test('the job request tab lists, searches, filters by status and loads page 2', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openList(page);
  expect(await rowIds(page)).toHaveLength(10);

  await page.getByTestId('search-filter-input').fill('lift');
  await expect.poll(() => rowIds(page)).toEqual([1003]);
  await page.getByTestId('search-filter-input').fill('');
  await expect.poll(() => rowIds(page)).toHaveLength(10);

  await page.getByTestId('search-filter-button').click();
  await page.getByTestId('filter-statusIds-item-19').click();
  await page.getByTestId('filter-apply').click();
  await expect.poll(() => rowIds(page)).toEqual([1003, 1007, 1015, 1019]);

  await page.getByTestId('search-filter-button').click();
  await page.getByText('COMMON_CLEAR_FILTER').click();
  await page.waitForTimeout(1000); // the apply button ignores a second press within a second
  await page.getByTestId('filter-apply').click();
  await expect.poll(() => rowIds(page)).toHaveLength(10);

  // Scrolling to the end asks for page 2.
  const page2 = page.waitForRequest((r) => r.url().includes('GetWorkOrders') && r.url().includes('page=2'));
  await page.getByTestId('job-request-1010').scrollIntoViewIfNeeded();
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 3000);
  await page2;
  await expect.poll(() => rowIds(page)).toHaveLength(20);
  expect(errors).toEqual([]);
});

test('signing a resolved job request with the mouse greys its sign icon; the report downloads', async ({ page }) => {
  await openList(page);
  await page.getByTestId('search-filter-input').fill('lift');
  const card = page.getByTestId('job-request-1003');
  await expect.poll(() => rowIds(page)).toEqual([1003]);
  const sign = card.getByTestId('job-request-sign');
  await expect(sign).toBeEnabled();

  await sign.click();
  await expect(page.getByTestId('modal-card-title')).toHaveText('JR_E_SIGN_MODAL');
  // 1003 holds the office signature: maintenance is offered.
  await expect(page.getByTestId('option-2-box-tick')).toBeVisible();
  await page.getByTestId('option-chooser-submit').click();

  await expect(page.getByTestId('signature-name')).toHaveValue('Linh Tran');
  await expect(page.getByTestId('signature-name')).not.toBeEditable();
  const canvas = page.getByTestId('signature-canvas');
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 100);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 20, box.y + 100 + (i % 2 ? 30 : -30));
  await page.mouse.up();
  const upload = page.waitForResponse((r) => r.url().includes('UploadFileJobRequestSignature'));
  await page.getByTestId('signature-confirm').click();
  expect((await upload).status()).toBe(200);

  // Back on the list, reloaded: both signatures are there.
  await expect(page.getByTestId('job-request-1003').getByTestId('job-request-sign')).toBeDisabled();

  await page.getByTestId('job-request-1003').getByTestId('job-request-preview').click();
  await expect(page.getByTestId('modal-card-title')).toHaveText('JR_PREVIEW_REPORT');
  const download = page.waitForEvent('download');
  await page.getByTestId('option-chooser-submit').click();
  expect((await download).suggestedFilename()).toBe('1003_simple.pdf');
});
