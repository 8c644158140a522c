import { useMemo } from 'react';

import { RequestApi } from '../../Foundation/Api';
import { t } from '../../Foundation/I18n';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import { useSlice, useStateDispatch, type PageResult, type StateDispatch } from '../../Foundation/State';
import { toast } from '../../Foundation/Utils/toast';
import { getAppEvents } from '../../Platform/appEvents';
import type { FileRecord } from '../../Foundation/File/FileRecord';
import type { SignatureFile } from '../../UiKit/Signature/SignaturePad';
import { noticeUnshownFailure } from '../uploadFailure';
import { deliveryActions as A, type DeliverySliceState } from './deliverySlice';
import type { Delivery, DeliveryCheckOutBody, DeliveryCheckOutRecord, DeliveryQuery } from './records';

export const UPDATE_LIST_DELIVERY = 'UpdateListDelivery';

/** What a check-out reached: the id its signature goes up against, and whether the upload passed. */
export interface CheckOutOutcome {
  /** Set once the parcels are received on the server; a retry then only uploads. */
  receiveSignedId?: string;
  uploaded: boolean;
}

export interface DeliveryNavigation {
  pop(count: number): void;
}

/** Parcel operations; none of them fails to its caller. */
export function createDeliveryOperations(
  dispatch: StateDispatch,
  navigation: DeliveryNavigation = { pop: (count) => NavigationService.pop(count) },
) {
  // Only the latest list request is taken in: a slower earlier search must not replace it.
  let listTicket = 0;

  const ops = {
    async getAllDeliveries(query: DeliveryQuery): Promise<void> {
      const ticket = ++listTicket;
      dispatch(A.GET_ALL_DELIVERIES_REQUEST(query));
      try {
        const reply = (await RequestApi.getListDelivery({ ...query })) as PageResult<Delivery>;
        if (ticket === listTicket) dispatch(A.GET_ALL_DELIVERIES_SUCCESS({ ...reply, page: query.page }));
      } catch (error) {
        if (ticket === listTicket) dispatch(A.GET_ALL_DELIVERIES_FAILURE(error));
      }
    },

    async detailDelivery(query: { deliveryId: number }): Promise<void> {
      dispatch(A.DETAIL_DELIVERY_REQUEST(query));
      try {
        dispatch(A.DETAIL_DELIVERY_SUCCESS(await RequestApi.getDetailDelivery({ deliveryId: query.deliveryId })));
      } catch (error) {
        dispatch(A.DETAIL_DELIVERY_FAILURE(error));
      }
    },

    async getDeliveryTypes(): Promise<void> {
      dispatch(A.GET_DELIVERY_TYPES_REQUEST());
      try {
        dispatch(A.GET_DELIVERY_TYPES_SUCCESS(await RequestApi.getDeliveryTypes()));
      } catch (error) {
        dispatch(A.GET_DELIVERY_TYPES_FAILURE(error));
      }
    },

    async getDeliveryStatus(): Promise<void> {
      dispatch(A.GET_DELIVERY_STATUS_REQUEST());
      try {
        dispatch(A.GET_DELIVERY_STATUS_SUCCESS(await RequestApi.getDeliveryStatus()));
      } catch (error) {
        dispatch(A.GET_DELIVERY_STATUS_FAILURE(error));
      }
    },

    /** The created parcel (with its guid), or nothing when the save failed. */
    async addDelivery(record: Record<string, unknown>): Promise<Delivery | undefined> {
      dispatch(A.ADD_DELIVERY_REQUEST(record));
      try {
        const created = (await RequestApi.createDelivery(record)) as Delivery;
        dispatch(A.ADD_DELIVERY_SUCCESS(created));
        return created ?? undefined;
      } catch (error) {
        dispatch(A.ADD_DELIVERY_FAILURE(error));
        return undefined;
      }
    },

    async updateDelivery(record: Record<string, unknown>): Promise<Delivery | undefined> {
      dispatch(A.UPDATE_DELIVERY_REQUEST(record));
      try {
        const saved = (await RequestApi.updateDelivery(record)) as Delivery;
        dispatch(A.UPDATE_DELIVERY_SUCCESS(saved));
        return saved ?? undefined;
      } catch (error) {
        dispatch(A.UPDATE_DELIVERY_FAILURE(error));
        return undefined;
      }
    },

    /** The parcel's new pictures in one upload; false when it failed (the notice is shown). */
    async uploadDeliveryPictures(guid: string, files: FileRecord[]): Promise<boolean> {
      try {
        await RequestApi.requestUploadFileDelivery(guid, files);
        return true;
      } catch (error) {
        noticeUnshownFailure(error);
        return false;
      }
    },

    /** The unit's waiting parcels (the first 1000); an empty list on failure. */
    async getParcelsInUnit(unitId: number): Promise<Delivery[]> {
      dispatch(A.GET_PARCELS_IN_UNIT_REQUEST(unitId));
      try {
        const reply = (await RequestApi.getListDelivery({ page: 1, pageSize: 1000, unitId, statusIds: [1] })) as
          PageResult<Delivery> | undefined;
        const items = [...(reply?.items ?? [])];
        dispatch(A.GET_PARCELS_IN_UNIT_SUCCESS(items));
        return items;
      } catch (error) {
        dispatch(A.GET_PARCELS_IN_UNIT_FAILURE(error));
        return [];
      }
    },

    async scanQRParcelReceipt(text: string): Promise<void> {
      dispatch(A.SCAN_PARCEL_RECEIPT_REQUEST(text));
      try {
        // The request row encodes the text itself.
        dispatch(A.SCAN_PARCEL_RECEIPT_SUCCESS(await RequestApi.getDeliveryByGuid(text)));
      } catch (error) {
        dispatch(A.SCAN_PARCEL_RECEIPT_FAILURE(error));
      }
    },

    clearParcelReceipt(): void {
      dispatch(A.SCAN_PARCEL_RECEIPT_SUCCESS(undefined));
    },

    /** PUT of one received parcel, then the signature's upload against the `receiveSignedId` it answers. */
    async checkOutDelivery(
      body: DeliveryCheckOutBody,
      signature: SignatureFile | null | undefined,
      screenAmounts: number,
    ): Promise<CheckOutOutcome> {
      dispatch(A.CHECK_OUT(body));
      let reply: Delivery;
      try {
        reply = (await RequestApi.updateDelivery(body as never)) as Delivery;
      } catch (error) {
        dispatch(A.CHECK_OUT_FAILURE(error));
        return { uploaded: false };
      }
      const receiveSignedId = reply?.receiveSignedId ?? undefined;
      dispatch(A.CHECK_OUT_SUCCESS(reply));
      if (!signature) return { receiveSignedId, uploaded: false };
      const uploaded = await ops.uploadFileSignature(
        { guid: String(receiveSignedId ?? ''), files: signature },
        screenAmounts,
      );
      return { receiveSignedId, uploaded };
    },

    /** PUT of a batch, then one signature for all of it, against the first parcel's `receiveSignedId`. */
    async checkOutDeliveries(
      records: DeliveryCheckOutRecord[],
      signature: SignatureFile | null | undefined,
      screenAmounts: number,
    ): Promise<CheckOutOutcome> {
      dispatch(A.CHECK_OUT_MULTI_REQUEST(records));
      let reply: Delivery[];
      try {
        reply = (await RequestApi.updateDeliveries(records as never)) as Delivery[];
      } catch (error) {
        dispatch(A.CHECK_OUT_MULTI_FAILURE(error));
        return { uploaded: false };
      }
      dispatch(A.CHECK_OUT_MULTI_SUCCESS(reply));
      const receiveSignedId = (Array.isArray(reply) ? reply[0]?.receiveSignedId : undefined) ?? undefined;
      if (!signature) {
        toast.showSuccess(t('DELIVERY_CHECK_OUT_SUCCESS'));
        getAppEvents().emit(UPDATE_LIST_DELIVERY, 1);
        return { receiveSignedId, uploaded: false };
      }
      const uploaded = await ops.uploadFileSignature(
        { guid: String(receiveSignedId ?? ''), files: signature },
        screenAmounts,
      );
      return { receiveSignedId, uploaded };
    },

    /**
     * Uploads the receiver's signature; a non-empty reply reloads the list and pops the screens.
     * True when the upload is through.
     */
    async uploadFileSignature(
      { guid, files }: { guid: string; files: SignatureFile },
      screenAmounts: number = 1,
    ): Promise<boolean> {
      try {
        const reply = await RequestApi.uploadFileDeliverySignature(guid, [files]);
        const empty = reply === null || reply === undefined || (Array.isArray(reply) && reply.length === 0);
        if (empty) return false;
        getAppEvents().emit(UPDATE_LIST_DELIVERY, 1);
        navigation.pop(screenAmounts || 1);
        return true;
      } catch (error) {
        dispatch(A.UPLOAD_SIGNATURE_FAILURE(error));
        noticeUnshownFailure(error);
        return false;
      }
    },
  };
  return ops;
}

export type DeliveryOperations = ReturnType<typeof createDeliveryOperations>;

/** The `delivery` slice as `delivery`, and its operations. */
export function useDelivery(): { delivery: DeliverySliceState } & DeliveryOperations {
  const delivery = useSlice('delivery');
  const dispatch = useStateDispatch();
  const operations = useMemo(() => createDeliveryOperations(dispatch), [dispatch]);
  return { delivery, ...operations };
}
