/*
 * Follows one inspection job from an empty form to its renamed card. A template is first made
 * directly over the API, so that the form picker has something to offer; the rest goes through the
 * screens, while the bodies sent by the two saves are caught and decoded. This shows both what the
 * user sees and what the server is told, which differ for the assignees: the creator is displayed
 * among them but left out of the request. Waits for a request, response or file chooser are set up
 * before the click that causes them.
 */
import { expect, test, type Page } from './fixtures';
import { homeCard } from './support/inspectionHome';
import { signIn } from './support/signIn';

const APP = '/core/api/services/app';
// The inspector's own tenant session: the form picker offers the templates the user made.
const INSPECTOR_TOKEN = 'sample-tenant-1-5002';

// The app sends every body as Base64 JSON under "data".
const encoded = (body: object) => ({ data: Buffer.from(JSON.stringify(body)).toString('base64') });
/**
 * Undoes encoded: the Base64 text under data becomes UTF-8 JSON, then an object. For example,
 * eyJhIjoxfQ== gives {"a":1}.
 */
const decoded = (posted: { data: string }) => JSON.parse(Buffer.from(posted.data, 'base64').toString('utf8'));

/** A public inspection template of the inspector's, as the Forms tab would leave one. */
async function inspectorTemplate(page: Page, formName: string) {
  // The token travels with each call, so the template can be made before the page has signed in.
  const headers = { Authorization: `Bearer ${INSPECTOR_TOKEN}` };
  const made = await page.request.post(`${APP}/Form/AddForm`, {
    headers,
    data: encoded({ formName, moduleId: 38, formCategoryId: 1 }),
  });
  const { result } = await made.json();
  // The form is added first because publishing needs the id that AddForm returns.
  await page.request.post(`${APP}/Form/Public?formId=${result.id}`, { headers });
}

async function pick(page: Page, field: string, text: string) {
  await page.getByTestId(field).click();
  const sheet = page.getByTestId('suggestion-modal');
  // hasText accepts a row that merely contains the text, and the first such row is pressed. The
  // check that follows wants the field's whole value to equal the text, so landing on a longer
  // name, such as Tower A annex for Tower A, fails here and not later.
  await sheet.getByTestId('suggestion-row').filter({ hasText: text }).first().click();
  await expect(page.getByTestId(`${field}-value`)).toHaveText(text);
}

test('a new server job with property, form, assignee team and a document is listed, then renamed from its detail', async ({
  page,
  pageErrors: errors,
}) => {
  await inspectorTemplate(page, 'Quarterly roof check');
  await signIn(page, { email: 'inspector@sample.test', landing: 'tab-inspectionHome' });
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 20000 });

  await page.getByTestId('add-button').click();
  const form = page.getByTestId('inspection-job-form');
  await expect(form).toBeVisible();
  await expect(page.getByText('Add job').first()).toBeVisible();
  // The default status is set and cannot be changed.
  await expect(page.getByTestId('statusId-text')).toHaveText('New');

  // Nothing entered: the required fields say so.
  await page.getByTestId('job-save').click();
  // Several required fields are empty at this point, so the message can appear more than once and
  // the first is enough.
  await expect(form.getByText('This field is required').first()).toBeVisible();

  await page.getByTestId('subject').fill('Spring roof round');
  await pick(page, 'property', 'Tower A');
  // The chosen property's information, loaded from the server, in its modal.
  const detail = page.waitForResponse((r) => r.url().includes('/WorkflowInspectionProperty/Detail'));
  await page.getByText('Show property information').click();
  await detail;
  await expect(page.getByTestId('property-info').getByText('Tower A').first()).toBeVisible();
  await page.getByTestId('modal-card-close').click();
  await expect(page.getByTestId('property-info')).toHaveCount(0);
  await pick(page, 'form', 'Quarterly roof check');
  // The category is not entered by hand; it comes with the chosen template, which was made with
  // formCategoryId 1.
  await expect(page.getByTestId('form-category')).toHaveText('Safety');
  await page.getByTestId('teamAssigneeId').click();
  await page.getByTestId('teamAssigneeId-option-2').click();
  // The user is among the assignees, locked in.
  await page.getByTestId('listAssigneeIds').click();
  await expect(page.getByTestId('listAssigneeIds-checked-5002')).toBeVisible();
  await page.getByTestId('listAssigneeIds-option-5005').click();
  await expect(page.getByTestId('listAssigneeIds-checked-5005')).toBeVisible();
  // Pressing the user's own row would normally untick it; here the tick has to stay.
  await page.getByTestId('listAssigneeIds-option-5002').click();
  await expect(page.getByTestId('listAssigneeIds-checked-5002')).toBeVisible();
  await page.getByTestId('wrapper-modal').getByRole('button', { name: 'close' }).click();
  await expect(page.getByTestId('listAssigneeIds-text')).toHaveText('Minh Pham ,An Vo');

  await page.getByTestId('document-picker-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-image-document').click();
  await (
    await chooser
  ).setFiles([{ name: 'roof-plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') }]);
  await expect(page.getByTestId('document-picker-row-0')).toContainText('roof-plan.pdf');

  // Both waits are started before the save, because the job and its document go out in separate
  // requests that a single press sets off.
  const created = page.waitForRequest((r) => r.url().includes('/WorkflowInspection/Create'));
  const uploaded = page.waitForResponse((r) => r.url().includes('/UploadFileInspectionAttachFile'));
  await page.getByTestId('job-save').click();
  const body = decoded((await created).postDataJSON());
  // toMatchObject lets other fields be present but compares arrays in full, so [5005] also proves
  // that 5002 was not sent, although the form shows that user as an assignee.
  expect(body).toMatchObject({ listAssigneeIds: [5005], teamAssigneeId: 2 });
  // The list must hold exactly one entry, so a document uploaded twice would fail.
  expect((await (await uploaded).json()).result).toEqual([
    expect.objectContaining({ fileName: 'roof-plan.pdf', moduleName: 'InspectionAttachFile' }),
  ]);
  await expect(page.getByText('The inspection job was created.')).toBeVisible();
  await expect(page.getByTestId('inspection-home')).toBeVisible();
  const fresh = page.getByTestId('inspection-section-newInspections');
  await expect(fresh.getByText('Spring roof round')).toBeVisible();

  // Opened from its card, the job's detail offers the edit icon.
  await homeCard(page, 'newInspections', 'Spring roof round').click();
  // getByText ignores case by default, so this finds the subject in the bar however its letters
  // are stored.
  await expect(page.getByTestId('nav-bar').getByText('SPRING ROOF ROUND')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('inspection-detail-edit').click();
  await expect(page.getByText('Edit job').first()).toBeVisible();
  // From here the form is filled from the saved job, so these values show that property, team and
  // document were kept by the server.
  await expect(page.getByTestId('subject')).toHaveValue('Spring roof round');
  await expect(page.getByTestId('property-value')).toHaveText('Tower A');
  await expect(page.getByTestId('teamAssigneeId-text')).toHaveText('Inspection crew');
  // The creator is a member of the assignee team: back among the assignees, yet not sent.
  await expect(page.getByTestId('listAssigneeIds-text')).toHaveText('Minh Pham ,An Vo');
  await expect(page.getByTestId('document-picker-row-0')).toContainText('roof-plan.pdf');
  await page.getByTestId('subject').fill('Spring roof and gutters');
  const updated = page.waitForRequest((r) => r.url().includes('/WorkflowInspection/Update'));
  await page.getByTestId('job-save').click();
  // The update follows the same rule as the creation: the creator, shown again in the form, is
  // dropped from the list that is sent.
  expect(decoded((await updated).postDataJSON())).toMatchObject({ listAssigneeIds: [5005], teamAssigneeId: 2 });
  await expect(page.getByText('The inspection job was updated.')).toBeVisible();
  // The detail takes the new name at once; the home lists it under that name.
  await expect(page.getByTestId('nav-bar').getByText('SPRING ROOF AND GUTTERS')).toBeVisible();
  await page.locator('[data-testid="nav-left"]:visible').last().click();
  await expect(page.getByTestId('inspection-home')).toBeVisible();
  // A locator is looked up anew at each use, so fresh, made before the detail was opened, reads
  // the home as it is now.
  await expect(fresh.getByText('Spring roof and gutters')).toBeVisible();
  // The old name is not part of the new one, so a count of zero means that the job was renamed and
  // not listed a second time.
  await expect(fresh.getByText('Spring roof round')).toHaveCount(0);
  expect(errors).toEqual([]);
});
