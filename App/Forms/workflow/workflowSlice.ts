import { busyCases } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import type { WorkflowFieldProperty } from './workflowRules';

/** A status, priority or tracker of a module's workflow. */
export interface WorkflowOption {
  id: number | string;
  name?: string;
  colorCode?: string;
  isDefault?: boolean;
  isIssueClosed?: boolean;
  [member: string]: unknown;
}

/** The module's field rules: one record of properties, or a list where none are set. */
export type WorkflowFields = { properties?: WorkflowFieldProperty[]; [member: string]: unknown } | unknown[];

export interface WorkflowStatusIds {
  newStatus?: number | string;
  inProgress?: number | string;
  completed?: number | string;
}

/** Workflow settings of a module: statuses, priorities, trackers and field rules. */
export interface WorkflowSliceState {
  statusList: WorkflowOption[];
  priorities: WorkflowOption[];
  trackers: WorkflowOption[];
  fields: WorkflowFields;
  workflowStatusId: WorkflowStatusIds;
  error?: unknown;
  isLoading: boolean;
}

function createInitialState(): WorkflowSliceState {
  return { statusList: [], priorities: [], trackers: [], fields: [], workflowStatusId: {}, isLoading: false };
}

/** The default, the first open and the first closed status of a module. */
export function deriveStatusIds(statusList: readonly WorkflowOption[]): WorkflowStatusIds {
  const list = Array.isArray(statusList) ? statusList : [];
  return {
    newStatus: list.find((s) => s?.isDefault)?.id,
    inProgress: list.find((s) => !s?.isDefault && !s?.isIssueClosed)?.id,
    completed: list.find((s) => s?.isIssueClosed)?.id,
  };
}

type S = WorkflowSliceState;

const workflow = defineSlice('workflow', createInitialState, {
  // Nothing dispatches the request today; the flag still falls back so it can never hold the overlay up.
  ...busyCases<S, 'GET_WORKFLOW_SETTINGS'>('GET_WORKFLOW_SETTINGS', {
    success: (_s, p: Partial<Pick<S, 'statusList' | 'priorities' | 'trackers' | 'fields'>>) => ({
      statusList: p?.statusList ?? [],
      priorities: p?.priorities ?? [],
      trackers: p?.trackers ?? [],
      fields: p?.fields ?? [],
      workflowStatusId: deriveStatusIds(p?.statusList ?? []),
    }),
    storeError: true,
  }),
});

export const INITIAL_STATE: WorkflowSliceState = createInitialState();
export const workflowReducer = workflow.reducer;
export default workflowReducer;
export const createWorkflowInitialState = workflow.createInitialState;
export const WorkflowTypes = workflow.types;
/** One creator per type. */
export const workflowActions = workflow.actions;
