import { expect, test } from './fixtures';
import { homeCard } from './support/inspectionHome';
import { signIn } from './support/signIn';

test('the stand-alone inspector picks up a new job and finds it among the picked-up ones', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, { email: 'inspector@sample.test', landing: 'tab-inspectionHome' });

  const home = page.getByTestId('inspection-home');
  await expect(home).toBeVisible({ timeout: 20000 });
  const fresh = page.getByTestId('inspection-section-newInspections');
  await expect(fresh.getByText('New inspections')).toBeVisible();
  await expect(page.getByTestId('inspection-section-allInspections')).toBeVisible();
  // Stand-alone: the frame keeps its drawer button, no back.
  await expect(page.getByTestId('inspection-offline-banner')).toHaveCount(0);

  const card = homeCard(page, 'newInspections', 'Pool house pumps');
  await expect(card).toBeVisible();
  await card.getByTestId('inspection-pick-up').click();

  // Pulled onto the device, it leaves the server rows and shows as held, with its release.
  const held = homeCard(page, 'pickedUpInspections', 'Pool house pumps');
  await expect(held).toBeVisible({ timeout: 20000 });
  await expect(held.getByTestId('inspection-card-executing')).toBeVisible();
  await expect(held.getByTestId('inspection-release')).toBeVisible();
  await expect(fresh.getByText('Pool house pumps')).toHaveCount(0);
  expect(errors).toEqual([]);
});
