import { expect, test, type Page, type SampleUser } from './fixtures';

// The services' paths; the page's own files and the connection check are not the app's requests.
const SERVICES = /^\/(core|api|common|booking|weather)\//;

// Requests a start asks twice for a reason of its own, with the number of times.
const REPEATS: Record<string, number> = {
  // The inspector's teams (both lists of the reference load) and the home's own team load.
  'GET /core/api/services/app/TeamManagements/GetTeams?isActive=true&isMyTeam=true&target=InspectionProperty&culture=en': 2,
};

function recordRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (SERVICES.test(url.pathname)) sent.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  return sent;
}

function repeatsOf(sent: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const key of sent) counts[key] = (counts[key] ?? 0) + 1;
  return Object.fromEntries(Object.entries(counts).filter(([key, n]) => n > (REPEATS[key] ?? 1)));
}

const ROADS: { user: SampleUser; shown: string }[] = [
  { user: 'admin', shown: 'weather-place' },
  { user: 'frontdesk', shown: 'tab-delivery' },
  { user: 'limited', shown: 'weather-place' },
  { user: 'inspector', shown: 'inspection-my-jobs' },
];

for (const { user, shown } of ROADS) {
  test(`the start of ${user} sends each request once`, async ({ page, signInAs, pageErrors }) => {
    await signInAs(user);
    const sent = recordRequests(page);
    await page.goto('/');
    await expect(page.getByTestId(shown)).toBeVisible();
    // The start's loads, the first pull among them, have all been answered.
    await page.waitForLoadState('networkidle');
    expect(sent.length).toBeGreaterThan(5);
    expect(repeatsOf(sent)).toEqual({});
    expect(pageErrors).toEqual([]);
  });
}

test("the inspector's home is drawn once through the first pull", async ({ page, signInAs }) => {
  await signInAs('inspector');
  // Counts each time the home's body enters the page, from before the app's first script.
  await page.addInitScript(() => {
    const w = window as unknown as { homeDrawn: number };
    w.homeDrawn = 0;
    let present = false;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="inspection-home"]') !== null;
      if (now && !present) w.homeDrawn += 1;
      present = now;
    }).observe(document, { childList: true, subtree: true });
  });
  let pulled = false;
  page.on('requestfinished', (r) => {
    if (r.url().includes('SynchronizationInspection/PullChangesMultipart')) pulled = true;
  });
  await page.goto('/');
  // A first pull of a new database may hold the placeholder a while on a busy machine.
  await expect(page.locator('[data-testid^="inspection-card-"]').first()).toBeVisible({ timeout: 20000 });
  await page.waitForLoadState('networkidle');
  expect(pulled).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { homeDrawn: number }).homeDrawn)).toBe(1);
});

test("the inspector's home asks the page of all jobs once and each status's page once, and draws them", async ({
  page,
  signInAs,
}) => {
  await signInAs('inspector');
  const sent = recordRequests(page);
  await page.goto('/');
  await expect(page.locator('[data-testid^="inspection-card-"]').first()).toBeVisible({ timeout: 20000 });
  await page.waitForLoadState('networkidle');
  const pages = sent
    .filter((key) => key.includes('/WorkflowInspection/Filter?'))
    .map((key) => new URL(key.split(' ')[1], 'http://x').searchParams.get('statusIds') ?? 'all');
  // Before the workflow settings one page without a status serves the four sections; the settings
  // then ask the three with a status. The page of all jobs is the same both times: asked once.
  expect(pages[0]).toBe('all');
  expect([...pages].sort()).toEqual(['1', '2', '3', 'all']);
  for (const section of ['allInspections', 'newInspections']) {
    await expect(
      page.getByTestId(`inspection-section-${section}`).locator('[data-testid^="inspection-card-"]').first(),
    ).toBeVisible();
  }
});
