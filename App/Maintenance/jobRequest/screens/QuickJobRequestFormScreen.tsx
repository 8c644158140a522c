/*
 * Collects a location, a quick category, a description and optional pictures, and saves them in
 * two stages: the record first, then the files under its document id. On submit, quickBody
 * flattens the form values and the save helper decides between a create and an edit of what an
 * earlier press already stored. That helper and the time of the first failed create live as long
 * as the mounted screen, so a repeated press continues the earlier attempt. The categories are
 * read from settings loaded elsewhere. Leaving the screen and refreshing the list wait until the
 * save reports success.
 */
import React, { useRef, useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import * as yup from 'yup';

import { RequestApi } from '../../../Foundation/Api';
import { createSaveWithUploads } from '../../../Foundation/Api/saveWithUploads';
import { t } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { getAppEvents } from '../../../Platform/appEvents';
import { FormDocumentPicker, FormDropdown, FormInput } from '../../../UiKit/Form';
import { useCompatibleForm, useYupValidationResolver } from '../../../UiKit/Form/formState';
import { ScreenContainer, type BottomButton } from '../../../UiKit/Frame';
import { KeyboardAwareContainer } from '../../../UiKit/List';
import { SuggestionPicker, SuggestionTypes } from '../../../UiKit/Picker/Suggestion';
import type { PickedFile } from '../../../UiKit/Pickers';
import { requiredId, requiredText } from '../../jobRequestTask/taskForm';
import { useJobRequest } from '../jobRequestService';
import type { JobRequestLocation, JobRequestRecord } from '../records';
import { UPDATE_LIST_WORK_ORDER } from './JobRequestListScreen';

type Values = Record<string, any>;

export interface QuickCategory {
  subCategoryId: number;
  subCategoryName: string;
}

/** The quick categories of the settings; none until the settings are loaded. */
export function quickCategoriesOf(setting: unknown): QuickCategory[] {
  const commons = (setting as { settingsCommons?: unknown } | null | undefined)?.settingsCommons;
  // Only the container is checked; the rows are passed on as they came.
  return Array.isArray(commons) ? commons : [];
}

/** What a quick save sends: the location folded into its id and code. */
export function quickBody(values: Values): Values {
  // The pictures are left out because they go up in their own request. For example, location { id:
  // 2, code: 'LOC-002' } with subCategoryId 11 becomes subCategoryId 11, locationId 2 and
  // locationCode 'LOC-002'.
  const { location, images: _images, ...rest } = values;
  const picked = location as JobRequestLocation | null | undefined;
  return { ...rest, locationId: picked?.id, locationCode: picked?.code };
}

/** A retry edits the job request as the server saved it, with the current values. */
export function quickEditBody(saved: JobRequestRecord, body: Values): Values {
  const { fileUrls: _f, haveOfficeSigning: _o, haveMaintenanceSigning: _m, ...kept } = saved;
  // The order matters: current values override the saved ones, and the id comes last so the edit
  // stays on the saved record. A saved { id: 7, description: 'a', isQuickCreate: true } with
  // description 'b' gives id 7, 'b' and the flag kept.
  return { ...kept, ...body, id: saved.id };
}

function quickSchema() {
  // Passed as a function, so the text is looked up when a rule fails and not when the schema is
  // built.
  const required = () => t('FORM_THIS_FIELD_IS_REQUIRED');
  return yup.object({
    location: yup
      .object()
      .nullable()
      .test('location', required, (v) => !!(v as JobRequestLocation | null)?.id),
    subCategoryId: requiredId(),
    description: requiredText(),
  });
}

/** Raises a job request from a location, a quick category and a description. */
export default function QuickJobRequestFormScreen() {
  const jr = useJobRequest();
  // Hands over the function itself, so the schema is built once per mounted screen and the
  // resolver gets the same object on each render.
  const [schema] = useState(quickSchema);
  const resolver = useYupValidationResolver(schema);
  const form = useCompatibleForm({ defaultValues: { images: [] }, resolver });
  // Must survive re-renders, since a failed upload and the next press are separate submits; a new
  // helper per render would lose the saved record and create a second job request. The arrow is
  // needed because useState calls a function passed to it.
  const [saveWithUploads] = useState(() => createSaveWithUploads<JobRequestRecord>());
  const categories = quickCategoriesOf(jr.jobRequest.quickJRSetting);

  // A create that failed may still have stored the job request: the next one looks for it first.
  const firstFailedTry = useRef<number | undefined>(undefined);

  const submit = async (values: Values) => {
    const body = quickBody(values);
    // Taken before the request leaves, so a record stored during this try cannot be older than it
    // by this clock.
    const startedAt = Date.now();
    const done = await saveWithUploads({
      save: async () => {
        const made = await jr.addQuickJR(body, firstFailedTry.current);
        // Keeps the earliest failure: tries started at 1000 and 5000 both fail and 1000 stays, so
        // the next search reaches back over both.
        if (!made) firstFailedTry.current ??= startedAt;
        return made;
      },
      // The body belongs to the current press, so changes made after the failed upload are part of
      // the edit.
      saveAgain: (saved) => jr.editJR(quickEditBody(saved, body)),
      documentIdOf: (saved) => saved.documentId,
      files: (values.images ?? []) as PickedFile[],
      upload: (documentId, files) => RequestApi.requestUploadFileWO(documentId, files),
      // The record exists although its pictures failed, so the list is refreshed while the form
      // stays open.
      savedWithoutFiles: () => getAppEvents().emit(UPDATE_LIST_WORK_ORDER, 1),
    });
    // Staying mounted keeps the entered values, the helper and the first failure time for the next
    // press.
    if (!done) return;
    NavigationService.goBack();
    getAppEvents().emit(UPDATE_LIST_WORK_ORDER, 1);
  };

  const bottomButtons: BottomButton[] = [
    {
      title: 'AD_COMMON_SAVE',
      type: 'primary',
      // handleSubmit validates first and calls submit only when no rule fails.
      onPress: () => void form.handleSubmit(submit)(),
      testID: 'quick-job-request-save',
    },
  ];

  return (
    <ScreenContainer title="AD_QUICK_CRWO_TITLE_HEADER" bottomButtons={bottomButtons}>
      <FormProvider {...form}>
        <KeyboardAwareContainer contentContainerStyle={styles.body} testID="quick-job-request-form">
          <SuggestionPicker
            name="location"
            type={SuggestionTypes.LOCATION}
            label="AD_CRWO_TITLE_LOCATION"
            required
            testID="location"
          />
          <FormDropdown
            name="subCategoryId"
            label="AD_CRWO_CATEGORY"
            required
            options={categories as never}
            fieldName="subCategoryName"
            valKey="subCategoryId"
            testID="subCategoryId"
          />
          <FormInput
            name="description"
            label="AD_CRWO_PLACEHOLDER_DESCRIPTION"
            required
            multiline
            testID="description"
          />
          <FormDocumentPicker name="images" />
        </KeyboardAwareContainer>
      </FormProvider>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 140 },
});
