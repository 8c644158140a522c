/*
 * Draws one past reading as a card that cannot be pressed, with its period, amount, date and
 * creator. Labels and amounts come from `Pair` and `amountText`, so they look the same as in the
 * reading list.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate } from '../../../Foundation/Utils/dates';
import { ItemWrapper } from '../../../UiKit';
import type { MeterReading } from '../records';
import { amountText, Pair } from './MeterReadingItem';

/** One entry of a reading's history. */
function MeterReadingHistoryItem({ item }: { item: MeterReading }) {
  // Undefined if any link of the chain is missing; `amountText` then shows the amount without a
  // unit.
  const unit = item.meterDevice?.meterType?.calculationUnit;
  return (
    <ItemWrapper disabled testID={`meter-history-${item.id}`}>
      <View style={styles.line}>
        <Pair label="METER_READING_PERIOD" value={String(item.period ?? '')} />
        <Pair
          label="METER_READING_METER_RECORD"
          value={amountText(item.value, unit)}
          testID={`meter-history-${item.id}-value`}
        />
      </View>
      <View style={styles.line}>
        <Pair label="METER_READING_READING_DATE" value={formatDate(item.readingDate ?? null) ?? ''} />
        <Pair label="COMMON_CREATED_BY" value={item.creatorUser?.displayName} />
      </View>
    </ItemWrapper>
  );
}

/**
 * Redrawn by its parent only when `item` is another object, so a changed entry must arrive as a
 * new one.
 */
export default memo(MeterReadingHistoryItem);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', gap: 8, marginVertical: 3 },
});
