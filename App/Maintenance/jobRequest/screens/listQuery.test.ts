/*
 * Checks how the state of the job request screen turns into a server query and which list it
 * shows. The first suite feeds partial views through listQuery and shownListOf, the middle table
 * maps dashboard cards to groups, and the last suite compares queryKey texts to decide whether a
 * page must be fetched again. The cases build on one default view, so a case names just what
 * differs from it.
 */
import {
  GROUP_ALL,
  GROUP_MINE,
  GROUP_MY_TEAM,
  groupOfStatistic,
  JR_TAB,
  listQuery,
  queryKey,
  shownListOf,
  TASK_TAB,
  type ListView,
} from './listQuery';

/**
 * Overrides replace whole top-level members, not nested ones: a case that gives a filter without
 * dateRange really has no dateRange, which also exercises the fallback to an empty range in
 * listQuery.
 */
const view = (over: Partial<ListView>): ListView => ({
  headerTab: JR_TAB,
  jrGroup: GROUP_ALL,
  taskGroup: GROUP_ALL,
  keyword: '',
  filter: { dateRange: {} },
  ...over,
});
const base = { page: 1, pageSize: 10, keyword: '' };
/**
 * toEqual treats an undefined member like a missing one, so these entries hold whether listQuery
 * sets the key to undefined or leaves it out.
 */
const none = {
  statusIds: undefined,
  priorityIds: undefined,
  teamIds: undefined,
  fromDate: undefined,
  toDate: undefined,
  isOverdue: undefined,
  isAssignee: undefined,
  jobsExceedTargetResponseTime: undefined,
  jobsExceedTargetResolutionTime: undefined,
};

describe('the query of a page of the list on screen', () => {
  it.each<[string, Partial<ListView>, object]>([
    ['nothing chosen', {}, {}],
    [
      'lists of ids',
      { filter: { statusIds: [19, 15], priorityIds: [3], teamIds: [1] } },
      { statusIds: [19, 15], priorityIds: [3], teamIds: [1] },
    ],
    ['empty lists send nothing', { filter: { statusIds: [], teamIds: [] } }, {}],
    [
      'local dates in UTC',
      { filter: { dateRange: { fromDate: new Date(2027, 0, 1, 0, 0), toDate: new Date(2027, 0, 31, 23, 59) } } },
      { fromDate: new Date(2027, 0, 1, 0, 0).toISOString(), toDate: new Date(2027, 0, 31, 23, 59).toISOString() },
    ],
    [
      'a start date alone',
      { filter: { dateRange: { fromDate: '2027-01-05T00:00:00Z' } } },
      { fromDate: '2027-01-05T00:00:00.000Z' },
    ],
    ['the overdue tick', { filter: { isOverdue: [1] } }, { isOverdue: true }],
    ['the overdue tick removed', { filter: { isOverdue: [] } }, {}],
    [
      'exceeded response time',
      { filter: { jobExceedTime: ['jobsExceedTargetResponseTime'] } },
      { jobsExceedTargetResponseTime: true },
    ],
    [
      'exceeded resolution time',
      { filter: { jobExceedTime: ['jobsExceedTargetResolutionTime'] } },
      { jobsExceedTargetResolutionTime: true },
    ],
    ['the group mine', { jrGroup: GROUP_MINE }, { isAssignee: true }],
    ['the group my team', { jrGroup: GROUP_MY_TEAM }, {}],
  ])('job request tab, %s', (_name, over, members) => {
    // Later spreads win: a case's members override the undefined entries, which sit on top of the
    // page, size and search text.
    expect(listQuery(view(over))).toEqual({ ...base, ...none, ...members });
  });

  test('the task tab sends page, size and search text only, whatever the filter', () => {
    const query = listQuery(
      view({ headerTab: TASK_TAB, keyword: 'pump', filter: { statusIds: [11], isOverdue: [1] } }),
      3,
    );
    expect(query).toEqual({ page: 3, pageSize: 10, keyword: 'pump' });
  });

  // Each row sets both groups, so a list picked from the other tab's group would show up: on the
  // task tab with jrGroup at GROUP_MINE the answer is still 'tasks'.
  it.each([
    [JR_TAB, GROUP_ALL, GROUP_ALL, 'list'],
    [JR_TAB, GROUP_MY_TEAM, GROUP_MY_TEAM, 'myTeamList'],
    [JR_TAB, GROUP_MINE, GROUP_ALL, 'myList'],
    [TASK_TAB, GROUP_MINE, GROUP_ALL, 'tasks'],
    [TASK_TAB, GROUP_ALL, GROUP_MY_TEAM, 'myTasks'],
  ])('tab %i, groups %i and %i show %s', (headerTab, jrGroup, taskGroup, list) => {
    expect(shownListOf({ headerTab, jrGroup, taskGroup })).toBe(list);
  });
});

// The dashboard's job request cards open the list on their group; any other card leaves the group as it is.
it.each([
  [1, GROUP_ALL],
  [2, GROUP_MY_TEAM],
  [3, GROUP_MINE],
  [5, undefined],
  [undefined, undefined],
])('dashboard card %p opens group %p', (statisticType, group) => {
  expect(groupOfStatistic(statisticType)).toBe(group);
});

describe('a shown page is asked for again only when what it asks for changed', () => {
  const shown = view({ keyword: 'pump', filter: { statusIds: [11] } });
  it.each<[string, Partial<ListView>, boolean]>([
    ['the same view', {}, true],
    ['an empty date range is no change', { filter: { statusIds: [11], dateRange: {} } }, true],
    ['another search text', { keyword: 'fan' }, false],
    ['another status chosen', { filter: { statusIds: [15] } }, false],
    ['the group mine', { jrGroup: GROUP_MINE }, false],
  ])('%s', (_name, over, same) => {
    // The keys are compared as text. An empty date range adds nothing because undefined dates
    // vanish in JSON, while status 15 instead of 11 changes the text.
    expect(queryKey(view({ ...shown, ...over })) === queryKey(shown)).toBe(same);
  });
});
