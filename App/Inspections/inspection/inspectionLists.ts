/*
 * Turns the list screen's keyword, filter and property into a query and offers the jobs of the
 * server or of the device through one controller shape. The two query builders are pure; the two
 * hooks wrap them in callbacks that take a page number. Rows are not read from what loadData
 * returns: the controller's list comes from the inspection slice of the store. Both the callbacks
 * and the controller object are memoised, so their identity changes only when an input they depend
 * on changes.
 */
import { useCallback, useMemo } from 'react';

import { InspectionOrderByColumn } from '../../Foundation/Constants';
import type { PagedData, RootState } from '../../Foundation/State';
import type { InspectionOperations } from './inspectionService';
import type { InspectionUser, LocalInspectionQuery, OnlineInspectionQuery, WorkflowListItem } from './records';

/**
 * data is compared with the id of a sort option; for the server list a missing isAsc counts as
 * descending.
 */
export interface InspectionSortChoice {
  data: string;
  isAsc?: boolean;
}

/** The list screen's filter: status texts and the sort choices. */
export interface InspectionListFilter {
  statusIds: string[];
  sortIds: InspectionSortChoice[];
}

/** Sort options of the lists; the job name has no server column, so the server's order applies. */
export const INSPECTION_SORT_OPTIONS = [
  { id: 'remoteId', name: 'INSPECTION_V3_ID', column: InspectionOrderByColumn.remoteId },
  { id: 'subject', name: 'INSPECTION_JOB_NAME', column: undefined },
  { id: 'startDate', name: 'COMMON_START_DATE', column: InspectionOrderByColumn.startDate },
  { id: 'team', name: 'COMMON_TEAM', column: InspectionOrderByColumn.team },
  {
    id: 'inspectionPropertyName',
    name: 'INSPECTION_PROPERTY_NAME',
    column: InspectionOrderByColumn.inspectionPropertyName,
  },
] as const;

/** The one interface of both list controllers. */
export interface InspectionListController {
  loadData(page: number): unknown;
  /**
   * A row can be null, so check it before handing it to the item actions, which read its parentId.
   */
  list: PagedData<WorkflowListItem | null>;
  onRemovePress(item: WorkflowListItem, callback: () => void): unknown;
  pickUp(item: WorkflowListItem, callback: () => void): unknown;
  release(item: WorkflowListItem, callback: () => void): unknown;
  resetInspectionLocations(): unknown;
}

export interface ListInputs {
  keyword: string;
  filter: InspectionListFilter;
  propertyId?: string | number | null;
}

/**
 * The number 0 still counts as a property here, which a plain truthiness test would lose.
 */
const hasProperty = (propertyId: ListInputs['propertyId']) =>
  propertyId !== undefined && propertyId !== null && propertyId !== '';

/** The server list's query: status texts as integers, the first sort choice's column and direction. */
export function onlineListQuery(page: number, { keyword, filter, propertyId }: ListInputs): OnlineInspectionQuery {
  const query: OnlineInspectionQuery = {
    page,
    keyword,
    inspectionPropertyIds: hasProperty(propertyId) ? [propertyId] : [],
    statusIds: filter.statusIds.map((id) => parseInt(id, 10)),
  };
  // With no sort choice, both order fields stay out of the query.
  const [sort] = filter.sortIds;
  if (sort) {
    // Choosing startDate with isAsc true sends that column and isDescending false; choosing
    // subject sends no column, but isDescending is still set.
    const option = INSPECTION_SORT_OPTIONS.find((o) => o.id === sort.data);
    // Compared with undefined so that a column whose value is 0 would still be sent.
    if (option?.column !== undefined) query.orderByColumn = option.column;
    query.isDescending = !sort.isAsc;
  }
  return query;
}

/** The local list's query: status texts as they are, the property as text, the first sort choice. */
export function offlineListQuery(page: number, { keyword, filter, propertyId }: ListInputs): LocalInspectionQuery {
  // Property 17 becomes '17', and sortData is undefined when no sort is chosen.
  return {
    page,
    keyword,
    statusIds: filter.statusIds,
    propertyId: hasProperty(propertyId) ? String(propertyId) : undefined,
    sortData: filter.sortIds[0],
  };
}

type ListOperations = Pick<
  InspectionOperations,
  | 'getInspectionsOnline'
  | 'getInspections'
  | 'deleteOnlineInspection'
  | 'deleteInspection'
  | 'getInspectionFormDetail'
  | 'pickUpInspection'
  | 'releaseInspection'
  | 'resetInspectionLocations'
>;

/** The server's jobs. Without a property the user's own picked-up jobs are left empty. */
export function useOnlineInspectionList(
  inputs: ListInputs,
  ops: ListOperations,
  slice: RootState['inspection'],
  userId: unknown,
): InspectionListController {
  // Taken apart so that the callback depends on the single values and not on the inputs object.
  // The filter is compared by reference, so a rebuilt filter gives a new loadData even with equal
  // contents.
  const { keyword, filter, propertyId } = inputs;
  // The operations are stable; the service record around them is not.
  const { getInspectionsOnline, deleteOnlineInspection, pickUpInspection, releaseInspection } = ops;
  const { resetInspectionLocations } = ops;
  // The user id goes along only when no property is set; for property 17 it is undefined, and the
  // user's own jobs show as well.
  const loadData = useCallback(
    (page: number) =>
      getInspectionsOnline(
        onlineListQuery(page, { keyword, filter, propertyId }),
        hasProperty(propertyId) ? undefined : userId,
      ),
    [getInspectionsOnline, keyword, filter, propertyId, userId],
  );
  const list = slice.onlineInspections as PagedData<WorkflowListItem | null>;
  return useMemo(
    () => ({
      loadData,
      list,
      onRemovePress: (item, callback) => deleteOnlineInspection(item.parentId, callback),
      pickUp: (item, callback) => pickUpInspection(item.parentId, callback),
      // Release needs both ids, while delete and pick-up go by parentId alone.
      release: (item, callback) => releaseInspection(item.parentId, item.id, callback),
      resetInspectionLocations,
    }),
    [loadData, list, deleteOnlineInspection, pickUpInspection, releaseInspection, resetInspectionLocations],
  );
}

/** The jobs held on the device. */
export function useOfflineInspectionList(
  inputs: ListInputs,
  ops: ListOperations,
  slice: RootState['inspection'],
  user: InspectionUser | null | undefined,
): InspectionListController {
  const { keyword, filter, propertyId } = inputs;
  // No pick-up operation is taken, because pickUp does nothing in this controller.
  const { getInspections, getInspectionFormDetail, deleteInspection, releaseInspection } = ops;
  const { resetInspectionLocations } = ops;
  const loadData = useCallback(
    (page: number) => getInspections(offlineListQuery(page, { keyword, filter, propertyId })),
    [getInspections, keyword, filter, propertyId],
  );
  const list = slice.inspections as PagedData<WorkflowListItem | null>;
  return useMemo(
    () => ({
      loadData,
      list,
      // The form detail has to be read first because the delete takes it as an argument. When none
      // comes back, nothing is deleted and the callback is not run.
      async onRemovePress(item, callback) {
        const formData = await getInspectionFormDetail(item, user);
        if (formData) await deleteInspection(item, formData, callback);
      },
      // A local job is held already.
      pickUp: () => undefined,
      // The parent id may be text on a local job, so '301' is turned into 301 before the call.
      release: (item, callback) => releaseInspection(parseInt(String(item.parentId), 10), item.id, callback),
      resetInspectionLocations,
    }),
    [loadData, list, getInspectionFormDetail, deleteInspection, releaseInspection, resetInspectionLocations, user],
  );
}
