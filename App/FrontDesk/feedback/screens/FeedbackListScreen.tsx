/*
 * Lists comment boxes and QR feedback in two tabs that share one search text, one filter object
 * and one page loader. The tab, search text and filter are turned into a query, and the tab
 * decides which request receives it and which paged list is drawn. Changing any of the three makes
 * a new loader, which goes to both the first-page hook and the list. A row opens the form of its
 * tab, and those forms emit the event that the first-page hook is given here.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';

import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { PAGE_SIZE } from '../../../Foundation/State';
import type { PagedData } from '../../../Foundation/State/PagedData';
import { convertDate } from '../../../Foundation/Utils/dates';
import { isGranted } from '../../../Session';
import {
  locationFilter,
  SearchFilterList,
  useSearchFilter,
  type FilterData,
  type SelectedFilter,
} from '../../../UiKit/Filter';
import { FilterTypes } from '../../../UiKit/Filter/filterTypes';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import { useFirstPage } from '../../../UiKit/List';
import SegmentedTabs from '../../../UiKit/Tabs/SegmentedTabs';
import { t } from '../../../Foundation/I18n';
import FeedbackItem, { FEEDBACK_MODULE, QR_FEEDBACK_MODULE } from '../components/FeedbackItem';
import { UPDATE_LIST_FEEDBACK } from '../events';
import { useFeedback } from '../feedbackService';
import type { FeedbackListQuery } from '../records';

/**
 * The tab constants are positions in the SegmentedTabs values below, so reordering the labels
 * means changing these numbers too.
 */
export const COMMENT_BOX_TAB = 0;
export const QR_TAB = 1;

const initialFilter = (): SelectedFilter => ({ dateRange: { fromDate: undefined, toDate: undefined } });

/**
 * Brings one choice or several into one form: 3 becomes [3], [3, 5] stays as it is, and null or an
 * empty array becomes undefined. An id of 0 is kept, since the test is for a missing value, not a
 * falsy one.
 */
const ids = (value: unknown): number[] | undefined => {
  const list = (Array.isArray(value) ? value : value === undefined || value === null ? [] : [value]) as number[];
  return list.length ? list : undefined;
};

/** The list query of a page, the search text and the filter. */
export function feedbackQueryOf(page: number, keyword: string, filter: SelectedFilter): FeedbackListQuery {
  const range = (filter.dateRange ?? {}) as { fromDate?: Date | string; toDate?: Date | string };
  // The query takes one location, so the first of an array is used; an empty array gives
  // undefined.
  const location = Array.isArray(filter.commentBoxLocationId)
    ? filter.commentBoxLocationId[0]
    : filter.commentBoxLocationId;
  // Blank text is sent as undefined, so an empty search or phone number sets no condition. For
  // page 1, keyword '' and typeIds 3, the query has page 1, keyword undefined and types [3].
  return {
    page,
    pageSize: PAGE_SIZE,
    keyword: keyword || undefined,
    fromDate: convertDate.stringToISOString(range.fromDate ?? null),
    toDate: convertDate.stringToISOString(range.toDate ?? null),
    categories: ids(filter.categoryIds),
    types: ids(filter.typeIds),
    statusIds: ids(filter.statusIds),
    commentBoxLocationId: (location as number | undefined) ?? undefined,
    phoneNumber: (filter.phoneNumber as string | undefined) || undefined,
  };
}

type Row = Parameters<typeof FeedbackItem>[0]['item'];

/** Comment boxes and QR feedback in two tabs: search, filters, paging; rows open their forms. */
export default function FeedbackListScreen() {
  const { feedback, getListFB, getListQRFeedback, getLocations, getCategories, getTypes, getFeedbackStatus } =
    useFeedback();
  const [tab, setTab] = useState(COMMENT_BOX_TAB);
  const search = useSearchFilter(initialFilter);
  const { keyword, filter, setFilter } = search;

  // Loads the filter options once for both tabs. Just the first page of locations is asked for
  // here; the location filter is given getLocations for the others.
  useEffect(() => {
    getCategories();
    getTypes();
    getFeedbackStatus();
    getLocations({ page: 1 });
  }, [getCategories, getTypes, getFeedbackStatus, getLocations]);

  // The dependencies decide when a new function is made. Leaving out the keyword or filter would
  // keep loading pages with the old search.
  const loadPage = useCallback(
    (page: number) => {
      const query = feedbackQueryOf(page, keyword, filter);
      return tab === QR_TAB ? getListQRFeedback(query) : getListFB(query);
    },
    [tab, keyword, filter, getListFB, getListQRFeedback],
  );

  useFirstPage(loadPage, UPDATE_LIST_FEEDBACK);

  // Any press on a segment is a tab change: the search stays, the filters go.
  const changeTab = (next: number) => {
    // The filter has to go with the tab: feedbackQueryOf reads every filter member, so statusIds
    // chosen for comment boxes would still narrow the QR list, which offers no field to clear
    // them.
    setTab(next);
    setFilter(initialFilter());
  };

  // The keys must match the members feedbackQueryOf reads, or a choice made in the filter would
  // never reach the query. Phone number and location are offered for QR feedback, status and
  // category for comment boxes.
  const filterData = useMemo((): FilterData => {
    const qr: FilterData = {
      dateRange: { title: 'COMMON_CREATED_DATE' },
      typeIds: { title: 'COMMON_TYPE', options: feedback.types },
      phoneNumber: { title: 'COMMON_PHONE_NUMBER', type: FilterTypes.INPUT },
      commentBoxLocationId: locationFilter(feedback.locations, getLocations),
    };
    const commentBoxes: FilterData = {
      dateRange: { title: 'COMMON_CREATED_DATE' },
      statusIds: { title: 'COMMON_STATUS', options: feedback.statusList, multiple: true },
      typeIds: { title: 'COMMON_TYPE', options: feedback.types },
      categoryIds: { title: 'COMMON_CATEGORY', options: feedback.categories },
    };
    return tab === QR_TAB ? qr : commentBoxes;
  }, [tab, feedback.types, feedback.statusList, feedback.categories, feedback.locations, getLocations]);

  const isQR = tab === QR_TAB;
  // For comment boxes item.id is the copy of commentBoxId that the slice adds as a page comes in;
  // QR feedback brings its own id.
  const open = useCallback(
    (item: Row) => NavigationService.navigate(isQR ? 'editQRFeedback' : 'editFeedback', { id: item.id }),
    [isQR],
  );
  // QR feedback can't be created here, so the add button needs both the first tab and the right to
  // create.
  const canAdd = !isQR && isGranted('Feedbacks.Create');
  // Each tab has its own paged list in the slice, so switching shows the rows last loaded for that
  // tab until new ones arrive.
  const rows = (isQR ? feedback.listQRFeedback : feedback.list) as PagedData<Row>;

  return (
    <ScreenContainer
      title="HOME_TEXT_FEEDBACK"
      showBell
      onBtAddPress={canAdd ? () => NavigationService.navigate('addFeedback') : undefined}
    >
      <SearchFilterList
        search={search}
        bar={{ searchPlaceHolder: isQR ? 'COMMON_KEYWORD' : 'FEEDBACK_SEARCH_PLACEHOLDER', data: filterData }}
        between={
          <SegmentedTabs
            values={[t('FEEDBACK_HEADER_TAB'), t('FEEDBACK_QR_HEADER_TAB')]}
            selectedIndex={tab}
            onChange={(index: number) => changeTab(index)}
            testID="feedback-tabs"
          />
        }
        pages={rows}
        loadPage={loadPage}
        keyExtractor={(item: Row) => String(item.id)}
        renderItem={({ item }: { item: Row }) => (
          <FeedbackItem item={item} onPress={open} moduleId={isQR ? QR_FEEDBACK_MODULE : FEEDBACK_MODULE} />
        )}
      />
    </ScreenContainer>
  );
}
