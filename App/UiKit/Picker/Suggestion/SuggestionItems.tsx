/*
 * Turns search records into pressable rows for the suggestion sheet. UnitSuggestionItem stacks up
 * to four icon lines and SuggestionItem draws the one field it is told to; both hand each value to
 * SuggestionRowItem, which decides whether the line exists. The row wrapper is drawn either way,
 * so a record with no values is still a pressable row.
 */
import React from 'react';
import { ImageSourcePropType, ImageStyle, StyleProp, StyleSheet, View } from 'react-native';

import Icon from '../../Kit/Icon';
import Text from '../../Kit/Text';
import { Wrapper } from '../../List/pieces';
import { icons } from '../../Theme';

/**
 * Records differ by kind and are not checked, so a misspelt field name compiles and just leaves
 * its line out.
 */
export type SuggestionRecord = Record<string, any>;

export interface SuggestionRowItemProps {
  icon?: ImageSourcePropType;
  value?: unknown;
  symbolStyle?: StyleProp<ImageStyle>;
}

/** One line of a row; nothing at all when the value is absent or empty. */
export function SuggestionRowItem({ icon, value, symbolStyle }: SuggestionRowItemProps) {
  // Tested against three exact values rather than for falsiness, so 0 and false still draw, as '0'
  // and 'false'.
  if (value === undefined || value === null || value === '') return null;
  return (
    <View style={styles.line}>
      {icon ? <Icon source={icon} resizeMode="contain" style={[styles.icon, symbolStyle]} /> : null}
      <Text preset="medium" style={[styles.value, icon ? styles.afterIcon : null]} text={String(value)} />
    </View>
  );
}

export interface UnitSuggestionItemProps {
  item: SuggestionRecord;
  onPress?: () => void;
}

/** A unit and its member: unit code, name, e-mail address, phone number. */
export function UnitSuggestionItem({ item, onPress }: UnitSuggestionItemProps) {
  return (
    <Wrapper onPress={onPress} testID="suggestion-row">
      <SuggestionRowItem icon={icons.unit} value={item?.fullUnitCode} />
      <SuggestionRowItem icon={icons.user} value={item?.displayName} symbolStyle={styles.userTint} />
      <SuggestionRowItem icon={icons.email} value={item?.emailAddress} />
      <SuggestionRowItem icon={icons.phone} value={item?.phoneNumber} />
    </Wrapper>
  );
}

export interface SuggestionItemProps {
  item: SuggestionRecord;
  /**
   * Key of the record to display, such as 'companyName'; a record without it gives an empty row.
   */
  fieldName: string;
  onPress?: () => void;
}

/** A plain row: the record's display field. */
export function SuggestionItem({ item, fieldName, onPress }: SuggestionItemProps) {
  return (
    <Wrapper onPress={onPress} testID="suggestion-row">
      <SuggestionRowItem value={item?.[fieldName]} />
    </Wrapper>
  );
}

/**
 * The margin in afterIcon is added only behind an icon, so plain rows start flush left.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 15, height: 22 },
  value: { fontSize: 12, flex: 1 },
  afterIcon: { marginLeft: 12 },
  userTint: { tintColor: '#B1B7C0' },
});
