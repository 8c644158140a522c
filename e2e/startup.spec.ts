/*
 * Follows the app from page load to its first lasting screen: with a connection, without one, with
 * one that comes late, with a stored session and with a newer server version. State is planted by
 * init scripts, which run before the app's own code, so they are added before the load they should
 * affect. Being offline is played by overriding navigator.onLine while the network itself stays
 * up, which lets a test notice requests that should not have been sent.
 */
import { expect, test } from './fixtures';

test('a fresh start loads the language texts and opens the sign-in route', async ({ page }) => {
  const errors: string[] = [];
  const requests: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('request', (r) => requests.push(new URL(r.url()).pathname));
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Other requests may come too, and the order does not matter.
  expect(requests).toEqual(
    expect.arrayContaining([
      '/core/api/services/app/Language/GetClientSourceLanguageTexts',
      '/core/api/services/app/SystemSettings/GetSystemVersion',
    ]),
  );
  // The texts were kept for an offline start.
  const stored = await page.evaluate(() => window.localStorage.getItem('fa:requestGetLanguage'));
  // The kept value is a JSON string that itself holds JSON: the first parse gives text, the second
  // the list.
  expect(JSON.parse(JSON.parse(stored ?? '""'))[0].id).toBe('en');
  expect(errors).toEqual([]);
});

test('offline, the kept texts serve the start and no request is sent', async ({ page }) => {
  // This online load leaves the texts in storage that the offline reload below depends on.
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The device reports no connection from the start of the next page load.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true });
  });
  const sent: string[] = [];
  page.on('request', (r) => {
    // The reload still fetches the page's own files, so only service paths under /core/ count.
    if (new URL(r.url()).pathname.startsWith('/core/')) sent.push(r.url());
  });
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(sent).toEqual([]);
});

test('offline on a first start, the splash stays', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true });
  });
  await page.goto('/');
  // Something that must not appear cannot be waited for, so a fixed pause gives the sign-in time
  // to show up wrongly.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // The held splash picture covers the whole page.
  const picture = await page.getByLabel('splash').boundingBox();
  // viewportSize supplies width and height: with a 1280 by 720 viewport the box must start at 0, 0
  // and measure exactly that.
  expect(picture).toEqual({ x: 0, y: 0, ...page.viewportSize() });
});

test('a first start that failed offline goes on to the sign-in once the connection comes', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { online: boolean; read: string[] };
    w.online = false;
    w.read = [];
    // The getter reads the flag at each call, so changing it later takes effect without a reload.
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => w.online, configurable: true });
    const getItem = Storage.prototype.getItem;
    // Notes each key asked for and then passes the call on, so the app's reads give the same
    // results as before.
    Storage.prototype.getItem = function (key: string) {
      w.read.push(key);
      return getItem.call(this, key);
    };
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // The start fails once it has looked for kept texts and found none.
  await page.waitForFunction(() =>
    (window as unknown as { read: string[] }).read.some((key) => key.endsWith('requestGetLanguage')),
  );
  // Checked again after the failed start: the splash must still be held.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.evaluate(() => {
    // The flag changes before the event, or a listener reading onLine would still find false.
    (window as unknown as { online: boolean }).online = true;
    // Chromium tells of a connection change through navigator.connection.
    const connection = (navigator as unknown as { connection?: EventTarget }).connection;
    (connection ?? window).dispatchEvent(new Event(connection ? 'change' : 'online'));
  });
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a stored session runs the home-module load and opens the main tabs', async ({ page }) => {
  // There is no once-only mark here, so the session is written on each load; this test loads the
  // page just once.
  await page.addInitScript(() => {
    const put = (k: string, v: unknown) => window.localStorage.setItem(`fa:${k}`, JSON.stringify(v));
    put('ACCOUNT_USER_ID', 101);
    put('TANENTSELECTED', { tenantId: 1, tenantName: 'Riverside Towers', id: 5001 });
    put('USER', { id: 5001, userName: 'admin', displayName: 'Admin' });
    window.localStorage.setItem('fa-secure:ACCESSTOKEN_ACCOUNT', 'sample-account-101');
    window.localStorage.setItem('fa-secure:ACCESSTOKEN_API', 'sample-tenant-1-5001');
  });
  const sent: string[] = [];
  page.on('request', (r) => sent.push(new URL(r.url()).pathname));
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  // The weather of the tenant's address replaces the sample reading.
  await expect(page.getByTestId('weather-place')).toHaveText('Sample City, VN');
  expect(sent).toEqual(
    expect.arrayContaining([
      '/core/api/services/app/UserSetting/GetEmployeeModuleSetting',
      '/core/api/services/app/TenantSettings/GetSecuritySettingsForMobile',
    ]),
  );
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});

test('a newer version on the server holds the app under the update notice, which has no way out', async ({
  page,
  standIn,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The build is 1.0.0, as the server's version was.
  await expect(page.getByTestId('force-update-modal')).toHaveCount(0);

  // Changed in the running server's data, so the reload compares build 1.0.0 with 1.1.0.
  standIn.server.currentData().settings.systemVersion.version = '1.1.0';
  await page.reload();
  const notice = page.getByTestId('force-update-modal');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('Update needed');
  await page.getByTestId('force-update-ok').click();
  // Pressing the button must not close the notice.
  await expect(notice).toBeVisible();
  expect(errors).toEqual([]);
});
