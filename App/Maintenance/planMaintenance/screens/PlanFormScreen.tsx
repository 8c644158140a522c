/*
 * Shows one maintenance plan as a form and saves it, starting from defaults in create mode and
 * from a plan loaded by id in edit mode. A loaded plan reaches the form through the shared plan
 * slice: one effect resets the form for each plan object that arrives, and then asks for its
 * stored files. Team members and locally waiting inspection rows come by separate calls, so refs
 * remember what has already been handled and late answers are merged with the user's changes.
 * Saving validates the values, submits them, deletes the stored files the user took out, goes back
 * and then emits an update event.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { ModuleNames, Modules, PM_STATUS_ID } from '../../../Foundation/Constants';
import type { FileRecord } from '../../../Foundation/File';
import { useFile } from '../../../Foundation/File/useFile';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { useRecordLoad, useSlice } from '../../../Foundation/State';
import { getAppEvents } from '../../../Platform/appEvents';
import { useTeam } from '../../../Session';
import { FormDate, FormDocumentPicker, FormDropdown, FormInput, FormListItem } from '../../../UiKit/Form';
import { useCompatibleForm, useSaveOnce, useYupValidationResolver } from '../../../UiKit/Form/formState';
import { AddTaskButton, ScreenContainer, type BottomButton } from '../../../UiKit/Frame';
import { Box, Spacer } from '../../../UiKit/Kit/Blocks';
import { KeyboardAwareContainer, Row } from '../../../UiKit/List';
import { deleteRemovedFiles, removedStoredFiles, type PickedFile } from '../../../UiKit/Pickers';
import type { OwnChoice } from '../../../UiKit/Selection';
import { useLatest } from '../../../UiKit/useLatest';
import CommentButton from '../../conversation/components/CommentButton';
import ExpectedDates from '../../jobRequest/components/ExpectedDates';
import { useOwnRecord } from '../../jobRequest/components/ownRecord';
import { teamChoicesOf } from '../../jobRequest/components/TeamFields';
import LinkedInspectionSection from '../linkedInspection/LinkedInspectionSection';
import {
  isClosedPlan,
  RELOAD_PM_DETAIL,
  UPDATE_PM,
  usePlanFormInspections,
} from '../linkedInspection/linkedInspections';
import { usePlanMaintenance } from '../planMaintenanceService';
import { usePlanNeighbours } from '../planNeighbours';
import type { LocalInspectionRow, PlanMaintenanceInput, PlanMaintenanceRecord } from '../records';
import type { RecurrenceFormValues } from '../recurrence/cron';
import RecurrenceField from '../recurrence/RecurrenceField';
import { UPDATE_PERMISSION } from './PlanMaintenanceHomeScreen';
import {
  fileReferenceOf,
  getPlanFormValues,
  planFieldStates,
  planFormDefaults,
  planFormMode,
  planFormSchema,
  statusStamp,
  submitPlan,
  type PlanFormParams,
  type PlanFormValues,
} from './planForm';
import { ASSET_PAGE_SIZE } from './planQuery';

// The four dates, two to a row.
const DATE_ROWS = [
  [
    { name: 'startDate', label: 'PM_TARGET_EXECUTION_DATE' },
    { name: 'endDate', label: 'PM_TARGET_COMPLETION_DATE' },
  ],
  [
    { name: 'actualStartDate', label: 'PM_ACTUAL_EXECUTION_DATE' },
    { name: 'actualEndDate', label: 'PM_ACTUAL_COMPLETION_DATE' },
  ],
] as const;

interface Props {
  route: { name: string; params?: PlanFormParams };
}

/** Creates a plan (`createPlan`) or shows and changes one, alone or with its series (`detailPlan`). */
export default function PlanFormScreen({ route }: Props) {
  const params = route.params;
  const pm = usePlanMaintenance();
  const { planMaintenance } = pm;
  const { team, getUserInTeam, getListObserver } = useTeam();
  const { getFileReference, deleteFile } = useFile();
  const neighbours = usePlanNeighbours();
  const user = useSlice('user')?.user;

  const isCreate = route.name === 'createPlan';
  const id = params?.id;
  // Create mode takes nothing from a plan an earlier screen left in the slice, edit mode only its own.
  const { detailPM } = pm;
  // Only a null answer counts as a load that brought nothing. The callback changes with the id, so
  // another plan gets a loader of its own.
  const loadPlan = useCallback(() => detailPM({ id }).then((came) => came !== null), [detailPM, id]);
  // Without an id, or in create mode, there is no loader at all.
  const record = useRecordLoad(!isCreate && id !== undefined ? loadPlan : undefined);
  const ownPlan = useOwnRecord(planMaintenance.pmDetail, isCreate ? undefined : id, record.retry);
  const plan = isCreate ? undefined : ownPlan;
  // In edit mode the first renders compute the mode with an undefined plan, and it is computed
  // again once the plan is there. Every enabled, hidden or required-by-mode decision below reads
  // the field states derived from it.
  const mode = planFormMode(route.name, params, plan);
  const fields = planFieldStates(mode);

  // The empty dependency list keeps one schema object for the life of the screen, so the resolver
  // hook gets the same input on every render.
  const resolver = useYupValidationResolver(useMemo(() => planFormSchema(), []));
  const form = useCompatibleForm({
    defaultValues: isCreate ? planFormDefaults(planMaintenance.defaultStatusId) : {},
    resolver,
  });
  const { reset, setValue, getValues } = form;
  // The stored files as last fetched. Comparing them with the form's images shows which ones the
  // user took out, both when a reload arrives and after a successful save.
  const loadedFiles = useRef<PickedFile[]>([]);
  // A try that failed may still have stored the plan: the next one looks for it first.
  const failedBefore = useRef(false);

  // The effects and the focus callback below list few dependencies, so they reach the services
  // through these refs. Calling a captured service object instead could use one from an older
  // render.
  const pmRef = useLatest(pm);
  const neighboursRef = useLatest(neighbours);
  useEffect(() => {
    const ops = pmRef.current;
    const n = neighboursRef.current;
    void ops.getCategoriesPlan();
    void ops.getListAssets({ page: 1, keyword: '', PageSize: ASSET_PAGE_SIZE });
    void ops.getTeamPlans();
    void getListObserver(ModuleNames.PLAN_MAINTENANCE);
    // Synchronising starts only when the status answer is falsy. If asking for the status fails,
    // the error is swallowed and no synchronising is started.
    void n.getSyncStatus().then(
      (synced) => {
        if (!synced) n.doSynchronize();
      },
      () => undefined,
    );
    // A new plan needs its status: without a default the form loads the statuses itself.
    if (isCreate && pmRef.current.planMaintenance.defaultStatusId === undefined) void ops.getFilterPlanCategory();
    if (isCreate || id === undefined) return undefined;
    // The listener closes over this id, and the effect runs again when the id changes, so the old
    // listener is removed before one for the new plan is added. The plan fetched here takes the
    // same way into the form as the first load.
    const reload = getAppEvents().addListener(RELOAD_PM_DETAIL, () => void pmRef.current.detailPM({ id }));
    return () => reload.remove();
    // The screen's own loads, once per plan.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCreate, id]);

  // A default status that arrives later fills an empty status.
  const { defaultStatusId } = planMaintenance;
  useEffect(() => {
    // Only undefined counts as empty. If the user picks a status before the default arrives, the
    // value is no longer undefined and the choice stays.
    if (isCreate && defaultStatusId !== undefined && getValues('statusId') === undefined) {
      setValue('statusId', defaultStatusId);
    }
  }, [isCreate, defaultStatusId, getValues, setValue]);

  // Each plan that arrives resets the form; on a reload the fields the user changed stay.
  const shownPlan = useRef<PlanMaintenanceRecord | undefined>(undefined);
  // The local rows from the latest focus, kept because they can be read before the plan has
  // arrived. The plan effect then applies them itself.
  const localRows = useRef<LocalInspectionRow[]>([]);
  // A counter that ties each file request to the plan arrival that started it.
  const fileTicket = useRef(0);
  useEffect(() => {
    // The comparison is by object identity: the same plan object is handled once, while a reload
    // that delivers a new object with the same id is handled again.
    if (!plan || shownPlan.current === plan) return;
    const first = shownPlan.current === undefined;
    shownPlan.current = plan;
    // Stored files the user removed before a reload stay removed when the stored list comes again.
    const shown = (getValues('images') ?? []) as PickedFile[];
    // This has to be worked out before the reset and before the loaded list is emptied below,
    // since it needs both old lists. For example, with files 4 and 7 loaded and only 7 still
    // shown, the result is the one id "4". Ids are turned into strings so that a number and its
    // text form match.
    const removed = first ? [] : removedStoredFiles(loadedFiles.current, shown).map((f) => String(f.id));
    reset(getPlanFormValues(plan, getValues()), { keepDirtyValues: !first });
    // A plan that arrives after the focus meets the local rows read then.
    if (localRows.current.length) pm.filterInspectionsSync(localRows.current);
    // If a reload raises the counter from 1 to 2 while the first file request is still running,
    // that request's answer carries 1 and is dropped. Only the newest plan's files can reach the
    // form.
    const ticket = ++fileTicket.current;
    const reference = fileReferenceOf(plan, mode);
    loadedFiles.current = [];
    void getFileReference(reference).then((stored) => {
      if (ticket !== fileTicket.current || !stored?.length) return;
      loadedFiles.current = stored as PickedFile[];
      // Files the user picked while the stored ones were on their way stay.
      const picked = ((getValues('images') ?? []) as PickedFile[]).filter((f) => f.id === undefined || f.id === null);
      // Continuing with "4" as the removed id, a fresh list of 4, 7 and 9 leaves 7 and 9, followed
      // by whatever the user has picked but not yet stored.
      const kept = (stored as PickedFile[]).filter((f) => !removed.includes(String(f.id)));
      // The field is marked as changed here only when a removal was carried over, so the next
      // reload keeps it. Merely loading stored files does not count as a user's change.
      setValue('images', [...kept, ...picked], { shouldDirty: removed.length > 0 });
    });
    // The mode follows the plan; the form's functions are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [plan]);

  // The plan's team members, once both the plan and the teams are there, whichever came last.
  const teamsArrived = planMaintenance.teamPlans.length > 0;
  // The plan object whose team members were already requested. If the plan comes first, the effect
  // returns without recording it and runs again when the teams arrive; afterwards this ref stops a
  // second request for the same plan.
  const membersOf = useRef<unknown>(undefined);
  useEffect(() => {
    if (!plan?.teamId || !teamsArrived || membersOf.current === plan) return;
    membersOf.current = plan;
    // After a reload the team the user chose (and kept) is the one whose members count.
    void getUserInTeam(getValues('teamId') ?? plan.teamId);
  }, [plan, teamsArrived, getUserInTeam, getValues]);

  // Each time the form gains focus, the linked inspections take the local rows that wait.
  useFocusEffect(
    useCallback(() => {
      // Each focus has its own flag, cleared when the form loses focus or unmounts. An answer that
      // comes later is ignored and cannot overwrite rows read by a newer focus.
      let live = true;
      void neighboursRef.current.getListUnSync().then((lists) => {
        if (!live) return;
        // A missing answer becomes an empty list, and the filter is still called with it.
        localRows.current = lists?.unSyncDataInspections?.items ?? [];
        pmRef.current.filterInspectionsSync(localRows.current);
      });
      return () => {
        live = false;
      };
    }, [neighboursRef, pmRef]),
  );

  const inspections = usePlanFormInspections(neighbours, plan, user);

  // The flag isInitial separates a stored schedule being read from a recurrence the user sets. In
  // edit mode the first gives isCurrentSchedule true, the second false; create mode leaves that
  // field alone.
  const onRecurrence = (value: RecurrenceFormValues, isInitial: boolean) => {
    // A stored schedule read again (the field remounts after a reload) must not replace the
    // recurrence the user set or bring back the one the user removed.
    if (isInitial && (getValues('recurrence') || getValues('isRemoveRecurrence'))) return;
    if (!isCreate) setValue('isCurrentSchedule', isInitial, { shouldDirty: true });
    // Setting a recurrence takes back an earlier removal, otherwise the submitted values would
    // hold both a new recurrence and the removal flag.
    if (!isInitial) setValue('isRemoveRecurrence', false, { shouldDirty: true });
    setValue('recurrence', value, { shouldDirty: true });
  };
  // The three fields have to change together. The removal flag also makes onRecurrence ignore the
  // stored schedule if the field reads it again, and the emptied recurrence brings the date rows
  // back.
  const onRemoveRecurrence = () => {
    setValue('isRemoveRecurrence', true, { shouldDirty: true });
    setValue('isCurrentSchedule', false, { shouldDirty: true });
    // Null, not undefined: a field that mounts again takes an undefined value from the defaults.
    setValue('recurrence', null, { shouldDirty: true });
  };
  // Some statuses map to a date field, which then gets the current time in place of any value it
  // had. A status without such a field changes nothing else, and modes without status side effects
  // skip this entirely.
  const onStatus = (value: unknown) => {
    if (!fields.statusSideEffects) return;
    const stamp = statusStamp(value);
    if (stamp) setValue(stamp, new Date(), { shouldDirty: true });
  };
  // The chosen member belonged to the previous team, so it is cleared on every team change. A
  // cleared team requests no members.
  const onTeam = (value: unknown) => {
    setValue('teamUserId', null, { shouldDirty: true });
    if (value) void getUserInTeam(value as number);
  };

  // A falsy result keeps the user on the form with the values intact. Stored files are deleted
  // only after the plan is saved, so a failed save does not lose files the plan still refers to.
  const submit = useSaveOnce(async (values: PlanFormValues) => {
    const savers = {
      // The ref is read when the saver is called: false on the first try, true on every try after
      // a failed one, as nothing sets it back.
      createPM: (p: PlanMaintenanceInput, f: FileRecord[]) => pm.createPM(p, f, failedBefore.current),
      editPM: pm.editPM,
    };
    const result = await submitPlan(values, { mode, plan }, savers);
    if (!result) {
      failedBefore.current = true;
      return;
    }
    await deleteRemovedFiles(loadedFiles.current, values.images, deleteFile);
    NavigationService.goBack();
    getAppEvents().emit(UPDATE_PM);
  });
  // The handler runs the resolver first, and submit is called only when the values pass.
  const save = () => form.handleSubmit(submit)();

  // Watching, unlike getValues, renders the screen again on a change. The on-hold date field and
  // the date rows depend on that to appear and disappear.
  const statusId = form.watch('statusId');
  const recurrence = form.watch('recurrence');
  // Save is disabled by the status of the loaded plan, not by the one in the form, so a user can
  // still choose the cancelled status and save it.
  const bottomButtons: BottomButton[] = [
    ...(fields.showTaskButtons
      ? [
          {
            title: 'COMMON_TASK',
            type: 'primary',
            onPress: () => NavigationService.navigate('planTask'),
            testID: 'plan-tasks',
          },
        ]
      : []),
    {
      title: 'AD_COMMON_SAVE',
      type: 'primary',
      disabled: plan?.statusId === PM_STATUS_ID.CANCEL,
      permission: isCreate ? undefined : UPDATE_PERMISSION,
      onPress: () => void save(),
      testID: 'plan-save',
    },
  ];

  const own = teamChoicesOf(plan);
  const teamFields: {
    name: string;
    label: string;
    options: unknown[];
    own?: OwnChoice;
    shownBy?: string;
    valKey?: string;
    onChange?: (value: unknown) => void;
  }[] = [
    { name: 'teamId', label: 'AD_CRWO_TEAM', options: planMaintenance.teamPlans, own: own.team, onChange: onTeam },
    {
      name: 'teamUserId',
      label: 'AD_CRWO_USERINTEAM',
      options: team.usersInTeam,
      own: own.teamUser,
      shownBy: 'displayName',
      valKey: 'userId',
    },
    {
      name: 'observerUserId',
      label: 'AD_CRWO_OBSERVED',
      options: team.listObserver,
      own: own.observer,
      shownBy: 'displayName',
      valKey: 'id',
    },
  ];

  // True in edit mode until the plan is there. It hides the form body, the bottom buttons and the
  // add button together, and a failed load is reported only while it holds.
  const waiting = !isCreate && !plan;
  // The plan's own start and end dates are spread last, so they win over any startTime and endTime
  // inside the schedule. The memo keeps the same object until another plan arrives.
  const schedule = useMemo(
    () => (plan?.schedule ? { ...plan.schedule, startTime: plan.startDate, endTime: plan.endDate } : undefined),
    [plan],
  );
  // Without a default status a new plan would have none: then the user chooses it.
  const statusLocked = isCreate && defaultStatusId !== undefined && defaultStatusId !== null;
  // An open plan shows the section even with no linked inspections, so that a job can be added. A
  // closed plan with 2 links shows it, a closed plan with none does not, and neither does a plan
  // opened as a series.
  const showLinked =
    !isCreate && !params?.isSeries && !!plan && (planMaintenance.workflowLinkage.length > 0 || !isClosedPlan(plan));
  // The page size matches the first load in the mount effect, so page 2 continues exactly where
  // page 1 ended.
  const getAssets = (page: number, keyword: string) =>
    void pm.getListAssets({ page, keyword, PageSize: ASSET_PAGE_SIZE });

  // A set recurrence takes the place of the four date rows, of which only startDate is marked
  // required. The on-hold date sits outside those rows, so it can show together with a recurrence.
  return (
    <ScreenContainer
      title={isCreate ? 'AD_NEW_PM_TITLE_HEADER' : 'AD_EDIT_PM'}
      displayPlaceholder={waiting}
      loadFailed={waiting && record.failed}
      onRetry={record.retry}
      // Nothing is saved or added to while the plan is not shown.
      bottomButtons={waiting ? undefined : bottomButtons}
      loading={inspections.waiting}
      customRightBtn={
        isCreate || waiting ? undefined : <AddTaskButton onPress={() => NavigationService.navigate('addPlanTask')} />
      }
    >
      {waiting ? null : (
        <FormProvider {...form}>
          <KeyboardAwareContainer contentContainerStyle={styles.body} testID="plan-form">
            {fields.showRecurrence ? (
              <RecurrenceField
                schedule={isCreate ? undefined : schedule}
                onSubmitForm={onRecurrence}
                onRemove={fields.offerRemoval ? onRemoveRecurrence : undefined}
              />
            ) : null}
            <FormDropdown
              name="statusId"
              label="AD_CRWO_TITLE_STATUS"
              required
              options={planMaintenance.planCategories?.status ?? []}
              disabled={statusLocked}
              onChange={onStatus}
              testID="statusId"
            />
            {statusId === PM_STATUS_ID.ON_HOLD ? (
              <FormDate
                name="nextStartDate"
                label="PM_NEXT_EXECUTION_DATE"
                mode="datetime"
                disabled={fields.datesDisabled}
                testID="nextStartDate"
              />
            ) : null}
            <FormDropdown
              name="priorityId"
              label="AD_CRWO_PRIORITY"
              placeholder="AD_CRWO_PRIORITY"
              required
              options={planMaintenance.planCategories?.priorities ?? []}
              testID="priorityId"
            />
            <FormListItem
              name="assetIds"
              label="AD_NEW_PM_TITLE_ASSEST"
              title="AD_NEW_PM_TITLE_SELECT_ASSETS"
              required
              multiple
              showSearchBar
              isDropdownItem
              options={planMaintenance.listAssets}
              listExist={plan?.assets ?? []}
              getList={getAssets}
              itemShowKey="assetName"
              titleKey="assetName"
              valKey="id"
              disabled={fields.assetsDisabled}
            />
            <FormInput
              name="name"
              label="AD_PM_NEW_TITLE_NAME"
              placeholder="AD_PM_NEW_NAME"
              required
              editable={fields.nameEditable}
              testID="name"
            />
            <FormInput
              name="description"
              label="AD_CRWO_PLACEHOLDER_DESCRIPTION"
              required
              multiline
              testID="description"
            />
            <FormDocumentPicker name="images" label="COMMON_IMAGES" disabled={fields.imagesDisabled} />
            <Box title="AD_CRWO_TITLE_TEAM" required>
              <Row>
                {teamFields.map((field, i) => (
                  <React.Fragment key={field.name}>
                    {i ? <Spacer width={8} /> : null}
                    <View style={styles.part}>
                      <FormDropdown
                        name={field.name}
                        label={field.label}
                        mode="small"
                        required
                        options={field.options as never[]}
                        ownChoice={field.own}
                        fieldName={field.shownBy}
                        valKey={field.valKey}
                        onChange={field.onChange}
                        disabled={fields.teamDisabled}
                        testID={field.name}
                      />
                    </View>
                  </React.Fragment>
                ))}
              </Row>
            </Box>
            {showLinked ? (
              <LinkedInspectionSection
                data={planMaintenance.workflowLinkage}
                isSyncing={inspections.waiting}
                isClosed={isClosedPlan(plan)}
                onAddJob={inspections.onAddJob}
                onRemove={inspections.onRemove}
                onExecute={(entry) => void inspections.onExecute(entry)}
                onViewReport={(entry) => void inspections.onViewReport(entry)}
              />
            ) : null}
            {recurrence ? null : (
              <ExpectedDates
                rows={DATE_ROWS}
                required={(name) => name === 'startDate'}
                disabled={() => fields.datesDisabled}
              />
            )}
          </KeyboardAwareContainer>
        </FormProvider>
      )}
      {fields.showComment && plan ? (
        <CommentButton
          title={plan.id}
          moduleId={Modules.PLANMAINTENANCE}
          guid={String(plan.guid ?? '')}
          disable={false}
          disableTenant
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 140 },
  part: { flex: 1 },
});
