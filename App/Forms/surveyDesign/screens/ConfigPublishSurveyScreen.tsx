/*
 * Gathers the target, filters, dates and description of a publication, then moves on to the screen
 * for picking recipients. The dropdown options are requested on mount and read from the survey
 * state. The watched target decides which fields show, and the schema uses the same shownSettings,
 * so a hidden field is not required. Next works in a fixed order: validate, look up recipients,
 * then navigate with the settings; a lookup without a result keeps the user here.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormProvider, useWatch } from 'react-hook-form';

import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { FormDate, FormDropdown, FormInput, FormSegment } from '../../../UiKit/Form';
import { useCompatibleForm, useYupValidationResolver } from '../../../UiKit/Form/formState';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import { KeyboardAwareContainer } from '../../../UiKit/List';
import { useSurvey } from '../../survey/surveyService';
import {
  MODE_OF_TARGET,
  NotifyTo,
  PUBLISH_MODES,
  PUBLISH_SETTINGS_DEFAULTS,
  publishDateBounds,
  publishFormDataOf,
  publishSettingsSchema,
  shownSettings,
  type PublishSettingsValues,
} from '../publishModel';

/**
 * The position is the value, so the order must match NotifyTo: unit 0, tenant 1, employee 2.
 */
const TARGETS = ['SURVEY_UNIT', 'SURVEY_TENANT', 'SURVEY_USER'];

/**
 * Forms part of a date field's key: equal times give equal keys even for different Date objects,
 * so the field is rebuilt only when the other date really changes.
 */
const timeOf = (date: unknown) => (date instanceof Date ? date.getTime() : 'none');

/** Who is told, where, how often and when: the first step of publishing. */
export default function ConfigPublishSurveyScreen() {
  const {
    survey,
    isLoading,
    getOptionsForPublishSurvey,
    getListUnitsForPublish,
    getEmailMembersForPublish,
    getListEmployeeForPublish,
  } = useSurvey();
  // Runs again whenever the function's identity changes, so it counts on useSurvey returning a
  // stable one.
  useEffect(() => {
    void getOptionsForPublishSurvey();
  }, [getOptionsForPublishSurvey]);

  const resolver = useYupValidationResolver<PublishSettingsValues>(useMemo(() => publishSettingsSchema(), []));
  // The copy is shallow: its empty lists are still those of the shared defaults, so replace them
  // and do not push into them.
  const form = useCompatibleForm<PublishSettingsValues>({ defaultValues: { ...PUBLISH_SETTINGS_DEFAULTS }, resolver });
  const [notifyTo, startDate, endDate] = useWatch({
    control: form.control,
    name: ['notifyTo', 'startDate', 'endDate'],
  });
  const shown = shownSettings(Number(notifyTo));
  // The current time is taken anew on each render. At 10:00, a start of 12:00 makes 12:00 the
  // earliest end, while a start of 9:00 leaves it at 10:00.
  const bounds = publishDateBounds(new Date(), startDate, endDate);

  // The recipients the target finds; null when none were found or the lookup failed.
  const lookUp = (values: PublishSettingsValues) => {
    if (values.notifyTo === NotifyTo.UNIT)
      return getListUnitsForPublish({ buildingIds: values.buildingIds, unitTypeIds: values.unitTypeIds });
    // This lookup takes the building ids as listBuildings, unlike the one for units.
    if (values.notifyTo === NotifyTo.TENANT)
      return getEmailMembersForPublish({ listBuildings: values.buildingIds, unitTypeIds: values.unitTypeIds });
    // Takes no filters, since this target shows no building, unit type or role field.
    return getListEmployeeForPublish();
  };

  const next = () =>
    form.handleSubmit(async (values) => {
      const found = await lookUp(values);
      // Only null and undefined stop the step. The result serves just as a go-ahead: the
      // recipients found are not passed on in the route's parameters.
      if (found === null || found === undefined) return;
      // A target of 1 gives 'tenant' and so the route selectTenantToPublish; a target outside the
      // table falls back to 'unit'.
      const mode = MODE_OF_TARGET[values.notifyTo] ?? 'unit';
      // The settings are converted before they travel: dates become text, and a submit count typed
      // as "3" becomes the number 3.
      NavigationService.navigate(PUBLISH_MODES[mode].selectRoute, { formData: publishFormDataOf(values) });
    })();

  return (
    <ScreenContainer
      title="SURVEY_PUBLISH"
      padding
      loading={isLoading}
      bottomButtons={[{ title: 'SURVEY_NEXT', type: 'primary', onPress: next, testID: 'publish-next' }]}
    >
      <FormProvider {...form}>
        <KeyboardAwareContainer>
          <FormSegment name="notifyTo" label="SURVEY_NOTIFY_TO" values={TARGETS} />
          {shown.buildings ? (
            <FormDropdown
              name="buildingIds"
              label="SURVEY_BUILDING"
              title="SURVEY_BUILDING"
              required
              multiple
              showSearchBar
              options={survey.buildings}
            />
          ) : null}
          {shown.unitTypes ? (
            <FormDropdown
              name="unitTypeIds"
              label="SURVEY_UNIT_TYPE"
              title="SURVEY_UNIT_TYPE"
              required
              multiple
              showSearchBar
              options={survey.unitTypes}
            />
          ) : null}
          {shown.numOfAllowSubmit ? (
            <FormInput
              name="numOfAllowSubmit"
              label="SURVEY_NUM_OF_ALLOW_SUBMIT"
              required
              keyboardType="numeric"
              testID="publish-allow-submit"
            />
          ) : null}
          {shown.tenantRoles ? (
            <FormDropdown
              name="tenantRoleIds"
              label="SURVEY_TENANT_ROLE"
              title="SURVEY_TENANT_ROLE"
              required
              multiple
              showSearchBar
              options={survey.tenantRoles}
            />
          ) : null}
          {/* A field draws again only for a new value: a new bound needs a new field. */}
          <View style={styles.dates}>
            <FormDate
              key={`start-${timeOf(endDate)}`}
              name="startDate"
              label="COMMON_START_DATE"
              mode="datetime"
              required
              minimumDate={bounds.start.minimumDate}
              maximumDate={bounds.start.maximumDate}
            />
            <FormDate
              key={`end-${timeOf(startDate)}`}
              name="endDate"
              label="COMMON_END_DATE"
              mode="datetime"
              required
              minimumDate={bounds.end.minimumDate}
            />
          </View>
          <FormInput name="description" label="COMMON_DESCRIPTION" required multiline testID="publish-description" />
        </KeyboardAwareContainer>
      </FormProvider>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  dates: { flexDirection: 'row', gap: 10 },
});
