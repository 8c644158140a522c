/*
 * Draws a translated label above a rounded box with a value and, on request, an icon button.
 * `isEmptyValue` decides first whether there is anything to draw. After that the value's type
 * picks the path: numbers are formatted for the locale, and anything else becomes a string that
 * Text may translate.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleProp, StyleSheet, TextStyle, TouchableOpacity, View } from 'react-native';

import { LocaleSetting } from '../../Foundation/I18n';
import Text from '../Kit/Text';
import { Colors } from '../Theme';
import { isEmptyValue } from './isEmptyValue';

export interface LabelValueFieldProps {
  /** Translation key. */
  label?: string;
  value?: unknown;
  icon?: React.ComponentProps<typeof Ionicons>['name'];
  /**
   * Runs on a press of the icon, not of the box. Without `icon` it has no effect, and `disabled`
   * doesn't hold it back.
   */
  onPress?: () => void;
  paddingLeftLabel?: number;
  iconSize?: number;
  iconColor?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Only the box's colour changes. */
  disabled?: boolean;
}

/** A read-only labelled value box; draws nothing without a value. */
export default function LabelValueField({
  label,
  value,
  icon,
  onPress,
  paddingLeftLabel = 12,
  iconSize = 25,
  iconColor = 'black',
  textStyle,
  disabled = false,
}: LabelValueFieldProps) {
  // 0 passes this check and is drawn; the whole field, label included, goes away for an empty
  // value.
  if (isEmptyValue(value)) return null;
  // Numbers lose their decimals: 1234.5 is shown as 1235. Other values go through the `text` key,
  // so "STATUS_OPEN" shows its translation if there is one.
  const shown =
    typeof value === 'number' ? (
      <Text style={[styles.value, textStyle]} numberOfLines={1}>
        {LocaleSetting.getInstance().formatNumber(value, 0)}
      </Text>
    ) : (
      <Text style={[styles.value, textStyle]} numberOfLines={1} text={String(value)} />
    );
  return (
    <View testID="label-value-field">
      <Text preset="medium" style={[styles.label, { paddingLeft: paddingLeftLabel }]} text={label || undefined} />
      <View style={[styles.box, disabled ? styles.boxDisabled : null]} testID="label-value-box">
        {shown}
        {icon ? (
          <TouchableOpacity accessibilityRole="button" onPress={onPress} testID="label-value-icon">
            <Ionicons name={icon} size={iconSize} color={iconColor} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The radius is half the height (21 of 42), which makes the ends of the box round; change both
 * together.
 */
const styles = StyleSheet.create({
  label: { fontSize: 15, marginBottom: 6 },
  box: {
    height: 42,
    borderRadius: 21,
    backgroundColor: Colors.bgWhite,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  boxDisabled: { backgroundColor: Colors.disabled },
  value: { flex: 1 },
});
