import { expect, test } from './fixtures';
import { homeCard } from './support/inspectionHome';
import { serverRows } from './support/syncStore';
import { signIn } from './support/signIn';

const TEXT = 'formPages.0.formQuestions.1';
const SUBJECT = 'Playground';
const INSPECTOR = { email: 'inspector@sample.test', landing: 'tab-inspectionHome' };

// Signing out keeps the tenant's database on the device: work that had not reached the server
// yet waits for the next sign-in of the same inspector and goes then, once.
test('an answer still waiting at sign-out is sent after the inspector signs in again', async ({
  page,
  standIn,
  pageErrors: errors,
}) => {
  await signIn(page, INSPECTOR);
  await homeCard(page, 'newInspections', SUBJECT).getByTestId('inspection-pick-up').click();
  const held = homeCard(page, 'pickedUpInspections', SUBJECT);
  await expect(held).toBeVisible({ timeout: 20000 });

  // The server refuses every push for now, so the answer still waits when the inspector leaves.
  await page.route('**/SynchronizationInspection/PushChangesMultipart*', (route) => route.abort());
  await held.click();
  await page.getByTestId(`${TEXT}.uaqAnswerContent`).fill('Bench paint flaking');
  await page.getByTestId('inspection-detail-save').click();
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('tab-sync').click();
  await expect(page.getByTestId('inspection-sync-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="sync-row-"]').filter({ hasText: SUBJECT })).toBeVisible({
    timeout: 15000,
  });

  await page.getByTestId('tab-inspectionHome').click();
  await expect(page.getByTestId('inspection-home')).toBeVisible();
  await page.locator('[data-testid="nav-left"]:visible').first().click();
  await page.getByTestId('drawer-profile').click();
  await page.getByTestId('setting-logout').click();
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('login-username')).toBeVisible({ timeout: 15000 });
  await page.unroute('**/SynchronizationInspection/PushChangesMultipart*');

  await signIn(page, { ...INSPECTOR, open: false });
  await page.getByTestId('tab-sync').click();
  await expect(page.getByTestId('sync-up-to-date')).toBeVisible({ timeout: 30000 });
  const answers = () =>
    serverRows(standIn, 'formUserAnswerQuestion').filter((row) => row.answerContent === 'Bench paint flaking');
  await expect.poll(() => answers().length, { timeout: 15000 }).toBe(1);
  expect(errors).toEqual([]);
});
