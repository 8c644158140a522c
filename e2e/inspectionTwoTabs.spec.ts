import { expect, test, type Page } from './fixtures';
import { homeCard } from './support/inspectionHome';
import { serverRows } from './support/syncStore';

const TEXT = 'formPages.0.formQuestions.1';
const SUBJECT = 'Playground';

/** Gets past a notice about the connection the home may show, then does `step`. */
async function pastNotices(page: Page, step: () => Promise<void>) {
  await expect(async () => {
    const ok = page.getByTestId('global-notice-ok');
    if (await ok.isVisible()) await ok.click();
    await step();
  }).toPass({ timeout: 20000 });
}

/** The inspector signed in on the first tab, then a second tab of the same session; page errors of both. */
async function twoTabs(
  page: Page,
  context: ReturnType<Page['context']>,
  signInAs: (user: 'inspector') => Promise<void>,
) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAs('inspector');
  await page.goto('/');
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 20000 });
  const open = async () => {
    const second = await context.newPage();
    second.on('pageerror', (e) => errors.push(e.message));
    await second.goto('/');
    await expect(second.getByTestId('inspection-home')).toBeVisible({ timeout: 20000 });
    return second;
  };
  return { errors, open };
}

// Two tabs of one inspector: the second only reads the tenant while the first is open, and takes
// over when the first closes. What the first tab saved must reach the server from the second.
test('an answer saved offline in the first tab reaches the server once the second tab takes over', async ({
  page,
  context,
  standIn,
  signInAs,
}) => {
  const { errors, open } = await twoTabs(page, context, signInAs);
  await homeCard(page, 'newInspections', SUBJECT).getByTestId('inspection-pick-up').click();
  const held = (p: Page) => homeCard(p, 'pickedUpInspections', SUBJECT);
  await expect(held(page)).toBeVisible({ timeout: 20000 });

  // The second tab opens on the same session while the first holds the tenant.
  const second = await open();

  await context.setOffline(true);
  await expect(page.getByTestId('inspection-offline-banner')).toBeVisible({ timeout: 15000 });
  // Pressed once: a detail slow to draw is waited for, not opened again.
  await pastNotices(page, async () => {
    if (!(await page.getByTestId('form-editor-list').isVisible())) await held(page).click({ timeout: 2000 });
    await expect(page.getByTestId('form-editor-list')).toBeVisible({ timeout: 2000 });
  });
  await page.getByTestId(`${TEXT}.uaqAnswerContent`).fill('Gate latch loose');
  await page.getByTestId('inspection-detail-save').click();
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 15000 });
  await page.close();

  await context.setOffline(false);
  await expect(second.getByTestId('inspection-offline-banner')).toHaveCount(0, { timeout: 15000 });
  await pastNotices(second, async () => {
    await second.getByTestId('tab-sync').click({ timeout: 2000 });
    await expect(second.getByTestId('inspection-sync-screen')).toBeVisible({ timeout: 2000 });
  });
  await expect(second.getByTestId('sync-up-to-date')).toBeVisible({ timeout: 30000 });

  const answers = () =>
    serverRows(standIn, 'formUserAnswerQuestion').filter((row) => row.answerContent === 'Gate latch loose');
  await expect.poll(() => answers().length, { timeout: 15000 }).toBe(1);
  expect(errors).toEqual([]);
});

test('the second tab refuses a pick-up and says why; the job stays free on the server', async ({
  page,
  context,
  standIn,
  signInAs,
}) => {
  const { errors, open } = await twoTabs(page, context, signInAs);
  const second = await open();
  const card = homeCard(second, 'newInspections', 'Pool house pumps');
  await card.getByTestId('inspection-pick-up').click();
  await expect(second.getByTestId('global-notice-message')).toHaveText(/open in another tab/, { timeout: 15000 });
  await second.getByTestId('global-notice-ok').click();
  await expect(card).toBeVisible();
  const job = (standIn.server.currentData().inspection.jobs as Record<string, any>[]).find(
    (j) => j.workflow.subject === 'Pool house pumps',
  )!;
  expect(job.pickedByUserId).toBeFalsy();
  expect(errors).toEqual([]);
});

test('a tab opened while the last one still lets go of the tenant writes it, and says nothing of another tab', async ({
  page,
  context,
  signInAs,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAs('inspector');
  // Every text the page draws is watched: even a notice that passes quickly is seen.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.body?.textContent?.includes('another tab')) (window as { sawOtherTab?: boolean }).sawOtherTab = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // A tab going away (reloaded, just closed) lets go of the tenant a moment after the new one asks.
  const going = await context.newPage();
  await going.goto('/metadata.json');
  await going.evaluate(
    () =>
      new Promise<void>((granted) => {
        const locks = (navigator as unknown as { locks: { request(n: string, w: () => Promise<void>): Promise<void> } })
          .locks;
        void locks.request('tenant-database:DATA_102_1', () => {
          granted();
          return new Promise((done) => setTimeout(done, 2000));
        });
      }),
  );
  await page.goto('/');
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 20000 });
  await pastNotices(page, () => homeCard(page, 'newInspections', SUBJECT).getByTestId('inspection-pick-up').click());
  await expect(homeCard(page, 'pickedUpInspections', SUBJECT)).toBeVisible({ timeout: 20000 });
  expect(await page.evaluate(() => (window as { sawOtherTab?: boolean }).sawOtherTab ?? false)).toBe(false);
  await going.close();
  expect(errors).toEqual([]);
});
