import { expect, test, type Page } from './fixtures';

import { holdReplies, storedFrontDeskSession } from './support/frontDeskSession';
import { loseFirstReply, pressUntilShown } from './support/lostReply';

/** A meter's code typed into the list's scanner: the form opens on it. */
async function scan(page: Page, code: string) {
  // More than one screen can hold this button at once, and a press on a locator with several
  // matches fails; the filter leaves the shown one.
  await page.getByTestId('nav-right').filter({ visible: true }).click();
  await page.getByTestId('scanner-manual-input').fill(code);
  await page.getByTestId('scanner-manual-read').click();
}

async function openList(page: Page) {
  // Has to come before the page is opened, so that the app finds the session when it starts.
  await storedFrontDeskSession(page);
  await page.goto('/');
  await page.getByTestId('nav-left').click();
  await page.getByTestId('drawer-tile-meterReading').click();
  await expect(page.getByTestId('meter-reading-2101')).toBeVisible();
}

/** The add form, on the laundry's location: its first meter is chosen. */
async function addOnLaundry(page: Page) {
  await page.getByTestId('add-button').click();
  await page.getByTestId('meter-location').click();
  await page.getByTestId('suggestion-modal').getByText('Laundry', { exact: true }).click();
  // The meter is filled in after the location is picked; waiting for it keeps later steps from
  // saving a form without one.
  await expect(page.getByTestId('meterDeviceId-text')).toHaveText('Gas/123');
}

test('a reading is added from the drawer tile and shows in the list; its history opens', async ({ page }) => {
  await openList(page);

  await addOnLaundry(page);
  // The sample tenant writes decimals with a comma and groups with a point, in the field and on the list.
  await page.getByTestId('meterVal').fill('4321,5');
  await page.getByTestId('meter-comment').fill('Monthly gas reading');
  await page.getByTestId('meter-save').click();

  // Back on the list, reloaded with the new reading on top.
  const added = page.getByTestId('meter-reading-2115');
  await expect(added).toBeVisible();
  await expect(page.getByTestId('meter-reading-2115-value')).toHaveText('4.321,5 m3');
  // The month's use counts from the meter's December reading of 80.125.
  await expect(page.getByTestId('meter-reading-2115-consumption')).toHaveText('4.241,375 m3');
  await added.click();
  await expect(page.getByTestId('meter-history-2115')).toBeVisible();
  await expect(page.getByTestId('meter-history-2115-value')).toHaveText('4.321,5 m3');
});

test('the reading keeps what is typed: 100 and 406.5 are stored as typed and listed so', async ({ page, standIn }) => {
  await openList(page);
  // A function rather than a value, so that the server's data is read anew after each save.
  const stored = () => standIn.server.currentData().meterReading.readings.map((r: { value: number }) => r.value);
  // Each case holds the typed text, the text the field then shows, the number stored and the text
  // listed. For the second, 406.5 is shown as 406,5, stored as the number 406.5 and listed as
  // 406,5 m3.
  for (const [typed, shown, value, listed] of [
    ['100', '100', 100, '100,000 m3'],
    // A keypad with only a point still gives the tenant's comma.
    ['406.5', '406,5', 406.5, '406,5 m3'],
  ] as const) {
    // Back on the list after a save, the add button takes a press once the list has settled.
    await pressUntilShown(page.getByTestId('add-button'), page.getByTestId('meter-location'));
    await page.getByTestId('meter-location').click();
    await page.getByTestId('suggestion-modal').getByText('Laundry', { exact: true }).click();
    await expect(page.getByTestId('meterDeviceId-text')).toHaveText('Gas/123');
    await page.getByTestId('meterVal').fill(typed);
    await expect(page.getByTestId('meterVal')).toHaveValue(shown);
    await page.getByTestId('meter-comment').fill(`Reading ${typed}`);
    // Listening starts before the press, so a quick reply is not missed, and the store is read
    // only after a successful one.
    const saved = page.waitForResponse((r) => r.url().includes('AddMeterReading') && r.ok());
    await page.getByTestId('meter-save').click();
    await saved;
    expect(stored()).toContain(value);
    // The newest reading is on top, so the first value cell belongs to the one just saved;
    // matching on both ends of the id leaves out the row and its consumption cell.
    const row = page.locator('[data-testid^="meter-reading-"][data-testid$="-value"]').first();
    await expect(row).toHaveText(listed);
  }
});

test('a scanned code that finds no meter leaves the form empty, not on the meter scanned before', async ({ page }) => {
  await openList(page);
  // A locator is looked up at each use, so this one follows whichever form is shown after the next
  // scan.
  const location = page.getByTestId('meter-location-value').filter({ visible: true });

  await scan(page, 'M-W-0402');
  await expect(location).toHaveText('Roof garden');
  await page.getByTestId('nav-left-back').filter({ visible: true }).click();
  await expect(page.getByTestId('meter-reading-2101')).toBeVisible();

  await scan(page, 'NOPE-1');
  await expect(page.getByTestId('global-notice')).toContainText('No meter has this code');
  await page.getByTestId('global-notice-close').click();
  // The placeholder shows that no location is chosen; Roof garden here would mean the first scan's
  // meter had been carried over.
  await expect(location).toHaveText('Select');
});

test('a meter whose lookup answers after its form was left is not taken by the form of the next scan', async ({
  page,
}) => {
  // Only the lookup of this one code is held, so the second scan's lookup can answer first and the
  // two replies arrive in reverse order.
  const release = await holdReplies(
    page,
    (url) => url.pathname.endsWith('/GetMeterDeviceByCode') && url.searchParams.get('code') === 'M-W-0402',
  );
  await openList(page);
  const location = page.getByTestId('meter-location-value').filter({ visible: true });
  await scan(page, 'M-W-0402');
  // The form is left while its lookup is still waiting for the reply.
  await page.getByTestId('nav-left-back').filter({ visible: true }).click();
  await scan(page, 'M-E-GYM');
  await expect(location).toHaveText('Gym');

  // The wait is set up before the release, as the reply may arrive at once.
  const late = page.waitForResponse((r) => r.url().includes('code=M-W-0402'));
  release();
  await late;
  // Another input on the form after the late reply, so the location is checked on a form that has
  // gone on working since.
  await page.getByTestId('meter-comment').filter({ visible: true }).fill('Gym meter');
  await expect(location).toHaveText('Gym');
});

test('a location chosen by hand while the scanned code was looked up stays, with its meter', async ({ page }) => {
  const release = await holdReplies(
    page,
    (url) => url.pathname.endsWith('/GetMeterDeviceByCode') && url.searchParams.get('code') === 'M-E-GYM',
  );
  await openList(page);
  await scan(page, 'M-E-GYM');
  await page.getByTestId('meter-location').filter({ visible: true }).click();
  await page.getByTestId('suggestion-modal').getByText('Laundry', { exact: true }).click();
  const meter = page.getByTestId('meterDeviceId-text').filter({ visible: true });
  // The hand-picked location has its meter before the held reply is let go, so any change after
  // that would come from the scan.
  await expect(meter).toHaveText('Gas/123');

  const late = page.waitForResponse((r) => r.url().includes('code=M-E-GYM'));
  release();
  await late;
  await page.getByTestId('meter-comment').filter({ visible: true }).fill('Gas');
  await expect(page.getByTestId('meter-location-value').filter({ visible: true })).toHaveText('Laundry');
  await expect(meter).toHaveText('Gas/123');
});

test('a reading dated another day keeps the time of day the form opened with', async ({ page, standIn }) => {
  // Set before the app opens, so the form starts at 14:35. Months count from 0 here: this is 2
  // January 2027.
  await page.clock.setFixedTime(new Date(2027, 0, 2, 14, 35));
  await openList(page);
  await addOnLaundry(page);
  await page.getByTestId('meterVal').fill('1000');
  await page.getByTestId('meter-comment').fill('Read late');

  await page.getByTestId('readingDate').click();
  // Only a day is entered, so the time of day has to come from what the form already held.
  await page.getByTestId('date-time-picker-input').fill('2026-12-30');
  await page.getByTestId('date-time-picker-confirm').click();
  await page.getByTestId('meter-save').click();
  await expect(page.getByTestId('meter-reading-2115')).toBeVisible();

  const stored = standIn.server.currentData().meterReading.readings.find((r: { id: number }) => r.id === 2115);
  // Expects 30 December 2026 at 14:35: the picked day joined with the opening time, neither
  // midnight nor the day of entry.
  expect(new Date(stored.readingDate).getTime()).toBe(new Date(2026, 11, 30, 14, 35).getTime());
});

test('a reading whose reply was lost after it was stored is not stored twice by the next press', async ({
  page,
  standIn,
}) => {
  const readings = () => standIn.server.currentData().meterReading.readings.length;
  // Taken before anything is sent, so the checks below count only what this test adds.
  const before = readings();
  const sends = await loseFirstReply(page, '**/AddMeterReading*');
  await openList(page);
  await addOnLaundry(page);
  await page.getByTestId('meterVal').fill('4321,5');
  await page.getByTestId('meter-comment').fill('Monthly gas reading');
  await page.getByTestId('meter-save').click();
  await expect(page.getByTestId('global-notice')).toBeVisible();
  await page.getByTestId('global-notice-close').click();
  // The page reports a failure although the server has already stored the reading; this is the
  // state the next press starts from.
  expect(readings()).toBe(before + 1);

  // The second press has to end on the list with the reading stored by the first one, id 2115.
  await pressUntilShown(page.getByTestId('meter-save'), page.getByTestId('meter-reading-2115'));
  await expect(page.getByTestId('meter-reading-2115-value')).toHaveText('4.321,5 m3');
  // A second stored copy would take the next id and show up here as a further row.
  await expect(page.getByTestId('meter-reading-2116')).toHaveCount(0);
  expect(sends()).toBe(1);
  expect(readings()).toBe(before + 1);
});
