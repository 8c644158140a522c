/*
 * Renders the loaded item as a scrolling column of label and value pairs. detailFields turns the
 * item into ordered pairs without touching the screen, and the tab maps each pair to one row. The
 * item comes from the inventory slice, not from the props, so the tab follows whatever detail was
 * loaded last.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import LabelValueField from '../../../UiKit/Labels/LabelValueField';
import type { SegmentTabPageProps } from '../../../UiKit/Tabs/SegmentTabView';
import { useInventory } from '../inventoryService';
import type { Inventory } from '../records';

/** The fields of the detail, in order: label key and value. */
export function detailFields(item: Inventory): [string, unknown][] {
  // The label key also serves as the React key of its row, so no label may appear twice here.
  return [
    ['AD_IV_TITLE_NAME', item.name],
    ['AD_IV_ITEM_CODE', item.itemCode],
    ['AD_IV_TITLE_QUANTITY', item.quantity],
    ['AD_IV_CATEGORY', item.category?.name],
    ['AD_IV_DESCRIPTION', item.description],
    ['AD_IV_LOCATION_USE_AT', item.locationUseAt],
    ['AD_ASSETS_MINIMUM_BALANCE', item.minimumBalance],
    ['AD_ASSETS_LOCALTION', item.location?.name],
    ['AD_ASSETS_RACK', item.locationRackNo],
    ['AD_ASSETS_LOCATION_ROW', item.locationRowNo],
    ['AD_ASSETS_LOCATION_OTHER', item.locationOther],
    ['AD_ASSETS_RATING', item.rating],
    ['AD_ASSETS_TYPE', item.typeDescription],
    ['AD_ASSETS_COLOR_CODE', item.colourCode],
    ['AD_ASSETS_SERIAL_NUMBER', item.serialNumber],
  ];
}

/** The item's read-only fields; an empty one is left out. */
export default function InventoryDetailTab(_props: SegmentTabPageProps) {
  const item = useInventory().inventory.inventoryDetail;
  // The slice holds no item while a detail load runs or after it failed; the tab is then blank.
  if (!item) return null;
  return (
    <ScrollView contentContainerStyle={styles.body} testID="inventory-detail">
      {detailFields(item).map(([label, value]) => (
        <View key={label} style={styles.field}>
          <LabelValueField label={label} value={value} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 90 },
  field: { marginBottom: 4 },
});
