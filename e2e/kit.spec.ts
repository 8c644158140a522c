/*
 * Drives the kit check page in a browser: a notice, a confirmation dialog and a paged list. Each
 * test goes through openKitCheck, which loads the page and hands back an array that keeps filling
 * with uncaught page errors, so the tests compare it with an empty list as their last step. The
 * two dialog tests read the outcome text to learn which callback ran, while the list test records
 * the requests the page sends.
 */
import { expect, Page, test } from './fixtures';

async function openKitCheck(page: Page) {
  const errors: string[] = [];
  // Attached before goto, so errors thrown while the page loads are caught too. The caller gets
  // this same array, not a copy, and later errors still land in it.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?kit-check');
  await expect(page.getByTestId('kit-check')).toBeVisible();
  await expect(page.getByTestId('nav-bar').getByText('KIT CHECK')).toBeVisible();
  // Start-up has loaded the language texts once the sign-in route is there.
  await expect(page.getByTestId('login-screen')).toBeAttached();
  return errors;
}

test('a notice shows above everything and its callback runs after closing', async ({ page }) => {
  const errors = await openKitCheck(page);
  await page.getByRole('button', { name: 'SHOW NOTICE' }).click();
  const notice = page.getByTestId('global-notice');
  await expect(notice).toBeVisible();
  await expect(notice.getByText('The printer is out of paper')).toBeVisible();
  // Still "none" while the notice is open: the callback must wait for the close.
  await expect(page.getByTestId('kit-outcome')).toHaveText('none');
  await page.getByTestId('global-notice-ok').click();
  await expect(notice).toBeHidden();
  await expect(page.getByTestId('kit-outcome')).toHaveText('notice closed');
  expect(errors).toEqual([]);
});

test('a confirmation offers cancel then confirm and can only be left through them', async ({ page }) => {
  const errors = await openKitCheck(page);
  const dialog = page.getByTestId('alert-dialog');

  await page.getByRole('button', { name: 'ASK' }).click();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Remove the photo?')).toBeVisible();
  await expect(dialog.getByText('It is gone for good.')).toBeVisible();
  await expect(page.getByTestId('alert-button-0')).toHaveText('Keep');
  await expect(page.getByTestId('alert-button-1')).toHaveText('Remove');
  // A click beside the card does not dismiss it.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await page.getByTestId('alert-button-1').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('kit-outcome')).toHaveText('confirmed');

  // The button takes a new press only a second after the last one.
  await page.waitForTimeout(1000);
  await page.getByRole('button', { name: 'ASK' }).click();
  await page.getByTestId('alert-button-0').click();
  await expect(dialog).toBeHidden();
  // The text held "confirmed" from the first round, so this passes only if the cancel callback
  // ran.
  await expect(page.getByTestId('kit-outcome')).toHaveText('cancelled');
  expect(errors).toEqual([]);
});

test('a paged list of the sample notifications scrolls to its last page', async ({ page }) => {
  const asked: string[] = [];
  // Listens before the page opens, or the request for page 1 would be missed.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/Notification/GetUserNotifications')) asked.push(url.searchParams.get('page') ?? '');
  });
  const errors = await openKitCheck(page);
  const list = page.getByTestId('kit-list');
  await expect(list.getByText('New job request #1024')).toBeVisible();
  await list.hover();
  // isVisible answers at once without waiting, hence the pause after each wheel step. After 30
  // steps the loop gives up, and the expectation below it fails the test.
  for (let i = 0; i < 30 && !(await list.getByText('Meter reading #2114 recorded').isVisible()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await expect(list.getByText('Meter reading #2114 recorded')).toBeVisible();
  // Every page once, in order, and nothing past the last.
  await page.mouse.wheel(0, 2000);
  // Leaves time for a request past the last page to show up in the record.
  await page.waitForTimeout(300);
  expect(asked).toEqual(['1', '2', '3']);
  const texts = await list.getByText(/#\d+|^Meter reading/).allTextContents();
  expect(texts).toHaveLength(25);
  // A row drawn twice keeps the length but shrinks the set.
  expect(new Set(texts).size).toBe(25);
  expect(errors).toEqual([]);
});
