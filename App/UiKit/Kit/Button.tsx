import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  GestureResponderEvent,
  LayoutChangeEvent,
  ImageSourcePropType,
  StyleProp,
  StyleSheet,
  TextStyle,
  TouchableOpacity,
  TouchableOpacityProps,
  ViewStyle,
} from 'react-native';

import { t, useLanguage } from '../../Foundation/I18n';
import { BUTTON_VARIANTS, ButtonVariant, Colors, platformShadow } from '../Theme';
import Icon from './Icon';
import { OverflowTouchable } from './overflowTouchable';
import Text from './Text';

export const RE_PRESS_DELAY_MS = 1000;

export type ButtonProps = Omit<TouchableOpacityProps, 'style'> & {
  title?: string;
  onPress?: (e?: GestureResponderEvent) => void;
  disabled?: boolean;
  activeOpacity?: number;
  transparent?: boolean;
  overflow?: boolean;
  block?: boolean;
  rounded?: boolean;
  outline?: boolean;
  small?: boolean;
  /** An icon name of the general icon set. */
  icon?: React.ComponentProps<typeof Ionicons>['name'];
  localIcon?: ImageSourcePropType;
  titleColor?: string;
  style?: StyleProp<ViewStyle & TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
} & Partial<Record<ButtonVariant, boolean>>;

/** The first variant flag that is set wins; with none, `info`. */
export function variantOf(props: Partial<Record<ButtonVariant, boolean>>): ButtonVariant {
  return BUTTON_VARIANTS.find((v) => props[v]) ?? 'info';
}

// The width of a label's upper-case letter in the medium face, in ems, erring wide (marks of
// Vietnamese letters included).
const LETTER_EM = 0.76;
const LABEL_SIZE = 14;
const SMALLEST_LABEL = 10;

/**
 * The font size and lines at which a label fits `width`: its longest word on one line and the
 * whole label on two, from the kit's 14 down to 10; a label that still does not fit takes a
 * third line rather than an ellipsis.
 */
export function labelFit(label: string, width: number): { size: number; lines: number } {
  if (!(width > 0) || !label) return { size: LABEL_SIZE, lines: 2 };
  const words = label.split(/\s+/).filter(Boolean);
  const linesAt = (size: number) => {
    const room = width / (LETTER_EM * size);
    let lines = 1;
    let used = 0;
    for (const word of words) {
      if (word.length > room) return Infinity;
      const next = used ? used + 1 + word.length : word.length;
      if (next <= room) used = next;
      else {
        lines += 1;
        used = word.length;
      }
    }
    return lines;
  };
  for (let size = LABEL_SIZE; size > SMALLEST_LABEL; size -= 0.5) if (linesAt(size) <= 2) return { size, lines: 2 };
  return { size: SMALLEST_LABEL, lines: linesAt(SMALLEST_LABEL) <= 2 ? 2 : 3 };
}

/**
 * A press runs `onPress` only when the button is ready; every press, accepted or not,
 * makes it unready and starts a timer that makes it ready again 1000 ms later.
 */
export function useRePressGuard(onPress?: (e?: GestureResponderEvent) => void) {
  const ready = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    ready.current = true;
    return () => {
      ready.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback(
    (e?: GestureResponderEvent) => {
      if (ready.current) onPress?.(e);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        ready.current = true;
      }, RE_PRESS_DELAY_MS);
      timers.current.add(timer);
      ready.current = false;
    },
    [onPress],
  );
}

function Button(props: ButtonProps) {
  useLanguage();
  const {
    title = '',
    onPress,
    disabled = false,
    activeOpacity = 0.5,
    transparent = false,
    overflow = false,
    block = false,
    rounded = false,
    outline = false,
    small = false,
    icon,
    localIcon,
    titleColor,
    style,
    containerStyle,
    children,
    light: _light,
    info,
    primary: _primary,
    success: _success,
    warning: _warning,
    danger: _danger,
    dark: _dark,
    ...touchable
  } = props;
  const handlePress = useRePressGuard(onPress);
  // The button's own width, once laid out: a long label shrinks to it.
  const [labelWidth, setLabelWidth] = useState(0);
  const Touchable = (overflow ? OverflowTouchable : TouchableOpacity) as React.ComponentType<
    TouchableOpacityProps & { containerStyle?: StyleProp<ViewStyle> }
  >;

  if (children !== undefined && children !== null) {
    return (
      <Touchable
        accessibilityRole="button"
        {...touchable}
        activeOpacity={activeOpacity}
        disabled={disabled}
        onPress={handlePress}
        style={style as StyleProp<ViewStyle>}
      >
        {children}
      </Touchable>
    );
  }

  const kind = variantOf(props);
  const variant = Colors[kind];
  // An outlined button stays outlined whatever else is set; a filled one takes the title
  // colour its variant reads on, so no caller can end up with dark on dark.
  const filled = (block || rounded) && !outline;
  let color = titleColor ?? Colors.text;
  if (filled) color = VARIANT_TITLES[kind];
  if (disabled) color = Colors.gray;

  let backgroundColor: string = 'transparent';
  if (filled) backgroundColor = disabled ? Colors.disabled : variant;
  if (disabled && !transparent) backgroundColor = Colors.border;

  let borderRadius = 0;
  if (block || outline) borderRadius = 5;
  if (rounded) borderRadius = 22;

  const frame: StyleProp<ViewStyle>[] = [
    styles.frame,
    style as StyleProp<ViewStyle>,
    filled ? [{ minWidth: 100 }, SHADOW] : null,
    {
      backgroundColor,
      borderRadius,
      borderWidth: outline ? 1 : 0,
      borderColor: outline ? variant : undefined,
      // A label may take two lines, so the height is a minimum.
      minHeight: transparent ? undefined : small ? 32 : 44,
    },
    containerStyle,
  ];
  const label = t(title);
  const shown = transparent ? label : label.toUpperCase();
  const flat = StyleSheet.flatten(frame) as ViewStyle;
  const padding = Number(flat.paddingHorizontal ?? flat.padding ?? 0) * 2 + (icon || localIcon ? 25 : 0);
  const fit = labelFit(shown, labelWidth - padding);
  const onLayout = (e: LayoutChangeEvent) => {
    setLabelWidth(e.nativeEvent.layout.width);
    touchable.onLayout?.(e);
  };

  return (
    <Touchable
      accessibilityRole="button"
      {...touchable}
      onLayout={onLayout}
      activeOpacity={activeOpacity}
      disabled={disabled}
      onPress={handlePress}
      style={overflow ? undefined : flat}
      containerStyle={overflow ? flat : undefined}
    >
      {icon ? <Ionicons name={icon} size={20} color={color} style={styles.iconGap} /> : null}
      {localIcon ? <Icon source={localIcon} size={18} tintColor={color} style={styles.iconGap} /> : null}
      <Text
        numberOfLines={transparent ? 1 : fit.lines}
        preset={transparent ? 'default' : 'medium'}
        style={[styles.label, { color, fontSize: transparent ? undefined : fit.size }, style as StyleProp<TextStyle>]}
      >
        {shown}
      </Text>
    </Touchable>
  );
}

/** The title colour each filled variant is readable on (at least 4.5:1). */
export const VARIANT_TITLES: Record<ButtonVariant, string> = {
  light: Colors.text,
  info: Colors.textWhite,
  primary: Colors.text,
  success: Colors.text,
  warning: Colors.text,
  danger: Colors.text,
  dark: Colors.textWhite,
};

const SHADOW = platformShadow({ color: '#000000', offsetY: 5, opacity: 0.2, radius: 6.3, elevation: 10 });

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  label: { textAlign: 'center', flexShrink: 1 },
  iconGap: { marginRight: 5 },
});

export default memo(Button);
