import { family } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData, type PageResult } from '../../Foundation/State/PagedData';
import type { OptionAnswerTemplate } from '../../UiKit/Form/FormRatingInspection';

export type { OptionAnswerTemplate };

type Row = Record<string, any>;

export interface FormSliceState {
  defineSections: unknown[];
  offlineForms: PagedData<Row>;
  myForms: PagedData<Row>;
  formsLinkByModule: PagedData<Row>;
  formQuestionSummaries: PagedData<Row>;
  teamForms: PagedData<Row>;
  globalForms: PagedData<Row>;
  formCategories: unknown[];
  /** Option-group code to its answer templates. */
  optionAnswerTemplates: Record<string, OptionAnswerTemplate[]>;
  formDetail: Row;
  isTeamLeader: boolean;
  actionType: string;
  isLoading: boolean;
  error?: unknown;
}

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
type ListKey = 'offlineForms' | 'myForms' | 'formsLinkByModule' | 'formQuestionSummaries' | 'teamForms' | 'globalForms';

const copy = () => ({});
const busy = () => ({ isLoading: true });
const idle = () => ({ isLoading: false });

/** A paged list's family: the request turns the page, the success takes it in. */
// A failed page stops the list's loading flags (rows kept), so no list spins for ever after an error.
function pagedFamily<N extends string>(stem: N, key: ListKey) {
  return family<S, N>(stem, {
    request: (s, query: { page?: number }) => {
      s[key].setPage(query?.page ?? 1);
      return { [key]: s[key] } as Partial<S>;
    },
    success: (s, page: PageResult<Row>) => {
      s[key].setData(page);
      return { [key]: s[key] } as Partial<S>;
    },
    failure: (s) => {
      s[key].setFailed();
      return { [key]: s[key] } as Partial<S>;
    },
  });
}

const busyWhile = <N extends string>(stem: N) => family<S, N>(stem, { request: busy, success: idle, failure: idle });

const form = defineSlice('form', createInitialState, {
  ...pagedFamily('GET_OFFLINE_FORMS', 'offlineForms'),
  ...pagedFamily('GET_MY_FORMS', 'myForms'),
  ...pagedFamily('GET_FORMS_LINK_MODULE', 'formsLinkByModule'),
  ...pagedFamily('GET_TEAM_FORMS', 'teamForms'),
  ...pagedFamily('GET_GLOBAL_FORMS', 'globalForms'),
  ...family<S, 'CREATE_OR_EDIT_FORM'>('CREATE_OR_EDIT_FORM'),
  ...family<S, 'GET_FORM_CATEGORIES'>('GET_FORM_CATEGORIES', {
    success: (_s, formCategories: unknown[]) => ({ formCategories: formCategories ?? [] }),
  }),
  ...family<S, 'DELETE_FORM'>('DELETE_FORM'),
  ...busyWhile('PUBLISH_TO_TEAM'),
  ...busyWhile('UN_PUBLISH_TO_TEAM'),
  ...family<S, 'PUBLIC_FORM'>('PUBLIC_FORM'),
  ...family<S, 'PUBLISH_TO_GLOBAL'>('PUBLISH_TO_GLOBAL'),
  ...family<S, 'CLONE_FROM_GLOBAL'>('CLONE_FROM_GLOBAL'),
  ...family<S, 'CLONE_MY_FORM'>('CLONE_MY_FORM'),
  ...family<S, 'GET_FORM_DETAIL'>('GET_FORM_DETAIL', {
    request: () => ({ formDetail: {}, isLoading: true }),
    success: (_s, formDetail: Row) => ({ formDetail: formDetail ?? {}, isLoading: false }),
    failure: idle,
  }),
  ...family<S, 'GET_FORM_SETTING'>('GET_FORM_SETTING', {
    request: () => ({ isTeamLeader: false }),
    success: (_s, isTeamLeader: boolean) => ({ isTeamLeader: !!isTeamLeader }),
    failure: copy,
  }),
  ...family<S, 'GET_DEFINE_FORM_SECTIONS'>('GET_DEFINE_FORM_SECTIONS', {
    request: () => ({ defineSections: [] }),
    success: (_s, defineSections: unknown[]) => ({ defineSections: defineSections ?? [] }),
    failure: copy,
  }),
  ...family<S, 'GET_DETAIL_SECTION'>('GET_DETAIL_SECTION'),
  ...family<S, 'GET_ALL_FORM_QUESTION_ANSWER_TEMPLATE'>('GET_ALL_FORM_QUESTION_ANSWER_TEMPLATE', {
    request: () => ({ optionAnswerTemplates: {} }),
    success: (_s, optionAnswerTemplates: Record<string, OptionAnswerTemplate[]>) => ({
      optionAnswerTemplates: optionAnswerTemplates ?? {},
    }),
    failure: copy,
  }),
  ...pagedFamily('FILTER_FORM_QUESTION_SUMMARY', 'formQuestionSummaries'),
  ...busyWhile('ADD_USER_ANSWER'),
  ...family<S, 'UPDATE_USER_ANSWER'>('UPDATE_USER_ANSWER'),
  ...family<S, 'REOPEN_FORM_USER_ANSWER'>('REOPEN_FORM_USER_ANSWER'),
  ...family<S, 'GET_USER_ANSWER'>('GET_USER_ANSWER'),
  ...family<S, 'GET_USER_ANSWER_BY_PARENT_ID'>('GET_USER_ANSWER_BY_PARENT_ID'),
  SET_ACTION_TYPE: (_s, actionType: string) => ({ actionType }),
});

export const INITIAL_STATE: FormSliceState = createInitialState();
export const formReducer = form.reducer;
export default formReducer;
export const createFormInitialState = form.createInitialState;
export const FormTypes = form.types;
/** One creator per type, keyed by the type's constant name. */
export const FormActions = form.actions;
const a = form.actions;

export const getAllFormQuestionAnswerTemplateRequest = a.GET_ALL_FORM_QUESTION_ANSWER_TEMPLATE_REQUEST;
export const getAllFormQuestionAnswerTemplateSuccess = a.GET_ALL_FORM_QUESTION_ANSWER_TEMPLATE_SUCCESS;
export const getAllFormQuestionAnswerTemplateFailure = a.GET_ALL_FORM_QUESTION_ANSWER_TEMPLATE_FAILURE;
/** The answer templates by option-group code. */
export const getOptionAnswerTemplatesSuccess = getAllFormQuestionAnswerTemplateSuccess;
export const getOfflineFormsRequest = a.GET_OFFLINE_FORMS_REQUEST;
export const getOfflineFormsSuccess = a.GET_OFFLINE_FORMS_SUCCESS;
export const getOfflineFormsFailure = a.GET_OFFLINE_FORMS_FAILURE;
export const getMyFormsRequest = a.GET_MY_FORMS_REQUEST;
export const getMyFormsSuccess = a.GET_MY_FORMS_SUCCESS;
export const getMyFormsFailure = a.GET_MY_FORMS_FAILURE;
export const getDetailFormRequest = a.GET_FORM_DETAIL_REQUEST;
export const getDetailFormSuccess = a.GET_FORM_DETAIL_SUCCESS;
export const getDetailFormFailure = a.GET_FORM_DETAIL_FAILURE;
export const getDefineSectionsRequest = a.GET_DEFINE_FORM_SECTIONS_REQUEST;
export const getDefineSectionsSuccess = a.GET_DEFINE_FORM_SECTIONS_SUCCESS;
export const getDefineSectionsFailure = a.GET_DEFINE_FORM_SECTIONS_FAILURE;
export const setActionTypeRequest = a.SET_ACTION_TYPE;
