/*
 * Shows one form for adding a comment box or editing a loaded one, chosen by the route name. In
 * edit mode the record goes from the slice through formValuesOf into the form, and its stored
 * pictures follow in a second request. On save, the validated values pass through
 * commentBoxInputOf to addFB or editFB together with the newly picked files. Once that succeeds,
 * removed pictures are deleted, the screen closes and the list is told to refresh. Two refs carry
 * what must outlive a render: the pictures as loaded and the time of the first failed try.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { Modules } from '../../../Foundation/Constants';
import type { FileRecord } from '../../../Foundation/File/FileRecord';
import { useFile } from '../../../Foundation/File/useFile';
import { useTranslate } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { useRecordLoad } from '../../../Foundation/State';
import { getAppEvents } from '../../../Platform/appEvents';
import { isGranted } from '../../../Session';
import { FormDocumentPicker, FormDropdown, FormInput } from '../../../UiKit/Form';
import { useCompatibleForm, useSaveOnce, useYupValidationResolver } from '../../../UiKit/Form/formState';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import { Box } from '../../../UiKit/Kit/Blocks';
import { KeyboardAwareContainer } from '../../../UiKit/List';
import { SuggestionPicker, SuggestionTypes } from '../../../UiKit/Picker/Suggestion';
import { deleteRemovedFiles } from '../../../UiKit/Pickers/documentDeletions';
import type { PickedFile } from '../../../UiKit/Pickers/PickedFile';
import { CommentButton } from '../../../Maintenance';
import JobRequestLinks from '../components/JobRequestLinks';
import { UPDATE_LIST_FEEDBACK } from '../events';
import { useFeedback } from '../feedbackService';
import type { CommentBox, CommentBoxInput, FeedbackStatus, NamedRecord } from '../records';

const UPDATE_RIGHT = 'Feedbacks.Update';
/** The unit picked for a comment box: a unit member with its contact. */
export interface FeedbackUnit {
  fullUnitCode?: string | null;
  buildingId?: number | null;
  unitId?: number | null;
  displayName?: string | null;
  phoneNumber?: string | null;
  emailAddress?: string | null;
  [member: string]: unknown;
}

/**
 * The index signature lets a loaded record's other members sit in the form beside the edited ones.
 * The images list mixes stored pictures with newly picked ones, which isNew tells apart.
 */
export interface FeedbackFormValues {
  commentBoxStatus?: FeedbackStatus | null;
  commentBoxTypeId?: number | null;
  commentBoxCategoryId?: number | null;
  location?: NamedRecord | Record<string, never> | null;
  commentBoxSourceId?: number | null;
  unit?: FeedbackUnit | null;
  userName?: string | null;
  emailAddress?: string | null;
  phoneNumber?: string | null;
  description: string;
  images: PickedFile[];
  [member: string]: unknown;
}

/**
 * The empty unit has no fullUnitCode, so the form can't be submitted until a unit is picked.
 * Location also starts empty but has no rule, so it may stay that way.
 */
const addDefaults = (): FeedbackFormValues => ({
  commentBoxStatus: null,
  location: {},
  unit: {},
  description: '',
  images: [],
});

/** The form's values of a loaded comment box; the rest of the record stays as loaded. */
export function formValuesOf(box: CommentBox): FeedbackFormValues {
  const creator = box.creatorUser ?? {};
  // The spread comes first so that the members below win over the raw ones. A category of { id: 4
  // } with no source gives commentBoxCategoryId 4 and commentBoxSourceId undefined. The unit gets
  // just its code, which is enough to pass validation; its ids are taken from the record again on
  // save.
  return {
    ...box,
    commentBoxStatus: box.commentBoxStatus ?? null,
    commentBoxTypeId: box.commentBoxTypeId ?? undefined,
    commentBoxCategoryId: box.commentBoxCategory?.id ?? undefined,
    location: box.location ?? {},
    commentBoxSourceId: box.commentBoxSource?.id ?? undefined,
    unit: { fullUnitCode: box.fullUnitCode },
    // Shown as the record names them, else as its creator's.
    userName: (box.userName as string | undefined) ?? creator.displayName ?? undefined,
    emailAddress: box.emailAddress ?? creator.emailAddress ?? undefined,
    phoneNumber: box.phoneNumber ?? creator.phoneNumber ?? undefined,
    description: box.description ?? '',
    images: [],
  };
}

/**
 * Tests for null and undefined rather than truthiness, so 0 and an empty string count as values
 * and are still sent.
 */
const present = <T,>(value: T | null | undefined): value is T => value !== undefined && value !== null;
/** The member only when it has a value: the server reads a missing member as "none". */
const optional = <K extends string>(key: K, value: unknown) => (present(value) ? { [key]: value } : {});

/** The model a save sends: add mode from the picked unit, edit mode from the loaded record. */
export function commentBoxInputOf(values: FeedbackFormValues, record?: CommentBox): CommentBoxInput {
  // One code fills two members: a statusCode of 'NEW' is sent as commentBoxStatus 'NEW' and
  // commentBoxStatusCode 'FEEDBACK_NEW'.
  const statusCode = values.commentBoxStatus?.statusCode ?? '';
  // The members both modes send alike. A location that is null or an empty object has no id, so
  // locationId is left out altogether instead of being sent as undefined.
  const common = {
    commentBoxTypeId: values.commentBoxTypeId,
    commentBoxCategoryId: values.commentBoxCategoryId,
    ...optional('commentBoxSourceId', values.commentBoxSourceId),
    description: values.description,
    commentBoxStatus: statusCode,
    commentBoxStatusCode: `FEEDBACK_${statusCode}`,
    ...optional('locationId', (values.location as NamedRecord | null | undefined)?.id),
    fileUrls: null,
  };
  // Without a record this is an add: the place comes from the picked unit, and the contact from
  // the fields that onUnit filled.
  if (!record) {
    const unit = values.unit ?? {};
    return {
      fullUnitCode: unit.fullUnitCode,
      buildingId: unit.buildingId,
      unitId: unit.unitId,
      ...common,
      userName: values.userName ?? undefined,
      phoneNumber: values.phoneNumber,
      emailAddress: values.emailAddress,
    } as CommentBoxInput;
  }
  // The place is copied from the record because the unit picker is disabled in edit mode and the
  // form's unit holds no building or unit id. The commentBoxId and guid tie the save to the
  // existing box. Phone and email are not sent here, and userName goes out empty.
  return {
    fullUnitCode: record.fullUnitCode,
    buildingId: record.buildingId,
    unitId: record.unitId,
    ...common,
    commentBoxType: record.commentBoxType,
    userName: '',
    commentBoxId: record.commentBoxId,
    guid: record.guid,
    ...optional('commentBoxNature', record.commentBoxNature?.code),
    reasonReOpen: '',
  } as CommentBoxInput;
}

/**
 * A file with a non-empty path counts as picked on this device. The save uploads just these, so a
 * stored picture must not carry a path or it would be sent again.
 */
const isNew = (file: PickedFile) => !!file.path;

/**
 * Builds the validation rules once per translate function, so the messages change with it while
 * the schema otherwise stays the same object between renders.
 */
function useSchema() {
  const translate = useTranslate();
  return useMemo(() => {
    const required = translate('FORM_THIS_FIELD_IS_REQUIRED');
    // Nullable lets an empty dropdown get past the type check, and required then rejects it. A
    // value that is no number gets the same message through typeError.
    const chosen = () => yup.number().nullable().typeError(required).required(required);
    // Trimming runs before the required check, so a description of spaces alone is refused.
    // Location and source have no rule here and may be left empty.
    return yup.object({
      unit: yup
        .object()
        .nullable()
        .test('unit', required, (unit) => !!(unit as FeedbackUnit | null)?.fullUnitCode),
      description: yup.string().nullable().trim().required(required),
      commentBoxStatus: yup.object().nullable().required(required),
      commentBoxCategoryId: chosen(),
      commentBoxTypeId: chosen(),
    });
  }, [translate]);
}

/** Adds a comment box (`addFeedback`) or edits one (`editFeedback`). */
export default function FeedbackFormScreen() {
  const route = useRoute();
  const isAdd = route.name === 'addFeedback';
  // The add route has no params, so the empty object keeps the destructuring from throwing and id
  // is undefined.
  const { id } = (route.params ?? {}) as { id?: number | string };
  const { feedback, detailFB, getCategories, getSources, getTypes, getFeedbackStatus, addFB, editFB } = useFeedback();
  const { getFileReference, deleteFile } = useFile();
  const resolver = useYupValidationResolver<FeedbackFormValues>(useSchema());
  const form = useCompatibleForm<FeedbackFormValues>({ defaultValues: addDefaults(), resolver });
  const { reset, getValues, setValue, handleSubmit } = form;
  // The stored pictures as loaded, to delete the ones removed once the record is saved.
  const loadedFiles = useRef<PickedFile[]>([]);
  // A try that failed may still have stored the comment box: the next one looks for it first.
  const firstFailedTry = useRef<number | undefined>(undefined);

  // Fetches the options of the dropdowns in both modes; the form doesn't wait for them before it
  // is shown.
  useEffect(() => {
    getCategories();
    getSources();
    getTypes();
    getFeedbackStatus();
  }, [getCategories, getSources, getTypes, getFeedbackStatus]);
  // The route id may be a string, so '12' is turned into 12 for the request.
  const load = useCallback(() => detailFB(Number(id)), [id, detailFB]);
  // Adding has nothing to load, so the hook gets undefined in place of a loader.
  const { failed, retry } = useRecordLoad(!isAdd && id !== undefined ? load : undefined);

  // The slice holds one detail for all screens, so it is matched against the route before use.
  // Both ids are compared as strings: a commentBoxId of 12 matches a route id of '12'.
  const loaded = feedback.fbDetail as CommentBox | undefined;
  // Only the record this route names: never one an earlier screen left in the slice.
  const record = !isAdd && loaded && String(loaded.commentBoxId) === String(id) ? loaded : undefined;

  // Runs again whenever the slice delivers a new record object, and reset then replaces what the
  // fields hold, edits included.
  useEffect(() => {
    if (!record) return;
    reset(formValuesOf(record));
    // Emptied before the request so that a save made before the reply compares against no stored
    // pictures and can't take the unseen ones for removed.
    loadedFiles.current = [];
    // Belongs to this run of the effect. The cleanup turns it off, so a reply that arrives after
    // the record changed or the screen closed is ignored.
    let current = true;
    void getFileReference(record.guid ?? '').then((stored) => {
      if (!current) return;
      // A missing reply counts as no stored pictures. This list is the baseline that the save
      // later compares with the images left in the form.
      loadedFiles.current = (stored ?? []) as PickedFile[];
      // Pictures picked while the list loaded stay, after the stored ones.
      const picked = (getValues('images') ?? []).filter(isNew);
      // Stored A and B with a newly picked C give A, B, C.
      setValue('images', [...loadedFiles.current, ...picked]);
    });
    return () => {
      current = false;
    };
  }, [record, reset, getValues, setValue, getFileReference]);

  // The contact fields can't be typed in, so they are filled from the picked unit. Members the new
  // unit lacks are set to undefined, otherwise the contact of the unit picked before would be
  // saved with this one.
  const onUnit = (unit: FeedbackUnit) => {
    setValue('userName', unit?.displayName ?? undefined);
    setValue('phoneNumber', unit?.phoneNumber ?? undefined);
    setValue('emailAddress', unit?.emailAddress ?? undefined);
  };

  // handleSubmit returns a function, which is called at once; its promise is returned so that
  // useSaveOnce receives the whole save. With invalid values the callback below doesn't run.
  const save = useSaveOnce(() =>
    handleSubmit(async (values) => {
      const model = commentBoxInputOf(values, record);
      // Stored pictures are filtered out, as they are already with the record.
      const fresh = (values.images ?? []).filter(isNew) as FileRecord[];
      // Taken before the request goes out, so a box stored by this try can't be older than the
      // mark, going by this device's clock.
      const startedAt = Date.now();
      const result = isAdd ? await addFB(model, fresh, firstFailedTry.current) : await editFB(model, fresh);
      // A falsy result or an object with no keys counts as a failed save. The screen then stays
      // open with its values, and neither deletion nor navigation happens.
      if (!result || (typeof result === 'object' && Object.keys(result).length === 0)) {
        // Keeps the earliest failure: tries that began at 1000 and 5000 and both failed leave
        // 1000, so the next addFB call can still look back to the first.
        firstFailedTry.current ??= startedAt;
        return;
      }
      // Waits until the save has succeeded, since a failed save must not cost the record its
      // pictures. An add has no stored pictures to remove.
      if (!isAdd) await deleteRemovedFiles(loadedFiles.current, values.images, deleteFile);
      NavigationService.goBack();
      // The list screen passes this same event to its paging hook, so the list behind can show the
      // change.
      getAppEvents().emit(UPDATE_LIST_FEEDBACK, 1);
    })(),
  );

  // Editing shows a placeholder until the matching record is there. Once it is, a failed load no
  // longer replaces the form, because loadFailed also asks for not ready.
  const ready = isAdd || !!record;

  return (
    <ScreenContainer
      title={isAdd ? 'FEEDBACK_ADD' : isGranted(UPDATE_RIGHT) ? 'FEEDBACK_EDIT' : 'FEEDBACK_DETAIL'}
      displayPlaceholder={!ready}
      loadFailed={failed && !ready}
      onRetry={retry}
      containerStyle={styles.body}
      bottomButtons={
        ready
          ? [
              {
                title: 'AD_COMMON_SAVE',
                type: 'primary',
                onPress: save,
                permission: isAdd ? undefined : UPDATE_RIGHT,
                testID: 'feedback-save',
              },
            ]
          : undefined
      }
    >
      {ready ? (
        <FormProvider {...form}>
          <KeyboardAwareContainer>
            <FormDropdown
              name="commentBoxStatus"
              label="COMMON_STATUS"
              required
              options={feedback.statusList}
              valKey="name"
              showValue={false}
            />
            <FormDropdown name="commentBoxTypeId" label="COMMON_TYPE" required options={feedback.types} />
            <FormDropdown name="commentBoxCategoryId" label="COMMON_CATEGORY" required options={feedback.categories} />
            <SuggestionPicker
              name="location"
              type={SuggestionTypes.LOCATION}
              label="COMMON_LOCATION"
              testID="feedback-location"
            />
            <FormDropdown name="commentBoxSourceId" label="FEEDBACK_SOURCE" options={feedback.sources} />
            <SuggestionPicker
              name="unit"
              label="AD_CRWO_TITLE_UNIT_LOCATION"
              required
              disabled={!isAdd}
              onChange={onUnit}
              testID="feedback-unit"
            />
            <Box title="CONTACT_INFORMATION">
              <FormInput name="userName" label="FEEDBACK_DISPLAY_NAME" editable={false} testID="feedback-name" />
              <FormInput name="emailAddress" label="COMMON_EMAIL" editable={false} testID="feedback-email" />
              <FormInput name="phoneNumber" label="COMMON_PHONE_NUMBER" editable={false} testID="feedback-phone" />
            </Box>
            <FormInput name="description" label="COMMON_DESCRIPTION" required multiline testID="feedback-description" />
            <FormDocumentPicker name="images" />
            <JobRequestLinks ids={record?.workOrderIds} testID="feedback" />
            <View style={styles.end} />
          </KeyboardAwareContainer>
        </FormProvider>
      ) : null}
      {record ? (
        <CommentButton
          title={record.commentBoxId}
          moduleId={Modules.FEEDBACK}
          guid={String(record.guid ?? '')}
          disable={false}
          disableTenant={false}
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15 },
  end: { height: 20 },
});
