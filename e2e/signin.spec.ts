import { expect, test } from '@playwright/test';

import { closeSentNotice, pickTenant, SAMPLE_CODE, SAMPLE_EMAIL, SAMPLE_PASSWORD, signIn } from './support/signIn';

test('e-mail, password, the one-time code and a tenant open the main tabs', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-username').fill(SAMPLE_EMAIL);
  await page.getByTestId('login-sign-in').click();

  await expect(page.getByTestId('password-fill-screen')).toBeVisible();
  await expect(page.getByTestId('password-fill-username')).toHaveValue(SAMPLE_EMAIL);
  await page.getByTestId('password-fill-password').fill(SAMPLE_PASSWORD);
  await page.getByTestId('password-fill-sign-in').click();

  await expect(page.getByTestId('verify-otp-screen')).toBeVisible();
  await closeSentNotice(page);
  await expect(page.getByTestId('verify-otp-resend')).toBeDisabled();
  await page.getByTestId('verify-otp-code').fill(SAMPLE_CODE);
  await page.getByTestId('verify-otp-submit').click();

  await expect(page.getByTestId('select-tenant-screen')).toBeVisible();
  await expect(page.getByTestId('select-tenant-next')).toBeDisabled();
  await pickTenant(page, 0);
  await expect(page.getByTestId('tab-home')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a wrong code keeps the code screen with the server message', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-username').fill(SAMPLE_EMAIL);
  await page.getByTestId('login-sign-in').click();
  await page.getByTestId('password-fill-password').fill(SAMPLE_PASSWORD);
  await page.getByTestId('password-fill-sign-in').click();
  await closeSentNotice(page);
  await page.getByTestId('verify-otp-code').fill('000000');
  await page.getByTestId('verify-otp-submit').click();
  await expect(page.getByTestId('global-notice')).toBeVisible();
  await expect(page.getByTestId('verify-otp-screen')).toBeVisible();
  await expect(page.getByTestId('verify-otp-code')).toHaveValue('000000');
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
  await page.clock.fastForward('29:00');
  await expect(page.getByTestId('session-lock')).toBeHidden();
  await page.clock.fastForward('01:01');
  const lock = page.getByTestId('session-lock');
  await expect(lock).toBeVisible();
  await expect(page.getByTestId('session-lock-continue')).toBeDisabled();
  await page.getByTestId('session-lock-password').fill('not the password');
  await page.getByTestId('session-lock-continue').click();
  await expect(lock).toBeVisible();
  await expect(page.getByTestId('session-lock-password')).toHaveValue('');
  await page.getByTestId('session-lock-password').fill(SAMPLE_PASSWORD);
  await page.getByTestId('session-lock-continue').click();
  await expect(lock).toBeHidden();
  await expect(page.getByTestId('tab-home')).toBeVisible();
});
