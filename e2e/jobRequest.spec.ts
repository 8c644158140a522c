/*
 * Exercises the job request tab as a signed-in user: the list with its search and filters, the
 * form, signatures, reports and comments. Nearly every test starts with `openList` and reads the
 * list through `rowIds`, polling it because the rows change some time after an action. Several
 * tests step into the network with `page.route` to hold, drop or count requests, which shows what
 * the app does with late, failed or lost replies. Such a route, or a wait for a request, must be
 * in place before the press that sets the request off.
 */
import { expect, test, type Page } from './fixtures';
import { loseFirstReply, pressUntilShown } from './support/lostReply';
import { signIn } from './support/signIn';
import { wheelUntilAttached } from './support/wheelUntil';
import { saveUntouched } from './support/untouchedSave';

/**
 * Reads the ids of the rows drawn right now, in page order, without waiting. The prefix may also
 * match other ids that begin the same way, so the pattern keeps those made of digits alone:
 * `job-request-1003` gives 1003. Ids that do not start with 1 are not seen.
 */
const rowIds = async (page: Page) =>
  (
    await page
      .locator('[data-testid^="job-request-1"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))
  )
    .filter((id): id is string => !!id && /^job-request-\d+$/.test(id))
    .map((id) => Number(id.split('-')[2]));

/** A zigzag drawn with the mouse on the signature screen. */
async function drawSignature(page: Page) {
  // The box is null when the canvas is not visible, so the signature screen must be open before
  // this is called.
  const box = (await page.getByTestId('signature-canvas').boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 100);
  await page.mouse.down();
  // Ten moves of 20 pixels each: x runs from 60 to 240 inside the canvas, while y swings between
  // 130 on odd steps and 70 on even ones.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 20, box.y + 100 + (i % 2 ? 30 : -30));
  await page.mouse.up();
}

/**
 * Row 1001 is waited for because `rowIds` does not wait; read earlier, the list could still be
 * empty.
 */
async function openList(page: Page) {
  await signIn(page);
  await page.getByTestId('tab-jobRequest').click();
  await expect(page.getByTestId('job-request-1001')).toBeVisible();
}

test('the job request tab lists, searches, filters by status and loads page 2', async ({
  page,
  pageErrors: errors,
}) => {
  await openList(page);
  // One page holds ten rows, which is why 1010 is the row to scroll to further down.
  expect(await rowIds(page)).toHaveLength(10);

  await page.getByTestId('search-filter-input').fill('lift');
  await expect.poll(() => rowIds(page)).toEqual([1003]);
  await page.getByTestId('search-filter-input').fill('');
  await expect.poll(() => rowIds(page)).toHaveLength(10);

  await page.getByTestId('search-filter-button').click();
  // Status 19 is the one the form shows as `Resolved`.
  await page.getByTestId('filter-statusIds-item-19').click();
  await page.getByTestId('filter-apply').click();
  await expect.poll(() => rowIds(page)).toEqual([1003, 1007, 1015, 1019]);

  await page.getByTestId('search-filter-button').click();
  // Clearing alone is not enough for the list: the filter still has to be applied again below.
  await page.getByRole('button', { name: 'Clear filters' }).click();
  await page.waitForTimeout(1000); // the apply button ignores a second press within a second
  await page.getByTestId('filter-apply').click();
  await expect.poll(() => rowIds(page)).toHaveLength(10);

  // Scrolling to the end asks for page 2.
  const page2 = page.waitForRequest((r) => r.url().includes('GetWorkOrders') && r.url().includes('page=2'));
  await page.getByTestId('job-request-1010').scrollIntoViewIfNeeded();
  // The wheel acts on whatever is under the pointer, so the mouse is moved over the list first.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 3000);
  await page2;
  // The list draws the rows near the screen only: the last of page 2 is there.
  await wheelUntilAttached(page, page.getByTestId('job-request-1020'));
  expect(errors).toEqual([]);
});

test('a created-date filter of one day lists the job requests created that day', async ({ page }) => {
  await openList(page);
  await page.getByTestId('search-filter-button').click();
  // Both ends get the same day, so the range must include that day itself to find anything.
  for (const end of ['filter-date-from', 'filter-date-to']) {
    await page.getByTestId(end).click();
    await page.locator('input[type="date"]:visible').fill('2026-12-31');
    await page.locator('[data-testid="date-time-picker-confirm"]:visible').click();
    // The two ends use the same picker ids. The first picker has to be gone before the second
    // opens, or the next round could fill the wrong one.
    await expect(page.locator('input[type="date"]:visible')).toHaveCount(0);
  }
  await page.getByTestId('filter-apply').click();
  await expect.poll(() => rowIds(page)).toEqual([1001, 1002]);
});

test('signing a resolved job request with the mouse greys its sign icon; the report downloads', async ({ page }) => {
  await openList(page);
  await page.getByTestId('search-filter-input').fill('lift');
  const card = page.getByTestId('job-request-1003');
  // The list is narrowed to 1003 before its sign button is used, so a late redraw from the search
  // does not get in the way.
  await expect.poll(() => rowIds(page)).toEqual([1003]);
  const sign = card.getByTestId('job-request-sign');
  await expect(sign).toBeEnabled();

  await sign.click();
  await expect(page.getByTestId('modal-card-title')).toHaveText('Sign the job request');
  // 1003 holds the office signature: maintenance is offered.
  await expect(page.getByTestId('option-2-box-tick')).toBeVisible();
  await page.getByTestId('option-chooser-submit').click();

  await expect(page.getByTestId('signature-name')).toHaveValue('Linh Tran');
  // The signer's name is filled in by the app and cannot be changed here.
  await expect(page.getByTestId('signature-name')).not.toBeEditable();
  await drawSignature(page);
  // Set up before the confirm press; the status is checked too, since a refused upload would also
  // count as a response.
  const upload = page.waitForResponse((r) => r.url().includes('UploadFileJobRequestSignature'));
  await page.getByTestId('signature-confirm').click();
  expect((await upload).status()).toBe(200);

  // Back on the list, reloaded: both signatures are there.
  await expect(page.getByTestId('job-request-1003').getByTestId('job-request-sign')).toBeDisabled();

  await page.getByTestId('job-request-1003').getByTestId('job-request-preview').click();
  await expect(page.getByTestId('modal-card-title')).toHaveText('Report preview');
  const download = page.waitForEvent('download');
  await page.getByTestId('option-chooser-submit').click();
  expect((await download).suggestedFilename()).toBe('1003_simple.pdf');
});

/**
 * Opens a drop-down and picks by id, not by label: `choose(page, 'statusId', 19)` presses
 * `statusId`, then `statusId-option-19`.
 */
const choose = async (page: Page, field: string, option: number) => {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-option-${option}`).click();
};

test('a job request opened from the list: new status and category, target dates, saved and listed', async ({
  page,
  pageErrors: errors,
}) => {
  await openList(page);
  await page.getByTestId('job-request-1002').click();
  await expect(page.getByTestId('description')).toHaveValue('Lobby light out');
  const target = page.getByTestId('targetResponseDate');
  // The dates shown before the change, kept because the test checks that they differ afterwards
  // and not what they are.
  const before = await target.textContent();

  await choose(page, 'statusId', 19);
  await expect(page.getByTestId('statusId-text')).toHaveText('Resolved');
  const dates = page.waitForRequest((r) => r.url().includes('GetTargetDateTime'));
  await choose(page, 'subCategoryId', 11);
  // The sub-category just chosen is what goes out as `categoryId` when the target dates are asked
  // for.
  expect(new URL((await dates).url()).searchParams.get('categoryId')).toBe('11');
  // The request being sent does not mean that its answer is on screen; this waits until the text
  // has changed.
  await expect(target).not.toHaveText(before ?? '');

  const saved = page.waitForRequest((r) => r.url().includes('UpdateWorkOrder') && r.method() === 'PUT');
  await page.getByTestId('job-request-save').click();
  await saved;
  const card = page.getByTestId('job-request-1002');
  await expect(card.getByTestId('status-name')).toHaveText('Resolved');
  await expect(card.getByTestId('job-request-sign')).toBeVisible();
  expect(errors).toEqual([]);
});

/** The create form opened from the menu, filled with what a new job request needs. */
async function fillNewJobRequest(page: Page, description: string) {
  // Needs the list to be open and leaves the form filled but unsaved. The callers press save
  // themselves, because each has something to set up or count before that.
  await page.getByTestId('floating-button-toggle').click();
  await page.getByText('Create', { exact: true }).click();
  await expect(page.getByTestId('statusId-text')).toHaveText('New');

  await page.getByTestId('unit').click();
  await page.getByTestId('suggestion-row').first().click();
  // Choosing a unit fills in the contact name. Waiting for it keeps the rest of the form from
  // being filled while that is still under way.
  await expect(page.getByTestId('contactName')).not.toHaveValue('');
  await page.getByTestId('description').fill(description);
  await choose(page, 'teamId', 1);
  await choose(page, 'teamUserId', 5003);
  await choose(page, 'categoryId', 2);
  await choose(page, 'subCategoryId', 10);
}

test('a job request created from the menu is listed first', async ({ page }) => {
  await openList(page);
  await fillNewJobRequest(page, 'Garden tap broken');
  const created = page.waitForResponse((r) => r.url().includes('CreateWorkOrder'));
  await page.getByTestId('job-request-save').click();
  // The new id is not known beforehand, so it is taken from the server's reply and used to find
  // the row.
  const made = (await (await created).json()).result;
  // 11 is the status the form showed as `New`, and 5003 the assignee picked in
  // `fillNewJobRequest`.
  expect(made).toMatchObject({ description: 'Garden tap broken', statusId: 11, teamUserId: 5003, reportedBy: null });
  await expect(page.getByTestId(`job-request-${made.id}`)).toBeVisible();
  // `rowIds` keeps the page order, so the first entry is the top row. It is read once, which is
  // why the row is waited for above.
  expect((await rowIds(page))[0]).toBe(made.id);
});

test('a comment posted on a job request shows in its thread; the empty staff thread says so', async ({ page }) => {
  await openList(page);
  await page.getByTestId('job-request-1001').click();
  await page.getByTestId('comment-button').click();
  // An earlier comment must show first, so the thread is loaded before a new one is posted.
  await expect(page.getByText('Plumber booked for this afternoon.')).toBeVisible();
  await page.getByTestId('chat-input').fill('Washer replaced, no more drips');
  await page.getByTestId('chat-send').click();
  await expect(page.getByText('Washer replaced, no more drips')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toHaveValue('');
  // The staff thread is empty, and says so in words.
  await page.getByTestId('comment-tabs-1').click();
  await expect(page.getByTestId('chat-empty')).toContainText('No comments yet');
});

test('a comment sent again while its post is on the way is posted once', async ({ page }) => {
  await openList(page);
  await page.getByTestId('job-request-1001').click();
  await page.getByTestId('comment-button').click();
  await expect(page.getByText('Plumber booked for this afternoon.')).toBeVisible();
  let posts = 0;
  let release = () => {};
  // The promise hands its resolver to `release`; the empty function above merely gives the
  // variable a value until then. Each request waiting on `held` goes on once `release()` is
  // called.
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/common/api/conversations/**', async (route) => {
    // Reading the thread passes straight through; just the posts are counted and held.
    if (route.request().method() !== 'POST') return route.continue();
    posts += 1;
    await held;
    await route.continue();
  });
  await page.getByTestId('chat-input').fill('Washer replaced');
  await page.getByTestId('chat-send').click();
  // The first post must be counted, and so be waiting in the route, before the second tap.
  // Otherwise the test would not cover a press made while one is on the way.
  await expect.poll(() => posts).toBe(1);
  // The text waits in the box until the post is in: a second tap and Enter post nothing more.
  await page.getByTestId('chat-send').click();
  await page.getByTestId('chat-input').press('Enter');
  release();
  await expect(page.getByTestId('chat-input')).toHaveValue('');
  await expect(page.getByText('Washer replaced')).toHaveCount(1);
  // Read after the box is empty and the comment is listed, so a second post made by the extra tap
  // or Enter would have been counted by now.
  expect(posts).toBe(1);
});

test('a job request keeps its team and assignee through a save that leaves them alone', async ({
  page,
  request,
  pageErrors: errors,
}) => {
  await openList(page);
  await page.getByTestId('search-filter-input').fill('Window');
  await expect.poll(() => rowIds(page)).toEqual([1009]);
  const stored = await saveUntouched(page, request, {
    card: page.getByTestId('job-request-1009'),
    saveButton: 'job-request-save',
    saveUrl: 'UpdateWorkOrder',
    detailPath: '/core/api/services/app/WorkOrderManagements/GetWorkOrderDetail?id=1009',
    // The screen shows names while the stored record is compared by id, so both sides are covered:
    // what the form loaded and what the save wrote.
    shown: async () => {
      await expect(page.getByTestId('description')).toHaveValue('Window will not close');
      await expect(page.getByTestId('teamId-text')).toHaveText('Front desk');
      await expect(page.getByTestId('teamUserId-text')).toHaveText('Quang Le');
    },
  });
  // A form that sent its untouched fields empty would lose these two values.
  expect(stored).toMatchObject({ teamId: 3, teamUserId: 5004 });
  expect(errors).toEqual([]);
});

test('a job request opened while the one before still loads shows and saves its own record', async ({ page }) => {
  await openList(page);
  // The first job request's detail is held until the second one is on screen.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(/GetWorkOrderDetail\?id=1001/, async (route) => {
    await held;
    await route.continue();
  });
  const asked = page.waitForRequest(/GetWorkOrderDetail\?id=1001/);
  await page.getByTestId('job-request-1001').click();
  // The detail of 1001 must really be asked for before the screen is left, or there would be no
  // late reply to test.
  await asked;
  // Screens left behind can stay in the page with the same ids, so the last back button is the one
  // of the screen on top.
  await page.getByTestId('nav-left').last().click();
  await page.getByTestId('job-request-1002').click();
  await expect(page.getByTestId('description')).toHaveValue('Lobby light out');

  const late = page.waitForResponse(/GetWorkOrderDetail\?id=1001/);
  release();
  // The held reply for 1001 arrives while 1002 is on screen. This is the moment in which it could
  // overwrite the form.
  await late;
  const update = page.waitForRequest((r) => r.url().includes('UpdateWorkOrder'));
  await page.getByTestId('job-request-save').click();
  // The save carries its record as base64-encoded JSON in the `data` field, so it is decoded
  // before it can be compared.
  const body = JSON.parse(Buffer.from((await update).postDataJSON().data, 'base64').toString('utf8'));
  // Had the late reply taken over the form, the id here would be 1001.
  expect(body).toMatchObject({ id: 1002, description: 'Lobby light out' });
  await expect(page.getByTestId('job-request-1002')).toBeVisible();
});

test('a job request whose detail fails to load says so and offers to try again, which shows it', async ({ page }) => {
  await openList(page);
  let asked = 0;
  // The first request fails as a lost connection would, and later ones go through. The count of 2
  // at the end shows one failure and one retry by hand, with no repeats of the app's own.
  await page.route(/GetWorkOrderDetail\?id=1002/, (route) =>
    ++asked === 1 ? route.abort('failed') : route.continue(),
  );
  await page.getByTestId('job-request-1002').click();

  await expect(page.getByText('Something went wrong').first()).toBeVisible();
  // The loading placeholder has to go as well; a form that failed must not look as if it were
  // still loading.
  await expect(page.getByTestId('skeleton-loader')).toHaveCount(0);
  // Nothing to save while the job request is not shown.
  await expect(page.getByTestId('job-request-save')).toHaveCount(0);
  // The app's notice of the lost request comes first; once read, the form offers the retry.
  await page.getByRole('button', { name: 'OK' }).click();
  const retry = page.getByTestId('list-retry');
  await expect(retry).toHaveText(/try again/i);
  await retry.click();
  await expect(page.getByTestId('description')).toHaveValue('Lobby light out');
  await expect(page.getByTestId('job-request-save')).toBeVisible();
  await expect(page.getByTestId('list-retry')).toHaveCount(0);
  expect(asked).toBe(2);
});

test('a search made on all job requests holds for my job requests too', async ({ page }) => {
  await openList(page);
  await page.getByTestId('job-request-groups-2').click();
  // My job requests are loaded once without a search, so the later check shows that a list already
  // filled is asked for again with the keyword.
  await expect(page.getByTestId('job-request-1005')).toBeVisible();
  await page.getByTestId('job-request-groups-0').click();
  await page.getByTestId('search-filter-input').fill('lift');
  await expect.poll(() => rowIds(page)).toEqual([1003]);
  // The wait is set before the switch of tabs and looks for the keyword in the request itself, so
  // rows merely hidden on the device would not be enough.
  const mine = page.waitForRequest((r) => r.url().includes('GetMyWorkOrders') && r.url().includes('keyword=lift'));
  await page.getByTestId('job-request-groups-2').click();
  await mine;
  await expect(page.getByTestId('job-request-1005')).toBeHidden();
});

test('after signing in the form, the list behind offers only the signature still missing', async ({ page }) => {
  await openList(page);
  await page.getByTestId('search-filter-input').fill('Pool pump');
  const card = page.getByTestId('job-request-1019');
  await expect.poll(() => rowIds(page)).toEqual([1019]);
  await card.click();
  await expect(page.getByTestId('job-request-form')).toBeVisible();
  // The sign entry sits behind the first button of the bottom band, so that is pressed before it.
  await page.getByTestId('bottom-band').getByRole('button').first().click();
  await page.getByTestId('job-request-form-sign').click();
  // Nothing signed yet: the office signs first.
  await expect(page.getByTestId('option-1-box-tick').last()).toBeVisible();
  await page.getByTestId('option-chooser-submit').last().click();
  await drawSignature(page);
  // The list behind the form must reload with its search still on. Only the first word is looked
  // for, since the space in `Pool pump` is encoded in the URL.
  const listed = page.waitForResponse((r) => r.url().includes('GetWorkOrders?') && r.url().includes('keyword=Pool'));
  await page.getByTestId('signature-confirm').click();
  await listed;
  await expect(page.getByTestId('job-request-form')).toBeVisible();
  await page.getByTestId('nav-left').last().click();
  // The same locator as before the form was opened. It is looked up anew at each use, so it finds
  // the redrawn card.
  await card.getByTestId('job-request-sign').click();
  await expect(page.getByTestId('option-2-box-tick')).toBeVisible();
  // The office signature was given in the form, so the list must offer maintenance alone.
  await expect(page.getByTestId('option-1-box-tick')).toBeHidden();
});

test('a job request whose reply was lost after it was stored is not stored twice by the next press', async ({
  page,
  standIn,
}) => {
  // Counts what the server has stored, whatever the app was told about it.
  const orders = () => standIn.server.currentData().jobRequest.workOrders.length;
  const sends = await loseFirstReply(page, '**/CreateWorkOrder*');
  await openList(page);
  const before = orders();
  await fillNewJobRequest(page, 'Boiler room leak');
  await page.getByTestId('job-request-save').click();
  await expect(page.getByTestId('global-notice')).toBeVisible();
  await page.getByTestId('global-notice-close').click();
  await expect(page.getByTestId('description')).toHaveValue('Boiler room leak');
  // The order is stored although the app saw a failure, and the form keeps its text so that the
  // user can press again.
  expect(orders()).toBe(before + 1);

  const row = page.locator('[data-testid^="job-request-1"]').filter({ hasText: 'Boiler room leak' });
  // The next press must end with the stored job request in the list.
  await pressUntilShown(page.getByTestId('job-request-save'), row.first());
  await expect(row).toHaveCount(1);
  expect(sends()).toBe(1);
  // The total must not have moved since the first press: with 20 orders at the start it would be
  // 21 after the lost reply and still 21 here.
  expect(orders()).toBe(before + 1);
});
