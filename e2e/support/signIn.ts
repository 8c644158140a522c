// Signs in through the real sign-in screens against the stand-in, as a user would.
import { expect, type Page } from '@playwright/test';

/** The stand-in's sample account, its password and the one-time code it always accepts. */
export const SAMPLE_EMAIL = 'admin@sample.test';
export const SAMPLE_PASSWORD = 'Sample#2027';
export const SAMPLE_CODE = '123456';

export interface SignInOptions {
  email?: string;
  password?: string;
  code?: string;
  /** The tenant to pick when the account has several: its name, or its position in the list; the first by default. */
  tenant?: string | number;
  /** Open the app first (default true); false continues on the page as it is, on the sign-in screen. */
  open?: boolean;
  /** What shows once signed in (default the main tabs' home tab). */
  landing?: string;
  /** The e-mail has been given already: go on from the password screen. */
  skipEmail?: boolean;
}

/** Closes the notice the code screen shows when a code was sent. */
export async function closeSentNotice(page: Page) {
  const picture = page.getByTestId('notice-success-picture');
  await expect(picture).toBeVisible();
  await picture.locator('..').getByRole('button').click();
  await expect(picture).toBeHidden();
}

/** Picks a tenant on the tenant choice, by name or position. */
export async function pickTenant(page: Page, tenant: string | number = 0) {
  await page.getByTestId('tenant-dropdown').click();
  const options = page.locator('[data-testid^="tenant-dropdown-option-"]');
  await expect(options.first()).toBeVisible();
  if (typeof tenant === 'number') await options.nth(tenant).click();
  else await options.filter({ hasText: tenant }).first().click();
  await page.getByTestId('select-tenant-next').click();
}

/**
 * E-mail, password, the one-time code, the tenant (when there is a choice), then the main tabs.
 * Returns once `landing` shows.
 */
export async function signIn(page: Page, options: SignInOptions = {}) {
  const {
    email = SAMPLE_EMAIL,
    password = SAMPLE_PASSWORD,
    code = SAMPLE_CODE,
    tenant = 0,
    open = true,
    landing = 'tab-home',
    skipEmail = false,
  } = options;
  if (open) await page.goto('/');
  if (!skipEmail) {
    await page.getByTestId('login-username').fill(email);
    await page.getByTestId('login-sign-in').click();
  }
  await page.getByTestId('password-fill-password').fill(password);
  await page.getByTestId('password-fill-sign-in').click();
  await expect(page.getByTestId('verify-otp-screen')).toBeVisible();
  await closeSentNotice(page);
  await page.getByTestId('verify-otp-code').fill(code);
  await page.getByTestId('verify-otp-submit').click();
  // One linked account (or a link's tenant) switches at once; several ask for a choice.
  const choice = page.getByTestId('select-tenant-screen');
  const landed = page.getByTestId(landing);
  await expect(choice.or(landed).first()).toBeVisible();
  if (await choice.isVisible()) await pickTenant(page, tenant);
  await expect(landed).toBeVisible();
}
