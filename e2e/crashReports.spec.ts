import { execFileSync } from 'child_process';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

import { expect, test, type Page } from './fixtures';
import { signIn } from './support/signIn';

const DIST = resolve(__dirname, '..', 'dist');
// The crash-report service's public key: 32 hexadecimal digits, as a real endpoint holds.
const KEY = '0123456789abcdef0123456789abcdef';

/** A web build whose every flavour reports to this worker's stand-in, as a sample build with an endpoint would. */
function buildReportingTo(base: string) {
  const dir = mkdtempSync(join(tmpdir(), 'crash-build-'));
  const dsn = base.replace('://', `://${KEY}@`) + '/crash/7';
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_CHECK_PAGES: '1',
    EXPO_PUBLIC_CRASH_REPORT_DSNS: Array(13).fill(dsn).join(','),
    // A cache of its own: Metro's does not key on these settings, and the shared one stays untouched.
    TMPDIR: dir,
  };
  const out = join(dir, 'dist');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], { env, stdio: 'pipe' });
  execFileSync('node', ['scripts/csp.js', out], { env, stdio: 'pipe' });
  return { dir, out };
}

type Report = { project: string; event: Record<string, any> };
const reports = (server: { currentData(): Record<string, any> }): Report[] => server.currentData().crashReports ?? [];

/** Throws in the page outside any handler, as a fault of the app would. */
const crash = (page: Page, message: string) =>
  page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    });
  }, message);

test.describe('crash reports', () => {
  test.describe.configure({ timeout: 240_000 });

  test('a fault met offline reaches the server once back online, with the user, the tenant and the steps before it', async ({
    page,
    context,
    standIn,
  }) => {
    const build = buildReportingTo(standIn.base);
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      await require('../scripts/page-cache').buildPageCache(build.out);
      standIn.server.serveBuild(build.out);
      await signIn(page);
      // The SDK comes after the first route.
      await expect.poll(() => page.evaluate(() => Boolean((window as { __SENTRY__?: object }).__SENTRY__))).toBe(true);
      await page.getByTestId('tab-jobRequest').click();

      await context.setOffline(true);
      const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('/crash/api/7/envelope/'));
      await crash(page, 'Fault while offline');
      await failed;
      expect(reports(standIn.server)).toEqual([]);

      await context.setOffline(false);
      await expect.poll(() => reports(standIn.server).length, { timeout: 20_000 }).toBe(1);
      const [{ project, event }] = reports(standIn.server);
      expect(project).toBe('7');
      expect(event).toMatchObject({
        level: 'error',
        exception: { values: [{ type: 'Error', value: 'Fault while offline' }] },
        user: { username: 'admin', email: 'admin@sample.test' },
        contexts: { Tenant: { name: 'Riverside Towers', id: 1 } },
      });
      const crumbs: { category: string; message?: string; data?: { url?: string } }[] = event.breadcrumbs;
      expect(crumbs).toContainEqual(expect.objectContaining({ category: 'navigation', message: 'login' }));
      expect(crumbs).toContainEqual(expect.objectContaining({ category: 'navigation', message: 'jobRequest' }));
      const requests = crumbs.filter((c) => c.category === 'fetch' || c.category === 'xhr');
      expect(requests.length).toBeGreaterThan(0);
      for (const { data } of requests) expect(data?.url).not.toMatch(/[?#]/);
      // Nothing of the session: no token, no password, no address of the device.
      const stored = await page.evaluate(() => ({ ...localStorage }));
      const text = JSON.stringify(event);
      for (const [key, value] of Object.entries(stored))
        if (key.startsWith('fa-secure:')) expect(text).not.toContain(value);
      expect(text).not.toContain('Sample#2027');
      expect(event.user.ip_address).toBeUndefined();

      // Sent once: a later start does not send it again. A fault of that start before the SDK has come is kept for it.
      await page.reload();
      await expect(page.getByTestId('tab-jobRequest')).toBeVisible({ timeout: 20_000 });
      await crash(page, 'Second fault');
      await expect
        .poll(() => reports(standIn.server).map((r) => r.event.exception.values[0].value))
        .toEqual(['Fault while offline', 'Second fault']);
    } finally {
      standIn.server.serveBuild(DIST);
      rmSync(build.dir, { recursive: true, force: true });
    }
  });

  test('a build without an endpoint never loads the SDK nor sends a report', async ({ page, standIn }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    await signIn(page);
    await crash(page, 'Fault without an endpoint');
    await page.getByTestId('tab-jobRequest').click();
    await expect(page.getByTestId('tab-jobRequest')).toHaveAttribute('aria-selected', 'true');
    expect(await page.evaluate(() => Boolean((window as { __SENTRY__?: object }).__SENTRY__))).toBe(false);
    expect(asked.filter((url) => /crash|envelope|webSdk/.test(url))).toEqual([]);
    expect(reports(standIn.server)).toEqual([]);
  });
});
