/*
 * Lays out a survey's stored values in one scrolling column, from the name down to the number of
 * responses, which shows only once the survey is published. It only reads the record it is given;
 * the one action is the optional rename callback, handed to the name field. Dates go through
 * DateBox, which formats the same value twice, as a date and as a time, with the formats of the
 * locale setting.
 */
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { LocaleSetting } from '../../../Foundation/I18n';
import { formatDate } from '../../../Foundation/Utils/dates';
import Text from '../../../UiKit/Kit/Text';
import { LabelValueField } from '../../../UiKit/Labels';
import { Colors, images } from '../../../UiKit/Theme';
import type { SurveyRecord } from '../records';
import { isPublished } from '../surveyModel';

export interface SurveyDetailInfoProps {
  survey: SurveyRecord;
  /** Given, the name shows an edit icon that calls it. */
  onRename?: () => void;
}

/**
 * A missing value leaves an empty text on both sides of the divider, so the box keeps its size
 * next to its neighbour.
 */
function DateBox({ value, testID }: { value?: string | null; testID: string }) {
  // Fetched while rendering and not kept at module level, so the formats are those in force when
  // the box is drawn.
  const locale = LocaleSetting.getInstance();
  return (
    <View style={styles.dateBox} testID={testID}>
      <Text style={styles.dateText}>{formatDate(value ?? null, locale.dateTimeFormat) ?? ''}</Text>
      <View style={styles.divider} />
      <Text style={styles.dateText}>{formatDate(value ?? null, locale.timeFormat) ?? ''}</Text>
    </View>
  );
}

/** The survey's read-only values; an empty value hides its field. */
export default function SurveyDetailInfo({ survey, onRename }: SurveyDetailInfoProps) {
  // A missing form, a null list or anything else that is not an array counts as 0 pages, so the
  // field gets a number in every case.
  const pages = Array.isArray(survey.form?.formPages) ? survey.form.formPages.length : 0;
  // One date is enough to show both boxes: with only a start date, the end box stands empty beside
  // it.
  const hasDates = !!survey.startDate || !!survey.endDate;
  return (
    <ScrollView contentContainerStyle={styles.column} testID="survey-detail-info">
      <LabelValueField
        label="COMMON_NAME"
        value={survey.name}
        icon={onRename ? 'create-outline' : undefined}
        onPress={onRename}
      />
      <LabelValueField label="COMMON_STATUS" value={survey.surveyStatus?.name} />
      <LabelValueField label="SURVEY_TOTAL_PAGES" value={pages} />
      {hasDates ? (
        <View>
          <Text preset="medium" style={styles.label} text="COMMON_DATE" />
          <View style={styles.dates}>
            <DateBox value={survey.startDate} testID="survey-start" />
            <DateBox value={survey.endDate} testID="survey-end" />
          </View>
        </View>
      ) : null}
      <LabelValueField label="COMMON_DESCRIPTION" value={survey.description} />
      {isPublished(survey) ? (
        <View style={styles.total} testID="survey-responses">
          <ImageBackground source={images.surveyTotalBox} style={styles.totalBox} resizeMode="contain">
            <Text style={styles.count}>{String(survey.submitCount ?? 0)}</Text>
          </ImageBackground>
          <Text preset="bold" text="SURVEY_RESPONSES" />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The date box's radius of 21 is half its height of 42, which makes its ends fully round; change
 * the two together.
 */
const styles = StyleSheet.create({
  column: { gap: 12, paddingVertical: 12 },
  label: { fontSize: 15, marginBottom: 6, paddingLeft: 12 },
  dates: { flexDirection: 'row', gap: 10 },
  dateBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    height: 42,
    borderRadius: 21,
    backgroundColor: Colors.bgWhite,
  },
  divider: { width: 1, height: 20, backgroundColor: Colors.border },
  dateText: { fontSize: 13 },
  total: { alignItems: 'center', gap: 6 },
  totalBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 27 },
});
