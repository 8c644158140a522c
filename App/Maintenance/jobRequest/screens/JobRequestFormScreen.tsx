/*
 * Shows one form for creating and for editing a job request, and saves it together with its files.
 * When editing, the record is loaded into the shared slice, `useOwnRecord` hands it over, and an
 * effect copies it into the form and loads the option lists that depend on it; when adding, the
 * form starts from defaults and optional feedback data. Field handlers empty what depends on the
 * changed field and load its new options, while a change of priority, category or start date also
 * asks for new target dates. A save turns the form values into a body, runs through
 * `saveWithUploads`, and leaves the screen only if that succeeds, after which events tell the
 * lists to reload.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { RequestApi } from '../../../Foundation/Api';
import { createSaveWithUploads } from '../../../Foundation/Api/saveWithUploads';
import { ModuleNames, Modules } from '../../../Foundation/Constants';
import { useFile } from '../../../Foundation/File/useFile';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { useRecordLoad } from '../../../Foundation/State';
import { getAppEvents } from '../../../Platform/appEvents';
import { isGrantedAny, useTeam } from '../../../Session';
import { FormDocumentPicker, FormDropdown, FormInput } from '../../../UiKit/Form';
import { FormMoneyInput } from '../../../UiKit/Form/FormMoneyInput';
import { useCompatibleForm, useYupValidationResolver } from '../../../UiKit/Form/formState';
import { AddTaskButton, ScreenContainer, type BottomButton } from '../../../UiKit/Frame';
import { Box } from '../../../UiKit/Kit/Blocks';
import { KeyboardAwareContainer } from '../../../UiKit/List';
import { SuggestionPicker, SuggestionTypes } from '../../../UiKit/Picker/Suggestion';
import { deleteRemovedFiles, type PickedFile } from '../../../UiKit/Pickers';
import CommentButton from '../../conversation/components/CommentButton';
import ExpectedDates from '../components/ExpectedDates';
import JobRequestSignPreviewModals from '../components/JobRequestSignPreviewModals';
import { useOwnRecord } from '../components/ownRecord';
import TeamFields from '../components/TeamFields';
import { isFullySigned } from '../components/JobRequestItem';
import { useJobRequest } from '../jobRequestService';
import type { JobRequestRecord } from '../records';
import {
  buildBody,
  canSignOrPreview,
  defaultValues,
  editableDates,
  formSchema,
  isReadOnlyTenant,
  statusStamp,
  storedStatusOf,
  targetDateQuery,
  valuesFromDetail,
  type FeedbackJobRequestParam,
} from './jobRequestForm';
import { UPDATE_LIST_WORK_ORDER } from './JobRequestListScreen';

/**
 * Both sent and heard here: signing emits it, and the listener of an edit form answers by loading
 * its job request again.
 */
export const UPDATE_DETAIL_WORK_ORDER = 'UpdateDetailWorkOrder';
export const UPDATE_LIST_FEEDBACK = 'UpdateListFeedback';
/**
 * Guards the save button when editing. Either this or the create permission is enough for the
 * add-task button.
 */
const UPDATE_PERMISSION = 'WorkOrders.WorkOrder.Update';
const CREATE_PERMISSION = 'WorkOrders.WorkOrder.Create';
const TEAM_QUERY = { target: ModuleNames.WORK_ORDER };
/**
 * The `workOrderTypeId` for which the form shows a location code and, if the location has a name,
 * a locked location picker.
 */
const WORK_ORDER_FROM_FEEDBACK = 3;

/**
 * Taken from the result of `editableDates`, so a row below cannot name a date for which there is
 * no rule on whether it may be edited.
 */
type DateField = keyof ReturnType<typeof editableDates>;
// The six dates, two to a row.
const DATE_ROWS: readonly (readonly { name: DateField; label: string }[])[] = [
  [
    { name: 'startDate', label: 'COMMON_CREATION_TIME' },
    { name: 'targetResponseDate', label: 'AD_CRWO_TARGET_RESPONSE_TIME' },
  ],
  [
    { name: 'targetCompletionDate', label: 'AD_CRWO_TARGET_COMPLETION_TIME' },
    { name: 'actualResponseDate', label: 'AD_CRWO_ACTUAL_RESPONSE_TIME' },
  ],
  [
    { name: 'actualResolutionDate', label: 'AD_CRWO_ACTUAL_RESOLUTION_TIME' },
    { name: 'actualCompletionDate', label: 'AD_CRWO_ACTUAL_COMPLETION_TIME' },
  ],
];

export interface JobRequestFormParams {
  /**
   * Needed for editing; without it no load is started. Other params that a caller passes along are
   * not read.
   */
  id?: number;
  /**
   * Source of the first values in add mode and, through `buildBody`, of data that has no field on
   * the form.
   */
  feedback?: FeedbackJobRequestParam;
}

interface Props {
  route: { name: string; params?: JobRequestFormParams };
}

/** Creates (`addJobRequest`) or edits (any other route name) one job request. */
export default function JobRequestFormScreen({ route }: Props) {
  const isAdd = route.name === 'addJobRequest';
  const id = route.params?.id;
  const feedback = route.params?.feedback;
  const jr = useJobRequest();
  const { jobRequest } = jr;
  const { team, getTeams, getUserInTeam, getListObserver } = useTeam();
  const { deleteFile } = useFile();

  const { detailJR } = jr;
  // The cast holds because the callback is handed on only when `id` is defined. It keeps its
  // identity while `id` stays the same, so a render alone does not give `useRecordLoad` a new
  // loader.
  const loadDetail = useCallback(() => detailJR(id as number), [detailJR, id]);
  const record = useRecordLoad(!isAdd && id !== undefined ? loadDetail : undefined);
  // The slice has room for one job request, shared by all forms on the stack. With the id and
  // `retry`, a form can tell its own record from another's and load it again after a second form
  // has replaced it.
  const own = useOwnRecord(jobRequest.jrDetail, id, record.retry);
  // In add mode a job request left in the slice by an earlier edit must not reach the form.
  const detail = isAdd ? undefined : own;
  const needsLocation = !isAdd && detail?.isQuickCreate === true;
  // The record arrives after the first render, so the schema is built again when it turns out that
  // a location is required.
  const schema = useMemo(() => formSchema(needsLocation), [needsLocation]);
  const resolver = useYupValidationResolver(schema);
  // Fixed at the first render, so the opening time does not move on with each later render.
  const [openedAt] = useState(() => new Date());
  const form = useCompatibleForm({
    defaultValues: isAdd ? defaultValues(jobRequest, openedAt, feedback) : {},
    resolver,
  });
  // False while defaults and loaded values are written, so that they do not replace stored target
  // dates. It turns true with the user's first change and stays so for the life of the screen.
  const slaChanged = useRef(false);
  // Number of the latest target-date request. A reply is used only if its own number still equals
  // this one.
  const targetTicket = useRef(0);
  // A create that failed may still have stored the job request: the next one looks for it first.
  const failedBefore = useRef(false);
  // Kept for the life of the screen, because a later press has to know that an earlier one already
  // stored the job request. One made anew per render would lose that.
  const [saveWithUploads] = useState(() => createSaveWithUploads<JobRequestRecord>());
  // The files as the server last listed them. After a save they are compared with the form's list
  // to find those the user removed.
  const loadedFiles = useRef<PickedFile[]>([]);

  // The listener is added only when editing, and uses the id from this effect, not the event's
  // payload. It is removed on unmount or when the id changes.
  useEffect(() => {
    void getTeams(TEAM_QUERY);
    void getListObserver(ModuleNames.WORK_ORDER);
    void jr.getSLASettings();
    if (isAdd || id === undefined) return undefined;
    const subscription = getAppEvents().addListener(UPDATE_DETAIL_WORK_ORDER, () => void jr.detailJR(id));
    return () => subscription.remove();
    // The screen's own loads, once per job request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAdd, id]);

  // Defaults that arrive after the screen opened fill the fields still empty.
  const { sourceIdDefault, priorityIdDefault, statusIdDefault } = jobRequest;
  useEffect(() => {
    if (!isAdd) return;
    const defaults = { sourceId: sourceIdDefault, priorityId: priorityIdDefault, statusId: statusIdDefault };
    // Only a field that is still undefined is filled. If the user picked priority 3 before a
    // default of 2 arrives, the 3 stays.
    for (const [field, value] of Object.entries(defaults)) {
      if (value !== undefined && form.getValues(field) === undefined) form.setValue(field, value);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAdd, sourceIdDefault, priorityIdDefault, statusIdDefault]);

  // Each detail that arrives: its option lists, then the form; fields the user changed stay.
  const shownDetail = useRef<JobRequestRecord | undefined>(undefined);
  useEffect(() => {
    if (!detail || shownDetail.current === detail) return;
    // Has to be read before the next line stores the record, or no detail would ever count as the
    // first.
    const first = shownDetail.current === undefined;
    shownDetail.current = detail;
    if (detail.teamId) void getUserInTeam(detail.teamId);
    if (detail.categoryId) void jr.getCategories(detail.categoryId);
    // The form's `categoryId` holds the area and its `subCategoryId` the category. A record with
    // area 2 and category 10 therefore asks for the categories of 2, then for the sub categories
    // of area 2 and category 10.
    if (detail.categoryId && detail.subCategoryId)
      void jr.getSubCategories({ areaId: detail.categoryId, categoryId: detail.subCategoryId });
    const values = valuesFromDetail(detail);
    // Follows each reload, so that the comparison after a save is made with the latest stored
    // files. A record without files gives an empty list.
    loadedFiles.current = (detail.fileUrls ?? []) as PickedFile[];
    // The first record fills the whole form. A later one, for example after signing, keeps a typed
    // remark and takes the untouched fields from the server.
    form.reset(values, { keepDirtyValues: !first });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detail]);

  // Target dates follow priority, category and start date once the user changed one of them.
  const [priorityId, subCategoryId, startDate] = form.watch(['priorityId', 'subCategoryId', 'startDate']);
  useEffect(() => {
    if (!slaChanged.current) return;
    const query = targetDateQuery({ priorityId, subCategoryId, startDate });
    if (!query) return;
    // Priority 3 and then 2 give tickets 1 and 2. If the reply to 1 comes last, it finds 2 in the
    // ref and is ignored.
    const ticket = ++targetTicket.current;
    void jr.getTargetDateTime(query).then((result) => {
      // A reply to an earlier request is dropped: the later one answers the current inputs.
      if (!result || ticket !== targetTicket.current) return;
      // A date absent from the reply empties its field, so an old target does not stay beside new
      // inputs.
      form.setValue('targetResponseDate', result.targetResponseDate ? new Date(result.targetResponseDate) : undefined);
      form.setValue(
        'targetCompletionDate',
        result.targetCompletionDate ? new Date(result.targetCompletionDate) : undefined,
      );
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [priorityId, subCategoryId, startDate]);
  // Only sets the flag. The request itself is made by the effect above, once the changed value has
  // been rendered.
  const slaInputChanged = () => {
    slaChanged.current = true;
  };

  const onStatus = (value: unknown) => {
    // Compares with the stored status, not the one chosen before, so trying several statuses in a
    // row does not alter what counts as a change. The result is the name of the date field to set,
    // or nothing.
    const stamp = statusStamp(value, storedStatusOf(detail));
    if (stamp) form.setValue(stamp, new Date());
  };
  const onArea = (value: unknown) => {
    // Emptied before the new categories load, as both values belong to the area just left.
    form.setValue('subCategoryId', undefined);
    form.setValue('furtherSubcategoryId', undefined);
    if (value) void jr.getCategories(value as number);
  };
  const onCategory = (value: unknown) => {
    form.setValue('furtherSubcategoryId', undefined);
    slaInputChanged();
    // `categoryId` is the area here, while `value` is the category. The request needs both, so a
    // cleared category loads nothing.
    const areaId = form.getValues('categoryId');
    if (value && areaId) void jr.getSubCategories({ areaId, categoryId: value as number });
  };
  const onTeam = (value: unknown) => {
    // A user of the former team must not be saved with the new one.
    form.setValue('teamUserId', undefined);
    if (value) void getUserInTeam(value as number);
  };
  const onUnit = (unit: Record<string, unknown>) => {
    // The contact fields follow the unit and overwrite what was typed in them. A cleared unit
    // empties them.
    form.setValue('contactName', unit?.displayName);
    form.setValue('contactPhone', unit?.phoneNumber);
    form.setValue('contactEmail', unit?.emailAddress);
  };

  // Reached only after validation has passed. The files stay apart from the body, because they are
  // uploaded by document id after the job request is stored.
  const submit = async (values: Record<string, any>) => {
    const body = buildBody(values, feedback);
    const images = (values.images ?? []) as PickedFile[];
    // Used on two occasions: when the job request is stored but its files are not, and when the
    // save is complete.
    const listsShowIt = () => {
      getAppEvents().emit(UPDATE_LIST_WORK_ORDER, 1);
      getAppEvents().emit(UPDATE_LIST_FEEDBACK, 1);
    };
    const done = await saveWithUploads({
      save: async () => {
        const made = isAdd ? await jr.addJR(body, failedBefore.current) : await jr.editJR(body);
        // A falsy result means failure. The flag is then handed to the next `addJR`, which looks
        // for a stored job request before creating one; an edit does not read it.
        if (!made) failedBefore.current = true;
        return made;
      },
      // After a create whose files did not all go up, every later save edits the stored one.
      saveAgain: (first) =>
        jr.editJR(isAdd ? { ...body, id: first.id, guid: first.guid, documentId: first.documentId } : body),
      // A new job request gets its document id from the create's reply, while an edited one
      // already has it in the loaded record.
      documentIdOf: (first) => (isAdd ? first.documentId : detail?.documentId),
      files: images,
      upload: (documentId, files) => RequestApi.requestUploadFileWO(documentId, files),
      // The list shows it meanwhile, or a user who leaves makes it a second time.
      savedWithoutFiles: listsShowIt,
    });
    // A failed save ends here with the form still open and its values kept, so the user can press
    // save again.
    if (!done) return;
    // Runs after the update, so a failed save deletes nothing. A new job request has no stored
    // files to remove.
    if (!isAdd) await deleteRemovedFiles(loadedFiles.current, images, deleteFile);
    NavigationService.goBack();
    listsShowIt();
  };
  // If validation fails, the messages appear at the fields and `submit` is not called.
  const save = () => form.handleSubmit(submit)();

  // The list below shows the signatures too: without its reload it would offer the same kind again.
  const reloadAfterSigning = useCallback(() => {
    // Heard by this form's own listener, which loads the job request with its new signature.
    getAppEvents().emit(UPDATE_DETAIL_WORK_ORDER, {});
    getAppEvents().emit(UPDATE_LIST_WORK_ORDER);
  }, []);
  // Decides whether the report and signing buttons exist at all. When everything is signed, the
  // report stays available and just the signing button is disabled.
  const finished = canSignOrPreview(detail);
  const bottomButtons: BottomButton[] = [
    ...(isAdd
      ? []
      : [{ title: 'COMMON_TASK', type: 'primary', onPress: () => NavigationService.navigate('jobRequestTask') }]),
    {
      title: 'AD_COMMON_SAVE',
      type: 'primary',
      permission: isAdd ? undefined : UPDATE_PERMISSION,
      onPress: () => void save(),
      testID: 'job-request-save',
    },
    ...(finished
      ? [
          { title: 'JR_PREVIEW_REPORT', type: 'primary', onPress: () => jr.setVisiblePreviewModal(true) },
          {
            title: 'COMMON_SIGN',
            type: 'info',
            disabled: isFullySigned(detail ?? {}),
            // Sets a flag and nothing more; the signing and preview modals are rendered at the end
            // of the screen.
            onPress: () => jr.setVisibleSigningModal(true),
            testID: 'job-request-form-sign',
          },
        ]
      : []),
  ];

  // Computed on each render, so the date fields follow the SLA settings when these arrive after
  // the form is shown.
  const editable = editableDates(jobRequest.slaSettings);
  // Watched rather than read once, because a record that arrives later or a unit picked by hand
  // has to change which fields are shown and the unit's search keyword.
  const workOrderTypeId = form.watch('workOrderTypeId');
  const location = form.watch('location') as { name?: string } | undefined;
  const unit = form.watch('unit') as { fullUnitCode?: string } | undefined;
  // Without a default status nothing could be created: the status is then chosen by hand.
  const statusLocked = isAdd && jobRequest.statusIdDefault !== undefined && jobRequest.statusIdDefault !== null;
  // True when editing until this form's own record is there, also after a failed load or when
  // another form has taken the slice. The fields are then removed, but the form state lives in
  // this component, so typed values are still there when they return.
  const waiting = !isAdd && !detail;

  return (
    <ScreenContainer
      title={isAdd ? 'WO_NEW_NEW' : 'WO_EDIT'}
      displayPlaceholder={waiting}
      loadFailed={waiting && record.failed}
      onRetry={record.retry}
      // Nothing is saved or added to while the job request is not shown.
      bottomButtons={waiting ? undefined : bottomButtons}
      customRightBtn={
        !waiting && !isAdd && isGrantedAny(CREATE_PERMISSION, UPDATE_PERMISSION) ? (
          <AddTaskButton onPress={() => NavigationService.navigate('addJobRequestTask')} />
        ) : undefined
      }
    >
      {waiting ? null : (
        <FormProvider {...form}>
          <KeyboardAwareContainer contentContainerStyle={styles.body} testID="job-request-form">
            <FormDropdown
              name="statusId"
              label="AD_CRWO_TITLE_STATUS"
              required
              options={jobRequest.statusList}
              disabled={statusLocked}
              onChange={onStatus}
              testID="statusId"
            />
            <Box title="AD_CRWO_TITLE_SOURCE_PRIORITY" required>
              <FormDropdown
                name="priorityId"
                label="AD_CRWO_PRIORITY"
                required
                options={jobRequest.priorities}
                onChange={slaInputChanged}
                testID="priorityId"
              />
              <FormDropdown
                name="sourceId"
                label="AD_CRWO_SOURCE"
                required
                options={jobRequest.sources}
                testID="sourceId"
              />
              <SuggestionPicker name="reportedUser" type={SuggestionTypes.REPORTED_BY} label="AD_CRWO_REPORT_BY" />
              <FormInput name="referenceNo" label="AD_CRWO_REF_NO" testID="referenceNo" />
              {workOrderTypeId === WORK_ORDER_FROM_FEEDBACK ? (
                <>
                  <FormInput name="locationCode" label="WO_LOCATION_CODE" testID="locationCode" />
                  {location?.name ? (
                    <SuggestionPicker
                      name="location"
                      type={SuggestionTypes.LOCATION}
                      label="AD_CRWO_TITLE_LOCATION"
                      disabled
                      testID="feedback-location"
                    />
                  ) : null}
                </>
              ) : null}
              {needsLocation ? (
                <SuggestionPicker
                  name="location"
                  type={SuggestionTypes.LOCATION}
                  label="AD_CRWO_TITLE_LOCATION"
                  required
                  testID="location"
                />
              ) : null}
            </Box>
            <SuggestionPicker
              name="unit"
              label="AD_CRWO_TITLE_UNIT_LOCATION"
              required
              keyword={unit?.fullUnitCode}
              onChange={onUnit}
              testID="unit"
            />
            <Box title="AD_CRWO_TITLE_INFO">
              <FormInput name="contactName" label="AD_CRWO_DISPLAYNAME" testID="contactName" />
              <FormInput name="contactEmail" label="AD_CRWO_EMAIL" testID="contactEmail" />
              <FormInput name="contactPhone" label="AD_CRWO_PHONE" testID="contactPhone" />
            </Box>
            <FormInput
              name="description"
              label="AD_CRWO_PLACEHOLDER_DESCRIPTION"
              required
              multiline
              testID="description"
            />
            <FormInput
              name="otherDescription"
              label="AD_CRWO_PLACEHOLDER_OTHER_DESCRIPTION"
              multiline
              testID="otherDescription"
            />
            <FormDocumentPicker name="images" />
            <TeamFields
              teams={team.teams}
              usersInTeam={team.usersInTeam}
              withObserver
              observers={team.listObserver}
              record={detail}
              onTeam={onTeam}
            />
            <Box title="AD_CRWO_TITLE_AREA" required>
              <FormDropdown
                name="categoryId"
                label="AD_CRWO_AREA"
                required
                options={jobRequest.areas as never}
                onChange={onArea}
                testID="categoryId"
              />
              <FormDropdown
                name="subCategoryId"
                label="AD_CRWO_CATEGORY"
                required
                options={jobRequest.categories as never}
                onChange={onCategory}
                testID="subCategoryId"
              />
              <FormDropdown
                name="furtherSubcategoryId"
                label="AD_CRWO_SUBCATEGORY"
                options={jobRequest.subCategories as never}
                testID="furtherSubcategoryId"
              />
            </Box>
            <ExpectedDates
              rows={DATE_ROWS}
              required={(name) => name === 'startDate'}
              disabled={(name) => !editable[name]}
              onChangeDate={(name) => (name === 'startDate' ? slaInputChanged : undefined)}
            />
            <FormMoneyInput name="totalCost" label="AD_WO_CREATE_COST" />
            <FormInput name="remarks" label="AD_CRWO_TITLE_REMARK" multiline testID="remarks" />
          </KeyboardAwareContainer>
        </FormProvider>
      )}
      {!isAdd && detail ? (
        <>
          <CommentButton
            title={detail.id}
            moduleId={Modules.WORKORDER}
            guid={String(detail.guid ?? '')}
            disable={false}
            disableTenant={false}
            readOnlyTenant={isReadOnlyTenant(detail)}
          />
          <JobRequestSignPreviewModals jrData={detail} reloadData={reloadAfterSigning} />
        </>
      ) : null}
    </ScreenContainer>
  );
}

/**
 * The large bottom padding lets the last fields scroll well above the lower edge of the screen.
 */
const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 140 },
});
