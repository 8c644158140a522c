import { expect, test, type Page } from './fixtures';

import { loseFirstReply, pressUntilShown } from './support/lostReply';
import { signIn } from './support/signIn';
import { saveUntouched } from './support/untouchedSave';

/**
 * Waiting for a known card means the list has loaded, so a test can press or search at once.
 */
async function openPlans(page: Page) {
  await signIn(page);
  await page.getByTestId('tab-plainMaintenance').click();
  await expect(page.getByTestId('plan-item-1101')).toBeVisible();
}

/**
 * Screens lying behind the current one can hold fields with the same test ids, so both locators
 * keep to what is visible. Option ids are built from the field's: `priorityId` with 2 presses
 * `priorityId-option-2`.
 */
const choose = async (page: Page, field: string, option: string | number) => {
  await page.locator(`[data-testid="${field}"]:visible`).click();
  await page.locator(`[data-testid="${field}-option-${option}"]:visible`).click();
};

/**
 * `value` has to be in the form a datetime-local input takes, such as `2027-02-03T09:30`. The last
 * wait keeps the next press from landing on a picker that is still closing.
 */
const pickDate = async (page: Page, field: string, value: string) => {
  await page.getByTestId(field).click();
  await page.locator('input[type="datetime-local"]').fill(value);
  await page.locator('[data-testid="date-time-picker-confirm"]:visible').click();
  await expect(page.locator('input[type="datetime-local"]')).toBeHidden();
};

/** Fills what every new plan needs but its dates and recurrence. */
async function fillNewPlan(page: Page, name: string) {
  await expect(page.getByText('New plan')).toBeVisible();
  // The default status is set and fixed.
  await expect(page.getByTestId('statusId-text')).toHaveText('Plan');
  // Priority 2 is shown as High and 1 as Low; the tests that change a priority rely on these two.
  await choose(page, 'priorityId', 2);
  await page.getByTestId('assetIds').click();
  await page.getByTestId('assetIds-row-1201').click();
  // Choosing a row does not end the asset selection here, so the list is closed before the field's
  // text is read.
  await page.locator('[aria-label="close"]:visible').click();
  await expect(page.getByTestId('assetIds-text')).toHaveText('Lift A');
  await page.getByTestId('name').fill(name);
  await page.getByTestId('description').fill(`${name}, as the contract asks`);
  await choose(page, 'teamId', 1);
  await choose(page, 'teamUserId', 5001);
  await choose(page, 'observerUserId', 5003);
}

test('a plan is created alone and as a weekly series, listed, opened and changed', async ({
  page,
  request,
  pageErrors: errors,
}) => {
  await openPlans(page);

  // One plan: nothing goes while required fields are empty, the target date among them.
  await page.getByTestId('add-button').click();
  await page.getByTestId('plan-save').click();
  await expect(page.getByText('This field is required')).toHaveCount(8);
  await fillNewPlan(page, 'Lobby door check');
  // Eight fields were missing. `fillNewPlan` filled seven (priority, asset, name, description,
  // team, member, observer), so the one message left belongs to the date.
  await expect(page.getByText('This field is required')).toHaveCount(1);
  await pickDate(page, 'startDate', '2027-02-03T09:30');
  // The wait is set up before the press, since a request that went out earlier than the wait would
  // never be seen by it.
  const single = page.waitForRequest((r) => r.url().includes('/AddPlanMaintenanceV1'));
  await page.getByTestId('plan-save').click();
  await single;
  await page.getByTestId('search-filter-input').fill('Lobby door');
  // The new plan's id is not known beforehand, so its card is found by the name. The locator is
  // looked up afresh at each use and serves again after the list has changed.
  const created = page.locator('[data-testid^="plan-item-"]').filter({ hasText: 'Lobby door check' });
  await expect(created).toBeVisible();

  // A weekly series: the date section goes once the recurrence is set.
  await page.getByTestId('add-button').click();
  await fillNewPlan(page, 'Lobby glass wash');
  await page.getByTestId('recurrence-field').click();
  await choose(page, 'recurrence-frequency', 2);
  // Days 2 and 4 come out as Monday and Wednesday, so the option numbers run one ahead of a count
  // that starts with Monday as 1.
  await page.locator('[data-testid="recurrence-days"]:visible').click();
  await page.locator('[data-testid="recurrence-days-option-2"]:visible').click();
  await page.locator('[data-testid="recurrence-days-option-4"]:visible').click();
  // More than one close control can be visible while the day list lies over the schedule editor;
  // the latest in the page is pressed.
  await page.locator('[aria-label="close"]:visible').last().click();
  await expect(page.getByText('Monday ,Wednesday')).toBeVisible();
  await page.getByTestId('recurrence-end-date').click();
  await page.locator('input[type="date"]').fill('2027-06-30');
  await page.locator('[data-testid="date-time-picker-confirm"]:visible').click();
  await page.getByTestId('recurrence-accept').click();
  await expect(page.getByTestId('recurrence-field')).toContainText('Weekly');
  await expect(page.getByTestId('startDate')).toBeHidden();
  const series = page.waitForRequest((r) => r.url().includes('/AddPlanMaintenancesWithSchedule'));
  await page.getByTestId('plan-save').click();
  await series;
  await page.getByTestId('search-filter-input').fill('Lobby glass');
  const weekly = page.locator('[data-testid^="plan-item-"]').filter({ hasText: 'Lobby glass wash' });
  await expect(weekly).toBeVisible();
  // The id is the third part of the test id: `plan-item-1130` splits into `plan`, `item` and
  // `1130`.
  const weeklyId = Number((await weekly.first().getAttribute('data-testid'))!.split('-')[2]);
  // Read back by request, so the check is on what the server keeps and not on what the form shows.
  // A weekly series is stored as type 2 with no period.
  const stored = await request.get(`/core/api/services/app/PlanMaintenance/GetPlanMaintenanceDetail?id=${weeklyId}`);
  expect((await stored.json()).result.schedule).toMatchObject({ recurrenceType: 2, period: null });

  // The single plan opens; a new priority is saved and shown on its card.
  await page.getByTestId('search-filter-input').fill('Lobby door');
  // The search was changed back first, because the weekly plan's search had filtered this card
  // out.
  await created.click();
  await expect(page.getByTestId('name')).toHaveValue('Lobby door check');
  // High is the priority 2 that `fillNewPlan` chose; the change to 1 must therefore turn the card
  // to Low.
  await expect(page.getByTestId('priorityId-text')).toHaveText('High');
  await choose(page, 'priorityId', 1);
  const update = page.waitForRequest((r) => r.url().includes('/UpdatePlanMaintenanceV1'));
  await page.getByTestId('plan-save').click();
  await update;
  await expect(created).toContainText('Low');
  expect(errors).toEqual([]);
});

test('a whole series opens read-only where the series rules; the asset scanned from the plans tab shows its plans', async ({
  page,
  pageErrors: errors,
}) => {
  await openPlans(page);

  // The series of 1106: the stored monthly schedule, the shared fields fixed.
  await page.getByTestId('plan-item-1106').click();
  await page.getByRole('button', { name: 'Entire series' }).click();
  await expect(page.getByTestId('name')).toHaveValue('Pool filter wash');
  await expect(page.getByTestId('recurrence-field')).toContainText('Monthly');
  // Name and start date belong to what is fixed for a whole series, while the priority can still
  // be changed below.
  await expect(page.getByTestId('name')).not.toBeEditable();
  await expect(page.getByTestId('startDate')).toBeHidden();
  await expect(page.getByTestId('linked-inspection-section')).toBeHidden();
  await choose(page, 'priorityId', 1);
  await page.getByTestId('plan-save').click();
  await expect(page.getByText('This change applies to every plan of the series. Go on?')).toBeVisible();
  // Listening starts only once the question is on screen, so an update sent before the answer
  // would not count and the wait would time out.
  const series = page.waitForRequest((r) => r.url().includes('/UpdatePlanMaintenancesWithSchedule'));
  await page.getByRole('button', { name: 'Yes' }).click();
  await series;
  await expect(page.getByTestId('plan-item-1106')).toContainText('Low');

  // The asset of the plans, by its code typed into the scanner.
  await page.getByTestId('nav-right').click();
  await page.getByTestId('scanner-manual-input').fill('AS-LIFT-01');
  await page.getByTestId('scanner-manual-read').click();
  await expect(page.getByTestId('asset-AD_ASSETS_TITLE_ASSETSNAME')).toHaveText('Lift A');
  // The date's format is left open; it is enough that the field does not read `--`.
  await expect(page.getByTestId('asset-AD_ASSETS_PURCHASE_DATE')).not.toHaveText('--');
  await expect(page.getByTestId('asset-UNIT_LOCATION')).toHaveText('Tower A core');
  await page.getByTestId('asset-tabs-1').click();
  // The planned-maintenance tab behind keeps its own cards: only the shown ones count.
  const shown = (id: number) => page.locator(`[data-testid="plan-item-${id}"]:visible`);
  await expect(shown(1104)).toBeVisible();
  await expect(shown(1101)).toBeHidden();
  // The two plans trade places between the groups: 1104 shows in the first and 1101 in the second,
  // so each check also proves that the other group's cards are gone.
  await page.getByTestId('asset-plan-groups-1').click();
  await expect(shown(1101)).toBeVisible();
  await expect(shown(1104)).toBeHidden();
  expect(errors).toEqual([]);
});

test('a plan keeps its team, member and observer through a save that leaves them alone', async ({
  page,
  request,
  pageErrors: errors,
}) => {
  await openPlans(page);
  await page.getByTestId('search-filter-input').fill('Gate motor');
  const stored = await saveUntouched(page, request, {
    card: page.getByTestId('plan-item-1113'),
    saveButton: 'plan-save',
    saveUrl: '/UpdatePlanMaintenanceV1',
    detailPath: '/core/api/services/app/PlanMaintenance/GetPlanMaintenanceDetail?id=1113',
    // The three names shown belong to the ids 1, 5001 and 5003 expected in the stored plan.
    // Checking both sides catches a form that shows a name but sends an empty id, and the reverse.
    shown: async () => {
      await expect(page.getByTestId('name')).toHaveValue('Gate motor service');
      await expect(page.getByTestId('teamId-text')).toHaveText('Maintenance A');
      await expect(page.getByTestId('teamUserId-text')).toHaveText('Linh Tran');
      await expect(page.getByTestId('observerUserId-text')).toHaveText('Hoa Nguyen');
    },
  });
  expect(stored).toMatchObject({ teamId: 1, teamUserId: 5001, observerUserId: 5003 });
  expect(errors).toEqual([]);
});

// A bare `&` ends a value in a query string, so a code put into an address unescaped would be read
// as `AS-PUMP` and find another asset or none.
test('an asset code holding "&", typed into the scanner, opens that asset', async ({ page }) => {
  await openPlans(page);
  await page.getByTestId('nav-right').click();
  await page.getByTestId('scanner-manual-input').fill('AS-PUMP&02');
  await page.getByTestId('scanner-manual-read').click();
  await expect(page.getByTestId('asset-AD_ASSETS_TITLE_ASSETSNAME')).toHaveText('Fire pump');
  await expect(page.getByTestId('asset-UNIT_LOCATION')).toHaveText('B1-PUMP');
});

test('a plan changed from the plans of its asset shows the change there', async ({ page }) => {
  await openPlans(page);
  await page.getByTestId('nav-right').click();
  await page.getByTestId('scanner-manual-input').fill('AS-LIFT-01');
  await page.getByTestId('scanner-manual-read').click();
  await page.getByTestId('asset-tabs-1').click();
  // The planned-maintenance tab behind keeps its own cards: only the shown ones count.
  const card = page.locator('[data-testid="plan-item-1104"]:visible');
  await expect(card).toContainText('High');
  await card.click();
  await expect(page.getByTestId('name')).toHaveValue('Chiller clean');
  await choose(page, 'priorityId', 1);
  await page.getByTestId('plan-save').click();
  // The same locator now finds the card in the asset's list again after the form has closed.
  // Nothing is reloaded or searched in between, so that list has to take up the change by itself.
  await expect(card).toContainText('Low');
});

test('a plan whose save lost its connection says so in plain words, keeps the form, and is saved once by the next press', async ({
  page,
  standIn,
}) => {
  await openPlans(page);
  // A number taken before the save, so the later checks hold whatever count of plans the data
  // starts with.
  const before = standIn.server.currentData().planMaintenance.plans.length;
  let sends = 0;
  // Only the first create is aborted, before it reaches the server; from the second on, requests
  // pass through. This is the case where nothing was stored and sending again is right.
  await page.route('**/AddPlanMaintenanceV1*', (route) => (++sends === 1 ? route.abort('failed') : route.continue()));
  await page.getByTestId('add-button').click();
  await fillNewPlan(page, 'Boiler flue check');
  await pickDate(page, 'startDate', '2027-02-03T09:30');
  await page.getByTestId('plan-save').click();

  const notice = page.getByTestId('global-notice');
  await expect(notice).toContainText('Something went wrong');
  // The raw text of a failed request must not reach the user.
  await expect(notice).not.toContainText('Network request failed');
  await page.getByTestId('global-notice-close').click();
  await expect(page.getByTestId('name')).toHaveValue('Boiler flue check');
  // The notice has already shown that the save failed, so the data can be read once, without
  // polling.
  expect(standIn.server.currentData().planMaintenance.plans).toHaveLength(before);

  // The list's search box is the sign that the form has closed after a successful save.
  await pressUntilShown(page.getByTestId('plan-save'), page.getByTestId('search-filter-input'));
  await page.getByTestId('search-filter-input').fill('Boiler flue');
  await expect(page.locator('[data-testid^="plan-item-"]').filter({ hasText: 'Boiler flue check' })).toHaveCount(1);
  // One card on screen could still hide a second record, so the stored count is checked as well:
  // exactly one more than before.
  expect(standIn.server.currentData().planMaintenance.plans).toHaveLength(before + 1);
});

test('a plan whose reply was lost after it was stored is not stored twice by the next press', async ({
  page,
  standIn,
}) => {
  await openPlans(page);
  // A function, because each call has to read the server's data anew; `before` keeps the number
  // from the start.
  const plans = () => standIn.server.currentData().planMaintenance.plans.length;
  const before = plans();
  const sends = await loseFirstReply(page, '**/AddPlanMaintenanceV1*');
  await page.getByTestId('add-button').click();
  await fillNewPlan(page, 'Roof drain check');
  await pickDate(page, 'startDate', '2027-02-03T09:30');
  await page.getByTestId('plan-save').click();
  await expect(page.getByTestId('global-notice')).toBeVisible();
  await page.getByTestId('global-notice-close').click();
  // The user sees a failure, yet the plan is already stored: here the reply was lost and not the
  // request, unlike in the test above.
  expect(plans()).toBe(before + 1);

  await pressUntilShown(page.getByTestId('plan-save'), page.getByTestId('search-filter-input'));
  await page.getByTestId('search-filter-input').fill('Roof drain');
  await expect(page.locator('[data-testid^="plan-item-"]').filter({ hasText: 'Roof drain check' })).toHaveCount(1);
  // The second press has to bring the user back to the list without another create request, so
  // both the count of sends and the growth in plans stay at one.
  expect(sends()).toBe(1);
  expect(plans()).toBe(before + 1);
});
