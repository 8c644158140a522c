// The inspector's home with a job list reply of 20 and of 10,000 rows: every server section's
// reply is the stand-in's own, its rows repeated (fresh ids) up to the size. Per size, cold loads
// of the stored session: navigation start → the first card drawn, the longest main-thread task
// from the start until the home has settled, the cards and DOM nodes drawn, the JS heap.
// Prints figures; asserts nothing.
// Run: node scripts/bench/inspectionHome.js [--runs N] (default 5) [--rows N] (default 10000)
const { arg, coldLoad, median, ms, sessionEntries, spread, withUserBuild } = require('./lib');

const runs = arg('runs', 5);
const sizes = [20, arg('rows', 10000)];
const FIRST_CARD = '[data-testid^="inspection-card-"]';
// The cards themselves, not the tags inside them.
const CARDS = '[role="button"][data-testid^="inspection-card-"]';

const guid = (n) => `c0ffee00-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** The stand-in's reply with its rows repeated up to `rows`. */
function scaled(body, rows) {
  const items = body.result.items;
  const out = [];
  for (let i = 0; i < rows; i++) {
    const from = items[i % items.length];
    const n = 100000 + i;
    out.push({ ...from, id: n, guid: guid(n), workflow: { ...from.workflow, id: n, guid: guid(n + 5000000) } });
  }
  return { ...body, result: { ...body.result, items: out, totalCount: rows } };
}

async function main() {
  const results = {};
  await withUserBuild(async (base, browser) => {
    for (const rows of sizes) {
      results[rows] = { first: [], longest: [], cards: [], nodes: [], heap: [] };
      for (let i = 0; i <= runs; i++) {
        const load = await coldLoad(browser, base + '/', {
          selectors: [FIRST_CARD],
          until: FIRST_CARD,
          storage: sessionEntries('inspector'),
          timeout: 300000,
          setup: (page) =>
            page.route('**/WorkflowInspection/Filter?**', async (route) => {
              const reply = await route.fetch();
              await route.fulfill({ response: reply, json: scaled(await reply.json(), rows) });
            }),
        });
        const { page } = load;
        await page.waitForLoadState('networkidle');
        // The home has settled: a quiet second with nothing new drawn.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 1000))));
        const longest = Math.max(0, ...(await page.evaluate(() => window.__longTasks.map((t) => t.duration))));
        const cards = await page.locator(CARDS).count();
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Performance.enable');
        const metrics = Object.fromEntries(
          (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
        );
        await load.context.close();
        // The first load of each size warms the browser and is not counted.
        if (i === 0) continue;
        const r = results[rows];
        r.first.push(load.times[FIRST_CARD]);
        r.longest.push(longest);
        r.cards.push(cards);
        r.nodes.push(metrics.Nodes);
        r.heap.push(metrics.JSHeapUsedSize / 1024 / 1024);
      }
    }
  });
  console.log(`${runs} cold loads per size of the job list reply, inspector's stored session:`);
  for (const rows of sizes) {
    const r = results[rows];
    console.log(`  ${rows} rows: first card ${spread(r.first)}; longest task ${spread(r.longest)}`);
    console.log(
      `    cards drawn ${median(r.cards)}, DOM nodes ${median(r.nodes)}, JS heap ${median(r.heap).toFixed(1)} MiB`,
    );
  }
  const [small, large] = sizes.map((rows) => results[rows]);
  console.log(
    `  ratio ${sizes[1]} / ${sizes[0]} rows: first card ${(median(large.first) / median(small.first)).toFixed(2)}, ` +
      `DOM nodes ${(median(large.nodes) / median(small.nodes)).toFixed(2)}, longest task ${ms(median(large.longest))} vs ${ms(median(small.longest))}`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
