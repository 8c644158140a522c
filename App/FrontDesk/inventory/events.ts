/** Emitted by the stock form after a saved movement; heard by the inventory and meter-reading lists. */
export const RELOAD_INVENTORY = 'ReloadInventory';
