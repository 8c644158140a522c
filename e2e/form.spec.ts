/*
 * Exercises the kit's form on its preview page, which prints the submitted values as JSON. The
 * first test goes from a refused save to a valid one and compares the converted values; the second
 * checks that a refused save does not disturb typing in another field. Both open the page through
 * openPreview.
 */
import { expect, test, type Page } from './fixtures';

async function openPreview(page: Page) {
  await page.goto('/?kitPreview=form');
  await expect(page.getByTestId('form-preview')).toBeVisible();
}

test('a kit form validates, shows messages under its fields and submits the converted values', async ({
  page,
  pageErrors: errors,
}) => {
  await openPreview(page);

  await page.getByTestId('title').fill('ab');
  await page.getByTestId('email').fill('not-mail');
  await page.getByTestId('save').click();
  await expect(page.getByText('Title needs 4 letters')).toBeVisible();
  await expect(page.getByText('Not an e-mail address')).toBeVisible();
  await expect(page.getByText('Password is required')).toBeVisible();
  await expect(page.getByText('Due date is required')).toBeVisible();
  // A refused save must submit nothing, so the printed result is still empty.
  await expect(page.getByTestId('submitted')).toHaveText('');

  await page.getByTestId('title').fill('Leaking tap');
  await page.getByTestId('email').fill('desk@example.org');
  await page.getByTestId('password').fill('s3cret');
  await expect(page.getByTestId('password')).toHaveAttribute('type', 'password');
  await page.getByTestId('password-eye').click();
  await expect(page.getByTestId('password')).not.toHaveAttribute('type', 'password');
  await page.getByTestId('budget').fill('123456');
  // The digits are read as hundredths: 123456 shows as 1,234.56, and the submit below carries both
  // that text and the number 1234.56.
  await expect(page.getByTestId('budget')).toHaveValue('1,234.56');

  await page.getByTestId('due').click();
  await page.getByTestId('date-time-picker-input').fill('2026-03-04');
  await page.getByTestId('date-time-picker-confirm').click();
  await expect(page.getByTestId('due')).toHaveText('04/03/2026');

  await page.getByTestId('trades').click();
  await page.getByTestId('trades-search').fill('ing');
  // "ing" is found in Plumbing and Painting, options 1 and 3, so option 2 goes.
  await expect(page.getByTestId('trades-option-2')).toBeHidden();
  await page.getByTestId('trades-option-1').click();
  await page.getByTestId('trades-option-3').click();
  await page.getByLabel('close').click();
  // The picker slides away over the page: a click during the slide can land on it instead.
  await expect(page.getByTestId('trades-search')).toBeHidden();
  await expect(page.getByTestId('trades-text')).toHaveText('Plumbing ,Painting');

  await page.getByTestId('save').click();
  // The submit validates first and ends later: read the values once it has shown them.
  const shown = page.getByTestId('submitted');
  await expect(shown).not.toHaveText('');
  const submitted = JSON.parse((await shown.textContent()) ?? '{}');
  // The year alone is compared, which a time zone shift of some hours around 4 March cannot
  // change. The date is then removed so the rest can be compared exactly.
  expect(new Date(submitted.due).getFullYear()).toBe(2026);
  delete submitted.due;
  expect(submitted).toEqual({
    title: 'Leaking tap',
    contact: { email: 'desk@example.org' },
    password: 's3cret',
    budget: { text: '1,234.56', rawValue: 1234.56 },
    trades: [1, 3],
  });
  await expect(page.getByText('Title needs 4 letters')).toBeHidden();
  expect(errors).toEqual([]);
});

test('a field typed into right after a failed save keeps what is typed: the failing field does not take the focus late', async ({
  page,
  pageErrors: errors,
}) => {
  await openPreview(page);
  await page.getByTestId('title').fill('ab');
  await page.getByTestId('save').click();
  // At once, before the failing title has been scrolled to: the user goes on to the e-mail.
  await page.getByTestId('email').click();
  // Sixteen characters at 40 ms apart take about 640 ms, long enough for a late jump of the focus
  // to fall in the middle. The remaining letters would then land in the title, which is why both
  // fields are checked afterwards.
  await page.keyboard.type('desk@example.org', { delay: 40 });
  await expect(page.getByText('Title needs 4 letters')).toBeVisible();
  await expect(page.getByTestId('email')).toHaveValue('desk@example.org');
  await expect(page.getByTestId('title')).toHaveValue('ab');
  expect(errors).toEqual([]);
});
