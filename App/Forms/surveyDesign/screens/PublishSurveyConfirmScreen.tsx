/*
 * Shows the recipients handed over in the route params and publishes the survey to that same list.
 * The route name gives the mode, and the mode picks both the row component and the way the request
 * body is built, while the survey id comes from the shared survey state. Nothing is fetched here,
 * so the step before has to pass the form data and the list together.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { t } from '../../../Foundation/I18n';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import Text from '../../../UiKit/Kit/Text';
import { useSurvey } from '../../survey/surveyService';
import {
  PublishSurveyToEmployeeItem,
  PublishSurveyToTenantItem,
  PublishSurveyToUnitItem,
} from '../components/PublishRecipientItems';
import { publishModeOf, surveyPublishDataOf, type PublishFormData, type PublishMode } from '../publishModel';
import type { PublishEmployee, PublishMember, PublishRecipient, PublishUnit } from '../records';

export interface PublishConfirmParams {
  formData?: PublishFormData;
  list?: PublishRecipient[];
}

/**
 * The casts are unchecked: the mode comes from the route name, so the list passed along must hold
 * records of that same kind.
 */
function RecipientRow({ mode, item, index }: { mode: PublishMode; item: PublishRecipient; index: number }) {
  if (mode === 'unit') return <PublishSurveyToUnitItem item={item as PublishUnit} index={index} />;
  if (mode === 'tenant') return <PublishSurveyToTenantItem item={item as PublishMember} index={index} />;
  return <PublishSurveyToEmployeeItem item={item as PublishEmployee} index={index} />;
}

/** Every recipient, numbered, and the button that publishes: the last step. */
export default function PublishSurveyConfirmScreen() {
  const route = useRoute();
  const mode = publishModeOf(route.name);
  // Opened without params, the list falls back to empty: the total reads 0 and the button is
  // disabled.
  const { formData, list = [] } = (route.params ?? {}) as PublishConfirmParams;
  const { survey, isLoading, publicSurvey } = useSurvey();

  const publish = () => {
    // The button's disabled state looks at the list alone, so absent form data is caught here and
    // the press sends nothing.
    if (!formData || list.length === 0) return;
    void publicSurvey(surveyPublishDataOf(mode, formData, list, survey.surveyDetailId));
  };

  return (
    <ScreenContainer
      title="SURVEY_PUBLISH"
      loading={isLoading}
      bottomButtons={[
        {
          title: 'SURVEY_PUBLISH',
          type: 'primary',
          onPress: publish,
          disabled: list.length === 0,
          testID: 'publish-confirm',
        },
      ]}
    >
      <ScrollView contentContainerStyle={styles.column}>
        <Text preset="bold" style={styles.heading} testID="publish-total">
          {`${t('SURVEY_TOTAL_RECORD')}: ${list.length}`}
        </Text>
        {list.map((item, i) => (
          <RecipientRow key={i} mode={mode} item={item} index={i + 1} />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  column: { padding: 12 },
  heading: { marginBottom: 12 },
});
