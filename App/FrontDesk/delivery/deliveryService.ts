import { getApiReplyHooks, RequestApi } from '../../Foundation/Api';
import { t } from '../../Foundation/I18n';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import {
  createOperationRunner,
  familyOf,
  useFeatureService,
  type PageResult,
  type StateDispatch,
} from '../../Foundation/State';
import { toast } from '../../Foundation/Utils/toast';
import { getAppEvents } from '../../Platform/appEvents';
import type { FileRecord } from '../../Foundation/File/FileRecord';
import type { SignatureFile } from '../../UiKit/Signature/SignaturePad';
import { loadListPage } from '../listLoads';
import { noticeUnshownFailure, uploadWithNotice } from '../uploadFailure';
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

// The single check-out's request type carries no "_REQUEST".
const CHECK_OUT = familyOf(A, 'checkOut');

/** Parcel operations; none of them fails to its caller. */
export function createDeliveryOperations(
  dispatch: StateDispatch,
  navigation: DeliveryNavigation = { pop: (count) => NavigationService.pop(count) },
) {
  const run = createOperationRunner(dispatch);

  const ops = {
    /** A page of the list; a slower earlier load is dropped when a later one was asked for. */
    getAllDeliveries: async (query: DeliveryQuery): Promise<void> => {
      await loadListPage<Delivery>(run, familyOf(A, 'getAllDeliveries'), query, () =>
        RequestApi.getListDelivery({ ...query }),
      );
    },

    /**
     * Whether the parcel came; a failure leaves the form to offer a retry. The parcel asked for last
     * wins: one left before it that answers later is dropped.
     */
    detailDelivery: (query: { deliveryId: number }): Promise<boolean> =>
      run(familyOf(A, 'detailDelivery'), {
        payload: query,
        run: () => RequestApi.getDetailDelivery({ deliveryId: query.deliveryId }) as Promise<Delivery>,
        returns: () => true,
        failed: false,
        latest: true,
      }),

    getDeliveryTypes: (): Promise<void> =>
      run(familyOf(A, 'getDeliveryTypes'), { run: () => RequestApi.getDeliveryTypes(), returns: () => undefined }),

    getDeliveryStatus: (): Promise<void> =>
      run(familyOf(A, 'getDeliveryStatus'), { run: () => RequestApi.getDeliveryStatus(), returns: () => undefined }),

    /** The created parcel (with its guid), or nothing when the save failed. */
    addDelivery: (record: Record<string, unknown>): Promise<Delivery | undefined> =>
      run(familyOf(A, 'addDelivery'), {
        payload: record,
        run: () => RequestApi.createDelivery(record) as Promise<Delivery>,
        returns: (created) => created ?? undefined,
      }),

    updateDelivery: (record: Record<string, unknown>): Promise<Delivery | undefined> =>
      run(familyOf(A, 'updateDelivery'), {
        payload: record,
        run: () => RequestApi.updateDelivery(record) as Promise<Delivery>,
        returns: (saved) => saved ?? undefined,
      }),

    /** The parcel's new pictures in one upload; false when it failed (the notice is shown). */
    uploadDeliveryPictures: (guid: string, files: FileRecord[]): Promise<boolean> =>
      uploadWithNotice(() => RequestApi.requestUploadFileDelivery(guid, files)),

    /** The unit's waiting parcels (the first 1000); an empty list on failure. */
    getParcelsInUnit: (unitId: number): Promise<Delivery[]> =>
      run(familyOf(A, 'getParcelsInUnit'), {
        payload: unitId,
        run: async () => {
          const reply = (await RequestApi.getListDelivery({ page: 1, pageSize: 1000, unitId, statusIds: [1] })) as
            PageResult<Delivery> | undefined;
          return [...(reply?.items ?? [])];
        },
        failed: [] as Delivery[],
      }),

    /** The request row encodes the text itself: it goes as read. */
    scanQRParcelReceipt: (text: string): Promise<void> =>
      run(familyOf(A, 'scanParcelReceipt'), {
        payload: text,
        run: () => RequestApi.getDeliveryByGuid(text) as Promise<Delivery>,
        returns: () => undefined,
      }),

    clearParcelReceipt(): void {
      dispatch(A.scanParcelReceiptSuccess(undefined));
    },

    /** PUT of one received parcel, then the signature's upload against the `receiveSignedId` it answers. */
    async checkOutDelivery(
      body: DeliveryCheckOutBody,
      signature: SignatureFile | null | undefined,
      screenAmounts: number,
    ): Promise<CheckOutOutcome> {
      const reply = await run(CHECK_OUT, {
        payload: body,
        run: () => RequestApi.updateDelivery(body as never) as Promise<Delivery>,
      });
      if (!reply) return { uploaded: false };
      const receiveSignedId = reply.receiveSignedId ?? undefined;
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
      const reply = await run(familyOf(A, 'checkOutMulti'), {
        payload: records,
        run: () => RequestApi.updateDeliveries(records as never) as Promise<Delivery[]>,
      });
      if (!reply) return { uploaded: false };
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
        if (empty) {
          // The parcels are received but their signature is not stored: the user must know to try again.
          getApiReplyHooks().showError(t('ERROR_SOMETHING_WENT_WRONG'));
          return false;
        }
        getAppEvents().emit(UPDATE_LIST_DELIVERY, 1);
        navigation.pop(screenAmounts || 1);
        return true;
      } catch (error) {
        dispatch(A.uploadSignatureFailure(error));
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
  return useFeatureService('delivery', createDeliveryOperations);
}
