/*
 * Draws a two-part bar fixed to the bottom of its parent and tells the caller when the other part
 * becomes active. The active part is held here as one boolean, and both buttons are built by the
 * same helper, which compares its own side with that boolean to pick its style and selected state.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import LangText from '../Kit/LangText';
import { Colors, Metric } from '../Theme';

export interface SwitchFilterProps {
  allTextButton?: string;
  myTextButton?: string;
  /** True for All, false for My. */
  onPress?: (isAll: boolean) => void;
}

/** A bottom All / My switch. */
export function SwitchFilter({ allTextButton = '', myTextButton = '', onPress }: SwitchFilterProps) {
  // The switch starts on All without reporting it, so a caller has to begin with its own list
  // unfiltered.
  const [isActiveAll, setActiveAll] = useState(true);
  const choose = (all: boolean) => {
    // A press on the active part stops here, so `onPress` runs only for a change.
    if (all === isActiveAll) return;
    setActiveAll(all);
    onPress?.(all);
  };
  const button = (all: boolean, text: string) => (
    <TouchableOpacity
      testID={all ? 'switch-filter-all' : 'switch-filter-my'}
      onPress={() => choose(all)}
      style={all === isActiveAll ? styles.active : styles.inactive}
      accessibilityState={{ selected: all === isActiveAll }}
    >
      <LangText style={styles.text}>{text}</LangText>
    </TouchableOpacity>
  );
  return (
    <View style={[styles.bar, Metric.isIphoneX && styles.barNotched]}>
      <View style={styles.track}>
        {button(true, allTextButton)}
        {button(false, myTextButton)}
      </View>
    </View>
  );
}

export default SwitchFilter;

const styles = StyleSheet.create({
  bar: { position: 'absolute', bottom: 0, left: 0, right: 0, backgroundColor: 'white', padding: 10 },
  barNotched: { paddingBottom: 12 },
  track: { flexDirection: 'row', backgroundColor: Colors.bgSemiGray, borderRadius: 10 },
  active: { flex: 1, backgroundColor: Colors.bgEC, borderRadius: 7, alignItems: 'center', padding: 10 },
  inactive: {
    flex: 0.8,
    backgroundColor: Colors.bgSemiGray,
    borderRadius: 10,
    margin: 7,
    alignItems: 'center',
    padding: 3,
  },
  text: { color: 'white' },
});
