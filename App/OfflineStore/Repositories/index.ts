export * from './createEntityService';
export * from './AnswerRepositories';
export * from './FormRepositories';
export * from './InspectionRepositories';
export { getFullDataForWorkFlows, sortRecords } from './workflowList';
export type { PageResult, SortData, WorkflowListItem } from './workflowList';
