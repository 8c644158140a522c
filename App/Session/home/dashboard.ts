/*
 * Builds the home dashboard's statistic cards from one server reply and maps a tap on a card's box
 * to a route. The page keys select rules, each rule splits one status list of the reply into
 * pending and completed, and the survey card is added last. The filter stored on each side is what
 * statisticTarget later needs to open the matching list. createDashboardOperations ties the
 * request to this transformation.
 */
import { RequestApi } from '../../Foundation/Api';
import { DashboardStatisticTypes } from '../../Foundation/Constants';
import type { AppRoutes } from '../../Foundation/Navigation';
import { createOperationRunner, familyOf, type StateDispatch } from '../../Foundation/State';
import { homeActions } from './homeSlice';

/** One status count of a dashboard list. */
export interface StatusCount {
  id: number;
  code: string;
  count: number;
}

/**
 * Survey buckets are told apart by the nested status name, not by a code as in StatusCount.
 */
export interface SurveyCount {
  status?: { name?: string } | null;
  count: number;
}

/**
 * Any list may be absent or null; its card then shows zeros instead of failing.
 */
export interface DashboardReply {
  allJobRequest?: StatusCount[] | null;
  teamJobRequest?: StatusCount[] | null;
  myJobRequest?: StatusCount[] | null;
  planMaintenance?: StatusCount[] | null;
  teamPlanMaintenance?: StatusCount[] | null;
  myPlanMaintenance?: StatusCount[] | null;
  survey?: SurveyCount[] | null;
}

/**
 * Status ids for job requests and maintenance; for the survey, whether it was submitted.
 */
export type StatisticFilter = number[] | boolean;

export interface DashboardStatisticCard {
  pending: { count: number; filter: StatisticFilter };
  completed: { count: number; filter: StatisticFilter };
  backgroundColor: string;
  leftColor: string;
  rightColor: string;
  title: string;
  itemName: string;
  icon: string;
  /**
   * Decides in statisticTarget which route opens, and so which form of filter the card must hold.
   */
  statisticType: number;
}

/**
 * Codes that put a job request on the completed side; any other code counts as pending.
 */
const JR_CLOSING = ['RESOLVED', 'COMPLETED', 'CANCELLED'];
/**
 * Codes are compared exactly, and this list uses CANCEL where job requests use CANCELLED, so the
 * two sets can't be swapped.
 */
const PM_CLOSING = ['CLOSED', 'CANCEL'];
const LEFT = '#F8885C';
const RIGHT = '#87AD97';

interface CardRule {
  /**
   * The page key the user must hold; several rules may share one, so a single key can bring three
   * cards.
   */
  pageKey: string;
  source: keyof Omit<DashboardReply, 'survey'>;
  closing: string[];
  backgroundColor: string;
  title: string;
  itemName: string;
  icon: string;
  statisticType: number;
}

const T = DashboardStatisticTypes;
/**
 * Row order is card order. The columns are matched by position in the map at the end, and the cast
 * there stops the compiler from checking them, so a new column has to go into the same place in
 * each row and in the destructuring.
 */
const RULES: CardRule[] = [
  [
    'Pages.WorkOrdersV1',
    'allJobRequest',
    JR_CLOSING,
    '#E6F6F3',
    'HOME_STATISTIC_PROJECT',
    'HOME_STATISTIC_JOB_REQUEST',
    'homeProject',
    T.ALL_JR,
  ],
  [
    'Pages.WorkOrdersV1',
    'teamJobRequest',
    JR_CLOSING,
    '#E8F5FC',
    'HOME_STATISTIC_MY_TEAM_JR',
    'HOME_STATISTIC_JOB_REQUEST',
    'homeMyTeamJR',
    T.TEAM_JR,
  ],
  [
    'Pages.WorkOrdersV1',
    'myJobRequest',
    JR_CLOSING,
    '#FFF8FF',
    'HOME_STATISTIC_MY_JR',
    'HOME_STATISTIC_JOB_REQUEST',
    'homeMyJR',
    T.MY_JR,
  ],
  [
    'Pages.Plan.Maintenance',
    'planMaintenance',
    PM_CLOSING,
    '#E5F9EE',
    'HOME_STATISTIC_ALL_PM',
    'HOME_STATISTIC_ALL_PM',
    'homeProject',
    T.PLAN_MAINTENANCE,
  ],
  [
    'Pages.Plan.Maintenance',
    'teamPlanMaintenance',
    PM_CLOSING,
    '#E8F5FC',
    'HOME_STATISTIC_MY_TEAM_PM',
    'HOME_STATISTIC_MY_TEAM_PM',
    'homeMyTeamJR',
    T.TEAM_PM,
  ],
  [
    'Pages.Plan.Maintenance',
    'myPlanMaintenance',
    PM_CLOSING,
    '#FFF8FF',
    'HOME_STATISTIC_MY_PM',
    'HOME_STATISTIC_MY_PM',
    'homeMyJR',
    T.MY_PM,
  ],
].map(([pageKey, source, closing, backgroundColor, title, itemName, icon, statisticType]) => ({
  pageKey,
  source,
  closing,
  backgroundColor,
  title,
  itemName,
  icon,
  statisticType,
})) as CardRule[];

/** Pending and completed sides of one status list: counts summed, ids kept in the reply's order. */
export function splitStatistic(entries: StatusCount[] | null | undefined, closing: string[]) {
  const pending = { count: 0, filter: [] as number[] };
  const completed = { count: 0, filter: [] as number[] };
  for (const entry of entries ?? []) {
    const side = closing.includes(entry.code) ? completed : pending;
    // A count that is missing or not numeric adds 0, so one bad entry can't turn the sum into NaN.
    side.count += Number(entry.count) || 0;
    // The id is kept even when the count is 0, so the opened list still filters by that status.
    side.filter.push(entry.id);
  }
  return { pending, completed };
}

/**
 * Takes the first bucket with exactly this name; entries without a status are skipped by the
 * optional chaining.
 */
function surveyCount(entries: SurveyCount[] | null | undefined, name: string): number {
  // A missing bucket counts nothing; failing the whole load would hide every other card.
  const entry = (entries ?? []).find((e) => e?.status?.name === name);
  return entry ? Number(entry.count) || 0 : 0;
}

/** The dashboard's cards for the page keys the user holds, in the fixed card order. */
export function transformDashboardStatistic(
  reply: DashboardReply | null | undefined,
  pageKeys: readonly string[] = [],
): DashboardStatisticCard[] {
  const data = reply ?? {};
  // Filtering RULES, not pageKeys, keeps the order fixed and makes repeated or unknown keys
  // harmless. For instance, Pages.WorkOrdersV1 alone gives the three job request cards.
  const cards: DashboardStatisticCard[] = RULES.filter((rule) => pageKeys.includes(rule.pageKey)).map((rule) => ({
    ...splitStatistic(data[rule.source], rule.closing),
    backgroundColor: rule.backgroundColor,
    leftColor: LEFT,
    rightColor: RIGHT,
    title: rule.title,
    itemName: rule.itemName,
    icon: rule.icon,
    statisticType: rule.statisticType,
  }));
  // Stands outside RULES because its counts come from named buckets and its filters are booleans;
  // pushing it here makes it the last card.
  if (pageKeys.includes('Pages.Survey.Employee')) {
    cards.push({
      pending: { count: surveyCount(data.survey, 'NotSubmitted'), filter: false },
      completed: { count: surveyCount(data.survey, 'Submitted'), filter: true },
      backgroundColor: '#DFE7EC',
      leftColor: LEFT,
      rightColor: RIGHT,
      title: 'HOME_STATISTIC_SURVEY',
      itemName: 'HOME_STATISTIC_SURVEY',
      icon: 'homeSurvey',
      statisticType: T.SURVEY,
    });
  }
  return cards;
}

/** The route and parameters a tap on a card's box opens. */
type StatisticRoute = 'employeeSurvey' | 'plainMaintenance' | 'jobRequest';
/** The list a card opens, with the parameters that list takes. */
export type StatisticTarget = { [K in StatisticRoute]: { route: K; params: AppRoutes[K] } }[StatisticRoute];

/**
 * Chooses the route by card type alone. The filter is cast, not checked, so it must be the pending
 * or completed filter of that same card: a boolean for the survey, ids for the rest.
 */
export function statisticTarget(
  card: Pick<DashboardStatisticCard, 'statisticType'>,
  filter: StatisticFilter,
): StatisticTarget {
  const { statisticType } = card;
  if (statisticType === T.SURVEY)
    return { route: 'employeeSurvey', params: { statisticType, isSubmitted: filter as boolean } };
  if (statisticType === T.PLAN_MAINTENANCE || statisticType === T.TEAM_PM || statisticType === T.MY_PM) {
    return { route: 'plainMaintenance', params: { statisticType, statusIds: filter as number[] } };
  }
  // Any type not matched above ends up here, so a new kind of card with its own list needs a
  // branch before this line.
  return { route: 'jobRequest', params: { statisticType, statusIds: filter as number[] } };
}

export function createDashboardOperations(dispatch: StateDispatch) {
  const run = createOperationRunner(dispatch);
  return {
    /** Loads the cards; a failure keeps the cards shown. */
    async getDashboardStatistic(pageKeys: readonly string[]): Promise<void> {
      await run(familyOf(homeActions, 'getDashboardStatistic'), {
        payload: pageKeys,
        // The request takes no page keys; they are applied in success, when the reply is turned
        // into cards.
        run: () => RequestApi.getDashboardMobile(),
        success: (reply) => transformDashboardStatistic(reply as DashboardReply, pageKeys),
        returns: () => undefined,
      });
    },
  };
}
