/*
 * Answers a form's questions on a check page that prints the answers as JSON, and compares that
 * print with what was clicked, typed and photographed. openCheckPage stores a session before the
 * page loads; its user id decides whether the cards can be swiped. Photos go in through the file
 * input, can be drawn on, and are checked both in the answers and in the browser's file store.
 * Read the answers after the page has shown the change, because values takes them once and does
 * not wait.
 */
import { expect, test, type Page } from './fixtures';
import { picture } from './support/drawing';

// A stored session (the sign-in screens are not built yet) opens the form feature's answer check page.
test.use({ geolocation: { latitude: 51.5, longitude: -0.12 }, permissions: ['geolocation'] });

/**
 * The test ids follow the place of a question in the form's values, counted from 0: Q(2) is
 * formPages.0.formQuestions.2, the third question.
 */
const Q = (i: number) => `formPages.0.formQuestions.${i}`;
const values = async (page: Page) => JSON.parse((await page.getByTestId('form-check-values').textContent()) ?? '[]');

async function openCheckPage(page: Page, userId = 5001) {
  // Runs before the page's own scripts, so the session is there when the app first looks for it.
  // The id is passed as an argument because the function runs in the browser, where variables of
  // the test do not exist.
  await page.addInitScript((id) => {
    const put = (k: string, v: unknown) => window.localStorage.setItem(`fa:${k}`, JSON.stringify(v));
    put('ACCOUNT_USER_ID', 101);
    put('TANENTSELECTED', { tenantId: 1, tenantName: 'Riverside Towers', userId: id });
    put('USER', { id, userName: 'user', displayName: 'User' });
    // The tokens have a prefix of their own and are stored as plain text, so they do not go
    // through put, which would add JSON quotes.
    window.localStorage.setItem('fa-secure:ACCESSTOKEN_ACCOUNT', 'account-token');
    window.localStorage.setItem('fa-secure:ACCESSTOKEN_API', `sample-tenant-1-${id}`);
  }, userId);
  await page.goto('/?form-check');
  await expect(page.getByTestId('form-answer-check')).toBeVisible({ timeout: 20000 });
}

const photo = (page: Page) => picture(page, '#3366cc', '#ffcc00');

/**
 * Draws one bent stroke across the canvas. Mouse positions count from the corner of the viewport,
 * so the canvas's own position is added to them. The steps send moves in between, which gives the
 * canvas a line to follow rather than a single jump. The canvas has to be larger than 260 pixels
 * both ways for the stroke to stay on it.
 */
async function drawOn(page: Page) {
  const canvas = page.getByTestId('image-editor-canvas');
  await expect(canvas).toBeVisible();
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + 160, box.y + 260, { steps: 8 });
  await page.mouse.move(box.x + 260, box.y + 220, { steps: 8 });
  await page.mouse.up();
}

test('every question type is answered; a note is written; a photo is taken through the file input, drawn on and saved', async ({
  page,
  pageErrors: errors,
}) => {
  await openCheckPage(page);

  await page.getByTestId(`${Q(0)}.uaqOptions-12`).click();
  await page.getByTestId(`${Q(1)}.uaqDropdownValue`).click();
  await page.getByTestId(`${Q(1)}.uaqDropdownValue-option-22`).click();
  await page.getByTestId(`${Q(2)}.uaqAnswerContent`).fill('A-113');
  await page.getByTestId(`${Q(3)}.uaqAnswerContent`).fill('Paint flaking\nby the lift');
  await page.getByTestId(`${Q(4)}.uaqAnswerDate`).click();
  await page.getByTestId('date-time-picker-input').fill('2027-01-09');
  await page.getByTestId('date-time-picker-confirm').click();
  // Only what a number pad types is taken, so a pasted unit does not turn the answer into no number.
  await page.getByTestId(`${Q(5)}.uaqAnswerNumeric`).fill('4 kg');
  await expect(page.getByTestId(`${Q(5)}.uaqAnswerNumeric`)).toHaveValue('4');
  await page.getByTestId(`${Q(5)}.uaqAnswerNumeric`).press('k');
  await expect(page.getByTestId(`${Q(5)}.uaqAnswerNumeric`)).toHaveValue('4');
  // The sample tenant has no decimals: a mark is taken, nothing after it.
  await page.getByTestId(`${Q(5)}.uaqAnswerNumeric`).fill('3,5');
  await expect(page.getByTestId(`${Q(5)}.uaqAnswerNumeric`)).toHaveValue('3,');
  await page.getByTestId(`${Q(6)}.uaqAnswerNumeric-star-4`).click();
  await page.getByTestId(`${Q(7)}.uaqDropdownValue-template-2`).click();

  await page.getByTestId(`question-${Q(2)}-notes`).click();
  await page.getByTestId('form-note-input').fill('Code changed last week');
  await page.getByTestId('nav-right').click();
  await expect(page.getByTestId(`question-${Q(2)}-notes-badge`)).toHaveText('1');

  await page.getByTestId(`question-${Q(2)}-photos`).click();
  await expect(page.getByText('No images available')).toBeVisible();
  await page.getByTestId('add-button').click();
  await expect(page.getByTestId('inspection-camera')).toBeVisible();
  // Both start together so that the chooser is already being waited for when the shutter opens it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('camera-shutter').click()]);
  await chooser.setFiles({ name: 'door.jpg', mimeType: 'image/jpeg', buffer: await photo(page) });
  await expect(page.getByTestId('strip-photo-0')).toBeVisible();
  await page.getByTestId('camera-done').click();
  await expect(page.getByTestId('photo-0')).toBeVisible();
  await page.getByTestId('nav-right').click();

  await expect(page.getByTestId(`question-${Q(2)}-photos-badge`)).toHaveText('1');
  const answers = await values(page);
  // One row for each question, in the order options, dropdown, content, date, numeric. The date
  // picked, 2027-01-09, is kept as its day, 9. The typed number stays text, "3,", while the fourth
  // star gives the number 4.
  expect(answers.map((a: any) => [a.options, a.dropdown, a.content, a.date, a.numeric])).toEqual([
    [[12], null, '', null, null],
    [[], 22, '', null, null],
    [[], null, 'A-113', null, null],
    [[], null, 'Paint flaking\nby the lift', null, null],
    [[], null, '', 9, null],
    [[], null, '', null, '3,'],
    [[], null, '', null, 4],
    [[], 82, '', null, null],
  ]);
  expect(answers[2].comment).toBe('Code changed last week');
  // The shot's place: the browser keeps no photo library, so the current position after the save.
  const [taken] = answers[2].images;
  // The photo is stored under a generated name of 36 characters, so nothing of door.jpg is left in
  // its path.
  expect(taken).toEqual({
    path: expect.stringMatching(/^file:\/\/.*\/images\/[0-9a-f-]{36}\.jpg$/),
    workflowGuid: 'check-wf',
    latitude: 51.5,
    longitude: -0.12,
  });

  // Drawn on, the photo comes back as a new picture in its place.
  await page.getByTestId(`question-${Q(2)}-photos`).click();
  await page.getByTestId('photo-edit-0').click();
  await drawOn(page);
  await page.getByTestId('editor-save').click();
  await expect(page.getByTestId('photo-0')).toBeVisible();
  await page.getByTestId('nav-right').click();
  await expect(page.getByTestId('form-answer-check')).toBeVisible();
  const [edited] = (await values(page))[2].images;
  expect(edited.path).toMatch(/^file:\/\/.*\/images\/[0-9a-f-]{36}\.jpg$/);
  // The drawing is saved as a new file, and the answer has to point to that one; the same path
  // would mean the old picture was still in use.
  expect(edited.path).not.toBe(taken.path);
  await expect(page.getByTestId('form-check-files')).toHaveText('[true]');
  expect(errors).toEqual([]);
});

test('an edit then backing out of the photo screen keeps the photo and its file', async ({
  page,
  pageErrors: errors,
}) => {
  await openCheckPage(page);
  await page.getByTestId(`question-${Q(2)}-photos`).click();
  await page.getByTestId('add-button').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('camera-library').click()]);
  await chooser.setFiles({ name: 'stairs.jpg', mimeType: 'image/jpeg', buffer: await photo(page) });
  await expect(page.getByTestId('strip-photo-0')).toBeVisible();
  await page.getByTestId('camera-done').click();
  await page.getByTestId('nav-right').click();
  // Kept to compare with after the edit, path included.
  const [before] = (await values(page))[2].images;
  await expect(page.getByTestId('form-check-files')).toHaveText('[true]');

  await page.getByTestId(`question-${Q(2)}-photos`).click();
  await page.getByTestId('photo-edit-0').click();
  await drawOn(page);
  await page.getByTestId('editor-save').click();
  await expect(page.getByTestId('photo-0')).toBeVisible();
  // Leaves with the back button instead of nav-right, the button that took the photos into the
  // answer before, so the edit must be dropped.
  await page.getByTestId('nav-left-back').click();

  await expect(page.getByTestId('form-answer-check')).toBeVisible();
  // The answer still names the first file although the editor has saved another. That file must
  // therefore outlive the edit, which the next check covers.
  expect((await values(page))[2].images).toEqual([before]);
  await expect(page.getByTestId('form-check-files')).toHaveText('[true]');
  expect(errors).toEqual([]);
});

/**
 * Drags from 20 pixels inside the right edge to 200 pixels from it, 180 pixels to the left at mid
 * height. The mouse works on viewport positions and does not scroll, so the element has to be in
 * view already. The 12 steps make it a drag the card can follow.
 */
async function swipeLeft(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 200, y, { steps: 12 });
  await page.mouse.up();
}

test('with the form rights a card dragged left offers remove, which asks first', async ({ page }) => {
  await openCheckPage(page);
  await swipeLeft(page, `question-${Q(3)}`);
  // The cards have a Remove button each, so index 3 is the one behind question 3. It can be in the
  // document while covered or off screen, hence the viewport check after the swipe.
  const remove = page.getByTestId('swipe-button-Remove').nth(3);
  await expect(remove).toBeInViewport();
  await remove.click();
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  // The first button of the dialog declines, and all eight answers stay; the second one, pressed
  // further down, confirms.
  await page.getByTestId('alert-button-0').click();
  expect(await values(page)).toHaveLength(8);
  await swipeLeft(page, `question-${Q(3)}`);
  await page.getByTestId('swipe-button-Remove').nth(3).click();
  await page.getByTestId('alert-button-1').click();
  // Polled because values reads the page once, and the answer may leave a moment after the press.
  await expect.poll(async () => (await values(page)).length).toBe(7);
  await expect(page.getByText('Remarks')).toHaveCount(0);
});

test('without the form rights the cards do not swipe', async ({ page }) => {
  // The default user, 5001, can swipe the cards; 5003 stands for a user without the form rights.
  await openCheckPage(page, 5003);
  await swipeLeft(page, `question-${Q(3)}`);
  await expect(page.getByTestId('swipe-buttons')).toHaveCount(0);
  // The answer controls still work.
  await page.getByTestId(`${Q(2)}.uaqAnswerContent`).fill('B-7');
  expect((await values(page))[2].content).toBe('B-7');
});

/** The size of a picture the app stored (the browser keeps the app's files in IndexedDB). */
function storedSize(page: Page, address: string) {
  return page.evaluate(
    async (path) => {
      // IndexedDB reports through events, so the open and the read are each wrapped in a promise
      // that also passes errors on to the test.
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const open = indexedDB.open('fa-files');
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      // A path that is not in the store gives undefined, and reading base64 from it below then
      // fails the test.
      const entry = await new Promise<{ base64: string }>((done, fail) => {
        const get = db.transaction('entries').objectStore('entries').get(path);
        get.onsuccess = () => done(get.result);
        get.onerror = () => fail(get.error);
      });
      const img = new Image();
      img.src = `data:image/jpeg;base64,${entry.base64}`;
      await img.decode();
      // The natural size is that of the stored pixels, whatever size the picture is shown at; it
      // is known once decode has finished.
      return { width: img.naturalWidth, height: img.naturalHeight };
    },
    address.replace(/^file:\/\//, ''),
  );
}

test('a phone-sized shot taken through the file input is kept with its longer side at 1024', async ({ page }) => {
  await openCheckPage(page);
  await page.getByTestId(`question-${Q(2)}-photos`).click();
  await page.getByTestId('add-button').click();
  const shot = await picture(page, '#3366cc', undefined, { width: 4000, height: 3000 });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('camera-shutter').click()]);
  await chooser.setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: shot });
  await expect(page.getByTestId('strip-photo-0')).toBeVisible();
  await page.getByTestId('camera-done').click();
  await page.getByTestId('nav-right').click();

  await expect(page.getByTestId(`question-${Q(2)}-photos-badge`)).toHaveText('1');
  const [taken] = (await values(page))[2].images;
  // The longer side goes from 4000 to 1024, a factor of 0.256, and 3000 times 0.256 is 768, so the
  // proportions are kept.
  expect(await storedSize(page, taken.path)).toEqual({ width: 1024, height: 768 });
});
