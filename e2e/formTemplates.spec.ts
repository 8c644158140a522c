import { expect, test, type Page } from './fixtures';
import {
  addQuestion,
  addSectionAfter,
  dragSection,
  nameSection,
  pressUntil,
  refuseOnce,
  saveOrder,
} from './support/formEditor';
import { signIn } from './support/signIn';

type Locator = ReturnType<Page['getByTestId']>;

// The inspector, signed in through the sign-in screens, works in the stand-alone inspection mode,
// whose Forms tab holds the template lists (the admin's home offers no inspection tab).
async function openForms(page: Page) {
  await signIn(page, { email: 'inspector@sample.test', landing: 'tab-inspectionHome' });
  await page.getByTestId('tab-form').click();
  await expect(page.getByTestId('form-list-0')).toBeVisible({ timeout: 20000 });
}

const rows = (page: Page) => page.getByTestId('form-list-0').locator('[data-testid^="template-row-"]');
const rowOf = (page: Page, name: string) => rows(page).filter({ hasText: name });

// The list asks for its next page near its end.
async function scrollToEnd(page: Page) {
  await rows(page).last().scrollIntoViewIfNeeded();
  await page.getByTestId('form-list-0').hover();
  await page.mouse.wheel(0, 2000);
}

async function swipeLeft(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // From the middle: on a row already open that is still its content, not an action.
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 220, y, { steps: 12 });
  await page.mouse.up();
}

async function action(page: Page, row: Locator, title: string) {
  const button = row.getByTestId(`swipe-button-${title}`);
  // A row that redraws under the pointer (a list reload) stays shut: swipe again.
  await expect(async () => {
    await swipeLeft(page, row);
    await expect(button).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 10000 });
  await button.click();
}

async function closeNotice(page: Page, text: string) {
  await expect(page.getByTestId('global-notice-message')).toContainText(text);
  await page.getByTestId('global-notice-ok').click();
}

// The bar searches a moment after the typing stops: wait for that search, or a later step (a sort,
// the next page) would be overtaken by it.
async function search(page: Page, text: string) {
  const searched = page.waitForRequest((r) => new URL(r.url()).searchParams.get('keyword') === text);
  await page.getByTestId('form-search-input').fill(text);
  await searched;
}

test('templates: search, sort, next page; build one with a dragged section; publish, detail, rename, remove', async ({
  page,
  pageErrors: errors,
}) => {
  await openForms(page);

  // Search, then sort by name; the list scrolls on to its second page.
  await search(page, 'round');
  await expect(rows(page).first()).toContainText('round');
  await page.getByTestId('form-search-button').click();
  await page.getByTestId('filter-sort-item-formTitle').click();
  await page.getByTestId('filter-apply').click();
  await expect(rows(page).first()).toContainText('Balcony team round');
  await expect(rowOf(page, 'Gym floor team round')).toHaveCount(1);
  await expect(rowOf(page, 'Kitchen team round')).toHaveCount(0);
  // The second page comes at the end of the first.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(rowOf(page, 'Kitchen team round')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 30000 });

  // A new template of two sections and a predefined one, "Ladder" dragged above "Deck".
  // The inspection home under its own tab has an add button too: take the form list's.
  await page
    .getByTestId('form-tabs')
    .locator('xpath=ancestor::*[.//*[@data-testid="add-button"]][1]')
    .getByTestId('add-button')
    .click();
  await page.getByTestId('template-name').fill('Pool deck check');
  await page.getByTestId('template-category').click();
  await page.getByTestId('template-category-option-1').click();
  await page.getByTestId('form-editor-add-first-section').click();
  await nameSection(page, 'Deck');
  await page.getByTestId('section-0-add-section').click();
  await page.getByTestId('add-section-modal-add').click();
  await nameSection(page, 'Ladder');
  await page.getByTestId('section-1-add-section').click();
  await page.getByTestId('add-section-tabs-1').click();
  await page.getByTestId('add-section-row-0').click();
  await expect(page.getByTestId('section-2-name')).toHaveText('Entrance');
  await page.getByTestId('section-0-more').click();
  await page.getByTestId('section-action-reorder').click();
  await dragSection(page, 1, 0);
  await expect(page.getByTestId('reorder-section-list-row-0')).toHaveText('Ladder');
  await saveOrder(page);
  await expect(page.getByTestId('section-0-name')).toHaveText('Ladder');
  // A second after the save the My list is loaded again without a keyword.
  const reload = page.waitForRequest((r) => r.url().includes('FilterTeamFormV1') && !r.url().includes('keyword='));
  await page.getByTestId('template-save').click();
  await closeNotice(page, 'Pool deck check');
  await reload;
  // The field shows the keyword the list was loaded with: none.
  await expect(page.getByTestId('form-search-input')).toHaveValue('');

  // Found under My; published, then published to a team.
  await search(page, 'Pool deck');
  const made = rowOf(page, 'Pool deck check');
  await expect(made).toHaveCount(1);
  await expect(made).toContainText('Draft');
  await action(page, made, 'Publish');
  await closeNotice(page, 'was published');
  await expect(made).toContainText('Public');
  await action(page, made, 'Publish');
  await page.getByTestId('publish-team-teams').click();
  await page.getByTestId('publish-team-teams-option-2').click();
  await page.getByRole('button', { name: 'close' }).last().click();
  await page.getByTestId('publish-team-save').click();
  await closeNotice(page, 'was published');
  await expect(made).toContainText('Inspection crew');

  // Its detail shows the sections in the dragged order.
  await made.getByTestId(/^template-\d+$/).click();
  await expect(page.getByTestId('template-name')).toHaveValue('Pool deck check');
  await expect(page.getByTestId('section-0-name')).toHaveText('Ladder');
  await expect(page.getByTestId('section-1-name')).toHaveText('Deck');
  await page
    .getByTestId('nav-left')
    .filter({ has: page.getByTestId('nav-left-back') })
    .click();

  // Renamed through edit.
  await action(page, made, 'Edit');
  await expect(page.getByTestId('template-name')).toHaveValue('Pool deck check');
  await page.getByTestId('template-name').fill('Pool deck weekly');
  const reloaded = page.waitForRequest((r) => r.url().includes('FilterTeamFormV1') && !r.url().includes('keyword='));
  await page.getByTestId('template-save').click();
  await closeNotice(page, 'Pool deck weekly');
  await reloaded;
  await search(page, 'Pool deck weekly');
  await expect(rowOf(page, 'Pool deck weekly')).toHaveCount(1);

  // An unpublished one removed after the confirmation.
  await search(page, 'Roof access team round');
  const theirs = rowOf(page, 'Roof access team round');
  await expect(theirs).toHaveCount(1);
  await action(page, theirs, 'Unpublish');
  await closeNotice(page, 'was unpublished');
  await action(page, theirs, 'Remove');
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await page.getByTestId('alert-button-1').click();
  await expect(theirs).toHaveCount(0);
  expect(errors).toEqual([]);
});

// The templates with an "l" in their name, eleven of the inspector's 24: a first page and one row more.
const WITH_L = [
  'Balcony',
  'Boiler room',
  'Gym floor',
  'Laundry',
  'Lift lobby',
  'Loading bay',
  'Mail room',
  'Plant room',
  'Playground',
  'Pool area',
  'Stairwell',
].map((place) => `${place} team round`);

test('templates: a search typed while the next page loads shows its own rows and then its own second page', async ({
  page,
  pageErrors: errors,
}) => {
  await openForms(page);
  // The unfiltered second page is held until the search has been asked for, so it is surely on
  // its way when the search lands, and answers only after the search's first page.
  let askedNext = false;
  let answerNext!: () => void;
  const nextHeld = new Promise<void>((resolve) => (answerNext = resolve));
  await page.route('**/FilterTeamFormV1**', async (route) => {
    const query = new URL(route.request().url()).searchParams;
    if (query.get('page') === '2' && !query.get('keyword')) {
      askedNext = true;
      await nextHeld;
    }
    await route.continue();
  });
  await expect(rowOf(page, 'Gate team round')).toHaveCount(1);
  await expect(async () => {
    await scrollToEnd(page);
    expect(askedNext).toBe(true);
  }).toPass({ timeout: 30000 });

  const firstOfSearch = page.waitForResponse((r) => new URL(r.url()).searchParams.get('keyword') === 'l');
  await search(page, 'l');
  await firstOfSearch;
  await expect(rows(page)).toHaveCount(10);
  await expect(rowOf(page, 'Gate team round')).toHaveCount(0);
  const lateNext = page.waitForEvent('requestfinished', (r) => /[?&]page=2(&|$)/.test(r.url()));
  answerNext();
  await lateNext;

  // The next end asks for the search's second page, not for a third one.
  const secondOfSearch = page.waitForRequest((r) => {
    const query = new URL(r.url()).searchParams;
    return query.get('keyword') === 'l' && query.get('page') === '2';
  });
  await expect(async () => {
    await scrollToEnd(page);
    await expect(rowOf(page, 'Stairwell team round')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 30000 });
  await secondOfSearch;
  await expect(rows(page)).toHaveCount(WITH_L.length);
  for (const name of WITH_L) await expect(rowOf(page, name)).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('templates: an edit whose question the server refuses once is saved again without a second section', async ({
  page,
  standIn,
  pageErrors: errors,
}) => {
  await openForms(page);
  await search(page, 'Garden team');
  const garden = rowOf(page, 'Garden team round');
  await action(page, garden, 'Edit');
  await expect(page.getByTestId('section-0-name')).toHaveText('Main');

  await addSectionAfter(page, 0, 'Shed');
  await addQuestion(page, 1, 3, 'Shed locked');
  await refuseOnce(page, '/FormQuestion/AddQuestion', 'The question was refused');
  await page.getByTestId('template-save').click();
  await closeNotice(page, 'The question was refused');
  await expect(page.getByTestId('section-1-name')).toHaveText('Shed');

  const reloaded = page.waitForRequest((r) => r.url().includes('FilterTeamFormV1') && !r.url().includes('keyword='));
  await pressUntil(page, 'template-save', () =>
    expect(page.getByTestId('global-notice-message')).toContainText('Garden team round', { timeout: 2000 }),
  );
  await page.getByTestId('global-notice-ok').click();
  const stored = standIn.server.currentData().form.forms.find((f: { id: number }) => f.id === 136);
  expect(stored.formPages.map((p: any) => [p.name, p.formQuestions.map((q: any) => q.description)])).toEqual([
    ['Main', ['All in order']],
    ['Shed', ['Shed locked']],
  ]);

  // Opened again from the list, which a second after the save is loaded again without the keyword.
  await reloaded;
  await search(page, 'Garden');
  await action(page, garden, 'Edit');
  await expect(page.getByTestId('section-1-name')).toHaveText('Shed');
  await expect(page.getByTestId('section-2')).toHaveCount(0);
  await expect(page.getByText('Shed locked')).toHaveCount(1);
  expect(errors).toEqual([]);
});
