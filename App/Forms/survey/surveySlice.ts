/*
 * Holds the state behind the survey screens: paged lists, the open detail, and the options and
 * recipients offered when publishing. The cases return only the members they change, and most
 * failures change nothing, so earlier data stays on show. A rename and a reopen also correct rows
 * already loaded, which spares the screens a reload. The reopen is an action of the form slice
 * that this slice listens to.
 */
import { family, pagedCases, valueCases } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData } from '../../Foundation/State/PagedData';
import type {
  PublishEmployee,
  PublishMember,
  PublishUnit,
  SurveyListItem,
  SurveyRecord,
  SurveyUser,
} from '../surveyDesign/records';

/** An option of the publish filters: a building, a unit type or a tenant role. */
export interface PublishOption {
  id: number;
  name?: string | null;
  [member: string]: unknown;
}

/** One survey of the employee list: the user's answer, with its survey. */
export interface EmployeeSurveyRow {
  /**
   * Part of the row key together with surveyId: two surveys without an answer id, 702 and 703,
   * stay apart as 'null-702' and 'null-703'.
   */
  id?: number | null;
  surveyId?: number;
  [member: string]: unknown;
}

// The survey slice has no loading flag: each survey screen keeps its own.
export interface SurveySliceState {
  surveys: PagedData<SurveyListItem>;
  /**
   * Filled by the same request as surveys but kept apart, so a search in the picker does not
   * replace the dashboard rows.
   */
  existingSurveys: PagedData<SurveyListItem>;
  surveyUsers: PagedData<SurveyUser>;
  employeeSurveys: PagedData<EmployeeSurveyRow>;
  surveyDetail: SurveyRecord | null;
  /**
   * The id asked for last, set before the reply comes. After a failed load it stays, while
   * surveyDetail is null.
   */
  surveyDetailId: unknown;
  buildings: PublishOption[];
  unitTypes: PublishOption[];
  tenantRoles: PublishOption[];
  /**
   * Units, employees and members come from lookups that fail on an empty reply, so each holds the
   * last result that had entries.
   */
  units: PublishUnit[];
  employees: PublishEmployee[];
  members: PublishMember[];
}

/**
 * Builds new PagedData objects on each call. Cases below assign to their data in place, so a
 * shared object would carry rows from one state into another.
 */
function createInitialState(): SurveySliceState {
  return {
    surveys: new PagedData(),
    existingSurveys: new PagedData(),
    // A respondent is known by their user: the rows carry no id of their own.
    surveyUsers: new PagedData<SurveyUser>({ keyOf: (row) => row.user?.id }),
    // A survey not answered yet has no answer id: the row is the answer and its survey.
    employeeSurveys: new PagedData<EmployeeSurveyRow>({ keyOf: (row) => `${row.id}-${row.surveyId}` }),
    surveyDetail: null,
    surveyDetailId: null,
    buildings: [],
    unitTypes: [],
    tenantRoles: [],
    units: [],
    employees: [],
    members: [],
  };
}

type S = SurveySliceState;
/**
 * An empty change: no member of the state is replaced.
 */
const copy = () => ({});
const unchanged = (s: S) => s;

const survey = defineSlice(
  'survey',
  createInitialState,
  {
    ...pagedCases<S, 'FILTER_SURVEY'>('FILTER_SURVEY', 'surveys'),
    ...pagedCases<S, 'FILTER_EXISTING_SURVEY'>('FILTER_EXISTING_SURVEY', 'existingSurveys'),
    ...family<S, 'GET_SURVEY_DETAIL'>('GET_SURVEY_DETAIL', {
      // Dropping the old detail together with the new id keeps a screen from showing the previous
      // survey under the new one.
      request: (_s, surveyDetailId: unknown) => ({ surveyDetailId, surveyDetail: null }),
      success: (_s, surveyDetail: SurveyRecord) => ({ surveyDetail }),
      failure: copy,
    }),
    ...pagedCases<S, 'FILTER_SURVEY_USERS'>('FILTER_SURVEY_USERS', 'surveyUsers'),
    ...pagedCases<S, 'FILTER_SURVEY_RESPONSE'>('FILTER_SURVEY_RESPONSE', 'employeeSurveys'),
    ...family<S, 'ADD_SURVEY'>('ADD_SURVEY', { request: unchanged, success: unchanged, failure: copy }),
    ...family<S, 'UPDATE_SURVEY_TITLE'>('UPDATE_SURVEY_TITLE', {
      request: copy,
      // Receives the name alone, so the open detail decides which survey is renamed. With detail 7
      // open, row 7 gets the name too; with no detail open, nothing changes.
      success: (s, name: string) => {
        const id = s.surveyDetail?.id;
        if (id !== undefined && s.surveys.data.some((row) => row?.id === id)) {
          s.surveys.data = s.surveys.data.map((row) => (row?.id === id ? { ...row, name } : row));
        }
        return { surveyDetail: s.surveyDetail ? { ...s.surveyDetail, name } : s.surveyDetail, surveys: s.surveys };
      },
      failure: copy,
    }),
    ...family<S, 'GET_OPTIONS_FOR_PUBLISH_SURVEY'>('GET_OPTIONS_FOR_PUBLISH_SURVEY', {
      request: copy,
      // A part left out of the reply becomes an empty list rather than keeping its old options.
      success: (_s, p: Partial<Pick<S, 'buildings' | 'unitTypes' | 'tenantRoles'>>) => ({
        buildings: p?.buildings ?? [],
        unitTypes: p?.unitTypes ?? [],
        tenantRoles: p?.tenantRoles ?? [],
      }),
      failure: copy,
    }),
    ...valueCases<S, 'GET_LIST_UNITS_FOR_PUBLISH'>('GET_LIST_UNITS_FOR_PUBLISH', 'units', { clear: false }),
    ...valueCases<S, 'GET_EMAIL_MEMBERS_FOR_PUBLISH'>('GET_EMAIL_MEMBERS_FOR_PUBLISH', 'members', { clear: false }),
    ...valueCases<S, 'GET_LIST_EMPLOYEE_FOR_PUBLISH'>('GET_LIST_EMPLOYEE_FOR_PUBLISH', 'employees', { clear: false }),
    ...family<S, 'PUBLIC_SURVEY'>('PUBLIC_SURVEY', { request: unchanged, success: unchanged, failure: copy }),
    ...family<S, 'UPLOAD_SURVEY_SIGNATURE'>('UPLOAD_SURVEY_SIGNATURE', {
      request: unchanged,
      success: unchanged,
      failure: copy,
    }),
  },
  {
    // A reopened answer makes its employee survey open again.
    'form/REOPEN_FORM_USER_ANSWER_SUCCESS': (s, body: { parentId?: unknown }) => {
      const list = s.employeeSurveys;
      // Strict comparison: a parentId of '7' does not find surveyId 7. Only the first match is
      // reopened, and with no match (-1) the list stays as it is.
      const index = list.data.findIndex((row) => row?.surveyId === body?.parentId);
      if (index >= 0) list.data = list.data.map((row, i) => (i === index ? { ...row, isSubmitted: false } : row));
      return { employeeSurveys: list };
    },
  },
);

export const INITIAL_STATE: SurveySliceState = createInitialState();
export const surveyReducer = survey.reducer;
export default surveyReducer;
export const createSurveyInitialState = survey.createInitialState;
export const SurveyTypes = survey.types;
/** One creator per type. */
export const surveyActions = survey.actions;
