/*
 * Draws a square box, ticked or empty, beside an optional translated label. Box and label are
 * separate touch targets, and both call `onPressCheck` with the opposite of `checked`, so a caller
 * that ignores the call gets the same value again at the next press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native';

import Text from '../Kit/Text';
import { Colors } from '../Theme';

export interface CheckBoxProps {
  /** Translation key. */
  title?: string;
  /**
   * Side of the box; the tick is drawn 5 smaller to fit inside the border, so 20 gives a tick of
   * 15.
   */
  size?: number;
  checked?: boolean;
  /**
   * Receives the wanted new state, not the current one.
   */
  onPressCheck: (checked: boolean) => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the ids of the tick (`-tick`) and the label (`-label`).
   */
  testID?: string;
}

/** The kit's check box; it holds no state, the caller passes `checked` back in. */
export function CheckBox({
  title = '',
  size = 20,
  checked = false,
  onPressCheck,
  disabled = false,
  containerStyle,
  testID = 'check-box',
}: CheckBoxProps) {
  // `disabled` has to be set on both touch targets, since either one alone can change the choice.
  return (
    <View style={[styles.row, containerStyle]}>
      <TouchableOpacity
        testID={testID}
        disabled={disabled}
        onPress={() => onPressCheck(!checked)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked, disabled }}
        style={[styles.box, { width: size, height: size }, checked ? styles.on : styles.off]}
      >
        {checked ? <Ionicons name="checkmark-outline" color="white" size={size - 5} testID={`${testID}-tick`} /> : null}
      </TouchableOpacity>
      {title ? (
        // The label chooses too, as a check box's label does: a row is pressed where its words are.
        <TouchableOpacity
          disabled={disabled}
          onPress={() => onPressCheck(!checked)}
          style={styles.label}
          testID={`${testID}-label`}
        >
          <Text text={title} style={styles.title} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default CheckBox;

/**
 * `label` grows over the rest of the row, so the blank space after the words can be pressed too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  on: { borderColor: Colors.bgGreen, backgroundColor: Colors.bgGreen },
  off: { borderColor: Colors.textSemiGray, backgroundColor: Colors.bgWhite },
  label: { flexGrow: 1, paddingVertical: 6 },
  title: { marginLeft: 10 },
});
