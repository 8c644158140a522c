/*
 * These tests cover how a session starts, survives a restart and moves between tenants. Some write
 * a ready-made session into local storage before the app loads; the tenant switch tests sign in
 * through the screens, then go through the profile to the tenant list. After a switch they wait
 * for the new tenant's name in the navigation bar before looking for leftovers of the old one,
 * such as statistic cards, teams or weather.
 */
import { expect, test, type Page } from './fixtures';
import { openPlanTaskFromTab, type PlanTaskOfTab } from './support/planTask';
import { pickTenant, signIn } from './support/signIn';

// A session as the stand-in issues it: account 101 (admin) or 102 (inspector) inside tenant 1.
async function storedSession(page: Page, who: { accountUserId: number; tenantUserId: number; userName: string }) {
  // An init script runs before the page's own scripts, so the app finds the session on its first
  // read. It runs again on each later load and would overwrite a switched tenant, which matters if
  // a test using it is extended with a reload. The function executes in the browser, so the values
  // must be handed over as an argument.
  await page.addInitScript((w) => {
    const put = (k: string, v: unknown) => window.localStorage.setItem(`fa:${k}`, JSON.stringify(v));
    put('ACCOUNT_USER_ID', w.accountUserId);
    put('TANENTSELECTED', { tenantId: 1, id: w.tenantUserId, tenantName: 'Riverside Towers' });
    put('USER', { id: w.tenantUserId, userName: w.userName, displayName: w.userName });
    // The tokens are stored as plain text, unlike the JSON values above. For the admin they come
    // out as sample-account-101, sample-tenant-1-5001 and sample-enc-1-5001.
    window.localStorage.setItem('fa-secure:ACCESSTOKEN_ACCOUNT', `sample-account-${w.accountUserId}`);
    window.localStorage.setItem('fa-secure:ACCESSTOKEN_API', `sample-tenant-1-${w.tenantUserId}`);
    window.localStorage.setItem('fa-secure:ENCTOKEN', `sample-enc-1-${w.tenantUserId}`);
  }, who);
}

// The module tabs of the tab bar (the home screen has tabs of its own).
const tabNames = (page: Page) =>
  page.getByRole('tab').evaluateAll((tabs) =>
    tabs
      .map((t) => t.getAttribute('data-testid') ?? '')
      .filter((id) => id.startsWith('tab-'))
      .map((id) => id.slice('tab-'.length)),
  );

test('a stored session shows the tenant’s modules as tabs in the order the server gives', async ({ page }) => {
  await storedSession(page, { accountUserId: 101, tenantUserId: 5001, userName: 'admin' });
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toBeVisible();
  // The inspection module, third in the order, is never a tab: the survey list moves up.
  await expect
    .poll(() => tabNames(page))
    .toEqual(['home', 'jobRequest', 'plainMaintenance', 'surveyDashboard', 'employeeSurvey']);
  await expect(page.getByTestId('placeholder-login')).toHaveCount(0);
});

test('the stand-alone inspector opens the inspection module', async ({ page }) => {
  await storedSession(page, { accountUserId: 102, tenantUserId: 5002, userName: 'inspector' });
  await page.goto('/');
  await expect(page.getByTestId('tab-inspectionHome')).toBeVisible();
  // The tab names are read in one go without waiting, so polling repeats the read until the list
  // matches, order included.
  await expect.poll(() => tabNames(page)).toEqual(['inspectionHome', 'properties', 'form', 'sync']);
  await expect(page.getByTestId('tab-home')).toHaveCount(0);
});

/**
 * Starts from a screen with the drawer button and ends with the tenant list open; callers then
 * pick a tenant.
 */
async function openProfileTenantChoice(page: Page) {
  await page.getByTestId('nav-left').first().click();
  await page.getByTestId('drawer-profile').click();
  await page.getByTestId('setting-profile').click();
  await page.getByTestId('profile-tenant').click();
  await expect(page.getByTestId('select-tenant-screen')).toBeVisible();
}

test('a tenant switch whose tenant sign-in fails leaves the next start in the last tenant', async ({ page }) => {
  await signIn(page);
  await openProfileTenantChoice(page);
  // Set up before the tenant is picked, so the request cannot slip past. An aborted request still
  // counts as sent, which is why this resolves although no answer comes.
  const refused = page.waitForRequest((r) => r.url().includes('/TokenAuth/LinkedAccountAuthenticate'));
  await page.route('**/TokenAuth/LinkedAccountAuthenticate*', (route) => route.abort('internetdisconnected'));
  await pickTenant(page, 'Harbour Park Offices');
  // Proves that the switch got as far as the tenant sign-in; otherwise the screen below could
  // still be showing because nothing had happened yet.
  await refused;
  await expect(page.getByTestId('select-tenant-screen')).toBeVisible();
  // The block is lifted so that the restart is tested with a working network.
  await page.unroute('**/TokenAuth/LinkedAccountAuthenticate*');

  // The restart opens tenant 1's own database and replies, with tenant 1's token.
  await page.reload();
  await expect(page.getByTestId('tab-home')).toBeVisible();
  // A missing key becomes null, which fails the match below instead of breaking the parse.
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('fa:TANENTSELECTED') ?? 'null'));
  expect(stored).toMatchObject({ tenantId: 1 });
  await expect(page.getByTestId('nav-bar').first()).toContainText('Riverside Towers');
});

test('a tenant switch from the profile opens the other tenant, also after a restart', async ({ page }) => {
  await signIn(page);
  await openProfileTenantChoice(page);
  await pickTenant(page, 'Harbour Park Offices');
  // The reload has to wait for the new name, or it could cut the switch short and test a
  // half-finished state.
  await expect(page.getByTestId('nav-bar').first()).toContainText('Harbour Park Offices');
  await page.reload();
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await expect(page.getByTestId('nav-bar').first()).toContainText('Harbour Park Offices');
});

test('a switch into a tenant without the job request page shows none of the last tenant’s cards', async ({ page }) => {
  // The sample account of many tenants works at the front desk of Harbour Park Offices.
  await signIn(page, { email: 'many@sample.test', tenant: 'Riverside Towers' });
  // The card must be seen in the first tenant, or its absence after the switch would prove
  // nothing.
  await expect(page.getByTestId('statistic-1')).toBeVisible();
  await openProfileTenantChoice(page);
  await pickTenant(page, 'Harbour Park Offices');
  await expect(page.getByTestId('nav-bar').first()).toContainText('Harbour Park Offices');
  await expect(page.getByTestId('tab-delivery')).toBeVisible();
  await expect(page.locator('[data-testid^="statistic-"]')).toHaveCount(0);
});

test('after a tenant switch a plan task offers the new tenant’s teams, not the last one’s', async ({ page }) => {
  // Opens a plan task and leaves its team list open for the caller to inspect. Option 1 is awaited
  // in both tenants, so it only signals that the list has loaded; option 8 is what tells them
  // apart, absent before the switch and present after it. Without an argument the helper's own
  // default task is used.
  const openTaskTeams = async (ofTab?: PlanTaskOfTab) => {
    const taskForm = await openPlanTaskFromTab(page, ofTab);
    await taskForm.getByTestId('teamId').click();
    await expect(page.getByTestId('teamId-option-1')).toBeVisible();
  };
  await signIn(page);
  await openTaskTeams();
  await expect(page.getByTestId('teamId-option-8')).toHaveCount(0);
  // Choosing a team after the check makes sure the first tenant's list was really used before the
  // switch.
  await page.getByTestId('teamId-option-1').click();
  // The last back button is taken here, while the drawer is opened with the first: several screens
  // can be in the page at once. The form has to be left before the home tab can be pressed.
  await page.getByTestId('nav-left').last().click();
  await page.getByTestId('tab-home').click();

  await openProfileTenantChoice(page);
  await pickTenant(page, 'Harbour Park Offices');
  await expect(page.getByTestId('nav-bar').first()).toContainText('Harbour Park Offices');
  // The second tenant has its own records, so the plan, task and assignee are named here.
  await openTaskTeams({ plan: 51101, task: 51402, assignee: 'Duc Vo' });
  await expect(page.getByTestId('teamId-option-8')).toContainText('Harbour Park crew');
});

test('a switch into a tenant without a position shows no weather of the last tenant, nor a made-up one', async ({
  page,
}) => {
  await signIn(page);
  // The first tenant's weather must be on screen first, so that there is something that could
  // wrongly stay.
  await expect(page.getByTestId('weather-place')).toContainText('Sample City');
  await openProfileTenantChoice(page);
  // Listening starts before the switch, because the address may be asked for while the new tenant
  // is still opening.
  const addressAsked = page.waitForResponse((r) => r.url().includes('/UserSetting/GetTenantAddress'));
  await pickTenant(page, 'Harbour Park Offices');
  await expect(page.getByTestId('nav-bar').first()).toContainText('Harbour Park Offices');
  // Once the address has been answered, the empty card reflects the new tenant's reply and not a
  // moment before it arrived.
  await addressAsked;
  // No reading of its own: the card says so, and shows no sample reading as this tenant's weather.
  await expect(page.getByTestId('weather-empty')).toBeVisible();
  await expect(page.getByTestId('weather-place')).toHaveCount(0);
  await expect(page.getByTestId('weather-temp')).toHaveCount(0);
});
