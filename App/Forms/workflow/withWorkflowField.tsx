import React, { type ComponentType } from 'react';

import { useSlice } from '../../Foundation/State';
import { FormDate, FormDropdown, FormInput, FormNumberInput } from '../../UiKit/Form';
import { SuggestionPicker } from '../../UiKit/Picker/Suggestion';
import type { WorkflowFieldProperty } from './workflowRules';

// These fields are text inputs, switched by `editable`; the others are pickers, switched by `disabled`.
const EDITABLE_FIELDS = new Set(['Subject', 'Description', 'RescheduleRemark', 'DoneRatio']);

/** The configuration of one workflow field in the loaded settings (an empty one when absent). */
export function useWorkflowFieldProperty(workflowField: string): Partial<WorkflowFieldProperty> {
  const fields = useSlice('workflow').fields;
  const properties = !Array.isArray(fields) && Array.isArray(fields?.properties) ? fields.properties : [];
  return properties.find((p) => p?.propertyName === workflowField) ?? {};
}

/**
 * A form control that follows the workflow settings: hidden unless the field is visible
 * (so hidden until the settings load), marked required and locked as configured. What the
 * caller passes wins over the configuration.
 */
export function withWorkflowField<P extends object>(Control: ComponentType<P>) {
  function WorkflowField({ workflowField, ...props }: P & { workflowField: string }) {
    const property = useWorkflowFieldProperty(workflowField);
    if (property.isVisible !== true) return null;
    const lock = EDITABLE_FIELDS.has(workflowField)
      ? { editable: !property.isReadOnly }
      : { disabled: !!property.isReadOnly };
    return <Control required={!!property.isRequired} {...lock} {...(props as P)} />;
  }
  WorkflowField.displayName = `Workflow(${Control.displayName ?? Control.name ?? 'Control'})`;
  return WorkflowField;
}

export const WorkflowInput = withWorkflowField(FormInput);
export const WorkflowNumberInput = withWorkflowField(FormNumberInput);
export const WorkflowDropdown = withWorkflowField(FormDropdown);
export const WorkflowSuggestionPicker = withWorkflowField(SuggestionPicker);
export const WorkflowDatePicker = withWorkflowField(FormDate);
