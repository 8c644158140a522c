/*
 * Drives inspection jobs through the browser as the inspector: picking up, answering, signing,
 * viewing, and leaving the answers screen in awkward ways. Most tests go from the home's new
 * section to its picked-up section, type an answer, leave, and open the job again to see what was
 * kept. The later tests interrupt the save with a reload, a frozen tab or a double tap, and look
 * at browser storage or the server's rows besides the screen. Page errors gather in one list that
 * must be empty at the end of each test.
 */
import { expect, test, type Page } from './fixtures';
import { picture, sign } from './support/drawing';
import { homeCard } from './support/inspectionHome';
import { signIn } from './support/signIn';
import { serverRows } from './support/syncStore';

/**
 * Builds the form path that test ids start with, counting from 0: Q(0, 1) gives
 * "formPages.0.formQuestions.1", the second question of the first page.
 */
const Q = (page: number, question: number) => `formPages.${page}.formQuestions.${question}`;

/** Picks the new job up from the inspection home and opens it from the picked-up section. */
async function pickUpAndOpen(page: Page, subject: string) {
  const card = homeCard(page, 'newInspections', subject);
  await expect(card).toBeVisible({ timeout: 20000 });
  await card.getByTestId('inspection-pick-up').click();
  // Picking up moves the job to another section, so the card has to be looked up again there; the
  // first locator still points at the new section.
  const held = homeCard(page, 'pickedUpInspections', subject);
  await expect(held).toBeVisible({ timeout: 20000 });
  await held.click();
  await expect(page.getByTestId('form-editor-list')).toBeVisible({ timeout: 15000 });
  // The bar shows the subject in capitals, and finding it proves that the right job opened, not
  // just some form.
  await expect(page.getByTestId('nav-bar').getByText(subject.toUpperCase())).toBeVisible();
}

test('the inspector answers a picked-up job, saves it and finds the answers again', async ({
  page,
  pageErrors: errors,
}) => {
  await signIn(page, { email: 'inspector@sample.test', landing: 'tab-inspectionHome' });
  await pickUpAndOpen(page, 'Playground');

  await page.getByTestId(`${Q(0, 1)}.uaqAnswerContent`).fill('Swing chain worn');
  // Mandatory questions left open: Save still saves and leaves.
  await page.getByTestId('inspection-detail-save').click();
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 15000 });

  const held = homeCard(page, 'pickedUpInspections', 'Playground');
  await held.click();
  // Reading the value back after leaving and reopening shows that it came from storage and not
  // from a screen that was still open.
  await expect(page.getByTestId(`${Q(0, 1)}.uaqAnswerContent`)).toHaveValue('Swing chain worn', { timeout: 15000 });

  // The job's header is edited from the answers: the title follows, and the next save keeps the new subject.
  await page.getByTestId('inspection-detail-edit').click();
  const subject = page.getByTestId('subject');
  await expect(subject).toHaveValue('Playground', { timeout: 15000 });
  await subject.fill('Playground and sandpit');
  await page.getByTestId('job-save').click();
  // The new title must show before the answers are saved, so that this save runs with the changed
  // header and would reveal an old subject being written back.
  await expect(page.getByTestId('nav-bar').getByText('PLAYGROUND AND SANDPIT')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('inspection-detail-save').click();
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 15000 });
  await expect(
    page.getByTestId('inspection-section-pickedUpInspections').getByText('Playground and sandpit'),
  ).toBeVisible({ timeout: 15000 });
  expect(errors).toEqual([]);
});

/** Takes one photo for the question's answer with the in-app camera and keeps it on the answer. */
async function addPhoto(page: Page, question: string) {
  await page.getByTestId(`question-${question}-photos`).click();
  await page.locator('[data-testid="add-button"]:visible').last().click();
  // The wait for the file chooser starts together with the press: begun after it, it could miss a
  // chooser that opens at once.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('camera-shutter').click()]);
  await chooser.setFiles({ name: 'swing.jpg', mimeType: 'image/jpeg', buffer: await picture(page, '#a72') });
  await page.getByTestId('camera-done').click();
  await page.locator('[data-testid="nav-right"]:visible').last().click();
  // The badge counts the photos on the answer, so callers can rely on exactly one being attached
  // when this returns.
  await expect(page.getByTestId(`question-${question}-photos-badge`)).toHaveText('1');
}

/**
 * Matches by prefix, so the option's own suffix need not be known. The dot after the question
 * number keeps question 1 from also matching question 10.
 */
const firstOption = (page: Page, question: string) => page.locator(`[data-testid^="${question}.uaqOptions-"]`).first();

test('signing asks for the mandatory answers first, then two signers complete the job', async ({
  page,
  pageErrors: errors,
}) => {
  await signIn(page, { email: 'inspector@sample.test', landing: 'tab-inspectionHome' });
  await pickUpAndOpen(page, 'Loading bay');

  await page.getByTestId('inspection-detail-sign').click();
  await expect(page.getByText('Please fill in the mandatory fields first')).toBeVisible();

  await firstOption(page, Q(0, 0)).click();
  await page.getByTestId(`${Q(1, 1)}.uaqAnswerNumeric`).fill('4');
  await firstOption(page, Q(1, 0)).click();
  await page.getByTestId('inspection-detail-sign').click();
  await expect(page.getByText('Enter the names of the signatories')).toBeVisible();
  // Only the third name is filled in, so the press below is refused until the first is given too.
  // The second stays empty throughout, which is why two names and two pads are expected later.
  await page.getByTestId('signatories-signatory3').fill('Bao Le');
  await page.getByTestId('signatories-sign-now').click();
  await expect(page.getByText('This field is required')).toBeVisible();
  await page.getByTestId('signatories-signatory1').fill('Hoa Nguyen');
  // The kit's buttons ignore a second press within a second: pressed until the names are taken.
  await expect(async () => {
    const signNow = page.getByTestId('signatories-sign-now');
    // Once the signature screen has replaced the form the button is gone, and a click would wait
    // for it in vain. The 1.5 second wait below also spaces two presses further apart than the
    // second in which the button ignores them.
    if (await signNow.isVisible()) await signNow.click();
    await expect(page.getByTestId('signature-screen')).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 10000 });

  const body = page.getByTestId('signature-screen');
  await expect(body).toBeVisible();
  await expect(body.getByTestId('signature-total-score')).toHaveText('Total score: 4');
  await expect(body.getByText('Hoa Nguyen')).toBeVisible();
  await expect(body.getByText('Bao Le')).toBeVisible();
  await expect(
    page.locator('[data-testid^="signature-pad-"][data-testid$="0"], [data-testid="signature-pad-1"]'),
  ).toHaveCount(2);
  await sign(page, 0);
  // One pad left blank: refused, nothing stored, the screen stays.
  await page.locator('[data-testid="nav-right"]:visible').click();
  await expect(page.getByText('Please sign before confirming.')).toBeVisible();
  // The refusal is closed before the second pad is signed; the first signature is not drawn again,
  // so it has to survive the refusal.
  await page.getByTestId('global-notice-ok').click();
  await sign(page, 1);
  await page.locator('[data-testid="nav-right"]:visible').click();

  await expect(page.getByText('Signatures saved')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 15000 });
  // A completed job stays in the picked-up section and is told apart by its closed mark; opened
  // again, it offers the report in place of Save and signing.
  const held = homeCard(page, 'pickedUpInspections', 'Loading bay');
  await expect(held.getByTestId('inspection-card-closed')).toBeVisible({ timeout: 15000 });
  await held.click();
  await expect(page.getByTestId('inspection-detail-view-report')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('inspection-detail-sign')).toHaveCount(0);
  await expect(page.getByTestId('inspection-detail-save')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a server job opens for viewing only, without Save or signing, and the back leaves it', async ({
  page,
  pageErrors: errors,
}) => {
  await signIn(page, { email: 'inspector@sample.test', landing: 'tab-inspectionHome' });
  const card = homeCard(page, 'inProgressInspections', 'Lift cabin and doors');
  await expect(card).toBeVisible({ timeout: 20000 });
  await card.click();
  await expect(page.getByTestId('form-editor-list')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('nav-bar').getByText('LIFT CABIN AND DOORS')).toBeVisible();
  await expect(page.getByTestId('inspection-detail-preview-report')).toBeVisible();
  // These absence checks come after the preview button is visible: on a screen not yet drawn they
  // would pass without proving anything.
  await expect(page.getByTestId('inspection-detail-save')).toHaveCount(0);
  await expect(page.getByTestId('inspection-detail-sign')).toHaveCount(0);
  await expect(page.getByTestId('inspection-detail-edit')).toBeVisible();
  await page.locator('[data-testid="nav-left"]:visible').click();
  await expect(page.getByTestId('inspection-home')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a reload with a typed answer not yet saved asks first; staying keeps the answer, and once saved it reloads unasked', async ({
  page,
  pageErrors: errors,
}) => {
  await signIn(page, { email: 'inspector@sample.test', landing: 'tab-inspectionHome' });
  await pickUpAndOpen(page, 'Playground');
  const remark = page.getByTestId(`${Q(0, 1)}.uaqAnswerContent`);
  // A real click and key presses matter here: the browser asks before leaving only when the user
  // has interacted with the page.
  await remark.click();
  await remark.pressSequentially('Gate latch loose');

  // The browser's question is answered with Stay.
  const asked = new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.type());
      void dialog.dismiss();
    }),
  );
  // Started from inside the page because page.reload() waits for a new load, which never comes
  // when the user chooses to stay.
  await page.evaluate(() => window.location.reload());
  expect(await asked).toBe('beforeunload');
  await expect(remark).toHaveValue('Gate latch loose');

  await page.getByTestId('inspection-detail-save').click();
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 15000 });
  // From here on any dialog counts as an error, which is how the reload after the save is shown to
  // go unasked.
  page.on('dialog', (d) => errors.push(`asked again: ${d.type()}`));
  await page.reload();
  await homeCard(page, 'pickedUpInspections', 'Playground').click({ timeout: 20000 });
  await expect(remark).toHaveValue('Gate latch loose', { timeout: 15000 });
  expect(errors).toEqual([]);
});

/** The answers kept aside in the browser's storage until their save is on storage. */
const drafts = (page: Page) =>
  page.evaluate(() =>
    Object.entries(window.localStorage)
      .filter(([key]) => key.startsWith('fa-draft:'))
      .map(([, value]) => value),
  );

/** Slows the page as a busy machine does: the database then reaches storage long after Save. */
async function slowDown(page: Page, rate: number) {
  // Throttling goes through the DevTools protocol, which needs a Chromium browser. A rate of 12
  // makes the processor twelve times slower; the returned function sets it back to 1 and ignores a
  // failure to do so.
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return () => session.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
}

/** Signed in, types the remark of the picked-up job, then slows the page down; gives the undo. */
async function answerOnSlowPage(page: Page, text: string, rate: number) {
  await signIn(page, { email: 'inspector@sample.test', landing: 'tab-inspectionHome' });
  await pickUpAndOpen(page, 'Playground');
  await page.getByTestId(`${Q(0, 1)}.uaqAnswerContent`).fill(text);
  // Slowed only after signing in and typing, so those steps keep their normal timeouts and just
  // the save that follows is stretched.
  return slowDown(page, rate);
}

/** Opens the job again from the home and finds the remark. */
async function remarkReads(page: Page, text: string) {
  // Expects the home to be on its way or on display; the long timeout leaves room for the app to
  // start again after a reload.
  await homeCard(page, 'pickedUpInspections', 'Playground').click({ timeout: 20000 });
  await expect(page.getByTestId(`${Q(0, 1)}.uaqAnswerContent`)).toHaveValue(text, { timeout: 15000 });
}

test('a reload at once after Save keeps the answer: the save is written before the page goes', async ({
  page,
  pageErrors: errors,
}) => {
  // The browser may ask whether to leave while the save is under way: the user leaves.
  page.on('dialog', (dialog) => void dialog.accept());
  const fullSpeed = await answerOnSlowPage(page, 'Slide rail bent', 12);
  await page.getByTestId('inspection-detail-save').click();
  // Nothing is awaited between the press and this reload, so the page is told to go while the
  // slowed save may still be running.
  await page.reload();
  // Full speed comes back before the answer is looked for, so a slow start of the app cannot be
  // mistaken for a lost answer.
  await fullSpeed();
  await remarkReads(page, 'Slide rail bent');
  expect(errors).toEqual([]);
});

test('a tab that stops at once after Save keeps the answer for the next tab, which saves it', async ({
  page,
  context,
  pageErrors: errors,
}) => {
  await signIn(page, { email: 'inspector@sample.test', landing: 'tab-inspectionHome' });
  await pickUpAndOpen(page, 'Playground');
  await page.getByTestId(`${Q(0, 1)}.uaqAnswerContent`).fill('Gate hinge loose');
  // The worst case: the page gets no time at all after the press (a tab frozen, then discarded):
  // what it keeps aside at the press is the last thing it does, its timers never run.
  await page.evaluate(() => {
    // Replaced on the prototype because assigning to localStorage.setItem would store an item of
    // that name. The original runs first, so the draft is really written before the timers are
    // stopped.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      setItem.call(this, key, value);
      if (!key.startsWith('fa-draft:')) return;
      // Browsers number timers upwards, so a fresh timer's id is the highest so far, and clearing
      // from 0 to it stops every one still pending. The replacement below keeps new ones from
      // starting.
      const last = Number(setTimeout(() => undefined));
      for (let id = 0; id <= last; id++) clearTimeout(id);
      window.setTimeout = (() => 0) as unknown as typeof setTimeout;
    };
  });
  await page.getByTestId('inspection-detail-save').click();
  // Freezing and then closing gives the page no further turn; close() does not run the
  // beforeunload handlers by default either.
  await (await context.newCDPSession(page)).send('Page.setWebLifecycleState', { state: 'frozen' });
  await page.close();

  // A new page in the same context shares the browser's storage, so it finds both the session and
  // the draft of the closed tab.
  const next = await context.newPage();
  // This tab needs its own listener; it writes to the same list, so the final check covers both
  // tabs.
  next.on('pageerror', (error) => errors.push(error.message));
  await next.goto('/');
  await expect(next.getByTestId('inspection-home')).toBeVisible({ timeout: 20000 });
  // Exactly one draft is still there with the home on display: starting the app neither drops it
  // nor doubles it, and it is used when the job is opened.
  expect(await drafts(next)).toEqual([expect.stringContaining('Gate hinge loose')]);
  await remarkReads(next, 'Gate hinge loose');
  // Put back and saved: the database has it, so a later opening shows it with nothing kept aside;
  // no tab is left to be taken for the one that writes.
  await expect.poll(() => drafts(next), { timeout: 15000 }).toEqual([]);
  await expect(next.getByText(/open in another tab/)).toHaveCount(0);
  await next.getByTestId('inspection-detail-save').click();
  await expect(next.getByTestId('inspection-home')).toBeVisible({ timeout: 15000 });
  // By now no draft is left, so after this reload the remark can only come from the saved data.
  await next.reload();
  await remarkReads(next, 'Gate hinge loose');
  expect(errors).toEqual([]);
});

test('a photo taken off an answer after it reached the server stays off, there and on the device', async ({
  page,
  standIn,
  signInAs,
  pageErrors: errors,
}) => {
  // A function rather than a value, so that each poll reads the server's rows afresh.
  const photos = () => serverRows(standIn, 'formUserAnswerQuestionImage');
  // Saved, the answers go with the run the home starts as it comes back; one run only, so the next
  // pull still names the photo the push made.
  const save = async () => {
    await page.getByTestId('inspection-detail-save').click();
    await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 15000 });
  };
  await signInAs('inspector');
  await page.goto('/');
  await pickUpAndOpen(page, 'Playground');

  await addPhoto(page, Q(0, 1));
  await save();
  // Waits until the server holds the photo. Without this the removal below might act on a photo
  // that was never sent, which is a different case.
  await expect.poll(() => photos().length, { timeout: 15000 }).toBe(1);

  const held = homeCard(page, 'pickedUpInspections', 'Playground');
  await held.click();
  await expect(page.getByTestId(`question-${Q(0, 1)}-photos-badge`)).toHaveText('1', { timeout: 15000 });
  await page.getByTestId(`question-${Q(0, 1)}-photos`).click();
  await page.getByTestId('photo-remove-0').click();
  await expect(page.getByTestId('photos-empty')).toBeVisible();
  await page.locator('[data-testid="nav-right"]:visible').last().click();
  // With no photo left the badge disappears altogether instead of showing 0.
  await expect(page.getByTestId(`question-${Q(0, 1)}-photos-badge`)).toHaveCount(0);
  await save();
  // The row count falling from 1 to 0 shows that the removal itself was sent, not merely hidden on
  // the device.
  await expect.poll(() => photos().length, { timeout: 15000 }).toBe(0);

  await held.click();
  // The answer field is awaited first, so the missing badge is judged on a drawn form. A photo
  // brought back by a later pull would show up here.
  await expect(page.getByTestId(`${Q(0, 1)}.uaqAnswerContent`)).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId(`question-${Q(0, 1)}-photos-badge`)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a double tap on back saves the answers once: no error, and the new photo stays', async ({
  page,
  signInAs,
  pageErrors: errors,
}) => {
  await signInAs('inspector');
  await page.goto('/');
  await pickUpAndOpen(page, 'Playground');
  await page.getByTestId(`${Q(0, 1)}.uaqAnswerContent`).fill('Swing chain worn');
  await addPhoto(page, Q(0, 1));
  const back = page.locator('[data-testid="nav-left"]:visible').last();
  // Both clicks are sent without waiting for the first to take effect, so the second can arrive
  // while the first is still saving and leaving.
  await back.dblclick();
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 15000 });
  await homeCard(page, 'pickedUpInspections', 'Playground').click();
  await expect(page.getByTestId(`${Q(0, 1)}.uaqAnswerContent`)).toHaveValue('Swing chain worn', { timeout: 15000 });
  // Exactly 1 rules out both a lost photo and one stored twice by a repeated save.
  await expect(page.getByTestId(`question-${Q(0, 1)}-photos-badge`)).toHaveText('1');
  // A failed second save could show as a notice on screen without raising a page error, so both
  // are checked.
  await expect(page.getByTestId('global-notice-ok')).toHaveCount(0);
  expect(errors).toEqual([]);
});
