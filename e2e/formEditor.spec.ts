/*
 * Builds one form from start to finish through the editor's check page and then compares the JSON
 * the page prints with what was entered. Sections are addressed by their current position, so each
 * step depends on the order left by the ones before it. Name checks after each change confirm that
 * order before the next index is used, and the printed values at the end show the result as data,
 * not only as drawn rows.
 */
import { expect, test, type Page } from './fixtures';
import { addQuestion, dragSection, nameSection, saveOrder } from './support/formEditor';
import { signIn } from './support/signIn';

// Signed in as the admin through the sign-in screens, the editor's check page builds a new form
// in the template-building mode.
async function openEditor(page: Page) {
  await page.goto('/?form-editor-check');
  await signIn(page, { open: false });
  await expect(page.getByTestId('form-editor-add-first-section')).toBeVisible({ timeout: 20000 });
}

/**
 * The section number is its position at the time of the call, not an identity: after a reorder or
 * removal the same number can mean another section.
 */
async function sectionAction(page: Page, section: number, action: 'edit' | 'remove' | 'reorder') {
  await page.getByTestId(`section-${section}-more`).click();
  await page.getByTestId(`section-action-${action}`).click();
}

test('a form is built: sections, questions of three types, a predefined section, rename, drag and remove', async ({
  page,
  pageErrors: errors,
}) => {
  await openEditor(page);

  await page.getByTestId('form-editor-add-first-section').click();
  await nameSection(page, 'Hall');
  await expect(page.getByTestId('section-0-name')).toHaveText('Hall');
  await expect(page.getByTestId('form-editor-add-first-section')).toHaveCount(0);

  // The third argument is the question type's id: 3 here comes back as questionType id 3 in the
  // printed values.
  await addQuestion(page, 0, 3, 'Door code');
  await addQuestion(page, 0, 1, 'Exit lit', ['Yes', 'No']);
  // The option type takes the first option group by itself.
  await addQuestion(page, 0, 8, 'Door closes');
  await expect(page.getByText('Door closes')).toBeVisible();

  await page.getByTestId('section-0-add-section').click();
  await page.getByTestId('add-section-tabs-1').click();
  await page.getByTestId('add-section-row-0').click();
  await expect(page.getByTestId('section-1-name')).toHaveText('Entrance');

  await page.getByTestId('section-1-add-section').click();
  await page.getByTestId('add-section-modal-add').click();
  await nameSection(page, 'Roof');
  await expect(page.getByTestId('section-2-name')).toHaveText('Roof');

  await sectionAction(page, 1, 'edit');
  await expect(page.getByTestId('section-name-input')).toHaveValue('Entrance');
  await nameSection(page, 'Entry hall');
  await expect(page.getByTestId('section-1-name')).toHaveText('Entry hall');

  // Drag "Roof" above "Hall" with the mouse.
  await sectionAction(page, 0, 'reorder');
  const list = page.getByTestId('reorder-section-list');
  await expect(list).toBeVisible();
  // Rows count from 0: Hall, Entry hall, Roof becomes Roof, Hall, Entry hall once row 2 is dropped
  // at row 0.
  await dragSection(page, 2, 0);
  await expect(page.getByTestId('reorder-section-list-row-0')).toHaveText('Roof');
  await saveOrder(page);
  await expect(page.getByTestId('section-0-name')).toHaveText('Roof');
  await expect(page.getByTestId('section-1-name')).toHaveText('Hall');
  await expect(page.getByTestId('section-2-name')).toHaveText('Entry hall');

  // After the drag, position 2 is Entry hall, so removing it leaves Roof and Hall.
  await sectionAction(page, 2, 'remove');
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('section-2')).toHaveCount(0);

  await page.getByTestId('editor-check-print').click();
  const values = JSON.parse((await page.getByTestId('editor-check-values').textContent()) ?? 'null');
  expect(values.formPages.map((p: { name: string }) => p.name)).toEqual(['Roof', 'Hall']);
  // Page 1 is Hall, because Roof was dragged before it; its questions moved with it and keep the
  // order in which they were added.
  const [doorCode, exitLit, doorCloses] = values.formPages[1].formQuestions;
  expect(doorCode).toMatchObject({ description: 'Door code', questionType: { id: 3 }, answers: [] });
  expect(exitLit).toMatchObject({ description: 'Exit lit', questionType: { id: 1 } });
  expect(exitLit.answers.map((a: { label: string }) => a.label)).toEqual(['Yes', 'No']);
  expect(doorCloses).toMatchObject({
    description: 'Door closes',
    questionType: { id: 8 },
    groupCode: expect.any(String),
  });
  // Checked first because every() is true for an empty list and would pass with no answers at all.
  expect(doorCloses.answers.length).toBeGreaterThan(0);
  expect(
    doorCloses.answers.every((a: { formQuestionAnswerTemplateId?: unknown }) => a.formQuestionAnswerTemplateId),
  ).toBe(true);
  for (const page_ of values.formPages) expect(page_).not.toHaveProperty('id');
  expect(errors).toEqual([]);
});
