/*
 * Draws one meter reading of the list as a card that can be pressed, with a picture, the device
 * and pairs of label and value. `amountText` and `Pair` are exported because the history entries
 * use them too. The amounts follow the tenant's separators, while missing parts of the reading or
 * its device are drawn as empty text.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocaleSetting, t, useLanguage } from '../../../Foundation/I18n';
import { formatDate } from '../../../Foundation/Utils/dates';
import { numberWithGroupSeparator } from '../../../Foundation/Utils/numbers';
import ImageView from '../../../UiKit/Kit/ImageView';
import ItemWrapper from '../../../UiKit/Kit/ItemWrapper';
import { NextIcon } from '../../../UiKit/Kit/Rows';
import Text from '../../../UiKit/Kit/Text';
import { HorizontalLine } from '../../../UiKit/List';
import { TextTones } from '../../../UiKit/Theme';
import type { MeterReading } from '../records';

/**
 * A reading's amount with its meter's unit, in the tenant's separators as the reading field shows
 * it: 1234 m3 is "1,234.000 m3" (a whole number gets three zero decimals), 12.5 is "12.5".
 */
export function amountText(
  value: number | null | undefined,
  unit?: string | null,
  locale: Pick<LocaleSetting, 'decimalSeparator' | 'groupSeparator'> = LocaleSetting.getInstance(),
): string {
  // The number comes with "," between groups and "." before the decimals. It is split at the point
  // before any separator is swapped; otherwise a tenant using "." for groups would get the two
  // mixed up. With "." and "," as separators, "1,234.000" becomes "1.234,000". A missing value
  // counts as 0.
  const [whole, fraction] = numberWithGroupSeparator(value ?? 0).split('.');
  const amount = `${whole.split(',').join(locale.groupSeparator)}${locale.decimalSeparator}${fraction}`;
  // An empty unit counts as none, so no space is left at the end.
  return unit ? `${amount} ${unit}` : amount;
}

/**
 * Tests for null and undefined and not for falsy values, so a value of 0 is still shown as "0".
 */
export function Pair({ label, value, testID }: { label: string; value?: string | number | null; testID?: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label} numberOfLines={1}>
        {t(label)}
      </Text>
      <Text numberOfLines={2} testID={testID}>
        {value === null || value === undefined ? '' : String(value)}
      </Text>
    </View>
  );
}

/** One reading of the list. */
function MeterReadingItem({ item, onPress }: { item: MeterReading; onPress(item: MeterReading): void }) {
  // The row is memoised and `t` is a plain call, so this hook is what makes the row draw again
  // when the language changes.
  useLanguage();
  const device = item.meterDevice ?? undefined;
  const unit = device?.meterType?.calculationUnit;
  return (
    <ItemWrapper onPress={() => onPress(item)} testID={`meter-reading-${item.id}`}>
      <Text preset="bold" text={`#${item.id}`} />
      <HorizontalLine />
      <View style={styles.row}>
        <View style={styles.pictureBox} testID={`meter-reading-${item.id}-picture`}>
          <ImageView source={item.fileUrls?.[0] ?? null} style={styles.picture} />
          <Text style={styles.label} numberOfLines={1}>
            {t('METER_READING_METER_DEVICE')}
          </Text>
          <Text style={styles.boxValue} numberOfLines={2}>
            {device?.description ?? ''}
          </Text>
        </View>
        <View style={styles.lines}>
          <View style={styles.line}>
            <Pair label="METER_READING_METER_DEVICE" value={device?.description} />
            <Pair label="AD_ASSETS_SERI" value={device?.serialNumber} />
          </View>
          <View style={styles.line}>
            <Pair label="METER_READING_PERIOD" value={`${item.period ?? ''}/${item.year ?? ''}`} />
            <Pair
              label="METER_READING_METER_RECORD"
              value={amountText(item.value, unit)}
              testID={`meter-reading-${item.id}-value`}
            />
          </View>
          <View style={styles.line}>
            <Pair
              label="METER_READING_CURRENT_MONTH_CONSUMPTION"
              value={amountText(item.currentMonthConsumption, unit)}
              testID={`meter-reading-${item.id}-consumption`}
            />
            <Pair label="AD_CRWO_TITLE_LOCATION" value={device?.location?.name} />
          </View>
          <View style={styles.line}>
            <Pair label="METER_READING_READING_DATE" value={formatDate(item.readingDate ?? null) ?? ''} />
            <Pair label="COMMON_CREATED_DATE" value={formatDate(item.creationTime ?? null) ?? ''} />
          </View>
        </View>
        <NextIcon />
      </View>
    </ItemWrapper>
  );
}

/**
 * Both props are compared by identity. A parent that passes a new `onPress` on each draw makes all
 * its rows draw again.
 */
export default memo(MeterReadingItem);

/**
 * `pair` has a flex of 1, so two pairs share a line equally, and `lines` takes the width left
 * beside the 60-wide picture and the arrow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  pictureBox: { width: 60 },
  picture: { width: 60, height: 60, borderRadius: 8 },
  lines: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', gap: 8 },
  pair: { flex: 1 },
  label: { color: TextTones.muted, fontSize: 11 },
  boxValue: { fontSize: 11 },
});
