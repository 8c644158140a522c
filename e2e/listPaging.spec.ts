import { expect, test } from './fixtures';
import { signIn } from './support/signIn';
import { wheelUntilAttached } from './support/wheelUntil';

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
  await expect(page.getByTestId('job-request-1011')).toBeAttached();
  await expect(page.getByTestId('job-request-1010')).toHaveCount(1);
  const drawnOnce = async () => {
    const ids = await rows.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
    expect(new Set(ids).size).toBe(ids.length);
  };
  // The list draws the rows near the screen only: each of them once, on to the end of page 2.
  await drawnOnce();
  await wheelUntilAttached(page, page.getByTestId('job-request-1019'));
  await drawnOnce();
});

test('the plans of an asset, all on their one page of 20, ask for no page past it at the end of the list', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/GetPlanMaintenance') && url.searchParams.get('assetIds'))
      asked.push(`${url.searchParams.get('groupStatus')} ${url.searchParams.get('page')}`);
  });
  await signIn(page);
  await page.getByTestId('tab-plainMaintenance').click();
  await expect(page.getByTestId('plan-item-1101')).toBeVisible();
  await page.getByTestId('nav-right').click();
  await page.getByTestId('scanner-manual-input').fill('AS-LIFT-01');
  await page.getByTestId('scanner-manual-read').click();
  await page.getByTestId('asset-tabs-1').click();
  await page.getByTestId('asset-plan-groups-1').click();

  // The planned-maintenance tab behind keeps its own cards: only the shown ones count.
  const last = page.locator('[data-testid="plan-item-1125"]:visible');
  await expect(last).toBeAttached();
  await last.scrollIntoViewIfNeeded();
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 3000);
  await expect(last).toBeInViewport();

  // A later load that answers shows that the end of the list has had its say.
  const history = page.waitForResponse((r) => r.url().includes('groupStatus=HISTORY'));
  await page.getByTestId('asset-plan-groups-0').click();
  await history;
  expect(asked.filter((a) => a.startsWith('NEXT'))).toEqual(['NEXT 1']);
});
