/*
 * Pages through the question summaries of the form attached to the survey in the shared state and
 * draws a chart for each. The effect asks for page 1 and the list asks for further pages through
 * the same loadPage; both read the outcome from the form state and not from the call.
 */
import React, { useCallback, useEffect } from 'react';

import { Modules } from '../../../Foundation/Constants';
import { PAGE_SIZE, type PagedData } from '../../../Foundation/State';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import { PagedList, pageStateProps } from '../../../UiKit/List';
import { useForms } from '../../form/formService';
import { useSurvey } from '../../survey/surveyService';
import QuestionSummaryChart from '../components/QuestionSummaryChart';
import type { QuestionSummary, SurveyRecord } from '../records';

/** Per question of the survey's form, a pie of how its options were answered. */
export default function SurveySummaryScreen() {
  const { survey } = useSurvey();
  const { form, filterFormQuestionSummary } = useForms();
  // Taken from the loaded detail, so it is undefined until there is one.
  const formId = (survey.surveyDetail as SurveyRecord | null)?.form?.id;

  // Another formId gives a new loadPage, and the effect then starts again at page 1.
  const loadPage = useCallback(
    (page: number) => filterFormQuestionSummary({ moduleId: Modules.SURVEY, formId, page, pageSize: PAGE_SIZE }),
    [filterFormQuestionSummary, formId],
  );
  useEffect(() => {
    void loadPage(1);
  }, [loadPage]);

  return (
    <ScreenContainer title="SURVEY_SUMMARY" padding>
      <PagedList
        {...pageStateProps(form.formQuestionSummaries as PagedData<QuestionSummary>)}
        loadData={({ page }) => loadPage(page)}
        keyExtractor={(_item: QuestionSummary, index: number) => String(index)}
        renderItem={({ item, index }: { item: QuestionSummary; index: number }) => (
          <QuestionSummaryChart summary={item} testID={`question-summary-${index}`} />
        )}
      />
    </ScreenContainer>
  );
}
