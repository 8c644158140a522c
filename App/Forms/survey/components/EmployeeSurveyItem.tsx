/*
 * Draws one row of the employee survey list as a card that can be swiped aside to reveal a reopen
 * button. The submitted flag decides the status text, its colour and whether swiping is enabled at
 * all. The row changes no data itself: a tap or a reopen hands the whole item back to the parent.
 */
import React, { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDateTime } from '../../../Foundation/I18n/LocaleSetting';
import { t, useLanguage } from '../../../Foundation/I18n';
import { StatusView } from '../../../UiKit';
import Text from '../../../UiKit/Kit/Text';
import { HorizontalLine, VerticalLabelValue, Wrapper } from '../../../UiKit/List';
import SwipeableButtons from '../../../UiKit/Tabs/SwipeableButtons';
import { SwipeableRow, type SwipeableRowHandle } from '../../../UiKit/Tabs/SwipeableRow';
import { surveyColor } from './SurveyItem';

type Row = Record<string, any>;

export interface EmployeeSurveyItemProps {
  item: Row;
  onPress: (item: Row) => void;
  onReopen: (item: Row) => void;
}

/** One survey addressed to the user; a submitted one swipes open over its reopen action. */
function EmployeeSurveyItem({ item, onPress, onReopen }: EmployeeSurveyItemProps) {
  // The return value is dropped because the hook call itself is what matters: t() is a plain
  // function, and memo skips a render while the props stay the same.
  useLanguage();
  const row = useRef<SwipeableRowHandle>(null);
  const submitted = !!item.isSubmitted;
  const status = {
    name: t(submitted ? 'SURVEY_SUBMITTED' : 'SURVEY_NOT_YET_SUBMITTED'),
    colorCode: surveyColor(submitted ? 'SURVEYPUBLISH' : 'SURVEYUNPUBLISH'),
  };
  // An unanswered survey can have a null id, so surveyId is added to tell such rows apart, as in
  // "employee-survey-null-4".
  const testID = `employee-survey-${item.id}-${item.surveyId}`;
  return (
    <SwipeableRow
      ref={row}
      enabled={submitted}
      actionsWidth={140}
      style={styles.swipeRow}
      testID={`${testID}-row`}
      renderActions={() => (
        <SwipeableButtons
          onPress={() => row.current?.close()}
          buttons={[
            { title: t('SURVEY_REOPEN'), icon: 'document-outline', color: '#648FCA', onPress: () => onReopen(item) },
          ]}
        />
      )}
    >
      <Wrapper onPress={() => onPress(item)} style={styles.card} testID={testID}>
        <Text preset="bold">{`#${item.surveyId}`}</Text>
        <HorizontalLine />
        <Text preset="bold" numberOfLines={2}>
          {item.name ?? ''}
        </Text>
        <View style={[styles.row, styles.gap]}>
          <VerticalLabelValue label="COMMON_START_DATE" value={formatDateTime(item.startDate) ?? ''} />
          <VerticalLabelValue label="COMMON_END_DATE" value={formatDateTime(item.endDate) ?? ''} />
        </View>
        <View style={styles.gap}>
          <StatusView status={status} hideNextIcon />
        </View>
      </Wrapper>
    </SwipeableRow>
  );
}

/**
 * The shallow prop comparison only saves renders while the parent passes stable onPress and
 * onReopen callbacks, as EmployeeSurveyScreen does with useCallback.
 */
export default memo(EmployeeSurveyItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: 10 },
  // The row takes the card's outer margins, so the action stays behind the card until it slides.
  swipeRow: { marginHorizontal: 12, borderRadius: 10 },
  card: { marginHorizontal: 0, marginBottom: 0 },
});
