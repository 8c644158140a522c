import { expect, test, type Page } from './fixtures';
import { signIn } from './support/signIn';

// A 1×1 PNG, the photo picked from the file input.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Counts the cards in the page as a whole, so the checks on it rely on one property list being
 * there at a time.
 */
const cards = (page: Page) => page.locator('[data-testid^="property-card-"]');
// A screen's whole frame: its bar and add button sit beside its body (the home's own lie under it).
const frameOf = (page: Page, screen: string) =>
  page.locator(`[data-testid="screen-body"]:has([data-testid="${screen}"])`).locator('..');

/** The inspector signed in, on the Properties tab; gives the page errors seen from then on. */
async function openProperties(page: Page): Promise<string[]> {
  // The caller gets this same array, and the listener goes on filling it after the return; that is
  // why tests compare it with an empty list at their very end.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, { email: 'inspector@sample.test', landing: 'tab-inspectionHome' });
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 20000 });
  await page.getByTestId('tab-properties').click();
  return errors;
}

/** Closes the no-connection notice when the app raised one. */
async function closeNotice(page: Page) {
  // `isVisible` answers at once without waiting, so no notice means no delay. One that appears
  // later is missed, hence the calls from inside retried blocks.
  const ok = page.getByTestId('global-notice-ok');
  if (await ok.isVisible()) await ok.click();
}

test('the Properties tab: searched, sorted, paged; a property made with a photo, edited, switched off and deleted', async ({
  page,
}) => {
  const errors = await openProperties(page);
  const list = page.getByTestId('property-list-screen');
  await expect(list).toBeVisible();
  // Ten is one page of the list; the next ten come only at its end.
  await expect(cards(page)).toHaveCount(10, { timeout: 15000 });

  // Searched, then sorted by name, turned to descending.
  await list.getByTestId('search-filter-input').fill('tower');
  await expect(cards(page)).toHaveCount(5);
  await list.getByTestId('search-filter-button').click();
  await page.getByTestId('filter-sortIds-item-name').click();
  await page.getByTestId('filter-sortIds-sort').click();
  await page.getByTestId('filter-apply').click();
  // The search left five, Tower A to Tower E. Checking both ends proves that the order is
  // descending and not merely changed.
  await expect(cards(page).first()).toContainText('Tower E');
  await expect(cards(page).last()).toContainText('Tower A');

  // Cleared once the filter panel has gone, as a user would: ten at a time, the next ten at the end of the list.
  await expect(page.getByTestId('filter-apply')).toBeHidden();
  await list.getByTestId('search-filter-input').fill('');
  await expect(list.getByTestId('search-filter-input')).toHaveValue('');
  await expect(cards(page)).toHaveCount(10, { timeout: 15000 });
  // One scroll may come before the list is ready to load more, so scrolling and counting are
  // repeated together, with a short wait for the count in each round.
  await expect(async () => {
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(20, { timeout: 2000 });
  }).toPass({ timeout: 20000 });

  // A new property with a photo through the file input.
  await frameOf(page, 'property-list-screen').getByTestId('add-button').click();
  await expect(page.getByTestId('property-form-screen')).toBeVisible();
  await expect(page.getByText('Add property').first()).toBeVisible();
  await expect(page.getByTestId('property-members-text')).toHaveText('Minh Pham');
  await expect(page.getByTestId('property-delete')).toHaveCount(0);
  await page.getByTestId('property-photo-preview').click();
  // The wait for the file chooser must exist before the press that opens it. It is awaited only
  // afterwards, as awaiting it here would block that press.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-image-library').click();
  await (await chooser).setFiles([{ name: 'quay.png', mimeType: 'image/png', buffer: PHOTO }]);
  // The prompt disappears once a picture is taken, which shows that the form holds the file before
  // saving.
  await expect(page.getByText('Add photo')).toHaveCount(0);
  await page.getByTestId('property-name').fill('Quay depot');
  await page.getByTestId('propertyTypeId').click();
  await page.getByTestId('propertyTypeId-option-2').click();
  await page.getByTestId('property-street').fill('Dock Street');
  await page.getByTestId('property-notes').fill('Gate code 4411');
  // The photo goes up in a request of its own after the save is pressed; its reply is awaited to
  // prove that the server took exactly one file.
  const uploaded = page.waitForResponse((r) => r.url().includes('/UploadFileInspectionProperty'));
  await page.getByTestId('property-save').click();
  expect((await (await uploaded).json()).result).toEqual([
    expect.objectContaining({ fileName: 'quay.png', moduleName: 'InspectionProperty' }),
  ]);
  await expect(list).toBeVisible();

  // Found, opened: its photo, type and details.
  await list.getByTestId('search-filter-input').fill('Quay');
  const made = cards(page).filter({ hasText: 'Quay depot' });
  await expect(made).toHaveCount(1, { timeout: 15000 });
  await expect(made).toContainText('Outdoor area');
  await expect(made.locator('img')).toHaveCount(2);
  await made.click();
  const detail = page.getByTestId('property-detail-screen');
  await expect(detail).toBeVisible();
  await expect(detail.getByText('Gate code 4411')).toBeVisible({ timeout: 15000 });
  await expect(detail.getByText('Dock Street')).toBeVisible();
  await expect(detail.getByText('Minh Pham')).toBeVisible();

  // Edited: the detail under the form shows the change.
  await frameOf(page, 'property-detail-screen').getByText('Edit', { exact: true }).click();
  await expect(page.getByText('Update property').first()).toBeVisible();
  await expect(page.getByTestId('property-name')).toHaveValue('Quay depot');
  await page.getByTestId('property-name').fill('Quay depot north');
  await page.getByTestId('property-save').click();
  // No reload and no return to the list in between: the detail that stayed under the form has to
  // take up the new name itself.
  await expect(detail.getByText('Quay depot north')).toBeVisible({ timeout: 15000 });

  // Switched off in the form, then deleted.
  await frameOf(page, 'property-detail-screen').getByText('Edit', { exact: true }).click();
  await expect(page.getByTestId('property-name')).toHaveValue('Quay depot north');
  // Deleting is not offered while the property is active. It appears after the switch below, and a
  // new property does not have it either.
  await expect(page.getByTestId('property-delete')).toHaveCount(0);
  await page.getByTestId('isActive').click();
  await page.getByTestId('property-delete').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('Do you want to delete this property?')).toBeVisible();
  await dialog.getByText('Yes').click();
  await expect(list).toBeVisible();
  await list.getByTestId('search-filter-input').fill('Quay depot');
  // The search text is contained in both the first name and the changed one, so an empty list
  // means that neither is left. The message is awaited first, because no cards at all could also
  // mean a list still loading.
  await expect(list.getByText('Nothing here yet')).toBeVisible({ timeout: 15000 });
  await expect(cards(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a photo whose upload fails keeps the new property on the form; saved again, the list holds it once', async ({
  page,
  signInAs,
}) => {
  // Counts create requests as they are sent, whatever becomes of them, so a second attempt would
  // show even if the server refused it.
  let creates = 0;
  page.on('request', (r) => {
    if (r.url().includes('/WorkflowInspectionProperty/Create')) creates += 1;
  });
  await signInAs('inspector');
  await page.goto('/');
  await page.getByTestId('tab-properties').click();
  const list = page.getByTestId('property-list-screen');
  await expect(cards(page)).toHaveCount(10, { timeout: 15000 });
  await frameOf(page, 'property-list-screen').getByTestId('add-button').click();
  await expect(page.getByTestId('property-form-screen')).toBeVisible();
  await page.getByTestId('property-name').fill('Ferry shed');
  await page.getByTestId('property-photo-preview').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-image-library').click();
  await (await chooser).setFiles([{ name: 'shed.png', mimeType: 'image/png', buffer: PHOTO }]);
  await expect(page.getByText('Add photo')).toHaveCount(0);

  // The first upload never reaches the server.
  let failed = false;
  // The first upload is aborted and the flag lets later ones through. Only the photo is stopped:
  // the create request before it reaches the server, so the property already exists when the form
  // reports the failure.
  await page.route('**/UploadFileInspectionProperty*', (route) => {
    if (failed) return route.fallback();
    failed = true;
    return route.abort();
  });
  await page.getByTestId('property-save').click();
  await expect(page.getByText('Something went wrong')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('global-notice-ok').click();
  // Name and photo are both still on the form, so the next save needs nothing entered again.
  await expect(page.getByTestId('property-name')).toHaveValue('Ferry shed');
  await expect(page.getByText('Add photo')).toHaveCount(0);

  // Saved again once the button takes a press again (it drops those within a second of the last).
  const uploaded = page.waitForResponse((r) => r.url().includes('/UploadFileInspectionProperty'));
  await expect(async () => {
    // A press that is dropped sends nothing, so its round ends after two seconds and presses
    // again. The request awaited is an update, because the property was created by the first save.
    const update = page.waitForRequest((r) => r.url().includes('/WorkflowInspectionProperty/Update'), {
      timeout: 2000,
    });
    await page.getByTestId('property-save').click();
    await update;
  }).toPass({ timeout: 15000 });
  expect((await (await uploaded).json()).result).toEqual([expect.objectContaining({ fileName: 'shed.png' })]);
  await expect(list).toBeVisible();
  // Two saves, one create: the second has to reuse the property stored by the first.
  expect(creates).toBe(1);
  await list.getByTestId('search-filter-input').fill('Ferry shed');
  const made = cards(page).filter({ hasText: 'Ferry shed' });
  await expect(made).toHaveCount(1, { timeout: 15000 });
  await expect(made.locator('img')).toHaveCount(2);
});

/**
 * The guid of the form chosen by its name, "Garden team round"; the job that reaches the server is
 * recognised by it.
 */
const GARDEN_ROUND = '7a000000-0000-4000-8000-000000000136';

test('offline, a job is made from a local property and form, answered and saved; back online the Sync tab sends it', async ({
  page,
  context,
  standIn,
  pageErrors: errors,
}) => {
  await page.goto('/?property-check');
  // The home's first run brings the device its properties and forms.
  const pulled = page.waitForResponse((r) => r.url().includes('/PullChangesMultipart'), { timeout: 60000 });
  await signIn(page, { email: 'inspector@sample.test', landing: 'tab-inspectionHome', open: false });
  // The pull has to finish before the connection is cut, or the device would have no properties
  // and forms to choose from.
  await pulled;
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 20000 });
  await context.setOffline(true);
  await expect(page.getByTestId('inspection-offline-banner')).toBeVisible({ timeout: 15000 });

  // A notice may come up at any moment and take the press. Each round closes it first, and the
  // short limits let a blocked press fail quickly enough to try again.
  await expect(async () => {
    await closeNotice(page);
    await page.getByTestId('property-check-select').click({ timeout: 2000 });
    await expect(page.getByTestId('property-list-screen')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20000 });
  // The device's active properties; no adding, no sort.
  await expect(cards(page)).toHaveCount(10, { timeout: 15000 });
  const list = page.getByTestId('property-list-screen');
  // Adding and sorting are offered on the tab online, so their absence shows the list in its
  // selecting form.
  await expect(frameOf(page, 'property-list-screen').getByTestId('add-button')).toHaveCount(0);
  await expect(list.getByTestId('search-filter-button')).toHaveCount(0);
  // Switched off on the server, so left out here.
  await list.getByTestId('search-filter-input').fill('Service block');
  await expect(list.getByText('Nothing here yet')).toBeVisible({ timeout: 15000 });
  await list.getByTestId('search-filter-input').fill('Tower A');
  await cards(page).filter({ hasText: 'Tower A' }).click();

  await expect(page.getByTestId('select-form-screen')).toBeVisible();
  await expect(page.getByText('Select form').first()).toBeVisible();
  await expect(page.locator('[data-testid^="template-"]')).toHaveCount(10, { timeout: 15000 });
  await page.getByTestId('select-form-search').fill('garden');
  await expect(page.locator('[data-testid^="template-"]')).toHaveCount(1, { timeout: 15000 });
  await page.getByText('Garden team round').click();

  // Pages and questions are counted from 0, so this is the first question on the form's first
  // page.
  const answer = page.getByTestId('formPages.0.formQuestions.0.uaqAnswerContent');
  await expect(answer).toBeVisible({ timeout: 15000 });
  await answer.fill('Hedges trimmed');
  await page.getByTestId('inspection-detail-save').click();
  // Back skips both selections: the home is under the job.
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 15000 });

  await expect(async () => {
    await closeNotice(page);
    await page.getByTestId('tab-sync').click({ timeout: 2000 });
    await expect(page.getByTestId('inspection-sync-screen')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20000 });
  const waiting = page.locator('[data-testid^="sync-row-"]').filter({ hasText: 'Tower A' });
  // This state on the row shows that the job is kept on the device and not yet sent.
  await expect(waiting.getByTestId('sync-state-cloud-offline-outline')).toBeVisible({ timeout: 15000 });

  await context.setOffline(false);
  // The notice has to go before the tab is opened again; a run started while the app still
  // believes itself offline would send nothing.
  await expect(page.getByTestId('sync-offline-notice')).toHaveCount(0, { timeout: 15000 });
  // Focused again, the tab starts its run.
  await page.getByTestId('tab-inspectionHome').click();
  await page.getByTestId('tab-sync').click();
  await expect(page.getByTestId('sync-up-to-date')).toBeVisible({ timeout: 30000 });

  // What reached the stand-in: the job on Tower A with the chosen form, and its answer.
  const rows = (table: string) =>
    ((standIn.server.currentData().synchronization.stores['1'].tables[table] ?? []) as Record<string, any>[])
      .filter((e) => e.deletedAt === null)
      .map((e) => e.row);
  // The records hang together by guid: the workflow and the answer sheet both name the inspection
  // as `parentGuid`, and each answer names its sheet. Starting from the form's guid, the checks
  // below follow that chain.
  const job = rows('workflow').find((w) => w.formGuid === GARDEN_ROUND)!;
  // The `!` above checks nothing at run time, so a missing job is caught here and not by an error
  // on `job.parentGuid`.
  expect(job).toBeTruthy();
  // Property 17 is Tower A, the one picked offline.
  expect(rows('inspection').find((i) => i.guid === job.parentGuid)).toMatchObject({ inspectionPropertyId: 17 });
  const sheet = rows('formUserAnswer').find((a) => a.parentGuid === job.parentGuid)!;
  const answers = rows('formUserAnswerQuestion').filter((a) => a.formUserAnswerGuid === sheet.guid);
  // The whole list is compared, so an answer sent twice fails just like a lost one.
  expect(answers.map((a) => a.answerContent)).toEqual(['Hedges trimmed']);
  expect(errors).toEqual([]);
});

test('a property edited from a searched list comes back to that search, the edit shown among its rows', async ({
  page,
  signInAs,
}) => {
  await signInAs('inspector');
  await page.goto('/');
  await page.getByTestId('tab-properties').click();
  const list = page.getByTestId('property-list-screen');
  await expect(cards(page)).toHaveCount(10, { timeout: 15000 });
  await list.getByTestId('search-filter-input').fill('tower');
  await expect(cards(page)).toHaveCount(5);

  await cards(page).filter({ hasText: 'Tower B' }).click();
  const detail = page.getByTestId('property-detail-screen');
  await expect(detail.getByText('Tower B')).toBeVisible({ timeout: 15000 });
  await frameOf(page, 'property-detail-screen').getByText('Edit', { exact: true }).click();
  await expect(page.getByTestId('property-name')).toHaveValue('Tower B');
  // The new name still contains the searched word, so the row belongs in the results after the
  // edit as well.
  await page.getByTestId('property-name').fill('Tower B annex');
  await page.getByTestId('property-save').click();
  await expect(detail.getByText('Tower B annex')).toBeVisible({ timeout: 15000 });
  // Screens underneath keep back buttons with the same test id; only the one in view may be
  // pressed.
  await page.getByTestId('nav-left-back').filter({ visible: true }).click();

  await expect(list).toBeVisible();
  await expect(list.getByTestId('search-filter-input')).toHaveValue('tower');
  await expect(cards(page).filter({ hasText: 'Tower B annex' })).toHaveCount(1);
  // Still five: the changed row replaced the old one and was not added beside it.
  await expect(cards(page)).toHaveCount(5);
});

test('a property looked up from a job begun at another property’s detail leaves that detail showing its own', async ({
  page,
}) => {
  const errors = await openProperties(page);
  const list = page.getByTestId('property-list-screen');
  await list.getByTestId('search-filter-input').fill('Tower A');
  await cards(page).filter({ hasText: 'Tower A' }).first().click();
  const detail = page.getByTestId('property-detail-screen');
  // The name can stand in several places on the detail, and an expectation on more than one match
  // would fail, hence `first()`.
  await expect(detail.getByText('Tower A').first()).toBeVisible({ timeout: 15000 });

  // A job begun here, its property changed and that one's information looked at.
  await page.getByTestId('property-start-inspection').click();
  await expect(page.getByTestId('property-value')).toHaveText('Tower A');
  await page.getByTestId('property').click();
  // Looked for inside the suggestion window, so that rows elsewhere with the same test id are not
  // pressed.
  await page
    .getByTestId('suggestion-modal')
    .getByTestId('suggestion-row')
    .filter({ hasText: 'Tower B' })
    .first()
    .click();
  await expect(page.getByTestId('property-value')).toHaveText('Tower B');
  // Looking at Tower B's information loads a second property while Tower A's detail is still open
  // underneath, which is the mix-up this test guards against.
  await page.getByText('Show property information').click();
  await expect(page.locator('[data-testid="property-info"]:visible').getByText('Tower B').first()).toBeVisible();
  await page.getByTestId('modal-card-close').click();
  await page.locator('[data-testid="nav-left"]:visible').click();

  // Back on the detail: Tower A still, and its jobs are Tower A's.
  await expect(detail).toBeVisible();
  await expect(detail.getByText('Tower A').first()).toBeVisible({ timeout: 15000 });
  // Tower A was awaited first, since a detail still empty would pass this check too. It covers the
  // whole screen, the list of jobs included.
  await expect(detail.getByText('Tower B')).toHaveCount(0);
  expect(errors).toEqual([]);
});
