/*
 * Draws one linked inspection as a card and decides which actions it offers. Two facts about the
 * entry, whether it is closed and whether another user created it, pick the link text and the
 * remove button, while the plan's own state can hide the link. The card changes nothing itself:
 * each press goes to a handler of the owner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatDateTime } from '../../../Foundation/I18n/LocaleSetting';
import { useSlice } from '../../../Foundation/State';
import { StatusView } from '../../../UiKit';
import Text from '../../../UiKit/Kit/Text';
import LabelValueText from '../../../UiKit/Labels/LabelValueText';
import { HorizontalLine } from '../../../UiKit/List';
import { Colors } from '../../../UiKit/Theme';
import type { LinkedInspectionRecord } from '../records';
import { isClosedEntry, isOthersEntry } from './linkedInspections';

export interface LinkedInspectionItemProps {
  item: LinkedInspectionRecord;
  /**
   * Tells whether the plan is closed, not this inspection; the inspection's own state is read from
   * its workflow.
   */
  isClosed?: boolean;
  onExecute?: () => void;
  onViewReport?: () => void;
  onRemove?: () => void;
}

/** One inspection linked to a plan: its dates, its status and the way to start it or read its report. */
export default function LinkedInspectionItem({
  item,
  isClosed = false,
  onExecute,
  onViewReport,
  onRemove,
}: LinkedInspectionItemProps) {
  const userId = useSlice('user')?.user?.id;
  // An entry without a workflow still renders, with an empty subject and undefined dates and
  // status.
  const workflow: Partial<LinkedInspectionRecord['workflow']> = item?.workflow ?? {};
  const closed = isClosedEntry(item);
  // An entry that names no creator counts as the user's own, so it gets the start link and the
  // remove button.
  const others = isOthersEntry(item, userId);
  // Closed is tested first: a closed inspection of another user offers the report, and only an
  // open one of theirs offers the detail view.
  const link = closed ? 'INSPECTION_VIEW_REPORT' : others ? 'AD_PM_VIEW_DETAIL_INSPECTION' : 'AD_PM_START_INSPECTION';
  // The link goes only when the plan is closed and the inspection is not. With isClosed true and
  // closed false this gives !(true && true), so false; a closed inspection keeps its report link
  // either way.
  const showLink = !(isClosed && !closed);
  return (
    <View style={styles.card} testID={`linked-inspection-${item?.id}`}>
      <View style={styles.header}>
        <Text preset="bold" numberOfLines={2} style={styles.subject}>
          {workflow.subject ?? ''}
        </Text>
        {closed || others ? null : (
          <TouchableOpacity onPress={onRemove} testID="linked-inspection-remove" accessibilityRole="button">
            <Ionicons name="close-circle-outline" size={15} color={Colors.gray} />
          </TouchableOpacity>
        )}
      </View>
      <HorizontalLine />
      <LabelValueText label="COMMON_PLANNED_START_DATE" value={formatDateTime(workflow.startDate)} />
      <LabelValueText label="COMMON_ACTUAL_COMPLETION_DATE" value={formatDateTime(workflow.closedDate)} />
      <StatusView
        status={{ name: workflow.status?.name, colorCode: workflow.status?.colorCode }}
        hideNextIcon
        subComponent={
          showLink ? (
            <TouchableOpacity
              onPress={closed ? onViewReport : onExecute}
              testID="linked-inspection-link"
              accessibilityRole="link"
            >
              <Text preset="bold" text={link} style={styles.link} />
            </TouchableOpacity>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.bgWhite,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    padding: 10,
    marginBottom: 8,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  subject: { flex: 1 },
  link: { color: Colors.azure, fontStyle: 'italic', marginLeft: 'auto' },
});
