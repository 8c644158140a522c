/*
 * Shows one paged list of inspection jobs, taken from the server or from the device as the route's
 * isOnline says. Keyword, filter and property go into both list hooks, and the controller chosen
 * from them supplies the pages, the loader and the row actions. A new loadData from that
 * controller starts the list again at page 1, and so does the reload event. Pick-up, release and
 * removal get reloadAll as their callback, which reaches this list through that same event.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useSlice } from '../../../Foundation/State';
import { useSync } from '../../../OfflineStore/Sync/useSync';
import { getAppEvents } from '../../../Platform/appEvents';
import { FilterTypes, SearchFilterBar, type SelectedFilter } from '../../../UiKit/Filter';
import { ScreenContainer } from '../../../UiKit/Frame';
import { PagedList, pageStateProps } from '../../../UiKit/List';
import InspectionCard from '../components/InspectionCard';
import {
  INSPECTION_SORT_OPTIONS,
  useOfflineInspectionList,
  useOnlineInspectionList,
  type InspectionListFilter,
} from '../inspectionLists';
import { RELOAD_HOME_INSPECTIONS, useInspection } from '../inspectionService';
import { openInspectionJob } from '../openJob';
import type { WorkflowListItem } from '../records';

export const RELOAD_INSPECTION_LIST = 'ReloadInspectionList';

export interface InspectionListParams {
  /**
   * Left out, it counts as false and the device's jobs are shown.
   */
  isOnline?: boolean;
  /**
   * Only seeds the filter when the screen mounts; a later change of this param leaves the user's
   * filter alone.
   */
  statusId?: string | number;
  /**
   * Read again on every render, unlike statusId, so a change reaches the list hooks at once.
   */
  propertyId?: string | number;
}

type Data = Record<string, any>;

/** Every job of the server, or of the device, page by page, with its search and filter. */
export default function InspectionListScreen({ route }: { route?: { params?: InspectionListParams } }) {
  const { isOnline = false, statusId, propertyId } = route?.params ?? {};
  const service = useInspection();
  const { inspection } = service;
  const user = useSlice('user').user as Data | null;
  const inspectionTeams = (useSlice('team').inspectionTeams ?? []) as Data[];
  const { doSynchronize } = useSync();

  const [keyword, setKeyword] = useState('');
  // The ids are kept as strings: a statusId of 3 starts the filter as ['3']. The test is for
  // undefined and null, so a status of 0 still filters.
  const [filter, setFilter] = useState<InspectionListFilter>(() => ({
    statusIds: statusId !== undefined && statusId !== null ? [String(statusId)] : [],
    sortIds: [],
  }));

  const inputs = { keyword, filter, propertyId };
  // Both hooks run on every render because React needs the same hook order each time; isOnline
  // only picks which result is used.
  const online = useOnlineInspectionList(inputs, service, inspection, user?.id);
  const offline = useOfflineInspectionList(inputs, service, inspection, user);
  const controller = isOnline ? online : offline;
  const { loadData } = controller;

  // The identity of loadData is the trigger, so a hook returning a new function on every render
  // would load page 1 without end.
  useEffect(() => {
    loadData(1);
  }, [loadData]);
  // The status filter's choices, when nothing loaded them before this screen.
  const { getListStatus } = service;
  // A boolean dependency changes only between empty and filled, so a reply that leaves the list
  // empty does not by itself ask again.
  const noStatuses = inspection.listStatus.length === 0;
  useEffect(() => {
    if (noStatuses) getListStatus();
  }, [getListStatus, noStatuses]);
  // Subscribes afresh whenever loadData changes, so the event never calls a loader holding an old
  // keyword or filter.
  useEffect(() => {
    const subscription = getAppEvents().addListener(RELOAD_INSPECTION_LIST, () => loadData(1));
    return () => subscription.remove();
  }, [loadData]);

  const reloadAll = useCallback(() => {
    getAppEvents().emit(RELOAD_INSPECTION_LIST, {});
    getAppEvents().emit(RELOAD_HOME_INSPECTIONS, {});
  }, []);

  // Option ids become strings to match the filter's statusIds; a numeric 3 here would not equal
  // the '3' held there.
  const filterData = useMemo(
    () => ({
      statusIds: {
        title: 'COMMON_STATUS',
        type: FilterTypes.OPTIONS,
        multiple: true,
        options: (inspection.listStatus as Data[]).map((s) => ({ ...s, id: String(s.id) })),
      },
      sortIds: {
        title: 'COMMON_SORT_BY',
        type: FilterTypes.OPTIONS,
        isSort: true,
        options: INSPECTION_SORT_OPTIONS.map(({ id, name }) => ({ id, name })),
      },
    }),
    [inspection.listStatus],
  );

  const open = (item: WorkflowListItem) =>
    openInspectionJob(service, item, user, {
      // The lists are told to reload before the synchronisation starts, so this reload does not
      // wait for its outcome.
      callBack: () => {
        reloadAll();
        doSynchronize();
      },
    });

  // Compares as strings, so 5 and '5' are the same team. A job without a team yields undefined.
  const teamOf = (item: WorkflowListItem) =>
    inspectionTeams.find((team) => String(team.id) === String(item.inspection?.team?.id));

  // The default filter is empty, not the route's statusId. Rows are keyed by position, which also
  // works for null entries, drawn as nothing.
  return (
    <ScreenContainer
      title={isOnline ? 'INSPECTION_TAB_JOBS' : 'INSPECTION_PICKED_JOBS'}
      loading={inspection.isLoading}
      testID="inspection-list-screen"
    >
      <SearchFilterBar
        searchPlaceHolder="SEARCH_JOB"
        onSearch={setKeyword}
        data={filterData}
        selectedFilter={filter as unknown as SelectedFilter}
        defaultFilter={{ statusIds: [], sortIds: [] }}
        onCompleted={(next) =>
          setFilter({
            statusIds: ((next.statusIds as unknown[]) ?? []).map(String),
            sortIds: ((next.sortIds as InspectionListFilter['sortIds']) ?? []).slice(),
          })
        }
      />
      <PagedList<WorkflowListItem | null>
        testID="inspection-list"
        {...pageStateProps(controller.list as never)}
        keyword={keyword}
        loadData={({ page }: { page: number }) => loadData(page)}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) =>
          item ? (
            <InspectionCard
              vertical
              testID={`inspection-row-${item.id}`}
              data={item}
              userId={user?.id}
              inspectionTeams={inspectionTeams}
              onItemPress={open}
              onViewReport={() => service.viewReport(item, Boolean(item.isOnline), teamOf(item))}
              onRemovePress={() => controller.onRemovePress(item, reloadAll)}
              onPickUpPress={(isRelease) =>
                isRelease ? controller.release(item, reloadAll) : controller.pickUp(item, reloadAll)
              }
            />
          ) : null
        }
      />
    </ScreenContainer>
  );
}
