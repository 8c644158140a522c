import React from 'react';
import { StyleProp, TouchableOpacity, ViewStyle } from 'react-native';

export interface TabButtonProps {
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** One tab of a tab bar: a button that says it is a tab and whether it is the selected one. */
export default function TabButton({ selected, onPress, style, testID, children }: TabButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={testID}
      onPress={onPress}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}
