/*
 * Draws a rounded grey box of a given size; the caller's style comes last in the array, so it can
 * override the size, colour or radius.
 */
import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import { Colors } from '../Theme';

export interface PlaceHolderProps {
  width?: number | `${number}%`;
  height?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A grey block of a skeleton. */
export default function PlaceHolder({ width = 40, height = 10, style, children }: PlaceHolderProps) {
  return (
    <View testID="placeholder" style={[{ width, height, backgroundColor: Colors.semiGray, borderRadius: 10 }, style]}>
      {children}
    </View>
  );
}
