import { expect, type Page } from '@playwright/test';

/** Opens plan task 1402 from the planned-maintenance task tab; gives its form once the task shows. */
export async function openPlanTaskFromTab(page: Page) {
  // The home loads its tasks once the screen has settled; a task tab opened before that keeps its
  // skeleton, whose endless shimmer keeps the screen from settling (reported, not ours to change).
  const tasksLoaded = page.waitForResponse((r) => r.url().includes('GetPlanMaintenanceTasks'));
  await page.getByTestId('tab-plainMaintenance').click();
  await expect(page.getByTestId('plan-item-1101')).toBeVisible();
  await tasksLoaded;
  await page.getByTestId('plan-header-tabs-1').click();
  await page.getByTestId('plan-item-1402').click();
  const taskForm = page.getByTestId('plan-task-form');
  await expect(taskForm).toBeVisible();
  await expect(taskForm.getByTestId('teamUserId-text')).toHaveText('Hoa Nguyen');
  return taskForm;
}
