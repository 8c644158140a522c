import { I18n } from '../../I18n';
import { RequestApi } from '../ApiIndex';
import {
  expectRow,
  expectTransferRow,
  Row,
  APP,
  C,
  tenantDelete as del,
  tenantGet as get,
  tenantWrite as write,
} from '../testing/rows';

beforeEach(() => I18n.getInstance().init([], 'en'));

const form = { title: 'Fire safety', categoryId: 2, description: undefined };
const sentForm = { title: 'Fire safety', categoryId: 2, description: null };

test.each<Row>([
  // Forms
  write('POST', 'addForm', [form], `${APP}/Form/AddForm?${C}`, sentForm),
  write('PUT', 'updateForm', [{ id: 3, title: 'T' }], `${APP}/Form/UpdateTitle?${C}`),
  write('POST', 'copyForm', [{ formId: 3 }], `${APP}/Form/Copy?${C}`),
  write('POST', 'publicForm', [3], `${APP}/Form/Public?formId=3&${C}`, {}),
  write('POST', 'unPublicForm', [3], `${APP}/Form/UnPublic?formId=3&${C}`, {}),
  write('POST', 'sortForm', [{ formId: 3, pages: [{ formPageId: 9 }, { formPageId: 8 }] }], `${APP}/Form/Sort?${C}`),
  del('deleteForm', [3], `${APP}/Form/Delete?formId=3&${C}`),
  get('getFormDetail', [3], `${APP}/Form/GetFormDetail?formId=3&${C}`),
  get('getFormList', [2, ''], `${APP}/Form/FilterForm?keyword=&PageSize=10&Page=2&${C}`),
  get('getFormList', [1, 'a&b c'], `${APP}/Form/FilterForm?keyword=a%26b%20c&PageSize=10&Page=1&${C}`),
  get('getFormList', [1], `${APP}/Form/FilterForm?keyword=&PageSize=10&Page=1&${C}`),
  get('getFormCategories', [], `${APP}/FormCategory/GetAll?pageSize=1000&page=1&${C}`),
  get('getFormSetting', [], `${APP}/Form/GetFormSetting?${C}`),
  write('POST', 'cloneFromGlobal', [{ formId: 4 }], `${APP}/Form/CloneFromGlobal?${C}`),
  write('POST', 'publishToGlobal', [3, true], `${APP}/Form/PublishToGlobal?formId=3&isPublish=true&${C}`, {}),
  write('POST', 'publishToLeader', [3, false], `${APP}/Form/PublishToLeader?formId=3&isPublish=false&${C}`, {}),
  write('POST', 'publishToTeam', [{ formId: 3, teamIds: [1] }], `${APP}/Form/PublishToTeam?${C}`),
  write('POST', 'unPublishToTeam', [{ formId: 3, teamIds: [1] }], `${APP}/Form/UnPublishToTeam?${C}`),
  get(
    'filterGlobalForm',
    [{ page: 1, keyword: 'x' }],
    `${APP}/Form/FilterGlobalForm?PageSize=10&page=1&keyword=x&moduleId=38&${C}`,
  ),
  get('filterMyForm', [{ page: 2 }], `${APP}/Form/FilterMyForm?pageSize=10&moduleId=38&page=2&${C}`),
  get('filterMyForm', [{}], `${APP}/Form/FilterMyForm?pageSize=10&moduleId=38&&${C}`),
  get(
    'filterTeamFormPublished',
    [{ page: 1 }],
    `${APP}/Form/FilterTeamFormPublished?pageSize=10&moduleId=38&page=1&${C}`,
  ),
  get(
    'filterFormByLinkModule',
    [{ linkId: 5 }],
    `${APP}/Form/FilterFormByLinkModule?&pageSize=10&moduleId=38&linkId=5&${C}`,
  ),
  get('filterTeamForm', [{}], `${APP}/Form/FilterTeamFormV1?&pageSize=10&moduleId=38&&${C}`),
  // Form pages
  write('POST', 'addFormPage', [{ formId: 3, title: 'Kitchen' }], `${APP}/FormPage/AddFormPage?${C}`),
  write('PUT', 'updateFormPage', [{ id: 9, title: 'Hall' }], `${APP}/FormPage/UpdateTitle?${C}`),
  write('POST', 'moveFormPage', [{ id: 9, index: 0 }], `${APP}/FormPage/Move?${C}`),
  write('POST', 'copyFormPage', [{ id: 9 }], `${APP}/FormPage/Copy?${C}`),
  write('POST', 'publicFormPage', [{ id: 9 }], `${APP}/FormPage/Public?${C}`),
  write('POST', 'unPublicFormPage', [{ id: 9 }], `${APP}/FormPage/UnPublic?${C}`),
  del('deleteFormPage', [9], `${APP}/FormPage/Delete?formPageId=9&${C}`),
  get('getDefineSections', [], `${APP}/FormPage/GetDefine?${C}`),
  get('getDetailSection', [9], `${APP}/FormPage/detail?formPageId=9&${C}`),
  // Questions
  write('POST', 'addQuestion', [{ formPageId: 9, title: 'Q' }], `${APP}/FormQuestion/AddQuestion?${C}`),
  write('PUT', 'updateQuestion', [{ id: 11, title: 'Q2' }], `${APP}/FormQuestion/UpdateQuestion?${C}`),
  del('deleteQuestion', [11], `${APP}/FormQuestion/Delete?questionId=11&${C}`),
  write('POST', 'moveQuestion', [{ id: 11, index: 2 }], `${APP}/FormQuestion/MoveQuestion?${C}`),
  write('POST', 'copyQuestion', [{ id: 11 }], `${APP}/FormQuestion/CopyQuestion?${C}`),
  get('getAllFormQuestionAnswerTemplate', [], `${APP}/FormQuestion/GetAllFormQuestionAnswerTemplate?${C}`),
  get(
    'filterFormQuestionSummary',
    [{ surveyId: 6, done: false }],
    `${APP}/FormQuestion/FitlerFormQuestionSummary?surveyId=6&${C}`,
  ),
  // User answers
  get('getUserAnswer', [21], `${APP}/FormUserAnswer/GetUserAnswer?id=21&${C}`),
  get('getUserAnswerByParentId', [{ parentId: 7 }], `${APP}/FormUserAnswer/GetUserAnswerByParentId?parentId=7&${C}`),
  write('POST', 'addUserAnswer', [{ formId: 3, answers: [] }], `${APP}/FormUserAnswer/AddUserAnswer?${C}`),
  write('PUT', 'updateUserAnswer', [{ id: 21, answers: [] }], `${APP}/FormUserAnswer/UpdateUserAnswer?${C}`),
  write('POST', 'reopenFormUserAnswer', [{ id: 21 }], `${APP}/FormUserAnswer/Reopen?${C}`),
  // Surveys
  get('filterSurvey', [{ page: 1, keyword: '' }], `${APP}/Survey/FilterSurvey?page=1&${C}`),
  get('getSurveyDetail', [6], `${APP}/Survey/GetDetail?id=6&${C}`),
  get('filterSurveyUsers', [{ surveyId: 6 }], `${APP}/Survey/FilterSurveyUsers?surveyId=6&${C}`),
  get(
    'filterSurveyResponse',
    [{ surveyId: 6, isAnswered: false, page: 0, keyword: '' }],
    `${APP}/Survey/FilterSurveyResponse?surveyId=6&isAnswered=false&page=0&keyword=&${C}`,
  ),
  write('POST', 'addSurvey', [{ title: 'Residents 2027' }], `${APP}/Survey/AddSurvey?${C}`),
  write('PUT', 'updateSurveyTitle', [{ id: 6, title: 'R' }], `${APP}/Survey/UpdateTitle?${C}`),
  write('POST', 'publicSurvey', [{ id: 6, unitIds: [1, 2] }], `${APP}/Survey/Public?${C}`),
  // Workflow settings
  get('getWorkflowStatus', [16], `${APP}/WorkflowStatus/GetAll?moduleId=16&${C}`),
  get('getWorkflowPriorities', [16], `${APP}/WorkflowPriority/GetAll?moduleId=16&${C}`),
  get('getWorkflowTrackers', [16], `${APP}/WorkflowTracker/GetAll?moduleId=16&${C}`),
  get('getWorkflowFields', [16], `${APP}/Workflow/GetWorkflowFields?moduleId=16&${C}`),
])('$member $path', (row) => expectRow(RequestApi, row));

test('the survey signature goes up as files with the reference id', () =>
  expectTransferRow(RequestApi, {
    member: 'uploadSurveySignature',
    args: ['FILES', 'ref/1'],
    method: 'POST',
    path: `/core/api/File/UploadFileSurveySignature?referenceId=ref%2F1&${C}`,
    parts: ['part0', 'part1', 'file-description'],
  }));
