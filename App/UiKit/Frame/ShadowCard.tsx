/*
 * Builds a card whose platform shadow can be adjusted by the caller's styles, then renders it as a
 * touchable if `onPress` is given and as a plain view otherwise.
 */
import React from 'react';
import { Platform, StyleProp, StyleSheet, TouchableOpacity, View, ViewProps, ViewStyle } from 'react-native';

export type ShadowCardProps = Omit<ViewProps, 'style'> & {
  style?: StyleProp<ViewStyle> | StyleProp<ViewStyle>[];
  onPress?: () => void;
};

type Plain = Record<string, unknown>;

/**
 * Merges nested objects key by key: `shadowOffset: { height: 5 }` over the base offset gives width
 * 0 and height 5, where a plain spread would lose the width. Arrays such as `transform` are
 * replaced whole. The result is a new object, so neither input changes.
 */
function deepMerge(target: Plain, source: Plain): Plain {
  const out: Plain = { ...target };
  for (const [key, value] of Object.entries(source)) {
    const prev = out[key];
    out[key] =
      value && typeof value === 'object' && !Array.isArray(value) && prev && typeof prev === 'object'
        ? deepMerge(prev as Plain, value as Plain)
        : value;
  }
  return out;
}

const IOS_SHADOW_KEYS = ['shadowColor', 'shadowOffset', 'shadowRadius', 'shadowOpacity'];

/** The card style: the platform shadow with every given style merged in; Android keeps only elevation. */
export function shadowCardStyle(style: ShadowCardProps['style'] = [], os: string = Platform.OS): ViewStyle {
  const base: Plain =
    os === 'android'
      ? { elevation: 6 }
      : os === 'ios'
        ? { shadowColor: '#00000029', shadowOpacity: 1, shadowRadius: 6, shadowOffset: { width: 0, height: 3 } }
        : { boxShadow: '0px 3px 6px #00000029' };
  // Each entry is flattened first, as it may itself be a nested array or a registered style. Later
  // entries win, and empty ones are skipped.
  const entries = (Array.isArray(style) ? style : [style]).map((s) => StyleSheet.flatten(s as StyleProp<ViewStyle>));
  let merged = entries.reduce<Plain>((acc, s) => (s ? deepMerge(acc, s as Plain) : acc), base);
  if (os === 'android') {
    merged = { ...merged };
    IOS_SHADOW_KEYS.forEach((k) => delete merged[k]);
  }
  return merged as ViewStyle;
}

/** A view (a touchable when pressable) with a soft shadow. */
export default function ShadowCard({ style, onPress, ...rest }: ShadowCardProps) {
  const merged = shadowCardStyle(style);
  if (onPress) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        {...(rest as React.ComponentProps<typeof TouchableOpacity>)}
        style={merged}
        onPress={onPress}
      />
    );
  }
  return <View {...rest} style={merged} />;
}
