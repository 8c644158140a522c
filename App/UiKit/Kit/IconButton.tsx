import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleProp, StyleSheet, TouchableOpacity, TouchableOpacityProps, ViewStyle } from 'react-native';

export type IconButtonProps = Omit<TouchableOpacityProps, 'style'> & {
  name?: React.ComponentProps<typeof Ionicons>['name'] | '';
  color?: string;
  size?: number;
  icon?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass it; the button ignores it. */
  style?: StyleProp<ViewStyle>;
};

/** A 30 x 30 touchable holding an element and/or a named icon. */
export default function IconButton({
  name = '',
  color = 'black',
  size = 20,
  icon,
  containerStyle,
  style: _ignored,
  ...rest
}: IconButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} style={[styles.button, containerStyle]}>
      {icon}
      {name ? <Ionicons name={name} color={color} size={size} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
