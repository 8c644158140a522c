import * as yup from 'yup';

import { t } from '../../Foundation/I18n';
import { formatDate } from '../../Foundation/Utils/dates';
import type { PublishEmployee, PublishMember, PublishRecipient, PublishUnit } from './records';
import type { SurveySliceState } from '../survey/surveySlice';

/** The survey slice's recipient lists. */
type RecipientLists = Partial<Pick<SurveySliceState, 'units' | 'members' | 'employees'>>;

/** Who a survey is published to: the values of the settings' segmented control. */
export const NotifyTo = Object.freeze({ UNIT: 0, TENANT: 1, EMPLOYEE: 2 });

export type PublishMode = 'unit' | 'tenant' | 'employee';

export interface PublishSettingsValues {
  notifyTo: number;
  buildingIds: number[];
  unitTypeIds: number[];
  numOfAllowSubmit: string;
  tenantRoleIds: string[];
  startDate?: Date | null;
  endDate?: Date | null;
  description?: string | null;
}

export const PUBLISH_SETTINGS_DEFAULTS: PublishSettingsValues = Object.freeze({
  notifyTo: NotifyTo.UNIT,
  buildingIds: [],
  unitTypeIds: [],
  numOfAllowSubmit: '',
  tenantRoleIds: [],
  startDate: undefined,
  endDate: undefined,
  description: undefined,
}) as PublishSettingsValues;

/** The wizard's settings as they travel from screen to screen. */
export interface PublishFormData {
  buildingIds: number[];
  unitTypeIds: number[];
  tenantRoleIds: string[];
  numOfAllowSubmit: number | null;
  startDate: string | undefined;
  endDate: string | undefined;
  description: string | null | undefined;
}

export interface SurveyPublishData extends PublishFormData {
  id: unknown;
  surveyTypeId: number;
  unitIds: number[];
  userIds: number[];
}

/** The leading whole number of a text in base 10; none for an empty or non-numeric text. */
export function wholeNumberOrNull(text: unknown): number | null {
  if (text === null || text === undefined) return null;
  const number = parseInt(String(text), 10);
  return Number.isNaN(number) ? null : number;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The settings as the next screens carry them; a field hidden under another target keeps its value. */
export function publishFormDataOf(values: PublishSettingsValues): PublishFormData {
  return {
    buildingIds: listOf<number>(values.buildingIds),
    unitTypeIds: listOf<number>(values.unitTypeIds),
    tenantRoleIds: listOf<string>(values.tenantRoleIds),
    numOfAllowSubmit: wholeNumberOrNull(values.numOfAllowSubmit),
    startDate: formatDate(values.startDate ?? null, null),
    endDate: formatDate(values.endDate ?? null, null),
    description: values.description,
  };
}

/** Which fields the settings screen shows for a target. */
export function shownSettings(notifyTo: number) {
  return {
    buildings: notifyTo === NotifyTo.UNIT || notifyTo === NotifyTo.TENANT,
    unitTypes: notifyTo === NotifyTo.UNIT,
    numOfAllowSubmit: notifyTo === NotifyTo.UNIT,
    tenantRoles: notifyTo === NotifyTo.TENANT,
  };
}

/** The settings' rules: what a target shows, it requires; dates and description always. */
export function publishSettingsSchema() {
  const required = t('COMMON_FIELD_IS_REQUIRED');
  const whenShown = <S extends yup.Schema>(field: keyof ReturnType<typeof shownSettings>, rule: S) =>
    yup
      .mixed()
      .when('notifyTo', ([notifyTo]: unknown[]) => (shownSettings(Number(notifyTo))[field] ? rule : yup.mixed()));
  const atLeastOne = () => yup.array().nullable().min(1, required).required(required);
  return yup.object({
    notifyTo: yup.number(),
    buildingIds: whenShown('buildings', atLeastOne()),
    unitTypeIds: whenShown('unitTypes', atLeastOne()),
    tenantRoleIds: whenShown('tenantRoles', atLeastOne()),
    numOfAllowSubmit: whenShown('numOfAllowSubmit', yup.string().nullable().trim().required(required)),
    startDate: yup.date().nullable().typeError(required).required(required),
    endDate: yup.date().nullable().typeError(required).required(required),
    description: yup.string().nullable().trim().required(required),
  });
}

/** The limits of the two date pickers: neither before now, the start not after the end, the end not before the start. */
export function publishDateBounds(now: Date, startDate?: Date | null, endDate?: Date | null) {
  const start = startDate instanceof Date && !Number.isNaN(startDate.getTime()) ? startDate : undefined;
  const end = endDate instanceof Date && !Number.isNaN(endDate.getTime()) ? endDate : undefined;
  return {
    start: { minimumDate: now, maximumDate: end },
    end: { minimumDate: start && start > now ? start : now },
  };
}

interface ModeSetting {
  surveyTypeId: number;
  selectRoute: 'selectUnitToPublish' | 'selectTenantToPublish' | 'selectEmployeeToPublish';
  confirmRoute: 'publishSurveyToUnit' | 'publishSurveyToTenant' | 'publishSurveyToEmployee';
  /** The radio choice that lets the user pick recipients. */
  choiceLabel: string;
  /** The slice's list of recipients found. */
  recipientsOf(slice: RecipientLists): PublishRecipient[];
  /** The member a recipient is shown by. */
  fieldName: 'fullUnitCode' | 'displayName';
  /** The member a recipient is told apart and sent by. */
  valKey: 'id' | 'userId';
}

export const PUBLISH_MODES: Readonly<Record<PublishMode, ModeSetting>> = Object.freeze({
  unit: {
    surveyTypeId: 2,
    selectRoute: 'selectUnitToPublish',
    confirmRoute: 'publishSurveyToUnit',
    choiceLabel: 'SURVEY_SELECT_UNIT',
    recipientsOf: (slice: RecipientLists) => listOf<PublishUnit>(slice.units),
    fieldName: 'fullUnitCode',
    valKey: 'id',
  },
  tenant: {
    surveyTypeId: 1,
    selectRoute: 'selectTenantToPublish',
    confirmRoute: 'publishSurveyToTenant',
    choiceLabel: 'SURVEY_SELECT_TENANT',
    recipientsOf: (slice: RecipientLists) => listOf<PublishMember>(slice.members),
    fieldName: 'displayName',
    valKey: 'userId',
  },
  employee: {
    surveyTypeId: 3,
    selectRoute: 'selectEmployeeToPublish',
    confirmRoute: 'publishSurveyToEmployee',
    choiceLabel: 'SURVEY_SELECT_EMPLOYEE',
    recipientsOf: (slice: RecipientLists) => listOf<PublishEmployee>(slice.employees),
    fieldName: 'displayName',
    valKey: 'id',
  },
});

const MODE_BY_ROUTE: Readonly<Record<string, PublishMode>> = Object.freeze({
  selectUnitToPublish: 'unit',
  publishSurveyToUnit: 'unit',
  selectTenantToPublish: 'tenant',
  publishSurveyToTenant: 'tenant',
  selectEmployeeToPublish: 'employee',
  publishSurveyToEmployee: 'employee',
});

export function publishModeOf(routeName: string): PublishMode {
  return MODE_BY_ROUTE[routeName] ?? 'unit';
}

export const MODE_OF_TARGET: Readonly<Record<number, PublishMode>> = Object.freeze({
  [NotifyTo.UNIT]: 'unit',
  [NotifyTo.TENANT]: 'tenant',
  [NotifyTo.EMPLOYEE]: 'employee',
});

/** The body of publishing, field by field in the server's order. */
export function surveyPublishDataOf(
  mode: PublishMode,
  formData: PublishFormData,
  recipients: readonly PublishRecipient[],
  surveyId: unknown,
): SurveyPublishData {
  const setting = PUBLISH_MODES[mode];
  const ids = recipients.map((r) => (r as Record<string, unknown>)[setting.valKey] as number);
  return {
    buildingIds: listOf<number>(formData.buildingIds),
    unitTypeIds: listOf<number>(formData.unitTypeIds),
    tenantRoleIds: listOf<string>(formData.tenantRoleIds),
    numOfAllowSubmit: formData.numOfAllowSubmit ?? null,
    startDate: formData.startDate,
    endDate: formData.endDate,
    description: formData.description,
    id: surveyId,
    surveyTypeId: setting.surveyTypeId,
    unitIds: mode === 'unit' ? ids : [],
    userIds: mode === 'unit' ? [] : ids,
  };
}
