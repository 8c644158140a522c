/*
 * Lists the surveys addressed to the user, with keyword search and a status filter, and leads from
 * a row to answering, viewing or reopening. Keyword and filter live in the search hook; loadPage
 * turns them into a query, and the loaded pages are read from the survey slice. Opening a row
 * first fetches the form or the answer and navigates only once it has arrived. Reopening goes
 * through a confirmation before any request is sent.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Modules } from '../../../Foundation/Constants';
import { t, useTranslate } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { PAGE_SIZE, useSlice } from '../../../Foundation/State';
import type { PagedData } from '../../../Foundation/State/PagedData';
import { useAuth } from '../../../Session';
import AlertNative from '../../../UiKit/Common/AlertNative';
import { SearchFilterList, useSearchFilter, type FilterData, type SelectedFilter } from '../../../UiKit/Filter';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import { useFirstPage } from '../../../UiKit/List';
import { useForms } from '../../form/formService';
import EmployeeSurveyItem from '../components/EmployeeSurveyItem';
import { EMPLOYEE_SURVEY_UPDATED, useSurvey, type SurveyResponseQuery } from '../surveyService';

type Row = Record<string, any>;

export interface EmployeeSurveyParams {
  isSubmitted?: boolean;
  /** The dashboard card it was opened from. */
  statisticType?: number;
}

/**
 * The choice is held as a one-element array, and [undefined] stands for "all".
 */
const filterOf = (isSubmitted?: boolean): SelectedFilter => ({ Submit: [isSubmitted] });

/** The employee list query of a page; "all" leaves `isSubmitted` out. */
export function surveyResponseQueryOf(page: number, keyword: string, filter: SelectedFilter): SurveyResponseQuery {
  // The type is tested rather than truthiness because false is a real choice: [false] asks for
  // surveys not yet submitted, while [undefined] or a missing Submit sets no restriction.
  const chosen = Array.isArray(filter.Submit) ? filter.Submit[0] : undefined;
  return {
    sorting: 'id',
    keyword,
    IncludeArchived: true,
    orderByColumn: 0,
    isDescending: true,
    isSubmitted: typeof chosen === 'boolean' ? chosen : undefined,
    page,
    pageSize: PAGE_SIZE,
  };
}

/** The surveys addressed to the user: answer an open one, view or reopen a submitted one. */
export default function EmployeeSurveyScreen() {
  const isSubmitted = (useRoute().params as EmployeeSurveyParams | undefined)?.isSubmitted;
  const { survey, filterSurveyResponse } = useSurvey();
  const { getUserAnswer, getDetailForm, reopenFormUserAnswer } = useForms();
  // This is the flag of the form slice, not of the survey list.
  const formLoading = useSlice('form').isLoading;
  const { user } = useAuth();
  // The first filter starts on the status given by the route; the second is "all" whatever the
  // route says.
  const search = useSearchFilter(
    () => filterOf(isSubmitted),
    () => filterOf(undefined),
  );
  const { keyword, filter, setFilter } = search;

  // The home statistic opens the list on one status; a later one changes it again.
  const [seeded, setSeeded] = useState(isSubmitted);
  // Setting state during render makes React render again at once, and storing the new value in
  // seeded ends the loop. Comparing with the last param, not with the filter, leaves the user's
  // own choice alone until the param changes. Going from true to false sets the filter to [false];
  // going on to undefined keeps it there.
  if (seeded !== isSubmitted) {
    setSeeded(isSubmitted);
    if (typeof isSubmitted === 'boolean') setFilter(filterOf(isSubmitted));
  }

  // Rebuilt when the keyword or filter changes, so useFirstPage and the list both work with a
  // loader bound to the current query.
  const loadPage = useCallback(
    (page: number) => filterSurveyResponse(surveyResponseQueryOf(page, keyword, filter)),
    [filterSurveyResponse, keyword, filter],
  );
  useFirstPage(loadPage, EMPLOYEE_SURVEY_UPDATED);

  const translate = useTranslate();
  // The option ids are the very values surveyResponseQueryOf reads back, so they must stay
  // booleans, with undefined for "all".
  const filterData = useMemo(
    (): FilterData => ({
      Submit: {
        title: 'COMMON_STATUS',
        options: [
          { name: translate('SURVEY_ALL'), id: undefined },
          { name: translate('SURVEY_SUBMITTED'), id: true },
          { name: translate('SURVEY_NOT_YET_SUBMITTED'), id: false },
        ],
      },
    }),
    [translate],
  );

  // A row opens only with what it needs: after a failed load the list stays.
  const open = useCallback(
    async (item: Row) => {
      // A submitted row is looked up by its answer id. An open one may have no answer and a null
      // id, so its blank form is fetched by formId instead, and the row goes along because the
      // answer body takes formId and surveyId from it.
      if (item.isSubmitted) {
        const formData = await getUserAnswer(item.id);
        if (formData) NavigationService.navigate('employeeSurveyDetail', { formData, moduleId: Modules.SURVEY });
        return;
      }
      const formData = await getDetailForm(item.formId);
      if (formData)
        NavigationService.navigate('employeeSurveyEditor', { formData, survey: item, moduleId: Modules.SURVEY });
    },
    [getUserAnswer, getDetailForm],
  );

  // The request runs only from the confirm callback. parentId has to be the surveyId, since the
  // survey slice uses it to find the row to mark as not submitted; the row's own id is the answer
  // being reopened.
  const reopen = useCallback(
    (item: Row) =>
      AlertNative(
        t('SURVEY_REOPEN_CONFIRM_TITLE'),
        t('SURVEY_REOPEN_CONFIRM_SUBTITLE'),
        () =>
          void reopenFormUserAnswer({
            parentId: item.surveyId,
            moduleId: Modules.SURVEY,
            userId: user.user?.id,
            formUserAnswerId: item.id,
          }),
        t('AD_COMMON_YES'),
        t('AD_COMMON_CANCEL'),
      ),
    [reopenFormUserAnswer, user.user?.id],
  );

  // The list key joins id and surveyId because rows without an answer can share a null id.
  return (
    <ScreenContainer title="AD_HOME_EMPLOYEE_SURVEY" loading={formLoading}>
      <SearchFilterList
        search={search}
        bar={{ searchPlaceHolder: 'EMPLOYEE_SURVEY_PLACEHOLDER_SEARCH', data: filterData }}
        pages={survey.employeeSurveys as PagedData<Row>}
        loadPage={loadPage}
        keyExtractor={(item: Row) => `${item.id}-${item.surveyId}`}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }: { item: Row }) => <EmployeeSurveyItem item={item} onPress={open} onReopen={reopen} />}
      />
    </ScreenContainer>
  );
}

/**
 * Declared outside the screen so its identity is stable; a component created inline would be a new
 * type on each render and remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({ gap: { height: 20 } });
