/*
 * Shows one of several stored lists of job requests or tasks, chosen by header tab and group, and
 * keeps it in step with search, filter, route params and saves. Tab, groups, keyword and filter
 * form one view, from which both the list shown and the query sent are derived. Each load goes
 * through `load`, whether it comes from a new search, a change of tab, paging or a save event.
 * `askedFor` remembers what each list's first page was last asked for, which decides whether held
 * rows may be shown again. Effects, listeners and row handlers outlive a render, so they reach the
 * current view and `load` through refs.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { getAppEvents } from '../../../Platform/appEvents';
import { isGranted, useTeam } from '../../../Session';
import { SearchFilterBar, type FilterData, type SelectedFilter } from '../../../UiKit/Filter';
import { ScreenContainer } from '../../../UiKit/Frame';
import { PagedList, pageStateProps, type LoadRequest } from '../../../UiKit/List';
import { BottomSegmentTabs, FloatingActionMenu, SegmentedTabs } from '../../../UiKit/Tabs';
import { useLatest } from '../../../UiKit/useLatest';
import { UPDATE_LIST_TASK_WORK_ORDER } from '../../jobRequestTask/taskForm';
import JobRequestItem from '../components/JobRequestItem';
import JobRequestSignPreviewModals from '../components/JobRequestSignPreviewModals';
import { useJobRequest } from '../jobRequestService';
import type { JobRequestRecord, JobRequestTaskRecord } from '../records';
import {
  DEFAULT_FILTER,
  groupOfStatistic,
  GROUP_ALL,
  JR_TAB,
  listQuery,
  queryKey,
  shownListOf,
  TASK_TAB,
  TEAM_QUERY,
  type ListView,
  type ShownList,
} from './listQuery';

/**
 * Sent after a job request is saved, and by this screen itself after signing. Listeners get no
 * promise about a payload.
 */
export const UPDATE_LIST_WORK_ORDER = 'UpdateListWorkOrder';
export const CREATE_PERMISSION = 'WorkOrders.WorkOrder.Create';

/**
 * Both fields are optional and work separately: a missing `statisticType`, or one without a group,
 * leaves the group as it is, and a missing `statusIds` leaves the filter as it is.
 */
export interface JobRequestListParams {
  statisticType?: number;
  statusIds?: number[];
}

interface Props {
  route?: { params?: JobRequestListParams };
}

/**
 * The position of a label is the group number held in state, so reordering the labels would put
 * them over the wrong lists.
 */
const JR_GROUPS = ['AD_WO_ALL_WO', 'AD_WO_MY_TEAM', 'AD_WO_MY_WO'];
/**
 * Names of the store lists that a saved job request makes stale; the task lists below have their
 * own event.
 */
const JR_LISTS: readonly ShownList[] = ['list', 'myTeamList', 'myList'];
const TASK_LISTS: readonly ShownList[] = ['tasks', 'myTasks'];
const TASK_GROUPS = ['AD_TASK_ALL_TASK', 'AD_TASK_MY_TASK'];

/**
 * An empty array replaces the statuses and so clears them. Without an array the very same filter
 * object is returned, so React sees no change and nothing loads.
 */
function filterFromParams(params: JobRequestListParams | undefined, filter: SelectedFilter): SelectedFilter {
  return Array.isArray(params?.statusIds) ? { ...filter, statusIds: params.statusIds } : filter;
}

/** Job requests in three groups and their tasks in two, with search, filters and create buttons. */
export default function JobRequestListScreen({ route }: Props) {
  const params = route?.params;
  const {
    jobRequest,
    getAllJR,
    getMyJR,
    getTasks,
    getMyTasks,
    detailTask,
    initJRConfigs,
    setVisibleSigningModal,
    setVisiblePreviewModal,
  } = useJobRequest();
  const { team, getTeams, getUserInTeam } = useTeam();

  const [headerTab, setHeaderTab] = useState(JR_TAB);
  // The initialisers here and for the filter read the params for the first render only; later
  // params are taken in further down.
  const [jrGroup, setJrGroup] = useState(() => groupOfStatistic(params?.statisticType) ?? GROUP_ALL);
  const [taskGroup, setTaskGroup] = useState(GROUP_ALL);
  const [keyword, setKeyword] = useState('');
  const [filter, setFilter] = useState<SelectedFilter>(() => filterFromParams(params, DEFAULT_FILTER));
  const [selected, setSelected] = useState<JobRequestRecord | null>(null);

  const view: ListView = { headerTab, jrGroup, taskGroup, keyword, filter };
  const shown = shownListOf(view);
  const list = jobRequest[shown];
  // Lets the tab effect look at the rows held without depending on them; as a dependency, every
  // loaded page would run that effect again.
  const jobRequestRef = useLatest(jobRequest);

  // What each list's page 1 was last asked for: a list asked for another search or filter is stale.
  const askedFor = useRef<Partial<Record<ShownList, string>>>({});
  // Asks for a page of the list on screen under the current view. The two own groups share
  // `getMyJR`, and the two differ in the query, not in the operation.
  const load = (page = 1) => {
    const query = listQuery(view, page);
    // Noted when asking, not when the answer comes. Later pages continue the same query and leave
    // the note alone.
    if (page === 1) askedFor.current[shown] = queryKey(view);
    const operation = { list: getAllJR, myTeamList: getMyJR, myList: getMyJR, tasks: getTasks, myTasks: getMyTasks }[
      shown
    ];
    void operation(query);
  };
  const latestLoad = useLatest(load);
  const latestView = useLatest(view);

  useEffect(() => {
    void getTeams(TEAM_QUERY);
  }, [getTeams]);

  // The home screen loads the lookups; opened before it did (a deep link, a notification), load them here.
  const lookupsMissing = useRef(!jobRequest.statusList.length);
  // The ref keeps the answer from the first render, so lookups that arrive later do not change the
  // decision.
  useEffect(() => {
    if (lookupsMissing.current) initJRConfigs();
  }, [initJRConfigs]);

  // A new search or filter loads page 1 of the list on screen (also the first load).
  useEffect(() => {
    // Goes through the ref because `load` is made anew in each render; as a dependency it would
    // start a request every time.
    latestLoad.current(1);
  }, [keyword, filter, latestLoad]);

  // Another tab or group shows what it holds when that answers the search and filter on screen;
  // an empty list, or one loaded for another search or filter, loads page 1.
  const firstView = useRef(true);
  useEffect(() => {
    // The effect above has already asked for page 1 on mount; without this skip the first list
    // would be requested twice.
    if (firstView.current) {
      firstView.current = false;
      return;
    }
    const now = latestView.current;
    const name = shownListOf(now);
    if (!jobRequestRef.current[name].data.length || askedFor.current[name] !== queryKey(now)) latestLoad.current(1);
  }, [headerTab, jrGroup, taskGroup, latestView, latestLoad, jobRequestRef]);

  // Params that change while the screen is open (a dashboard card): group, then status filter.
  const [seenParams, setSeenParams] = useState(params);
  // Setting state during render makes React render again at once, before the old group is drawn.
  // Recording the params first ends the loop, as the next pass finds them equal. They are compared
  // by identity, so a new object with the same content counts as a change.
  if (seenParams !== params) {
    setSeenParams(params);
    const group = groupOfStatistic(params?.statisticType);
    if (group !== undefined) setJrGroup(group);
    if (Array.isArray(params?.statusIds)) setFilter(filterFromParams(params, filter));
  }

  // After a save the lists of its kind are stale: the one shown loads again, the others when shown.
  useEffect(() => {
    // Builds a listener from the lists to mark stale and a test for whether the list on screen
    // must load now.
    const saved = (names: readonly ShownList[], shownToo: (view: ListView) => boolean) => () => {
      // A missing note differs from any query key, so a list loads when next shown even though it
      // still holds rows. The reload below notes the key again for the list on screen.
      for (const name of names) delete askedFor.current[name];
      if (shownToo(latestView.current)) latestLoad.current(1);
    };
    const events = getAppEvents();
    const subscriptions = [
      events.addListener(
        UPDATE_LIST_WORK_ORDER,
        saved(JR_LISTS, () => true),
      ),
      events.addListener(
        UPDATE_LIST_TASK_WORK_ORDER,
        saved(TASK_LISTS, (view) => view.headerTab === TASK_TAB),
      ),
    ];
    // Both dependencies are refs that stay the same, so the listeners are added once and removed
    // on unmount.
    return () => subscriptions.forEach((s) => s.remove());
  }, [latestLoad, latestView]);

  const translate = useTranslate();
  // Kept until a lookup, the teams or the translator change, so typing or paging does not hand the
  // filter bar new data.
  const filterData: FilterData = useMemo(
    () => ({
      dateRange: {},
      jobExceedTime: {
        title: translate('JOB_EXCEED_TIME'),
        multiple: false,
        options: [
          { id: 'jobsExceedTargetResponseTime', name: translate('JR_TARGET_RESPONSE_TIME_FILTER') },
          { id: 'jobsExceedTargetResolutionTime', name: translate('JR_TARGET_COMPLETION_TIME_FILTER') },
        ],
      },
      statusIds: { title: 'COMMON_STATUS', multiple: true, options: jobRequest.statusList },
      priorityIds: { title: 'COMMON_PRIORITY', multiple: true, options: jobRequest.priorities },
      teamIds: { title: 'COMMON_TEAMS', multiple: false, options: team.teams },
      isOverdue: { multiple: true, options: [{ id: 1, name: translate('COMMON_OVERDUE') }] },
    }),
    [jobRequest.statusList, jobRequest.priorities, team.teams, translate],
  );

  // The header tab tells which kind of record the rows are. For a task the form is opened first
  // while its detail and team members load; neither waits for the other, as the team id comes from
  // the row.
  const onPressRow = (item: JobRequestRecord | JobRequestTaskRecord) => {
    if (headerTab === JR_TAB) {
      NavigationService.navigate('editJobRequest', { id: item.id });
      return;
    }
    NavigationService.navigate('editJobRequestTask', { id: item.id });
    void detailTask(item.id);
    const task = item as JobRequestTaskRecord;
    if (task.team?.id) void getUserInTeam(task.team.id);
  };

  // The rows' handlers read the latest screen state, so a row is drawn again only when its own
  // record changes, not for every page appended below it.
  const rowActions = useLatest<RowActions>({
    open: onPressRow,
    // The record is chosen along with opening the dialog, since the dialog works on `selected`.
    sign: (item: RowRecord) => {
      setSelected(item as JobRequestRecord);
      setVisibleSigningModal(true);
    },
    preview: (item: RowRecord) => {
      setSelected(item as JobRequestRecord);
      setVisiblePreviewModal(true);
    },
  });
  const renderItem = useCallback(
    ({ item }: { item: RowRecord }) => <JobRequestRow item={item} actions={rowActions} />,
    [rowActions],
  );

  // Takes just the page number from the list; search and filter come from the current view. Its
  // identity never changes while the screen is mounted.
  const loadData = useCallback((request: LoadRequest) => latestLoad.current(request.page), [latestLoad]);
  // Sends the save event instead of calling `load`, so the other job request groups become stale
  // as well as the one shown.
  const reloadAfterSigning = useCallback(() => getAppEvents().emit(UPDATE_LIST_WORK_ORDER), []);

  // The filter button is offered for job requests alone, but the filter itself stays in state
  // while the tasks show. Each header tab has its own group state, so coming back to a tab finds
  // the group left there.
  return (
    <ScreenContainer title="WO_REQUEST" showBell>
      <SearchFilterBar
        searchPlaceHolder={headerTab === JR_TAB ? 'AD_WO_TXT_PLACEHOLDER_SEARCH' : 'TASK_PLACEHOLDER_SEARCH'}
        onSearch={setKeyword}
        showFilter={headerTab === JR_TAB}
        data={filterData}
        selectedFilter={filter}
        defaultFilter={DEFAULT_FILTER}
        onCompleted={setFilter}
      />
      <View style={styles.tabs}>
        <SegmentedTabs
          values={['AD_JR_HEADER_TAB_1', 'AD_JR_HEADER_TAB_2']}
          selectedIndex={headerTab}
          onChange={setHeaderTab}
          testID="job-request-header-tabs"
        />
      </View>
      <PagedList
        {...pageStateProps(list)}
        keyword={keyword}
        loadData={loadData}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        // Few rows held around the screen and drawn a few at a time: a page appended never stalls
        // a frame with the layout of a long list.
        windowSize={5}
        maxToRenderPerBatch={4}
        emptyMsg="WO_EMPTY_LIST"
        testID="job-request-list"
      />
      {isGranted(CREATE_PERMISSION) ? (
        <FloatingActionMenu
          buttons={[
            { title: 'AD_WO_BUTTON_CREATE', onPress: () => NavigationService.navigate('addJobRequest') },
            { title: 'AD_WO_BUTTON_QUICK_CREATE', onPress: () => NavigationService.navigate('addQuickJobRequest') },
          ]}
        />
      ) : null}
      <JobRequestSignPreviewModals jrData={selected} reloadData={reloadAfterSigning} />
      {headerTab === TASK_TAB ? (
        <BottomSegmentTabs
          values={TASK_GROUPS}
          selectedIndex={taskGroup}
          onChange={setTaskGroup}
          testID="task-groups"
        />
      ) : (
        <BottomSegmentTabs
          values={JR_GROUPS}
          selectedIndex={jrGroup}
          onChange={setJrGroup}
          testID="job-request-groups"
        />
      )}
    </ScreenContainer>
  );
}

type RowRecord = JobRequestRecord | JobRequestTaskRecord;
/**
 * What a row can ask of the screen. The handlers take the record as an argument, so one set serves
 * all rows.
 */
interface RowActions {
  open(item: RowRecord): void;
  sign(item: RowRecord): void;
  preview(item: RowRecord): void;
}

/**
 * `memo` compares the two props by identity. `actions` is the same ref throughout, so a row is
 * skipped unless its record is another object. `current` must be read inside the press handlers:
 * read during render, it would freeze the handlers of the last time this row was drawn.
 */
const JobRequestRow = memo(function JobRequestRow({
  item,
  actions,
}: {
  item: RowRecord;
  actions: { readonly current: RowActions };
}) {
  return (
    <JobRequestItem
      item={item}
      onPress={() => actions.current.open(item)}
      onPressSign={() => actions.current.sign(item)}
      onPressPreview={() => actions.current.preview(item)}
    />
  );
});

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 12, paddingBottom: 8 },
});
