import { RequestApi } from '../../Foundation/Api';
import { useFeatureOperations, useSlice, type StateAction } from '../../Foundation/State';
import { workflowActions, type WorkflowFields, type WorkflowOption, type WorkflowSliceState } from './workflowSlice';

/** The workflow settings load: four requests in turn, stored all together or not at all. */
export function createWorkflowOperations({ dispatch }: { dispatch(action: StateAction): void }) {
  return {
    async getWorkflowSettings(moduleId: unknown): Promise<void> {
      try {
        const statusList = (await RequestApi.getWorkflowStatus(moduleId)) as WorkflowOption[];
        const priorities = (await RequestApi.getWorkflowPriorities(moduleId)) as WorkflowOption[];
        const trackers = (await RequestApi.getWorkflowTrackers(moduleId)) as WorkflowOption[];
        const fields = (await RequestApi.getWorkflowFields(moduleId)) as WorkflowFields;
        dispatch(workflowActions.getWorkflowSettingsSuccess({ statusList, priorities, trackers, fields }));
      } catch (error) {
        dispatch(workflowActions.getWorkflowSettingsFailure(error));
      }
    },
  };
}

export type WorkflowOperations = ReturnType<typeof createWorkflowOperations>;

/** The `workflow` slice as `workflow`, and its load. */
export function useWorkflow(): { workflow: WorkflowSliceState } & WorkflowOperations {
  const workflow = useSlice('workflow');
  return { workflow, ...useWorkflowOperations() };
}

const workflowOperationsOver = (dispatch: (action: StateAction) => void) => createWorkflowOperations({ dispatch });

/** The workflow load alone: the caller does not redraw when the slice changes. */
export function useWorkflowOperations(): WorkflowOperations {
  return useFeatureOperations(workflowOperationsOver);
}
