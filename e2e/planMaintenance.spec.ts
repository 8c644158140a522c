import { expect, test } from './fixtures';

test('the schedule editor sets a monthly schedule on the second Tuesday and the stand-in stores it', async ({
  page,
  request,
  pageErrors: errors,
}) => {
  await page.goto('/?recurrence-check');
  await page.getByTestId('recurrence-field').click();
  const choose = async (field: string, option: string | number) => {
    await page.getByTestId(field).click();
    await page.getByTestId(`${field}-option-${option}`).click();
  };
  await choose('recurrence-frequency', 3);
  await page.getByTestId('recurrence-every').fill('2');
  await choose('recurrence-ordinal', 'SECOND');
  await choose('recurrence-week-day', 3);
  await choose('recurrence-start-month', 3);
  await page.getByTestId('recurrence-start-time').click();
  await page.locator('input[type="time"]').fill('10:45');
  await page.locator('[data-testid="date-time-picker-confirm"]:visible').click();
  await expect(page.locator('input[type="time"]')).toBeHidden();
  await page.getByTestId('recurrence-end-date').click();
  await page.locator('input[type="date"]').fill('2027-12-31');
  await page.locator('[data-testid="date-time-picker-confirm"]:visible').click();
  await page.getByTestId('recurrence-accept').click();
  // Traced from the choices: second 0, minute 45, hour 10, no fixed day of the month, from month 3
  // every 2 months, the second Tuesday, any year. Week day option 3 is Tuesday because the count
  // begins with Sunday as 1.
  await expect(page.getByTestId('recurrence-expression')).toHaveText('0 45 10 ? 3/2 TUE#2 *');

  await page.getByTestId('recurrence-check-save').click();
  // This check waits until a numeric id is there; `textContent` below reads at once and could
  // otherwise pick up the text from before the save.
  await expect(page.getByTestId('recurrence-saved')).toHaveText(/^\d+$/);
  const id = await page.getByTestId('recurrence-saved').textContent();
  const stored = await request.get(`/core/api/services/app/PlanMaintenance/GetPlanMaintenanceDetail?id=${id}`);
  expect((await stored.json()).result.schedule).toMatchObject({
    cronExpression: '0 45 10 ? 3/2 TUE#2 *',
    period: 2,
    recurrenceType: 3,
  });
  expect(errors).toEqual([]);
});
