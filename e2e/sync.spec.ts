import { expect, test } from './fixtures';

test('the Sync tab lists the waiting inspection, sends it and then shows everything sent', async ({
  page,
  signInAs,
  pageErrors: errors,
}) => {
  // The stand-alone inspector, from the session a sign-in leaves.
  await signInAs('inspector');
  // The push waits until the test has seen the row waiting.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  const pushed: string[] = [];
  // The home's own run on opening goes first: its push is refused, so the row still waits.
  let tabOpened = false;
  await page.route('**/SynchronizationInspection/PushChangesMultipart*', async (route) => {
    if (!tabOpened) return route.abort();
    pushed.push(route.request().url());
    await released;
    await route.continue();
  });

  await page.goto('/?sync-check');
  await expect(page.getByTestId('sync-check')).toHaveText('seeded', { timeout: 15000 });
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 20000 });
  // On a slow start the home's run is still going as the home shows: it must end (refused) first,
  // or its push would be the one held, and the overlay of the first pull with it.
  await expect(page.getByTestId('hud')).toHaveCount(0, { timeout: 20000 });
  tabOpened = true;
  await page.getByTestId('tab-sync').click();
  await expect(page.getByTestId('inspection-sync-screen')).toBeVisible();
  const row = page.getByTestId('sync-row-SC-WORKFLOW');
  await expect(row).toBeVisible();
  await expect(row.getByText('Browser check round')).toBeVisible();

  await expect.poll(() => pushed.length, { timeout: 15000 }).toBe(1);
  // While this tab's database step runs the row shows the upload cloud.
  await expect(row.getByTestId('sync-state-cloud-upload-outline')).toBeVisible();
  release();
  await expect(page.getByTestId('sync-up-to-date')).toBeVisible({ timeout: 15000 });
  await expect(row).toHaveCount(0);
  expect(errors).toEqual([]);
});
