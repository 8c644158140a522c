/*
 * Walks the roads into the app: password with a one-time code, the Microsoft popup, the forgotten
 * and the demanded password reset, and the lock after idle time. Helpers bring the page to a given
 * point and the tests go on from there. Tests that depend on time install Playwright's clock
 * before the first page load and then move it by hand. A lost connection is played by aborting one
 * matching request, after which a second press has to finish the job.
 */
import { expect, test, type Page } from './fixtures';

import { closeSentNotice, pickTenant, SAMPLE_CODE, SAMPLE_EMAIL, SAMPLE_PASSWORD, signIn } from './support/signIn';

test('e-mail, password, the one-time code and a tenant open the main tabs', async ({ page, pageErrors: errors }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-username').fill(SAMPLE_EMAIL);
  await page.getByTestId('login-sign-in').click();

  await expect(page.getByTestId('password-fill-screen')).toBeVisible();
  // The address is carried over from the first screen, not typed again.
  await expect(page.getByTestId('password-fill-username')).toHaveValue(SAMPLE_EMAIL);
  await page.getByTestId('password-fill-password').fill(SAMPLE_PASSWORD);
  await page.getByTestId('password-fill-sign-in').click();

  await expect(page.getByTestId('verify-otp-screen')).toBeVisible();
  await closeSentNotice(page);
  await expect(page.getByTestId('verify-otp-resend')).toBeDisabled();
  await page.getByTestId('verify-otp-code').fill(SAMPLE_CODE);
  await page.getByTestId('verify-otp-submit').click();

  await expect(page.getByTestId('select-tenant-screen')).toBeVisible();
  // With no tenant picked yet, Next must be disabled.
  await expect(page.getByTestId('select-tenant-next')).toBeDisabled();
  await pickTenant(page, 0);
  await expect(page.getByTestId('tab-home')).toBeVisible();
  expect(errors).toEqual([]);
});

/** From the sign-in screen through the password to a submitted one-time code. */
async function submitCode(page: Page, email: string, code: string) {
  await page.goto('/');
  await page.getByTestId('login-username').fill(email);
  await page.getByTestId('login-sign-in').click();
  // The password is fixed, so callers may pass only users who still have the sample password.
  await page.getByTestId('password-fill-password').fill(SAMPLE_PASSWORD);
  await page.getByTestId('password-fill-sign-in').click();
  await closeSentNotice(page);
  await page.getByTestId('verify-otp-code').fill(code);
  // Returns right after the press without waiting for a result, because callers expect different
  // ones: a refusal, a lost tenant list or the reset form.
  await page.getByTestId('verify-otp-submit').click();
}

test('a wrong code keeps the code screen with the server message', async ({ page }) => {
  await submitCode(page, SAMPLE_EMAIL, '000000');
  await expect(page.getByTestId('global-notice')).toBeVisible();
  await expect(page.getByTestId('verify-otp-screen')).toBeVisible();
  // The refused code stays in its field, unlike the lock's password field, which is emptied after
  // a wrong try.
  await expect(page.getByTestId('verify-otp-code')).toHaveValue('000000');
});

/** The first request `pattern` picks never leaves the page; later ones go through. */
async function dropFirst(page: Page, pattern: string) {
  // The flag belongs to one call of this helper. The first match finds it false, sets it and is
  // aborted; the second finds it true and goes through.
  let dropped = false;
  await page.route(pattern, (route) => {
    if (dropped) return route.continue();
    dropped = true;
    // The page sees a failed connection, not an HTTP error status.
    return route.abort('internetdisconnected');
  });
}

/** Closes the failure notice and presses the button again, once its re-press guard is over. */
async function pressAgainAfterNotice(page: Page, button: string) {
  // The caller must have installed the page clock, because runFor below moves that clock instead
  // of waiting a real second.
  const notice = page.getByTestId('global-notice');
  await expect(notice).toBeVisible();
  await notice.getByRole('button').first().click();
  await expect(page.getByTestId(button)).toBeVisible();
  // Buttons ignore a press within a second of the last one.
  await page.clock.runFor(1000);
  await page.getByTestId(button).click();
}

test('a tenant list lost after the code was taken: the next submit goes on to the tenant', async ({ page }) => {
  // Installed before the first load, so the app's timers run on this clock from the start.
  await page.clock.install();
  await dropFirst(page, '**/UserLink/GetLinkedAccount*');
  await submitCode(page, 'inspector@sample.test', SAMPLE_CODE);
  // The server took the code once: the press goes on from the account token.
  await pressAgainAfterNotice(page, 'verify-otp-submit');
  // This user comes to the tabs without a tenant choice, so no tenant is picked here.
  await expect(page.getByTestId('tab-inspectionHome')).toBeVisible();
});

test('Enter pressed twice in the password and the code sends one code and signs in once', async ({ page }) => {
  const sent: string[] = [];
  // Only the path is kept, so a query string cannot spoil the endsWith match in count.
  page.on('request', (r) => sent.push(new URL(r.url()).pathname));
  const count = (path: string) => sent.filter((p) => p.endsWith(path)).length;
  // A slow server: the second Enter comes while the first is still on its way.
  for (const step of ['AuthenticateMfa', 'AuthenticateOtp']) {
    await page.route(`**/TokenAuth/${step}*`, async (route) => {
      // This delay runs in the test process in real time and holds the first request open while
      // the second Enter lands.
      await new Promise((done) => setTimeout(done, 500));
      await route.continue();
    });
  }
  await page.goto('/');
  await page.getByTestId('login-username').fill(SAMPLE_EMAIL);
  await page.getByTestId('login-sign-in').click();
  await page.getByTestId('password-fill-password').fill(SAMPLE_PASSWORD);
  await page.getByTestId('password-fill-password').press('Enter');
  // Goes to whatever has the focus, without finding the field again, as a quick second key press
  // would.
  await page.keyboard.press('Enter');
  await closeSentNotice(page);
  await page.getByTestId('verify-otp-code').fill(SAMPLE_CODE);
  await page.getByTestId('verify-otp-code').press('Enter');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('select-tenant-screen')).toBeVisible();
  await expect(page.getByTestId('global-notice')).toBeHidden();
  // A second Enter that got through would make one of these counts 2, even if the screens looked
  // right.
  expect([count('/TokenAuth/AuthenticateMfa'), count('/TokenAuth/AuthenticateOtp')]).toEqual([1, 1]);
});

test('a language pick redraws the texts of the sign-in screen', async ({ page }) => {
  await page.goto('/');
  const title = page.getByTestId('login-title');
  await expect(title).toHaveText('Sign in to Velloran');
  await page.getByTestId('language-dropdown').click();
  await page.getByTestId('language-dropdown-option-vi').click();
  await expect(title).toHaveText('Đăng nhập vào Velloran');
  await expect(page.getByTestId('login-sign-in')).toHaveText('ĐĂNG NHẬP');
  // The choice is kept for the next start.
  await page.reload();
  await expect(page.getByTestId('login-title')).toHaveText('Đăng nhập vào Velloran');
});

test('after 30 idle minutes the session locks, and the password unlocks it', async ({ page }) => {
  await page.clock.install();
  await signIn(page);
  await expect(page.getByTestId('session-lock')).toBeHidden();
  // 29:00 is still under the limit; the 01:01 added below makes 30:01, just over it. The two steps
  // pin the limit from both sides.
  await page.clock.fastForward('29:00');
  await expect(page.getByTestId('session-lock')).toBeHidden();
  await page.clock.fastForward('01:01');
  const lock = page.getByTestId('session-lock');
  await expect(lock).toBeVisible();
  // An empty password cannot be submitted.
  await expect(page.getByTestId('session-lock-continue')).toBeDisabled();
  await page.getByTestId('session-lock-password').fill('not the password');
  await page.getByTestId('session-lock-continue').click();
  await expect(page.getByTestId('session-lock-error')).toHaveText('The password is not right');
  await expect(lock).toBeVisible();
  await expect(page.getByTestId('session-lock-password')).toHaveValue('');
  // Buttons ignore a press within a second of the last one.
  await page.clock.runFor(1000);
  await page.getByTestId('session-lock-password').fill(SAMPLE_PASSWORD);
  await page.getByTestId('session-lock-continue').click();
  await expect(lock).toBeHidden();
  // The unlock leads back to the tabs with no new code or tenant choice.
  await expect(page.getByTestId('tab-home')).toBeVisible();
});

// A user of its own for the forgot road: from the sign-in through the forgot screen to a filled reset form.
const FORGOT_EMAIL = 'forgot.me@sample.test';
/**
 * Stops before the save, so a test can first arrange a lost request. Both password fields get the
 * same text, because the form refuses unequal ones.
 */
async function fillForgotReset(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-username').fill(FORGOT_EMAIL);
  await page.getByTestId('login-sign-in').click();
  await page.getByTestId('password-fill-forgot').click();
  await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
  await expect(page.getByTestId('forgot-password-email')).toHaveValue(FORGOT_EMAIL);
  await page.getByTestId('forgot-password-send').click();
  // No mail leaves the stand-in: its reset code is the sample code and the user's id.
  await page.getByTestId('change-password-reset-code').fill('RESET-2027-106');
  await page.getByTestId('change-password-new').fill('Renewed#2027');
  await page.getByTestId('change-password-confirm').fill('Renewed#2027');
}

test('the lock covers a drawer left open: its tiles cannot be reached until unlocked', async ({ page }) => {
  await page.clock.install();
  await signIn(page);
  await page.getByTestId('nav-left').first().click();
  const tile = page.getByTestId('drawer-tile-delivery');
  await expect(tile).toBeVisible();
  await page.clock.fastForward('30:01');
  await expect(page.getByTestId('session-lock')).toBeVisible();
  // What a tap on the tile's place reaches is the lock, not the tile.
  const box = (await tile.boundingBox())!;
  // Playwright counts a covered element as visible, so visibility alone would not show that the
  // lock is on top. The tile's centre is used instead: a tile at x 20 with width 100 is probed at
  // x 70. closest then climbs from the topmost element there to see whether it belongs to the
  // lock.
  const reached = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="session-lock"]'),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(reached).toBe(true);
  await page.getByTestId('session-lock-password').fill(SAMPLE_PASSWORD);
  await page.getByTestId('session-lock-continue').click();
  await expect(page.getByTestId('session-lock')).toBeHidden();
  // Playwright clicks only when the element itself receives the press, so this also shows that
  // nothing covers the tile any more.
  await tile.click();
  await expect(page.getByTestId('drawer-menu')).toBeHidden();
});

test('the forgot road: the reset code, a new password, then signed in with it', async ({ page }) => {
  await fillForgotReset(page);
  await page.getByTestId('change-password-save').click();
  await expect(page.getByTestId('tab-home')).toBeVisible();

  // The new password is the one that signs in from now on.
  await page.evaluate(() => window.localStorage.clear());
  await signIn(page, { email: FORGOT_EMAIL, password: 'Renewed#2027' });
});

test('a sign-in lost after the reset took the new password is tried again on the next save', async ({ page }) => {
  await page.clock.install();
  await fillForgotReset(page);
  // The connection drops just after the server took the new password.
  await dropFirst(page, '**/TokenAuth/AuthenticateAdmin*');
  // An aborted request still raises the request event, so this resolves although no answer comes.
  // It is set up before the click so as not to miss it.
  const lost = page.waitForRequest((r) => r.url().includes('/TokenAuth/AuthenticateAdmin'));
  await page.getByTestId('change-password-save').click();
  await lost;
  // The same form is saved again, although its reset code was already used by the first save.
  await pressAgainAfterNotice(page, 'change-password-save');
  await expect(page.getByTestId('tab-home')).toBeVisible();
});

test('a code sign-in that asks for a new password opens the reset with its code, then signs in', async ({ page }) => {
  // The only browser test of this user: its new password stays with the stand-in.
  const email = 'reset.me@sample.test';
  await page.clock.install();
  await submitCode(page, email, SAMPLE_CODE);
  // The app fills this in itself; the test never types the reset code.
  await expect(page.getByTestId('change-password-reset-code')).toHaveValue('RESET-2027-107');
  // The two entries differ at first, 2028 against 2029, so the first save is refused. Only the
  // confirmation is corrected afterwards.
  await page.getByTestId('change-password-new').fill('Sample#2028');
  await page.getByTestId('change-password-confirm').fill('Sample#2029');
  await page.getByTestId('change-password-save').click();
  await expect(page.getByText('The passwords are not the same')).toBeVisible();
  await page.getByTestId('change-password-confirm').fill('Sample#2028');
  // Buttons ignore a press within a second of the last one.
  await page.clock.runFor(1000);
  await page.getByTestId('change-password-save').click();
  await expect(page.getByTestId('tab-home')).toBeVisible();
});

test('a company address signs in through the Microsoft sign-in', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-username').fill('lan.ms@corp.sample.test');
  // The wait for the popup has to begin before the click that opens it.
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('login-sign-in').click();
  const popup = await popupOpened;
  await expect(popup.getByLabel('E-mail')).toHaveValue('lan.ms@corp.sample.test');
  await popup.getByLabel('Password').fill(SAMPLE_PASSWORD);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  const choice = page.getByTestId('select-tenant-screen');
  const home = page.getByTestId('tab-home');
  // The sign-in may stop at the tenant choice or go straight to the tabs, so whichever appears
  // first ends the wait.
  await expect(choice.or(home).first()).toBeVisible();
  // isVisible answers at once without waiting, so it can be relied on only after the line above
  // has seen one of the two.
  if (await choice.isVisible()) await pickTenant(page, 0);
  await expect(home).toBeVisible();
  await expect(page.getByTestId('password-fill-screen')).toHaveCount(0);
});

test('the lock forgot action signs out and, after the restart, opens the forgot screen', async ({ page }) => {
  await page.clock.install();
  await signIn(page);
  await page.clock.fastForward('30:01');
  await expect(page.getByTestId('session-lock')).toBeVisible();
  await page.getByTestId('session-lock-forgot').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button').last().click();
  await page.clock.fastForward(1000);
  await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
  // The address of the signed-out user outlives the sign-out and the restart.
  await expect(page.getByTestId('forgot-password-email')).toHaveValue(SAMPLE_EMAIL);
  await expect(page.getByTestId('session-lock')).toBeHidden();
});

test("a refusal comes in the user's language", async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('language-dropdown').click();
  await page.getByTestId('language-dropdown-option-vi').click();
  // An address without an account is refused on the first screen, before a password is asked for.
  await page.getByTestId('login-username').fill('nobody@sample.test');
  await page.getByTestId('login-sign-in').click();
  await expect(page.getByTestId('global-notice-message')).toHaveText('Địa chỉ e-mail này chưa được đăng ký');
});
