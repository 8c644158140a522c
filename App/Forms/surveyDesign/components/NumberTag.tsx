/*
 * Draws a short text in a rounded tag whose background the caller picks, while the text stays
 * white.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Text from '../../../UiKit/Kit/Text';

export interface NumberTagProps {
  text: string;
  backgroundColor: string;
  testID?: string;
}

/** A small rounded label in bold white. */
export default function NumberTag({ text, backgroundColor, testID }: NumberTagProps) {
  return (
    <View style={[styles.tag, { backgroundColor }]} testID={testID}>
      <Text preset="bold" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Without alignSelf a column parent would stretch the tag to its full width instead of fitting the
 * text.
 */
const styles = StyleSheet.create({
  tag: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  text: { color: 'white' },
});
