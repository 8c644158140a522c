/*
 * Draws one row of the feedback list and offers two ways on from it: pressing the row hands the
 * item to the caller, while the tool button opens `addJobRequest` prefilled by
 * `jobRequestParamOf`. The module id decides how much of the item goes along. Job requests already
 * raised from the item appear as links above its status.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Modules } from '../../../Foundation/Constants';
import { LocaleSetting } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { formatDate } from '../../../Foundation/Utils/dates';
import ItemWrapper from '../../../UiKit/Kit/ItemWrapper';
import { StatusView } from '../../../UiKit/Kit/Rows';
import Text from '../../../UiKit/Kit/Text';
import { HorizontalLine } from '../../../UiKit/List';
import { TextTones } from '../../../UiKit/Theme';
import type { FeedbackJobRequestParam } from '../../../Maintenance';
import type { CommentBox, QRCommentBox } from '../records';
import JobRequestLinks from './JobRequestLinks';

export const FEEDBACK_MODULE = Modules.FEEDBACK;
export const QR_FEEDBACK_MODULE = Modules.QR_FEEDBACK;

/**
 * Both kinds of record share one row type; `id` is required because the test ids, the title and
 * the job request's `parentId` are built from it.
 */
type Row = (CommentBox | QRCommentBox) & { id: number };

/** The job request raised from a row: a comment box hands on its contact and unit, a QR feedback only itself. */
export function jobRequestParamOf(item: Row, moduleId: number): FeedbackJobRequestParam {
  // Contact and unit are left out here, so the job request form gets just the two ids, for example
  // `{ parentId: 1601, moduleId }`.
  if (moduleId === QR_FEEDBACK_MODULE) return { parentId: item.id, moduleId };
  return {
    parentId: item.id,
    moduleId,
    contactName: item.fullName,
    contactPhone: item.phoneNumber,
    contactEmail: item.emailAddress,
    unit: { unitId: (item as CommentBox).unitId, fullUnitCode: item.fullUnitCode },
  };
}

/** One comment box or QR feedback of the list. */
function FeedbackItem({
  item,
  onPress,
  moduleId = FEEDBACK_MODULE,
}: {
  item: Row;
  onPress(item: Row): void;
  /**
   * Left out, it means a comment box, so a list of QR feedback has to pass `QR_FEEDBACK_MODULE` or
   * its job requests carry the wrong module.
   */
  moduleId?: number;
}) {
  // Prefix of the row's test ids: item 1501 gives `feedback-1501`, `feedback-1501-name` and,
  // through `JobRequestLinks`, `feedback-1501-job-…`.
  const id = `feedback-${item.id}`;
  return (
    <ItemWrapper onPress={() => onPress(item)} testID={id}>
      <View style={styles.head}>
        <Text preset="bold">{`#${item.id}`}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => NavigationService.navigate('addJobRequest', { feedback: jobRequestParamOf(item, moduleId) })}
          testID={`${id}-job-request`}
        >
          <Ionicons name="construct-outline" size={20} />
        </TouchableOpacity>
      </View>
      <HorizontalLine />
      <View style={styles.line}>
        <Ionicons name="person-outline" size={14} />
        <Text testID={`${id}-name`}>{item.fullName ?? ''}</Text>
        {item.fullUnitCode ? (
          <>
            <Ionicons name="home-outline" size={14} />
            <Text>{item.fullUnitCode}</Text>
          </>
        ) : null}
      </View>
      <Text testID={`${id}-description`}>{(item.description ?? '').trim()}</Text>
      <Text style={styles.muted}>{item.commentBoxType?.name ?? ''}</Text>
      {item.createdAt ? (
        <View>
          <Text style={styles.muted} text="COMMON_CREATION_TIME" />
          <Text>{formatDate(item.createdAt, LocaleSetting.getInstance().dateTimeFormat) ?? ''}</Text>
        </View>
      ) : null}
      <JobRequestLinks ids={item.workOrderIds} testID={id} />
      <StatusView status={item.commentBoxStatus} />
    </ItemWrapper>
  );
}

/**
 * The shallow comparison of `memo` skips a redraw only while `item`, `onPress` and `moduleId` keep
 * their identity; an inline `onPress` would defeat it.
 */
export default memo(FeedbackItem);

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 6 },
  muted: { color: TextTones.muted, marginTop: 4 },
});
