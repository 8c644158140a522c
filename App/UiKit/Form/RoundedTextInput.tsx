import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleProp, StyleSheet, TextInput, TextInputProps, TextStyle, View, ViewStyle } from 'react-native';

import { t } from '../../Foundation/I18n';
import Text from '../Kit/Text';
import { Colors, Fonts, fontFamily } from '../Theme';

export interface RoundedTextInputHandle {
  focus(): void;
}

export type RoundedTextInputProps = Omit<TextInputProps, 'value' | 'style'> & {
  /** Shown above the box exactly as passed. */
  label?: string;
  /** Translation key. */
  placeholder?: string;
  value?: string | number | null;
  maxHeight?: number;
  autoHeight?: boolean;
  mode?: 'small' | string;
  leftIcon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted; has no effect. */
  border?: unknown;
};

/** What the box shows: any non-empty value as text; an empty value leaves the placeholder showing. */
export function inputText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return String(value);
}

/** The rounded text box every text field of the kit draws. */
const RoundedTextInput = forwardRef<RoundedTextInputHandle, RoundedTextInputProps>(function RoundedTextInput(
  {
    label,
    placeholder,
    value = '',
    multiline = false,
    maxHeight = 80,
    autoHeight,
    editable,
    mode,
    leftIcon,
    rightIcon,
    style,
    containerStyle,
    border: _border,
    onFocus,
    onBlur,
    ...rest
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const [focused, setFocused] = useState(false);
  const h = mode === 'small' ? 32 : 42;
  const boxStyle: StyleProp<ViewStyle> = [
    styles.box,
    containerStyle,
    { borderRadius: multiline ? 12 : h / 2, minHeight: h, maxHeight },
    !autoHeight && { height: h },
    multiline && !autoHeight && { height: 80 },
    editable === false && styles.readOnly,
    focused && styles.focused,
  ];
  const box = (
    <View style={boxStyle}>
      {leftIcon}
      <TextInput
        ref={input}
        placeholder={placeholder ? t(placeholder) : undefined}
        placeholderTextColor={Colors.placeholder}
        multiline={multiline}
        editable={editable}
        {...rest}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        value={inputText(value)}
        style={[styles.input, WEB_NO_OUTLINE, style]}
      />
      {rightIcon}
    </View>
  );
  if (!label) return box;
  return (
    <View style={[styles.box, containerStyle]}>
      <Text style={styles.label}>{label}</Text>
      {box}
    </View>
  );
});

export default RoundedTextInput;

// The box draws the focus itself: the browser's own rectangle would cut across its rounded corners.
const WEB_NO_OUTLINE = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.bgWhite,
    paddingLeft: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  // The theme's bright blue: at least 3:1 against the white box, so the focus is seen.
  focused: { borderColor: Colors.statusHight, borderWidth: 2 },
  readOnly: { backgroundColor: Colors.bgMain, borderWidth: 1, borderColor: Colors.border },
  input: {
    flex: 1,
    fontFamily: fontFamily(Fonts.Regular),
    fontSize: 12,
    color: Colors.text,
    paddingVertical: 0,
    height: '100%',
    maxHeight: 80,
  },
  label: { fontSize: 13, marginBottom: 8 },
});
