import React from 'react';
import { Text as RNText, StyleSheet, TextProps as RNTextProps, TextStyle } from 'react-native';

import { t, useLanguage } from '../../Foundation/I18n';
import { Colors, Fonts, fontFamily } from '../Theme';

export const TEXT_PRESETS = {
  default: { fontFamily: fontFamily(Fonts.Regular), fontWeight: 'normal', color: Colors.text, fontSize: 13 },
  bold: { fontFamily: fontFamily(Fonts.Bold), fontWeight: 'bold', color: Colors.text, fontSize: 13 },
  medium: { fontFamily: fontFamily(Fonts.SemiBold), fontWeight: 'bold', color: Colors.text, fontSize: 13 },
} satisfies Record<string, TextStyle>;

export const TYPOGRAPHY = { H1: 16, H2: 15, H3: 14, P1: 14, P2: 12, P3: 10 } as const;

export type TextPreset = keyof typeof TEXT_PRESETS;
export type Typography = keyof typeof TYPOGRAPHY;

/** Property check for `typo`: accepts exactly the six typography names. */
export function typeShape(props: Record<string, unknown>, propName: string, componentName: string): Error | null {
  const value = props[propName];
  if (value === undefined || Object.prototype.hasOwnProperty.call(TYPOGRAPHY, value as string)) return null;
  return new Error(`Invalid prop \`${propName}\` of \`${componentName}\`: expected one of ${Object.keys(TYPOGRAPHY)}.`);
}

export interface TextProps extends RNTextProps {
  preset?: TextPreset | string;
  typo?: Typography | string;
  /** A translation key; when given it is shown translated in place of the children. */
  text?: string | null;
  children?: React.ReactNode;
}

export function textStyleOf(preset: string = 'default', typo: string = 'P1'): TextStyle[] {
  const base = TEXT_PRESETS[preset as TextPreset] ?? TEXT_PRESETS.default;
  const size = TYPOGRAPHY[typo as Typography];
  return size === undefined ? [base] : [base, { fontSize: size }];
}

/** Kit text: a preset, then the typography size, then the caller's style. */
export default function Text({ preset = 'default', typo = 'P1', text, style, children, ...rest }: TextProps) {
  // A key is translated here: the text follows the language even where the parent is not drawn again.
  useLanguage();
  return (
    <RNText {...rest} style={StyleSheet.flatten([...textStyleOf(preset, typo), style])}>
      {text ? t(text) : children}
    </RNText>
  );
}
