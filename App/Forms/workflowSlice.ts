/*
 * Defines a `workflow` slice whose settings are an open record: a successful load spreads its
 * payload into the state, and a failed one sets only `error`. The request case changes nothing, so
 * `isLoading` is not raised by it.
 */
import { defineSlice } from '../Foundation/State/defineSlice';

/** Workflow settings of the modules: statuses, priorities, trackers and field rules. */
export interface WorkflowSliceState {
  isLoading: boolean;
  error: unknown;
  [member: string]: unknown;
}

function createInitialState(): WorkflowSliceState {
  return { isLoading: false, error: null };
}

const workflow = defineSlice('workflow', createInitialState, {
  // The settings load quietly: no request raises the overlay.
  GET_WORKFLOW_SETTINGS_REQUEST: (_s, _p?: unknown) => ({}),
  // The payload's members are taken as they come, so one named `error` or `isLoading` would be
  // returned as well.
  GET_WORKFLOW_SETTINGS_SUCCESS: (_s, settings: Record<string, unknown>) => ({ ...settings }),
  GET_WORKFLOW_SETTINGS_FAILURE: (_s, error: unknown) => ({ error }),
});

export const INITIAL_STATE: WorkflowSliceState = createInitialState();
export const workflowReducer = workflow.reducer;
export const createWorkflowInitialState = workflow.createInitialState;
export const WorkflowTypes = workflow.types;
export const getWorkflowSettingsRequest = workflow.actions.GET_WORKFLOW_SETTINGS_REQUEST;
export const getWorkflowSettingsSuccess = workflow.actions.GET_WORKFLOW_SETTINGS_SUCCESS;
export const getWorkflowSettingsFailure = workflow.actions.GET_WORKFLOW_SETTINGS_FAILURE;
