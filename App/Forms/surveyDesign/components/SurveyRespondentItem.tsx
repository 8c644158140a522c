/*
 * Shows one recipient's name and email on a card whose colour and tap both hang on hasAnswered, so
 * the two cannot disagree.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Wrapper } from '../../../UiKit/List';
import { Colors } from '../../../UiKit/Theme';
import type { SurveyUser } from '../records';
import IconLabelRow from './IconLabelRow';

export interface SurveyRespondentItemProps {
  item: SurveyUser;
  /**
   * Called with the row's own item, and only when that item has an answer.
   */
  onOpen(item: SurveyUser): void;
  testID?: string;
}

/**
 * The answer object alone counts, even without an id; null and undefined both mean not answered.
 */
export const hasAnswered = (item: SurveyUser) => !!item.formUserAnswer;

/** A recipient: white and opening the answer once answered, grey and closed otherwise. */
export default function SurveyRespondentItem({ item, onOpen, testID }: SurveyRespondentItemProps) {
  const answered = hasAnswered(item);
  return (
    <Wrapper
      testID={testID}
      onPress={answered ? () => onOpen(item) : undefined}
      style={[styles.card, { backgroundColor: answered ? 'white' : Colors.border }]}
    >
      <IconLabelRow icon="person" label={item.user?.displayName} />
      <IconLabelRow icon="mail" label={item.user?.emailAddress} noMargin />
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
});
