// Steps of the form editor shared by the browser tests that build forms.
import { expect, type Page } from '../fixtures';

/** Names the section in the open section-name modal and saves it. */
export async function nameSection(page: Page, name: string) {
  await page.getByTestId('section-name-input').fill(name);
  await page.getByTestId('section-name-save').click();
  await expect(page.getByTestId('section-name-modal')).toHaveCount(0);
}

/** On the reorder screen, drags the row at `from` with the mouse onto the row at `to`. */
export async function dragSection(page: Page, from: number, to: number) {
  const source = (await page.getByTestId(`reorder-section-list-row-${from}`).boundingBox())!;
  const target = (await page.getByTestId(`reorder-section-list-row-${to}`).boundingBox())!;
  await page.mouse.move(source.x + 40, source.y + source.height / 2);
  await page.mouse.down();
  await page.mouse.move(source.x + 40, target.y + target.height / 2 - 4, { steps: 12 });
  await page.mouse.up();
}

/** Saves the reorder screen through its bar. */
export const saveOrder = (page: Page) => page.locator('[data-testid="nav-right"]:visible').click();

/** Adds a question of a type to the section at `section` through the question modal. */
export async function addQuestion(page: Page, section: number, type: number, text: string, options: string[] = []) {
  await page.getByTestId(`section-${section}-add-question`).click();
  await page.getByTestId('add-question-modal-add').click();
  await page.getByTestId('question-type').click();
  await page.getByTestId(`question-type-option-${type}`).click();
  await page.getByTestId('question-description').fill(text);
  for (const [i, label] of options.entries()) await page.getByTestId(`question-option-${i}`).fill(label);
  await page.getByTestId('question-save').click();
  await expect(page.getByTestId('add-question-modal')).toHaveCount(0);
}

/** Adds a section of that name after the section at `index`, through the add-section modal. */
export async function addSectionAfter(page: Page, index: number, name: string) {
  await page.getByTestId(`section-${index}-add-section`).click();
  await page.getByTestId('add-section-modal-add').click();
  await nameSection(page, name);
}

/** The server refuses the next request to `path` with `message`; later ones go through. */
export async function refuseOnce(page: Page, path: string, message: string) {
  let refused = false;
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      if (refused) return route.continue();
      refused = true;
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ success: false, result: null, error: { message } }),
      });
    },
  );
}

/** Presses the button until `done` holds: a button takes no second press within a second of the last. */
export async function pressUntil(page: Page, testID: string, done: () => Promise<void>) {
  await expect(async () => {
    await page.getByTestId(testID).click({ timeout: 2000 });
    await done();
  }).toPass({ timeout: 15000 });
}
