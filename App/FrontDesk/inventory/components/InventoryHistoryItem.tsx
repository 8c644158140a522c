/*
 * Draws one row of an item's stock history as a card. The top line holds the date, the time and a
 * coloured in or out badge; below it, Pair lays out four labelled values in two lines. Dates,
 * numbers and money go through the LocaleSetting instance, and labels through t, so the record
 * itself is passed in unformatted.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocaleSetting, t, useLanguage } from '../../../Foundation/I18n';
import { formatDate } from '../../../Foundation/Utils/dates';
import Text from '../../../UiKit/Kit/Text';
import { Colors, TextTones } from '../../../UiKit/Theme';
import type { InventoryHistory } from '../records';

const STOCK_IN_DOT = Colors.success;

/**
 * Translates the label itself but takes the value ready to show, so callers format numbers and
 * money before passing them.
 */
function Pair({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{`${t(label)} :`}</Text>
      <Text testID={testID}>{value}</Text>
    </View>
  );
}

/** One stock movement: when, in or out, quantity, cost, unit price and description. */
function InventoryHistoryItem({ item }: { item: InventoryHistory }) {
  // The result is not used. memo skips a render when the item is the same object, so the row
  // relies on its own hooks to refresh translated text.
  useLanguage();
  const locale = LocaleSetting.getInstance();
  // Only the exact text "IN" counts as a stock in; any other type, a missing one too, gets the red
  // dot and the output label.
  const isIn = item.type === 'IN';
  const id = `inventory-history-${item.id}`;
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.top}>
        <View style={styles.when}>
          <Text>{formatDate(item.creationTime ?? null, locale.dateTimeFormat) ?? ''}</Text>
          <View style={styles.divider} />
          <Text>{formatDate(item.creationTime ?? null, locale.timeFormat) ?? ''}</Text>
        </View>
        <View style={styles.badge}>
          <View style={[styles.dot, { backgroundColor: isIn ? STOCK_IN_DOT : Colors.red }]} />
          <Text testID={`${id}-type`}>{t(isIn ? 'ITEM_IV_HIS_INPUT_TEXT' : 'ITEM_IV_HIS_INPUT_OUTPUT_TEXT')}</Text>
        </View>
      </View>
      <View style={styles.line}>
        <Pair
          label="ITEM_IV_HIS_UNIT_QUANTITY"
          value={locale.formatNumber(item.quantity ?? 0, 0)}
          testID={`${id}-quantity`}
        />
        <Pair label="ITEM_IV_HIS_UNIT_COST" value={locale.formatMoney(item.cost ?? 0) ?? ''} testID={`${id}-cost`} />
      </View>
      <View style={styles.line}>
        <Pair
          label="ITEM_IV_HIS_UNIT_PRICE"
          value={locale.formatMoney(item.unitPrice ?? 0) ?? ''}
          testID={`${id}-price`}
        />
        <Pair label="COMMON_DESCRIPTION" value={item.description ?? ''} testID={`${id}-description`} />
      </View>
    </View>
  );
}

/**
 * Compared by reference: a changed movement must arrive as a new object, or the row keeps its old
 * content.
 */
export default memo(InventoryHistoryItem);

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 10, padding: 12, marginHorizontal: 15, marginVertical: 6, gap: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  when: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    gap: 8,
  },
  divider: { width: 1, height: 14, backgroundColor: Colors.border },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  line: { flexDirection: 'row', gap: 8 },
  pair: { flex: 1 },
  label: { color: TextTones.muted, fontSize: 12 },
});
