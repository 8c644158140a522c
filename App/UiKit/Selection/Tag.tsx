/*
 * Draws a small rounded label from a translation key; the caller's style comes last in the array,
 * so it can override single properties such as the background colour and keep the others.
 */
import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import Text from '../Kit/Text';
import { Colors } from '../Theme';

export interface TagProps {
  /** Translation key. */
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** A small pill beside an option's text. */
export function Tag({ text, style }: TagProps) {
  return (
    <View style={[styles.pill, style]}>
      <Text text={text} style={styles.text} />
    </View>
  );
}

export default Tag;

const styles = StyleSheet.create({
  pill: {
    marginLeft: 5,
    borderRadius: 10,
    backgroundColor: Colors.statuslow,
    height: 22,
    paddingTop: 3,
    paddingHorizontal: 8,
  },
  text: { fontSize: 11 },
});
