import { readFileSync } from 'fs';

import { expect, test, type Page } from './fixtures';
import { picture } from './support/drawing';
import { signIn } from './support/signIn';

type PickedFixture = { name: string; mimeType: string; buffer: Buffer };
const pdf = (name: string): PickedFixture => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from(`%PDF-1.4\n% ${name}\n%%EOF\n`),
});

async function addDocuments(page: Page, files: PickedFixture[]) {
  await page.getByTestId('document-picker-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-image-document').click();
  await (await chooser).setFiles(files);
}

/** The names the document list shows, in order. */
const shownNames = (page: Page) =>
  page
    .locator('[data-testid^="document-picker-row-"]')
    .filter({ has: page.locator('[data-testid$="-delete"]') })
    .evaluateAll((rows) =>
      rows
        .filter((row) => /-row-\d+$/.test(row.getAttribute('data-testid') ?? ''))
        .map((row) => row.querySelector('[dir="auto"]')?.textContent ?? ''),
    );

async function openJobRequest(page: Page, id: number) {
  await page.getByTestId(`job-request-${id}`).click();
  await expect(page.getByTestId('job-request-form')).toBeVisible();
}

test('job request documents: the server holds what the list shows, odd names included; a document gone from the server says so', async ({
  page,
  standIn,
  pageErrors: errors,
}) => {
  await signIn(page);
  await page.getByTestId('tab-jobRequest').click();
  await openJobRequest(page, 1002);
  await expect(page.getByTestId('description')).toHaveValue('Lobby light out');
  const documentId = standIn.server
    .currentData()
    .jobRequest.workOrders.find((o: { id: number }) => o.id === 1002).documentId;
  const stored = () =>
    standIn.server
      .currentData()
      .files.stored.filter((f: { referenceId: string }) => f.referenceId === documentId)
      .map((f: { fileName: string }) => f.fileName)
      .sort();

  await addDocuments(page, [pdf('my "quote" file.pdf'), pdf('hóa đơn.pdf'), pdf('no extension')]);
  await page.getByTestId('document-picker-row-1-delete').click();
  await addDocuments(page, [pdf('invoice 2.pdf')]);
  await expect.poll(() => shownNames(page)).toEqual(['my "quote" file.pdf', 'no extension', 'invoice 2.pdf']);
  await page.getByTestId('job-request-save').click();
  await expect(page.getByTestId('job-request-1002')).toBeVisible();
  expect(stored()).toEqual(['invoice 2.pdf', 'my "quote" file.pdf', 'no extension'].sort());

  // Reopened: the stored three, once each; one removed and one added, saved again.
  await openJobRequest(page, 1002);
  await expect.poll(() => shownNames(page)).toEqual(['my "quote" file.pdf', 'no extension', 'invoice 2.pdf']);
  await page.getByTestId('document-picker-row-0-delete').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await addDocuments(page, [pdf('photo list.pdf')]);
  await page.getByTestId('job-request-save').click();
  await expect(page.getByTestId('job-request-1002')).toBeVisible();
  await expect.poll(stored).toEqual(['invoice 2.pdf', 'no extension', 'photo list.pdf']);

  await openJobRequest(page, 1002);
  await expect.poll(() => shownNames(page)).toEqual(['no extension', 'invoice 2.pdf', 'photo list.pdf']);
  // A stored document opens as itself.
  const download = page.waitForEvent('download');
  await page.getByTestId('document-picker-row-1').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('invoice 2.pdf');
  expect(readFileSync((await file.path())!, 'utf8')).toContain('% invoice 2.pdf');

  // Deleted on the server meanwhile: the press tells the user instead of doing nothing.
  const data = standIn.server.currentData();
  data.files.stored = data.files.stored.filter((f: { fileName: string }) => f.fileName !== 'photo list.pdf');
  await page.getByTestId('document-picker-row-2').click();
  await expect(page.getByTestId('global-notice-message')).toHaveText(
    'This document could not be opened: photo list.pdf',
  );
  expect(errors).toEqual([]);
});

test('profile picture: a save without a connection is told and kept; the next save stores it and shows it', async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await page.getByTestId('nav-left').first().click();
  await page.getByTestId('drawer-profile').click();
  await page.getByTestId('setting-profile').click();
  await page.getByTestId('profile-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-image-library').click();
  const shot = await picture(page, '#cc3333', '#3333cc');
  await (await chooser).setFiles({ name: 'me at work.jpg', mimeType: 'image/jpeg', buffer: shot });
  const avatar = page.getByTestId('profile-avatar').locator('img').first();
  await expect(avatar).toHaveAttribute('src', /^blob:/);

  await page.route(/\/Profile\/UploadProfilePicture/, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('global-notice-message')).toHaveText('Something went wrong');
  await page.getByTestId('global-notice-ok').click();
  await expect(avatar).toHaveAttribute('src', /^blob:/);

  await page.unroute(/\/Profile\/UploadProfilePicture/);
  // The kit's buttons take no second press straight after the first: press until it goes.
  const save = page.getByTestId('profile-save');
  await expect(async () => {
    if (await save.isEnabled()) await save.click();
    await expect(avatar).toHaveAttribute('src', /^data:image\//, { timeout: 1500 });
  }).toPass({ timeout: 10000 });
  await expect(save).toBeDisabled();
  expect(Buffer.from(standIn.server.currentData().settings.profilePicture.profilePicture, 'base64')).toEqual(shot);
});

test('a stored document the server refuses to delete is named in the notice and shows again on reopening', async ({
  page,
  standIn,
}) => {
  const data = standIn.server.currentData();
  const order = data.jobRequest.workOrders.find((o: { id: number }) => o.id === 1002);
  data.files.stored.push({
    id: 9500,
    tenantId: 1,
    guid: 'f0000000-0000-4000-8000-000000009500',
    referenceId: order.documentId,
    moduleName: 'WorkOrderManagement',
    fileName: 'site plan.pdf',
    mimeType: 'application/pdf',
    description: '',
    title: '',
    creationTime: '2027-01-01T08:00:00Z',
    content: Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64'),
  });
  await signIn(page);
  await page.getByTestId('tab-jobRequest').click();
  await openJobRequest(page, 1002);
  await expect.poll(() => shownNames(page)).toEqual(['site plan.pdf']);
  await page.getByTestId('document-picker-row-0-delete').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('document-picker-empty')).toBeVisible();

  await page.route(/\/api\/File\/DeleteFile/, (route) =>
    route.fulfill({ status: 500, json: { success: false, error: { message: 'Locked' }, result: null } }),
  );
  await page.getByTestId('job-request-save').click();
  await expect(page.getByTestId('global-notice-message')).toContainText('site plan.pdf');
  await page.getByTestId('global-notice-ok').click();
  await openJobRequest(page, 1002);
  await expect.poll(() => shownNames(page)).toEqual(['site plan.pdf']);
});

test('a job request saved while its document failed to go up is listed when the user leaves the form', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('tab-jobRequest').click();
  await expect(page.getByTestId('job-request-1001')).toBeVisible();
  await page.getByTestId('floating-button-toggle').click();
  await page.getByText('Create', { exact: true }).click();
  await expect(page.getByTestId('statusId-text')).toHaveText('New');
  await page.getByTestId('unit').click();
  await page.getByTestId('suggestion-row').first().click();
  await page.getByTestId('description').fill('Garden tap broken');
  for (const [field, option] of [
    ['teamId', 1],
    ['teamUserId', 5003],
    ['categoryId', 2],
    ['subCategoryId', 10],
  ] as const) {
    await page.getByTestId(field).click();
    await page.getByTestId(`${field}-option-${option}`).click();
  }
  await addDocuments(page, [pdf('quote.pdf')]);
  await page.route(/UploadFileWorkOrderManagement/, (route) => route.abort('internetdisconnected'));
  const created = page.waitForResponse((r) => r.url().includes('CreateWorkOrder'));
  await page.getByTestId('job-request-save').click();
  const made = (await (await created).json()).result;
  await expect(page.getByTestId('global-notice-message')).toBeVisible();
  await page.getByTestId('global-notice-ok').click();
  await expect(page.getByTestId('document-picker-row-0')).toContainText('quote.pdf');

  await page.getByTestId('nav-left').filter({ visible: true }).first().click();
  await expect(page.getByTestId(`job-request-${made.id}`)).toContainText('Garden tap broken');
});
