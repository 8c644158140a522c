import * as yup from 'yup';

import { t } from '../../Foundation/I18n';

type Values = Record<string, any>;

export const UPDATE_LIST_TASK_WORK_ORDER = 'UpdateListTaskWorkOrder';

export interface Money {
  text: string;
  rawValue: number;
}

/** A stored amount as the money input holds it. */
export const moneyOf = (amount: unknown): Money =>
  amount === null || amount === undefined || amount === ''
    ? { text: '', rawValue: 0 }
    : { text: String(amount), rawValue: Number(amount) };

export const rawOf = (money: unknown) => (money as Money | null | undefined)?.rawValue ?? 0;

/** The first entry marked default, or nothing. */
export const defaultIdOf = (options: unknown) =>
  Array.isArray(options) ? options.find((o) => o?.isDefault === true)?.id : undefined;

/** Add mode of a job request task: the default status, no cost, no files. */
export function jobTaskDefaults(taskStatusIdDefault: unknown): Values {
  return { taskStatusId: taskStatusIdDefault, cost: moneyOf(undefined), images: [] };
}

/** The form values of a loaded job request task; its dates stay the server's texts. */
export function jobTaskValues(task: Values): Values {
  const { fileUrls, team, cost, ...rest } = task;
  return { ...rest, images: fileUrls ?? [], cost: moneyOf(cost), teamId: team?.id ?? undefined };
}

const numberOrNull = (value: unknown) => (value === null || value === undefined || value === '' ? null : Number(value));

/** The validated ids as numbers, money as its raw value, without the file list. */
export function taskBody(values: Values, moneyFields: readonly string[]): Values {
  const { images: _images, ...rest } = values;
  const body: Values = { ...rest };
  for (const field of ['taskStatusId', 'priorityId', 'teamId', 'teamUserId']) body[field] = numberOrNull(rest[field]);
  for (const field of moneyFields) body[field] = rawOf(rest[field]);
  return body;
}

const required = () => t('FORM_THIS_FIELD_IS_REQUIRED');

/** A chosen id: nothing chosen fails with the required-field text. */
export const requiredId = () =>
  yup
    .number()
    .transform((v, original) => (original === '' || original === null || original === undefined ? undefined : v))
    .typeError(required)
    .required(required);

export const requiredText = () => yup.string().trim().required(required);

/** The five required fields of either kind of task, all checked at once. */
export function taskSchema() {
  const id = requiredId;
  return yup.object({
    taskStatusId: id(),
    priorityId: id(),
    teamId: id(),
    teamUserId: id(),
    description: requiredText(),
  });
}
