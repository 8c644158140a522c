import * as yup from 'yup';

import { t } from '../../Foundation/I18n';

/** One workflow field's configuration. */
export interface WorkflowFieldProperty {
  propertyName: string;
  isVisible?: boolean;
  isRequired?: boolean;
  isReadOnly?: boolean;
}

const numericEntryRule = (message: string) =>
  yup
    .mixed()
    .nullable()
    .test('required', message, (value: any) => {
      if (value === null || value === undefined) return false;
      if (typeof value === 'object') return String(value.text ?? '').trim() !== '';
      return String(value).trim() !== '';
    });

const RULES: [propertyName: string, field: string, rule: (message: string) => yup.AnySchema][] = [
  ['StatusId', 'statusId', (m) => yup.number().typeError(m).required(m)],
  ['PriorityId', 'priorityId', (m) => yup.number().typeError(m).required(m)],
  ['TrackerId', 'trackerId', (m) => yup.number().typeError(m).required(m)],
  ['StartDate', 'startDate', (m) => yup.date().typeError(m).required(m)],
  ['ClosedDate', 'closedDate', (m) => yup.date().typeError(m).required(m)],
  ['DueDate', 'dueDate', (m) => yup.date().typeError(m).required(m)],
  ['EstimatedHours', 'estimatedHours', numericEntryRule],
  ['DoneRatio', 'doneRatio', numericEntryRule],
  ['RescheduleRemark', 'rescheduleRemark', (m) => yup.string().typeError(m).trim().required(m)],
];

/**
 * Validation rules of the required workflow fields, by form field name. A required field
 * that is not shown gets no rule: its message could never be seen nor its value entered.
 */
export function getValidationForWorkflow(
  properties: readonly WorkflowFieldProperty[] | null | undefined,
): Record<string, yup.AnySchema> {
  const rules: Record<string, yup.AnySchema> = {};
  if (!Array.isArray(properties) || properties.length === 0) return rules;
  const message = t('FORM_THIS_FIELD_IS_REQUIRED');
  for (const [propertyName, field, rule] of RULES) {
    const property = properties.find((p) => p?.propertyName === propertyName);
    if (property?.isRequired === true && property.isVisible === true) rules[field] = rule(message);
  }
  return rules;
}

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** A property's address: unit, floor, street and building ("/ "), or unit and city (", "). */
export function getAddressForProperty(property: Record<string, unknown> | null | undefined, isProperty?: boolean) {
  const p = property ?? {};
  const parts = isProperty ? [p.unitNumber, p.floor, p.street, p.building] : [p.unitNumber, p.city];
  return parts.filter(filled).join(isProperty ? '/ ' : ', ');
}
