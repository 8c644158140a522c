/*
 * Collects who takes a parcel, a note and the date, and passes them on to the signature screen; it
 * sends no check-out itself. The parcel comes with the route, or is looked up by `guid` and then
 * read from the delivery slice. Once it is there, an effect fills the form from it. Confirming
 * first asks for the unit's other parcels: with none the signature opens at once, otherwise the
 * user chooses between this parcel alone and a batch picked in the modal.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { useSlice } from '../../../Foundation/State';
import { formatDate } from '../../../Foundation/Utils/dates';
import { FormDate, FormInput } from '../../../UiKit/Form';
import { useCompatibleForm } from '../../../UiKit/Form/formState';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import { Box } from '../../../UiKit/Kit/Blocks';
import Text from '../../../UiKit/Kit/Text';
import { KeyboardAwareContainer } from '../../../UiKit/List';
import { SuggestionPicker, SuggestionTypes } from '../../../UiKit/Picker/Suggestion';
import { Colors, TextTones } from '../../../UiKit/Theme';
import { checkOutBodyOf, othersWaiting, type CheckOutValues } from '../checkOut';
import { askBatch } from '../components/askBatch';
import BatchPickUpModal from '../components/BatchPickUpModal';
import { useDelivery } from '../deliveryService';
import { ParcelStatus, type CheckOutParams, type Delivery, type DeliveryCheckOutRecord } from '../records';

/**
 * With both fields set, `detailDelivery` wins and nothing is looked up; with neither, no parcel is
 * found and the screen's body stays empty.
 */
export interface CheckOutDeliveryParams {
  guid?: string;
  detailDelivery?: Delivery;
}

/**
 * A null or missing value is drawn as empty text, so the row keeps its label.
 */
function Small({ label, value, testID }: { label: string; value?: string | null; testID?: string }) {
  return (
    <View style={styles.small}>
      <Text text={label} style={styles.label} />
      <Text testID={testID}>{value ?? ''}</Text>
    </View>
  );
}

/** Who receives a parcel, with a note and the date; offers the unit's other waiting parcels along. */
export default function DeliveryCheckOutScreen() {
  const route = useRoute();
  const { guid, detailDelivery } = (route.params ?? {}) as CheckOutDeliveryParams;
  const { delivery, scanQRParcelReceipt, clearParcelReceipt, getParcelsInUnit } = useDelivery();
  const { user } = useSlice('user');
  // The initializer runs once, so the default date stays the moment of opening however often the
  // screen draws again.
  const [openedAt] = useState(() => new Date());
  const form = useCompatibleForm<CheckOutValues>({
    defaultValues: { displayName: '', note: '', toDate: openedAt },
  });
  const [modalVisible, setModalVisible] = useState(false);
  const [batch, setBatch] = useState<Delivery[]>([]);

  // The slice's receipt counts only when a `guid` was given, so one left there cannot show up on a
  // screen opened without it.
  const parcel = (detailDelivery ?? (guid ? delivery.parcelReceipt : undefined)) as Delivery | undefined;
  // Opened from the form, the form lies between this screen and the list.
  const screenAmounts = detailDelivery ? 3 : 2;

  // The cleanup runs on leaving and before each new run, so the next opening does not start with
  // this receipt. The two operations are dependencies and must keep their identity between
  // renders: a new function would clear the receipt and start the lookup again.
  useEffect(() => {
    if (guid && !detailDelivery) scanQRParcelReceipt(guid);
    return () => clearParcelReceipt();
  }, [guid, detailDelivery, scanQRParcelReceipt, clearParcelReceipt]);

  // Runs again for each new parcel object and then puts that parcel's resident back as the
  // receiver, replacing one picked by hand.
  useEffect(() => {
    if (!parcel) return;
    // The current values are spread first so that a note or date already entered survives; the
    // keys after them come from the parcel.
    form.reset({
      ...form.getValues(),
      unit: { id: parcel.unitId, fullUnitCode: parcel.fullUnitCode },
      parcel,
      member: parcel.residentUser ?? undefined,
      displayName: parcel.residentUser?.displayName ?? '',
    });
  }, [parcel]); // eslint-disable-line react-hooks/exhaustive-deps

  const alreadyReceived = parcel?.statusId === ParcelStatus.RECEIVED;

  // Opened from the form, the stack becomes delivery, editDelivery, checkOutDelivery,
  // signatureCheckOut: three screens above the list, which is the 3 passed along.
  const toSignature = (params: CheckOutParams) =>
    NavigationService.navigate('signatureCheckOut', { params, screenAmounts });

  // Returns silently without a parcel or a receiver. The button is disabled for a received parcel,
  // and the same condition is checked again here.
  const confirm = async () => {
    const values = form.getValues();
    if (!parcel || !values.member || alreadyReceived) return;
    const body = checkOutBodyOf(parcel, values);
    const waiting = await getParcelsInUnit(parcel.unitId as number);
    // `others` must not hold the parcel on screen, because the batch puts it in front itself: with
    // two others the batch has three entries.
    const others = othersWaiting(waiting, [parcel]);
    if (!others.length) return toSignature(body);
    askBatch(
      others.length,
      () => toSignature(body),
      () => {
        // The parcel on screen heads the batch, waiting or not, so it is never left out.
        setBatch([parcel, ...others]);
        setModalVisible(true);
      },
    );
  };

  // The modal's records take the place of the single body. It is hidden before the signature
  // opens, since this screen stays mounted underneath.
  const onCheckOut = (records: DeliveryCheckOutRecord[]) => {
    setModalVisible(false);
    toSignature(records);
  };

  // Watching the receiver redraws the email and phone rows as soon as another one is picked.
  const member = form.watch('member');
  const values = form.watch();
  // While the modal is closed it gets undefined, so typing in the form hands it no new values.
  const modalValues = useMemo(() => (modalVisible ? values : undefined), [modalVisible, values]);

  // The button is there before the parcel is, which is why `confirm` checks for one. The unit is
  // fixed by the parcel, and the receiver picker gets that unit's id as its filter.
  return (
    <ScreenContainer
      title={t('DELIVERY_CHECK_OUT')}
      padding
      bottomButtons={[
        {
          title: 'AD_DL_RECIVED_UPDATE',
          type: 'primary',
          // The scan reaches this screen without the list's rights: the hand-over needs the update right.
          permission: 'Deliveries.Update',
          disabled: alreadyReceived,
          onPress: confirm,
          testID: 'check-out-received',
        },
      ]}
    >
      {parcel ? (
        <FormProvider {...form}>
          <KeyboardAwareContainer>
            <SuggestionPicker
              name="unit"
              label="AD_CRWO_TITLE_UNIT_LOCATION"
              required
              disabled
              testID="check-out-unit"
            />
            <Box title="DELIVERY_PARCEL" required>
              <Small label="DELIVERY_DESCRIPTION" value={parcel.deliveryText} />
              <Small label="DELIVERY_TYPE" value={parcel.deliveryType?.name} />
              <Small label="DELIVERY_DATE_CREATE" value={formatDate(parcel.creationTime) ?? ''} />
            </Box>
            {alreadyReceived ? (
              <Text style={styles.received} testID="check-out-already-received">
                {parcel.status?.name ?? ''}
              </Text>
            ) : null}
            <Box title="DELIVERY_RECEIVER_INFORMATION">
              <SuggestionPicker
                name="member"
                type={SuggestionTypes.DELIVERY_USERS}
                label="AD_CRWO_DISPLAYNAME"
                mode="small"
                required
                addOnParams={{ unitIds: parcel.unitId }}
                testID="check-out-member"
              />
              <Small label="AD_CRWO_EMAIL" value={member?.emailAddress} testID="check-out-email" />
              <Small label="AD_CRWO_PHONE" value={member?.phoneNumber} testID="check-out-phone" />
            </Box>
            <FormInput name="note" label="DELIVERY_RECEIVER_NOTE" multiline testID="check-out-note" />
            <FormDate name="toDate" label="DELIVERY_DATE_TIME_RECEIVE" />
            <Small label="DELIVERY_CREATED_BY" value={user?.displayName} />
          </KeyboardAwareContainer>
          <BatchPickUpModal
            visible={modalVisible}
            onClosePress={() => setModalVisible(false)}
            list={batch}
            currentParcel={parcel}
            values={modalValues}
            onCheckOut={onCheckOut}
          />
        </FormProvider>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  small: { marginVertical: 4 },
  label: { fontSize: 12, color: TextTones.muted },
  received: { color: Colors.red, marginVertical: 6 },
});
