import { expect, test, type Page } from './fixtures';
import { signIn } from './support/signIn';

// The job asks for the inspector's position when it is completed.
test.use({ geolocation: { latitude: 10.78, longitude: 106.7 }, permissions: ['geolocation'] });

const RATING = 'formPages.0.formQuestions.0';
const SUBJECT = 'Intercom and cameras';

/** A real JPEG drawn by the browser, for the camera's file input. */
async function picture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#2a7';
    ctx.fillRect(0, 0, 320, 240);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

async function sign(page: Page, index: number) {
  const canvas = page.getByTestId(`signature-pad-${index}`).getByTestId('signature-canvas');
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + 140, box.y + 110, { steps: 10 });
  await page.mouse.up();
}

const heldCard = (page: Page) =>
  page
    .getByTestId('inspection-section-pickedUpInspections')
    .locator('[data-testid^="inspection-card-"]')
    .filter({ hasText: SUBJECT });

test('a job answered, photographed and signed offline reaches the server once through the Sync tab, and its report downloads', async ({
  page,
  context,
  standIn,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, { email: 'inspector@sample.test', landing: 'tab-inspectionHome' });
  const card = page
    .getByTestId('inspection-section-newInspections')
    .locator('[data-testid^="inspection-card-"]')
    .filter({ hasText: SUBJECT });
  await card.getByTestId('inspection-pick-up').click();
  await expect(heldCard(page)).toBeVisible({ timeout: 20000 });

  await context.setOffline(true);
  await expect(page.getByTestId('inspection-offline-banner')).toBeVisible({ timeout: 15000 });
  // The home may tell the user the connection is gone: closed, then the job opened.
  await expect(async () => {
    const ok = page.getByTestId('global-notice-ok');
    if (await ok.isVisible()) await ok.click();
    await heldCard(page).click({ timeout: 2000 });
    await expect(page.getByTestId('form-editor-list')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20000 });

  await page.getByTestId(`${RATING}.uaqAnswerNumeric-star-4`).click();
  await page.getByTestId(`question-${RATING}-photos`).click();
  await page.locator('[data-testid="add-button"]:visible').last().click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('camera-shutter').click()]);
  await chooser.setFiles({ name: 'panel.jpg', mimeType: 'image/jpeg', buffer: await picture(page) });
  await expect(page.getByTestId('strip-photo-0')).toBeVisible();
  await page.getByTestId('camera-done').click();
  await expect(page.getByTestId('photo-0')).toBeVisible();
  await page.getByTestId('nav-right').click();
  await expect(page.getByTestId(`question-${RATING}-photos-badge`)).toHaveText('1');

  await page.getByTestId('inspection-detail-sign').click();
  await page.getByTestId('signatories-signatory1').fill('Hoa Nguyen');
  await page.getByTestId('signatories-signatory2').fill('Bao Le');
  await page.getByTestId('signatories-sign-now').click();
  await expect(page.getByTestId('signature-screen')).toBeVisible();
  await sign(page, 0);
  await sign(page, 1);
  await page.locator('[data-testid="nav-right"]:visible').click();
  await expect(page.getByText('Signatures saved')).toBeVisible({ timeout: 15000 });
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
  const rows = (table: string) =>
    ((data().synchronization.stores['1'].tables[table] ?? []) as Record<string, any>[])
      .filter((e) => e.deletedAt === null)
      .map((e) => e.row);
  const job = rows('workflow').find((w) => w.subject === SUBJECT)!;
  expect(job.closedDate).toBeTruthy();
  const inspection = rows('inspection').find((i) => i.guid === job.parentGuid)!;
  expect([inspection.latitude, inspection.longitude]).toEqual([10.78, 106.7]);
  const sheet = rows('formUserAnswer').find((a) => a.parentGuid === job.parentGuid)!;
  const answers = rows('formUserAnswerQuestion').filter((a) => a.formUserAnswerGuid === sheet.guid);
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
