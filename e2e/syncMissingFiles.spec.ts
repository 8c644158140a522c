import { expect, test } from './fixtures';

// A photo and a signature whose files are gone from the device: never sent as if they were, named
// on the Sync tab for the user, who removes them; then everything is sent, and only then said so.
test('photos and signatures without their file wait for the user on the Sync tab, who removes them', async ({
  page,
  signInAs,
  standIn,
  pageErrors: errors,
}) => {
  await signInAs('inspector');
  await page.goto('/?sync-check&sync-check-files&sync-check-gone');
  await expect(page.getByTestId('sync-check')).toHaveText('seeded', { timeout: 15000 });
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 20000 });
  await page.getByTestId('tab-sync').click();
  const panel = page.getByTestId('sync-missing-files');
  await expect(panel).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('sync-missing-SC-PHOTO')).toContainText(
    'A photo of “Fire exits clear” in the job “Browser check round” is no longer on this device',
  );
  await expect(page.getByTestId('sync-missing-SC-SIGNATURE')).toContainText(
    'The signature of Check signer in the job “Browser check round”',
  );
  // The rest of the job went up; the photo and the signature still wait.
  await expect(page.getByTestId('sync-up-to-date')).toBeVisible({ timeout: 20000 });
  for (const segment of [1, 2]) {
    await page.getByTestId(`underline-tab-bar-${segment}`).click();
    await expect(page.getByTestId('sync-row-SC-WORKFLOW')).toBeVisible();
  }
  const files = () => standIn.server.currentData().files.stored as { fileName: string }[];
  expect(files().filter((f) => f.fileName.startsWith('SC-'))).toEqual([]);

  for (const id of ['SC-PHOTO', 'SC-SIGNATURE']) {
    await page.getByTestId(`sync-missing-remove-${id}`).click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('Remove this item?');
    // Cancel first, then confirm.
    await dialog.getByTestId('alert-button-1').click();
    await expect(page.getByTestId(`sync-missing-${id}`)).toHaveCount(0);
  }
  await expect(panel).toHaveCount(0);
  for (const segment of [1, 2]) {
    await page.getByTestId(`underline-tab-bar-${segment}`).click();
    await expect(page.getByTestId('sync-up-to-date')).toBeVisible();
  }
  expect(errors).toEqual([]);
});
