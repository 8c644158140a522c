import { expect, test } from './fixtures';

test('a record picker searches the stand-in server and stores the chosen record', async ({
  page,
  pageErrors: errors,
}) => {
  await page.goto('/?kitPreview=picker');
  await expect(page.getByTestId('picker-preview')).toBeVisible();
  await expect(page.getByTestId('member-value')).toHaveText('Select');

  await page.getByTestId('member').click();
  await expect(page.getByTestId('suggestion-row')).toHaveCount(5);
  await page.getByTestId('suggestion-search').fill('minh');
  await expect(page.getByTestId('suggestion-row')).toHaveCount(1);
  await expect(page.getByTestId('suggestion-row')).toContainText('inspector@sample.test');
  await page.getByTestId('suggestion-row').click();
  await expect(page.getByTestId('member-value')).toHaveText('TA-01-02');

  await page.getByTestId('property').click();
  // `last()` takes the search box latest in the page, so a box left over from the first picker
  // cannot make the locator ambiguous.
  await page.getByTestId('suggestion-search').last().fill('car');
  await expect(page.getByTestId('suggestion-row')).toHaveCount(1);
  await page.getByTestId('suggestion-row').click();
  await expect(page.getByTestId('property-value')).toHaveText('Car park');

  await page.getByTestId('save').click();
  // With no text the fallback parses to an empty object, so the failure shows in the matches below
  // instead of in `JSON.parse`.
  const submitted = JSON.parse((await page.getByTestId('submitted').textContent()) ?? '{}');
  expect(submitted.member).toMatchObject({ displayName: 'Minh Pham', fullUnitCode: 'TA-01-02' });
  expect(submitted.property).toMatchObject({ id: 19, name: 'Car park' });
  expect(errors).toEqual([]);
});
