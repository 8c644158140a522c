import { formatDate } from '../../Foundation/Utils/dates';
import {
  ParcelStatus,
  type Delivery,
  type DeliveryCheckOutBody,
  type DeliveryCheckOutRecord,
  type DeliveryResident,
} from './records';

/** The check-out form's values. */
export interface CheckOutValues {
  unit?: { id?: number; fullUnitCode?: string | null };
  parcel?: Delivery;
  member?: DeliveryResident;
  displayName: string;
  note: string;
  toDate: Date;
}

/** Local date and time to the second with the UTC offset, as the receipts carry it. */
export function receivedDateText(date: Date | string | number): string {
  return formatDate(date, null) ?? '';
}

// A receiver or carrier id of 0 means none.
const idOrNone = (...values: (number | null | undefined)[]) => {
  const found = values.find((v) => v !== undefined && v !== null && v !== 0);
  return found ?? undefined;
};

/**
 * How a receiver is named in a receipt: a resident user (one with a user name) by its
 * resident id, anyone else as a delivery user.
 */
export function receiverIds(receiver: DeliveryResident | undefined): {
  residentUserId?: number;
  deliveryUserId?: number;
} {
  if (!receiver) return {};
  const residentUserId = receiver.userName ? idOrNone(receiver.residentId, receiver.id) : undefined;
  if (residentUserId !== undefined) return { residentUserId };
  const deliveryUserId = idOrNone(receiver.deliveryUserId, receiver.id);
  return deliveryUserId === undefined ? {} : { deliveryUserId };
}

/** The PUT body that marks one parcel received by the form's receiver. */
export function checkOutBodyOf(parcel: Delivery, values: CheckOutValues): DeliveryCheckOutBody {
  const receiver = values.member ?? {};
  return {
    id: parcel.id,
    deliveryTypeId: parcel.deliveryTypeId,
    fullUnitCode: parcel.fullUnitCode,
    unitId: parcel.unitId,
    deliveryText: parcel.deliveryText,
    trackingNumber: parcel.trackingNumber,
    transportServiceId: idOrNone(parcel.transportServiceId),
    deliveryUserId: idOrNone(parcel.deliveryUserId),
    statusId: ParcelStatus.RECEIVED,
    residentId: idOrNone(receiver.residentId, receiver.id),
    deliveryReceivementInput: {
      deliveryId: parcel.id,
      ...receiverIds(receiver),
      residentName: receiver.displayName,
      residentPhone: receiver.phoneNumber,
      residentEmail: receiver.emailAddress,
      residentNote: values.note,
      receivedDate: receivedDateText(values.toDate),
    },
  };
}

/** A row of the batch modal. */
export interface BatchRow {
  parcel: Delivery;
  checked: boolean;
}

/** Whether a row goes out with the batch: checked, or the parcel the check-out screen is on. */
export function isSent(row: BatchRow, currentParcel?: Delivery | null): boolean {
  return row.checked || (!!currentParcel && row.parcel.id === currentParcel.id);
}

/**
 * The batch the modal hands over. Started from the list, every parcel goes to the resident of
 * the first row (checked or not), now; from the check-out screen, to the form's receiver.
 */
export function batchRecordsOf(
  rows: readonly BatchRow[],
  currentParcel?: Delivery | null,
  values?: CheckOutValues,
  now: Date = new Date(),
): DeliveryCheckOutRecord[] {
  const sent = rows.filter((row) => isSent(row, currentParcel));
  if (!currentParcel || !values) {
    const first = rows[0]?.parcel;
    const resident = first?.residentUser ?? undefined;
    return sent.map(({ parcel }) => ({
      unitId: parcel.unitId,
      deliveryId: parcel.id,
      residentUserId: idOrNone(first?.residentId),
      residentName: resident?.displayName,
      residentPhone: resident?.phoneNumber,
      residentEmail: resident?.emailAddress,
      receivedDate: receivedDateText(now),
    }));
  }
  const receiver = values.member;
  return sent.map(({ parcel }) => ({
    unitId: parcel.unitId,
    deliveryId: parcel.id,
    ...receiverIds(receiver),
    residentName: receiver?.displayName ?? values.displayName,
    residentPhone: receiver?.phoneNumber,
    residentEmail: receiver?.emailAddress,
    receivedDate: receivedDateText(values.toDate),
    residentNote: values.note,
  }));
}

/** A batch can go when it is not empty, of one unit, and all of it is waiting. */
export function canBatchPickUp(selection: readonly Delivery[]): boolean {
  if (!selection.length) return false;
  const unitId = selection[0].unitId;
  return selection.every((p) => p.unitId === unitId && p.statusId === ParcelStatus.WAITING_TO_RECEIVED);
}

/** The unit's waiting parcels that are not among the given ones, by id. */
export function othersWaiting(waiting: readonly Delivery[], chosen: readonly Delivery[]): Delivery[] {
  const ids = new Set(chosen.map((p) => p.id));
  return waiting.filter((p) => !ids.has(p.id));
}

/**
 * The selected parcels the list shows now, as it shows them, in the order they were chosen: one
 * handed over or changed meanwhile (by a scan, from its form) goes by its listed record or not at all.
 */
export function listedSelection(selection: readonly Delivery[], listed: readonly Delivery[]): Delivery[] {
  const byId = new Map(listed.map((p) => [p.id, p]));
  return selection.flatMap((p) => byId.get(p.id) ?? []);
}

/** The selection with the parcel added, or without it when one of its id is in it. */
export function toggleParcel(selection: readonly Delivery[], parcel: Delivery): Delivery[] {
  return selection.some((p) => p.id === parcel.id)
    ? selection.filter((p) => p.id !== parcel.id)
    : [...selection, parcel];
}
