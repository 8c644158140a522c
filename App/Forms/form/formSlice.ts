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

// One creator per action type, under the names the feature uses.
const a = form.actions;
export const getOfflineFormsRequest = a.GET_OFFLINE_FORMS_REQUEST;
export const getOfflineFormsSuccess = a.GET_OFFLINE_FORMS_SUCCESS;
export const getOfflineFormsFailure = a.GET_OFFLINE_FORMS_FAILURE;
export const getMyFormsRequest = a.GET_MY_FORMS_REQUEST;
export const getMyFormsSuccess = a.GET_MY_FORMS_SUCCESS;
export const getMyFormsFailure = a.GET_MY_FORMS_FAILURE;
export const getFormsLinkModuleRequest = a.GET_FORMS_LINK_MODULE_REQUEST;
export const getFormsLinkModuleSuccess = a.GET_FORMS_LINK_MODULE_SUCCESS;
export const getFormsLinkModuleFailure = a.GET_FORMS_LINK_MODULE_FAILURE;
export const getTeamFormsRequest = a.GET_TEAM_FORMS_REQUEST;
export const getTeamFormsSuccess = a.GET_TEAM_FORMS_SUCCESS;
export const getTeamFormsFailure = a.GET_TEAM_FORMS_FAILURE;
export const getGlobalFormsRequest = a.GET_GLOBAL_FORMS_REQUEST;
export const getGlobalFormsSuccess = a.GET_GLOBAL_FORMS_SUCCESS;
export const getGlobalFormsFailure = a.GET_GLOBAL_FORMS_FAILURE;
export const createOrEditFormRequest = a.CREATE_OR_EDIT_FORM_REQUEST;
export const createOrEditFormSuccess = a.CREATE_OR_EDIT_FORM_SUCCESS;
export const createOrEditFormFailure = a.CREATE_OR_EDIT_FORM_FAILURE;
export const getFormCategoriesRequest = a.GET_FORM_CATEGORIES_REQUEST;
export const getFormCategoriesSuccess = a.GET_FORM_CATEGORIES_SUCCESS;
export const getFormCategoriesFailure = a.GET_FORM_CATEGORIES_FAILURE;
export const deleteFormRequest = a.DELETE_FORM_REQUEST;
export const deleteFormSuccess = a.DELETE_FORM_SUCCESS;
export const deleteFormFailure = a.DELETE_FORM_FAILURE;
export const publishToTeamRequest = a.PUBLISH_TO_TEAM_REQUEST;
export const publishToTeamSuccess = a.PUBLISH_TO_TEAM_SUCCESS;
export const publishToTeamFailure = a.PUBLISH_TO_TEAM_FAILURE;
export const unPublishToTeamRequest = a.UN_PUBLISH_TO_TEAM_REQUEST;
export const unPublishToTeamSuccess = a.UN_PUBLISH_TO_TEAM_SUCCESS;
export const unPublishToTeamFailure = a.UN_PUBLISH_TO_TEAM_FAILURE;
export const publicFormRequest = a.PUBLIC_FORM_REQUEST;
export const publicFormSuccess = a.PUBLIC_FORM_SUCCESS;
export const publicFormFailure = a.PUBLIC_FORM_FAILURE;
export const publishToGlobalRequest = a.PUBLISH_TO_GLOBAL_REQUEST;
export const publishToGlobalSuccess = a.PUBLISH_TO_GLOBAL_SUCCESS;
export const publishToGlobalFailure = a.PUBLISH_TO_GLOBAL_FAILURE;
export const cloneFromGlobalRequest = a.CLONE_FROM_GLOBAL_REQUEST;
export const cloneFromGlobalSuccess = a.CLONE_FROM_GLOBAL_SUCCESS;
export const cloneFromGlobalFailure = a.CLONE_FROM_GLOBAL_FAILURE;
export const cloneMyFormRequest = a.CLONE_MY_FORM_REQUEST;
export const cloneMyFormSuccess = a.CLONE_MY_FORM_SUCCESS;
export const cloneMyFormFailure = a.CLONE_MY_FORM_FAILURE;
export const getDetailFormRequest = a.GET_FORM_DETAIL_REQUEST;
export const getDetailFormSuccess = a.GET_FORM_DETAIL_SUCCESS;
export const getDetailFormFailure = a.GET_FORM_DETAIL_FAILURE;
export const getFormSettingRequest = a.GET_FORM_SETTING_REQUEST;
export const getFormSettingSuccess = a.GET_FORM_SETTING_SUCCESS;
export const getFormSettingFailure = a.GET_FORM_SETTING_FAILURE;
export const getDefineSectionsRequest = a.GET_DEFINE_FORM_SECTIONS_REQUEST;
export const getDefineSectionsSuccess = a.GET_DEFINE_FORM_SECTIONS_SUCCESS;
export const getDefineSectionsFailure = a.GET_DEFINE_FORM_SECTIONS_FAILURE;
export const getDetailSectionRequest = a.GET_DETAIL_SECTION_REQUEST;
export const getDetailSectionSuccess = a.GET_DETAIL_SECTION_SUCCESS;
export const getDetailSectionFailure = a.GET_DETAIL_SECTION_FAILURE;
export const getAllFormQuestionAnswerTemplateRequest = a.GET_ALL_FORM_QUESTION_ANSWER_TEMPLATE_REQUEST;
export const getAllFormQuestionAnswerTemplateSuccess = a.GET_ALL_FORM_QUESTION_ANSWER_TEMPLATE_SUCCESS;
export const getAllFormQuestionAnswerTemplateFailure = a.GET_ALL_FORM_QUESTION_ANSWER_TEMPLATE_FAILURE;
export const filterFormQuestionSummaryRequest = a.FILTER_FORM_QUESTION_SUMMARY_REQUEST;
export const filterFormQuestionSummarySuccess = a.FILTER_FORM_QUESTION_SUMMARY_SUCCESS;
export const filterFormQuestionSummaryFailure = a.FILTER_FORM_QUESTION_SUMMARY_FAILURE;
export const addUserAnswerRequest = a.ADD_USER_ANSWER_REQUEST;
export const addUserAnswerSuccess = a.ADD_USER_ANSWER_SUCCESS;
export const addUserAnswerFailure = a.ADD_USER_ANSWER_FAILURE;
export const updateUserAnswerRequest = a.UPDATE_USER_ANSWER_REQUEST;
export const updateUserAnswerSuccess = a.UPDATE_USER_ANSWER_SUCCESS;
export const updateUserAnswerFailure = a.UPDATE_USER_ANSWER_FAILURE;
export const reopenFormUserAnswerRequest = a.REOPEN_FORM_USER_ANSWER_REQUEST;
export const reopenFormUserAnswerSuccess = a.REOPEN_FORM_USER_ANSWER_SUCCESS;
export const reopenFormUserAnswerFailure = a.REOPEN_FORM_USER_ANSWER_FAILURE;
export const getUserAnswerRequest = a.GET_USER_ANSWER_REQUEST;
export const getUserAnswerSuccess = a.GET_USER_ANSWER_SUCCESS;
export const getUserAnswerFailure = a.GET_USER_ANSWER_FAILURE;
export const getUserAnswerByIdRequest = a.GET_USER_ANSWER_BY_PARENT_ID_REQUEST;
export const getUserAnswerByIdSuccess = a.GET_USER_ANSWER_BY_PARENT_ID_SUCCESS;
export const getUserAnswerByIdFailure = a.GET_USER_ANSWER_BY_PARENT_ID_FAILURE;
export const setActionTypeRequest = a.SET_ACTION_TYPE;
