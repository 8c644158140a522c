/*
 * Draws one tappable row of the inventory list. Line lays out an icon, a translated label and a
 * value, and InventoryItem stacks three of them inside a wrapper that hands the whole item back
 * through onPress. A missing name or category parent shows as empty text, a missing quantity as 0.
 */
import React, { memo } from 'react';
import { ImageSourcePropType, StyleSheet, View } from 'react-native';

import { LocaleSetting, t, useLanguage } from '../../../Foundation/I18n';
import Icon from '../../../UiKit/Kit/Icon';
import ItemWrapper from '../../../UiKit/Kit/ItemWrapper';
import { NextIcon } from '../../../UiKit/Kit/Rows';
import Text from '../../../UiKit/Kit/Text';
import { icons, TextTones } from '../../../UiKit/Theme';
import type { Inventory } from '../records';

function Line({
  icon,
  label,
  value,
  testID,
  last,
}: {
  icon: ImageSourcePropType;
  label: string;
  value: string;
  testID: string;
  /**
   * Set on the bottom line only, where it adds the arrow after the value.
   */
  last?: boolean;
}) {
  return (
    <View style={styles.line}>
      <Icon source={icon} size={18} />
      <Text style={styles.label}>{`${t(label)} :`}</Text>
      <Text style={styles.value} numberOfLines={1} testID={testID}>
        {value}
      </Text>
      {last ? <NextIcon /> : null}
    </View>
  );
}

/** One item of the inventory list: its name, quantity on hand and its category's parent. */
function InventoryItem({ item, onPress }: { item: Inventory; onPress(item: Inventory): void }) {
  // Called for its effect alone: the memoised row has no other hook through which to follow the
  // language.
  useLanguage();
  const id = `inventory-${item.id}`;
  return (
    <ItemWrapper onPress={() => onPress(item)} testID={id}>
      <Line icon={icons.inventoryItem} label="ITEM_INVENTORY_NAME" value={item.name ?? ''} testID={`${id}-name`} />
      <Line
        icon={icons.currentQuantity}
        label="ITEM_INVENTORY_QUATITY"
        value={LocaleSetting.getInstance().formatNumber(item.quantity ?? 0, 0)}
        testID={`${id}-quantity`}
      />
      <Line
        icon={icons.category}
        label="ITEM_INVENTORY_CATEGORY_NAME"
        value={item.category?.parent?.name ?? ''}
        testID={`${id}-category`}
        last
      />
    </ItemWrapper>
  );
}

/**
 * This saves renders only while onPress keeps its identity, so the list must pass a stable
 * callback, not a new arrow function each time.
 */
export default memo(InventoryItem);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  label: { color: TextTones.muted },
  value: { flex: 1 },
});
