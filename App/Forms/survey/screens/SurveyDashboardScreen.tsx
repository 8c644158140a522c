/*
 * Lists surveys page by page and turns the search bar's state into server queries. The keyword and
 * filter held by useSearchFilter go through surveyQueryOf into loadPage, which serves both the
 * first page and the pages the list asks for later. Rows are read from the survey state of
 * useSurvey, not from what loadPage returns, so a load shows up through that state.
 * SURVEY_DASHBOARD_UPDATED is handed over with loadPage, so that a change made elsewhere can bring
 * the list up to date.
 */
import React, { useCallback, useMemo } from 'react';

import { useTranslate } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { PAGE_SIZE } from '../../../Foundation/State';
import type { PagedData } from '../../../Foundation/State/PagedData';
import { isGranted } from '../../../Session';
import { SearchFilterList, useSearchFilter, type FilterData, type SelectedFilter } from '../../../UiKit/Filter';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import { useFirstPage } from '../../../UiKit/List';
import SurveyItem from '../components/SurveyItem';
import { SURVEY_DASHBOARD_UPDATED, useSurvey, type SurveyQuery } from '../surveyService';

type Row = Record<string, any>;

const INCLUDE_EXPIRED = 'includeExpired';
const INCLUDE_ARCHIVED = 'includeArchived';
const initialFilter = (): SelectedFilter => ({ include: [] });

/** The dashboard query of a page: a flag is sent only when its option is chosen. */
export function surveyQueryOf(page: number, keyword: string, filter: SelectedFilter): SurveyQuery {
  // A filter value that is not an array counts as nothing chosen, so both flags come out false
  // instead of includes failing.
  const include = Array.isArray(filter.include) ? filter.include : [];
  return {
    sorting: 'id',
    keyword,
    page,
    pageSize: PAGE_SIZE,
    includeExpired: include.includes(INCLUDE_EXPIRED),
    includeArchived: include.includes(INCLUDE_ARCHIVED),
  };
}

/** The tenant's surveys: search, the expired and archived filter, paging; a row opens its detail. */
export default function SurveyDashboardScreen() {
  const { survey, filterSurvey, getSurveyDetail } = useSurvey();
  const search = useSearchFilter(initialFilter);
  const { keyword, filter } = search;

  // A new keyword or filter makes a new function, so no page is asked for with values the user has
  // already changed.
  const loadPage = useCallback(
    (page: number) => filterSurvey(surveyQueryOf(page, keyword, filter)),
    [filterSurvey, keyword, filter],
  );
  useFirstPage(loadPage, SURVEY_DASHBOARD_UPDATED);

  const translate = useTranslate();
  const filterData = useMemo(
    (): FilterData => ({
      include: {
        title: 'SURVEY_INCLUDE',
        multiple: true,
        options: [
          { name: translate('SURVEY_EXPIRED'), id: INCLUDE_EXPIRED },
          { name: translate('SURVEY_ARCHIVED'), id: INCLUDE_ARCHIVED },
        ],
      },
    }),
    [translate],
  );

  const open = useCallback(
    (item: Row) => {
      // The request is not awaited and the route gets no params: the detail screen opens at once,
      // while the survey is still loading.
      void getSurveyDetail(item.id);
      NavigationService.navigate('surveyDetail');
    },
    [getSurveyDetail],
  );

  return (
    <ScreenContainer
      title="SURVEY_MODULE_TITLE"
      showBell
      onBtAddPress={isGranted('Survey.Create') ? () => NavigationService.navigate('addSurvey') : undefined}
    >
      <SearchFilterList
        search={search}
        bar={{ searchPlaceHolder: 'SURVEY_PLACEHOLDER_SEARCH', data: filterData }}
        pages={survey.surveys as PagedData<Row>}
        loadPage={loadPage}
        keyExtractor={(item: Row) => String(item.id)}
        renderItem={({ item }: { item: Row }) => <SurveyItem item={item} onPress={open} />}
      />
    </ScreenContainer>
  );
}
