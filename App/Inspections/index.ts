// The inspections subsystem's door: other subsystems reach inspections only through what is exported here.
export { useInspection } from './inspection/inspectionService';
export type { InspectionOperations } from './inspection/inspectionService';
export { default as SignatoriesModal } from './detail/components/SignatoriesModal';
export type { SignatoryName } from './detail/components/SignatoriesModal';
