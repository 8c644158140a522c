/*
 * Draws one parcel of a batch as a checkbox, a picture and four labelled lines. It keeps no state
 * of its own: the row comes from the parent, and a tap hands the same row object back through
 * onCheck, so the parent can find it by identity and replace it.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t, useLanguage } from '../../../Foundation/I18n';
import { formatDate } from '../../../Foundation/Utils/dates';
import ImageView from '../../../UiKit/Kit/ImageView';
import Text from '../../../UiKit/Kit/Text';
import { CheckBox } from '../../../UiKit/Selection';
import { TextTones } from '../../../UiKit/Theme';
import type { BatchRow } from '../checkOut';

export interface BatchPickUpParcelItemProps {
  row: BatchRow;
  /** The parcel the check-out screen is on: it always goes, so it cannot be unchecked. */
  fixed?: boolean;
  onCheck(row: BatchRow): void;
}

/**
 * Only null and undefined become an empty text, so a value of 0 is still printed.
 */
function Line({ label, value }: { label: string; value?: string | number | null }) {
  return (
    <Text numberOfLines={1}>
      {`${t(label)}:  `}
      <Text style={styles.value}>{value === null || value === undefined ? '' : String(value)}</Text>
    </Text>
  );
}

/** One parcel of the batch modal. */
function BatchPickUpParcelItem({ row, fixed = false, onCheck }: BatchPickUpParcelItemProps) {
  useLanguage();
  const { parcel } = row;
  return (
    <View style={styles.row} testID={`batch-row-${parcel.id}`}>
      <CheckBox
        checked={row.checked || fixed}
        disabled={fixed}
        onPressCheck={() => onCheck(row)}
        testID={`batch-check-${parcel.id}`}
      />
      <ImageView source={parcel.fileUrls?.[0] ?? null} style={styles.picture} />
      <View style={styles.lines}>
        <Line label="DELIVERY_RECEIVER" value={parcel.residentUser?.displayName} />
        <Line label="DELIVERY_PARCEL_NUMBER" value={parcel.id} />
        <Line label="DELIVERY_PARCEL_TYPE" value={parcel.deliveryType?.name} />
        <Line label="DELIVERY_LOGIN_DATE" value={formatDate(parcel.creationTime)} />
      </View>
    </View>
  );
}

/**
 * onCheck is left out of the comparison, so an item may go on calling the callback of an earlier
 * render. That works with a callback that updates from the current state, as the modal's flip
 * does, but not with one that reads values captured when it was made.
 */
export default memo(BatchPickUpParcelItem, (a, b) => a.row === b.row && a.fixed === b.fixed);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  picture: { width: 70, height: 70, borderRadius: 8 },
  lines: { flex: 1, gap: 2 },
  value: { color: TextTones.muted },
});
