// What the browser benchmarks share: user builds, a stand-in per build, cold loads in a fresh
// profile, times taken inside the page, and the figures' summary. They print; they assert nothing.
const { execSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { chromium } = require('@playwright/test');

const { createServer } = require('../../sandbox/server');
const { loadFixtures } = require('../../sandbox/lib/fixtures');
const { sampleSession, storageEntries } = require('../../sandbox/lib/sampleSession');

const root = path.join(__dirname, '..', '..');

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

/** A user's build (no check pages) into a fresh folder; `extraEnv` adds build settings. */
function build(extraEnv = {}) {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-build-'));
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...extraEnv };
  delete env.EXPO_PUBLIC_CHECK_PAGES;
  if (!extraEnv.EXPO_PUBLIC_START_BASELINE) delete env.EXPO_PUBLIC_START_BASELINE;
  execSync(`npx expo export --platform web --clear --output-dir ${JSON.stringify(outDir)}`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  return outDir;
}

// BENCH_PORT puts the stand-ins on that port and the ones after it (on a shared machine each run
// keeps to its own range); else each takes a free port.
let nextPort = Number(process.env.BENCH_PORT) || 0;

async function listen(distDir) {
  const server = createServer({ distDir });
  const port = nextPort;
  if (nextPort) nextPort += 1;
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return { server, base: `http://127.0.0.1:${server.address().port}` };
}

const launch = () => chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });

/** The storage a sign-in leaves for a sample user, for an init script. */
const sessionEntries = (user) => storageEntries(sampleSession(loadFixtures(), user, 0));

// Runs in the page before its scripts: notes when an element matching each watched selector is
// first in the document with a size (drawn, as a user sees it), and every long task.
function watchPage(selectors) {
  const seen = {};
  window.__seen = seen;
  window.__longTasks = [];
  const look = () => {
    for (const s of selectors) {
      if (seen[s] !== undefined) continue;
      const el = document.querySelector(s);
      if (el) {
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) seen[s] = performance.now();
      }
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
}

/**
 * One cold load in a fresh profile: navigation start → each selector drawn. With `bytes`, the
 * bytes on the wire (compressed as served) of every response that finished before `until` showed.
 */
async function coldLoad(browser, url, { selectors, until, storage = [], viewport, setup, timeout = 60000 }) {
  const context = await browser.newContext(viewport ? { viewport } : {});
  try {
    const page = await context.newPage();
    if (storage.length) {
      await page.addInitScript((entries) => {
        for (const [key, value] of entries) window.localStorage.setItem(key, value);
      }, storage);
    }
    await page.addInitScript(watchPage, selectors);
    if (setup) await setup(page);
    const arrivals = [];
    page.on('requestfinished', (request) => {
      const timing = request.timing();
      request
        .sizes()
        .then((sizes) =>
          arrivals.push({
            url: request.url(),
            bytes: sizes.responseBodySize + sizes.responseHeadersSize,
            // Wall-clock time of the last byte.
            end: timing.startTime + timing.responseEnd,
          }),
        )
        .catch(() => {});
    });
    await page.goto(url);
    await page.waitForFunction((s) => window.__seen && window.__seen[s] !== undefined, until, { timeout });
    const times = await page.evaluate(() => window.__seen);
    const longTasks = await page.evaluate(() => window.__longTasks);
    // What had fully arrived when the awaited screen was drawn (told once the page is quiet).
    await page.waitForLoadState('networkidle');
    const drawnAt = (await page.evaluate(() => performance.timeOrigin)) + times[until];
    const before = arrivals.filter((a) => a.end <= drawnAt);
    return { page, times, longTasks, arrivals: before, context };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Builds a user build, serves it and opens a browser for `measure(base, browser)`; cleans up after. */
async function withUserBuild(measure) {
  console.log('building the app (a user build)...');
  const dist = build();
  const app = await listen(dist);
  const browser = await launch();
  try {
    return await measure(app.base, browser);
  } finally {
    await browser.close();
    app.server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  }
}

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const median = (xs) => {
  const s = sorted(xs);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (n) => `${n.toFixed(0)} ms`;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
/** "median X (min–max)" of a list of times. */
const spread = (xs) => `median ${ms(median(xs))} (${ms(Math.min(...xs))}–${ms(Math.max(...xs))})`;

const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > -1 && process.argv[i + 1] ? Number(process.argv[i + 1]) : fallback;
};

module.exports = { arg, build, coldLoad, kib, launch, listen, median, ms, root, sessionEntries, spread, withUserBuild };
