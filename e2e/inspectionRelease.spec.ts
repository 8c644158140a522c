/*
 * Checks how giving a picked-up job back works together with unsent answers and with the number
 * the server gives a job. The first test blocks the push route, sees the release refused with a
 * notice, then unblocks it and releases until the card is gone. The second makes a job on the
 * device, syncs it, and records the release requests to see which id they carry. Both lean on
 * `releaseUntilGone`, which taps again after each refusal and hands back the notices met, so a
 * test can judge them afterwards.
 */
import { expect, test, type Page } from './fixtures';
import { homeCard } from './support/inspectionHome';
import { signIn } from './support/signIn';
import { serverRows } from './support/syncStore';

const TEXT = 'formPages.0.formQuestions.1';
const MUST_SYNC = 'Please synchronise the inspection data first';
/**
 * The closing `*` lets the pattern match with a query string too. The same constant serves `route`
 * and `unroute`, which must be given the same pattern for the block to be lifted.
 */
const PUSH = '**/SynchronizationInspection/PushChangesMultipart*';

const pickedUp = (page: Page) =>
  page.getByTestId('inspection-section-pickedUpInspections').locator('[data-testid^="inspection-card-"]');

/** Closes the error notice when one shows, and tells its text. */
async function closeNotice(page: Page): Promise<string> {
  const notice = page.getByTestId('global-notice');
  // `isVisible` answers at once and does not wait, so a notice that comes a moment later is missed
  // here. Callers that expect one wait for it first or call this in a loop.
  if (!(await notice.isVisible())) return '';
  const text = await notice.innerText();
  await page.getByTestId('global-notice-ok').click();
  return text;
}

/** Taps the card's release until the job leaves the picked-up section; gives every notice seen on the way. */
async function releaseUntilGone(page: Page, card: ReturnType<Page['locator']>) {
  const notices: string[] = [];
  await expect(async () => {
    // The notice goes first, since it would stand in the way of the tap. The count is checked
    // because the previous round's tap may have worked late; the card is then gone and there is
    // nothing left to tap.
    notices.push(await closeNotice(page));
    if (await card.count()) await card.getByTestId('inspection-release').click({ timeout: 2000 });
    await expect(card).toHaveCount(0, { timeout: 2000 });
  }).toPass({ timeout: 30000 });
  // A notice can also come with the last tap. The empty strings from rounds without one are
  // dropped on return.
  notices.push(await closeNotice(page));
  return notices.filter(Boolean);
}

test('a job with unsent answers is not released: the answers go first, then the job is free on the server', async ({
  page,
  standIn,
  signInAs,
  pageErrors: errors,
}) => {
  await signInAs('inspector');
  await page.goto('/');
  await homeCard(page, 'newInspections', 'Playground').getByTestId('inspection-pick-up').click();
  const held = homeCard(page, 'pickedUpInspections', 'Playground');
  await expect(held).toBeVisible({ timeout: 20000 });

  // The server takes no push for now, so the answer still waits when the release is tapped.
  await page.route(PUSH, (route) => route.abort());
  await held.click();
  await page.getByTestId(`${TEXT}.uaqAnswerContent`).fill('Bench paint flaking');
  await page.getByTestId('inspection-detail-save').click();
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 15000 });
  // The blocked push may bring a notice of its own. It is cleared here so that the one checked
  // next belongs to the release.
  await closeNotice(page);
  await held.getByTestId('inspection-release').click();
  await expect(page.getByTestId('global-notice')).toContainText(MUST_SYNC);
  await closeNotice(page);
  await expect(held).toBeVisible();
  const job = () => standIn.server.currentData().inspection.jobs.find((j: { id: number }) => j.id === 313);
  // The refusal must hold on the server as well: the job still has its picker, and the empty table
  // shows that the answer really had not gone out.
  expect(job().pickedByUserId).not.toBeNull();
  expect(serverRows(standIn, 'formUserAnswerQuestion')).toEqual([]);

  await page.unroute(PUSH);
  // The release may be refused again until the answer is through, which is why it is repeated and
  // not tapped once.
  await releaseUntilGone(page, held);
  expect(job().pickedByUserId).toBeNull();
  expect(serverRows(standIn, 'formUserAnswerQuestion').map((row) => row.answerContent)).toEqual([
    'Bench paint flaking',
  ]);
  expect(errors).toEqual([]);
});

test('a job made on the device and sent: its report comes by its server number, and so does its release, not by the 0 its card still shows', async ({
  page,
  standIn,
  pageErrors: errors,
}) => {
  const released: string[] = [];
  // Listening starts before the first page load, so no release request of this test is missed. The
  // ids are kept as strings, as they stand in the URL.
  page.on('request', (r) => {
    if (r.url().includes('/PickInspectionJob') && r.url().includes('isPick=false'))
      released.push(new URL(r.url()).searchParams.get('id')!);
  });
  await page.goto('/?property-check');
  await signIn(page, { email: 'inspector@sample.test', landing: 'tab-inspectionHome', open: false });
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 20000 });
  await expect(async () => {
    await closeNotice(page);
    await page.getByTestId('property-check-select').click({ timeout: 2000 });
    await expect(page.getByTestId('property-list-screen')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20000 });
  await page.getByTestId('property-list-screen').getByTestId('search-filter-input').fill('Tower A');
  await page.locator('[data-testid^="property-card-"]').filter({ hasText: 'Tower A' }).click();
  await page.getByTestId('select-form-search').fill('garden');
  await page.getByText('Garden team round').click();
  const answer = page.getByTestId('formPages.0.formQuestions.0.uaqAnswerContent');
  await expect(answer).toBeVisible({ timeout: 15000 });
  await answer.fill('Hedges trimmed');
  await page.getByTestId('inspection-detail-save').click();
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('tab-sync').click();
  await expect(page.getByTestId('sync-up-to-date')).toBeVisible({ timeout: 30000 });
  // The store already holds inspection 301, so the row with another id is the one made here.
  const made = serverRows(standIn, 'inspection').find((row) => row.id !== 301)!;
  expect(made).toBeTruthy();

  // The home still shows the card it read before the job went: without its server number.
  await page.getByTestId('tab-inspectionHome').click();
  // The text filter would accept any card that contains `#0`; the count below makes sure there is
  // exactly one.
  const card = pickedUp(page).filter({ hasText: '#0' });
  await expect(card).toHaveCount(1);

  // The server made the job its own: the report is fetched by the number the next pull brought.
  await expect(async () => {
    await closeNotice(page);
    // A round that failed after opening the card leaves the detail on screen, so the card is
    // tapped only when the home is showing.
    if (await page.getByTestId('inspection-home').isVisible()) await card.click({ timeout: 2000 });
    const download = page.waitForEvent('download', { timeout: 2000 });
    await page.getByTestId('inspection-detail-preview-report').click({ timeout: 2000 });
    // The name starts with the server's number. If `made.id` were 302, the file would be
    // `302-ExportWorkflowInspectionPdf-preview.pdf`, whatever the card says.
    expect((await download).suggestedFilename()).toBe(`${made.id}-ExportWorkflowInspectionPdf-preview.pdf`);
  }).toPass({ timeout: 30000 });
  await page.locator('[data-testid="nav-left"]:visible').last().click();
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 15000 });
  const notices = await releaseUntilGone(page, card);
  // Needed before the next check, because `every` is true for an empty list and would pass without
  // a single release.
  expect(released.length).toBeGreaterThan(0);
  expect(released.every((id) => id === String(made.id))).toBe(true);
  // Being told to synchronise first is accepted on the way; any other notice text fails the test.
  expect(notices.filter((text) => !text.includes(MUST_SYNC))).toEqual([]);
  expect(errors).toEqual([]);
});
