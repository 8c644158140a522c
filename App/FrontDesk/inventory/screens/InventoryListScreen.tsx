/*
 * Lists the stock items page by page and opens one by tap or by scanned code. A search changes the
 * keyword, which changes loadPage and so what the next load asks for. Both ways of opening meet in
 * open, which starts the detail load and navigates; the detail screen then reads the result from
 * the slice.
 */
import React, { useCallback, useState } from 'react';

import { t } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { SearchFilterBar } from '../../../UiKit/Filter';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import { PagedList, pageStateProps, useFirstPage } from '../../../UiKit/List';
import modal from '../../../UiKit/Notice/modal';
import { icons } from '../../../UiKit/Theme';
import InventoryItem from '../components/InventoryItem';
import { RELOAD_INVENTORY } from '../events';
import { inventoryIdOfCode } from '../inventoryCode';
import { useInventory } from '../inventoryService';
import type { Inventory } from '../records';

/** The items in stock: search, scan an item's code, open its detail. */
export default function InventoryListScreen() {
  const { inventory, getAllInventories, detailInventory } = useInventory();
  const [keyword, setKeyword] = useState('');

  // An empty keyword is left out of the query altogether, not sent as empty text.
  const loadPage = useCallback(
    (page: number) => getAllInventories({ page, ...(keyword ? { keyword } : {}) }),
    [getAllInventories, keyword],
  );

  // A saved movement: page 1 again, with the search on screen.
  useFirstPage(loadPage, RELOAD_INVENTORY);

  // The detail shows what this load brings; the screen opens at once.
  const open = useCallback(
    (inventoryId: number | string) => {
      // Not awaited. The request clears the previous detail, so the new screen is blank until the
      // reply and does not show the item opened before.
      detailInventory({ inventoryId });
      NavigationService.navigate('detailInventory', { inventoryId });
    },
    [detailInventory],
  );
  // Kept stable because the memoised rows receive it as onPress.
  const openItem = useCallback((item: Inventory) => open(item.id), [open]);

  const scan = () =>
    NavigationService.navigate('scanQRCode', {
      callback: (text: string) => {
        // A missing scan result becomes empty text, which holds no "IN" and so ends in the error
        // notice.
        const id = inventoryIdOfCode(String(text ?? ''));
        if (id === undefined) modal.showError(t('QRCODE_INCORRECT_CONTENT'));
        else open(id);
      },
    });

  return (
    <ScreenContainer title="AD_IV_TITLE_HEADER" showBell rightBtn={{ icon: icons.scanQR, size: 50, onPress: scan }}>
      <SearchFilterBar searchPlaceHolder="AD_IS_TXT_PLACEHOLDER_SEARCH" onSearch={setKeyword} showFilter={false} />
      <PagedList
        {...pageStateProps(inventory.inventories)}
        keyword={keyword}
        loadData={({ page }) => loadPage(page)}
        keyExtractor={(item: Inventory) => String(item.id)}
        renderItem={({ item }: { item: Inventory }) => <InventoryItem item={item} onPress={openItem} />}
      />
    </ScreenContainer>
  );
}
