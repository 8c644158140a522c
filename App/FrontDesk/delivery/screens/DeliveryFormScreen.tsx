/*
 * Shows one form for registering a parcel and for editing one, told apart by the route name. In
 * edit mode the parcel is read from the delivery slice, turned into form values by `formValuesOf`,
 * and turned back by `deliveryRecordOf` when saved. A save sends the record first, then deletes
 * removed pictures, then uploads new ones, and closes the form only at the end. Two refs,
 * `created` and `stored`, remember how far an interrupted save came, so that pressing save again
 * does not repeat finished steps.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FormProvider } from 'react-hook-form';
import * as yup from 'yup';

import type { FileRecord } from '../../../Foundation/File/FileRecord';
import { useFile } from '../../../Foundation/File/useFile';
import { t, useTranslate } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { useRecordLoad } from '../../../Foundation/State';
import { parseDate } from '../../../Foundation/Utils/dates';
import { getAppEvents } from '../../../Platform/appEvents';
import { isGranted } from '../../../Session';
import { FormDate, FormDocumentPicker, FormDropdown, FormInput } from '../../../UiKit/Form';
import { useCompatibleForm, useSaveOnce, useYupValidationResolver } from '../../../UiKit/Form/formState';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import type { BottomButton } from '../../../UiKit/Frame/BottomActionButtons';
import { Box } from '../../../UiKit/Kit/Blocks';
import IconButton from '../../../UiKit/Kit/IconButton';
import { KeyboardAwareContainer } from '../../../UiKit/List';
import { SuggestionPicker, SuggestionTypes } from '../../../UiKit/Picker/Suggestion';
import { deleteRemovedFiles, removedStoredFiles } from '../../../UiKit/Pickers/documentDeletions';
import type { PickedFile } from '../../../UiKit/Pickers/PickedFile';
import { Colors } from '../../../UiKit/Theme';
import SignatureThumbnail from '../components/SignatureThumbnail';
import { UPDATE_LIST_DELIVERY, useDelivery } from '../deliveryService';
import { ParcelStatus, type Delivery, type DeliveryReceipt } from '../records';

/** The resident picked for a parcel: a unit member. */
export interface ParcelResident {
  fullUnitCode?: string | null;
  unitId?: number;
  /**
   * Sent as the record's `residentId`; for a loaded parcel it is filled from that same field.
   */
  userId?: number | null;
  displayName?: string | null;
  phoneNumber?: string | null;
  emailAddress?: string | null;
  [member: string]: unknown;
}

/**
 * The index signature lets a loaded parcel's other fields, such as its `guid`, ride along unseen
 * and go back with the save.
 */
export interface DeliveryFormValues {
  id?: number;
  deliveryTypeId?: number;
  statusId?: number;
  deliveryText?: string | null;
  residentUser?: ParcelResident;
  contactName?: string | null;
  contactPhone?: string | null;
  contactEmail?: string | null;
  transportService?: { id: number; name?: string } | null;
  trackingNumber?: string | null;
  /**
   * Holds stored pictures and freshly picked ones together; `isNew` separates them at the save.
   */
  images: PickedFile[];
  /**
   * The first receipt of the parcel, shown read-only; without one its box is not drawn.
   */
  receiver?: DeliveryReceipt;
  creationTime?: Date;
  [member: string]: unknown;
}

/**
 * `images` starts as an empty list because the save filters it without checking. Edit mode also
 * starts from these values until the parcel fills the form.
 */
const ADD_DEFAULTS: DeliveryFormValues = { images: [] };

/** The form's values of a loaded parcel. */
export function formValuesOf(parcel: Delivery): DeliveryFormValues {
  // The fields taken out here change their name or shape; all others pass through `rest`
  // untouched.
  const { fileUrls, deliveryReceivement, residentUser, fullUnitCode, unitId, residentId, creationTime, ...rest } =
    parcel;
  // The parcel's own unit and resident id are written after the resident's fields and win over
  // them. `residentUser` is thus an object even when the parcel has no resident, and then the
  // empty contact fields are what stops a save.
  return {
    ...rest,
    residentUser: { ...(residentUser ?? {}), fullUnitCode, userId: residentId, unitId },
    contactName: residentUser?.displayName,
    contactPhone: residentUser?.phoneNumber,
    contactEmail: residentUser?.emailAddress,
    receiver: deliveryReceivement?.[0],
    creationTime: parseDate(creationTime),
    images: fileUrls ?? [],
  };
}

/** The record a save sends: the resident's unit and id, the carrier's id. */
export function deliveryRecordOf(values: DeliveryFormValues): Record<string, unknown> {
  // The pictures stay out of the record, as they go up separately once the parcel is saved.
  const { residentUser, images: _images, transportService, ...rest } = values;
  // Keys written after the spread win over fields of the same name in it. With no carrier chosen,
  // `transportServiceId` is undefined.
  return {
    ...rest,
    fullUnitCode: residentUser?.fullUnitCode,
    unitId: residentUser?.unitId,
    residentId: residentUser?.userId,
    transportServiceId: transportService?.id,
  };
}

function useSchema() {
  const translate = useTranslate();
  return useMemo(() => {
    // The same message serves a missing value and one that is not a number, so an unfilled
    // dropdown does not show yup's default wording.
    const required = translate('FORM_THIS_FIELD_IS_REQUIRED');
    // Null, an empty text and a text of spaces all fail: "   " is trimmed to "" before the
    // required check.
    const text = () => yup.string().nullable().trim().required(required);
    return yup.object({
      deliveryTypeId: yup.number().typeError(required).required(required),
      statusId: yup.number().typeError(required).required(required),
      deliveryText: text(),
      residentUser: yup.object().nullable().required(required),
      contactName: text(),
      contactPhone: text(),
      contactEmail: text(),
    });
  }, [translate]);
}

/**
 * A local path marks a file picked on the device; one without it is taken as already stored.
 */
const isNew = (file: PickedFile) => !!file.path;

/** Registers a parcel (`addDelivery`) or edits the one the list loaded (`editDelivery`). */
export default function DeliveryFormScreen() {
  const route = useRoute();
  const isAdd = route.name === 'addDelivery';
  const { id } = (route.params ?? {}) as { id?: number };
  const { delivery, detailDelivery, addDelivery, updateDelivery, uploadDeliveryPictures } = useDelivery();
  const { deleteFile } = useFile();
  // Keeps its identity while the id stays the same, so the load hook is not handed a new function
  // at each render. It is passed on only when there is an id, so `Number` does not meet undefined.
  const load = useCallback(() => detailDelivery({ deliveryId: Number(id) }), [id, detailDelivery]);
  const { failed, retry } = useRecordLoad(!isAdd && id !== undefined ? load : undefined);
  // Add mode ignores the slice. Ids are compared as text, so a param '1804' matches a kept 1804;
  // until they match, edit mode shows its placeholder.
  const kept = isAdd ? undefined : (delivery.deliveryDetail as Delivery | undefined);
  // Only the parcel this route names: never one an earlier visit left in the slice.
  const detail = kept && (id === undefined || String(kept.id) === String(id)) ? kept : undefined;
  // Locks the fields, and also decides whether the received status stays among the options: it is
  // offered only for a parcel that already has it.
  const received = !isAdd && detail?.status?.id === ParcelStatus.RECEIVED;
  const resolver = useYupValidationResolver<DeliveryFormValues>(useSchema());
  const form = useCompatibleForm<DeliveryFormValues>({ defaultValues: ADD_DEFAULTS, resolver });
  // A parcel created here whose pictures did not go up: the next save updates it.
  const created = useRef<Delivery | undefined>(undefined);

  // The stored pictures as the server holds them: a save after a failed upload deletes none twice.
  const stored = useRef<PickedFile[]>([]);

  // Each new parcel object refills the form and replaces edits not yet saved. The values and
  // `stored` must come from the same parcel, because the save finds removed pictures by comparing
  // the two.
  useEffect(() => {
    if (!detail) return;
    form.reset(formValuesOf(detail));
    stored.current = detail.fileUrls ?? [];
  }, [detail]); // eslint-disable-line react-hooks/exhaustive-deps

  const statusOptions = useMemo(
    () => (received ? delivery.listStatus : delivery.listStatus.filter((s) => s.id !== ParcelStatus.RECEIVED)),
    [delivery.listStatus, received],
  );

  // Built at the press: the handler reads the kept parcel then, never while drawing.
  const save = useSaveOnce(() =>
    form.handleSubmit(async (values) => {
      // Reached only when validation passed; otherwise the messages show and nothing is sent.
      const record = deliveryRecordOf(values);
      const earlier = created.current;
      // The first save in add mode creates. After that the values still carry no id, so the id and
      // `guid` of the created parcel are added for the update.
      const saved =
        isAdd && !earlier
          ? await addDelivery(record)
          : await updateDelivery(earlier ? { ...record, id: earlier.id, guid: earlier.guid } : record);
      // Without a saved parcel the form stays open with its values, and no picture is touched.
      if (!saved) return;
      // A retry keeps the parcel from the creating save, so its id and `guid` stay the ones used
      // from then on.
      if (isAdd) created.current = earlier ?? saved;
      // Saved: the list shows it, whatever the pictures do.
      getAppEvents().emit(UPDATE_LIST_DELIVERY, 1);
      // In add mode `stored` stays empty, so there is nothing to delete.
      if (!isAdd) {
        const removed = removedStoredFiles(stored.current, values.images);
        const refused = await deleteRemovedFiles(stored.current, values.images, deleteFile);
        // Deleted pictures leave the list and refused ones stay, to be tried at the next save.
        // With A, B and C stored, A and B removed and B refused, B and C remain. `includes`
        // compares by identity, so both helpers must return the very objects held in `stored`.
        stored.current = stored.current.filter((f) => !removed.includes(f) || refused.includes(f));
      }
      const guid = (isAdd ? created.current?.guid : detail?.guid) ?? saved.guid;
      // Stored pictures are already on the server; sending them again is avoided by taking just
      // those with a local path.
      const fresh = values.images.filter(isNew);
      if (fresh.length) {
        // A failed upload leaves the form open, and the next press sends the same new pictures
        // again.
        if (!(await uploadDeliveryPictures(guid, fresh as FileRecord[]))) return;
        // The list loaded at the save has no pictures yet: its card shows them once they are up.
        getAppEvents().emit(UPDATE_LIST_DELIVERY, 1);
      }
      NavigationService.goBack();
    })(),
  );

  // Opens the check-out only when the form is valid, but hands over the parcel as it was loaded:
  // edits not yet saved do not go along.
  const handOver = () =>
    form.handleSubmit(() => {
      NavigationService.navigate('checkOutDelivery', { detailDelivery: detail });
    })();

  // The form stays mounted beneath the scanner, so the callback can still write the code into it.
  const scanBarcode = () =>
    NavigationService.navigate('scanQRCode', {
      callback: (code: string) => form.setValue('trackingNumber', code),
    });

  // The button is left out, not disabled, for a new or received parcel and for a user without the
  // update right.
  const canHandOver = !isAdd && !received && isGranted('Deliveries.Update');
  const buttons: BottomButton[] = [
    {
      title: 'AD_COMMON_SAVE',
      type: 'primary',
      permission: isAdd ? undefined : 'Deliveries.Update',
      onPress: save,
      testID: 'delivery-save',
    },
    ...(canHandOver
      ? [{ title: 'AD_WOD_TITLE_BTN_SAVE_RECEIVED', type: 'info', onPress: handOver, testID: 'delivery-hand-over' }]
      : []),
  ];

  // Watched so that the receipt box appears once the effect has filled the form.
  const receiver = form.watch('receiver');

  // In edit mode the fields and buttons wait for the parcel. A failed load counts only while there
  // is none to show, so a failure does not hide a parcel already on screen.
  return (
    <ScreenContainer
      title={isAdd ? 'DL_ADD' : 'DL_EDIT'}
      padding
      displayPlaceholder={!isAdd && !detail}
      loadFailed={failed && !detail}
      onRetry={retry}
      bottomButtons={!isAdd && !detail ? undefined : buttons}
    >
      {isAdd || detail ? (
        <FormProvider {...form}>
          <KeyboardAwareContainer>
            <FormDropdown
              name="deliveryTypeId"
              label="AD_DL_TITLE_TYPE"
              required
              options={delivery.types}
              disabled={received}
            />
            <FormDropdown name="statusId" label="COMMON_STATUS" required options={statusOptions} disabled={received} />
            <FormInput
              name="deliveryText"
              label="AD_DL_TITLE_DESCRIPTION"
              placeholder={t('AD_DL_PLACEHOLDER_DESCRIPTION')}
              required
              multiline
              editable={!received}
              testID="delivery-text"
            />
            <Box title="AD_CRWO_TITLE_INFO" required>
              <SuggestionPicker
                name="residentUser"
                label="AD_CRWO_TITLE_UNIT_LOCATION"
                mode="small"
                required
                disabled={received}
                testID="delivery-resident"
                onChange={(member) => {
                  // The contact fields cannot be typed into, so picking a resident is what fills
                  // them. They are required as well: a resident without an email leaves
                  // `contactEmail` empty, and the save is refused.
                  form.setValue('contactName', member.displayName as string);
                  form.setValue('contactPhone', member.phoneNumber as string);
                  form.setValue('contactEmail', member.emailAddress as string);
                }}
              />
              <FormInput
                name="contactName"
                label="AD_CRWO_DISPLAYNAME"
                mode="small"
                required
                editable={false}
                testID="contact-name"
              />
              <FormInput
                name="contactEmail"
                label="AD_CRWO_EMAIL"
                mode="small"
                required
                editable={false}
                testID="contact-email"
              />
              <FormInput
                name="contactPhone"
                label="AD_CRWO_PHONE"
                mode="small"
                required
                editable={false}
                testID="contact-phone"
              />
            </Box>
            <SuggestionPicker
              name="transportService"
              type={SuggestionTypes.TRANSPORT_SERVICE}
              label="DELIVERY_TRANSPORT_SERVICE"
              title="DELIVERY_TRANSPORT_SERVICE"
              disabled={received}
              testID="delivery-carrier"
            />
            <FormInput
              name="trackingNumber"
              label="DELIVERY_TRACKING_NUMBER"
              placeholder={t('DELIVERY_TRACKING_NUMBER')}
              editable={!received}
              testID="delivery-tracking"
              suffixComponent={
                <IconButton
                  name="barcode-outline"
                  size={26}
                  color={Colors.azure}
                  disabled={received}
                  onPress={scanBarcode}
                  testID="delivery-barcode"
                />
              }
            />
            <FormDocumentPicker name="images" disabled={received} />
            {receiver ? (
              <Box title="AD_CRWO_TITLE_INFO" required>
                <FormInput name="receiver.residentName" label="AD_CRWO_DISPLAYNAME" mode="small" editable={false} />
                <FormInput name="receiver.residentEmail" label="AD_CRWO_EMAIL" mode="small" editable={false} />
                <FormInput name="receiver.residentPhone" label="AD_CRWO_PHONE" mode="small" editable={false} />
                <FormInput
                  name="receiver.receiveNote"
                  label="DELIVERY_RECEIVER_NOTE"
                  mode="small"
                  multiline
                  editable={false}
                />
              </Box>
            ) : null}
            {!isAdd && detail?.signature ? (
              <Box title="AD_DELIVERY_SIGNATURE_TITLE">
                <SignatureThumbnail signature={detail.signature} />
              </Box>
            ) : null}
            {!isAdd ? (
              <FormDate name="creationTime" label="AD_DL_DETAIL_CREATE_DAY" mode="datetime" required disabled />
            ) : null}
          </KeyboardAwareContainer>
        </FormProvider>
      ) : null}
    </ScreenContainer>
  );
}
