// The session lock is kept with the session: a reload neither lifts it nor loses the password check.
import { expect, test, type Page } from './fixtures';

import { SAMPLE_PASSWORD, signIn } from './support/signIn';

const MINUTE = 60_000;

/** What the page keeps in its own storage, as text: no password may be in it. */
const pageStorage = (page: Page) => page.evaluate(() => JSON.stringify({ ...window.localStorage }));

const storedFailures = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('fa-secure:SESSION_LOCK') ?? '{}').failures);

async function unlock(page: Page, password = SAMPLE_PASSWORD) {
  await page.getByTestId('session-lock-password').fill(password);
  await page.getByTestId('session-lock-continue').click();
}

test('a locked tab stays locked across a reload, shows no record, and the password still unlocks it', async ({
  page,
  pageErrors,
}) => {
  await page.clock.install();
  await signIn(page);
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  expect(await pageStorage(page)).not.toContain(SAMPLE_PASSWORD);

  await page.clock.fastForward('30:01');
  await expect(page.getByTestId('session-lock')).toBeVisible();
  await page.reload();

  await expect(page.getByTestId('session-lock')).toBeVisible();
  // The main screens are there underneath, but nothing of them shows.
  await expect(page.getByTestId('tab-home')).toBeAttached();
  await expect(page.getByTestId('tab-home')).toBeHidden();
  await expect(page.getByTestId('home-scroll')).toBeHidden();

  await unlock(page, 'Sample#2028');
  await expect(page.getByTestId('session-lock-error')).toHaveText('The password is not right');
  await expect(page.getByTestId('session-lock')).toBeVisible();
  // Buttons ignore a press within a second of the last one.
  await page.clock.runFor(1000);
  await unlock(page);
  await expect(page.getByTestId('session-lock')).toBeHidden();
  await expect(page.getByTestId('home-scroll')).toBeVisible();

  // Unlocked, a reload opens the session as it was.
  await page.reload();
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  await expect(page.getByTestId('session-lock')).toBeHidden();
  expect(pageErrors).toEqual([]);
});

test('a tab reopened after the time-out passed starts under the lock, before any record shows', async ({ page }) => {
  await page.clock.install();
  await signIn(page);
  await page.clock.fastForward('10:00');
  await expect(page.getByTestId('session-lock')).toBeHidden();
  // The page is away (closed, the machine asleep): the clock moves on without its timers.
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 31 * MINUTE);
  const shown: string[] = [];
  await page.exposeFunction('reportShown', (id: string) => shown.push(id));
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="session-lock"]')) (window as any).reportShown('lock');
      const home = document.querySelector('[data-testid="home-scroll"]');
      if (home && getComputedStyle(home).visibility !== 'hidden') (window as any).reportShown('home');
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.reload();
  await expect(page.getByTestId('session-lock')).toBeVisible();
  await expect(page.getByTestId('home-scroll')).toBeHidden();
  expect(shown).not.toContain('home');
  await unlock(page);
  await expect(page.getByTestId('home-scroll')).toBeVisible();
});

test('five wrong passwords, even with a reload between them, sign out through the forgot road', async ({ page }) => {
  await page.clock.install();
  await signIn(page);
  await page.clock.fastForward('30:01');
  for (let i = 1; i <= 4; i += 1) {
    if (i === 3) await page.reload();
    await expect(page.getByTestId('session-lock')).toBeVisible();
    await unlock(page, `Wrong#${i}`);
    // Each try is counted with the session, so the reload gave no fresh set of them.
    await expect.poll(() => storedFailures(page)).toBe(i);
    await expect(page.getByTestId('session-lock-checking')).toBeHidden();
    await page.clock.runFor(1000);
  }
  await unlock(page, 'Wrong#5');
  await expect(page.getByText('Too many wrong passwords. Sign in again to go on.')).toBeVisible();
  // The sign-out restarts the app a moment later.
  await page.clock.fastForward(1000);
  await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
  await expect(page.getByTestId('forgot-password-email')).toHaveValue('admin@sample.test');
});
