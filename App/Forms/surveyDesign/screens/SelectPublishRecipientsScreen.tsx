/*
 * Lets the user publish to everyone the previous step found or to a hand-picked part of them, then
 * passes the resulting list and the untouched form data to the confirm route. One component serves
 * the different modes: the route name selects an entry of PUBLISH_MODES, which supplies the
 * recipients, the labels, the drop-down keys and the next route. The recipients are read from the
 * survey state and not loaded here, so they must be there before this screen opens.
 */
import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { FormProvider, useWatch } from 'react-hook-form';
import * as yup from 'yup';

import { t } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { FormDropdown, FormRadioGroup } from '../../../UiKit/Form';
import { useCompatibleForm, useYupValidationResolver } from '../../../UiKit/Form/formState';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import { KeyboardAwareContainer } from '../../../UiKit/List';
import { useSurvey } from '../../survey/surveyService';
import { PUBLISH_MODES, publishModeOf, type PublishFormData } from '../publishModel';
import type { PublishRecipient } from '../records';

/**
 * The radio group keeps its selection as an array, so everyone is [0] and a chosen few is [1];
 * hence the includes checks below.
 */
const ALL = 0;
const CHOSEN = 1;

interface RecipientValues {
  createType: number[];
  list: PublishRecipient[];
}

/**
 * With createType [1] an empty list fails with the required message; with [0] the same empty list
 * passes. Being a function, it translates the message when called and not at import.
 */
export function recipientsSchema() {
  const required = t('FORM_THIS_FIELD_IS_REQUIRED');
  return yup.object({
    list: yup
      .array()
      .when('createType', ([createType]: unknown[]) =>
        Array.isArray(createType) && createType.includes(CHOSEN)
          ? yup.array().min(1, required).required(required)
          : yup.array(),
      ),
  });
}

export interface SelectRecipientsParams {
  formData?: PublishFormData;
}

/** Everyone found, or a chosen few: the second step of publishing. */
export default function SelectPublishRecipientsScreen() {
  const route = useRoute();
  const mode = publishModeOf(route.name);
  const setting = PUBLISH_MODES[mode];
  const formData = (route.params as SelectRecipientsParams | undefined)?.formData;
  const { survey } = useSurvey();
  const recipients = useMemo(() => setting.recipientsOf(survey), [setting, survey]);

  const resolver = useYupValidationResolver<RecipientValues>(useMemo(() => recipientsSchema(), []));
  const form = useCompatibleForm<RecipientValues>({ defaultValues: { createType: [ALL], list: [] }, resolver });
  // Watching the field renders the screen again when the radio changes, which shows or hides the
  // drop-down.
  const createType = useWatch({ control: form.control, name: 'createType' });
  const choosing = Array.isArray(createType) && createType.includes(CHOSEN);

  const next = () =>
    form.handleSubmit((values) => {
      // The radio decides, not the list: whatever the list holds is ignored while everyone is
      // selected.
      const list = values.createType.includes(CHOSEN) ? values.list : recipients;
      NavigationService.navigate(setting.confirmRoute, { formData, list });
    })();

  return (
    <ScreenContainer
      title="SURVEY_PUBLISH"
      padding
      bottomButtons={[
        {
          title: 'COMMON_NEXT',
          type: 'primary',
          onPress: next,
          disabled: recipients.length === 0,
          testID: 'recipients-next',
        },
      ]}
    >
      <FormProvider {...form}>
        <KeyboardAwareContainer>
          <FormRadioGroup
            name="createType"
            label="SURVEY_SELECT_WAY_PUBLISH"
            options={[
              { label: 'SURVEY_SELECT_ALL', value: ALL },
              { label: setting.choiceLabel, value: CHOSEN },
            ]}
          />
          {choosing ? (
            <FormDropdown
              name="list"
              label="SURVEY_SELECTED_LIST"
              title="SURVEY_SELECTED_LIST"
              required
              multiple
              showSearchBar
              showValue={false}
              valKey={setting.valKey}
              fieldName={setting.fieldName}
              options={recipients as Record<string, unknown>[]}
            />
          ) : null}
        </KeyboardAwareContainer>
      </FormProvider>
    </ScreenContainer>
  );
}
