/*
 * Draws the numbered cards for the recipients of a survey: a unit gets a tag and its code, while
 * members and employees share one private card with name and email. The two exported person rows
 * differ only in the type they accept, so a change to the shared card shows in both.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Text from '../../../UiKit/Kit/Text';
import { HorizontalLine, Wrapper } from '../../../UiKit/List';
import type { PublishEmployee, PublishMember, PublishUnit } from '../records';
import IconLabelRow from './IconLabelRow';
import NumberTag from './NumberTag';

interface ItemProps<T> {
  item: T;
  /** The row's number, from 1. */
  index: number;
}

/**
 * A missing code leaves an empty value under the label, so the card keeps its shape.
 */
export function PublishSurveyToUnitItem({ item, index }: ItemProps<PublishUnit>) {
  return (
    <Wrapper style={styles.card} testID={`publish-recipient-${index}`}>
      <NumberTag text={`#${index}`} backgroundColor="#BCC3D3" />
      <View style={styles.unit}>
        <Text preset="medium" text="COMMON_FULL_UNIT_CODE" />
        <Text>{item.fullUnitCode ?? ''}</Text>
      </View>
    </Wrapper>
  );
}

/**
 * Reads only displayName and emailAddress, which both types have; their ids differ (userId against
 * id).
 */
function PersonItem({ item, index }: ItemProps<PublishMember | PublishEmployee>) {
  return (
    <Wrapper style={styles.card} testID={`publish-recipient-${index}`}>
      <Text preset="bold">{`#${index}`}</Text>
      <HorizontalLine />
      <View style={styles.person}>
        <IconLabelRow icon="person" label={item.displayName} />
        <IconLabelRow icon="mail" label={item.emailAddress} noMargin />
      </View>
    </Wrapper>
  );
}

export function PublishSurveyToTenantItem(props: ItemProps<PublishMember>) {
  return <PersonItem {...props} />;
}

export function PublishSurveyToEmployeeItem(props: ItemProps<PublishEmployee>) {
  return <PersonItem {...props} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', marginBottom: 10 },
  unit: { marginTop: 10, gap: 4 },
  person: { marginTop: 12 },
});
