/*
 * Checks the list filter on a preview page: the search narrows the rows by itself, while choices
 * made in the panel count once they are applied. The page prints the filter in force as JSON, so
 * the test compares that state as well as the rows.
 */
import { expect, test } from './fixtures';

test('a list filters by search, applies the panel’s choices, and drops them on back or clear', async ({
  page,
  pageErrors: errors,
}) => {
  await page.goto('/?kitPreview=filter');
  const rows = page.getByTestId('visitor-row');
  await expect(rows).toHaveCount(4);

  await page.getByTestId('search-filter-input').fill('o');
  // Case is ignored: "o" is found in Ortiz and in Cho, so two of the four names stay.
  await expect(rows).toHaveText(['Ben Ortiz', 'Cho Lee']);
  await page.getByTestId('search-filter-input').fill('');
  await expect(rows).toHaveCount(4);

  // Changes left with the back button are dropped.
  await page.getByTestId('search-filter-button').click();
  await page.getByTestId('filter-statusIds-item-3').click();
  await page.getByTestId('nav-left').click();
  await expect(page.getByTestId('applied-filter')).toHaveText('{"buildingId":"all"}');

  await page.getByTestId('search-filter-button').click();
  await page.getByTestId('filter-statusIds-item-2').click();
  await page.getByTestId('filter-statusIds-item-1').click();
  await page.getByTestId('filter-sortIds-item-name').click();
  await page.getByTestId('filter-sortIds-sort').click();
  await page.getByTestId('filter-buildingId').click();
  await page.getByTestId('filter-buildingId-option-2').click();
  await page.getByTestId('filter-apply').click();
  // The status ids keep the order of the clicks, 2 before 1. One press on the sort button turns
  // the name order to descending, so Cho comes before Ben below.
  await expect(page.getByTestId('applied-filter')).toHaveText(
    '{"buildingId":2,"statusIds":[2,1],"sortIds":[{"data":"name","isAsc":false}]}',
  );
  await expect(rows).toHaveText(['Cho Lee', 'Ben Ortiz']);

  await page.getByTestId('search-filter-button').click();
  await page.getByText('Clear filters').click();
  await expect(page.getByTestId('filter-buildingId-text')).toHaveText('All');
  // Buttons ignore a press within a second of their last one.
  await page.waitForTimeout(1000);
  await page.getByTestId('filter-apply').click();
  await expect(page.getByTestId('filter-modal')).toBeHidden();
  await expect(page.getByTestId('applied-filter')).toHaveText('{"buildingId":"all"}');
  await expect(rows).toHaveCount(4);
  expect(errors).toEqual([]);
});
