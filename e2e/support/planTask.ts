import { expect, type Page } from '@playwright/test';

/** The plan the tab shows, the task opened and its assignee: plan task 1402 of the first tenant by default. */
export interface PlanTaskOfTab {
  plan?: number;
  task?: number;
  assignee?: string;
}

/** Opens a plan task from the planned-maintenance task tab; gives its form once the task shows. */
export async function openPlanTaskFromTab(
  page: Page,
  { plan = 1101, task = 1402, assignee = 'Hoa Nguyen' }: PlanTaskOfTab = {},
) {
  // The home loads its tasks once the screen has settled; a task tab opened before that keeps its
  // skeleton, whose endless shimmer keeps the screen from settling (reported, not ours to change).
  const tasksLoaded = page.waitForResponse((r) => r.url().includes('GetPlanMaintenanceTasks'));
  await page.getByTestId('tab-plainMaintenance').click();
  await expect(page.getByTestId(`plan-item-${plan}`)).toBeVisible();
  await tasksLoaded;
  await page.getByTestId('plan-header-tabs-1').click();
  await page.getByTestId(`plan-item-${task}`).click();
  const taskForm = page.getByTestId('plan-task-form');
  await expect(taskForm).toBeVisible();
  await expect(taskForm.getByTestId('teamUserId-text')).toHaveText(assignee);
  return taskForm;
}
