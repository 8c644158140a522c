import { expect, test } from '@playwright/test';

test('a kit form validates, shows messages under its fields and submits the converted values', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?kitPreview=form');
  await expect(page.getByTestId('form-preview')).toBeVisible();

  await page.getByTestId('title').fill('ab');
  await page.getByTestId('email').fill('not-mail');
  await page.getByTestId('save').click();
  await expect(page.getByText('Title needs 4 letters')).toBeVisible();
  await expect(page.getByText('Not an e-mail address')).toBeVisible();
  await expect(page.getByText('Password is required')).toBeVisible();
  await expect(page.getByText('Due date is required')).toBeVisible();
  await expect(page.getByTestId('submitted')).toHaveText('');

  await page.getByTestId('title').fill('Leaking tap');
  await page.getByTestId('email').fill('desk@example.org');
  await page.getByTestId('password').fill('s3cret');
  await expect(page.getByTestId('password')).toHaveAttribute('type', 'password');
  await page.getByTestId('password-eye').click();
  await expect(page.getByTestId('password')).not.toHaveAttribute('type', 'password');
  await page.getByTestId('budget').fill('123456');
  await expect(page.getByTestId('budget')).toHaveValue('1,234.56');

  await page.getByTestId('due').click();
  await page.getByTestId('date-time-picker-input').fill('2026-03-04');
  await page.getByTestId('date-time-picker-confirm').click();
  await expect(page.getByTestId('due')).toHaveText('04/03/2026');

  await page.getByTestId('trades').click();
  await page.getByTestId('trades-search').fill('ing');
  await expect(page.getByTestId('trades-option-2')).toBeHidden();
  await page.getByTestId('trades-option-1').click();
  await page.getByTestId('trades-option-3').click();
  await page.getByLabel('close').click();
  await expect(page.getByTestId('trades-text')).toHaveText('Plumbing ,Painting');

  await page.getByTestId('save').click();
  const submitted = JSON.parse((await page.getByTestId('submitted').textContent()) ?? '{}');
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
