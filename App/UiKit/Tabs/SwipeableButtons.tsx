import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import Text from '../Kit/Text';
import { Colors, platformShadow } from '../Theme';

const SHADOW = platformShadow({ color: '#000000', offsetY: 2, opacity: 0.2, radius: 3, elevation: 3 });

export interface SwipeButtonRecord {
  /** Shown as given. */
  title: string;
  color?: string;
  icon?: React.ComponentProps<typeof Ionicons>['name'];
  onPress?: () => void;
  disabled?: boolean;
}

/** One action behind a swiped row; a disabled one is grey and ignores presses. */
export function SwipeableButton({ title, color = Colors.text, icon, onPress, disabled = false }: SwipeButtonRecord) {
  const tint = disabled ? 'gray' : color;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, SHADOW]}
      testID={`swipe-button-${title}`}
    >
      {icon ? <Ionicons name={icon} size={20} color={tint} /> : null}
      <Text preset="bold" style={[styles.title, { color: tint }]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

export interface SwipeableButtonsProps {
  buttons: readonly SwipeButtonRecord[];
  /** Runs before the button's own action; owners bring the swiped row back with it. */
  onPress?: () => void;
}

/** The column of actions a swipeable row reveals (owners give the row 140 of width for it). */
export default function SwipeableButtons({ buttons, onPress }: SwipeableButtonsProps) {
  return (
    <View style={styles.column} testID="swipe-buttons">
      {buttons.map((button) => (
        <SwipeableButton
          key={button.title}
          {...button}
          onPress={() => {
            onPress?.();
            button.onPress?.();
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { height: '100%', width: '80%', justifyContent: 'space-evenly', alignItems: 'center' },
  button: {
    width: 130,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.bgWhite,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 12, marginLeft: 6 },
});
