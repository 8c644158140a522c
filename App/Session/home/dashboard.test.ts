/*
 * Checks how a dashboard reply becomes cards and where a tap on a card's box leads. One fixed
 * reply feeds most of the card tests, and the page keys passed in decide which cards come out.
 */
import { statisticTarget, transformDashboardStatistic, type DashboardReply } from './dashboard';

/**
 * Has no teamPlanMaintenance or myPlanMaintenance, so the maintenance cards are also tried with
 * absent lists.
 */
const reply: DashboardReply = {
  allJobRequest: [
    { id: 1, code: 'NEW', count: 3 },
    { id: 4, code: 'RESOLVED', count: 2 },
    { id: 5, code: 'COMPLETED', count: 1 },
  ],
  teamJobRequest: [{ id: 6, code: 'CANCELLED', count: 4 }],
  myJobRequest: [],
  planMaintenance: [
    { id: 10, code: 'OPEN', count: 7 },
    { id: 11, code: 'CLOSED', count: 2 },
    { id: 12, code: 'CANCEL', count: 1 },
  ],
  survey: [
    { status: { name: 'Submitted' }, count: 8 },
    { status: { name: 'NotSubmitted' }, count: 5 },
  ],
};

describe('dashboard cards', () => {
  // RESOLVED and COMPLETED close a job request, so 2 + 1 gives 3 completed. NEW also counts 3, so
  // it is the ids that tell the two sides apart.
  test('job requests split into pending and completed by their closing codes, ids in reply order', () => {
    const [all, team, mine] = transformDashboardStatistic(reply, ['Pages.WorkOrdersV1']);
    expect(all).toMatchObject({
      pending: { count: 3, filter: [1] },
      completed: { count: 3, filter: [4, 5] },
      title: 'HOME_STATISTIC_PROJECT',
      statisticType: 1,
      leftColor: '#F8885C',
      rightColor: '#87AD97',
    });
    expect(team).toMatchObject({ pending: { count: 0, filter: [] }, completed: { count: 4, filter: [6] } });
    // An empty list still yields its card, with zero on both sides.
    expect(mine).toMatchObject({ pending: { count: 0 }, completed: { count: 0 } });
  });

  // The last row passes the keys in reverse and still expects the rule order, with the survey card
  // (4) after the maintenance cards (5, 6, 7).
  test.each([
    [[], []],
    [['Pages.WorkOrdersV1'], [1, 2, 3]],
    [['Pages.Plan.Maintenance'], [5, 6, 7]],
    [['Pages.Survey.Employee'], [4]],
    [
      ['Pages.Survey.Employee', 'Pages.Plan.Maintenance', 'Pages.WorkOrdersV1'],
      [1, 2, 3, 5, 6, 7, 4],
    ],
  ])('page keys %j give the cards %j in the fixed order', (keys, types) => {
    expect(transformDashboardStatistic(reply, keys).map((c) => c.statisticType)).toEqual(types);
  });

  // CLOSED and CANCEL add up to 2 + 1 = 3, and OPEN alone stays pending with 7.
  test('planned maintenance closes on CLOSED and CANCEL', () => {
    const [pm] = transformDashboardStatistic(reply, ['Pages.Plan.Maintenance']);
    expect(pm).toMatchObject({ pending: { count: 7, filter: [10] }, completed: { count: 3, filter: [11, 12] } });
  });

  // Here the filter is a boolean, true for the submitted side, where the other cards carry status
  // ids.
  test('the survey card reads its buckets by status name; a missing bucket counts nothing', () => {
    const [survey] = transformDashboardStatistic(reply, ['Pages.Survey.Employee']);
    expect(survey).toMatchObject({ pending: { count: 5, filter: false }, completed: { count: 8, filter: true } });
    const [partial] = transformDashboardStatistic({ survey: [{ status: { name: 'Submitted' }, count: 2 }] }, [
      'Pages.Survey.Employee',
    ]);
    expect(partial).toMatchObject({ pending: { count: 0 }, completed: { count: 2 } });
  });

  // A null reply is treated as an empty object, so the card is built with no counts and no ids.
  test('a reply without lists gives empty cards rather than failing', () => {
    expect(transformDashboardStatistic(null, ['Pages.WorkOrdersV1'])[0].pending).toEqual({ count: 0, filter: [] });
  });
});

// Type 4 carries its filter as isSubmitted, while the other types carry theirs as statusIds. Types
// 5 and 7 share the maintenance route, and 2 goes to the job requests.
test.each([
  [4, true, { route: 'employeeSurvey', params: { statisticType: 4, isSubmitted: true } }],
  [5, [11], { route: 'plainMaintenance', params: { statisticType: 5, statusIds: [11] } }],
  [7, [1], { route: 'plainMaintenance', params: { statisticType: 7, statusIds: [1] } }],
  [2, [6], { route: 'jobRequest', params: { statisticType: 2, statusIds: [6] } }],
])('a tap on a box of card type %i opens its list', (statisticType, filter, target) => {
  expect(statisticTarget({ statisticType }, filter)).toEqual(target);
});
