import { expect, test, type Page } from './fixtures';

// The administrator's stored session, as a sign-in leaves it.
async function storedAdmin(page: Page) {
  await page.addInitScript(() => {
    const put = (k: string, v: unknown) => window.localStorage.setItem(`fa:${k}`, JSON.stringify(v));
    put('ACCOUNT_USER_ID', 101);
    put('TANENTSELECTED', { tenantId: 1, tenantName: 'Riverside Towers', id: 5001 });
    put('USER', { id: 5001, userName: 'admin', displayName: 'Admin' });
    window.localStorage.setItem('fa-secure:ACCESSTOKEN_ACCOUNT', 'sample-account-101');
    window.localStorage.setItem('fa-secure:ACCESSTOKEN_API', 'sample-tenant-1-5001');
  });
}

test('home shows the weather and the dashboard; a pending box opens the job request list', async ({
  page,
  pageErrors: errors,
}) => {
  await storedAdmin(page);
  await page.goto('/');
  await expect(page.getByTestId('weather-place')).toHaveText('Sample City, VN');
  await expect(page.getByTestId('weather-temp')).toHaveText('30°C');
  await expect(page.getByTestId('weather-cell').first()).toBeVisible();
  await page.getByTestId('weather-tab-2').click();
  await expect(page.getByTestId('weather-cell')).toHaveCount(6);
  // All 24 sample job requests: New 6 + In progress 4 + On hold 2 + Re-open 2 pending,
  // Resolved 4 + Completed 4 + Cancelled 2 completed.
  const all = page.getByTestId('statistic-1');
  await expect(all.getByTestId('statistic-1-pending')).toContainText('14');
  await expect(all.getByTestId('statistic-1-completed')).toContainText('10');
  // The administrator's sample survey responses: 5 submitted, 9 open.
  await expect(page.getByTestId('statistic-4-completed')).toContainText('5');
  await expect(page.getByTestId('statistic-4-pending')).toContainText('9');
  await page.getByTestId('statistic-1-pending').click();
  await expect(page.getByTestId('job-request-list')).toBeVisible();
  // The box's statuses filter the list: a new request shows, a resolved one does not.
  await expect(page.getByTestId('job-request-1001')).toBeVisible();
  await expect(page.getByTestId('job-request-1003')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the bell opens the notifications; an inspection row opens its job and the count drops', async ({ page }) => {
  await storedAdmin(page);
  await page.goto('/');
  // 17 of the 25 sample notifications are unread.
  await expect(page.getByTestId('bell').getByTestId('badge')).toHaveText('17');
  await page.getByTestId('bell').click();
  const list = page.getByTestId('notification-list');
  await expect(list.getByTestId('notification-1')).toBeVisible();
  // Scrolled to the last page, every row is there once.
  await list.hover();
  for (let i = 0; i < 30 && !(await list.getByTestId('notification-25').isVisible()); i++) {
    await page.mouse.wheel(0, 600);
  }
  await expect(list.getByTestId('notification-25')).toBeVisible();
  await list.getByTestId('notification-7').scrollIntoViewIfNeeded();
  const recount = page.waitForResponse((r) => r.url().includes('/Notification/GetUserUnreadNotifications'));
  await list.getByTestId('notification-7').click();
  // The notified job is one of the sample: its form opens filled.
  await expect(page.getByText('Edit job').first()).toBeVisible();
  await expect(page.getByTestId('subject')).toHaveValue('Lobby walk-through');
  expect((await (await recount).json()).result.unreadCount).toBe(16);
});

// The front desk's notified items are records of the sample: each row opens its own.
const frontDeskRows: { row: string; opened: (page: Page) => Promise<void> }[] = [
  {
    row: 'notification-5',
    opened: (page) => expect(page.getByTestId('feedback-description')).toHaveValue('Bins overflowing'),
  },
  {
    row: 'notification-6',
    opened: async (page) => {
      await expect(page.getByText('#VP-2201')).toBeVisible();
      await expect(page.getByTestId('visitor-check-in')).toBeVisible();
    },
  },
];
for (const { row, opened } of frontDeskRows) {
  test(`a front-desk notification (${row}) opens its record`, async ({ page, signInAs }) => {
    await signInAs('frontdesk');
    await page.goto('/');
    await page.getByTestId('bell').click();
    await page.getByTestId('notification-list').getByTestId(row).click();
    await opened(page);
    await expect(page.getByTestId('notice-error-picture')).toHaveCount(0);
  });
}

test('the front desk is told only of its own modules: parcels, visitors and feedback', async ({ page, signInAs }) => {
  await signInAs('frontdesk');
  await page.goto('/');
  await expect(page.getByTestId('bell').getByTestId('badge')).toHaveText('4');
  await page.getByTestId('bell').click();
  const list = page.getByTestId('notification-list');
  await expect(list.getByTestId('notification-5')).toBeVisible();
  // Job requests, plans and inspections are not the front desk's.
  for (const row of ['notification-1', 'notification-3', 'notification-7'])
    await expect(list.getByTestId(row)).toHaveCount(0);
});

// The maintenance items the sample notifications name are records of the sample too.
const shownValues = (page: Page) =>
  page.locator('input, textarea').evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value));
const maintenanceRows: { row: string; value: string }[] = [
  { row: 'notification-2', value: 'Step 1 for kitchen tap leaking' },
  { row: 'notification-3', value: 'Quarterly lift service' },
  { row: 'notification-4', value: 'Plan task 1 of the round' },
  { row: 'notification-10', value: 'Window will not close' },
];
for (const { row, value } of maintenanceRows) {
  test(`a maintenance notification (${row}) opens its record`, async ({ page, signInAs }) => {
    await signInAs('admin');
    await page.goto('/');
    await page.getByTestId('bell').click();
    const list = page.getByTestId('notification-list');
    await expect(list.getByTestId('notification-1')).toBeVisible();
    await list.hover();
    for (let i = 0; i < 30 && !(await list.getByTestId(row).isVisible()); i++) await page.mouse.wheel(0, 600);
    await list.getByTestId(row).click();
    await expect.poll(() => shownValues(page)).toContain(value);
    await expect(page.getByTestId('notice-error-picture')).toHaveCount(0);
  });
}
