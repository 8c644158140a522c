/*
 * Lists the recipients of the survey in the shared state, page by page, with a search keyword and
 * a filter, and opens the answer behind a row. The search hook holds keyword and filter; a change
 * in either gives a new loadPage, which makes the effect fetch page 1 again. Pages arrive through
 * the survey state, while an answer is returned directly and handed to the next route in its
 * params.
 */
import React, { useCallback, useEffect, useMemo } from 'react';

import { Modules } from '../../../Foundation/Constants';
import { useTranslate } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { PAGE_SIZE, type PagedData } from '../../../Foundation/State';
import { SearchFilterList, useSearchFilter, type FilterData, type SelectedFilter } from '../../../UiKit/Filter';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import { useForms } from '../../form/formService';
import { useSurvey, type SurveyUsersQuery } from '../../survey/surveyService';
import SurveyRespondentItem from '../components/SurveyRespondentItem';
import type { SurveyUser } from '../records';

const ONLY_RESPONDED = 'onlyResponded';

/**
 * One object shared by each mount as the starting filter, so it is frozen; the freeze is shallow
 * and does not cover the inner array.
 */
export const DEFAULT_RAW_DATA_FILTER: SelectedFilter = Object.freeze({ Responded: [ONLY_RESPONDED] });

/** A page of the recipients; without "only responded" every recipient, answered or not. */
export function surveyUsersQueryOf(
  surveyId: unknown,
  page: number,
  keyword: string,
  filter: SelectedFilter,
): SurveyUsersQuery {
  // The filter { Responded: ['onlyResponded'] } adds isSubmitted: true. An empty array or no
  // Responded key leaves isSubmitted out altogether, and it is not sent as false.
  const onlyResponded = Array.isArray(filter.Responded) && filter.Responded.includes(ONLY_RESPONDED);
  return { surveyId, keyword, page, pageSize: PAGE_SIZE, ...(onlyResponded ? { isSubmitted: true } : {}) };
}

/** The survey's recipients, each opening the answer they submitted. */
export default function SurveyRawDataScreen() {
  const { survey, filterSurveyUsers } = useSurvey();
  const { form, getUserAnswer } = useForms();
  const search = useSearchFilter(DEFAULT_RAW_DATA_FILTER);
  const { keyword, filter } = search;
  const surveyId = survey.surveyDetailId;

  // The dependencies are what restarts the list: leaving out keyword or filter would keep querying
  // with the old values.
  const loadPage = useCallback(
    (page: number) => filterSurveyUsers(surveyUsersQueryOf(surveyId, page, keyword, filter)),
    [filterSurveyUsers, surveyId, keyword, filter],
  );
  useEffect(() => {
    void loadPage(1);
  }, [loadPage]);

  const translate = useTranslate();
  // Rebuilt when translate changes, so the option's name follows it.
  const filterData: FilterData = useMemo(
    () => ({
      Responded: {
        title: 'COMMON_TYPE',
        multiple: true,
        options: [{ id: ONLY_RESPONDED, name: translate('SURVEY_ONLY_RESPONDED') }],
      },
    }),
    [translate],
  );

  // The view opens only with the answer in hand; a failed load was already shown.
  const openAnswer = async (item: SurveyUser) => {
    const formData = await getUserAnswer(item.formUserAnswer?.id);
    if (!formData) return;
    NavigationService.navigate('employeeSurveyDetail', { formData, moduleId: Modules.SURVEY });
  };

  // The loading flag here belongs to the form state, which covers fetching an answer; the list
  // gets its own pages state.
  return (
    <ScreenContainer title="SURVEY_RAW_DATA" loading={form.isLoading}>
      <SearchFilterList
        search={search}
        bar={{
          searchPlaceHolder: 'SURVEY_RAW_DATA_PLACEHOLDER_SEARCH',
          data: filterData,
          visibleFilter: Array.isArray(filter.Responded) && filter.Responded.length > 0,
          testID: 'raw-data-search',
        }}
        pages={survey.surveyUsers as PagedData<SurveyUser>}
        loadPage={loadPage}
        keyExtractor={(item: SurveyUser, index: number) => String(item.user?.id ?? index)}
        contentContainerStyle={{ paddingHorizontal: 12 }}
        renderItem={({ item, index }: { item: SurveyUser; index: number }) => (
          <SurveyRespondentItem item={item} onOpen={(row) => void openAnswer(row)} testID={`respondent-${index}`} />
        )}
      />
    </ScreenContainer>
  );
}
