import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { expect, test, type Page } from './fixtures';
import { signIn } from './support/signIn';

type Language = 'en' | 'vi';

// The stand-in's texts: each English text with the Vietnamese texts of the keys that hold it.
const dir = join(__dirname, '..', 'sandbox', 'fixtures', 'texts');
const tables = readdirSync(dir).map((name) => JSON.parse(readFileSync(join(dir, name), 'utf8')));
const en: Record<string, string> = Object.assign({}, ...tables.map((table) => table.en));
const vi: Record<string, string> = Object.assign({}, ...tables.map((table) => table.vi));
const viOf = new Map<string, Set<string>>();
for (const [key, text] of Object.entries(en)) {
  if (!vi[key] || vi[key] === text) continue;
  viOf.set(text, (viOf.get(text) ?? new Set()).add(vi[key]));
}
// Names the records carry (a status "In progress" of a job request) stay as the server gives them.
const strings = (value: unknown): string[] =>
  typeof value === 'string' ? [value] : value && typeof value === 'object' ? Object.values(value).flatMap(strings) : [];
const fixtures = join(__dirname, '..', 'sandbox', 'fixtures');
const recordTexts = new Set(
  readdirSync(fixtures)
    .filter((name) => name.endsWith('.json'))
    .flatMap((name) => strings(JSON.parse(readFileSync(join(fixtures, name), 'utf8')))),
);
for (const text of recordTexts) viOf.delete(text);
const allVi = new Set([...viOf.values()].flatMap((set) => [...set]));
const otherOf = { en: (text: string) => viOf.has(text), vi: (text: string) => allVi.has(text) };

/** Every text drawn on screen now, whole as one text node holds it. */
function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent) continue;
      const box = parent.getBoundingClientRect();
      const onScreen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      if (onScreen && parent.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) found.add(text);
    }
    return [...found];
  });
}

/**
 * No text of the other language is on screen; back in English, every English text seen first is
 * there again. (Records the server names in the user's language are not in the table.)
 */
async function expectAllIn(page: Page, language: Language, english: readonly string[]) {
  await expect(async () => {
    const shown = await visibleTexts(page);
    expect(shown.filter(otherOf[language === 'en' ? 'vi' : 'en'])).toEqual([]);
    if (language === 'en') expect(english.filter((text) => !shown.includes(text))).toEqual([]);
    else expect(shown.filter(otherOf.vi).length).toBeGreaterThan(3);
  }).toPass({ timeout: 10_000 });
}

/** The frame's left button of the screen in front: the tabs behind keep theirs at the same place. */
async function pressFrontLeft(page: Page) {
  const box = await page.locator('[data-testid="nav-left"]:visible').first().boundingBox();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

async function switchLanguage(page: Page, language: Language) {
  await page.getByTestId('tab-home').click();
  await pressFrontLeft(page);
  await page.getByTestId('drawer-profile').click();
  await page.getByTestId('setting-language').click();
  await page.getByTestId(`language-${language}`).click();
  await page.getByTestId('language-confirm').click();
  await expect(page.getByTestId('setting-language')).toContainText(language === 'vi' ? 'Ngôn Ngữ' : 'Language');
  await pressFrontLeft(page);
}

// Each tab with a row that shows its list has come.
const TABS = {
  jobRequest: '[data-testid^="job-request-"][data-testid$="0"]',
  surveyDashboard: '[data-testid^="survey-item-"]',
  employeeSurvey: '[data-testid^="employee-survey-"][data-testid$="-row"]',
} as const;
type Tab = keyof typeof TABS;
const tabs = Object.keys(TABS) as Tab[];

test('a language change redraws every text of the tabs already open, and back again', async ({
  page,
  pageErrors: errors,
}) => {
  await signIn(page);
  // Each tab opened and its English texts taken, once its list has come.
  const english = {} as Record<Tab, string[]>;
  for (const tab of tabs) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.locator(`${TABS[tab]}:visible`).first()).toBeVisible();
    english[tab] = (await visibleTexts(page)).filter(otherOf.en);
    expect(english[tab].length).toBeGreaterThan(3);
  }
  // The work order segments, sort and scope texts are among them.
  expect(english.jobRequest).toEqual(expect.arrayContaining([en.AD_JR_HEADER_TAB_2, en.AD_WO_MY_TEAM]));

  for (const language of ['vi', 'en'] as const) {
    await switchLanguage(page, language);
    for (const tab of [...tabs].reverse()) {
      await page.getByTestId(`tab-${tab}`).click();
      await expectAllIn(page, language, english[tab]);
      if (tab === 'jobRequest' && language === 'vi') {
        const shown = await visibleTexts(page);
        expect(shown).toEqual(expect.arrayContaining([vi.AD_JR_HEADER_TAB_2, vi.AD_WO_MY_TEAM]));
      }
    }
  }
  expect(errors).toEqual([]);
});

/**
 * The labels whose ink rises above their own box, where the clamp of a label cuts it off: the
 * marks over a Vietnamese capital (the circumflex and acute of "Ấ") are then not drawn, and
 * "CHẤM CÔNG" reads "CHAM CONG".
 */
function clippedLabels(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((cells) => {
    const context = document.createElement('canvas').getContext('2d')!;
    return cells.flatMap((cell) => {
      const label = [...cell.querySelectorAll<HTMLElement>('[dir="auto"]')].find((node) => node.textContent?.trim());
      const text = label?.firstChild;
      if (!label || !text) return [];
      const style = getComputedStyle(label);
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const shown = label.innerText.split('\n')[0];
      const marks = context.measureText(shown);
      // The first line's glyph box: its baseline sits a font ascent below its top.
      const range = document.createRange();
      range.selectNodeContents(text);
      const line = range.getClientRects()[0];
      const inkTop = line.top + marks.fontBoundingBoxAscent - marks.actualBoundingBoxAscent;
      return inkTop < label.getBoundingClientRect().top - 0.5 ? [shown] : [];
    });
  });
}

test('the Vietnamese capitals of the tab and drawer labels keep their marks', async ({ page, pageErrors: errors }) => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 1366, height: 800 },
  ]) {
    await page.setViewportSize(size);
    if (size.width === 390) {
      await signIn(page);
      await switchLanguage(page, 'vi');
    }
    await page.getByTestId('tab-home').click();
    await expect(page.getByTestId('tab-cell-plainMaintenance')).toContainText(
      vi.AD_HOME_PLAN_MAINTENANCE.toUpperCase(),
    );
    expect(await clippedLabels(page, '[data-testid^="tab-cell-"]')).toEqual([]);
    await pressFrontLeft(page);
    await expect(page.getByTestId('drawer-menu')).toBeVisible();
    expect(await clippedLabels(page, '[data-testid^="drawer-tile-"]')).toEqual([]);
    await pressFrontLeft(page);
  }
  expect(errors).toEqual([]);
});
