/*
 * Checks what the browser downloads around the sign-in, and when: compressed scripts, small icon
 * fonts, and a later bundle that must not hold up the first screens. recordArrivals notes finished
 * requests and holdLaterBundle stops one bundle until release is called; both have to be set up
 * before goto, or they miss the requests. The tests then compare the recorded files, or what is on
 * screen while the bundle is held.
 */
import { readFileSync } from 'fs';
import { resolve } from 'path';

import { expect, test, type Page } from './fixtures';
import { signIn } from './support/signIn';

const glyphs: Record<string, Record<string, number>> = JSON.parse(
  readFileSync(resolve(__dirname, '..', 'App', 'Resources', 'fonts', 'glyphs.json'), 'utf8'),
);

interface Arrival {
  path: string;
  encoding: string;
  bytes: number;
}

// What the page fetched of the build, with the bytes on the wire.
function recordArrivals(page: Page): Arrival[] {
  // Returned while still empty and filled by the handler as requests finish, so callers read it
  // after the network has gone idle.
  const arrivals: Arrival[] = [];
  page.on('requestfinished', async (request) => {
    const url = new URL(request.url());
    if (!/\.(js|ttf)$/.test(url.pathname)) return;
    const response = await request.response();
    const sizes = await request.sizes();
    arrivals.push({
      path: url.pathname,
      encoding: response?.headers()['content-encoding'] ?? '',
      bytes: sizes.responseBodySize,
    });
  });
  return arrivals;
}

test('the sign-in screen arrives compressed, with icon fonts cut down to the glyphs drawn', async ({
  page,
  pageErrors,
}) => {
  const arrivals = recordArrivals(page);
  await page.goto('/');
  await expect(page.getByTestId('login-username')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const scripts = arrivals.filter((a) => a.path.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  // The path is compared with itself so that a failure names the script; a script sent without an
  // encoding has '' here and fails the pattern.
  for (const script of scripts)
    expect([script.path, script.encoding]).toEqual([script.path, expect.stringMatching(/^(br|gzip)$/)]);
  const fonts = arrivals.filter((a) => a.path.endsWith('.ttf'));
  // The kit's fonts, never the whole families.
  expect(fonts.length).toBeGreaterThan(0);
  for (const font of fonts) {
    expect(font.path).toMatch(/\/App\/Resources\/fonts\//);
    expect(font.bytes).toBeLessThan(64 * 1024);
  }
  // The language list's arrow is a glyph of the cut-down font, drawn once that font has loaded.
  const caret = String.fromCodePoint(glyphs.Ionicons['caret-down-outline']);
  const drawnWith = await page
    .getByTestId('language-dropdown')
    .locator('*')
    .evaluateAll(
      (nodes, text) => nodes.filter((n) => n.textContent === text).map((n) => getComputedStyle(n).fontFamily),
      caret,
    );
  // An element that wraps the arrow has the same text content, so several nodes can match; one
  // drawn with the cut-down font is enough.
  expect(drawnWith.some((family) => family.includes('app-Ionicons'))).toBe(true);
  // A browser loads a font after the text that needs it is laid out, so the status is polled
  // rather than read once.
  await expect
    .poll(() =>
      page.evaluate(() => [...document.fonts].some((f) => f.family === 'app-Ionicons' && f.status === 'loaded')),
    )
    .toBe(true);
  expect(pageErrors).toEqual([]);
});

test("the inspector's home draws its glyphs from the cut-down fonts", async ({ page, signInAs }) => {
  await signInAs('inspector');
  const arrivals = recordArrivals(page);
  await page.goto('/');
  await expect(page.locator('[data-testid^="inspection-card-"]').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const loaded = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.family.startsWith('app-') && f.status === 'loaded').map((f) => f.family),
  );
  expect(loaded).toEqual(expect.arrayContaining(['app-Ionicons']));
  expect(arrivals.filter((a) => a.path.endsWith('.ttf') && !a.path.includes('/App/Resources/fonts/'))).toEqual([]);
});

/**
 * The hexadecimal part is left open, so the pattern does not depend on one particular build.
 */
const LATER_BUNDLE = /\/laterRoutes-[0-9a-f]+\.js$/;

/** Holds the bundle of the screens after the sign-in until released; tells when it was asked for. */
async function holdLaterBundle(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  let asked = false;
  await page.route(LATER_BUNDLE, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  // asked is handed out as a function so that a poll reads the current value; the plain variable
  // would be copied as false.
  return { release, asked: () => asked };
}

test.describe('the bundle after the sign-in held back', () => {
  // A first visit: the page cache's worker, once it has taken the page, would serve the bundle
  // from its cache where no route can hold it.
  test.use({ serviceWorkers: 'block' });

  test('the sign-in screens work before the bundle of the screens after them has come', async ({
    page,
    pageErrors,
  }) => {
    const later = await holdLaterBundle(page);
    await page.goto('/');
    await page.getByTestId('login-username').fill('admin@sample.test');
    await page.getByTestId('login-sign-in').click();
    await expect(page.getByTestId('password-fill-password')).toBeVisible();
    // Asked for while the user signs in, not before the first screen.
    await expect.poll(later.asked).toBe(true);
    later.release();
    // The page is open and the e-mail already sent, so the helper is told to leave out both steps.
    await signIn(page, { open: false, skipEmail: true });
    expect(pageErrors).toEqual([]);
  });

  test('a stored session waits on the splash for the screens after the sign-in, then opens its home', async ({
    page,
    signInAs,
  }) => {
    await signInAs('inspector');
    const later = await holdLaterBundle(page);
    await page.goto('/');
    await expect.poll(later.asked).toBe(true);
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // The bundle has been asked for but is still held, so the home cannot have opened; the same
    // wait after release expects its cards.
    await expect(page.getByTestId('inspection-home')).toHaveCount(0);
    later.release();
    await expect(page.locator('[data-testid^="inspection-card-"]').first()).toBeVisible();
  });
});
