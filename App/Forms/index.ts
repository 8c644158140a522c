// The forms subsystem's door: other subsystems reach forms only through what is exported here.
export { useForms } from './form/formService';
export type { FormOperations } from './form/formService';
