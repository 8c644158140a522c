import { Modules } from '../../Constants';
import type { FileRecord } from '../../File/FileRecord';
import { appServiceClient } from '../clients';
import { PAGE_SIZE, Params, query, queryAll, v } from '../notation';
import { core, uploadFile } from './transfer';

// Form lists always ask for the forms of the inspection module.
const INSPECTION_MODULE = Modules.INSPECTION;

/** Form templates, their pages and questions, user answers, surveys and workflow settings. */
export const formRequests = {
  // Forms
  addForm: (form: Params) => appServiceClient.post('/Form/AddForm', form),
  updateForm: (form: Params) => appServiceClient.put('/Form/UpdateTitle', form),
  copyForm: (body: Params) => appServiceClient.post('/Form/Copy', body),
  publicForm: (formId: unknown) => appServiceClient.post(`/Form/Public?formId=${v(formId)}`),
  unPublicForm: (formId: unknown) => appServiceClient.post(`/Form/UnPublic?formId=${v(formId)}`),
  /** order: `formId` and `pages`, records holding `formPageId` in the new order. */
  sortForm: (order: Params) => appServiceClient.post('/Form/Sort', order),
  deleteForm: (formId: unknown) => appServiceClient.delete(`/Form/Delete?formId=${v(formId)}`),
  getFormDetail: (formId: unknown) => appServiceClient.get(`/Form/GetFormDetail?formId=${v(formId)}`),
  // No keyword searches for everything, not for the text "undefined".
  getFormList: (page: unknown, keyword?: string | null) =>
    appServiceClient.get(`/Form/FilterForm?keyword=${v(keyword ?? '')}&PageSize=${PAGE_SIZE}&Page=${v(page)}`),
  getFormCategories: () => appServiceClient.get('/FormCategory/GetAll?pageSize=1000&page=1'),
  getFormSetting: () => appServiceClient.get('/Form/GetFormSetting'),
  cloneFromGlobal: (body: Params) => appServiceClient.post('/Form/CloneFromGlobal', body),
  publishToGlobal: (formId: unknown, isPublish: boolean) =>
    appServiceClient.post(`/Form/PublishToGlobal?formId=${v(formId)}&isPublish=${v(isPublish)}`),
  publishToLeader: (formId: unknown, isPublish: boolean) =>
    appServiceClient.post(`/Form/PublishToLeader?formId=${v(formId)}&isPublish=${v(isPublish)}`),
  publishToTeam: (body: Params) => appServiceClient.post('/Form/PublishToTeam', body),
  unPublishToTeam: (body: Params) => appServiceClient.post('/Form/UnPublishToTeam', body),
  filterGlobalForm: (params: Params) =>
    appServiceClient.get(`/Form/FilterGlobalForm?PageSize=${PAGE_SIZE}&${query(params)}&moduleId=${INSPECTION_MODULE}`),
  filterMyForm: (params: Params) =>
    appServiceClient.get(`/Form/FilterMyForm?pageSize=${PAGE_SIZE}&moduleId=${INSPECTION_MODULE}&${query(params)}`),
  filterTeamFormPublished: (params: Params) =>
    appServiceClient.get(
      `/Form/FilterTeamFormPublished?pageSize=${PAGE_SIZE}&moduleId=${INSPECTION_MODULE}&${query(params)}`,
    ),
  filterFormByLinkModule: (params: Params) =>
    appServiceClient.get(
      `/Form/FilterFormByLinkModule?&pageSize=${PAGE_SIZE}&moduleId=${INSPECTION_MODULE}&${query(params)}`,
    ),
  filterTeamForm: (params: Params) =>
    appServiceClient.get(
      `/Form/FilterTeamFormV1?&pageSize=${PAGE_SIZE}&moduleId=${INSPECTION_MODULE}&${query(params)}`,
    ),

  // Form pages (sections)
  addFormPage: (page: Params) => appServiceClient.post('/FormPage/AddFormPage', page),
  updateFormPage: (page: Params) => appServiceClient.put('/FormPage/UpdateTitle', page),
  moveFormPage: (body: Params) => appServiceClient.post('/FormPage/Move', body),
  copyFormPage: (body: Params) => appServiceClient.post('/FormPage/Copy', body),
  publicFormPage: (body: Params) => appServiceClient.post('/FormPage/Public', body),
  unPublicFormPage: (body: Params) => appServiceClient.post('/FormPage/UnPublic', body),
  deleteFormPage: (formPageId: unknown) => appServiceClient.delete(`/FormPage/Delete?formPageId=${v(formPageId)}`),
  getDefineSections: () => appServiceClient.get('/FormPage/GetDefine'),
  getDetailSection: (formPageId: unknown) => appServiceClient.get(`/FormPage/detail?formPageId=${v(formPageId)}`),

  // Questions
  addQuestion: (question: Params) => appServiceClient.post('/FormQuestion/AddQuestion', question),
  updateQuestion: (question: Params) => appServiceClient.put('/FormQuestion/UpdateQuestion', question),
  deleteQuestion: (questionId: unknown) => appServiceClient.delete(`/FormQuestion/Delete?questionId=${v(questionId)}`),
  moveQuestion: (body: Params) => appServiceClient.post('/FormQuestion/MoveQuestion', body),
  copyQuestion: (body: Params) => appServiceClient.post('/FormQuestion/CopyQuestion', body),
  getAllFormQuestionAnswerTemplate: () => appServiceClient.get('/FormQuestion/GetAllFormQuestionAnswerTemplate'),
  // The server spells the action "Fitler".
  filterFormQuestionSummary: (params: Params) =>
    appServiceClient.get(`/FormQuestion/FitlerFormQuestionSummary?${query(params)}`),

  // User answers
  getUserAnswer: (id: unknown) => appServiceClient.get(`/FormUserAnswer/GetUserAnswer?id=${v(id)}`),
  getUserAnswerByParentId: (params: Params) =>
    appServiceClient.get(`/FormUserAnswer/GetUserAnswerByParentId?${query(params)}`),
  addUserAnswer: (answer: Params) => appServiceClient.post('/FormUserAnswer/AddUserAnswer', answer),
  updateUserAnswer: (answer: Params) => appServiceClient.put('/FormUserAnswer/UpdateUserAnswer', answer),
  reopenFormUserAnswer: (body: Params) => appServiceClient.post('/FormUserAnswer/Reopen', body),

  // Surveys
  filterSurvey: (params: Params) => appServiceClient.get(`/Survey/FilterSurvey?${query(params)}`),
  getSurveyDetail: (id: unknown) => appServiceClient.get(`/Survey/GetDetail?id=${v(id)}`),
  filterSurveyUsers: (params: Params) => appServiceClient.get(`/Survey/FilterSurveyUsers?${query(params)}`),
  // Keeps members holding 0, false or empty text.
  filterSurveyResponse: (params: Params) => appServiceClient.get(`/Survey/FilterSurveyResponse?${queryAll(params)}`),
  addSurvey: (survey: Params) => appServiceClient.post('/Survey/AddSurvey', survey),
  updateSurveyTitle: (body: Params) => appServiceClient.put('/Survey/UpdateTitle', body),
  publicSurvey: (body: Params) => appServiceClient.post('/Survey/Public', body),
  uploadSurveySignature: (files: FileRecord[], referenceId: unknown) =>
    uploadFile(core(`/api/File/UploadFileSurveySignature?referenceId=${v(referenceId)}`), files),

  // Workflow settings of a module
  getWorkflowStatus: (moduleId: unknown) => appServiceClient.get(`/WorkflowStatus/GetAll?moduleId=${v(moduleId)}`),
  getWorkflowPriorities: (moduleId: unknown) =>
    appServiceClient.get(`/WorkflowPriority/GetAll?moduleId=${v(moduleId)}`),
  getWorkflowTrackers: (moduleId: unknown) => appServiceClient.get(`/WorkflowTracker/GetAll?moduleId=${v(moduleId)}`),
  getWorkflowFields: (moduleId: unknown) => appServiceClient.get(`/Workflow/GetWorkflowFields?moduleId=${v(moduleId)}`),
};
