import { expect, test, type Page } from './fixtures';
import { addQuestion, addSectionAfter, nameSection, pressUntil, refuseOnce } from './support/formEditor';
import { signIn } from './support/signIn';

/** Signed in through the sign-in screens, the survey dashboard from the drawer's tile. */
async function openDashboard(page: Page) {
  await signIn(page);
  await page.getByTestId('nav-left').first().click();
  await page.getByTestId('drawer-tile-surveyDashboard').click();
  await expect(page.locator('[data-testid^="survey-item-"]').first()).toBeVisible();
  await expect(page.getByTestId('drawer-menu')).toHaveCount(0);
}

/** A local date and time as the browser's date-time field takes it. */
const localInput = (date: Date) => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
};

async function pickDateTime(page: Page, field: string, date: Date) {
  await page.getByTestId(field).click();
  await page.locator('input[type="datetime-local"]').fill(localInput(date));
  await page.locator('[data-testid="date-time-picker-confirm"]:visible').click();
  await expect(page.locator('input[type="datetime-local"]')).toBeHidden();
}

/** A request body as the app sends it: JSON holding the Base64 of the JSON. */
const decoded = (postData: string | null) =>
  JSON.parse(Buffer.from(JSON.parse(postData ?? '{}').data ?? '', 'base64').toString('utf8') || '{}');

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
const back = (page: Page) => page.getByRole('button', { name: 'back', exact: true }).filter({ visible: true });

/** The publish settings for every employee, from tomorrow for a week, up to the recipients page. */
async function settingsForEmployees(page: Page, description: string) {
  await visible(page, 'survey-publish').click();
  await page.getByTestId('notifyTo-2').click();
  await expect(page.getByTestId('buildingIds')).toHaveCount(0);
  const start = new Date(Date.now() + 86_400_000);
  await pickDateTime(page, 'startDate', start);
  await pickDateTime(page, 'endDate', new Date(start.getTime() + 7 * 86_400_000));
  await page.getByTestId('publish-description').fill(description);
  await page.getByTestId('publish-next').click();
  await visible(page, 'recipients-next').click();
}

test('a survey is added, designed with two questions, published to employees for a period and offers its results', async ({
  page,
  pageErrors: errors,
}) => {
  await openDashboard(page);

  await page.getByTestId('add-button').click();
  await page.getByTestId('add-survey-name').fill('Roof terrace opinions');
  await page.getByTestId('add-survey-save').click();
  const detail = visible(page, 'survey-detail-info');
  await expect(detail).toContainText('Roof terrace opinions');
  await expect(detail).toContainText('Not published');

  // Its form: one section with a choice and a text question.
  await page.getByText('Design', { exact: true }).click();
  await page.getByTestId('form-editor-add-first-section').click();
  await nameSection(page, 'Terrace');
  await addQuestion(page, 0, 1, 'Would you use a barbecue?', ['Yes', 'No']);
  await addQuestion(page, 0, 3, 'What else would you like?');
  // The new section's questions go up numbered in their order.
  const indexes: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/FormQuestion/AddQuestion')) indexes.push(decoded(r.postData()).questionIndex);
  });
  const saved = page.waitForResponse((r) => r.url().includes('/Form/Sort'));
  await page.getByTestId('design-survey-save').click();
  await saved;
  expect(indexes).toEqual([0, 1]);
  await expect(visible(page, 'survey-detail-info')).toContainText('Roof terrace opinions');
  // The detail counts the section just designed.
  await expect(visible(page, 'survey-detail-info')).toContainText(/Total pages\s*1/);

  // Published to every employee from tomorrow for a week.
  await settingsForEmployees(page, 'Tell us what the terrace needs');
  await expect(visible(page, 'publish-total')).toContainText(/Total recipients: [1-9]/);
  const published = page.waitForRequest((r) => r.url().includes('/Survey/Public'));
  await visible(page, 'publish-confirm').click();
  const body = decoded((await published).postData());
  expect(body).toMatchObject({ surveyTypeId: 3, unitIds: [], numOfAllowSubmit: null });
  expect(body.userIds.length).toBeGreaterThan(0);
  expect(body.startDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00[+-]\d\d:\d\d$/);

  // Back on the detail, published: the result buttons replace "Publish".
  await expect(visible(page, 'survey-summary')).toHaveText(/view summary/i);
  await expect(visible(page, 'survey-raw-data')).toBeVisible();
  await expect(visible(page, 'survey-detail-info')).toContainText('Published');

  // The dashboard holds it, published.
  await back(page).click();
  const row = page.locator('[data-testid^="survey-item-"]').filter({ hasText: 'Roof terrace opinions' });
  await expect(row).toContainText('Published');
  expect(errors).toEqual([]);
});

test('a survey with answers: its summary charts with shares, and the raw data opens one answer', async ({
  page,
  pageErrors: errors,
}) => {
  await openDashboard(page);
  await page.getByTestId('search-filter-input').fill('Resident');
  await page.getByTestId('survey-item-701').click();
  await expect(visible(page, 'survey-detail-info')).toContainText('Resident satisfaction 2027');

  await visible(page, 'survey-summary').click();
  const chart = visible(page, 'question-summary-0');
  await expect(chart).toContainText('Are you satisfied overall?');
  await expect(visible(page, 'question-summary-0-total')).toHaveText('Total: 2');
  await expect(visible(page, 'question-summary-0-entry-0')).toContainText('Yes');
  await expect(visible(page, 'question-summary-0-entry-0')).toContainText('100%');
  await expect(visible(page, 'question-summary-0-entry-1')).toContainText('0%');
  await expect(visible(page, 'question-summary-0-pie')).toBeVisible();

  await back(page).click();
  await visible(page, 'survey-raw-data').click();
  await visible(page, 'respondent-0').click();
  await expect(page.getByText('Are you satisfied overall?').last()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a design whose question the server refuses once is saved again without a second section', async ({
  page,
  standIn,
  pageErrors: errors,
}) => {
  await openDashboard(page);
  await page.getByTestId('search-filter-input').fill('Parking');
  await page.getByTestId('survey-item-704').click();
  await expect(visible(page, 'survey-detail-info')).toContainText('Parking experience');

  await page.getByText('Design', { exact: true }).click();
  await expect(page.getByTestId('section-0-name')).toHaveText('Your view');
  await addSectionAfter(page, 0, 'Bays');
  await addQuestion(page, 1, 3, 'Enough bays?');
  await refuseOnce(page, '/FormQuestion/AddQuestion', 'The question was refused');
  await page.getByTestId('design-survey-save').click();
  await expect(page.getByTestId('global-notice-message')).toContainText('The question was refused');
  await page.getByTestId('global-notice-ok').click();
  await expect(page.getByTestId('section-1-name')).toHaveText('Bays');

  await pressUntil(page, 'design-survey-save', () =>
    expect(visible(page, 'survey-detail-info')).toBeVisible({ timeout: 2000 }),
  );
  const stored = standIn.server.currentData().survey.forms.find((f: { id: number }) => f.id === 804);
  expect(stored.formPages.map((p: any) => [p.name, p.formQuestions.length])).toEqual([
    ['Your view', 3],
    ['Bays', 1],
  ]);

  await page.getByText('Design', { exact: true }).click();
  await expect(page.getByTestId('section-1-name')).toHaveText('Bays');
  await expect(page.getByTestId('section-2')).toHaveCount(0);
  await expect(page.getByText('Enough bays?')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('Back returns to the screens already open: not to the filled add form, not through the publish wizard', async ({
  page,
  pageErrors: errors,
}) => {
  await openDashboard(page);
  const dashboardRow = (name: string) =>
    page.locator('[data-testid^="survey-item-"]:visible').filter({ hasText: name });

  // Added, then Back: the dashboard with the new survey, and no add form with a live save.
  await page.getByTestId('add-button').click();
  await page.getByTestId('add-survey-name').fill('Lift lobby survey');
  await page.getByTestId('add-survey-save').click();
  await expect(visible(page, 'survey-detail-info')).toContainText('Lift lobby survey');
  await back(page).click();
  await expect(dashboardRow('Lift lobby survey')).toBeVisible();
  await expect(page.getByTestId('add-survey-save')).toHaveCount(0);

  // Designed and published to employees, then Back: the dashboard, not the wizard's pages again.
  await dashboardRow('Lift lobby survey').click();
  await page.getByText('Design', { exact: true }).click();
  await page.getByTestId('form-editor-add-first-section').click();
  await nameSection(page, 'Lifts');
  await addQuestion(page, 0, 3, 'How long do you wait?');
  await page.getByTestId('design-survey-save').click();
  await settingsForEmployees(page, 'Waiting times');
  await visible(page, 'publish-confirm').click();
  await expect(visible(page, 'survey-summary')).toBeVisible();
  await back(page).click();
  await expect(dashboardRow('Lift lobby survey')).toContainText('Published');
  await expect(page.locator('[data-testid="publish-confirm"], [data-testid="recipients-next"]')).toHaveCount(0);
  await expect(page.getByTestId('survey-detail-info')).toHaveCount(0);
  expect(errors).toEqual([]);
});
