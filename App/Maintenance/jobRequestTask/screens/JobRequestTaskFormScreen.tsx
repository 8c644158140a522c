/*
 * Shows the form for one task of a job request and wires it to `useTaskForm`, which holds the
 * load, the validation and the save. The job request state supplies the parent id, the loaded
 * task, the default status and the choice lists; the hook gives back the form object, the team
 * data and a `waiting` flag. The fields read their values through `FormProvider`, so the screen
 * passes them only labels and options. A save goes through the hook to the job request operations
 * and ends by telling the task list to reload.
 */
import React, { useEffect } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { RequestApi } from '../../../Foundation/Api';
import { ModuleNames } from '../../../Foundation/Constants';
import { getAppEvents } from '../../../Platform/appEvents';
import { useTeam } from '../../../Session';
import { ScreenContainer, type BottomButton } from '../../../UiKit/Frame';
import { KeyboardAwareContainer } from '../../../UiKit/List';
import { useJobRequest } from '../../jobRequest/jobRequestService';
import TaskFormFields, { type TaskFieldLabels } from '../components/TaskFormFields';
import { jobTaskDefaults, jobTaskValues, UPDATE_LIST_TASK_WORK_ORDER } from '../taskForm';
import { useTaskForm } from '../useTaskForm';

/**
 * Asked for in both modes: adding a task needs the update right as well.
 */
const UPDATE_PERMISSION = 'WorkOrders.WorkOrder.Update';
const TEAM_QUERY = { target: ModuleNames.WORK_ORDER };
/**
 * Fields held as `{ text, rawValue }` and sent as the bare number: a cost of `{ text: '12.5',
 * rawValue: 12.5 }` goes out as 12.5. A field listed here must also be wrapped with `moneyOf` in
 * `jobTaskDefaults` and `jobTaskValues`, or it is sent as 0.
 */
const MONEY = ['cost'] as const;
const LABELS: TaskFieldLabels = {
  status: 'AD_CRWO_TITLE_STATUS',
  priority: 'AD_CRWO_PRIORITY',
  description: 'AD_CRWO_PLACEHOLDER_DESCRIPTION',
  cost: 'AD_WO_CREATE_COST',
  fromDate: 'AD_CRWO_TITLE_FROM_DATE',
  toDate: 'AD_CRWO_TITLE_TO_DATE',
};

/** Notifications pass the task's id twice, as `id` and `taskId`. */
export interface JobRequestTaskFormParams {
  id?: number;
  taskId?: number;
}

interface Props {
  route: { name: string; params?: JobRequestTaskFormParams };
}

/** Adds a task to the open job request (`addJobRequestTask`) or edits one (any other route name). */
export default function JobRequestTaskFormScreen({ route }: Props) {
  // The route name alone picks the mode, so it has to match the registered name exactly.
  const isAdd = route.name === 'addJobRequestTask';
  const jr = useJobRequest();
  const { jobRequest } = jr;
  const { getTeams } = useTeam();
  const task = useTaskForm({
    isAdd,
    taskId: route.params?.id ?? route.params?.taskId,
    taskDetail: jobRequest.taskDetail,
    parent: { key: 'workOrderId', id: jobRequest.jrDetail?.id },
    // Evaluated again on later renders: a default status that arrives late fills the field only
    // while it is still empty.
    defaults: () => jobTaskDefaults(jobRequest.taskStatusIdDefault),
    valuesOf: jobTaskValues,
    moneyFields: MONEY,
    detailTask: jr.detailTask,
    addTask: jr.addTask,
    editTask: jr.editTask,
    upload: (documentId, files) => RequestApi.requestUploadFileWorkOrderTask(documentId, files),
    saved: () => getAppEvents().emit(UPDATE_LIST_TASK_WORK_ORDER, { page: 1 }),
  });

  // Opened from a notification, no job request screen has loaded the teams.
  const noTeams = !task.team.teams?.length;
  // Runs once on mount, judging by the teams known at the first render.
  useEffect(() => {
    if (noTeams) void getTeams(TEAM_QUERY);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bottomButtons: BottomButton[] = [
    {
      title: 'AD_COMMON_SAVE',
      type: 'primary',
      permission: UPDATE_PERMISSION,
      // Validation comes first, so an invalid form sends nothing; neither does a press while the
      // form is still waiting, because the hook's submit returns early.
      onPress: () => void task.save(),
      testID: 'job-request-task-save',
    },
  ];

  return (
    <ScreenContainer
      title={isAdd ? 'WO_ADD_TASK' : 'WO_EDIT_TASK'}
      displayPlaceholder={task.waiting}
      bottomButtons={bottomButtons}
    >
      {task.waiting ? null : (
        <FormProvider {...task.form}>
          <KeyboardAwareContainer contentContainerStyle={styles.body} testID="job-request-task-form">
            <TaskFormFields
              labels={LABELS}
              statuses={jobRequest.taskCountStatus}
              priorities={jobRequest.priorities}
              teams={task.team.teams}
              usersInTeam={task.team.usersInTeam}
              onTeam={task.onTeam}
            />
          </KeyboardAwareContainer>
        </FormProvider>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 140 },
});
