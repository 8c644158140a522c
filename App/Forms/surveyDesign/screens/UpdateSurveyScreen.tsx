/*
 * Edits the title of the survey in the shared state and sends it with that survey's id. The form
 * starts from the current name, and saving only calls updateSurveyTitle; leaving the screen is not
 * handled here.
 */
import React from 'react';
import { FormProvider } from 'react-hook-form';

import { FormInput } from '../../../UiKit/Form';
import { useCompatibleForm } from '../../../UiKit/Form/formState';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import { KeyboardAwareContainer } from '../../../UiKit/List';
import { useSurvey } from '../../survey/surveyService';

/** A new title for the survey in detail; an empty one is sent as it stands. */
export default function UpdateSurveyScreen() {
  const { survey, updateSurveyTitle, isLoading } = useSurvey();
  // Computed once per mount, so a later change of the detail does not produce new defaults; no
  // name becomes an empty string.
  const [defaults] = React.useState(() => ({ name: String(survey.surveyDetail?.name ?? '') }));
  const form = useCompatibleForm<{ name: string }>({ defaultValues: defaults });

  // No resolver is set, so an empty title passes, and an undefined one is sent as ''.
  const save = () =>
    form.handleSubmit(({ name }) => updateSurveyTitle({ name: name ?? '', id: survey.surveyDetailId }))();

  return (
    <ScreenContainer
      title="SURVEY_UPDATE_SURVEY"
      padding
      loading={isLoading}
      bottomButtons={[{ title: 'AD_COMMON_SAVE', type: 'primary', onPress: save, testID: 'update-survey-save' }]}
    >
      <FormProvider {...form}>
        <KeyboardAwareContainer>
          <FormInput name="name" label="SURVEY_TITLE_OF_SURVEY" testID="update-survey-name" />
        </KeyboardAwareContainer>
      </FormProvider>
    </ScreenContainer>
  );
}
