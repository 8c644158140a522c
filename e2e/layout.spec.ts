// Every main screen of each sample user fits a small phone: no text or button runs off the page
// or is cut by its parent, and axe finds no unreadable text and no control without a name.
import { AxeBuilder } from '@axe-core/playwright';

import { expect, test, type Page, type SampleUser } from './fixtures';
import { homeCard } from './support/inspectionHome';

/**
 * One screen to check and the way to it. Name and user together form the test title, so the pair
 * must be unique in ROADS: Playwright refuses two tests with the same title in one group.
 */
interface Road {
  name: string;
  user: SampleUser;
  /** From the user's landing tab to the screen; resolves once the screen is drawn. */
  open: (page: Page) => Promise<void>;
  /** Widths at which the screen still misfits, and what is left to mend there. */
  pending?: { widths: number[]; left: string };
}

/**
 * Builds an opener and does nothing until that is called with a page. The second argument is the
 * start of a test id, so "survey-item-" accepts whichever row is drawn; first() is needed because
 * a visibility check on several matches throws.
 */
const drawerTile = (tile: string, ready: string) => async (page: Page) => {
  await page.getByTestId('nav-left').first().click();
  await page.getByTestId(`drawer-tile-${tile}`).click();
  await expect(page.locator(`[data-testid^="${ready}"]`).first()).toBeVisible();
};

/**
 * Like drawerTile, but for a tab that is already on the user's landing screen, so no drawer is
 * opened first.
 */
const tab = (name: string, ready: string) => async (page: Page) => {
  await page.getByTestId(`tab-${name}`).click();
  await expect(page.locator(`[data-testid^="${ready}"]`).first()).toBeVisible();
};

/**
 * Each road runs once per entry of PASSES, so 21 roads over three passes make 63 tests. The
 * openers find their way by test ids rather than by labels, because the same road is walked in
 * English and in Vietnamese.
 */
const ROADS: Road[] = [
  {
    name: 'home',

    user: 'admin',
    open: (page) => expect(page.getByTestId('home-create-jr')).toBeVisible(),
  },
  {
    name: 'drawer',
    user: 'admin',
    open: async (page) => {
      await page.getByTestId('nav-left').first().click();
      await expect(page.getByTestId('drawer-tile-home')).toBeVisible();
    },
  },
  {
    name: 'profile',
    user: 'admin',
    open: async (page) => {
      await page.getByTestId('nav-left').first().click();
      await page.getByTestId('drawer-profile').click();
      await expect(page.getByTestId('setting-menu')).toBeVisible();
      await page.getByTestId('setting-profile').click();
      await expect(page.getByTestId('profile-tenant')).toBeVisible();
    },
  },
  {
    name: 'notifications',
    user: 'admin',
    open: async (page) => {
      await page.getByTestId('bell').click();
      await expect(page.getByTestId('notification-1')).toBeVisible();
    },
  },
  { name: 'job requests', user: 'admin', open: tab('jobRequest', 'job-request-1001') },
  {
    name: 'resolved job request',
    user: 'admin',
    open: async (page) => {
      await tab('jobRequest', 'job-request-1001')(page);
      await page.getByTestId('search-filter-input').fill('lift');
      await page.getByTestId('job-request-1003').click();
      await expect(page.getByTestId('bottom-band')).toBeVisible();
    },
  },
  { name: 'planned maintenance', user: 'admin', open: tab('plainMaintenance', 'plan-item-1101') },
  {
    name: 'plan form',
    user: 'admin',
    open: async (page) => {
      await tab('plainMaintenance', 'plan-item-1101')(page);
      await page.getByTestId('add-button').click();
      await expect(page.getByTestId('plan-form')).toBeVisible();
    },
  },
  { name: 'survey dashboard', user: 'admin', open: drawerTile('surveyDashboard', 'survey-item-') },
  {
    name: 'inspection home',
    user: 'inspector',
    open: (page) => expect(page.getByTestId('inspection-home')).toBeVisible(),
  },
  {
    name: 'open inspection job',
    user: 'inspector',
    open: async (page) => {
      const card = homeCard(page, 'newInspections', 'Playground');
      await card.getByTestId('inspection-pick-up').click();
      // Once picked up, the job is looked for in the other group; the click waits until its card
      // is there.
      await homeCard(page, 'pickedUpInspections', 'Playground').click();
      await expect(page.getByTestId('form-editor-list')).toBeVisible({ timeout: 15000 });
    },
  },
  {
    name: 'properties',
    user: 'inspector',
    open: tab('properties', 'property-list-screen'),
  },
  { name: 'sync', user: 'inspector', open: tab('sync', 'inspection-sync-screen') },
  { name: 'parcels', user: 'frontdesk', open: tab('delivery', 'delivery-item-1801') },
  { name: 'visitors', user: 'frontdesk', open: tab('visitor', 'visitor-item-2201') },
  { name: 'feedback', user: 'frontdesk', open: drawerTile('feedback', 'feedback-1501') },
  { name: 'attendance', user: 'admin', open: drawerTile('attendance', 'attendance-list') },
  {
    name: 'receipt check',
    user: 'frontdesk',
    open: async (page) => {
      await drawerTile('feeReceipt', 'fee-receipt-scan')(page);
      // The typed text takes the place of a camera scan. The screen has to cut the receipt code
      // out of it: the last path part up to the "&", which leaves FR-0043.
      await page.getByTestId('scanner-manual-input').fill('https://riverside.page.link/dynamic/receipt/FR-0043&x=1');
      await page.getByTestId('scanner-manual-read').click();
      await expect(page.getByTestId('check-receipt-code-text')).toHaveText('FR-0043');
    },
  },
  { name: 'inventory', user: 'frontdesk', open: drawerTile('inventory', 'inventory-1901') },
  { name: 'meter readings', user: 'frontdesk', open: drawerTile('meterReading', 'meter-reading-2101') },
  { name: 'limited home', user: 'limited', open: (page) => expect(page.getByTestId('weather-place')).toBeVisible() },
];

// Colour pairs below 4.5:1 that the product's own design names exactly, kept as named:
// the focused tab cell's white on "#648FCA", the dashboard's pending and completed boxes
// ("#F8885C", "#87AD97", sent by the server), the drop-down fields' placeholder "#9298A6" and
// the blue "#4A89E8" of an inspection question's photo and note buttons.
const NAMED_PAIRS = new Set([
  '#ffffff on #648fca',
  '#ffffff on #f8885c',
  '#ffffff on #87ad97',
  '#9298a6 on #ffffff',
  '#4a89e8 on #ffffff',
]);

/**
 * Crosses from the browser back to the test, so it holds plain strings only. The box reads
 * left…right × top…bottom in whole pixels of the viewport.
 */
interface Misfit {
  what: string;
  box: string;
  why: string;
}

/**
 * Texts and buttons that run past the page's sides or are cut by a parent that hides its
 * overflow; a control's label cut to an ellipsis counts. Only what is drawn on top is looked
 * at (screens under the open one stay in the page), and a scrolling container is left alone
 * along the axis it scrolls, as its rows are meant to run past it.
 */
function misfits(): Misfit[] {
  // The function is sent to the browser as source text by page.evaluate, so it can't reach
  // constants or helpers of this module; everything it uses is declared inside it.
  const found: Misfit[] = [];
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const CONTROL = '[role="button"],button,[role="tab"],[role="link"],[role="radio"],[role="checkbox"]';
  // Counts only text nodes directly under the element. Otherwise every wrapper around a text would
  // be looked at as if the text were its own.
  const ownText = (el: Element) =>
    Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim());
  const describe = (el: Element) =>
    `${el.getAttribute('data-testid') ?? ''} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  const onTop = (el: Element, r: DOMRect) => {
    // Takes the middle of the part that is in view. On a 320 px page a box from 300 to 400 is
    // probed at x = 310; its true middle, 350, lies outside the viewport, where elementFromPoint
    // gives null and the misfit would be passed over as covered.
    const x = (Math.max(r.left, 0) + Math.min(r.right, width)) / 2;
    const y = (Math.max(r.top, 0) + Math.min(r.bottom, height)) / 2;
    const hit = document.elementFromPoint(x, y);
    // The hit may be a child drawn over the element, or an ancestor when the element takes no
    // pointer events. Both count as on top; an unrelated element means something covers it.
    return !!hit && (el === hit || el.contains(hit) || hit.contains(el));
  };
  for (const el of Array.from(document.querySelectorAll('body *'))) {
    const control = el.matches(CONTROL);
    if (!control && !ownText(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    if (r.bottom <= 0 || r.top >= height || r.right <= 0 || r.left >= width) continue;
    if (getComputedStyle(el).visibility === 'hidden' || !onTop(el, r)) continue;
    const box = `${Math.round(r.left)}…${Math.round(r.right)} × ${Math.round(r.top)}…${Math.round(r.bottom)}`;
    // Allows one pixel for rounding: in a parent from 10 to 110, a child from 9 to 111 still fits,
    // one starting at 8.5 does not.
    const near = (a: number, b: number, lo: number, hi: number) => a >= lo - 1 && b <= hi + 1;
    let freeX = false;
    let freeY = false;
    let why: string | null = null;
    // Walks outwards until a parent cuts the element or the body is reached. Once a parent scrolls
    // along an axis, the parents beyond it no longer judge that axis, but one that hides its
    // overflow inside the scroller still does.
    for (let p = el.parentElement; p && p !== document.body && !why; p = p.parentElement) {
      const s = getComputedStyle(p);
      const pr = p.getBoundingClientRect();
      if (!freeX && s.overflowX !== 'visible' && !scrolls(s.overflowX) && !near(r.left, r.right, pr.left, pr.right))
        why = `cut sideways by ${describe(p).slice(0, 40)}`;
      else if (
        !freeY &&
        s.overflowY !== 'visible' &&
        !scrolls(s.overflowY) &&
        !near(r.top, r.bottom, pr.top, pr.bottom)
      )
        why = `cut off by ${describe(p).slice(0, 40)}`;
      freeX ||= scrolls(s.overflowX);
      freeY ||= scrolls(s.overflowY);
    }
    // Only the sides count here, since a page may run on below the fold. At 320 px a right edge of
    // 321 passes and 322 is reported.
    if (!why && !freeX && (r.left < -1 || r.right > width + 1)) why = 'partly off the page';
    // A control's own label (a card's texts are data, which may end in an ellipsis).
    const label = el.closest(CONTROL);
    // The texts must be equal, so the element has to hold the control's whole text. In a card with
    // a title and a subtitle neither equals the whole, and both are left alone.
    if (!why && ownText(el) && label && label.textContent?.trim() === el.textContent?.trim()) {
      const s = getComputedStyle(el);
      // An ellipsis keeps the box inside its parent, so the checks above can't see it; the
      // content's full width against the visible width can. In a 100 px box, content of 101 px
      // passes and 102 px is reported.
      if (s.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1) why = 'label cut short';
      else if (s.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 2) why = 'label lines cut off';
    }
    if (why) found.push({ what: describe(el), box, why });
  }
  return found;
}

// English at both widths; Vietnamese, whose labels run longer, at the narrowest.
const PASSES = [
  { width: 320, language: 'en' },
  { width: 390, language: 'en' },
  { width: 320, language: 'vi' },
] as const;

for (const { width, language } of PASSES) {
  test.describe(`at ${width} px in ${language}`, () => {
    test.use({ viewport: { width, height: 844 } });
    for (const road of ROADS) {
      test(`${road.name} (${road.user}) fits and reads`, async ({ page, signInAs }) => {
        // Looks at the width alone, so a road pending at 320 is skipped in both languages there,
        // with its remaining work as the reason. A road without the field runs.
        test.fixme(!!road.pending?.widths.includes(width), road.pending?.left);
        await signInAs(road.user);
        // The language the app starts in, as the language setting leaves it.
        await page.addInitScript((id) => window.localStorage.setItem('fa:LANGUAGEID', JSON.stringify(id)), language);
        // Comes after the init script, which takes effect only on page loads that follow it and
        // then runs before the page's own scripts.
        await page.goto('/');
        await road.open(page);
        // Text measured in a fallback font has other widths, so the fonts must be in before
        // anything is measured.
        await page.evaluate(() => document.fonts.ready);
        expect(await page.evaluate(misfits)).toEqual([]);
        const scan = await new AxeBuilder({ page })
          .withRules(['color-contrast', 'button-name', 'link-name', 'input-button-name', 'aria-command-name'])
          .analyze();
        // One line per failing node: the rule, the node and, for contrast, the colours found.
        const serious = scan.violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .flatMap((v) =>
            v.nodes.flatMap((n) => {
              // The contrast rule leaves its colours in the data of the first check. The naming
              // rules have none, so their pair is empty, matches no named pair, and the node is
              // reported.
              const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | null;
              const pair = data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : '';
              // An empty array drops the node from the flattened list. The match is exact, so an
              // entry of NAMED_PAIRS must be written as axe gives it: lower-case hex, text colour
              // first.
              if (NAMED_PAIRS.has(pair)) return [];
              return [`${v.id}: ${n.target.join(' ')}${pair ? ` ${pair} (${data?.contrastRatio})` : ''}`];
            }),
          );
        expect(serious).toEqual([]);
      });
    }
  });
}

test.describe('on a laptop', () => {
  test.use({ viewport: { width: 1366, height: 800 } });

  test('screens keep a centred column, drawer tiles a phone size, the weather card its parts', async ({
    page,
    signInAs,
  }) => {
    await signInAs('admin');
    await page.goto('/');
    await expect(page.getByTestId('home-create-jr')).toBeVisible();
    const body = (await page.getByTestId('screen-body').first().boundingBox())!;
    expect(body.width).toBeLessThanOrEqual(640);
    // 683 is half of the 1366 px viewport. A full 640 px column starts at 363, and 363 + 320 =
    // 683.
    expect(Math.abs(body.x + body.width / 2 - 683)).toBeLessThan(2);
    // Every part of the weather card, its picture first, lies inside the card.
    const outside = await page.getByTestId('weather-now').evaluate((card) => {
      const box = card.getBoundingClientRect();
      return Array.from(card.querySelectorAll('*'))
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.width > 0 && (r.left < box.left - 1 || r.right > box.right + 1))
        .map((r) => `${Math.round(r.left)}…${Math.round(r.right)} of ${Math.round(box.left)}…${Math.round(box.right)}`);
    });
    expect(outside).toEqual([]);
    const picture = await page.getByTestId('weather-now').evaluate((card) => {
      const img = card.firstElementChild as HTMLElement;
      return [img.getBoundingClientRect().width, card.getBoundingClientRect().width];
    });
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel, so the picture has to
    // span the card's full width.
    expect(picture[0]).toBeCloseTo(picture[1], 0);
    await page.getByTestId('nav-left').first().click();
    const tile = (await page.getByTestId('drawer-tile-home').boundingBox())!;
    expect(tile.width).toBeLessThanOrEqual(140);
  });
});

test.describe('signing in on a laptop', () => {
  test.use({ viewport: { width: 1366, height: 800 } });

  test('the sign-in screen keeps a centred column, and its notice card a phone dialog width', async ({ page }) => {
    await page.goto('/');
    for (const id of ['login-sign-in', 'login-title']) {
      const part = (await page.getByTestId(id).boundingBox())!;
      // The id is compared along with the results, so a failure names the part that is off.
      expect([id, part.width <= 640, Math.abs(part.x + part.width / 2 - 683) < 2]).toEqual([id, true, true]);
    }
    await page.getByTestId('login-username').fill('nobody@sample.test');
    await page.getByTestId('login-sign-in').click();
    // The test id sits on the message; ".." steps up to its parent, the card whose width is
    // measured.
    const card = page.getByTestId('global-notice-message').locator('..');
    await expect(card).toBeVisible();
    const box = (await card.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(430);
    expect(Math.abs(box.x + box.width / 2 - 683)).toBeLessThan(2);
  });
});

test.describe('keyboard focus', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a focused text box shows the kit focus border, not the browser outline', async ({ page, signInAs }) => {
    await signInAs('admin');
    await page.goto('/');
    await page.getByTestId('tab-plainMaintenance').click();
    await page.getByTestId('add-button').click();
    const field = page.getByTestId('plan-form').getByTestId('name');
    await field.focus();
    // The border belongs to the input's parent and the outline to the input itself, so each is
    // read from its own element, both in a single call.
    const look = await field.evaluate((input) => ({
      outline: getComputedStyle(input).outlineStyle,
      border: getComputedStyle(input.parentElement!).borderTopColor,
    }));
    expect(look).toEqual({ outline: 'none', border: 'rgb(36, 142, 255)' });
    await field.blur();
    // Polls because the border may need a moment to fade after the blur; the awaited value is
    // fully transparent.
    await expect
      .poll(() => field.evaluate((input) => getComputedStyle(input.parentElement!).borderTopColor))
      .toBe('rgba(0, 0, 0, 0)');
  });
});
