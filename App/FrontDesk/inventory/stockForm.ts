/*
 * Holds the values of the stock form and turns them into the body of a stock movement. The form
 * starts from `stockFormDefaults`, passes through `switchedValues` when the user changes the kind,
 * and ends in `stockInputOf` on saving. These functions keep no state and return new objects. A
 * numeric field carries both the text shown and the raw amount, and the two may differ on purpose.
 */
import { LocaleSetting } from '../../Foundation/I18n';
import { formatDate } from '../../Foundation/Utils/dates';
import type { NumericInputValue } from '../../UiKit/Form/FormNumberInput';
import type { PickedFile } from '../../UiKit/Pickers/PickedFile';
import type { Inventory, InventoryStockInput, NamedRecord, SendableNumber } from './records';

/**
 * The numbers also appear in the test ids of the two segments, `stock-kind-0` and `stock-kind-1`.
 */
export const STOCK_IN = 0;
export const STOCK_OUT = 1;
export type StockKind = typeof STOCK_IN | typeof STOCK_OUT;

type Picked = NamedRecord | undefined;

export interface StockFormValues {
  warehouse?: Picked;
  quantity: NumericInputValue;
  plannedQuantity: NumericInputValue;
  actualQuantity: NumericInputValue;
  unitPrice: NumericInputValue;
  cost: NumericInputValue;
  inputDate: Date;
  deliveryNo: string;
  company?: Picked;
  brand?: Picked;
  issuedBy?: Picked;
  takenBy?: Picked;
  description: string;
  stockCheckComment: string;
  images: PickedFile[];
  inventoryId?: number;
}

/**
 * A function and not a constant, so that no two fields share one object.
 */
const zero = (): NumericInputValue => ({ text: '0', rawValue: 0 });

/** A stock in counts 1 against the item (the server's contract) while it shows the quantity on hand. */
function stockInQuantity(item: Inventory | undefined): NumericInputValue {
  // An item with 0 on hand shows "0"; only a missing quantity leaves the field empty.
  const held = item?.quantity;
  return { text: held === null || held === undefined ? '' : String(held), rawValue: 1 };
}

/** A new stock in of the item. */
export function stockFormDefaults(item: Inventory | undefined, now: Date = new Date()): StockFormValues {
  return {
    warehouse: undefined,
    quantity: stockInQuantity(item),
    plannedQuantity: zero(),
    actualQuantity: zero(),
    unitPrice: zero(),
    cost: zero(),
    inputDate: now,
    deliveryNo: '',
    company: undefined,
    brand: undefined,
    issuedBy: undefined,
    takenBy: undefined,
    description: '',
    stockCheckComment: '',
    images: [],
    inventoryId: item?.id,
  };
}

/** The values after a press on the other kind's segment. */
export function switchedValues(
  values: StockFormValues,
  kind: StockKind,
  item: Inventory | undefined,
  now: Date = new Date(),
): StockFormValues {
  // Reset in both directions. Company and brand are not touched by either.
  const both = { description: '', warehouse: undefined, inputDate: now, inventoryId: item?.id };
  // The stock-in amounts stay in the values here, but `stockInputOf` leaves them out of a stock
  // out.
  if (kind === STOCK_OUT) return { ...values, ...both, quantity: zero() };
  return {
    ...values,
    ...both,
    quantity: stockInQuantity(item),
    plannedQuantity: zero(),
    actualQuantity: zero(),
    unitPrice: zero(),
    cost: zero(),
    deliveryNo: '',
    stockCheckComment: '',
    issuedBy: undefined,
    takenBy: undefined,
    images: [],
  };
}

/** A number field as sent: its amount, except an untouched 0 goes as the text shown ("0"). */
export function sendableNumber(value: NumericInputValue | undefined): SendableNumber {
  if (!value) return 0;
  // An untouched field goes as "0", while an emptied one with a raw value of 0 goes as the number
  // 0.
  if (value.rawValue === 0 && value.text !== '') return value.text;
  return value.rawValue;
}

/** Unit price times actual quantity, to the tenant's precision (0.1 × 3 is 0.3). */
export function totalValue(
  unitPrice: number | undefined,
  actualQuantity: number | undefined,
  precision = LocaleSetting.getInstance().precision,
): number {
  // A missing factor, 0 or NaN gives a total of 0.
  if (!unitPrice || !actualQuantity) return 0;
  // With a precision of 2 the scale is 100: 0.1 × 3 × 100 is rounded to 30, and 30 / 100 is 0.3.
  const scale = 10 ** precision;
  return Math.round(unitPrice * actualQuantity * scale) / scale;
}

/**
 * Only a missing record or id becomes null, so an id of 0 is kept.
 */
const idOf = (record: Picked): number | null => (record?.id === undefined ? null : record.id);

/** The body of the movement of the kind. */
export function stockInputOf(
  values: StockFormValues,
  kind: StockKind,
  item: Inventory | undefined,
): InventoryStockInput {
  const warehouse = idOf(values.warehouse);
  const common: InventoryStockInput = {
    description: values.description,
    inventoryId: values.inventoryId ?? null,
    warehouse,
    warehouseId: warehouse,
    companyId: idOf(values.company),
    brandId: idOf(values.brand),
    issuedById: idOf(values.issuedBy),
    takenById: idOf(values.takenBy),
    inputDate: formatDate(values.inputDate, null) ?? null,
    inventory: item ?? null,
    images: null,
    quantity: kind === STOCK_IN ? values.quantity.rawValue : sendableNumber(values.quantity),
  };
  // A stock out ends here, so its body has no cost, price or actual quantity keys at all.
  if (kind === STOCK_OUT) return common;
  return {
    ...common,
    cost: sendableNumber(values.cost),
    actualQuantity: sendableNumber(values.actualQuantity),
    plannedQuantity: sendableNumber(values.plannedQuantity),
    unitPrice: sendableNumber(values.unitPrice),
    deliveryNo: values.deliveryNo,
    stockCheckComment: values.stockCheckComment,
  };
}
