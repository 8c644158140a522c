/*
 * Drives the app's lists through a failed load and checks that they show an error with a retry
 * instead of an empty list. Two tests plant a one-time server error for a chosen page of job
 * requests, then open the tab, close the notice and retry; the route has to be in place before the
 * tab is pressed. The third takes the browser offline instead and follows the error text as the
 * connection returns.
 */
import { expect, test, type Page } from './fixtures';
import { signIn } from './support/signIn';
import { wheelUntilAttached } from './support/wheelUntil';

/**
 * The prefix matches ids of page 1 and page 2 alike (1001 to 1020), so a count of 10 also shows
 * that no row of page 2 has been added.
 */
const rows = (page: Page) => page.locator('[data-testid^="job-request-10"]');

/** The job request list's requests for `page` fail once with a server error; later ones pass. */
async function failListPageOnce(page: Page, listPage: number) {
  let failed = false;
  // The page number is compared as a whole string, so 1 does not match page 10.
  await page.route(
    (url) => url.pathname.endsWith('/GetWorkOrders') && url.searchParams.get('page') === String(listPage),
    (route) => {
      if (failed) return route.continue();
      // Set before the reply is sent, so a second request arriving meanwhile already passes
      // through.
      failed = true;
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ success: false, result: null, error: { message: 'Boom' } }),
      });
    },
  );
}

/** Closes the app's notice of the failed request. */
async function readNotice(page: Page) {
  const ok = page.getByTestId('global-notice-ok');
  await expect(ok).toBeVisible();
  await ok.click();
  await expect(ok).toHaveCount(0);
}

test('a job request list whose first page fails offers to try again instead of saying it is empty', async ({
  page,
}) => {
  await signIn(page);
  await failListPageOnce(page, 1);
  await page.getByTestId('tab-jobRequest').click();

  await expect(page.getByText('Something went wrong')).toBeVisible();
  await readNotice(page);
  await expect(page.getByText('No job requests')).toHaveCount(0);
  await page.getByRole('button', { name: /try again/i }).click();
  await expect(page.getByTestId('job-request-1001')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
});

test('a failed second page keeps the rows shown and loads when tried again', async ({ page }) => {
  await signIn(page);
  await failListPageOnce(page, 2);
  await page.getByTestId('tab-jobRequest').click();
  await expect(page.getByTestId('job-request-1001')).toBeVisible();
  await expect(rows(page)).toHaveCount(10);

  await page.getByTestId('job-request-1010').scrollIntoViewIfNeeded();
  // Wheel events go to whatever is under the pointer, so it is placed over the list first.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 3000);
  await readNotice(page);
  await expect(page.getByTestId('list-footer-error')).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  await page.getByTestId('list-footer-retry').click();
  // The list draws the rows near the screen only: the last of page 2 is there.
  await wheelUntilAttached(page, page.getByTestId('job-request-1020'));
  await expect(page.getByTestId('list-footer-error')).toHaveCount(0);
});

test('a list that cannot load without a connection says so, and loads once tried again online', async ({
  page,
  context,
  pageErrors: errors,
}) => {
  await signIn(page, { email: 'inspector@sample.test', landing: 'tab-inspectionHome' });
  await context.setOffline(true);
  // A request of the home may fail meanwhile and say so first.
  await expect(async () => {
    const notice = page.getByTestId('global-notice-ok');
    if (await notice.isVisible()) await notice.click();
    // The short timeout ends a blocked press quickly, and toPass then starts again by closing the
    // notice.
    await page.getByTestId('tab-properties').click({ timeout: 1000 });
  }).toPass();
  const failure = page.locator('[data-testid="list-error"]:visible');
  await expect(failure).toContainText('There is no internet detected');
  await expect(failure).not.toContainText('Something went wrong');
  await context.setOffline(false);
  // The text changes once the connection is back, but the error stays until the retry is pressed.
  await expect(failure).toContainText('Something went wrong');
  await failure.getByTestId('list-retry').click();
  await expect(page.locator('[data-testid^="property-card-"]:visible').first()).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(errors).toEqual([]);
});
