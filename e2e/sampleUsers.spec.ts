import { expect, test } from './fixtures';

test('the administrator gets the main tabs and may create job requests', async ({ page, signInAs }) => {
  await signInAs('admin');
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await expect(page.getByTestId('tab-jobRequest')).toBeVisible();
  await expect(page.getByTestId('home-create-jr')).toBeVisible();
});

test('the front-desk user gets the front-desk tabs and no job requests', async ({ page, signInAs }) => {
  await signInAs('frontdesk');
  await page.goto('/');
  await expect(page.getByTestId('tab-delivery')).toBeVisible();
  await expect(page.getByTestId('tab-visitor')).toBeVisible();
  // The visible tabs above prove that the tab bar is drawn, so a count of zero here means withheld
  // rather than not yet loaded.
  await expect(page.getByTestId('tab-jobRequest')).toHaveCount(0);
  await expect(page.getByTestId('home-create-jr')).toHaveCount(0);
});

test('the user with few rights sees the job request list but not the way to create one', async ({ page, signInAs }) => {
  await signInAs('limited');
  await page.goto('/');
  await expect(page.getByTestId('tab-jobRequest')).toBeVisible();
  // Waiting for the weather place shows that home content has rendered before the create button is
  // declared missing.
  await expect(page.getByTestId('weather-place')).toBeVisible();
  await expect(page.getByTestId('home-create-jr')).toHaveCount(0);
});

test('the inspector opens the stand-alone inspection module', async ({ page, signInAs }) => {
  await signInAs('inspector');
  await page.goto('/');
  await expect(page.getByTestId('tab-sync')).toBeVisible();
  await expect(page.getByTestId('tab-home')).toHaveCount(0);
});

test('the stand-in page of a sample user opens the app signed in', async ({ page }) => {
  await page.goto('/sample-session/frontdesk');
  await expect(page.getByTestId('tab-delivery')).toBeVisible();
  // This reads the address once without retrying, so it has to follow the wait for the tab.
  expect(new URL(page.url()).pathname).toBe('/');
});
