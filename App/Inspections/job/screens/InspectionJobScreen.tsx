/*
 * Shows one form for creating and editing an inspection job, with the route name choosing the
 * mode. In edit mode the job is requested by id, then its guid fetches the documents and its
 * assignee team fetches the members, and effects copy these into the form as they arrive. Job,
 * files and members come from slices shared with other screens, so each is matched against what
 * was asked for here before use. Saving validates the form, stores the job, uploads new documents
 * under its guid, and when editing deletes removed ones before going back.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { createSaveWithUploads } from '../../../Foundation/Api/saveWithUploads';
import { useFile } from '../../../Foundation/File/useFile';
import { t } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { useSlice } from '../../../Foundation/State';
import { toast } from '../../../Foundation/Utils';
import {
  useWorkflowFieldProperty,
  WorkflowDatePicker,
  WorkflowDropdown,
  WorkflowInput,
  WorkflowNumberInput,
} from '../../../Forms';
import type { WorkflowFieldProperty } from '../../../Forms';
import { useTeam } from '../../../Session';
import { Card, Text } from '../../../UiKit';
import { FormCheckBox, FormDate, FormDocumentPicker, FormDropdown, FormInput } from '../../../UiKit/Form';
import { FormField } from '../../../UiKit/Form/FormField';
import { useCompatibleForm, useYupValidationResolver } from '../../../UiKit/Form/formState';
import { ScreenContainer, type BottomButton } from '../../../UiKit/Frame';
import { KeyboardAwareContainer } from '../../../UiKit/List';
import { SuggestionPicker, SuggestionTypes } from '../../../UiKit/Picker/Suggestion';
import { deleteRemovedFiles, type PickedFile } from '../../../UiKit/Pickers';
import { Colors } from '../../../UiKit/Theme';
import { useLatest } from '../../../UiKit/useLatest';
import { useInspection } from '../../inspection/inspectionService';
import type { InspectionRecord } from '../../inspection/records';
import PropertyInfoModal from '../../property/components/PropertyInfoModal';
import { useInspectionProperty } from '../../property/propertyService';
import {
  assigneeChoices,
  ATTACH_MODULE,
  ATTACHMENT_FIELD,
  creatorAssignees,
  FORM_SEARCH,
  isPickedUp,
  jobBody,
  jobDefaults,
  jobSchema,
  newDocuments,
  TEXT_LIMIT,
  valuesFromJob,
  type JobValues,
} from '../jobForm';

type Data = Record<string, any>;

/**
 * Translation key for the toast shown when the job was stored but its documents were not.
 */
export const UPLOAD_FAILED = 'INSPECTION_DOCUMENT_UPLOAD_FAILED';

/**
 * Both routes share this type, so each field is optional and the screen has to cope with missing
 * ones.
 */
export interface InspectionJobParams {
  /** Creating: the property placed in the property field. */
  selectedProperty?: Data | null;
  /** Editing: the server id of the job. */
  id?: number | string;
  /** Editing: told the new name and location rule after a successful update. */
  callBack?: (changed: { subject: unknown; isRequiredLocation: unknown }) => void;
}

interface Props {
  route: { name: string; params?: InspectionJobParams };
}

const SMALL = 'small' as const;
/**
 * One shared array instead of a fresh [] on each render: it sits in effect dependencies, and the
 * files effect compares against it by identity to tell "not loaded yet" from a loaded but empty
 * list.
 */
const NO_FILES: PickedFile[] = [];
/**
 * Shared for the same reason: a new empty array on each render would rerun the effect that depends
 * on members.
 */
const NO_MEMBERS: Data[] = [];
/**
 * Gives the date fields' keys a stable number; an empty date counts as 0, so the key changes when
 * a date is set, moved or cleared.
 */
const timeOf = (date: unknown) => (date instanceof Date ? date.getTime() : 0);
const asDate = (date: unknown) => (date instanceof Date ? date : undefined);

/** Creates (`addJob`) or edits (`editJob`) the header of a server inspection job. */
export default function InspectionJobScreen({ route }: Props) {
  const isEdit = route.name === 'editJob';
  const { selectedProperty, callBack } = route.params ?? {};
  // Route ids may be text, so '302' becomes 302. Text without leading digits gives NaN, which the
  // load effect skips. In create mode an id in the params is ignored.
  const jobId = isEdit && route.params?.id !== undefined ? parseInt(String(route.params.id), 10) : undefined;

  const service = useInspection();
  const { inspection } = service;
  const workflow = useSlice('workflow');
  const { team, getUserInTeam } = useTeam();
  const { file, getByReferenceIdAndModuleNames, deleteFile } = useFile();
  const propertyService = useInspectionProperty();
  const user = useSlice('user').user as Data | null;
  const userId = user?.id;

  // Only the job this screen asked for counts: the slice may still hold another one.
  const loaded = inspection.inspectionDetailInfo as InspectionRecord | null | undefined;
  // Ids are compared as text because the param and the record may differ in type. The result is
  // null in create mode even when the slice holds a job, so later checks on job also tell editing
  // from creating.
  const job = isEdit && loaded && String(loaded.id) === String(jobId) ? loaded : null;
  // Guid of the job whose documents were last fetched; until it equals the current job's guid,
  // whatever the file slice holds is ignored.
  const [filesOf, setFilesOf] = useState<string | null>(null);
  const attachments = (file as Data)[ATTACHMENT_FIELD] as PickedFile[] | undefined;
  const storedFiles = job && filesOf === job.guid && attachments ? attachments : NO_FILES;

  const { fields } = workflow;
  // Rebuilt when the workflow fields change, so validation follows the field rules once they load.
  // An array in fields carries no properties and yields a schema built from an empty list.
  const schema = useMemo(
    () => jobSchema(Array.isArray(fields) ? [] : (fields?.properties as WorkflowFieldProperty[] | undefined)),
    [fields],
  );
  const resolver = useYupValidationResolver(schema);
  const form = useCompatibleForm({ defaultValues: jobDefaults() as Data, resolver });
  const { reset, setValue, getValues } = form;
  // Remembers the job this screen created and the documents that reached it.
  const [saveWithUploads] = useState(() => createSaveWithUploads<InspectionRecord>());
  // The team slice may still hold another screen's members: only those asked for here count.
  const [membersOf, setMembersOf] = useState<unknown>(undefined);
  // The form is read when the reply arrives, not when the request starts. If team 5 is chosen and
  // then team 7, the reply for 5 finds 7 in the form and is not recorded. While the form has no
  // team yet, as when a job has just loaded, the requested id stands in for it and the reply
  // counts.
  const loadMembers = (teamId: unknown) =>
    void getUserInTeam(teamId).then(() => {
      // A reply for a team chosen before the current one is not taken.
      if (String(getValues('teamAssigneeId') ?? teamId) === String(teamId)) setMembersOf(teamId);
    });

  const [propertyVisible, setPropertyVisible] = useState(false);

  const defaultStatus = workflow.statusList.find((s) => s?.isDefault);
  const closedStatus = workflow.statusList.find((s) => s?.isIssueClosed);
  // The effect below depends on this id rather than on the status object, so a reloaded list with
  // the same default does not reset the form again.
  const defaultStatusId = defaultStatus?.id;

  useEffect(() => {
    // Nothing is requested when creating or when the id could not be read as a number.
    if (jobId === undefined || Number.isNaN(jobId)) return;
    void service.getInspectionDetailInfo({ id: jobId });
    // Once for each job.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [jobId]);

  useEffect(() => {
    if (!job) return;
    // Captured before the request, so the completion marks the job the documents were asked for,
    // even if another job has become current since.
    const guid = job.guid;
    void getByReferenceIdAndModuleNames(guid, ATTACH_MODULE, ATTACHMENT_FIELD).then(() => setFilesOf(guid));
    // A job without an assignee team requests no members, and the list stays empty until the user
    // chooses a team.
    if (job.teamAssignee) loadMembers(job.teamAssignee.id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [job]);

  // The job's creator stays among the assignees while the assignee team has them as a member.
  const teamAssigneeId = form.watch('teamAssigneeId') as unknown;
  // Members count while the team they were loaded for is still the one in the form. With 5 loaded
  // and 7 just chosen, the list is empty until the reply for 7. An empty form field falls back to
  // the loaded team and so matches it.
  const members =
    membersOf !== undefined && String(membersOf) === String(teamAssigneeId ?? membersOf)
      ? (team.usersInTeam as unknown as Data[])
      : NO_MEMBERS;
  // Read through a ref in the refill effect below. As a plain dependency, each arrival of members
  // would reset the form and overwrite what the user had changed.
  const latestMembers = useLatest(members);

  // The loaded job or the default status fill the form over what it holds; the creator rule holds
  // through a refill that comes after the members.
  const latestFiles = useLatest(storedFiles);
  // Later spreads win: current values first, then the job's values, then the creator's assignee
  // entries if there are any. The current values keep fields that the job does not supply, such as
  // a property already set.
  useEffect(() => {
    if (!isEdit) {
      // Adds just the default status, so text typed before the status list arrived survives the
      // reset.
      if (defaultStatusId !== undefined) reset({ ...getValues(), statusId: defaultStatusId });
      return;
    }
    if (!job) return;
    // If the members arrived before this refill, the creator entries are worked out here, since
    // the reset would otherwise replace them with the job's own list. If they arrive afterwards,
    // the separate members effect does it.
    const withCreator = latestMembers.current?.length ? creatorAssignees(job, latestMembers.current) : null;
    reset({ ...getValues(), ...valuesFromJob(job, latestFiles.current), ...(withCreator ?? {}) });
  }, [isEdit, job, defaultStatusId, reset, getValues, latestMembers, latestFiles]);
  // Documents that arrive later fill only their list: what the user entered meanwhile stays.
  useEffect(() => {
    // The stored documents are put first and followed by what newDocuments returns for the form's
    // current list. The identity test skips the placeholder, so nothing is written before the
    // fetch for this job has finished.
    if (storedFiles !== NO_FILES) setValue('files', [...storedFiles, ...newDocuments(getValues('files'))]);
  }, [storedFiles, setValue, getValues]);

  useEffect(() => {
    // Declared after the refill effect, so when both run in one pass the passed property is
    // written last. A later refill keeps it through getValues.
    if (selectedProperty) setValue('property', selectedProperty);
  }, [selectedProperty, setValue]);

  useEffect(() => {
    // Needs both the job and its team's members, which arrive separately; whichever comes second
    // triggers the work.
    if (!job || !members?.length) return;
    const assignees = creatorAssignees(job, members);
    // No result means the creator rule does not apply here, and the assignees stay as they are.
    if (!assignees) return;
    setValue('listAssigneeIds', assignees.listAssigneeIds);
    setValue('listAssigned', assignees.listAssigned);
  }, [job, members, setValue]);

  // Watching redraws the screen when one of these values changes. The names passed to watch must
  // stay in the same order as the variables and the cast tuple, because they are matched by
  // position.
  const [
    statusId,
    startDate,
    closedDate,
    rescheduleDate,
    isAllowTeamAssignment,
    chosenForm,
    chosenProperty,
    listAssigned,
    listAssigneeIds,
  ] = form.watch([
    'statusId',
    'startDate',
    'closedDate',
    'rescheduleDate',
    'isAllowTeamAssignment',
    'form',
    'property',
    'listAssigned',
    'listAssigneeIds',
  ]) as [unknown, unknown, unknown, unknown, boolean, Data | null, Data | null, Data[] | null, unknown[] | null];

  // Once true, it disables the team switch, the team and the assignee team, and shows who picked
  // the job up.
  const pickedUp = isPickedUp(job);
  const remarkRule = useWorkflowFieldProperty('RescheduleRemark');
  const closedRule = useWorkflowFieldProperty('ClosedDate');
  // Compared as text, so with a closed status of id 3 both 3 and '3' lock the closed date, while 1
  // leaves it open. A missing status on either side leaves it unlocked.
  const closedLocked =
    closedStatus !== undefined && statusId !== undefined && String(statusId) === String(closedStatus.id);
  // A remark can be typed once a reschedule date is set, and then only if the workflow field is
  // not read-only.
  const remarkEditable = Boolean(rescheduleDate) && !remarkRule.isReadOnly;
  const assignees = assigneeChoices({
    job,
    userId,
    members,
    listAssigned,
    listAssigneeIds,
  });

  // Starts the assignment afresh for the new team: the old assignees and the team assignment go,
  // and the current user becomes the first assignee. User 5001 choosing team 5 leaves [5001];
  // without a user id the list starts empty. Clearing the field also resets these values but
  // requests no members.
  const onAssigneeTeam = (value: unknown) => {
    setValue('listAssigned', undefined);
    setValue('teamId', undefined);
    setValue('listAssigneeIds', userId === undefined || userId === null ? [] : [userId]);
    if (value !== undefined && value !== null) loadMembers(value);
  };
  // The counterpart of clearing teamId above: a job given to a whole team has no named assignees.
  const onTeam = () => setValue('listAssigneeIds', []);
  // Choosing "all" or none in the list never takes a locked assignee off.
  const onAssignees = (value: unknown) => {
    const chosen = Array.isArray(value) ? value : [];
    // With 5001 locked, choosing just 5002 finds 5001 missing and writes back [5002, 5001].
    // Choosing none gives [5001]. Text comparison keeps '5001' and 5001 from counting as different
    // people.
    const missing = assignees.locked.filter((id) => !chosen.some((v) => String(v) === String(id)));
    // Written back only when something is missing, since the dropdown has already reported a
    // complete choice otherwise.
    if (missing.length) setValue('listAssigneeIds', [...chosen, ...missing]);
  };
  const showProperty = async () => {
    if (!chosenProperty?.id) return;
    // Awaited so that the request has finished before the modal opens on propertyDetail.
    await propertyService.getDetailProperty(chosenProperty.id);
    setPropertyVisible(true);
  };

  // Called with validated values. The local update helper turns the service's success flag into
  // the job itself or null, so an edit and a create hand saveWithUploads the same kind of result.
  const submit = async (values: Data) => {
    const files = (values.files ?? []) as PickedFile[];
    // Each save gives the job it stored: the one edited, or the one created.
    const update = async (target: InspectionRecord) =>
      (await service.updateOnlineInspections(jobBody(values as JobValues, target, userId), callBack)) ? target : null;
    // The helper comes from state and outlives a single press of Save, which is how a second
    // attempt can know about a job created by the first.
    const done = await saveWithUploads({
      save: () => (job ? update(job) : service.createOnlineInspection(jobBody(values as JobValues, null, userId))),
      // After a create whose documents did not go up, every later save edits that job.
      saveAgain: (created) => update(job ?? created),
      // Documents are filed under the job's guid, the same key the load effect uses to fetch them.
      documentIdOf: (saved) => (job ?? saved).guid,
      files,
      upload: async (guid, fresh) => {
        if (await service.uploadInspectionDocument(guid, fresh)) return true;
        // The job is saved; its documents stay on the form for the next save.
        toast.showError(t(UPLOAD_FAILED));
        // Reports the failed upload to saveWithUploads, as opposed to the true above.
        return false;
      },
    });
    // Without a finished save the screen stays open with its values, and no stored document is
    // deleted.
    if (!done) return;
    // Deleting waits until the save has succeeded; done earlier, a failed save would leave the job
    // without documents it still had. Stored files are compared with the list now in the form. A
    // job being created has no stored files to remove.
    if (job) await deleteRemovedFiles(storedFiles, files, deleteFile);
    NavigationService.goBack();
    // job stays null throughout create mode, so a create completed on a second attempt still
    // reports a creation.
    toast.showSuccess(t(job ? 'INSPECTION_UPDATE_SUCCESSFUL' : 'INSPECTION_CREATE_SUCCESSFUL'));
  };

  // handleSubmit runs the schema first and calls submit only when the values pass; otherwise the
  // errors appear on the fields.
  const bottomButtons: BottomButton[] = [
    { title: 'AD_COMMON_SAVE', type: 'primary', onPress: () => void form.handleSubmit(submit)(), testID: 'job-save' },
  ];
  // In edit mode the form is not mounted until the requested job is in the slice, so nobody can
  // type into or save an unfilled form.
  const waiting = isEdit && !job;

  // FormProvider shares the form with the fields, which find their values by name. Property and
  // form can be chosen while creating but are locked when editing. The team switch shows either
  // the team or the assignee team with its assignees, and the job's team names serve as default
  // titles for these dropdowns. Start and closed dates limit each other, and the due date cannot
  // precede the start. Changing a key remounts its field: setting a reschedule date turns
  // remark-false into remark-true when the remark is not read-only, so the input is rebuilt as
  // editable.
  return (
    <ScreenContainer
      title={isEdit ? 'INSPECTION_EDIT_JOB' : 'INSPECTION_ADD_JOB'}
      displayPlaceholder={waiting}
      bottomButtons={bottomButtons}
    >
      {waiting ? null : (
        <FormProvider {...form}>
          <KeyboardAwareContainer contentContainerStyle={styles.body} testID="inspection-job-form">
            <Card style={styles.card}>
              <FormInput
                name="subject"
                label="INSPECTION_JOB_NAME"
                required
                mode={SMALL}
                maxLength={TEXT_LIMIT}
                testID="subject"
              />
              <SuggestionPicker
                name="property"
                type={SuggestionTypes.PROPERTY}
                label="INSPECTION_PROPERTY"
                placeholder="INSPECTION_PROPERTY"
                required
                mode={SMALL}
                disabled={isEdit}
                testID="property"
              />
              {chosenProperty ? (
                <TouchableOpacity
                  style={styles.link}
                  onPress={() => void showProperty()}
                  testID="show-property-information"
                >
                  <Text style={styles.linkText} text="INSPECTION_SHOW_PROPERTY_INFORMATION" />
                </TouchableOpacity>
              ) : null}
              <SuggestionPicker
                name="form"
                type={SuggestionTypes.FORM}
                label="FORM_NAME"
                placeholder="FORM_NAME"
                required
                mode={SMALL}
                disabled={isEdit}
                addOnParams={FORM_SEARCH}
                testID="form"
              />
              {chosenForm?.categoryName ? (
                <ReadOnlyText label="FORM_CATEGORY" text={String(chosenForm.categoryName)} testID="form-category" />
              ) : null}
              <WorkflowDropdown
                workflowField="StatusId"
                name="statusId"
                label="AD_CRWO_TITLE_STATUS"
                options={workflow.statusList}
                required
                disabled
                mode={SMALL}
              />
              <WorkflowDropdown
                workflowField="PriorityId"
                name="priorityId"
                label="COMMON_PRIORITY"
                options={workflow.priorities}
                required
                mode={SMALL}
              />
              <WorkflowDropdown
                workflowField="TrackerId"
                name="trackerId"
                label="WF_TRACKER"
                options={workflow.trackers}
                required
                mode={SMALL}
              />
              {pickedUp ? (
                <ReadOnlyText
                  label="INSPECTION_PICKED_BY"
                  text={String(job?.pickedByUser?.displayName ?? job?.pickedByUser?.name ?? '')}
                  testID="picked-by"
                />
              ) : null}
              <FormCheckBox name="isRequiredLocation" label="FORM_ALLOW_LOCATIONS" testID="isRequiredLocation" />
              <FormCheckBox
                name="isAllowTeamAssignment"
                label="INSPECTION_ALLOW_TEAM_ASSIGNMENT"
                disabled={pickedUp}
                testID="isAllowTeamAssignment"
              />
              {isAllowTeamAssignment ? (
                <FormDropdown
                  name="teamId"
                  label="INSPECTION_TEAMS"
                  options={team.assignedInspectionTeams as never}
                  showSearchBar
                  showCheckAll={false}
                  defaultTitle={job?.team?.name}
                  required
                  disabled={pickedUp}
                  onChange={onTeam}
                  mode={SMALL}
                />
              ) : (
                <>
                  <FormDropdown
                    name="teamAssigneeId"
                    label="INSPECTION_ASSIGNEE_TEAM"
                    options={team.inspectionTeams as never}
                    showSearchBar
                    showCheckAll={false}
                    defaultTitle={job?.teamAssignee?.name}
                    required
                    disabled={pickedUp}
                    onChange={onAssigneeTeam}
                    mode={SMALL}
                  />
                  <FormDropdown
                    name="listAssigneeIds"
                    label="INSPECTION_ASSIGNEES"
                    options={assignees.options as never}
                    lockValues={assignees.locked}
                    multiple
                    showSearchBar
                    fieldName="displayName"
                    valKey="userId"
                    onChange={onAssignees}
                    mode={SMALL}
                  />
                </>
              )}
              <WorkflowDatePicker
                // Redrawn when its limits change: the kit's date field redraws on a new value only.
                key={`start-${timeOf(closedDate)}`}
                workflowField="StartDate"
                name="startDate"
                label="COMMON_START_DATE"
                maximumDate={asDate(closedDate)}
                small
              />
              <WorkflowDatePicker
                key={`closed-${timeOf(startDate)}-${closedLocked}`}
                workflowField="ClosedDate"
                name="closedDate"
                label="COMMON_CLOSED_DATE"
                minimumDate={asDate(startDate)}
                disabled={closedLocked || Boolean(closedRule.isReadOnly)}
                small
              />
              <WorkflowDatePicker
                key={`due-${timeOf(startDate)}`}
                workflowField="DueDate"
                name="dueDate"
                label="INSPECTION_DUE_DATE"
                minimumDate={asDate(startDate)}
                small
              />
              <FormDropdown
                name="headerId"
                label="INSPECTION_HEADER"
                options={inspection.headers as never}
                fieldName="headerTitle"
                mode={SMALL}
              />
              <WorkflowNumberInput
                workflowField="EstimatedHours"
                name="estimatedHours"
                label="WF_ESTIMATED_HOURS"
                mode={SMALL}
              />
              <WorkflowNumberInput workflowField="DoneRatio" name="doneRatio" label="WF_DONE_RATIO" mode={SMALL} />
              <FormInput
                name="description"
                label="COMMON_DESCRIPTION"
                multiline
                maxLength={TEXT_LIMIT}
                mode={SMALL}
                testID="description"
              />
              <FormDate name="rescheduleDate" label="INSPECTION_RESCHEDULE_DATE" small />
              <WorkflowInput
                key={`remark-${remarkEditable}`}
                workflowField="RescheduleRemark"
                name="rescheduleRemark"
                label="INSPECTION_REMARK"
                multiline
                maxLength={TEXT_LIMIT}
                editable={remarkEditable}
                mode={SMALL}
                testID="rescheduleRemark"
              />
            </Card>
            <FormDocumentPicker name="files" />
          </KeyboardAwareContainer>
        </FormProvider>
      )}
      <PropertyInfoModal
        visible={propertyVisible}
        propertyDetail={propertyService.property.propertyDetail}
        onClosePress={() => setPropertyVisible(false)}
      />
    </ScreenContainer>
  );
}

/**
 * Shows a value in the frame of a form field without registering it: it has no field name, so its
 * text does not become part of the submitted values.
 */
function ReadOnlyText({ label, text, testID }: { label: string; text: string; testID: string }) {
  return (
    <FormField label={label} small>
      <View style={styles.readOnly}>
        <Text text={text} testID={testID} />
      </View>
    </FormField>
  );
}

/**
 * The readOnly box uses the theme's disabled colour to set fixed text apart from fields that
 * accept input.
 */
const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 140 },
  card: { padding: 12, marginBottom: 12 },
  link: { alignSelf: 'flex-end', paddingVertical: 4 },
  linkText: { color: Colors.azure, textDecorationLine: 'underline' },
  readOnly: { backgroundColor: Colors.disabled, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 10 },
});
