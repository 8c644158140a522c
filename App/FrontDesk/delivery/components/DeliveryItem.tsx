/*
 * Renders one parcel as a pressable card with its number, picture, unit, dates, optional text and
 * status. Whether the parcel is ticked is decided by the parent; presses and ticks go back to it
 * with the whole item. The checkbox appears only when permission and status both allow it.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate } from '../../../Foundation/Utils/dates';
import { isGranted } from '../../../Session';
import ItemWrapper from '../../../UiKit/Kit/ItemWrapper';
import ImageView from '../../../UiKit/Kit/ImageView';
import { StatusView, TextIcon } from '../../../UiKit/Kit/Rows';
import Text from '../../../UiKit/Kit/Text';
import { HorizontalLine } from '../../../UiKit/List';
import { CheckBox } from '../../../UiKit/Selection';
import { icons } from '../../../UiKit/Theme';
import { ParcelStatus, type Delivery } from '../records';

export interface DeliveryItemProps {
  item: Delivery;
  checked: boolean;
  onPress(item: Delivery): void;
  onCheck(item: Delivery): void;
}

/** The row's date: start (else registration) and end, in the tenant's format. */
export function deliveryDates(item: Delivery): string {
  // Empty results are dropped before joining, so a parcel without an end date shows its one date
  // with no trailing dash.
  return [formatDate(item.startDate || item.creationTime), formatDate(item.endDate)].filter(Boolean).join(' - ');
}

/** One parcel of the list. */
function DeliveryItem({ item, checked, onPress, onCheck }: DeliveryItemProps) {
  // Both conditions must hold: a user without the update permission gets no checkbox, nor does a
  // parcel whose status is other than 1, such as a received one with status 3.
  const checkable = isGranted('Deliveries.Update') && item.statusId === ParcelStatus.WAITING_TO_RECEIVED;
  // Delivery declares no priority, so its index signature would type it as unknown; the cast names
  // the two fields the status view is given.
  const priority = (item as { priority?: { name?: string; colorCode?: string } }).priority;
  return (
    <ItemWrapper onPress={() => onPress(item)} testID={`delivery-item-${item.id}`}>
      <View style={styles.head}>
        <Text preset="bold" text={`#${item.id}`} />
        {checkable ? (
          <CheckBox checked={checked} onPressCheck={() => onCheck(item)} testID={`delivery-check-${item.id}`} />
        ) : null}
      </View>
      <HorizontalLine />
      <View style={styles.body}>
        <ImageView source={item.fileUrls?.[0] ?? null} style={styles.picture} />
        <View style={styles.lines}>
          <TextIcon icons={icons.user} text={item.fullUnitCode ?? ''} />
          <TextIcon icons={icons.dateTime} text={deliveryDates(item)} />
          {item.deliveryText ? <TextIcon icons={icons.description} text={item.deliveryText} /> : null}
          <StatusView
            status={item.status ?? (item as { taskStatus?: Delivery['status'] }).taskStatus}
            subStatus={priority}
            hideNextIcon
          />
        </View>
      </View>
    </ItemWrapper>
  );
}

/**
 * The default shallow comparison includes both callbacks, so a row skips rendering only if the
 * parent passes the same functions again.
 */
export default memo(DeliveryItem);

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  body: { flexDirection: 'row', marginTop: 8 },
  picture: { width: 60, height: 60, borderRadius: 8 },
  lines: { flex: 1, marginLeft: 10, gap: 4 },
});
