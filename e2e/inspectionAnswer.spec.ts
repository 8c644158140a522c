import { expect, test, type Page } from './fixtures';
import { signIn } from './support/signIn';

const Q = (page: number, question: number) => `formPages.${page}.formQuestions.${question}`;

/** Picks the new job up from the inspection home and opens it from the picked-up section. */
async function pickUpAndOpen(page: Page, subject: string) {
  const fresh = page.getByTestId('inspection-section-newInspections');
  const card = fresh.locator('[data-testid^="inspection-card-"]').filter({ hasText: subject });
  await expect(card).toBeVisible({ timeout: 20000 });
  await card.getByTestId('inspection-pick-up').click();
  const picked = page.getByTestId('inspection-section-pickedUpInspections');
  const held = picked.locator('[data-testid^="inspection-card-"]').filter({ hasText: subject });
  await expect(held).toBeVisible({ timeout: 20000 });
  await held.click();
  await expect(page.getByTestId('form-editor-list')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('nav-bar').getByText(subject.toUpperCase())).toBeVisible();
}

test('the inspector answers a picked-up job, saves it and finds the answers again', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, { email: 'inspector@sample.test', landing: 'tab-inspectionHome' });
  await pickUpAndOpen(page, 'Playground');

  await page.getByTestId(`${Q(0, 1)}.uaqAnswerContent`).fill('Swing chain worn');
  // Mandatory questions left open: Save still saves and leaves.
  await page.getByTestId('inspection-detail-save').click();
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 15000 });

  const held = page
    .getByTestId('inspection-section-pickedUpInspections')
    .locator('[data-testid^="inspection-card-"]')
    .filter({ hasText: 'Playground' });
  await held.click();
  await expect(page.getByTestId(`${Q(0, 1)}.uaqAnswerContent`)).toHaveValue('Swing chain worn', { timeout: 15000 });
  expect(errors).toEqual([]);
});
