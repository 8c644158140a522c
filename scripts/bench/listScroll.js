// Scrolling the job request list through 500 rows, page after page as a user reaches its end, at
// 1 × and 10 × the data (the server holding 500 or 5,000 job requests: the stand-in's own rows
// repeated with fresh ids). Frames are timed inside the page (requestAnimationFrame); after the
// first page, a frame over 50 ms is a stall a user sees. Prints figures; asserts nothing.
// Run: node scripts/bench/listScroll.js [--runs N] (default 3) [--rows N] (default 500)
const { arg, coldLoad, median, ms, sessionEntries, spread, withUserBuild } = require('./lib');

const runs = arg('runs', 3);
const target = arg('rows', 500);
const LIST = '[data-testid="job-request-list"]';

function pageOf(sample, total, query) {
  const page = Number(query.get('page')) || 1;
  const size = Number(query.get('pageSize')) || 10;
  const items = [];
  for (let i = (page - 1) * size; i < Math.min(total, page * size); i++) {
    const from = sample[i % sample.length];
    items.push({ ...from, id: 900000 + i, code: `JR-${900000 + i}`, name: `${from.name ?? 'Job'} ${i + 1}` });
  }
  return { items, totalCount: total };
}

// In the page: scrolls the list a step each frame until its `rows`-th row is drawn, noting each
// frame's length. The first page is drawn before the scroll starts.
function scrollThrough({ selector, rows }) {
  return new Promise((done) => {
    const list = document.querySelector(selector);
    const frames = [];
    let last = performance.now();
    const started = last;
    const step = () => {
      const now = performance.now();
      frames.push(now - last);
      last = now;
      list.scrollTop += 60;
      // The rows reached so far: the highest row drawn (the rows are numbered from 900000).
      const asked = Math.max(
        0,
        ...[...list.querySelectorAll('[data-testid="job-request-id"]')].map(
          (e) => Number(e.textContent.slice(1)) - 899999,
        ),
      );
      if (asked >= rows || now - started > 120000) {
        done({ frames, asked, ms: now - started });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function main() {
  const results = {};
  await withUserBuild(async (base, browser) => {
    for (const scale of [1, 10]) {
      const total = target * scale;
      results[scale] = { over50: [], worst: [], medianFrame: [], asked: [] };
      for (let i = 0; i <= runs; i++) {
        let sample = null;
        const load = await coldLoad(browser, base + '/', {
          selectors: ['[data-testid="tab-jobRequest"]'],
          until: '[data-testid="tab-jobRequest"]',
          storage: sessionEntries('admin'),
          viewport: { width: 390, height: 844 },
          setup: (page) =>
            page.route('**/WorkOrderManagements/GetWorkOrders?**', async (route) => {
              if (!sample) {
                const first = await route.fetch();
                sample = (await first.json()).result.items;
              }
              const query = new URL(route.request().url()).searchParams;
              const body = pageOf(sample, total, query);
              await route.fulfill({ json: { success: true, error: null, result: body } });
            }),
        });
        const { page } = load;
        await page.getByTestId('tab-jobRequest').click();
        await page.locator(`${LIST} [data-testid="job-request-id"]`).first().waitFor();
        await page.waitForLoadState('networkidle');
        const run = await page.evaluate(scrollThrough, { selector: LIST, rows: Math.min(total, target) });
        await load.context.close();
        if (i === 0) continue;
        const r = results[scale];
        r.over50.push(run.frames.filter((f) => f > 50).length);
        r.worst.push(Math.max(...run.frames));
        r.medianFrame.push(median(run.frames));
        r.asked.push(run.asked);
      }
    }
  });
  console.log(`${runs} runs per scale, scrolling the job request list through ${target} rows (390 × 844):`);
  for (const scale of [1, 10]) {
    const r = results[scale];
    console.log(
      `  ${scale} × data (${target * scale} on the server): frames over 50 ms per ${target} rows ${spread(r.over50).replace(/ ms/g, '')}; ` +
        `worst frame ${spread(r.worst)}; median frame ${ms(median(r.medianFrame))}; rows reached ${median(r.asked)}`,
    );
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
