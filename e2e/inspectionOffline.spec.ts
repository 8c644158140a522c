import { expect, test, type Page } from './fixtures';
import { picture, sign } from './support/drawing';
import { homeCard } from './support/inspectionHome';
import { signIn } from './support/signIn';

// The job asks for the inspector's position when it is completed.
test.use({ geolocation: { latitude: 10.78, longitude: 106.7 }, permissions: ['geolocation'] });

/**
 * Position of the question within the form. The ids of its stars, photo button and photo badge are
 * all built from it, for example `question-formPages.0.formQuestions.0-photos`.
 */
const RATING = 'formPages.0.formQuestions.0';
const SUBJECT = 'Intercom and cameras';

type Locator = ReturnType<Page['getByTestId']>;

const heldCard = (page: Page) => homeCard(page, 'pickedUpInspections', SUBJECT);

/** Opens a job from its home card; the home may first tell the user the connection went or came back. */
async function openFromHome(page: Page, card: Locator) {
  // A notice can come up between the look for it and the tap on the card, so the whole step is
  // tried again. The inner limits of 2 seconds keep one blocked tap from using up the 20 seconds
  // the retries share.
  await expect(async () => {
    const ok = page.getByTestId('global-notice-ok');
    if (await ok.isVisible()) await ok.click();
    await card.click({ timeout: 2000 });
    await expect(page.getByTestId('form-editor-list')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20000 });
}

test('a job answered, photographed and signed offline reaches the server once through the Sync tab, and its report downloads', async ({
  page,
  context,
  standIn,
  pageErrors: errors,
}) => {
  await signIn(page, { email: 'inspector@sample.test', landing: 'tab-inspectionHome' });
  const card = homeCard(page, 'newInspections', SUBJECT);
  await card.getByTestId('inspection-pick-up').click();
  await expect(heldCard(page)).toBeVisible({ timeout: 20000 });

  // The browser is offline from here until the signed job is back on the home. The banner is
  // waited for first, so the job is opened when the app itself has noticed the loss.
  await context.setOffline(true);
  await expect(page.getByTestId('inspection-offline-banner')).toBeVisible({ timeout: 15000 });
  await openFromHome(page, heldCard(page));

  // The fourth star is what the server must hold as `answerNumeric` 4 at the end.
  await page.getByTestId(`${RATING}.uaqAnswerNumeric-star-4`).click();
  await page.getByTestId(`question-${RATING}-photos`).click();
  await page.locator('[data-testid="add-button"]:visible').last().click();
  // The wait for the file chooser starts together with the click. Started after it, the wait could
  // miss a chooser that had already opened.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('camera-shutter').click()]);
  await chooser.setFiles({ name: 'panel.jpg', mimeType: 'image/jpeg', buffer: await picture(page, '#2a7') });
  await expect(page.getByTestId('strip-photo-0')).toBeVisible();
  await page.getByTestId('camera-done').click();
  await expect(page.getByTestId('photo-0')).toBeVisible();
  await page.getByTestId('nav-right').click();
  await expect(page.getByTestId(`question-${RATING}-photos-badge`)).toHaveText('1');

  await page.getByTestId('inspection-detail-sign').click();
  // These two names come back below as the descriptions of the stored signature files, so they
  // must match the names expected there.
  await page.getByTestId('signatories-signatory1').fill('Hoa Nguyen');
  await page.getByTestId('signatories-signatory2').fill('Bao Le');
  await page.getByTestId('signatories-sign-now').click();
  await expect(page.getByTestId('signature-screen')).toBeVisible();
  await sign(page, 0);
  await sign(page, 1);
  await page.locator('[data-testid="nav-right"]:visible').click();
  await expect(page.getByText('Signatures saved')).toBeVisible({ timeout: 15000 });
  // The closed mark has to show while the network is still off, which proves that completing the
  // job needs no server.
  await expect(heldCard(page).getByTestId('inspection-card-closed')).toBeVisible({ timeout: 15000 });

  await context.setOffline(false);
  await expect(page.getByTestId('inspection-offline-banner')).toHaveCount(0, { timeout: 15000 });
  await page.getByTestId('tab-sync').click();
  await expect(page.getByTestId('inspection-sync-screen')).toBeVisible();
  await expect(page.getByTestId('sync-up-to-date')).toBeVisible({ timeout: 30000 });

  // What reached the stand-in: the answer, the photo and both signatures, each once.
  const data = () => standIn.server.currentData();
  const files = (module: string) =>
    (data().files.stored as Record<string, any>[]).filter((f) => f.moduleName === module && f.tenantId === 1);
  await expect.poll(() => files('InspectionSignature').length, { timeout: 15000 }).toBe(2);
  expect(
    files('InspectionSignature')
      .map((f) => f.description)
      .sort(),
  ).toEqual(['Bao Le', 'Hoa Nguyen']);
  expect(files('File').filter((f) => f.mimeType === 'image/jpeg')).toHaveLength(1);
  // Entries marked as deleted are left out, and a table the store does not have counts as empty.
  const rows = (table: string) =>
    ((data().synchronization.stores['1'].tables[table] ?? []) as Record<string, any>[])
      .filter((e) => e.deletedAt === null)
      .map((e) => e.row);
  // The rows hang together by guid: the workflow found by subject gives `parentGuid`, which names
  // the inspection and the answer sheet, and the sheet's own guid leads to its question answers.
  const job = rows('workflow').find((w) => w.subject === SUBJECT)!;
  expect(job.closedDate).toBeTruthy();
  const inspection = rows('inspection').find((i) => i.guid === job.parentGuid)!;
  // The same position the test gives the browser at the top of the file.
  expect([inspection.latitude, inspection.longitude]).toEqual([10.78, 106.7]);
  const sheet = rows('formUserAnswer').find((a) => a.parentGuid === job.parentGuid)!;
  const answers = rows('formUserAnswerQuestion').filter((a) => a.formUserAnswerGuid === sheet.guid);
  // Comparing the whole list also catches a double: an answer sent twice would give [4, 4].
  expect(answers.map((a) => Number(a.answerNumeric))).toEqual([4]);

  await page.getByTestId('tab-inspectionHome').click();
  await heldCard(page).click();
  const report = page.getByTestId('inspection-detail-view-report');
  await expect(report).toBeVisible({ timeout: 15000 });
  const download = page.waitForEvent('download');
  await report.click();
  expect((await download).suggestedFilename()).toMatch(/^310-.*\.pdf$/);
  expect(errors).toEqual([]);
});

test('answers and a photo saved offline are still there after a reload straight away, and reach the server once', async ({
  page,
  context,
  standIn,
  signInAs,
  pageErrors: errors,
}) => {
  // The second question of the first page, answered in words rather than stars.
  const TEXT = 'formPages.0.formQuestions.1';
  await signInAs('inspector');
  await page.goto('/');
  await homeCard(page, 'newInspections', 'Playground').getByTestId('inspection-pick-up').click();
  const held = homeCard(page, 'pickedUpInspections', 'Playground');
  await expect(held).toBeVisible({ timeout: 20000 });

  await context.setOffline(true);
  await expect(page.getByTestId('inspection-offline-banner')).toBeVisible({ timeout: 15000 });
  await openFromHome(page, held);
  await page.getByTestId(`${TEXT}.uaqAnswerContent`).fill('Swing chain worn');
  await page.getByTestId(`question-${TEXT}-photos`).click();
  await page.locator('[data-testid="add-button"]:visible').last().click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('camera-shutter').click()]);
  await chooser.setFiles({ name: 'swing.jpg', mimeType: 'image/jpeg', buffer: await picture(page, '#a72') });
  await page.getByTestId('camera-done').click();
  await expect(page.getByTestId('photo-0')).toBeVisible();
  await page.getByTestId('nav-right').click();
  // Saved without signing, so the job stays picked up and can be opened again after the reload.
  await page.getByTestId('inspection-detail-save').click();
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 15000 });

  // Back online, the page is reloaded the moment the home is back.
  await context.setOffline(false);
  // Nothing is waited for between reconnecting and reloading, so the answers must already be kept
  // on the device when the page goes away.
  await page.reload();
  await openFromHome(page, held);
  await expect(page.getByTestId(`${TEXT}.uaqAnswerContent`)).toHaveValue('Swing chain worn');
  await expect(page.getByTestId(`question-${TEXT}-photos-badge`)).toHaveText('1');

  // A second save with nothing changed. The checks below still expect one photo and one answer, so
  // it must not send copies.
  await page.getByTestId('inspection-detail-save').click();
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('tab-sync').click();
  await expect(page.getByTestId('sync-up-to-date')).toBeVisible({ timeout: 30000 });
  const data = () => standIn.server.currentData();
  await expect
    .poll(() => (data().files.stored as Record<string, any>[]).filter((f) => f.mimeType === 'image/jpeg').length, {
      timeout: 15000,
    })
    .toBe(1);
  // Narrowed to the typed text, so other answers in the store do not count, while a second copy of
  // this one would make the length 2.
  const answers = ((data().synchronization.stores['1'].tables.formUserAnswerQuestion ?? []) as Record<string, any>[])
    .filter((e) => e.deletedAt === null)
    .map((e) => e.row)
    .filter((row) => row.answerContent === 'Swing chain worn');
  expect(answers).toHaveLength(1);
  expect(errors).toEqual([]);
});
