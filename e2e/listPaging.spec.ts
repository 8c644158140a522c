import { expect, test } from './fixtures';
import { signIn } from './support/signIn';

test('a job request raised on the server while page 1 shows is not listed twice when page 2 comes', async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await page.getByTestId('tab-jobRequest').click();
  const rows = page.locator('[data-testid^="job-request-10"]');
  await expect(page.getByTestId('job-request-1010')).toBeVisible();
  await expect(rows).toHaveCount(10);

  // Someone else raises one: it is the newest, so every older row slides one place down.
  const orders = standIn.server.currentData().jobRequest.workOrders;
  orders.push({ ...orders[0], id: 1099, creationTime: new Date().toISOString() });

  const secondPage = page.waitForResponse(
    (r) => r.url().includes('/GetWorkOrders') && new URL(r.url()).searchParams.get('page') === '2',
  );
  await page.getByTestId('job-request-1010').scrollIntoViewIfNeeded();
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 3000);
  await secondPage;
  await expect(page.getByTestId('job-request-1019')).toBeAttached();
  await expect(page.getByTestId('job-request-1010')).toHaveCount(1);
  await expect(rows).toHaveCount(19);
});
