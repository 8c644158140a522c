/*
 * Lets the user choose which parcels of a list to check out together and hands the result to the
 * caller as check-out records. The rows live in local state, seeded from the list prop while
 * rendering. Ticking a row or the check-all box rewrites that state, and the button passes the
 * rows, the current parcel and the entered values through batchRecordsOf to onCheckOut.
 */
import React, { useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import Button from '../../../UiKit/Kit/Button';
import withModal from '../../../UiKit/Hocs/withModal';
import { CheckBox } from '../../../UiKit/Selection';
import { batchRecordsOf, isSent, type BatchRow, type CheckOutValues } from '../checkOut';
import type { Delivery, DeliveryCheckOutRecord } from '../records';
import BatchPickUpParcelItem from './BatchPickUpParcelItem';

export interface BatchPickUpProps {
  list?: readonly Delivery[];
  onCheckOut(records: DeliveryCheckOutRecord[]): void;
  currentParcel?: Delivery | null;
  values?: CheckOutValues;
}

/** The parcels of one unit to hand over at once; every row starts checked. */
export function BatchPickUp({ list = [], onCheckOut, currentParcel, values }: BatchPickUpProps) {
  const [rows, setRows] = useState<BatchRow[]>([]);
  // A new non-empty list replaces the rows, all checked; an empty one keeps them.
  const [source, setSource] = useState<readonly Delivery[]>([]);
  // The length test also stops a loop: without the prop, the default makes a fresh empty array on
  // each render, which would differ from the source every time and set state again and again.
  if (list !== source && list.length) {
    setSource(list);
    setRows(list.map((parcel) => ({ parcel, checked: true })));
  }

  // The length test is needed because every answers true for an empty array, which would show the
  // box ticked with no rows.
  const allChecked = rows.length > 0 && rows.every((row) => isSent(row, currentParcel));
  const anySent = rows.some((row) => isSent(row, currentParcel));
  const setAll = (checked: boolean) => setRows((current) => current.map((row) => ({ ...row, checked })));
  // The row is matched by object identity, and the other rows keep their objects, so their
  // memoised items need not render again.
  const flip = (target: BatchRow) =>
    setRows((current) => current.map((row) => (row === target ? { ...row, checked: !row.checked } : row)));

  const renderRow = (row: BatchRow) => (
    <BatchPickUpParcelItem
      key={row.parcel.id}
      row={row}
      fixed={!!currentParcel && row.parcel.id === currentParcel.id}
      onCheck={flip}
    />
  );

  // With a current parcel the rows scroll in a list capped at half the window's height; without
  // one they are laid out in full.
  return (
    <View style={styles.body} testID="batch-pick-up">
      <CheckBox
        title="DELIVERY_CHECK_ALL"
        checked={allChecked}
        onPressCheck={() => setAll(!allChecked)}
        testID="batch-check-all"
      />
      {currentParcel ? (
        <FlatList
          style={styles.scroll}
          data={rows}
          keyExtractor={(row) => String(row.parcel.id)}
          renderItem={({ item }) => renderRow(item)}
        />
      ) : (
        rows.map(renderRow)
      )}
      <Button
        primary
        block
        rounded
        title="DELIVERY_CHECK_OUT"
        disabled={!anySent}
        testID="batch-check-out"
        onPress={() => onCheckOut(batchRecordsOf(rows, currentParcel, values))}
      />
    </View>
  );
}

/** The batch pick-up as a centred modal card. */
const BatchPickUpModal = withModal(BatchPickUp, 'DELIVERY_BATCH_PICK_UP_MODAL_TITLE');

export default BatchPickUpModal;

const styles = StyleSheet.create({
  body: { padding: 12, gap: 8 },
  scroll: { maxHeight: Dimensions.get('window').height / 2 },
});
