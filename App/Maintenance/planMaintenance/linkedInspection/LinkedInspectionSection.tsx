/*
 * Lays out the linked inspections of a plan under a header that can add one, show a running
 * synchronisation and fold the list. Folding is the only state kept here. Presses on a card come
 * back without arguments, and the section adds the entry they belong to before calling the owner's
 * handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { ActivityIndicator, LayoutAnimation, StyleSheet, TouchableOpacity, View } from 'react-native';

import Text from '../../../UiKit/Kit/Text';
import { Colors } from '../../../UiKit/Theme';
import type { LinkedInspectionRecord } from '../records';
import LinkedInspectionItem from './LinkedInspectionItem';

type Row = LinkedInspectionRecord;

export interface LinkedInspectionSectionProps {
  data: Row[];
  isSyncing?: boolean;
  /**
   * Handed on to each card, where it hides the link of inspections that are still open. It does
   * not hide the add button, which isShowCreate controls.
   */
  isClosed?: boolean;
  isShowCreate?: boolean;
  onAddJob?: () => void;
  onRemove?: (entry: Row) => void;
  onExecute?: (entry: Row) => void;
  onViewReport?: (entry: Row) => void;
}

/** The plan form's list of linked inspections, with the way to add one. */
export default function LinkedInspectionSection({
  data,
  isSyncing = false,
  isClosed = false,
  isShowCreate = true,
  onAddJob,
  onRemove,
  onExecute,
  onViewReport,
}: LinkedInspectionSectionProps) {
  // Data that is not an array is treated as an empty list, which also removes the toggle.
  const entries = Array.isArray(data) ? data : [];
  // Evaluated on the first render only. A section that mounts empty starts folded and stays so
  // when entries arrive later, until the toggle is pressed.
  const [expanded, setExpanded] = useState(() => entries.length > 0);
  const toggle = () => {
    // This must come before the state change, as it animates the next layout and no later one.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((open) => !open);
  };
  return (
    <View testID="linked-inspection-section">
      <View style={styles.header}>
        <Text preset="bold" typo="H1" text="INSPECTION" />
        {isShowCreate ? (
          <TouchableOpacity onPress={onAddJob} style={styles.add} testID="linked-inspection-add">
            <Ionicons name="add-circle" size={20} color={Colors.azure} />
          </TouchableOpacity>
        ) : null}
        {isSyncing ? <ActivityIndicator size="small" testID="linked-inspection-syncing" /> : null}
        <View style={styles.grow} />
        {entries.length ? (
          <TouchableOpacity onPress={toggle} testID="linked-inspection-toggle">
            <Ionicons name={expanded ? 'chevron-up-outline' : 'chevron-down-outline'} size={20} />
          </TouchableOpacity>
        ) : null}
      </View>
      {expanded && entries.length ? (
        <View style={styles.box}>
          {entries.map((entry) => (
            <LinkedInspectionItem
              key={String(entry?.id)}
              item={entry}
              isClosed={isClosed}
              onExecute={() => onExecute?.(entry)}
              onViewReport={() => onViewReport?.(entry)}
              onRemove={() => onRemove?.(entry)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  add: { marginLeft: 8 },
  grow: { flex: 1 },
  box: { backgroundColor: Colors.bgWhite, padding: 8 },
});
