/*
 * Draws one row of a job request or task list: number, actions, person, unit, description, dates
 * and status. Both record kinds go through the same layout, so parts whose data is missing are
 * left out or drawn empty. The status decides whether the preview and sign buttons appear, and the
 * signatures decide whether signing is still possible. The row changes nothing itself; presses go
 * to the handlers it is given.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { t, useLanguage } from '../../../Foundation/I18n';
import { JR_STATUS_ID } from '../../../Foundation/Constants';
import { formatDate } from '../../../Foundation/Utils/dates';
import { StatusView } from '../../../UiKit';
import { HorizontalLine, VerticalLabelValue } from '../../../UiKit/List';
import Icon from '../../../UiKit/Kit/Icon';
import ItemWrapper from '../../../UiKit/Kit/ItemWrapper';
import Text from '../../../UiKit/Kit/Text';
import { Colors, icons, ImageResource, TextTones } from '../../../UiKit/Theme';
import type { JobRequestRecord, JobRequestTaskRecord } from '../records';

export interface JobRequestItemProps {
  item: JobRequestRecord | JobRequestTaskRecord;
  onPress?: () => void;
  /**
   * This handler and the preview one can fire only on a finished row, since the buttons are not
   * drawn otherwise.
   */
  onPressSign?: () => void;
  onPressPreview?: () => void;
}

/**
 * The status ids that bring out the preview and sign buttons. A missing status id is not in the
 * list, so such a row counts as unfinished.
 */
const FINISHED: readonly number[] = [JR_STATUS_ID.RESOLVED, JR_STATUS_ID.COMPLETED];

/** A finished job request can be signed and its report read. */
export const isFinished = (item: { statusId?: unknown }) => FINISHED.includes(item?.statusId as number);

/** Both signatures given: nothing is left to sign. */
export const isFullySigned = (item: { haveOfficeSigning?: unknown; haveMaintenanceSigning?: unknown }) =>
  item?.haveOfficeSigning === true && item?.haveMaintenanceSigning === true;

function JobRequestItem({ item, onPress, onPressSign, onPressPreview }: JobRequestItemProps) {
  // A memo row redraws on a language change only through this.
  useLanguage();
  // The cast only eases reading: a task may lack these fields, so they are tested or given a
  // fallback before use.
  const record = item as JobRequestRecord;
  // Turns off the sign button and greys its icon, while the preview stays available. One signature
  // is not enough: with the office's true and maintenance's missing, the button still works.
  const signed = isFullySigned(record);
  // The team user counts only with a display name that is not empty; otherwise the creator is
  // shown. A team user without a name and a creator named "Ann" gives "Ann"; if neither has a
  // name, the text is empty.
  const person = record.teamUser?.displayName ? record.teamUser : record.creatorUser;
  return (
    <ItemWrapper onPress={onPress} testID={`job-request-${item.id}`}>
      <View style={styles.row}>
        <Text preset="bold" style={styles.grow} testID="job-request-id">{`#${item.id}`}</Text>
        {isFinished(record) ? (
          <>
            <TouchableOpacity
              onPress={onPressPreview}
              testID="job-request-preview"
              accessibilityRole="button"
              accessibilityLabel={t('COMMON_PREVIEW')}
              style={styles.action}
            >
              <Icon source={icons.preview} size={22} tintColor={Colors.azure} />
            </TouchableOpacity>
            <TouchableOpacity
              onPress={onPressSign}
              disabled={signed}
              testID="job-request-sign"
              accessibilityRole="button"
              accessibilityLabel={t('COMMON_SIGN')}
              accessibilityState={{ disabled: signed }}
              style={styles.action}
            >
              <Icon source={ImageResource.signatureIcon} size={22} tintColor={signed ? Colors.gray : Colors.azure} />
            </TouchableOpacity>
          </>
        ) : null}
        {record.isQuickCreate === true ? <Icon source={icons.quickJR} size={22} testID="job-request-quick" /> : null}
      </View>
      <HorizontalLine />
      <View style={[styles.row, styles.gap]}>
        <Icon source={icons.user} size={15} />
        <Text style={[styles.value, styles.grow]} numberOfLines={1}>
          {person?.displayName ?? ''}
        </Text>
        {record.fullUnitCode ? (
          <>
            <Icon source={icons.unit} size={15} />
            <Text style={styles.value} testID="job-request-unit">
              {record.fullUnitCode}
            </Text>
          </>
        ) : null}
      </View>
      <View style={[styles.row, styles.gap]}>
        <Icon source={icons.description} size={15} />
        <Text style={[styles.value, styles.grow]} numberOfLines={2} testID="job-request-description">
          {String(record.description ?? '').trim()}
        </Text>
      </View>
      {record.creationTime || record.targetResponseDate ? (
        <View style={[styles.row, styles.gap]}>
          {record.creationTime ? (
            <VerticalLabelValue label="COMMON_CREATION_TIME" value={formatDate(record.creationTime)} />
          ) : null}
          {record.targetResponseDate ? (
            <VerticalLabelValue label="JR_TARGET_RESPONSE_DATE" value={formatDate(record.targetResponseDate)} />
          ) : null}
        </View>
      ) : null}
      <View style={styles.gap}>
        <StatusView status={record.status ?? (item as JobRequestTaskRecord).taskStatus} subStatus={record.priority} />
      </View>
    </ItemWrapper>
  );
}

/**
 * The row is drawn again only when a prop changes by shallow comparison, or through the language
 * hook. A list that passes new handler functions on every render loses this saving, and an item
 * changed in place would not show.
 */
export default memo(JobRequestItem);

/**
 * The grow style lets a text take the free width, which pushes the icons after it to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap: { marginTop: 10 },
  value: { marginHorizontal: 6, color: TextTones.muted },
  action: { marginLeft: 12 },
});
