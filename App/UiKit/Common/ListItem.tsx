/*
 * Shows one work record as a pressable card. Nearly everything on it comes from optional fields,
 * so the number, status, colour and dates are first worked out with fallbacks and then laid out in
 * rows. Presses go back to the owner through callbacks; the card keeps no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Button from '../Kit/Button';
import Icon from '../Kit/Icon';
import Text from '../Kit/Text';
import { Colors, ImageResource } from '../Theme';

interface Named {
  name?: string;
  colorCode?: string;
}

export interface WorkItem {
  id?: number | string;
  workOrderId?: number | string;
  planId?: number | string;
  status?: Named;
  taskStatus?: Named;
  isQuickCreate?: boolean;
  fullUnitCode?: string;
  location?: { name?: string };
  startDate?: string;
  creationTime?: string;
  endDate?: string;
  teamUser?: { displayName?: string };
  description?: string;
  priority?: Named;
  [key: string]: unknown;
}

export interface ListItemProps {
  item: WorkItem;
  /**
   * Receives the whole record when isItem is set, otherwise its id, or 'noID' when it has none.
   */
  onPressItem?: (value: WorkItem | number | string) => void;
  /**
   * Drawn only on records that also have isQuickCreate set.
   */
  badgeIconName?: string;
  /**
   * Passing it is what makes the remove button appear.
   */
  onPressDelete?: (item: WorkItem) => void;
  isItem?: boolean;
}

/**
 * A missing date gives '' so that the joined range can drop it.
 */
const day = (value?: string) => (value ? dayjs(value).format('DD/MM/YYYY') : '');

/** A card of a work item. */
export default function ListItem({ item, onPressItem, badgeIconName, onPressDelete, isItem }: ListItemProps) {
  // The plan stands in only when workOrderId is null or undefined. With id 3 and planId 9 the
  // number reads '#3/9'; with no parent it is '#3'.
  const parent = item.workOrderId ?? item.planId;
  const number = `#${item.id ?? ''}${parent !== undefined && parent !== null && parent !== '' ? `/${parent}` : ''}`;
  // Name and colour are picked separately: a status that has a name but no colour code still takes
  // the colour of taskStatus, then the grey default.
  const status = item.status?.name ? item.status : item.taskStatus;
  const statusColor = item.status?.colorCode || item.taskStatus?.colorCode || Colors.bgSemiGray;
  // Creation time replaces a missing start. Empty ends are filtered out before joining, so a lone
  // date shows without a dash.
  const dates = [day(item.startDate || item.creationTime), day(item.endDate)].filter(Boolean).join(' - ');
  return (
    <Button onPress={() => onPressItem?.(isItem ? item : (item.id ?? 'noID'))} style={styles.card} testID="list-item">
      <View style={styles.row}>
        <Text preset="bold">{number}</Text>
        <View style={[styles.badge, { backgroundColor: statusColor }]}>
          <Text style={styles.badgeText}>{status?.name ?? ''}</Text>
        </View>
        {badgeIconName && item.isQuickCreate ? (
          <Ionicons name={badgeIconName as 'flag'} size={16} color={Colors.statusVip} testID="quick-badge" />
        ) : null}
      </View>
      {item.fullUnitCode ? <Text>{item.fullUnitCode}</Text> : null}
      <Text>{item.location?.name ?? ''}</Text>
      <View style={styles.row}>
        <Icon source={ImageResource.IC_Calendar} />
        <Text style={styles.gap}>{dates}</Text>
        <Icon source={ImageResource.IC_createBy} style={styles.gap} />
        <Text style={styles.gap}>{item.teamUser?.displayName ?? ''}</Text>
      </View>
      <View style={styles.row}>
        <Icon source={ImageResource.IC_Chat} />
        <Text style={[styles.gap, styles.flex]}>{item.description ?? ''}</Text>
        <View style={[styles.badge, { backgroundColor: item.priority?.colorCode || Colors.bgSemiGray }]}>
          <Text style={styles.badgeText}>{item.priority?.name ?? ''}</Text>
        </View>
      </View>
      {onPressDelete ? (
        <View style={styles.right}>
          <Button transparent title="AD_COMMON_REMOVE" onPress={() => onPressDelete(item)} />
        </View>
      ) : null}
    </Button>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 10, padding: 12, marginHorizontal: 12, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 8 },
  badgeText: { color: 'white', fontSize: 11 },
  gap: { marginLeft: 5 },
  flex: { flex: 1 },
  right: { alignItems: 'flex-end' },
});
