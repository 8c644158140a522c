// The forms subsystem's door: other subsystems reach forms only through what is exported here.
export { useFormOperations, useForms } from './form/formService';
export type { FormOperations } from './form/formService';
export { useWorkflow, useWorkflowOperations } from './workflow/workflowService';
export type { WorkflowOperations } from './workflow/workflowService';
export { createFormOperations } from './form/formService';
export {
  convertSubmitDataFromFormEditor,
  transformFormDetailToEditor,
  transformInspectionOnline,
  transformQuestionEditorToSubmitData,
} from './form/FormTransforms';
export { calculateTotalScore, FormEditor } from './form/editor';
export { default as FormListScreen } from './template/screens/FormListScreen';
export { default as FormTemplateItem } from './template/components/FormTemplateItem';
export {
  useWorkflowFieldProperty,
  WorkflowDatePicker,
  WorkflowDropdown,
  WorkflowInput,
  WorkflowNumberInput,
} from './workflow/withWorkflowField';
export { getAddressForProperty, getValidationForWorkflow } from './workflow/workflowRules';
export type { WorkflowFieldProperty } from './workflow/workflowRules';
