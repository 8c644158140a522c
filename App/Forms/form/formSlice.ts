/*
 * Holds the state of the form screens and the reducer and action creators that change it. Each
 * operation of the form service is a family of request, success and failure cases; the handlers
 * return only the fields they change. Paged lists, single values and operations that raise
 * `isLoading` take their cases from shared helpers, while families listed without handlers add no
 * field changes here. The service dispatches these creators by name, so the constants and the
 * `stems` table must stay in step with it.
 */
import { busyCases, family, pagedCases, valueCases } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData } from '../../Foundation/State/PagedData';
import type { OptionAnswerTemplate } from '../../UiKit/Form/FormRatingInspection';

import type { FormDetail } from './records';

export type { OptionAnswerTemplate };

/** A row of the question summaries, passed on as the server sends it. */
type SummaryRow = { [member: string]: unknown };

export interface FormSliceState {
  defineSections: unknown[];
  offlineForms: PagedData<FormDetail>;
  myForms: PagedData<FormDetail>;
  formsLinkByModule: PagedData<FormDetail>;
  formQuestionSummaries: PagedData<SummaryRow>;
  teamForms: PagedData<FormDetail>;
  globalForms: PagedData<FormDetail>;
  formCategories: unknown[];
  /** Option-group code to its answer templates. */
  optionAnswerTemplates: Record<string, OptionAnswerTemplate[]>;
  /**
   * An empty object, not null, while nothing is loaded.
   */
  formDetail: FormDetail;
  isTeamLeader: boolean;
  /**
   * Starts as VIEW_FORM and changes only through SET_ACTION_TYPE.
   */
  actionType: string;
  /**
   * One boolean shared by the busy families: publishing to and withdrawing from a team, loading a
   * form's detail and adding a user answer.
   */
  isLoading: boolean;
  error?: unknown;
}

/**
 * Builds new lists and objects on each call, so two states made here share no PagedData.
 */
function createInitialState(): FormSliceState {
  return {
    defineSections: [],
    offlineForms: new PagedData(),
    myForms: new PagedData(),
    formsLinkByModule: new PagedData(),
    formQuestionSummaries: new PagedData(),
    teamForms: new PagedData(),
    globalForms: new PagedData(),
    formCategories: [],
    optionAnswerTemplates: {},
    formDetail: {},
    isTeamLeader: false,
    actionType: 'VIEW_FORM',
    isLoading: false,
  };
}

type S = FormSliceState;

/**
 * An empty patch, for a step that has no field of its own to set.
 */
const copy = () => ({});

const form = defineSlice(
  'form',
  createInitialState,
  {
    ...pagedCases<S, 'GET_OFFLINE_FORMS'>('GET_OFFLINE_FORMS', 'offlineForms'),
    ...pagedCases<S, 'GET_MY_FORMS'>('GET_MY_FORMS', 'myForms'),
    ...pagedCases<S, 'GET_FORMS_LINK_MODULE'>('GET_FORMS_LINK_MODULE', 'formsLinkByModule'),
    ...pagedCases<S, 'GET_TEAM_FORMS'>('GET_TEAM_FORMS', 'teamForms'),
    ...pagedCases<S, 'GET_GLOBAL_FORMS'>('GET_GLOBAL_FORMS', 'globalForms'),
    ...family<S, 'CREATE_OR_EDIT_FORM'>('CREATE_OR_EDIT_FORM'),
    ...family<S, 'GET_FORM_CATEGORIES'>('GET_FORM_CATEGORIES', {
      // A missing payload becomes an empty list, so readers can count on an array.
      success: (_s, formCategories: unknown[]) => ({ formCategories: formCategories ?? [] }),
    }),
    ...family<S, 'DELETE_FORM'>('DELETE_FORM'),
    ...busyCases<S, 'PUBLISH_TO_TEAM'>('PUBLISH_TO_TEAM'),
    ...busyCases<S, 'UN_PUBLISH_TO_TEAM'>('UN_PUBLISH_TO_TEAM'),
    ...family<S, 'PUBLIC_FORM'>('PUBLIC_FORM'),
    ...family<S, 'PUBLISH_TO_GLOBAL'>('PUBLISH_TO_GLOBAL'),
    ...family<S, 'CLONE_FROM_GLOBAL'>('CLONE_FROM_GLOBAL'),
    ...family<S, 'CLONE_MY_FORM'>('CLONE_MY_FORM'),
    ...busyCases<S, 'GET_FORM_DETAIL'>('GET_FORM_DETAIL', {
      // Clears the previous form at once, so its content is not shown while another one loads or
      // after that load fails.
      request: () => ({ formDetail: {} }),
      success: (_s, formDetail: FormDetail) => ({ formDetail: formDetail ?? {} }),
    }),
    ...family<S, 'GET_FORM_SETTING'>('GET_FORM_SETTING', {
      // Back to false until the reply arrives, and still false after a failure. The service reads
      // this flag when it loads "my forms", so a call made in between asks for the user's own
      // forms, not the team's.
      request: () => ({ isTeamLeader: false }),
      success: (_s, isTeamLeader: boolean) => ({ isTeamLeader: !!isTeamLeader }),
      failure: copy,
    }),
    ...valueCases<S, 'GET_DEFINE_FORM_SECTIONS'>('GET_DEFINE_FORM_SECTIONS', 'defineSections'),
    ...family<S, 'GET_DETAIL_SECTION'>('GET_DETAIL_SECTION'),
    /** The answer templates by option-group code. */
    ...valueCases<S, 'GET_ALL_FORM_QUESTION_ANSWER_TEMPLATE'>(
      'GET_ALL_FORM_QUESTION_ANSWER_TEMPLATE',
      'optionAnswerTemplates',
      {
        empty: {},
      },
    ),
    ...pagedCases<S, 'FILTER_FORM_QUESTION_SUMMARY'>('FILTER_FORM_QUESTION_SUMMARY', 'formQuestionSummaries'),
    ...busyCases<S, 'ADD_USER_ANSWER'>('ADD_USER_ANSWER'),
    ...family<S, 'UPDATE_USER_ANSWER'>('UPDATE_USER_ANSWER'),
    ...family<S, 'REOPEN_FORM_USER_ANSWER'>('REOPEN_FORM_USER_ANSWER'),
    ...family<S, 'GET_USER_ANSWER'>('GET_USER_ANSWER'),
    ...family<S, 'GET_USER_ANSWER_BY_PARENT_ID'>('GET_USER_ANSWER_BY_PARENT_ID'),
    SET_ACTION_TYPE: (_s, actionType: string) => ({ actionType }),
  },
  {},
  {
    stems: {
      GET_FORM_DETAIL: 'getDetailForm',
      GET_DEFINE_FORM_SECTIONS: 'getDefineSections',
      GET_USER_ANSWER_BY_PARENT_ID: 'getUserAnswerById',
    },
    creators: { SET_ACTION_TYPE: 'setActionTypeRequest' },
  },
);

/**
 * A single state object built once at load; `createFormInitialState` is the one to call for a
 * separate copy.
 */
export const INITIAL_STATE: FormSliceState = createInitialState();
export const formReducer = form.reducer;
export default formReducer;
export const createFormInitialState = form.createInitialState;
export const FormTypes = form.types;
/** One creator per type. */
export const formActions = form.actions;
