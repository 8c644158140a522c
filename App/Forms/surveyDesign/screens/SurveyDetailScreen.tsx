/*
 * Shows the survey held in the shared state, with the actions that detailActionsOf allows for it
 * and for the user's rights. The bottom bar holds either the two result buttons or the publish
 * button, or is left out. The opened routes are given no survey id, so the survey has to be in the
 * state before this screen or one of its followers opens.
 */
import React from 'react';

import { Modules } from '../../../Foundation/Constants';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { isGranted } from '../../../Session';
import type { BottomButton } from '../../../UiKit/Frame/BottomActionButtons';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import { useForms } from '../../form/formService';
import { useSurvey } from '../../survey/surveyService';
import SurveyDetailInfo from '../components/SurveyDetailInfo';
import type { SurveyRecord } from '../records';
import { detailActionsOf } from '../surveyModel';

/**
 * Returns a handler, so it can be called while rendering without navigating yet.
 */
const open = (route: 'surveySummary' | 'surveyRawData' | 'configPublishSurvey' | 'updateSurvey') => () =>
  NavigationService.navigate(route);

/** One survey: its values, the way to rename and design it, and publishing or its results. */
export default function SurveyDetailScreen() {
  const { survey } = useSurvey();
  const { form, getDetailForm } = useForms();
  const detail = survey.surveyDetail as SurveyRecord | null;
  const actions = detailActionsOf(detail, isGranted);

  // Only a form that came back may be designed: saving without it would make a new form.
  const design = async () => {
    if (!detail) return;
    // Waiting matters for the order too: the design screen takes the form out of the state once,
    // when it mounts, and would miss one that arrives later.
    const loaded = await getDetailForm(detail.form?.id);
    if (!loaded) return;
    NavigationService.navigate('designSurvey', { moduleId: Modules.SURVEY });
  };

  // Results win over publishing if both are allowed; with neither, undefined leaves the bar out.
  const buttons: BottomButton[] | undefined = actions.results
    ? [
        { title: 'SURVEY_VIEW_SUMMARY', type: 'primary', onPress: open('surveySummary'), testID: 'survey-summary' },
        { title: 'SURVEY_VIEW_RAW_DATA', type: 'light', onPress: open('surveyRawData'), testID: 'survey-raw-data' },
      ]
    : actions.publish
      ? [{ title: 'SURVEY_PUBLISH', type: 'primary', onPress: open('configPublishSurvey'), testID: 'survey-publish' }]
      : undefined;

  return (
    <ScreenContainer
      title="SURVEY_MODULE_TITLE"
      padding
      loading={form.isLoading}
      rightBtn={actions.design ? { title: 'SURVEY_FORM_DESIGN', onPress: () => void design() } : undefined}
      bottomButtons={buttons}
    >
      {detail ? (
        <SurveyDetailInfo survey={detail} onRename={actions.rename ? open('updateSurvey') : undefined} />
      ) : null}
    </ScreenContainer>
  );
}
