/*
 * Shows the form for adding or editing a plan's task and leaves the form state, loading and saving
 * to useTaskForm. The plan service supplies the loaded detail, the lookups and the add and edit
 * calls, while planTaskForm turns a record into form values. While the hook reports waiting, the
 * frame shows its placeholder and the fields are not mounted. A save ends by emitting the update
 * events of both task lists.
 */
import React, { useEffect } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { RequestApi } from '../../../Foundation/Api';
import { getAppEvents } from '../../../Platform/appEvents';
import { ScreenContainer, type BottomButton } from '../../../UiKit/Frame';
import { KeyboardAwareContainer } from '../../../UiKit/List';
import TaskFormFields, { type TaskFieldLabels } from '../../jobRequestTask/components/TaskFormFields';
import { UPDATE_LIST_TASK_WORK_ORDER } from '../../jobRequestTask/taskForm';
import { useTaskForm } from '../../jobRequestTask/useTaskForm';
import { UPDATE_LIST_TASK_PLAN } from '../../planMaintenance/linkedInspection/linkedInspections';
import { usePlanMaintenance } from '../../planMaintenance/planMaintenanceService';
import { PLAN_TASK_MONEY, planTaskDefaults, planTaskValues } from '../planTaskForm';

const UPDATE_PERMISSION = 'PlanMaintenance.Update';
const LABELS: TaskFieldLabels = {
  status: 'AD_TASK_STATUS',
  priority: 'AD_TASK_PRIORITY',
  description: 'AD_TASK_DESCRIPTION',
  cost: 'AD_TASK_COST',
  chargeCost: 'AD_TASK_CHARGE_COST',
  fromDate: 'AD_TASK_FROM_DATE',
  toDate: 'AD_TASK_TO_DATE',
};

/** Notifications pass the task's id twice, as `id` and `taskId`. */
export interface PlanTaskFormParams {
  taskId?: number;
  id?: number;
}

interface Props {
  route: { name: string; params?: PlanTaskFormParams };
}

/** Adds a task to the open plan (`addPlanTask`) or edits one (any other route name). */
export default function PlanTaskFormScreen({ route }: Props) {
  const isAdd = route.name === 'addPlanTask';
  const pm = usePlanMaintenance();
  const { planMaintenance } = pm;
  // The id is taskId when present, else id, so { taskId: 1401 } and { id: 1401 } open the same
  // task.
  const task = useTaskForm({
    isAdd,
    taskId: route.params?.taskId ?? route.params?.id,
    taskDetail: planMaintenance.taskDetail,
    parent: { key: 'planId', id: planMaintenance.pmDetail?.id },
    // A function rather than a value, because the lookups are requested after the first render and
    // defaults worked out before they arrive could lack a status or priority.
    defaults: () => planTaskDefaults(planMaintenance),
    valuesOf: planTaskValues,
    moneyFields: PLAN_TASK_MONEY,
    detailTask: pm.detailTask,
    addTask: pm.addTask,
    editTask: pm.editTask,
    upload: (documentId, files) => RequestApi.requestUploadFilePlanTask(documentId, files),
    // Emits both lists' events, as this screen does not know which list is open behind it; the
    // work order one also carries the page, 1.
    saved: () => {
      getAppEvents().emit(UPDATE_LIST_TASK_WORK_ORDER, { page: 1 });
      getAppEvents().emit(UPDATE_LIST_TASK_PLAN);
    },
  });

  // True for null, undefined and an empty array alike. The effect below runs with the first
  // render's value, so teams already held then are not fetched again, while statuses and
  // categories are requested on each mount.
  const noTeams = !planMaintenance.teamPlans?.length;
  useEffect(() => {
    void pm.getTaskStatus();
    void pm.getCategoriesPlan();
    if (noTeams) void pm.getTeamPlans();
    // The form's lookups, once when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bottomButtons: BottomButton[] = [
    {
      title: 'AD_COMMON_SAVE',
      type: 'primary',
      permission: UPDATE_PERMISSION,
      onPress: () => void task.save(),
      testID: 'plan-task-save',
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
          <KeyboardAwareContainer contentContainerStyle={styles.body} testID="plan-task-form">
            <TaskFormFields
              labels={LABELS}
              statuses={planMaintenance.taskStatus}
              priorities={planMaintenance.planCategories?.priorities as never}
              teams={planMaintenance.teamPlans as never}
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
