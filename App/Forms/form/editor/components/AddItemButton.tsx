/*
 * Draws a rounded button whose title is translated from a key, with a small plus badge on its
 * corner. It has no state, and a press goes straight to onPress.
 */
import React from 'react';
import { StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native';

import Text from '../../../../UiKit/Kit/Text';
import { Colors } from '../../../../UiKit/Theme';

export interface AddItemButtonProps {
  /** Translation key. */
  title: string;
  onPress?(): void;
  /**
   * True gives the info background with white text; false, the default, gives the primary
   * background with the theme's text colour.
   */
  info?: boolean;
  /**
   * Comes last in the style list, so it can override the pill's size, margins and background.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pill with its title and a small white circle holding a plus at its top right. */
export default function AddItemButton({ title, onPress, info = false, containerStyle, testID }: AddItemButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { backgroundColor: info ? Colors.info : Colors.primary }, containerStyle]}
      testID={testID}
    >
      <Text text={title} style={{ color: info ? 'white' : Colors.text }} />
      <View style={styles.plus}>
        <Text style={styles.plusText}>+</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Each radius is half its height (17 of 34, 8 of 16), which gives round ends and a full circle.
 * The plus sticks out 6 points above the pill, within the pill's 8-point top margin.
 */
const styles = StyleSheet.create({
  pill: {
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
    marginTop: 8,
  },
  plus: {
    position: 'absolute',
    top: -6,
    right: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: 'black', fontSize: 12, lineHeight: 14, fontWeight: 'bold' },
});
