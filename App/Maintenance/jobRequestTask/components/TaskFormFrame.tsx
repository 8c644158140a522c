import React from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { ScreenContainer, type BottomButton } from '../../../UiKit/Frame';
import { KeyboardAwareContainer } from '../../../UiKit/List';
import type { useTaskForm } from '../useTaskForm';
import TaskFormFields, { type TaskFormFieldsProps } from './TaskFormFields';

export interface TaskFormFrameProps extends Omit<TaskFormFieldsProps, 'usersInTeam' | 'record' | 'onTeam'> {
  task: ReturnType<typeof useTaskForm>;
  isAdd: boolean;
  /** The right the save button asks for. */
  permission: string;
  /** `<testID>-form` and `<testID>-save`. */
  testID: string;
}

/** The screen of a task form (job request or plan): its fields and a save button. */
export default function TaskFormFrame({ task, isAdd, permission, testID, ...fields }: TaskFormFrameProps) {
  const bottomButtons: BottomButton[] = [
    {
      title: 'AD_COMMON_SAVE',
      type: 'primary',
      permission,
      onPress: () => void task.save(),
      testID: `${testID}-save`,
    },
  ];

  return (
    <ScreenContainer
      title={isAdd ? 'WO_ADD_TASK' : 'WO_EDIT_TASK'}
      displayPlaceholder={task.waiting}
      loadFailed={task.loadFailed}
      onRetry={task.retry}
      // No save while the task to edit is not shown.
      bottomButtons={task.waiting && !isAdd ? undefined : bottomButtons}
    >
      {task.waiting ? null : (
        <FormProvider {...task.form}>
          <KeyboardAwareContainer contentContainerStyle={styles.body} testID={`${testID}-form`}>
            <TaskFormFields {...fields} usersInTeam={task.team.usersInTeam} record={task.task} onTeam={task.onTeam} />
          </KeyboardAwareContainer>
        </FormProvider>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 140 },
});
