import { DashboardStatisticTypes } from '../../../Foundation/Constants';
import { formatDate } from '../../../Foundation/Utils/dates';
import type { SelectedFilter } from '../../../UiKit/Filter';

export const PLANS = 0;
export const TASKS = 1;
export const PM_PAGE_SIZE = 20;
/** Assets the plan form's picker asks for per page. */
export const ASSET_PAGE_SIZE = 100;

export const DEFAULT_FILTER: SelectedFilter = Object.freeze({ dateRange: { fromDate: '', toDate: '' } });

export type PlanListKey = 'list' | 'myTeamList' | 'myList';
export type TaskListKey = 'taskList' | 'myTaskList';
export type PlanOperation = 'getAllPM' | 'getMyTeamPM' | 'getMyPM';
export type TaskOperation = 'getPlanTask' | 'getMyPlanTask';

/** Each tab of a group: its label, its list of the slice and the operation that loads it. */
export const PLAN_TABS: readonly { label: string; list: PlanListKey; operation: PlanOperation }[] = [
  { label: 'AD_PM_ALL_PM', list: 'list', operation: 'getAllPM' },
  { label: 'AD_PM_MY_TEAM_PM', list: 'myTeamList', operation: 'getMyTeamPM' },
  { label: 'AD_PM_MY_PM', list: 'myList', operation: 'getMyPM' },
];
export const TASK_TABS: readonly { label: string; list: TaskListKey; operation: TaskOperation }[] = [
  { label: 'AD_TASK_ALL_TASK', list: 'taskList', operation: 'getPlanTask' },
  { label: 'AD_TASK_MY_TASK', list: 'myTaskList', operation: 'getMyPlanTask' },
];

const ids = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The server's moment text of a filter date, or nothing for an empty one. */
const moment = (value: unknown): string | undefined =>
  value === '' || value === null || value === undefined
    ? undefined
    : formatDate(value as Parameters<typeof formatDate>[0], null);

/** A page of the plans, in the key order the server is sent; empty members drop out of the query text. */
export function planQuery(page: number, keyword: string, filter: SelectedFilter): Record<string, unknown> {
  const range = (filter.dateRange ?? {}) as { fromDate?: unknown; toDate?: unknown };
  const query: Record<string, unknown> = {
    isOverdue: !!ids(filter.isOverdue)[0],
    page,
    PageSize: PM_PAGE_SIZE,
    keyword,
    TeamIds: ids(filter.teamIds),
    PriorityIds: ids(filter.priorityIds),
    StatusIds: ids(filter.statusIds),
  };
  const from = moment(range.fromDate);
  const to = moment(range.toDate);
  if (from) query.FromDate = from;
  if (to) query.ToDate = to;
  return query;
}

export function taskQuery(page: number, keyword: string): Record<string, unknown> {
  return { page, PageSize: PM_PAGE_SIZE, keyword, StatusIds: '' };
}

/** What page 1 of a plan or task tab asks for, as one text: equal texts, the same rows. */
export const planQueryKey = (keyword: string, filter: SelectedFilter) => JSON.stringify(planQuery(1, keyword, filter));
export const taskQueryKey = (keyword: string) => JSON.stringify(taskQuery(1, keyword));

/** The plan tab a dashboard card names, or undefined for another kind of card. */
export function tabOfStatistic(statisticType: unknown): number | undefined {
  const tab = Number(statisticType) - DashboardStatisticTypes.PLAN_MAINTENANCE;
  return Number.isInteger(tab) && tab >= 0 && tab < PLAN_TABS.length ? tab : undefined;
}
