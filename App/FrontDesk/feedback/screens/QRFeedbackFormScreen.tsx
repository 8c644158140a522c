/*
 * Shows one QR feedback with its contact, type, location, description and pictures, and lets the
 * status alone be changed. The record is loaded by the route's id into the slice, checked against
 * that id, and copied into the form; its pictures are fetched afterwards by guid. Saving sends
 * just the id and the chosen status. On success the screen closes and emits the same event as the
 * comment-box form, which the list screen listens for.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { useFile } from '../../../Foundation/File/useFile';
import { useTranslate } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { useRecordLoad } from '../../../Foundation/State';
import { getAppEvents } from '../../../Platform/appEvents';
import { FormDocumentPicker, FormDropdown, FormInput } from '../../../UiKit/Form';
import { useCompatibleForm, useYupValidationResolver } from '../../../UiKit/Form/formState';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import { Box } from '../../../UiKit/Kit/Blocks';
import { KeyboardAwareContainer } from '../../../UiKit/List';
import JobRequestLinks from '../components/JobRequestLinks';
import { UPDATE_LIST_FEEDBACK } from '../events';
import { useFeedback } from '../feedbackService';
import type { QRCommentBox } from '../records';

/**
 * A flat copy of the record made for display. The names of type and location are plain text here
 * because those fields are shown but not chosen; statusId is the one value sent back.
 */
interface QRFormValues {
  statusId?: number;
  fullName: string;
  emailAddress: string;
  phoneNumber: string;
  typeName: string;
  locationName: string;
  description: string;
  images: unknown[];
}

/**
 * Text fields start as empty strings, while statusId is left out, so validation fails until a
 * record or the user supplies one.
 */
const emptyValues = (): QRFormValues => ({
  fullName: '',
  emailAddress: '',
  phoneNumber: '',
  typeName: '',
  locationName: '',
  description: '',
  images: [],
});

/** A QR feedback, read-only but for its status. */
export default function QRFeedbackFormScreen() {
  // Falls back to an empty object when the route has no params; id is then undefined and no load
  // is started.
  const { id } = (useRoute().params ?? {}) as { id?: number };
  const { feedback, detailQRFeedback, getFeedbackStatus, editQrFB } = useFeedback();
  const { getFileReference } = useFile();
  const translate = useTranslate();
  // An empty or non-numeric status gets the same message, once from required and once from
  // typeError. The read-only fields need no rules, as the user can't change them.
  const schema = useMemo(
    () =>
      yup.object({
        statusId: yup
          .number()
          .typeError(translate('FORM_THIS_FIELD_IS_REQUIRED'))
          .required(translate('FORM_THIS_FIELD_IS_REQUIRED')),
      }),
    [translate],
  );
  const resolver = useYupValidationResolver<QRFormValues>(schema);
  const form = useCompatibleForm<QRFormValues>({ defaultValues: emptyValues(), resolver });
  const { reset, setValue, handleSubmit } = form;

  useEffect(() => {
    getFeedbackStatus();
  }, [getFeedbackStatus]);
  // Memoised on the id, so the loader handed to useRecordLoad changes when the route names another
  // feedback and not on each render.
  const load = useCallback(() => detailQRFeedback(Number(id)), [id, detailQRFeedback]);
  const { failed, retry } = useRecordLoad(id !== undefined ? load : undefined);

  const record = feedback.qrFBDetail as QRCommentBox | undefined;
  // The slice may still hold the feedback opened before. Matching as strings hides it: with 5
  // stored and 8 in the route, shown is undefined and the placeholder stays.
  const shown = record && String(record.id) === String(id) ? record : undefined;
  useEffect(() => {
    if (!shown) return;
    // Null or missing members become empty strings, and a missing status id becomes undefined,
    // which the required rule then catches. As reset replaces all values, images go back to empty
    // until the file request below replies.
    reset({
      statusId: shown.commentBoxStatusId ?? undefined,
      fullName: shown.fullName ?? '',
      emailAddress: shown.emailAddress ?? '',
      phoneNumber: shown.phoneNumber ?? '',
      typeName: shown.commentBoxType?.name ?? '',
      locationName: shown.commentBoxLocation?.name ?? '',
      description: shown.description ?? '',
      images: [],
    });
    // This record's own list: a late one of a feedback left before never takes its place.
    let current = true;
    // A missing guid is passed as an empty string, and a missing reply gives an empty list. The
    // pictures can simply replace the field's value, because the picker is disabled and there are
    // no local picks to keep.
    void getFileReference(shown.guid ?? '').then((stored) => {
      if (current) setValue('images', stored ?? []);
    });
    return () => {
      current = false;
    };
  }, [shown, reset, setValue, getFileReference]);

  // Validation runs first, so the cast of statusId to a number below relies on the schema having
  // refused an empty one.
  const save = () =>
    handleSubmit(async (values) => {
      const done = await editQrFB({ id: Number(id), statusId: values.statusId as number });
      // Success must be exactly true. Any other result, even a truthy object, leaves the form open
      // with the chosen status, unlike the comment-box form, which accepts any non-empty result.
      if (done !== true) return;
      NavigationService.goBack();
      // Sent after the successful save, so a list reloading on this event asks for data that
      // already has the new status.
      getAppEvents().emit(UPDATE_LIST_FEEDBACK, 1);
    })();

  return (
    <ScreenContainer
      title="FEEDBACK_QR_EDIT"
      displayPlaceholder={!shown}
      loadFailed={failed && !shown}
      onRetry={retry}
      containerStyle={styles.body}
      bottomButtons={[
        { title: 'AD_COMMON_SAVE', type: 'primary', onPress: save, permission: 'Feedbacks.Update', testID: 'qr-save' },
      ]}
    >
      {shown ? (
        <FormProvider {...form}>
          <KeyboardAwareContainer>
            <Box title="CONTACT_INFORMATION">
              <FormInput name="fullName" label="FEEDBACK_DISPLAY_NAME" editable={false} testID="qr-name" />
              <FormInput name="emailAddress" label="COMMON_EMAIL" editable={false} />
              <FormInput name="phoneNumber" label="COMMON_PHONE_NUMBER" editable={false} />
            </Box>
            <FormDropdown name="statusId" label="COMMON_STATUS" required options={feedback.statusList} />
            <FormInput name="typeName" label="COMMON_TYPE" editable={false} />
            <FormInput name="locationName" label="COMMON_LOCATION" editable={false} />
            <FormInput name="description" label="COMMON_DESCRIPTION" editable={false} multiline />
            <FormDocumentPicker name="images" disabled />
            <JobRequestLinks ids={shown.workOrderIds} testID="qr" />
            <View style={styles.end} />
          </KeyboardAwareContainer>
        </FormProvider>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15 },
  end: { height: 20 },
});
