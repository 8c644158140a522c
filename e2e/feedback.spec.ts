/*
 * Drives the feedback screens in a browser: searching the list, adding and editing a comment box,
 * changing the status of a QR feedback and following links to job requests. The tests reach the
 * list through the drawer tile and find rows and fields by test id. fillNewCommentBox fills the
 * add form but leaves the save to its callers, because one of them loses the reply to it. Where a
 * test holds back or drops an answer, it sets that up before the page sends the request.
 */
import path from 'path';

import { expect, test, type Page } from './fixtures';
import { loseFirstReply, pressUntilShown } from './support/lostReply';
import { signIn } from './support/signIn';

/**
 * Built from this folder, so the upload finds the picture whatever directory the run was started
 * in.
 */
const PICTURE = path.join(__dirname, '..', 'App', 'Resources', 'image', 'app_icon.png');

/** The add form of a comment box filled for a resident's unit, with a picture from the file input. */
async function fillNewCommentBox(page: Page, description: string) {
  // The title tells the add form from the edit form, which has the same description field and save
  // button under the title "Edit feedback".
  await expect(page.getByText('New feedback')).toBeVisible();
  await page.getByTestId('commentBoxStatus').click();
  await page.getByTestId('commentBoxStatus-option-New').click();
  await page.getByTestId('commentBoxTypeId').click();
  await page.getByTestId('commentBoxTypeId-option-1').click();
  await page.getByTestId('commentBoxCategoryId').click();
  await page.getByTestId('commentBoxCategoryId-option-2').click();
  await page.getByTestId('feedback-unit').click();
  await page.getByText('Hoa Nguyen').click();
  // Nothing types the phone number: it follows from the resident picked above. Waiting for it
  // makes sure the choice has reached the form before the rest is filled in.
  await expect(page.getByTestId('feedback-phone')).toHaveValue('+84 900 000 103');
  await page.getByTestId('feedback-description').fill(description);
  await page.getByTestId('document-picker-add').click();
  // The wait begins before the click that opens the chooser, as an event fired earlier would be
  // missed. Awaiting it here would block, since the click comes on the next line.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-image-library').click();
  await (await chooser).setFiles(PICTURE);
  // The save must not go out before the picture is attached, so the form counts as filled once its
  // row shows.
  await expect(page.getByTestId('document-picker-row-0')).toBeVisible();
}

test('the feedback list opens from its drawer tile; the QR tab keeps the search; the status of a QR feedback is changed', async ({
  page,
}) => {
  await signIn(page, { email: 'frontdesk@sample.test' });
  await page.getByTestId('nav-left').first().click();
  await page.getByTestId('drawer-tile-feedback').click();
  await expect(page.getByTestId('feedback-1501')).toBeVisible();
  await expect(page.getByTestId('feedback-1501-name')).toHaveText('Minh Pham');

  await page.getByTestId('search-filter-input').fill('lift');
  // The search ignores case: "lift" keeps 1503, "Lift B stops between floors", and drops 1501,
  // whose text does not hold the word.
  await expect(page.getByTestId('feedback-1501')).toHaveCount(0);
  await expect(page.getByTestId('feedback-1503-description')).toHaveText('Lift B stops between floors');

  await page.getByTestId('feedback-tabs-1').click();
  await expect(page.getByTestId('search-filter-input')).toHaveValue('lift');
  await expect(page.getByTestId('feedback-1612-description')).toHaveText('Lift mirror cracked');
  // Checked after a QR row has shown, because a count of zero would also hold before the tab had
  // drawn anything.
  await expect(page.getByTestId('add-button')).toHaveCount(0);

  // Its status is the one thing the QR form changes.
  await page.getByTestId('feedback-1612').click();
  await expect(page.getByTestId('qr-name')).toHaveValue('Chi Ha');
  await page.getByTestId('statusId').click();
  await page.getByTestId('statusId-option-3').click();
  await page.getByTestId('qr-save').click();
  // The status is looked up inside the row, so another feedback that is already resolved cannot
  // satisfy the check.
  await expect(page.getByTestId('feedback-1612').getByTestId('status-name')).toHaveText('Resolved');
});

test('a comment box is added with a picture from the file input, listed, and edited', async ({ page }) => {
  await signIn(page, { email: 'frontdesk@sample.test' });
  await page.getByTestId('nav-left').first().click();
  await page.getByTestId('drawer-tile-feedback').click();
  await expect(page.getByTestId('feedback-1501')).toBeVisible();

  await page.getByTestId('add-button').click();
  // The time makes the text unique, so the row filter below can match no sample feedback.
  const description = `Stairwell light out ${Date.now()}`;
  await fillNewCommentBox(page, description);
  await page.getByTestId('feedback-save').click();

  // The list reloads with the new comment box on top.
  const row = page.getByTestId(/^feedback-\d+$/).filter({ hasText: description });
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.getByText('Edit feedback')).toBeVisible();
  await expect(page.getByTestId('feedback-description')).toHaveValue(description);
  // The picture came back from the server's file list.
  await expect(page.getByTestId('document-picker-row-0')).toBeVisible();
  await page.getByTestId('feedback-description').fill(`${description}, fixed`);
  await page.getByTestId('feedback-save').click();
  // hasText matches part of a text, so the filter has to include ", fixed": the old description
  // alone would also match a row that had not been updated.
  await expect(page.getByTestId(/^feedback-\d+$/).filter({ hasText: `${description}, fixed` })).toBeVisible();
});

test('the pictures of a QR feedback left before they came never show on the QR feedback opened after it', async ({
  page,
}) => {
  // The first feedback holds one picture, whose list answers only once the second feedback shows.
  let release!: () => void;
  // A promise runs its function at once, so release is already set when this line ends. The ! on
  // its declaration tells TypeScript so.
  const held = new Promise<void>((resolve) => (release = resolve));
  const picture = { id: 1, guid: 'p1', fileName: 'scratch.png', mimeType: 'image/png', creationTime: '2027-01-01' };
  // Both the path and the reference id have to match, so the file list of the second feedback
  // passes by this route and is not held.
  await page.route(
    (url) =>
      url.pathname.endsWith('/File/GetByReferenceId') &&
      url.searchParams.get('fileReferenceId') === 'b1000000-0000-4000-8000-000000001601',
    async (route) => {
      await held;
      await route.fulfill({ json: { success: true, result: [picture], error: null } });
    },
  );
  await signIn(page, { email: 'frontdesk@sample.test' });
  await page.getByTestId('nav-left').first().click();
  await page.getByTestId('drawer-tile-feedback').click();
  await page.getByTestId('feedback-tabs-1').click();
  await page.getByTestId('feedback-1601').click();
  // A locator is looked up anew at each use, so this one means whichever name field is visible at
  // the time: An Vo first, Binh Do after the second feedback opens.
  const name = page.getByTestId('qr-name').filter({ visible: true });
  await expect(name).toHaveValue('An Vo');
  await page.getByTestId('nav-left-back').filter({ visible: true }).click();
  await page.getByTestId('feedback-1602').click();
  await expect(name).toHaveValue('Binh Do');

  // Listening starts before the release, or the answer could arrive unnoticed and the wait would
  // run out. The id in the address keeps another file list from being taken for this one.
  const late = page.waitForResponse((r) => r.url().includes('fileReferenceId=b1000000-0000-4000-8000-000000001601'));
  release();
  await late;
  // The late list has reached the page by now, so the empty state is checked after the moment at
  // which the wrong picture could appear.
  await expect(page.getByTestId('document-picker-empty').filter({ visible: true })).toBeVisible();
  // Counted without the visible filter, so a row drawn on a screen that is hidden fails the test
  // too.
  await expect(page.getByTestId('document-picker-row-0')).toHaveCount(0);
});

test('the comments of a feedback still show after a job request it raised was opened from it', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('nav-left').first().click();
  await page.getByTestId('drawer-tile-feedback').click();
  await page.getByTestId('feedback-1504').click();
  await expect(page.getByTestId('feedback-description')).toHaveValue('Water leak in corridor');
  const comments = page.getByTestId('comment-button').filter({ visible: true });
  await comments.click();
  const note = `Leak traced to the riser ${Date.now()}`;
  await page.getByTestId('chat-input').fill(note);
  await page.getByTestId('chat-send').click();
  await expect(page.getByText(note)).toBeVisible();
  await page.getByTestId('comment-modal-close').click();

  // The job request's own comments load under its form.
  await page.getByTestId('feedback-job-1001').click();
  await expect(page.getByTestId('job-request-form')).toBeVisible();
  // Two comment buttons can be in the document while the job request lies over the feedback. The
  // last one is the job request's, as the text expected below confirms.
  await page.getByTestId('comment-button').last().click();
  await expect(page.getByText('Plumber booked for this afternoon.')).toBeVisible();
  await page.getByTestId('comment-modal-close').last().click();
  // The text has to leave the page here, so that finding it after the way back would mean it had
  // come into the feedback's own comments.
  await expect(page.getByText('Plumber booked for this afternoon.')).toHaveCount(0);
  await page.getByTestId('nav-left-back').filter({ visible: true }).last().click();
  await expect(page.getByTestId('job-request-form')).toHaveCount(0);

  await expect(page.getByTestId('feedback-description')).toHaveValue('Water leak in corridor');
  await comments.click();
  // The note comes first: once it shows, the comments have loaded, and the zero count below is not
  // just that of a list still empty.
  await expect(page.getByText(note)).toBeVisible();
  await expect(page.getByText('Plumber booked for this afternoon.')).toHaveCount(0);
});

test('a comment box whose reply was lost after it was stored is not stored twice by the next press', async ({
  page,
  standIn,
}) => {
  // Reads the server's own data in the test process, so it tells what was stored whatever the page
  // shows. It is a function because the count is taken three times.
  const boxes = () => standIn.server.currentData().feedback.commentBoxes.length;
  // The server stores the comment box with its picture; the reply never reaches the page.
  const sends = await loseFirstReply(page, '**/commentboxes/admin-create*');
  await signIn(page, { email: 'frontdesk@sample.test' });
  await page.getByTestId('nav-left').first().click();
  await page.getByTestId('drawer-tile-feedback').click();
  await expect(page.getByTestId('feedback-1501')).toBeVisible();
  // Later counts are compared with this one, so the test does not depend on how many comment boxes
  // the sample holds.
  const before = boxes();

  await page.getByTestId('add-button').click();
  await fillNewCommentBox(page, 'Lobby door squeaks');
  await page.getByTestId('feedback-save').click();
  await expect(page.getByTestId('global-notice')).toBeVisible();
  await page.getByTestId('global-notice-close').click();
  // The form keeps its text after the failure, so the user can press save again although the
  // server already holds the box.
  await expect(page.getByTestId('feedback-description')).toHaveValue('Lobby door squeaks');
  expect(boxes()).toBe(before + 1);

  const row = page.getByTestId(/^feedback-\d+$/).filter({ hasText: 'Lobby door squeaks' });
  await pressUntilShown(page.getByTestId('feedback-save'), row);
  await expect(row).toHaveCount(1);
  expect(sends()).toBe(1);
  // From n boxes at the start the first press made n + 1. The presses after it must leave it
  // there; a second store would give n + 2.
  expect(boxes()).toBe(before + 1);
});

// The job requests a sample feedback raised are records of the sample: each link opens one filled.
const raised: { box: string; job: string; description: string }[] = [
  { box: 'feedback-1501', job: 'feedback-job-1005', description: 'Air conditioner noisy' },
  { box: 'feedback-1507', job: 'feedback-job-1009', description: 'Window will not close' },
];
for (const { box, job, description } of raised) {
  test(`the job request link of ${box} opens the request it raised`, async ({ page, signInAs }) => {
    // Comes before goto, because the session is written by a script that runs when a page loads.
    await signInAs('admin');
    await page.goto('/');
    await page.getByTestId('nav-left').first().click();
    await page.getByTestId('drawer-tile-feedback').click();
    await page.getByTestId(box).click();
    await page.getByTestId(job).click();
    await expect(page.getByTestId('job-request-form')).toBeVisible();
    // A form that opened empty would pass the check above; the description shows that the request
    // this feedback raised has loaded into it.
    await expect(page.getByTestId('description').filter({ visible: true })).toHaveValue(description);
  });
}
