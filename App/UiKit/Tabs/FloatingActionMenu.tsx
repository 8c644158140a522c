import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useRef, useState } from 'react';
import {
  Animated,
  StyleProp,
  StyleSheet,
  Text as RNText,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  ViewStyle,
} from 'react-native';

import { t } from '../../Foundation/I18n';
import Text from '../Kit/Text';
import { Colors, platformShadow } from '../Theme';
import { ROUND_ADD_BUTTON } from '../Theme/roundButton';

const SHADOW = platformShadow({ color: '#000000', offsetY: 2, opacity: 0.25, radius: 4, elevation: 4 });
// Driven in JavaScript: a short spring, and its values stay readable everywhere.
const useNativeDriver = false;

/** Vertical offset of the i-th item from the button, upwards. */
export function getYPosition(index: number): number {
  return -60 - 45 * index;
}

export interface FloatingMenuButton {
  /** Translation key. */
  title: string;
  onPress?: () => void;
}

export interface FloatingButtonProps {
  animation: Animated.Value;
  toggleMenu: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** Accepted from callers; the button reads the animated value instead. */
  open?: boolean;
}

/** The round "+" button, turned 45 degrees while the menu is open, with its items above it. */
export function FloatingButton({ animation, toggleMenu, style, children }: FloatingButtonProps) {
  const rotate = animation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });
  return (
    <View style={[styles.container, style]} pointerEvents="box-none" testID="floating-button">
      {children}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="add"
        onPress={toggleMenu}
        testID="floating-button-toggle"
      >
        <Animated.View style={[styles.circle, SHADOW, { transform: [{ rotate }] }]} testID="floating-button-circle">
          <RNText style={styles.plus}>+</RNText>
        </Animated.View>
      </TouchableOpacity>
    </View>
  );
}

export interface FloatingActionItemProps {
  /** Shown as given. */
  title: string;
  onPress?: () => void;
  animation: Animated.Value;
  yPosition?: number;
  icon?: React.ComponentProps<typeof Ionicons>['name'];
  testID?: string;
}

/** One item of the menu: grows out of the button and rises to its place as the menu opens. */
export function FloatingActionItem({ title, onPress, animation, yPosition, icon, testID }: FloatingActionItemProps) {
  // Taken once, when the item is first drawn.
  const [motion] = useState(() => ({
    scale: animation,
    translateY: animation.interpolate({ inputRange: [0, 1], outputRange: [0, yPosition ?? 0] }),
  }));
  return (
    <TouchableWithoutFeedback accessibilityRole="button" onPress={onPress} testID={testID}>
      <Animated.View
        style={[styles.item, SHADOW, { transform: [{ translateY: motion.translateY }, { scale: motion.scale }] }]}
      >
        {icon ? <Ionicons name={icon} size={24} color={Colors.success} style={styles.itemIcon} /> : null}
        <Text preset="medium">{title}</Text>
      </Animated.View>
    </TouchableWithoutFeedback>
  );
}

export interface FloatingActionMenuProps {
  buttons: readonly FloatingMenuButton[];
}

/** The floating add menu: a "+" button that opens a column of actions. */
export default function FloatingActionMenu({ buttons }: FloatingActionMenuProps) {
  const [animation] = useState(() => new Animated.Value(0));
  const [openFloatingButton, setOpen] = useState(false);
  const open = useRef(false);

  const toggleMenu = useCallback(() => {
    Animated.spring(animation, { toValue: open.current ? 0 : 1, friction: 5, useNativeDriver }).start();
    open.current = !open.current;
    setOpen(open.current);
  }, [animation]);

  return (
    <FloatingButton animation={animation} toggleMenu={toggleMenu} open={openFloatingButton}>
      {buttons.map((button, i) => (
        <FloatingActionItem
          key={button.title}
          testID={`floating-item-${i}`}
          title={t(button.title)}
          animation={animation}
          yPosition={getYPosition(i)}
          onPress={() => {
            // Closed before the action runs, so a screen it opens is not covered.
            toggleMenu();
            button.onPress?.();
          }}
        />
      ))}
    </FloatingButton>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', bottom: 130, right: 15, alignItems: 'flex-end' },
  circle: ROUND_ADD_BUTTON,
  plus: { fontSize: 45, lineHeight: 52, color: Colors.text },
  item: {
    position: 'absolute',
    right: 0,
    bottom: 15,
    height: 38,
    borderRadius: 19,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary,
  },
  itemIcon: { marginRight: 8 },
});
