/*
 * Frames the detail of one item as two tabs with a floating button for a stock in or out. The
 * screen holds no item and passes none on: both tabs and the form behind the button read the
 * inventory slice. Whoever opens this screen must therefore start detailInventory, or the tabs
 * stay empty.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import NavigationService from '../../../Foundation/Navigation/NavigationService';
import Icon from '../../../UiKit/Kit/Icon';
import Text from '../../../UiKit/Kit/Text';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import SegmentTabView from '../../../UiKit/Tabs/SegmentTabView';
import { Colors, icons } from '../../../UiKit/Theme';
import InventoryDetailTab from '../components/InventoryDetailTab';
import InventoryHistoryTab from '../components/InventoryHistoryTab';

/** The item the opener loaded: its fields and its movements, and the stock in or out. */
export default function InventoryDetailScreen() {
  return (
    <ScreenContainer title="AD_IV_TITLE_HEADER">
      <SegmentTabView>
        <InventoryDetailTab tabLabel="AD_IV_TAB_DETAIL" />
        <InventoryHistoryTab tabLabel="AD_HISTORY_TAB_LIST" />
      </SegmentTabView>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.pill}
        onPress={() => NavigationService.navigate('addInventoryStock')}
        testID="inventory-stock-button"
      >
        <Text style={styles.pillText} text="IV_STOCK_IN_OUT" />
        <Icon source={icons.doubleArrow} size={14} />
      </TouchableOpacity>
    </ScreenContainer>
  );
}

/**
 * The pill floats over the tabs, out of the layout flow. The bottom padding of 90 in the detail
 * tab lets its last field scroll clear of it.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    right: 15,
    bottom: 30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.colorMain,
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  pillText: { color: 'white' },
});
