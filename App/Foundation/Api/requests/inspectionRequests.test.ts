import { I18n } from '../../I18n';
import { RequestApi } from '../ApiIndex';
import {
  expectRow,
  Row,
  sendRow,
  APP,
  C,
  tenantDelete as del,
  tenantGet as get,
  tenantWrite as write,
} from '../testing/rows';

beforeEach(() => I18n.getInstance().init([], 'en'));

const job = { guid: 'g-1', subject: 'Lift check', note: undefined };
const sentJob = { guid: 'g-1', subject: 'Lift check', note: null };

test.each<Row>([
  get('getInspectionSetting', [], `${APP}/WorkflowInspection/GetInspectionSettings?${C}`),
  write(
    'PUT',
    'updateInspectionSetting',
    [{ isSynchronizationViaCellular: true }],
    `${APP}/WorkflowInspection/UpdateInspectionSettings?${C}`,
    { isSynchronizationViaCellular: true },
  ),
  get('getInspectionHeaders', [], `${APP}/WorkflowInspection/GetInspectionHeaders?${C}`),
  get('getListInspection', [{ page: 2, keyword: 'lift' }], `${APP}/WorkflowInspection/Filter?page=2&keyword=lift&${C}`),
  get(
    'getInspectionsOnline',
    [{ page: 1, pageSize: 20 }],
    `${APP}/WorkflowInspection/Filter?pageSize=10&inclueArchived=false&page=1&pageSize=20&${C}`,
  ),
  get(
    'getInspectionByLinkModule',
    [{ moduleId: 18, linkId: 4 }],
    `${APP}/WorkflowInspection/FilterByLinkModule?pageSize=10&moduleId=18&linkId=4&${C}`,
  ),
  get('detailInspection', [{ id: 7 }], `${APP}/WorkflowInspection/Detail?id=7&${C}`),
  write('POST', 'pickUpInspection', [7], `${APP}/WorkflowInspection/PickInspectionJob?id=7&isPick=true&${C}`, {}),
  write('POST', 'releaseInspection', [7], `${APP}/WorkflowInspection/PickInspectionJob?id=7&isPick=false&${C}`, {}),
  write('POST', 'createInspection', [job], `${APP}/WorkflowInspection/Create?${C}`, sentJob),
  write('POST', 'createOnlineInspection', [job], `${APP}/WorkflowInspection/Create?${C}`, sentJob),
  write('PUT', 'updateInspection', [job], `${APP}/WorkflowInspection/Update?${C}`, sentJob),
  write('PUT', 'requestUpdateInspection', [job], `${APP}/WorkflowInspection/Update?${C}`, sentJob),
  del('deleteInspection', [7], `${APP}/WorkflowInspection/Delete?id=7&${C}`),
  get('getInspectionAuditLog', [7], `${APP}/Workflow/GetAuditLogs?id=7&${C}`),
  get('getTeamsInspection', [{ teamId: 2 }], `${APP}/Inspection/GetAssignUsers?teamId=2&${C}`),
  get('getAssignUserInspection', [{ teamId: 2 }], `${APP}/Inspection/GetAssignUsers?teamId=2&${C}`),
  get('getListForm', [{ keyword: 'fire', page: 1 }], `${APP}/Form/FilterForm?keyword=fire&page=1&${C}`),
  get('getFormDetailInspection', [{ id: 3 }], `${APP}/Form/GetFormDetail?id=3&${C}`),
  get('getUserAnswerForm', [{ parentId: 7 }], `${APP}/FormUserAnswer/GetUserAnswerByParentId?parentId=7&${C}`),
  write('POST', 'addDrafUserAnswerNew', [{ formId: 3 }], `${APP}/FormUserAnswer/AddUserAnswer?${C}`, { formId: 3 }),
  write('PUT', 'saveDrafUserAnswer', [{ id: 1 }], `${APP}/FormUserAnswer/UpdateUserAnswer?${C}`, { id: 1 }),
  write('PUT', 'submitUserAnswer', [{ id: 1, isSubmit: true }], `${APP}/FormUserAnswer/UpdateUserAnswer?${C}`, {
    id: 1,
    isSubmit: true,
  }),
  get('filterInspection', ['Status'], `${APP}/WorkflowStatus/GetAll?${C}`),
  get('getWorkflowField', [{ moduleId: 38 }], `${APP}/Workflow/GetWorkflowFields?moduleId=38&${C}`),
  get('getNextStatus', [{ statusId: 1 }], `${APP}/Workflow/GetNextStatus?statusId=1&${C}`),
  get('getPriorityInspection', [{ moduleId: 38 }], `${APP}/WorkflowPriority/GetAll?moduleId=38&${C}`),
  get('getSourceInspection', [{ moduleId: 38 }], `${APP}/WorkOrderCategories/GetSource?moduleId=38&${C}`),
  write('POST', 'linkInspection', [{ inspectionIds: [1], linkId: 4 }], `${APP}/InspectionLinkage/LinkInspection?${C}`, {
    inspectionIds: [1],
    linkId: 4,
  }),
  write('POST', 'createInspectionLinkage', [{ formId: 3 }], `${APP}/InspectionLinkage/CreateInspectionLinkage?${C}`, {
    formId: 3,
  }),
  write('POST', 'executeInspection', [12], `${APP}/InspectionLinkage/ExecuteInspection?id=12&${C}`, {}),
  write(
    'POST',
    'unlinkInspection',
    [{ inspectionId: 5, isDelete: false }, 18],
    `${APP}/InspectionLinkage/UnLinkInspection?inspectionId=5&isDelete=false&${C}`,
    18,
  ),
  get(
    'getPropertyList',
    [{ page: 1, keyword: 'A' }],
    `${APP}/WorkflowInspectionProperty/FilterOwner?PageSize=10&page=1&keyword=A&${C}`,
  ),
  get('propertyDetail', [4], `${APP}/WorkflowInspectionProperty/Detail?id=4&${C}`),
  write('POST', 'createProperty', [{ name: 'Tower A' }], `${APP}/WorkflowInspectionProperty/Create?${C}`, {
    name: 'Tower A',
  }),
  write('PUT', 'updateProperty', [{ id: 4, name: 'Tower A' }], `${APP}/WorkflowInspectionProperty/Update?${C}`, {
    id: 4,
    name: 'Tower A',
  }),
  del('deleteProperty', [4], `${APP}/WorkflowInspectionProperty/Delete?id=4&${C}`),
  write('POST', 'activeProperty', [4, false], `${APP}/WorkflowInspectionProperty/Active?id=4&isActive=false&${C}`, {}),
  get('getAllPropertyType', [], `${APP}/WorkflowInspectionProperty/GetAllPropertyType?${C}`),
  get('getAllPropertyBuildingType', [], `${APP}/WorkflowInspectionProperty/GetAllPropertyBuildingType?${C}`),
  get('getAllPropertyUnitType', [], `${APP}/WorkflowInspectionProperty/GetAllPropertyUnitType?${C}`),
  get(
    'getPullChanges',
    [1735689600000],
    `${APP}/SynchronizationInspection/PullChanges?lastPulledAt=1735689600000&${C}`,
  ),
  get('getPullChanges', [], `${APP}/SynchronizationInspection/PullChanges?lastPulledAt=&${C}`),
])('$member', (r) => expectRow(RequestApi, r));

test('unlinkInspection sends the bare module id, Base64-encoded', async () => {
  const sent = await sendRow(
    RequestApi,
    write('POST', 'unlinkInspection', [{ inspectionId: 5, isDelete: true }, 18], '', 18),
  );
  expect(JSON.parse(sent.rawBody!)).toEqual({ data: 'MTg=' });
});
