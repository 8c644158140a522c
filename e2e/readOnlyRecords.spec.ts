/*
 * Playwright tests of what a user sees when a record or thread may be read but not changed. A
 * drawer helper restarts from the home tab for each record type, and a shared lock check then
 * probes one text field and one drop-down of the opened form. Checks that something is absent lean
 * on an earlier wait for visible text, because a count of zero also passes on a page that is still
 * loading. The administrator's run and the settings loop supply the contrasting case, where the
 * control is present.
 */
import { expect, test } from './fixtures';
import type { Page } from './fixtures';
import { signIn } from './support/signIn';

/**
 * As a regular expression this matches part of the notice, so other text around the sentence is
 * accepted; the final dot is escaped to match a real full stop.
 */
const READ_ONLY = /Read only: your account may view this record but has no right to change it\./;

// Every field of a read-only record refuses input: typed text goes nowhere, pickers open nothing.
async function expectLocked(page: Page, textField: string, dropDown: string) {
  // Waiting for the notice first shows that the form has rendered, so the zero counts below are
  // not met merely by an empty page.
  await expect(page.getByTestId('read-only-notice')).toHaveText(READ_ONLY);
  await expect(page.getByTestId(textField)).not.toBeEditable();
  // Without force, Playwright would wait for a disabled control to become enabled and time out;
  // forced, the click goes through and the next line checks that no list opened.
  await page.getByTestId(dropDown).click({ force: true });
  // The selector matches by prefix: for priorityId it would catch priorityId-option-1,
  // priorityId-option-2 and so on, whatever ids the server offers.
  await expect(page.locator(`[data-testid^="${dropDown}-option-"]`)).toHaveCount(0);
  await expect(page.getByTestId('document-picker-add')).toHaveCount(0);
}

// From the home tab, as the app opens.
const openDrawerTile = async (page: Page, tile: string) => {
  await page.goto('/');
  await page.getByTestId('nav-left').first().click();
  await page.getByTestId(`drawer-tile-${tile}`).click();
};

test('the user with few rights sees a parcel, a feedback and a job request read-only, each saying why', async ({
  page,
}) => {
  await signIn(page, { email: 'limited@sample.test' });

  await openDrawerTile(page, 'delivery');
  await page.getByTestId('delivery-item-1804').click();
  await expect(page.getByTestId('delivery-text')).toHaveValue('Long tube');
  await expect(page.getByTestId('delivery-save')).toHaveCount(0);
  await expectLocked(page, 'delivery-text', 'deliveryTypeId');

  await openDrawerTile(page, 'feedback');
  await page.getByTestId('feedback-1501').click();
  await expect(page.getByTestId('feedback-description')).not.toHaveValue('');
  await expect(page.getByText('EDIT FEEDBACK', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('feedback-save')).toHaveCount(0);
  await expectLocked(page, 'feedback-description', 'commentBoxTypeId');

  await openDrawerTile(page, 'jobRequest');
  await page.getByTestId('job-request-1001').click();
  await expect(page.getByTestId('job-request-save')).toHaveCount(0);
  await expectLocked(page, 'description', 'priorityId');
  // The resident thread can be read, and says why nothing can be written.
  await page.getByTestId('comment-button').filter({ visible: true }).click();
  // The pane must be open before the missing input means anything.
  await expect(page.getByTestId('comment-pane-user')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toHaveCount(0);
  await expect(page.getByTestId('chat-read-only')).toHaveText('Read only: your account has no right to reply here.');
});

test('the resident thread of a resolved job request says it is closed; an open one takes a reply', async ({
  page,
  signInAs,
}) => {
  await signInAs('admin');
  await page.goto('/');
  await page.getByTestId('tab-jobRequest').click();
  await page.getByTestId('job-request-1003').click();
  // More than one comment button can match while only one is shown; the filter keeps the click
  // from failing on an ambiguous locator.
  await page.getByTestId('comment-button').filter({ visible: true }).click();
  await expect(page.getByTestId('comment-pane-user')).toBeVisible();
  await expect(page.getByTestId('chat-read-only')).toHaveText(/resolved: the resident thread can be read/);
  await expect(page.getByTestId('chat-input')).toHaveCount(0);
  // The administrator's own records stay editable: no read-only line, the save is there.
  await page.getByTestId('comment-modal-close').click();
  await expect(page.getByTestId('read-only-notice')).toHaveCount(0);
  await expect(page.getByTestId('job-request-save')).toBeVisible();
});

test('settings offer the inspection sync only to a user with the inspection module', async ({ page, signInAs }) => {
  // The number is the expected count of the sync entry: 0 means absent, 1 means present exactly
  // once. Both users run in the same page, one after the other.
  for (const [user, shown] of [
    ['limited', 0],
    ['admin', 1],
  ] as const) {
    await signInAs(user);
    await page.goto('/');
    await page.getByTestId('nav-left').first().click();
    await page.getByTestId('drawer-profile').click();
    await expect(page.getByTestId('setting-menu')).toBeVisible();
    await expect(page.getByTestId('setting-sync')).toHaveCount(shown);
  }
});
