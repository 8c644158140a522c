// Start-up benchmark, in one headless Chromium, each load cold in a fresh profile, the four roads
// taken in turn round after round so drift in the machine's load hits all alike:
//   - the sign-in road: navigation start → the e-mail field drawn;
//   - the floor built in the same run from the same entry (EXPO_PUBLIC_START_BASELINE=1: one screen
//     over the host, the navigation stack, the safe area and the gesture root);
//   - the inspector's stored session → the inspection home's first card;
//   - the administrator's stored session → the home drawn.
// Each time is taken inside the page (a MutationObserver), so the driver's polling adds nothing;
// bytes are those on the wire, as the stand-in serves them (compressed), until the screen shows.
// Prints medians, spreads and ratios; asserts nothing.
// Run: node scripts/bench/startup.js [--runs N] (N >= 9, default 11)
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { arg, build, coldLoad, kib, launch, listen, median, sessionEntries, spread } = require('./lib');

const runs = Math.max(9, arg('runs', 11));
// The splash's fixed wait before the app starts (App/Foundation/App/SplashScreen.tsx).
const SPLASH_DELAY_MS = 300;

const EMAIL = '[data-testid="login-username"]';
const SPLASH = '[data-testid="splash-screen"]';
const FLOOR = '[data-testid="baseline-screen"]';
const FIRST_CARD = '[data-testid^="inspection-card-"]';
const ADMIN_HOME = '[data-testid="home-scroll"]';

function jsSize(dist, files) {
  return files
    .map((f) => fs.readFileSync(f))
    .reduce((sum, raw) => ({ raw: sum.raw + raw.length, gzip: sum.gzip + zlib.gzipSync(raw, { level: 9 }).length }), {
      raw: 0,
      gzip: 0,
    });
}
const allScripts = (dist) => {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
};
// The scripts the page itself names: what must arrive before anything is drawn.
const pageScripts = (dist) => {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dist, m[1]));
};

const bytesBefore = (load) => load.arrivals.reduce((sum, a) => sum + a.bytes, 0);

async function main() {
  console.log('building the app and the baseline (user builds, no check pages)...');
  const appDist = build();
  const baseDist = build({ EXPO_PUBLIC_START_BASELINE: '1' });
  const app = await listen(appDist);
  const floor = await listen(baseDist);
  const browser = await launch();
  const roads = {
    signIn: { base: app.base, selectors: [SPLASH, EMAIL], until: EMAIL },
    floor: { base: floor.base, selectors: [FLOOR], until: FLOOR },
    inspector: { base: app.base, selectors: [FIRST_CARD], until: FIRST_CARD, storage: sessionEntries('inspector') },
    admin: { base: app.base, selectors: [ADMIN_HOME], until: ADMIN_HOME, storage: sessionEntries('admin') },
  };
  const times = Object.fromEntries(Object.keys(roads).map((k) => [k, []]));
  const bytes = { signIn: [], floor: [] };
  const requests = { signIn: [], floor: [] };
  const splash = [];
  const once = async (name) => {
    const road = roads[name];
    const load = await coldLoad(browser, road.base + '/', road);
    times[name].push(load.times[road.until]);
    if (name === 'signIn' && load.times[SPLASH] !== undefined) splash.push(load.times[SPLASH]);
    if (bytes[name]) {
      bytes[name].push(bytesBefore(load));
      requests[name].push(load.arrivals.length);
    }
    await load.context.close();
  };
  try {
    // One warm-up of each, not counted: the first launch of the browser pays for itself.
    for (const name of Object.keys(roads)) await once(name);
    for (const k of Object.keys(times)) times[k].length = 0;
    bytes.signIn.length = bytes.floor.length = requests.signIn.length = requests.floor.length = splash.length = 0;
    const names = Object.keys(roads);
    for (let i = 0; i < runs; i++) {
      // Each round starts with another road.
      const order = names.map((_, j) => names[(i + j) % names.length]);
      for (const name of order) await once(name);
    }
  } finally {
    await browser.close();
    app.server.close();
    floor.server.close();
  }

  const m = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v)]));
  console.log(`${runs} rounds of cold loads, each road once a round, navigation start → drawn:`);
  console.log(`  sign-in road, e-mail field:            ${spread(times.signIn)}`);
  console.log(`  sign-in road, splash:                  ${spread(splash)}`);
  console.log(`  baseline first screen:                 ${spread(times.floor)}`);
  console.log(`  inspector, stored session → 1st card:  ${spread(times.inspector)}`);
  console.log(`  administrator, stored session → home:  ${spread(times.admin)}`);
  console.log(
    `  sign-in / (baseline + ${SPLASH_DELAY_MS} ms splash wait): ${(m.signIn / (m.floor + SPLASH_DELAY_MS)).toFixed(2)}`,
  );
  console.log(`  inspector / sign-in: ${(m.inspector / m.signIn).toFixed(2)}`);
  console.log(`  administrator / sign-in: ${(m.admin / m.signIn).toFixed(2)}`);
  const mb = { signIn: median(bytes.signIn), floor: median(bytes.floor) };
  console.log('bytes on the wire until the screen shows (as served, compressed):');
  console.log(`  sign-in road: ${kib(mb.signIn)} in ${median(requests.signIn)} requests`);
  console.log(`  baseline:     ${kib(mb.floor)} in ${median(requests.floor)} requests`);
  console.log(`  ratio sign-in / baseline: ${(mb.signIn / mb.floor).toFixed(2)}`);
  const appAll = jsSize(appDist, allScripts(appDist));
  const baseAll = jsSize(baseDist, allScripts(baseDist));
  const appStart = jsSize(appDist, pageScripts(appDist));
  const baseStart = jsSize(baseDist, pageScripts(baseDist));
  console.log(
    `web JavaScript, all bundles: app ${kib(appAll.raw)} raw, ${kib(appAll.gzip)} gzip; baseline ${kib(baseAll.raw)} raw, ${kib(baseAll.gzip)} gzip`,
  );
  console.log(
    `named by the page (before the first drawing): app ${kib(appStart.gzip)} gzip, baseline ${kib(baseStart.gzip)} gzip`,
  );
  for (const dir of [appDist, baseDist]) fs.rmSync(dir, { recursive: true, force: true });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
