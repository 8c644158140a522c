/*
 * Drives the inspection home in a browser and checks which section shows a job as its state
 * changes. The central path is the pick-up: pressed on a new job's card, it marks the job as taken
 * on the server, then pulls it onto the device, and the card moves from newInspections to
 * pickedUpInspections. Two tests route requests to lose or delay a reply, and the step at which
 * the route is installed decides which request it catches. Each test ends by comparing the
 * gathered page errors with an empty list.
 */
import { expect, test } from './fixtures';
import { homeCard } from './support/inspectionHome';
import { signIn } from './support/signIn';

test('the stand-alone inspector picks up a new job and finds it among the picked-up ones', async ({
  page,
  pageErrors: errors,
}) => {
  await signIn(page, { email: 'inspector@sample.test', landing: 'tab-inspectionHome' });

  const home = page.getByTestId('inspection-home');
  await expect(home).toBeVisible({ timeout: 20000 });
  const fresh = page.getByTestId('inspection-section-newInspections');
  await expect(fresh.getByText('New inspections')).toBeVisible();
  await expect(page.getByTestId('inspection-section-allInspections')).toBeVisible();
  // Stand-alone: the frame keeps its drawer button, no back.
  await expect(page.getByTestId('inspection-offline-banner')).toHaveCount(0);

  const card = homeCard(page, 'newInspections', 'Pool house pumps');
  await expect(card).toBeVisible();
  await card.getByTestId('inspection-pick-up').click();

  // Pulled onto the device, it leaves the server rows and shows as held, with its release.
  const held = homeCard(page, 'pickedUpInspections', 'Pool house pumps');
  await expect(held).toBeVisible({ timeout: 20000 });
  await expect(held.getByTestId('inspection-card-executing')).toBeVisible();
  await expect(held.getByTestId('inspection-release')).toBeVisible();
  // Checked after the held card has shown, since a count of zero would also pass while the move is
  // still under way.
  await expect(fresh.getByText('Pool house pumps')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a pick-up whose pull is lost says so and stays offered; picked up again, the job is on the device', async ({
  page,
  standIn,
  signInAs,
  pageErrors: errors,
}) => {
  await signInAs('inspector');
  await page.goto('/');
  const card = homeCard(page, 'newInspections', 'Playground');
  await expect(card).toBeVisible({ timeout: 20000 });
  // The home's own run on opening has pulled: the next pull is the pick-up's, and it is lost.
  await expect(page.getByTestId('inspection-home')).toBeVisible();
  // Only one pull is lost: the flag drops before the abort, so the pull of the second pick-up goes
  // through to the server.
  let lose = true;
  await page.route('**/SynchronizationInspection/PullChangesMultipart*', (route) => {
    if (!lose) return route.continue();
    lose = false;
    return route.abort();
  });
  await card.getByTestId('inspection-pick-up').click();
  await expect(page.getByTestId('global-notice')).toContainText('could not be brought to this device');
  await page.getByTestId('global-notice-ok').click();
  // The server already has the job as picked by user 5002, so only the pull failed. The second
  // press therefore works on a job this user holds, and it must still bring it down. The value is
  // read once without retry, which is why the notice is awaited first.
  expect(standIn.server.currentData().inspection.jobs.find((j: { id: number }) => j.id === 313).pickedByUserId).toBe(
    5002,
  );

  // A button takes no second press within a second of the last.
  const held = homeCard(page, 'pickedUpInspections', 'Playground');
  // The whole block is retried for up to 20 s, so a press that was ignored is simply made again.
  // count() does not wait: once the card has left the new jobs the press is skipped and only the
  // held card is looked for. The short inner timeouts leave room for several rounds.
  await expect(async () => {
    if (await card.count()) await card.getByTestId('inspection-pick-up').click({ timeout: 2000 });
    await expect(held).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20000 });
  expect(errors).toEqual([]);
});

test.describe('the module opened from the menu', () => {
  for (const tab of ['inspectionHome', 'properties']) {
    test(`its back arrow on the ${tab} tab leaves the module for the home`, async ({ page, pageErrors: errors }) => {
      await signIn(page);
      await page.getByTestId('nav-left').first().click();
      await page.getByTestId('drawer-tile-inspection').click();
      await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 20000 });
      await page.getByTestId(`tab-${tab}`).click();
      // More than one nav-left can be in the page at once, so the last visible one is taken as
      // that of the screen on top.
      await page.locator('[data-testid="nav-left"]:visible').last().click();
      await expect(page.getByTestId('weather-card')).toBeVisible();
      // The tab bar has to be gone as well: an arrow that only went back from one tab to another
      // would leave it in place.
      await expect(page.getByTestId('tab-inspectionHome')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test('each job shows once, in the section its state gives, tagged by its creator before and after a pick-up', async ({
  page,
  pageErrors: errors,
}) => {
  await signIn(page, { email: 'inspector@sample.test', landing: 'tab-inspectionHome' });
  // Job 301, of this inspector, is on the device: under the picked-up jobs only.
  const held = homeCard(page, 'pickedUpInspections', 'Tower A monthly fire check');
  await expect(held).toBeVisible({ timeout: 20000 });
  await expect(held.getByTestId('inspection-card-owner')).toHaveText('My job');
  await expect(held.getByTestId('inspection-release')).toBeVisible();
  for (const section of ['newInspections', 'inProgressInspections', 'allInspections'] as const)
    await expect(homeCard(page, section, 'Tower A monthly fire check')).toHaveCount(0);

  // A new job of this inspector keeps its tag once picked up.
  const fresh = homeCard(page, 'newInspections', 'Playground');
  await expect(fresh.getByTestId('inspection-card-owner')).toHaveText('My job');
  await fresh.getByTestId('inspection-pick-up').click();
  const picked = homeCard(page, 'pickedUpInspections', 'Playground');
  await expect(picked).toBeVisible({ timeout: 20000 });
  await expect(picked.getByTestId('inspection-card-owner')).toHaveText('My job');
  await expect(homeCard(page, 'newInspections', 'Playground')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a section whose reply is slow holds its own placeholder while the others show their jobs', async ({
  page,
  signInAs,
  pageErrors: errors,
}) => {
  await signInAs('inspector');
  // The section of all jobs, asked without a status filter, waits until released.
  let release: () => void = () => {};
  // The executor runs at once, so release already holds the resolver when the route is installed.
  // The empty function before it only gives the variable a value that TypeScript accepts.
  const released = new Promise<void>((done) => (release = done));
  await page.route('**/WorkflowInspection/Filter?**', async (route) => {
    // A request with statusIds in its address goes on at once; one without it stays here until
    // release() is called. The route has to be in place before the page is opened, or the first
    // requests would pass it by.
    if (!route.request().url().includes('statusIds')) await released;
    await route.continue();
  });
  await page.goto('/');

  await expect(homeCard(page, 'newInspections', 'Pool house pumps')).toBeVisible({ timeout: 20000 });
  await expect(homeCard(page, 'pickedUpInspections', 'Tower A monthly fire check')).toBeVisible();
  const pending = page.getByTestId('inspection-section-allInspections-loading');
  await expect(pending).toBeVisible();
  await expect(pending.getByText('All inspections')).toBeVisible();
  // getByTestId matches the whole id, so the placeholder, whose id ends in -loading, is not
  // counted as the section itself.
  await expect(page.getByTestId('inspection-section-allInspections')).toHaveCount(0);

  release();
  await expect(page.getByTestId('inspection-section-allInspections')).toBeVisible();
  await expect(pending).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a section row scrolled along starts at its first card once the my-jobs choice changes its jobs', async ({
  page,
  pageErrors: errors,
}) => {
  // A phone's width makes the cards overflow their row; without overflow there would be nothing to
  // scroll.
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, { email: 'inspector@sample.test', landing: 'tab-inspectionHome' });
  const section = page.getByTestId('inspection-section-newInspections');
  // The longer prefix keeps out parts inside a card, such as inspection-card-owner, which also
  // begin with inspection-card-.
  const cards = section.locator('[data-testid^="inspection-card-b0f5"]');
  await expect(cards.first()).toBeVisible();
  const before = await cards.first().getAttribute('data-testid');
  // Along the row, as a thumb leaves it, once it is laid out; the row is marked to be found again.
  await expect
    .poll(() =>
      cards.first().evaluate((card) => {
        // Climbs from the card to the nearest ancestor that scrolls sideways. While there is none,
        // or its content still fits, 0 is returned and the poll tries again.
        let row = card.parentElement;
        while (row && getComputedStyle(row).overflowX !== 'auto') row = row.parentElement;
        if (!row || row.scrollWidth <= row.clientWidth) return 0;
        row.setAttribute('data-row', 'new');
        row.scrollLeft = 600;
        // Read back because the browser caps the offset at scrollWidth less clientWidth: 900 of
        // content in a row 390 wide would stop at 510. Hence the check for more than 0 and not for
        // 600.
        return row.scrollLeft;
      }),
    )
    .toBeGreaterThan(0);
  // Looks up the marked element, so a zero offset counts only on the very row that was scrolled,
  // not on a new one put in its place.
  const scrolled = () => section.locator('[data-row="new"]').evaluate((row) => row.scrollLeft);
  await page.getByTestId('inspection-my-jobs').click();
  // The jobs must have changed before the offset is judged, and a different first card is the sign
  // of it.
  await expect.poll(() => cards.first().getAttribute('data-testid')).not.toBe(before);
  await expect.poll(scrolled).toBe(0);
  await expect(cards.first()).toBeInViewport({ ratio: 1 });
  expect(errors).toEqual([]);
});
