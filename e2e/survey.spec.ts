import { expect, test, type Page } from './fixtures';
import { sign } from './support/drawing';
import { signIn } from './support/signIn';

const Q = (page: number, question: number) => `formPages.${page}.formQuestions.${question}`;
const row = (page: Page, name: string) =>
  page.locator('[data-testid^="employee-survey-"]:not([data-testid$="-row"])').filter({ hasText: name });

/** Presses through the kit's re-press guard until `next` shows. */
async function pressUntil(page: Page, testID: string, next: string) {
  await expect(async () => {
    const button = page.getByTestId(testID);
    if (await button.isVisible()) await button.click();
    await expect(page.getByTestId(next)).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 10000 });
}

/** Answers the sample survey's two questions and opens the signatories card. */
async function answerWellbeing(page: Page) {
  await page
    .locator(`[data-testid^="${Q(0, 0)}.uaqOptions-"]`)
    .first()
    .click();
  await page.getByTestId(`${Q(0, 1)}.uaqAnswerNumeric`).fill('4');
  await pressUntil(page, 'survey-submit', 'signatories-sign-now');
}

test('a survey not yet submitted is answered, signed by two and submitted, then reopened by a swipe', async ({
  page,
  pageErrors: errors,
}) => {
  const created: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/FormUserAnswer/AddUserAnswer')) created.push(r.url());
  });
  await signIn(page);

  // The home statistic opens the list on the surveys not yet submitted.
  await page.getByTestId('statistic-4-pending').click();
  const wellbeing = row(page, 'Staff wellbeing check');
  await expect(wellbeing).toBeVisible({ timeout: 15000 });
  await expect(wellbeing).toContainText('Not yet submitted');
  await expect(page.locator('[data-testid^="employee-survey-"]').filter({ hasText: /^Submitted$/ })).toHaveCount(0);
  await wellbeing.click();

  await expect(page.getByTestId('form-editor-list')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('survey-submit').click();
  await expect(page.getByText('This question needs an answer')).toBeVisible();
  await answerWellbeing(page);

  await page.getByTestId('signatories-signatory1').fill('Linh Tran');
  await page.getByTestId('signatories-signatory2').fill('Minh Pham');
  await pressUntil(page, 'signatories-sign-now', 'signature-screen');
  const body = page.getByTestId('signature-screen');
  await expect(body.getByTestId('signature-total-score')).toHaveText('Total score: 4');
  await sign(page, 0);
  await sign(page, 1);
  const uploaded = page.waitForResponse((r) => r.url().includes('/api/File/UploadFileSurveySignature'));
  await page.locator('[data-testid="nav-right"]:visible').click();
  const upload = await uploaded;
  const files = (await upload.json()).result as { referenceId: string; description: string }[];
  expect(files.map((f) => f.description)).toEqual(['Linh Tran', 'Minh Pham']);
  const guid = new URL(upload.url()).searchParams.get('referenceId');
  expect(files.every((f) => f.referenceId === guid)).toBe(true);
  expect(created).toHaveLength(1);

  // Back on the list, reloaded: the survey left the open ones; among all it shows submitted.
  await expect(page.getByTestId('search-filter-button')).toBeVisible();
  await expect(wellbeing).toHaveCount(0, { timeout: 15000 });
  await page.getByTestId('search-filter-button').click();
  await page.getByTestId('filter-Submit-item-true').click();
  await page.getByTestId('filter-apply').click();
  const submitted = row(page, 'Staff wellbeing check');
  await expect(submitted).toContainText('Submitted', { timeout: 15000 });
  await expect(submitted).not.toContainText('Not yet submitted');

  // A drag to the left shows the reopen action; after the confirmation the row is open again.
  const swiped = page
    .locator('[data-testid^="employee-survey-"][data-testid$="-row"]')
    .filter({ hasText: 'Staff wellbeing check' });
  const reopen = swiped.getByTestId('swipe-button-Reopen');
  // A row that redraws under the pointer stays shut: drag again.
  await expect(async () => {
    await swiped.scrollIntoViewIfNeeded();
    const box = (await swiped.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 220, y, { steps: 12 });
    await page.mouse.up();
    await expect(reopen).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 10000 });
  await reopen.click();
  await expect(page.getByText('Reopen this survey?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(submitted).toContainText('Not yet submitted', { timeout: 15000 });
  expect(errors).toEqual([]);
});

test('signatures that cannot be sent keep the answer made: back on the list the survey is no longer open', async ({
  page,
}) => {
  const created: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/FormUserAnswer/AddUserAnswer')) created.push(r.url());
  });
  await page.route('**/api/File/UploadFileSurveySignature**', (route) => route.abort());
  await signIn(page);
  await page.getByTestId('statistic-4-pending').click();
  const wellbeing = row(page, 'Staff wellbeing check');
  await expect(wellbeing).toBeVisible({ timeout: 15000 });
  await wellbeing.click();

  await expect(page.getByTestId('form-editor-list')).toBeVisible({ timeout: 15000 });
  await answerWellbeing(page);
  await page.getByTestId('signatories-signatory1').fill('Linh Tran');
  await pressUntil(page, 'signatories-sign-now', 'signature-screen');
  await sign(page, 0);
  await page.locator('[data-testid="nav-right"]:visible').click();
  await expect(page.getByText('the signatures could not be sent')).toBeVisible({ timeout: 15000 });
  expect(created).toHaveLength(1);

  // Left without signing again: the answer is on the server, so the list must not offer it for a second one.
  await expect(async () => {
    const notice = page.getByTestId('global-notice-close').filter({ visible: true });
    if (await notice.count()) await notice.first().click();
    await expect(page.getByTestId('global-notice')).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10000 });
  await page.getByTestId('nav-left-back').filter({ visible: true }).click();
  await expect(page.getByTestId('search-filter-button')).toBeVisible();
  await expect(wellbeing).toHaveCount(0, { timeout: 15000 });
});

test('the survey dashboard from its tab: search, the expired filter, and a row opens its survey', async ({
  page,
  pageErrors: errors,
}) => {
  await signIn(page);
  await page.getByTestId('tab-surveyDashboard').click();

  const rows = page.locator('[data-testid^="survey-item-"]');
  await expect(rows.first()).toBeVisible({ timeout: 15000 });
  const garden = page.getByTestId('survey-item-714');
  await expect(garden).toContainText('Garden upkeep');
  await expect(garden).toContainText('Responses');
  await expect(page.getByTestId('survey-count-714')).toHaveText('1');
  await expect(garden).toContainText('Published');

  await page.getByTestId('search-filter-input').fill('water');
  await expect(rows).toHaveCount(0, { timeout: 15000 });
  await page.getByTestId('search-filter-button').click();
  await page.getByTestId('filter-include-item-includeExpired').click();
  await page.getByTestId('filter-apply').click();
  await expect(page.getByTestId('survey-item-720')).toContainText('Water pressure', { timeout: 15000 });
  await expect(rows).toHaveCount(1);

  await page.getByTestId('survey-item-720').click();
  await expect(page.getByTestId('survey-item-720')).toBeHidden({ timeout: 15000 });
  // The detail of the survey that was tapped.
  await expect(page.getByText('Water pressure').filter({ visible: true }).first()).toBeVisible({ timeout: 15000 });
  expect(errors).toEqual([]);
});
