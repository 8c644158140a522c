// The maintenance subsystem's door: other subsystems reach maintenance only through what is exported here.
export { useJobRequest } from './jobRequest/jobRequestService';
export type { JobRequestOperations } from './jobRequest/jobRequestService';
export type { FeedbackJobRequestParam } from './jobRequest/screens/jobRequestForm';
export { usePlanMaintenance } from './planMaintenance/planMaintenanceService';
export type { PlanMaintenanceOperations } from './planMaintenance/planMaintenanceService';
export { default as CommentButton } from './conversation/components/CommentButton';
