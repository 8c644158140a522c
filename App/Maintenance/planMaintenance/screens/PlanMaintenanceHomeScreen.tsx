/*
 * Shows plans or their tasks, each group with its own tabs, and turns every search, filter, tab or
 * group choice into a request for a page of the matching list. Results are not kept here: the
 * operations fill the planned maintenance state, and the screen draws the list that belongs to the
 * current tab. App events, timers and effects call the loaders long after the render that created
 * them, so they go through refs that hold the latest state and functions. A choice made in the
 * same handler is not in those refs yet and is passed to the loader as an argument.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { getAppEvents } from '../../../Platform/appEvents';
import { isGranted } from '../../../Session';
import { SearchFilterBar, type FilterData, type SelectedFilter } from '../../../UiKit/Filter';
import { ScreenContainer } from '../../../UiKit/Frame';
import { BottomSegmentTabs, SegmentedTabs } from '../../../UiKit/Tabs';
import { icons } from '../../../UiKit/Theme';
import { useLatest } from '../../../UiKit/useLatest';
import PlanMaintenanceList from '../components/PlanMaintenanceList';
import PlanTaskList from '../components/PlanTaskList';
import { UPDATE_LIST_TASK_PLAN, UPDATE_PM } from '../linkedInspection/linkedInspections';
import { usePlanMaintenance } from '../planMaintenanceService';
import { usePlanNeighbours } from '../planNeighbours';
import {
  DEFAULT_FILTER,
  PLAN_TABS,
  PLANS,
  planQuery,
  planQueryKey,
  tabOfStatistic,
  TASK_TABS,
  TASKS,
  taskQuery,
  taskQueryKey,
} from './planQuery';
import type { NavigateTo } from '../../../Foundation/Navigation/routeTable';

export const CREATE_PERMISSION = 'PlanMaintenance.Create';
/**
 * Not needed for the add button, but either this or the create right brings up the scan button.
 */
export const UPDATE_PERMISSION = 'PlanMaintenance.Update';
/** What the screen waits after the search field reports, before it loads. */
export const SEARCH_DELAY_MS = 300;

export interface PlanMaintenanceHomeParams {
  /**
   * Has an effect only together with `statusIds`; with one of the two missing, the tab and filter
   * stay as they are.
   */
  statisticType?: number;
  statusIds?: number[];
}

/** The plan tab of a dashboard card's parameters, when both are there. */
const tabOfParams = (p: PlanMaintenanceHomeParams | undefined) =>
  Array.isArray(p?.statusIds) ? tabOfStatistic(p?.statisticType) : undefined;
/**
 * Replaces the statuses and keeps the rest of the filter. The `p!` holds because a tab is found
 * only when `statusIds` is an array.
 */
const filterOfParams = (p: PlanMaintenanceHomeParams | undefined, filter: SelectedFilter) =>
  tabOfParams(p) === undefined ? filter : { ...filter, statusIds: p!.statusIds };

interface Props {
  route?: { params?: PlanMaintenanceHomeParams };
  navigation?: { navigate: NavigateTo };
}

/** Plans in three tabs and plan tasks in two, with search, filter, the add button and the asset scan. */
export default function PlanMaintenanceHomeScreen({ route, navigation }: Props) {
  const params = route?.params;
  const pm = usePlanMaintenance();
  const { planMaintenance } = pm;
  const neighbours = usePlanNeighbours();

  // A dashboard card's parameters choose the first tab and statuses.
  const [group, setGroup] = useState(PLANS);
  // Read on the first render only; parameters that arrive later are handled further down. `??`
  // rather than `||` makes it plain that tab 0 is a valid answer.
  const [planTab, setPlanTab] = useState(() => tabOfParams(params) ?? 0);
  const [taskTab, setTaskTab] = useState(0);
  const [filter, setFilter] = useState<SelectedFilter>(() => filterOfParams(params, DEFAULT_FILTER));
  const [keyword, setKeyword] = useState('');

  // Loaders read the screen's state at the time they run; a tab or filter just chosen is passed in.
  const viewRef = useLatest({ planTab, taskTab, filter, keyword, group, pm });
  // What each group's lists were last asked for: the other group's may answer an older search.
  const askedFor = useRef<Record<number, string>>({});
  // The optional arguments win over the ref. When tab 2 is pressed, `viewRef` still holds the old
  // tab until the next render, so without `tab` the old list would load.
  const loadPlans = (page = 1, tab?: number, chosenFilter?: SelectedFilter) => {
    const now = viewRef.current;
    const query = planQuery(page, now.keyword, chosenFilter ?? now.filter);
    // Only page 1 starts a new query. Later pages continue it, so they leave the key alone.
    if (page === 1) askedFor.current[PLANS] = planQueryKey(now.keyword, chosenFilter ?? now.filter);
    void now.pm[PLAN_TABS[tab ?? now.planTab].operation](query);
  };
  const loadPlanTasks = (page = 1, tab?: number) => {
    const now = viewRef.current;
    // Tasks take no filter, so the keyword alone decides whether their lists are out of date.
    if (page === 1) askedFor.current[TASKS] = taskQueryKey(now.keyword);
    void now.pm[TASK_TABS[tab ?? now.taskTab].operation](taskQuery(page, now.keyword));
  };
  // Lets effects that run once call the loaders of the latest render.
  const loadersRef = useLatest({ loadPlans, loadPlanTasks });

  useEffect(() => {
    const events = getAppEvents();
    const saved = events.addListener(UPDATE_PM, () => loadersRef.current.loadPlans(1));
    const taskSaved = events.addListener(UPDATE_LIST_TASK_PLAN, () => loadersRef.current.loadPlanTasks(1));
    // The emitter is shared by the whole app, so listeners left on it would keep loading for a
    // screen that is gone.
    return () => {
      saved.remove();
      taskSaved.remove();
    };
  }, [loadersRef]);

  // First show: the preloads and the plans; the tasks once the screen has settled.
  const neighboursRef = useLatest(neighbours);
  useEffect(() => {
    const n = neighboursRef.current;
    const now = viewRef.current;
    void n.getAllFormQuestionAnswerTemplate();
    void n.getStatusConfigs();
    void n.getFormSetting();
    loadersRef.current.loadPlans(1);
    void now.pm.getPriorities();
    void now.pm.getFilterPlanCategory();
    void n.getFormCategories();
    void n.getInspectionSetting();
    const settled = InteractionManager.runAfterInteractions(() => loadersRef.current.loadPlanTasks(1));
    // Leaving before the screen has settled drops the task load that is still waiting.
    return () => settled.cancel();
  }, [loadersRef, neighboursRef, viewRef]);

  // The route opened again with other dashboard values while the screen is mounted.
  const [seenParams, setSeenParams] = useState(params);
  const [paramsLoads, setParamsLoads] = useState(0);
  // Sets state during render, so React renders again at once with the new tab and filter.
  // `seenParams` must be set in the same pass, or the condition would stay true and the render
  // would loop.
  if (seenParams !== params) {
    setSeenParams(params);
    const tab = tabOfParams(params);
    if (tab !== undefined) {
      setGroup(PLANS);
      setPlanTab(tab);
      setTaskTab(0);
      setFilter(filterOfParams(params, filter));
      // The load waits for an effect, when the refs hold the new tab and filter. A counter
      // triggers it even if the tab stays the same and just the statuses change.
      setParamsLoads((n) => n + 1);
    }
  }
  useEffect(() => {
    // The count is 0 on mount, so the first show does not load the plans twice.
    if (paramsLoads) loadersRef.current.loadPlans(1);
  }, [paramsLoads, loadersRef]);

  const onSearch = (text: string) => {
    setKeyword(text);
    // By then the stored text is the one the loaders read.
    setTimeout(
      () => (viewRef.current.group === PLANS ? loadersRef.current.loadPlans(1) : loadersRef.current.loadPlanTasks(1)),
      SEARCH_DELAY_MS,
    );
  };

  const onFilter = (chosen: SelectedFilter) => {
    setFilter(chosen);
    // `setFilter` takes effect with the next render, so the chosen filter is handed over directly.
    loadPlans(1, undefined, chosen);
  };

  // The other group shows its lists as loaded unless they answer another search.
  const onGroup = (chosen: number) => {
    setGroup(chosen);
    // Suppose both groups loaded with no keyword and `lift` was then searched in plans. Tasks now
    // differ in key and load; going back to plans finds the same key and sends nothing.
    if (chosen === PLANS && askedFor.current[PLANS] !== planQueryKey(keyword, filter)) loadPlans(1);
    if (chosen === TASKS && askedFor.current[TASKS] !== taskQueryKey(keyword)) loadPlanTasks(1);
  };

  // Loads page 1 even for a tab seen before, unlike a group change, which may keep what is there.
  const onTab = (tab: number) => {
    if (group === PLANS) {
      setPlanTab(tab);
      loadPlans(1, tab);
    } else {
      setTaskTab(tab);
      loadPlanTasks(1, tab);
    }
  };

  const translate = useTranslate();
  // The options stay empty until the categories arrive, and the memo rebuilds them then or when
  // the language changes.
  const filterData: FilterData = useMemo(
    () => ({
      dateRange: { title: 'COMMON_CREATED_DATE' },
      statusIds: {
        title: 'COMMON_STATUS',
        multiple: true,
        options: planMaintenance.groupCategories?.status?.data ?? [],
      },
      priorityIds: { title: 'COMMON_PRIORITY', multiple: true, options: planMaintenance.priorities as never[] },
      teamIds: { title: 'COMMON_TEAMS', multiple: false, options: planMaintenance.groupCategories?.teams?.data ?? [] },
      isOverdue: { multiple: true, options: [{ id: 1, name: translate('COMMON_OVERDUE') }] },
    }),
    [planMaintenance.groupCategories, planMaintenance.priorities, translate],
  );

  const nav = navigation ?? NavigationService;
  const openScanner = () =>
    nav.navigate('scanQRCode', {
      isScanDynamicLink: true,
      notAllowGoBack: true,
      // Runs once the scanner has read a code, which looks up the asset for it.
      callback: (code: string) => void pm.detailAsset(code),
    });
  const canScan = isGranted(CREATE_PERMISSION) || isGranted(UPDATE_PERMISSION);

  const planList = planMaintenance[PLAN_TABS[planTab].list];
  const taskList = planMaintenance[TASK_TABS[taskTab].list];
  // Passes on the page alone, so the list's paging follows the current tab, keyword and filter.
  const getPlans = (page: number) => loadPlans(page);
  const getTasks = (page: number) => loadPlanTasks(page);

  return (
    <ScreenContainer
      title="AD_PM_TITLE_HEADER"
      showBell
      onBtAddPress={() => nav.navigate('createPlan')}
      addPermission={CREATE_PERMISSION}
      addBottomMargin={60}
      rightBtn={canScan ? { icon: icons.scanQR, size: 50, onPress: openScanner } : false}
    >
      <SearchFilterBar
        searchPlaceHolder={group === PLANS ? 'PM_PLACEHOLDER_SEARCH' : 'TASK_PLACEHOLDER_SEARCH'}
        onSearch={onSearch}
        showFilter={group === PLANS}
        data={filterData}
        selectedFilter={filter}
        defaultFilter={DEFAULT_FILTER}
        onCompleted={onFilter}
      />
      <View style={styles.band}>
        <SegmentedTabs
          values={['AD_PM_HEADER_TAB_1', 'AD_PM_HEADER_TAB_2']}
          selectedIndex={group}
          onChange={onGroup}
          testID="plan-header-tabs"
        />
      </View>
      {group === PLANS ? (
        <PlanMaintenanceList navigation={nav} data={planList} getData={getPlans} />
      ) : (
        <PlanTaskList navigation={nav} taskList={taskList} requestGetTaskList={getTasks} />
      )}
      <BottomSegmentTabs
        values={(group === TASKS ? TASK_TABS : PLAN_TABS).map((tab) => tab.label)}
        selectedIndex={group === TASKS ? taskTab : planTab}
        onChange={onTab}
        testID={group === TASKS ? 'plan-task-tabs' : 'plan-tabs'}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: 'white', paddingHorizontal: 12, paddingBottom: 8 },
});
