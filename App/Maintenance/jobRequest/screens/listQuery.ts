/*
 * Turns what the user chose on the list screen into the list to show, the query for a page of it
 * and a text to compare two such queries. shownListOf picks the list from the tab and that tab's
 * group, while listQuery builds the parameters and queryKey serialises them for page 1. The my
 * team group adds nothing to the query, so only shownListOf tells it apart from the group of all.
 */
import { DashboardStatisticTypes, ModuleNames } from '../../../Foundation/Constants';
import { convertDate } from '../../../Foundation/Utils/dates';
import { PAGE_SIZE } from '../../../Foundation/State';
import type { SelectedFilter } from '../../../UiKit/Filter';
import type { JobRequestListQuery } from '../records';

export const JR_TAB = 0;
export const TASK_TAB = 1;
export const GROUP_ALL = 0;
export const GROUP_MY_TEAM = 1;
export const GROUP_MINE = 2;

export const TEAM_QUERY = Object.freeze({ target: ModuleNames.WORK_ORDER });
export const DEFAULT_FILTER: SelectedFilter = Object.freeze({ dateRange: {} });

export type ShownList = 'list' | 'myTeamList' | 'myList' | 'tasks' | 'myTasks';

export interface ListView {
  headerTab: number;
  jrGroup: number;
  taskGroup: number;
  keyword: string;
  filter: SelectedFilter;
}

export function shownListOf({
  headerTab,
  jrGroup,
  taskGroup,
}: Pick<ListView, 'headerTab' | 'jrGroup' | 'taskGroup'>): ShownList {
  // On the task tab any group other than my team falls back to 'tasks', and jrGroup is ignored.
  if (headerTab === TASK_TAB) return taskGroup === GROUP_MY_TEAM ? 'myTasks' : 'tasks';
  return jrGroup === GROUP_MINE ? 'myList' : jrGroup === GROUP_MY_TEAM ? 'myTeamList' : 'list';
}

/**
 * An empty array counts as no choice, so clearing a filter drops the key instead of sending an
 * empty list.
 */
const idsOf = (value: unknown): number[] | undefined => (Array.isArray(value) && value.length ? value : undefined);

/** The query of a page of the shown list; the task tab sends no filter keys. */
export function listQuery(view: ListView, page = 1): JobRequestListQuery {
  const query: JobRequestListQuery = { page, pageSize: PAGE_SIZE, keyword: view.keyword };
  if (view.headerTab === TASK_TAB) return query;
  const { filter } = view;
  const range = (filter.dateRange ?? {}) as { fromDate?: Date | string | null; toDate?: Date | string | null };
  // Only the first entry counts, so at most one of the two exceeded-time flags can be set.
  const exceed = idsOf(filter.jobExceedTime)?.[0];
  // Flags are true or undefined, never false: undefined members disappear from JSON, so an
  // unticked box and an untouched one give equal texts in queryKey.
  return {
    ...query,
    statusIds: idsOf(filter.statusIds),
    priorityIds: idsOf(filter.priorityIds),
    teamIds: idsOf(filter.teamIds),
    fromDate: convertDate.stringToISOString(range.fromDate),
    toDate: convertDate.stringToISOString(range.toDate),
    isOverdue: idsOf(filter.isOverdue)?.includes(1) || undefined,
    isAssignee: view.jrGroup === GROUP_MINE || undefined,
    jobsExceedTargetResponseTime: exceed === ('jobsExceedTargetResponseTime' as unknown) || undefined,
    jobsExceedTargetResolutionTime: exceed === ('jobsExceedTargetResolutionTime' as unknown) || undefined,
  };
}

/** What page 1 of the shown list asks for, as one text: equal texts, the same rows. */
export function queryKey(view: ListView): string {
  return JSON.stringify(listQuery(view, 1));
}

/** The group a dashboard card asks for, or undefined for a value that names none. */
export function groupOfStatistic(statisticType: unknown): number | undefined {
  // Cases match strictly, so the text '1' names no group. GROUP_ALL is 0, so callers must test the
  // result against undefined, not for truthiness.
  switch (statisticType) {
    case DashboardStatisticTypes.ALL_JR:
      return GROUP_ALL;
    case DashboardStatisticTypes.TEAM_JR:
      return GROUP_MY_TEAM;
    case DashboardStatisticTypes.MY_JR:
      return GROUP_MINE;
    default:
      return undefined;
  }
}
