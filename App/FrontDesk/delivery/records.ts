import type { PickedFile } from '../../UiKit/Pickers/PickedFile';

/** Parcel statuses as the server numbers them. */
export const ParcelStatus = Object.freeze({
  WAITING_TO_RECEIVED: 1,
  REMINDER: 2,
  RECEIVED: 3,
  RETURN_PARCEL: 4,
});

export interface NamedOption {
  id: number;
  name: string;
  [member: string]: unknown;
}

export interface DeliveryStatusRecord extends NamedOption {
  colorCode?: string;
}

/** The resident a parcel is for; as a receiver it also carries its user ids. */
export interface DeliveryResident {
  id?: number;
  userName?: string | null;
  residentId?: number | null;
  deliveryUserId?: number | null;
  displayName?: string | null;
  phoneNumber?: string | null;
  emailAddress?: string | null;
}

export interface DeliveryReceipt {
  residentName?: string | null;
  residentEmail?: string | null;
  residentPhone?: string | null;
  receiveNote?: string | null;
}

/** A parcel as the tenant service answers it. */
export interface Delivery {
  id: number;
  guid: string;
  deliveryTypeId?: number;
  deliveryType?: { name?: string } | null;
  statusId: number;
  status?: DeliveryStatusRecord | null;
  unitId?: number;
  fullUnitCode?: string | null;
  residentId?: number | null;
  residentUser?: DeliveryResident | null;
  deliveryUserId?: number | null;
  deliveryText?: string | null;
  trackingNumber?: string | null;
  transportServiceId?: number | null;
  transportService?: NamedOption | null;
  creationTime?: string;
  startDate?: string | null;
  endDate?: string | null;
  fileUrls?: PickedFile[] | null;
  deliveryReceivement?: DeliveryReceipt[] | null;
  signature?: PickedFile | null;
  receiveSignedId?: string | null;
  [member: string]: unknown;
}

/** The receipt of a single check-out. */
export interface DeliveryReceivementInput {
  deliveryId: number;
  residentUserId?: number;
  deliveryUserId?: number;
  residentName?: string | null;
  residentPhone?: string | null;
  residentEmail?: string | null;
  residentNote?: string;
  receivedDate: string;
}

/** The PUT body of a single check-out. */
export interface DeliveryCheckOutBody {
  id: number;
  deliveryTypeId?: number;
  fullUnitCode?: string | null;
  unitId?: number;
  residentId?: number;
  statusId: number;
  deliveryText?: string | null;
  trackingNumber?: string | null;
  transportServiceId?: number;
  deliveryUserId?: number;
  deliveryReceivementInput: DeliveryReceivementInput;
}

/** One parcel of a batch check-out: the receipt of a single one, with the parcel's unit. */
export interface DeliveryCheckOutRecord extends DeliveryReceivementInput {
  unitId?: number;
}

/** What the signature screen checks out: one body or a batch. */
export type CheckOutParams = DeliveryCheckOutBody | DeliveryCheckOutRecord[];

/** The parcel list's query. */
export interface DeliveryQuery {
  page: number;
  keyword?: string;
  statusIds?: number[];
  typeId?: number[];
  fromDate?: string;
  toDate?: string;
}
