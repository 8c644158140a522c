import * as yup from 'yup';

import { LEGEND_COLORS } from '../../Foundation/Constants';
import { t } from '../../Foundation/I18n';
import type { SurveyAddData } from '../survey/surveyService';
import { SURVEY_PUBLISHED, type QuestionSummaryEntry, type SurveyListItem, type SurveyRecord } from './records';

/** The add form's ways to start a survey. */
export const CreateType = Object.freeze({ SCRATCH: 0, COPY: 1 });

export interface AddSurveyValues {
  formTypeId: SurveyAddData['formTypeId'];
  moduleId: SurveyAddData['moduleId'];
  createType: number[];
  selectedSurvey?: SurveyListItem | null;
  name: string;
}

export const ADD_SURVEY_DEFAULTS: AddSurveyValues = Object.freeze({
  formTypeId: 2,
  moduleId: 8,
  createType: [CreateType.SCRATCH],
  selectedSurvey: undefined,
  name: '',
}) as AddSurveyValues;

const copying = (createType: unknown) => Array.isArray(createType) && createType.includes(CreateType.COPY);

export function addSurveySchema() {
  const required = t('COMMON_FIELD_IS_REQUIRED');
  return yup.object({
    name: yup.string().nullable().trim().required(required),
    selectedSurvey: yup
      .mixed()
      .when('createType', ([createType]: unknown[]) =>
        copying(createType) ? yup.mixed().nullable().required(required) : yup.mixed().nullable(),
      ),
  });
}

/** The new survey's body; the id of the survey to copy only while copying is chosen. */
export function surveyAddDataOf(values: AddSurveyValues): SurveyAddData {
  const { selectedSurvey, createType, ...rest } = values;
  const body: SurveyAddData = { ...rest };
  if (copying(createType) && selectedSurvey) body.id = selectedSurvey.id;
  return body;
}

/** The survey counts as published only once its detail says so. */
export const isPublished = (survey: SurveyRecord | null | undefined) => survey?.surveyStatus?.code === SURVEY_PUBLISHED;

export interface DetailActions {
  /** "SURVEY_FORM_DESIGN" in the bar. */
  design: boolean;
  /** The name's edit icon. */
  rename: boolean;
  /** The result buttons, once published. */
  results: boolean;
  /** "SURVEY_PUBLISH", while not published. */
  publish: boolean;
}

export function detailActionsOf(survey: SurveyRecord | null | undefined, granted: (name: string) => boolean) {
  const published = isPublished(survey);
  const canUpdate = granted('Survey.Update');
  return {
    design: granted('Survey.Create') || canUpdate,
    rename: canUpdate,
    results: published,
    publish: !published && canUpdate,
  } satisfies DetailActions;
}

/** An option's colour; options past the last colour start over from the first. */
export const legendColor = (index: number) => LEGEND_COLORS[index % LEGEND_COLORS.length];

export interface ChartEntry {
  name: string;
  value: number;
  color: string;
  /** Whole per cent of the total; 0 when the total is 0. */
  share: number;
}

const countOf = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The chart of one question: its total and each option's count, colour and share. */
export function summaryChartOf(data: readonly QuestionSummaryEntry[] | null | undefined) {
  const rows = Array.isArray(data) ? data : [];
  const total = rows.reduce((sum, row) => sum + countOf(row?.value), 0);
  const entries: ChartEntry[] = rows.map((row, index) => {
    const value = countOf(row?.value);
    return {
      name: String(row?.name ?? ''),
      value,
      color: legendColor(index),
      share: total === 0 ? 0 : Math.round((value / total) * 100),
    };
  });
  return { total, entries };
}
