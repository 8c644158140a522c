import React, { useCallback, useEffect } from 'react';

import { PAGE_SIZE } from '../../../Foundation/State';
import { PagedList, pageStateProps } from '../../../UiKit/List';
import type { SegmentTabPageProps } from '../../../UiKit/Tabs/SegmentTabView';
import { useInventory } from '../inventoryService';
import type { InventoryHistory } from '../records';
import InventoryHistoryItem from './InventoryHistoryItem';

/** The stock movements of the item shown, a page of ten at a time. */
export default function InventoryHistoryTab(_props: SegmentTabPageProps) {
  const { inventory, getInventoryHistories } = useInventory();
  const item = inventory.inventoryDetail;
  const inventoryId = item?.id;

  const loadPage = useCallback(
    (page: number) =>
      inventoryId === undefined ? undefined : getInventoryHistories({ page, inventoryId, pageSize: PAGE_SIZE }),
    [getInventoryHistories, inventoryId],
  );

  // Every item loaded (a reload after a movement too) starts its history again.
  useEffect(() => {
    if (item) loadPage(1);
  }, [item, loadPage]);

  if (!item) return null;
  return (
    <PagedList
      {...pageStateProps(inventory.histories)}
      loadData={({ page }) => loadPage(page)}
      keyExtractor={(row: InventoryHistory) => String(row.id)}
      renderItem={({ item: row }: { item: InventoryHistory }) => <InventoryHistoryItem item={row} />}
      testID="inventory-histories"
    />
  );
}
