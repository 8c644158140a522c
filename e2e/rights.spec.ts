import { expect, test } from './fixtures';
import type { Page } from './fixtures';

/**
 * Opens a picker and takes an option by id: choose(page, 'teamId', 1) clicks teamId, then
 * teamId-option-1.
 */
const choose = async (page: Page, field: string, option: number) => {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-option-${option}`).click();
};

test('the user with few rights opens a job request: nothing to save or add; the residents are read, staff get a note', async ({
  page,
  signInAs,
}) => {
  await signInAs('limited');
  await page.goto('/');
  await page.getByTestId('tab-jobRequest').click();
  await expect(page.getByTestId('floating-button-toggle')).toHaveCount(0);
  await page.getByTestId('job-request-1002').click();
  // The loaded description shows that the form is filled, so the missing save and add buttons
  // below are a result and not a matter of timing.
  await expect(page.getByTestId('description')).toHaveValue('Lobby light out');
  await expect(page.getByTestId('job-request-save')).toHaveCount(0);
  await expect(page.getByTestId('add-task')).toHaveCount(0);

  await page.getByTestId('comment-button').filter({ visible: true }).click();
  await expect(page.getByTestId('comment-pane-user')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toHaveCount(0);
  await page.getByTestId('comment-tabs-1').click();
  // The time stamp makes the text unique, so a note left by an earlier run cannot satisfy the
  // check for it.
  const note = `Ladder needed ${Date.now()}`;
  await page.getByTestId('chat-input').fill(note);
  await page.getByTestId('chat-send').click();
  await expect(page.getByText(note)).toBeVisible();
});

// The server refuses a write the caller holds no right for; the screen must say why and keep the work.
test.describe('a write the server refuses for want of a right', () => {
  test('a job request raised from a feedback by the front desk, which may not create one, keeps what was typed', async ({
    page,
    signInAs,
    standIn,
  }) => {
    // A function rather than a stored number, so that the call after the refusal counts the
    // server's work orders afresh.
    const orders = () => standIn.server.currentData().jobRequest.workOrders.length;
    const before = orders();
    await signInAs('frontdesk');
    await page.goto('/');
    await page.getByTestId('nav-left').first().click();
    await page.getByTestId('drawer-tile-feedback').click();
    await page.getByTestId('feedback-1501-job-request').click();
    await expect(page.getByTestId('job-request-form')).toBeVisible();
    await page.getByTestId('description').fill('Garden tap broken');
    await choose(page, 'teamId', 1);
    await choose(page, 'teamUserId', 5003);
    await choose(page, 'categoryId', 2);
    await choose(page, 'subCategoryId', 10);

    // The wait is set up before the click and awaited after it; started later, it could miss a
    // quick answer.
    const refused = page.waitForResponse((r) => r.url().includes('CreateWorkOrder'));
    await page.getByTestId('job-request-save').click();
    expect((await refused).status()).toBe(403);
    await expect(page.getByText(/permissions are not granted/)).toBeVisible();
    // Checked once the error is visible, when the outcome of the save is already on screen.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(page.getByTestId('description')).toHaveValue('Garden tap broken');
    // With the 403 received and the count unchanged, the refusal is shown to have left no
    // half-made order behind.
    expect(orders()).toBe(before);
  });

  test('a visitor check-in after the right was taken away is refused and not reported as done', async ({
    page,
    signInAs,
    standIn,
  }) => {
    await signInAs('frontdesk');
    await page.goto('/');
    await page.getByTestId('tab-visitor').click();
    await page.getByTestId('nav-right').click();
    await page.getByTestId('scanner-manual-input').fill('VP-2204');
    await page.getByTestId('scanner-manual-read').click();
    await expect(page.getByTestId('visitor-check-in')).toBeVisible();

    // The app keeps the rights it loaded at sign-in; the server checks them on every request.
    const setting = standIn.server.currentData().home.userModuleSettings['5004'];
    // The right goes only after the check-in button is on screen. Removed before sign-in, it would
    // be missing from the rights the app loads, and the refusal might never be reached.
    setting.permissions = setting.permissions.filter((p: string) => p !== 'Visitors.Update');
    await page.getByTestId('visitor-check-in').click();
    // The check-in asks for confirmation, and the request is refused after this second press.
    await page.getByTestId('alert-button-1').click();
    await expect(page.getByText(/permissions are not granted/)).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(page.getByTestId('visitor-check-in')).toBeVisible();
    const visitor = standIn.server.currentData().visitor.items.find((v: { code: string }) => v.code === 'VP-2204');
    // A visitor never checked in may have no checkInTimes at all; the fallback treats that like an
    // empty list.
    expect(visitor.checkInTimes ?? []).toHaveLength(0);
  });
});
