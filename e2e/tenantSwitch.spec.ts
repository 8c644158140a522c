/*
 * Checks in a browser that the records of two tenants stay apart on screen. The first test works
 * out from the sample data which texts belong to the first tenant alone, switches to the second,
 * then opens list after list and looks for those texts. The later tests scan an asset of the
 * second tenant while the first is selected and follow both answers to the offered switch, with
 * the tenant kept in localStorage showing where the app ended up.
 */
import { expect, test, type Page } from './fixtures';
import { pickTenant, signIn } from './support/signIn';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadFixtures } = require('../sandbox/lib/fixtures');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { RECORDS, tenantDataSets } = require('../sandbox/lib/tenantData');

const SECOND = 'Harbour Park Offices';

/** The texts the first tenant's records show that nothing of the second tenant holds. */
function firstTenantTexts(): string[] {
  const sets = tenantDataSets(loadFixtures());
  const second = JSON.stringify(sets.of(2));
  const shown =
    /^(description|name|subject|title|deliveryText|formName|fullName|assetName|content|trackingNumber|referenceNo|itemCode|code|message)$/;
  const texts = new Set<string>();
  const collect = (value: unknown, key = '') => {
    if (typeof value === 'string') {
      // Short texts are left out because they could turn up on a page by chance: "Lift" (4) is
      // dropped, "Lift B" (6) is kept. Strings in an array are judged by the key the array stands
      // under.
      if (shown.test(key) && value.trim().length > 5) texts.add(value.trim());
    } else if (Array.isArray(value)) value.forEach((item) => collect(item, key));
    else if (value && typeof value === 'object') Object.entries(value).forEach(([k, v]) => collect(v, k));
  };
  const first = sets.of(1);
  for (const [feature, keys] of Object.entries(RECORDS as Record<string, string[]>))
    for (const key of keys) collect(first[feature][key]);
  // The second tenant's data is one JSON text, so each candidate is escaped the same way and its
  // outer quotes cut off: a text with a quote or line break in it would otherwise never match. A
  // text that is only part of a longer one of the second tenant is dropped too.
  return [...texts].filter((text) => !second.includes(JSON.stringify(text).slice(1, -1)));
}

async function switchToSecondTenant(page: Page) {
  await page.getByTestId('nav-left').first().click();
  await page.getByTestId('drawer-profile').click();
  await page.getByTestId('setting-profile').click();
  await page.getByTestId('profile-tenant').click();
  await pickTenant(page, SECOND);
  // Waiting for the name in the bar makes sure the switch is through before a caller navigates
  // away.
  await expect(page.getByTestId('nav-bar').first()).toContainText(SECOND);
}

/** Every list of the second tenant, reached as the user reaches it, with a record of its own. */
const LISTS: [string, (page: Page) => Promise<void>, string][] = [
  ['home dashboard', async () => {}, 'All job requests'],
  ['job requests', (page) => page.getByTestId('tab-jobRequest').click(), 'Lobby door closer broken'],
  ['planned maintenance', (page) => page.getByTestId('tab-plainMaintenance').click(), 'Harbour chiller service'],
  ['surveys', (page) => page.getByTestId('tab-surveyDashboard').click(), 'Harbour Park tenant survey 2027'],
  ['notifications', (page) => page.getByTestId('bell').first().click(), 'New job request #51001'],
  ...(
    [
      ['inspections', 'inspection', 'Quay Block fire round'],
      ['parcels', 'delivery', 'Grey envelope, documents'],
      ['visitors', 'visitor', '#VP-52201'],
      ['attendance', 'attendance', 'Mai Ho'],
      ['feedback', 'feedback', 'Lift B waits too long at the ground floor'],
      ['inventory', 'inventory', 'Door closer arm'],
      ['meter readings', 'meterReading', 'Water main, quay block'],
    ] as const
  ).map(
    ([name, tile, own]) =>
      [
        name,
        async (page: Page) => {
          await page.getByTestId('nav-left').first().click();
          await page.getByTestId(`drawer-tile-${tile}`).click();
        },
        own,
      ] as [string, (page: Page) => Promise<void>, string],
  ),
];

test('after a switch to the second tenant no list shows a record of the first', async ({
  page,
  pageErrors: errors,
}) => {
  // Twelve lists, each with two waits of up to 20 s, would not fit the 60 s default of the
  // Playwright config on a slow run.
  test.setTimeout(180000);
  const foreign = firstTenantTexts();
  // Guards the search itself: with an empty list of texts the test would pass without checking
  // anything.
  expect(foreign).toEqual(expect.arrayContaining(['Kitchen tap leaking', 'Quarterly lift service']));
  await signIn(page);
  await switchToSecondTenant(page);
  const seen: string[] = [];
  for (const [name, open, own] of LISTS) {
    // Each list is reached from a fresh load, so the openers share one starting point and the
    // chosen tenant must outlast a reload.
    await page.goto('/');
    await expect(page.getByTestId('nav-bar').first()).toContainText(SECOND, { timeout: 20000 });
    await open(page);
    // The list's own record has to be drawn first; a page still loading holds no foreign text and
    // would pass wrongly.
    await expect(page.getByText(own).first()).toBeVisible({ timeout: 20000 });
    const text = await page.evaluate(() => document.body.innerText);
    // Finds are gathered over all lists, so one failure names them together, e.g. "parcels:
    // Kitchen tap leaking".
    seen.push(...foreign.filter((t) => text.includes(t)).map((t) => `${name}: ${t}`));
  }
  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

const SWITCH = {
  en: { title: 'Switch project', message: `This asset belongs to ${SECOND}. Switch to that project?` },
  vi: { title: 'Chuyển dự án', message: `Tài sản này thuộc ${SECOND}. Chuyển sang dự án đó?` },
};

/** From the first tenant's planned maintenance, the scanner reads the code of the second tenant's asset. */
async function scanSecondTenantAsset(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-plainMaintenance').click();
  await expect(page.getByTestId('plan-item-1101')).toBeVisible({ timeout: 20000 });
  await page.getByTestId('nav-right').click();
  await page.getByTestId('scanner-manual-input').fill('HP-AS-01');
  await page.getByTestId('scanner-manual-read').click();
}

/**
 * A missing key reads as null, which the callers' toMatchObject then fails on.
 */
const storedTenant = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('fa:TANENTSELECTED') ?? 'null'));

for (const language of ['en', 'vi'] as const) {
  test(`a scanned asset of the second tenant offers the switch, and opens there once switched (${language})`, async ({
    page,
    signInAs,
    pageErrors: errors,
  }) => {
    await signInAs('admin');
    // Init scripts run before the page's own at each navigation, so this must be set before the
    // scan helper's goto.
    await page.addInitScript((id) => window.localStorage.setItem('fa:LANGUAGEID', JSON.stringify(id)), language);
    await scanSecondTenantAsset(page);

    await expect(page.getByText(SWITCH[language].title)).toBeVisible({ timeout: 15000 });
    await expect(page.getByText(SWITCH[language].message)).toBeVisible();
    // Listening starts before the click; the request could otherwise leave unseen.
    const switched = page.waitForRequest((r) => r.url().includes('/TokenAuth/LinkedAccountAuthenticate'));
    await page.getByTestId('alert-button-1').click();
    await switched;
    await expect(page.getByTestId('asset-AD_ASSETS_TITLE_ASSETSNAME')).toHaveText('Quay chiller', { timeout: 20000 });
    // This read does not retry, so it comes after the asset's name has appeared.
    expect(await storedTenant(page)).toMatchObject({ tenantId: 2 });
    expect(errors).toEqual([]);
  });
}

test('a scanned asset of the second tenant, the switch cancelled, stays in the first tenant with no asset open', async ({
  page,
  signInAs,
  pageErrors: errors,
}) => {
  await signInAs('admin');
  await scanSecondTenantAsset(page);
  await expect(page.getByText(SWITCH.en.title)).toBeVisible({ timeout: 15000 });
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByText(SWITCH.en.title)).toHaveCount(0);
  expect(await storedTenant(page)).toMatchObject({ tenantId: 1 });
  await expect(page.getByTestId('asset-AD_ASSETS_TITLE_ASSETSNAME')).toHaveCount(0);
  expect(errors).toEqual([]);
});
