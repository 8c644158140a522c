// Start-up benchmark: time from navigation start to the first route (the sign-in route) in
// headless Chromium against the stand-in server, and the compressed size of the web build's
// JavaScript. Prints figures; asserts nothing.  Run: node scripts/bench/startup.js [--build] [--runs N]
const { execSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { chromium } = require('@playwright/test');

const { createServer } = require('../../sandbox/server');

const root = path.join(__dirname, '..', '..');
const dist = path.join(root, 'dist');
const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 5;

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

function bundleSizes() {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => {
      const raw = fs.readFileSync(path.join(dir, f));
      return {
        file: f,
        raw: raw.length,
        gzip: zlib.gzipSync(raw, { level: 9 }).length,
        brotli: zlib.brotliCompressSync(raw).length,
      };
    });
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

async function main() {
  if (process.argv.includes('--build') || !fs.existsSync(path.join(dist, 'index.html'))) {
    execSync('npx expo export --platform web', {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  const server = createServer({ distDir: dist });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const times = [];
  try {
    for (let i = 0; i < runs; i++) {
      // A fresh profile each run: nothing cached, nothing stored.
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(base + '/');
      await page.waitForSelector('[data-testid="login-screen"]', { timeout: 30000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(
    `first route "login" after navigation start, ${runs} cold runs: median ${median.toFixed(0)} ms (min ${sorted[0].toFixed(0)}, max ${sorted[sorted.length - 1].toFixed(0)})`,
  );
  for (const s of bundleSizes())
    console.log(`web JavaScript ${s.file}: ${kb(s.raw)} raw, ${kb(s.gzip)} gzip, ${kb(s.brotli)} brotli`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
