import { expect, test, type Page } from './fixtures';
import { pickTenant, signIn } from './support/signIn';

const CREDENTIAL_ENTRY = 'fa-secure:SESSION_CREDENTIALS';

const storage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)) as Record<string, string>);

const openDrawerProfile = async (page: Page) => {
  await page.getByTestId('nav-left').first().click();
  await page.getByTestId('drawer-profile').click();
};

// The next user of the browser must read nothing of the last one: neither the profile nor the
// module settings the app kept for use without a connection, of any tenant the account opened.
test("after sign-out the browser's storage holds none of the account's cached replies", async ({
  page,
  pageErrors: errors,
}) => {
  await signIn(page);
  await openDrawerProfile(page);
  await page.getByTestId('setting-profile').click();
  await page.getByTestId('profile-tenant').click();
  await pickTenant(page, 'Harbour Park Offices');
  await expect(page.getByTestId('nav-bar').first()).toContainText('Harbour Park Offices');
  const before = Object.keys(await storage(page));
  // The copies the checks below must not find any more were there.
  expect(before).toEqual(
    expect.arrayContaining([
      'fa:requestGetCurrentInformation@101_1',
      'fa:requestGetCurrentInformation@101_2',
      'fa:requestModuleHome@101_1',
      'fa:requestModuleHome@101_2',
    ]),
  );

  await openDrawerProfile(page);
  await page.getByTestId('setting-logout').click();
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('login-username')).toBeVisible({ timeout: 15000 });

  const stored = await storage(page);
  // The session lock's entry outlives sign-out by design; it holds a salted hash, never the password.
  const { [CREDENTIAL_ENTRY]: entry, ...after } = stored;
  expect(entry ?? '').not.toContain('Sample#2027');
  expect(Object.keys(after).filter((key) => key.includes('@101_') || key.startsWith('fa-secure:'))).toEqual([]);
  const personal = ['admin@sample.test', '+84 900 000 101', 'Linh Tran'];
  const holding = Object.entries(after).filter(([, value]) => personal.some((text) => value.includes(text)));
  expect(holding.map(([key]) => key)).toEqual([]);
  // What belongs to nobody stays: the language and its texts.
  expect(Object.keys(after)).toEqual(expect.arrayContaining(['fa:LANGUAGEID', 'fa:requestGetLanguage']));
  expect(errors).toEqual([]);
});
