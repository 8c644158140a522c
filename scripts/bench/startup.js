// Start-up benchmark: the app's first route (the sign-in screen) against a floor built in the same
// run from the same entry and dependencies (EXPO_PUBLIC_START_BASELINE=1: one screen over the host,
// the navigation stack, the safe area and the gesture root). The two are loaded in turn, cold, in
// one headless Chromium; each time is taken inside the page by a MutationObserver the moment the
// screen's test id enters the document, so the test driver's polling adds nothing.
// Prints both medians, their ratio, the splash time and both bundle sizes; asserts nothing.
// Run: node scripts/bench/startup.js [--runs N] (N >= 9, default 11)
const { execSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { chromium } = require('@playwright/test');

const { createServer } = require('../../sandbox/server');

const root = path.join(__dirname, '..', '..');
const argRuns = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 11;
const runs = Math.max(9, argRuns);
// The splash's fixed wait before the app starts (App/Foundation/App/SplashScreen.tsx).
const SPLASH_DELAY_MS = 300;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('No Chromium on PATH; set CHROMIUM_PATH.');
}

function build(outDir, extraEnv) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...extraEnv };
  // A user's build: no check pages.
  delete env.EXPO_PUBLIC_CHECK_PAGES;
  if (!extraEnv.EXPO_PUBLIC_START_BASELINE) delete env.EXPO_PUBLIC_START_BASELINE;
  execSync(`npx expo export --platform web --clear --output-dir ${JSON.stringify(outDir)}`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
}

function bundleSize(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(dir, f)))
    .reduce((sum, raw) => ({ raw: sum.raw + raw.length, gzip: sum.gzip + zlib.gzipSync(raw, { level: 9 }).length }), {
      raw: 0,
      gzip: 0,
    });
}

// The scripts the page itself names: what must arrive before anything is drawn. The rest is
// fetched on demand.
function startSize(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dist, m[1]));
  return files
    .map((f) => fs.readFileSync(f))
    .reduce((sum, raw) => ({ raw: sum.raw + raw.length, gzip: sum.gzip + zlib.gzipSync(raw, { level: 9 }).length }), {
      raw: 0,
      gzip: 0,
    });
}

// Runs in the page before any of its scripts: notes when each watched test id first appears.
function watchScreens(ids) {
  const seen = {};
  window.__screenTimes = seen;
  const look = () => {
    for (const id of ids) {
      if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

async function coldLoad(browser, base, ids, until) {
  // A fresh profile each load: nothing cached, nothing stored.
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(watchScreens, ids);
    await page.goto(base + '/');
    await page.waitForFunction((id) => window.__screenTimes && window.__screenTimes[id] !== undefined, until, {
      timeout: 30000,
    });
    return await page.evaluate(() => window.__screenTimes);
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const spread = (xs) => `min ${ms(Math.min(...xs))}, max ${ms(Math.max(...xs))}`;

async function listen(distDir) {
  const server = createServer({ distDir });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, base: `http://127.0.0.1:${server.address().port}` };
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'start-bench-'));
  const appDist = path.join(work, 'app');
  const baseDist = path.join(work, 'baseline');
  console.log('building the app and the baseline (user builds, no check pages)...');
  build(appDist, {});
  build(baseDist, { EXPO_PUBLIC_START_BASELINE: '1' });

  const app = await listen(appDist);
  const floor = await listen(baseDist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const appTimes = [];
  const splashTimes = [];
  const baseTimes = [];
  try {
    // One warm-up of each, not counted: the first launch of the browser pays for itself.
    await coldLoad(browser, app.base, ['login-screen'], 'login-screen');
    await coldLoad(browser, floor.base, ['baseline-screen'], 'baseline-screen');
    for (let i = 0; i < runs; i++) {
      // Alternate which goes first so drift in the machine's load hits both alike.
      const order = i % 2 ? ['base', 'app'] : ['app', 'base'];
      for (const which of order) {
        if (which === 'app') {
          const t = await coldLoad(browser, app.base, ['splash-screen', 'login-screen'], 'login-screen');
          appTimes.push(t['login-screen']);
          if (t['splash-screen'] !== undefined) splashTimes.push(t['splash-screen']);
        } else {
          baseTimes.push(
            (await coldLoad(browser, floor.base, ['baseline-screen'], 'baseline-screen'))['baseline-screen'],
          );
        }
      }
    }
  } finally {
    await browser.close();
    app.server.close();
    floor.server.close();
  }
  const appSize = bundleSize(appDist);
  const baseSize = bundleSize(baseDist);
  const appStart = startSize(appDist);
  const baseStart = startSize(baseDist);
  fs.rmSync(work, { recursive: true, force: true });

  const mApp = median(appTimes);
  const mBase = median(baseTimes);
  const mSplash = median(splashTimes);
  console.log(`${runs} alternating cold loads each, navigation start → screen in the document:`);
  console.log(`  app, sign-in route "login-screen": median ${ms(mApp)} (${spread(appTimes)})`);
  console.log(`  app, splash "splash-screen":       median ${ms(mSplash)} (${spread(splashTimes)})`);
  console.log(`  baseline first screen:             median ${ms(mBase)} (${spread(baseTimes)})`);
  console.log(`  ratio app / baseline: sign-in ${(mApp / mBase).toFixed(2)}, splash ${(mSplash / mBase).toFixed(2)}`);
  // The sign-in route cannot come before the splash's fixed wait (SPLASH_DELAY_MS) has passed.
  console.log(
    `  sign-in / (baseline + ${SPLASH_DELAY_MS} ms splash wait): ${(mApp / (mBase + SPLASH_DELAY_MS)).toFixed(2)}`,
  );
  console.log(`web JavaScript app:      ${kb(appSize.raw)} raw, ${kb(appSize.gzip)} gzip`);
  console.log(`web JavaScript baseline: ${kb(baseSize.raw)} raw, ${kb(baseSize.gzip)} gzip`);
  console.log(`  ratio app / baseline gzip: ${(appSize.gzip / baseSize.gzip).toFixed(2)}`);
  console.log(`loaded before the first drawing: app ${kb(appStart.gzip)} gzip, baseline ${kb(baseStart.gzip)} gzip`);
  console.log(`  ratio app / baseline gzip: ${(appStart.gzip / baseStart.gzip).toFixed(2)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
