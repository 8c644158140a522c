import { expect, test, type Page } from './fixtures';
import { loseFirstReply, pressUntilShown } from './support/lostReply';
import { openPlanTaskFromTab } from './support/planTask';
import { signIn } from './support/signIn';

/**
 * Handed to the file chooser from memory under names such as door.png, so the tests need no
 * picture on disk.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A dropdown of the form on top: earlier screens of the stack stay in the page. */
async function choose(page: Page, field: string, option: number, form = 'job-request-task-form') {
  // Only the field is looked up inside the form; its options are looked up on the whole page. The
  // number goes into the test id as it stands, so teamUserId with 5003 clicks
  // teamUserId-option-5003.
  await page.getByTestId(form).getByTestId(field).click();
  await page.getByTestId(`${field}-option-${option}`).click();
}

/**
 * Ends only once job request 1001 is visible, so callers start from a loaded list. Routes and
 * listeners that must catch earlier traffic have to be set before this call.
 */
async function openJobRequests(page: Page) {
  await signIn(page);
  await page.getByTestId('tab-jobRequest').click();
  await expect(page.getByTestId('job-request-1001')).toBeVisible();
}

/** The quick form opened from the list menu, filled for Lobby B with a picture. */
async function fillQuickJobRequest(page: Page, description: string) {
  await page.getByTestId('floating-button-toggle').click();
  await page.getByRole('button', { name: 'Quick create' }).click();
  const form = page.getByTestId('quick-job-request-form');
  await expect(form).toBeVisible();

  await form.getByTestId('location').click();
  // The exact match keeps a longer name that merely contains Lobby B from being picked as well.
  await page.getByTestId('suggestion-modal').getByText('Lobby B', { exact: true }).click();
  await expect(form.getByTestId('location-value')).toHaveText('Lobby B');
  await choose(page, 'subCategoryId', 11, 'quick-job-request-form');
  await form.getByTestId('description').fill(description);
  await form.getByTestId('document-picker-add').click();
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-image-document').click();
  await (await chooser).setFiles([{ name: 'door.png', mimeType: 'image/png', buffer: PICTURE }]);
  // The caller saves next, so the picture must already be listed in the form by then.
  await expect(form.getByTestId('document-picker-row-0')).toBeVisible();
}

test('a quick job request with a picture, raised from the list menu, heads the job request list', async ({
  page,
  pageErrors: errors,
}) => {
  await openJobRequests(page);
  await fillQuickJobRequest(page, 'Lobby B revolving door squeaks');

  // Both waits are set up before the save is pressed, because a quick reply would otherwise pass
  // unseen.
  const created = page.waitForResponse((r) => r.url().includes('QuickCreateWorkOrder'));
  const uploaded = page.waitForResponse((r) => r.url().includes('UploadFileWorkOrderManagement'));
  await page.getByTestId('quick-job-request-save').click();
  const order = (await (await created).json()).result;
  // Choosing Lobby B by its name must send location 2 with code LOC-002.
  expect(order).toMatchObject({ locationId: 2, locationCode: 'LOC-002', isQuickCreate: true });
  expect((await uploaded).url()).toContain(`guid=${order.documentId}`);

  // Back on the list, reloaded: the new job request is there.
  await expect(page.getByTestId(`job-request-${order.id}`)).toContainText('Lobby B revolving door squeaks');
  expect(errors).toEqual([]);
});

test('a quick job request whose reply was lost after it was stored is stored once, with its picture sent once', async ({
  page,
  standIn,
}) => {
  // Reads the server's data anew at each call, so the same function gives the count before and
  // after the save.
  const orders = () => standIn.server.currentData().jobRequest.workOrders.length;
  const sends = await loseFirstReply(page, '**/QuickCreateWorkOrder*');
  const uploads: string[] = [];
  // Listens from before sign-in, so an upload made too early, ahead of the second press, is caught
  // too.
  page.on('request', (r) => r.url().includes('UploadFileWorkOrderManagement') && uploads.push(r.url()));
  await openJobRequests(page);
  const before = orders();
  await fillQuickJobRequest(page, 'Lobby B mat curled');
  await page.getByTestId('quick-job-request-save').click();
  await expect(page.getByTestId('global-notice')).toBeVisible();
  await page.getByTestId('global-notice-close').click();
  // The order is already stored although the form got no reply, while its picture has not been
  // sent yet.
  expect(orders()).toBe(before + 1);
  expect(uploads).toEqual([]);

  // The id prefix narrows the search to ids starting with 1, such as job-request-1001, and the
  // text then picks out this order. The press helper gets only the first match; the count on the
  // whole locator is what would reveal a duplicate.
  const row = page.locator('[data-testid^="job-request-1"]').filter({ hasText: 'Lobby B mat curled' });
  await pressUntilShown(page.getByTestId('quick-job-request-save'), row.first());
  await expect(row).toHaveCount(1);
  expect(sends()).toBe(1);
  expect(orders()).toBe(before + 1);
  // Takes the last order as the new one, which relies on the server adding new orders at the end.
  const stored = standIn.server.currentData().jobRequest.workOrders.at(-1);
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toContain(`guid=${stored.documentId}`);
});

test('the home screen offers the quick job request over the job request list', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('home-quick-create-jr').click();
  await expect(page.getByTestId('quick-job-request-form')).toBeVisible();
  // Earlier screens stay in the page with their own back buttons, so the last one belongs to the
  // screen on top.
  await page.getByTestId('nav-left').last().click();
  await expect(page.getByTestId('job-request-1001')).toBeVisible();
});

test('a task added from a job request shows in its task list and is edited from there', async ({ page }) => {
  await openJobRequests(page);
  await page.getByTestId('job-request-1004').click();
  await expect(page.getByTestId('job-request-form')).toBeVisible();

  await page.getByTestId('add-task').click();
  const taskForm = page.getByTestId('job-request-task-form');
  await expect(taskForm).toBeVisible();
  await expect(taskForm.getByTestId('taskStatusId-text')).toHaveText('Open');
  await choose(page, 'priorityId', 3);
  await taskForm.getByTestId('description').fill('Rod the bathroom drain');
  await choose(page, 'teamId', 1);
  await choose(page, 'teamUserId', 5003);
  await page.getByTestId('job-request-task-save').click();

  // Back on the job request; its task list holds the new task.
  await expect(page.getByTestId('job-request-form')).toBeVisible();
  // The anchors keep this from matching a longer button name such as "Add task", while the i flag
  // accepts any capitals.
  await page.getByRole('button', { name: /^task$/i }).click();
  const taskList = page.getByTestId('job-request-task-list');
  // Requiring digits to the end leaves out ids such as job-request-form. Task rows share the id
  // pattern of job requests, so the search stays inside the task list.
  const row = taskList.getByTestId(/^job-request-\d+$/).filter({ hasText: 'Rod the bathroom drain' });
  await expect(row).toBeVisible();
  // Its two sample tasks and the new one.
  await expect(taskList.getByTestId(/^job-request-\d+$/)).toHaveCount(3);

  await row.click();
  await expect(taskForm.getByTestId('description')).toHaveValue('Rod the bathroom drain');
  // Option 5003, chosen when the task was added, comes back as this person's name.
  await expect(taskForm.getByTestId('teamUserId-text')).toHaveText('Hoa Nguyen');
  await taskForm.getByTestId('description').fill('Rod the bathroom drain and flush it');
  await page.getByTestId('job-request-task-save').click();
  await expect(taskList.getByTestId(/^job-request-\d+$/).filter({ hasText: 'and flush it' })).toBeVisible();
  // Still three, so the edit changed the existing task and did not add a fourth.
  await expect(taskList.getByTestId(/^job-request-\d+$/)).toHaveCount(3);
});

test('a plan task opened from the planned-maintenance task tab is saved, and the tab shows the change', async ({
  page,
}) => {
  await signIn(page);
  // The helper hands back the form it opened, and later lookups stay within it.
  const taskForm = await openPlanTaskFromTab(page);
  await expect(taskForm.getByTestId('taskStatusId-text')).toHaveText('Doing');
  await taskForm.getByTestId('description').fill('Plan task 2, rails greased');
  await page.getByTestId('plan-task-save').click();

  await expect(page.getByTestId('plan-item-1402')).toContainText('Plan task 2, rails greased');
  // Its priority keeps its colour through the save.
  await expect(page.getByTestId('plan-item-1402').getByTestId('sub-status-color')).toHaveCSS(
    'background-color',
    'rgb(235, 87, 87)',
  );
});

test('a task added from a plan, with a picture, is in its task list and on the planned-maintenance task tab', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('tab-plainMaintenance').click();
  await page.getByTestId('plan-item-1102').click();
  await expect(page.getByTestId('plan-form')).toBeVisible();

  await page.getByTestId('add-task').click();
  const taskForm = page.getByTestId('plan-task-form');
  await expect(taskForm).toBeVisible();
  await expect(taskForm.getByTestId('taskStatusId-text')).toHaveText('New');
  // No priority is chosen in this test, so the task is saved with the one the form starts with.
  await expect(taskForm.getByTestId('priorityId-text')).toHaveText('Low');
  await taskForm.getByTestId('description').fill('Lubricate the fire door hinges');
  await choose(page, 'teamId', 1, 'plan-task-form');
  await choose(page, 'teamUserId', 5003, 'plan-task-form');
  await taskForm.getByTestId('document-picker-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-image-document').click();
  await (await chooser).setFiles([{ name: 'hinge.png', mimeType: 'image/png', buffer: PICTURE }]);
  await expect(taskForm.getByTestId('document-picker-row-0')).toBeVisible();
  const created = page.waitForResponse((r) => r.url().includes('/PlanMaintenance/AddTask'));
  const uploaded = page.waitForResponse((r) => r.url().includes('UploadFilePlanMaintenanceTask'));
  await page.getByTestId('plan-task-save').click();
  const task = (await (await created).json()).result;
  expect(task).toMatchObject({ planId: 1102, teamUser: { displayName: 'Hoa Nguyen' } });
  expect((await uploaded).url()).toContain(`guid=${task.documentId}`);

  // Back on the plan: its task list holds the new task beside its five.
  await expect(page.getByTestId('plan-form')).toBeVisible();
  await page.getByTestId('plan-tasks').click();
  const taskList = page.getByTestId('plan-task-list');
  await expect(taskList.getByTestId(`plan-item-${task.id}`)).toContainText('Lubricate the fire door hinges');
  await expect(taskList.getByTestId(/^plan-item-\d+$/)).toHaveCount(6);

  // And on the task tab of the planned-maintenance home.
  await page.getByTestId('nav-left').last().click();
  await expect(page.getByTestId('plan-form')).toBeVisible();
  await page.getByTestId('nav-left').last().click();
  await page.getByTestId('plan-header-tabs-1').click();
  await page.getByTestId('search-filter-input').fill('fire door hinges');
  await expect(page.getByTestId(`plan-item-${task.id}`)).toContainText('Hoa Nguyen');
});

test('a task edited from the task tab of the job request list shows its change there', async ({ page }) => {
  await openJobRequests(page);
  await page.getByTestId('job-request-header-tabs-1').click();
  // A locator is resolved again at each use, so this one also reads the card's new text after the
  // save.
  const card = page.getByTestId('job-request-902');
  await expect(card).toContainText('Step 2 for lobby light out');
  await card.click();
  const taskForm = page.getByTestId('job-request-task-form');
  await expect(taskForm.getByTestId('teamUserId-text')).toHaveText('Hoa Nguyen');
  await taskForm.getByTestId('description').fill('Step 2, new fitting in');
  await page.getByTestId('job-request-task-save').click();
  await expect(card).toContainText('Step 2, new fitting in');
});
