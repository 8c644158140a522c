/*
 * Checks the requests behind the plan and task lists by turning each query object into text with
 * ConvertObjectToQueryString and comparing the whole text, key order included. Members without
 * content, such as an empty id list or a false overdue flag, are in the object and drop out only
 * in that text. The last table covers how a dashboard statistic picks a plan tab.
 */
import { ConvertObjectToQueryString } from '../../../Foundation/Api/queryString';
import { formatDate } from '../../../Foundation/Utils/dates';
import { DEFAULT_FILTER, planQuery, tabOfStatistic, taskQuery } from './planQuery';

/**
 * Months count from 0, so these are 3 and 10 January 2027 in local time.
 */
const from = new Date(2027, 0, 3, 9, 30, 5);
const to = new Date(2027, 0, 10, 18, 0, 0);

describe('plan query: what a page of plans sends', () => {
  it.each([
    ['the default filter sends only page and size', 1, '', DEFAULT_FILTER, 'page=1&PageSize=20'],
    ['a keyword on page 2', 2, 'lift', DEFAULT_FILTER, 'page=2&PageSize=20&keyword=lift'],
    [
      'every list of ids, in the server order',
      1,
      '',
      { ...DEFAULT_FILTER, teamIds: [1], priorityIds: [2, 1], statusIds: [1, 3] },
      'page=1&PageSize=20&TeamIds=1&PriorityIds=2&PriorityIds=1&StatusIds=1&StatusIds=3',
    ],
    ['overdue chosen comes first', 1, '', { ...DEFAULT_FILTER, isOverdue: [1] }, 'isOverdue=true&page=1&PageSize=20'],
    ['overdue chosen then cleared sends no key', 1, '', { ...DEFAULT_FILTER, isOverdue: [] }, 'page=1&PageSize=20'],
    [
      'both dates as local moments with the offset',
      1,
      '',
      { dateRange: { fromDate: from, toDate: to } },
      `page=1&PageSize=20&FromDate=${encodeURIComponent(formatDate(from, null)!)}&ToDate=${encodeURIComponent(
        formatDate(to, null)!,
      )}`,
    ],
    [
      'an empty from date is left out',
      1,
      '',
      { dateRange: { fromDate: '', toDate: to } },
      expect.stringMatching(/^page=1&PageSize=20&ToDate=/),
    ],
  ])('%s', (_name, page, keyword, filter, sent) => {
    expect(ConvertObjectToQueryString(planQuery(page, keyword, filter) as never)).toEqual(sent);
  });

  test('the dates are written to the second with the device offset', () => {
    // The offset is matched by shape, since its value depends on the zone of the machine.
    expect(planQuery(1, '', { dateRange: { fromDate: from } }).FromDate).toMatch(/^2027-01-03T09:30:05[+-]\d\d:\d\d$/);
  });
});

test.each([
  ['page 1 without a keyword', 1, '', 'page=1&PageSize=20'],
  ['page 3 with a keyword; the empty status text is not sent', 3, 'rope', 'page=3&PageSize=20&keyword=rope'],
])('task query: %s', (_name, page, keyword, sent) => {
  // The object still holds the empty StatusIds; only the conversion drops it, so both stages are
  // checked.
  expect(taskQuery(page, keyword)).toMatchObject({ StatusIds: '' });
  expect(ConvertObjectToQueryString(taskQuery(page, keyword) as never)).toBe(sent);
});

// Tabs count up from statistic 5: 7 gives tab 2, while 3 and 8 fall outside the three tabs.
test.each([
  [5, 0],
  [6, 1],
  [7, 2],
  [3, undefined],
  [8, undefined],
  [undefined, undefined],
])('dashboard statistic %p opens plan tab %p', (statisticType, tab) => {
  expect(tabOfStatistic(statisticType)).toBe(tab);
});
