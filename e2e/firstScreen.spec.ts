import { readFileSync } from 'fs';
import { resolve } from 'path';

import { expect, test, type Page } from './fixtures';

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
  expect(drawnWith.some((family) => family.includes('app-Ionicons'))).toBe(true);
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
