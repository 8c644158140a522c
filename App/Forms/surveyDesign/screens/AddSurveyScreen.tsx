/*
 * Collects the way of creating a survey, its title and, for a copy, the source survey, then saves
 * them through useSurvey. One form object holds the state: the radio group writes createType, and
 * the watched value decides whether the picker shows. Saving validates first and then hands
 * addSurvey the data that surveyAddDataOf builds.
 */
import React, { useMemo } from 'react';
import { FormProvider, useWatch } from 'react-hook-form';

import { FormInput, FormRadioGroup } from '../../../UiKit/Form';
import { useCompatibleForm, useYupValidationResolver } from '../../../UiKit/Form/formState';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import { KeyboardAwareContainer } from '../../../UiKit/List';
import { useSurvey } from '../../survey/surveyService';
import FormExistingSurveyPicker from '../components/FormExistingSurveyPicker';
import {
  ADD_SURVEY_DEFAULTS,
  addSurveySchema,
  CreateType,
  surveyAddDataOf,
  type AddSurveyValues,
} from '../surveyModel';

const WAYS = [
  { label: 'SURVEY_CREATE_FROM_SCRATCH', value: CreateType.SCRATCH },
  { label: 'SURVEY_COPY_AND_EDIT_AN_EXISTING_SURVEY', value: CreateType.COPY },
];

/** A new survey, from scratch or as a copy of an existing one; saved, its detail opens on top. */
export default function AddSurveyScreen() {
  const { addSurvey, isLoading } = useSurvey();
  // The memo keeps one schema object across renders, so the resolver is not given a new one each
  // time.
  const resolver = useYupValidationResolver<AddSurveyValues>(useMemo(() => addSurveySchema(), []));
  const form = useCompatibleForm<AddSurveyValues>({ defaultValues: { ...ADD_SURVEY_DEFAULTS }, resolver });
  const createType = useWatch({ control: form.control, name: 'createType' });
  // The choice is read as a list, so copying means a list that contains COPY; any other value
  // hides the picker.
  const copying = Array.isArray(createType) && createType.includes(CreateType.COPY);

  // handleSubmit returns a function, hence the second call; addSurvey runs only when validation
  // passes.
  const save = () => form.handleSubmit((values) => addSurvey(surveyAddDataOf(values)))();

  return (
    <ScreenContainer
      title="SURVEY_ADD_SURVEY"
      padding
      loading={isLoading}
      bottomButtons={[{ title: 'AD_COMMON_SAVE', type: 'primary', onPress: save, testID: 'add-survey-save' }]}
    >
      <FormProvider {...form}>
        <KeyboardAwareContainer>
          <FormRadioGroup name="createType" label="SURVEY_SELECT_WAY_OF_CLONING" options={WAYS} />
          {copying ? (
            <FormExistingSurveyPicker name="selectedSurvey" label="SURVEY_SELECT_AN_EXISTING_SURVEY" required />
          ) : null}
          <FormInput name="name" label="SURVEY_TITLE_OF_SURVEY" required testID="add-survey-name" />
        </KeyboardAwareContainer>
      </FormProvider>
    </ScreenContainer>
  );
}
