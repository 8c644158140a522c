export interface NamedRecord {
  id?: number;
  name?: string | null;
  [member: string]: unknown;
}

export interface Inventory {
  id: number;
  name?: string | null;
  itemCode?: string | null;
  quantity?: number | null;
  category?: (NamedRecord & { parent?: NamedRecord | null }) | null;
  description?: string | null;
  locationUseAt?: string | null;
  typeDescription?: string | null;
  minimumBalance?: number | null;
  location?: NamedRecord | null;
  locationRackNo?: string | null;
  locationRowNo?: string | null;
  locationOther?: string | null;
  rating?: string | number | null;
  colourCode?: string | null;
  serialNumber?: string | null;
  [member: string]: unknown;
}

/** One stock movement of an item. */
export interface InventoryHistory {
  id: number;
  type?: string | null;
  quantity?: number | null;
  cost?: number | null;
  unitPrice?: number | null;
  description?: string | null;
  creationTime?: string | null;
  [member: string]: unknown;
}

/** A number field's value as sent: the amount, or the text "0" for an untouched 0. */
export type SendableNumber = number | string;

/** The body of a stock in or a stock out. */
export interface InventoryStockInput {
  description: string;
  inventoryId: number | null;
  warehouse: number | null;
  warehouseId: number | null;
  companyId: number | null;
  brandId: number | null;
  issuedById: number | null;
  takenById: number | null;
  inputDate: string | null;
  inventory: Inventory | null;
  images: null;
  quantity: SendableNumber;
  cost?: SendableNumber;
  actualQuantity?: SendableNumber;
  plannedQuantity?: SendableNumber;
  unitPrice?: SendableNumber;
  deliveryNo?: string | null;
  stockCheckComment?: string | null;
}

/** What a saved movement answers: the item, and the reference its files go up against. */
export interface SavedMovement {
  documentId: string;
  [member: string]: unknown;
}

export interface InventoryListQuery {
  page: number;
  keyword?: string;
}

export interface InventoryHistoryQuery {
  page: number;
  inventoryId: number;
  pageSize: number;
}
