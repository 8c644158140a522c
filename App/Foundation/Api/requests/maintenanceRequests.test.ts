import { I18n } from '../../I18n';
import { RequestApi } from '../ApiIndex';
import {
  expectRow,
  expectTransferRow,
  Row,
  transfer,
  APP,
  C,
  tenantDelete as del,
  tenantGet as get,
  tenantWrite as write,
} from '../testing/rows';

const FILE = '/core/api/File';
const FILES = ['part0', 'part1', 'file-description'];
const FILES_AND_MODEL = ['part0', 'part1', 'model', 'file-description'];

beforeEach(() => I18n.getInstance().init([], 'en'));

const order = { subject: 'Leaking tap', unitId: 4, note: undefined };
const sentOrder = { subject: 'Leaking tap', unitId: 4, note: null };
const plan = { name: 'Lift service', assetIds: [1] };

test.each<Row>([
  // Job requests
  get(
    'requestGetWorkOrders',
    [{ page: 1, statusIds: [11, 13] }],
    `${APP}/WorkOrderManagements/GetWorkOrders?page=1&statusIds=11&statusIds=13&${C}`,
  ),
  get('requestGetMyWorkOrders', [{ page: 2 }], `${APP}/WorkOrderManagements/GetMyWorkOrders?page=2&${C}`),
  get('requestGetWorkOrderDetail', [51], `${APP}/WorkOrderManagements/GetWorkOrderDetail?id=51&${C}`),
  get('requestGetWorkOrderOverview', [], `${APP}/WorkOrderManagements/GetWorkOrderOverview?${C}`),
  get('requestWorkOrderSetting', [], `${APP}/WorkOrderManagements/GetWorkOrderSettings?${C}`),
  write('POST', 'requestCreateWorkOrder', [order], `${APP}/WorkOrderManagements/CreateWorkOrder?${C}`, sentOrder),
  write(
    'POST',
    'requestQuickCreateWorkOrder',
    [order],
    `${APP}/WorkOrderManagements/QuickCreateWorkOrder?${C}`,
    sentOrder,
  ),
  write('PUT', 'requestUpdateWorkOrder', [{ id: 51, ...order }], `${APP}/WorkOrderManagements/UpdateWorkOrder?${C}`, {
    id: 51,
    ...sentOrder,
  }),
  write(
    'PUT',
    'requestReopenWorkOrder',
    [{ id: 51, statusId: 18 }],
    `${APP}/WorkOrderManagements/UpdateWorkOrderStatus?${C}`,
  ),
  write('POST', 'getFormSigningJR', [51], `${APP}/WorkOrderManagements/PrintWorkOrder?id=51&${C}`, {}),
  // Tasks of job requests
  get('requestGetWorkOrderTasks', [{ page: 1 }], `${APP}/WorkOrderManagements/GetWorkOrderTasks?page=1&${C}`),
  get('requestGetMyWorkOrderTasks', [{ page: 1 }], `${APP}/WorkOrderManagements/GetMyWorkOrderTasks?page=1&${C}`),
  get('requestGetWorkOrderTaskDetail', [61], `${APP}/WorkOrderManagements/GetWorkOrderTaskDetail?id=61&${C}`),
  get('requestGetTasksByWoId', [51], `${APP}/WorkOrderManagements/GetListTasks?workOrderId=51&${C}`),
  get('requestGetTaskOverview', [], `${APP}/WorkOrderManagements/GetTaskOverview?${C}`),
  write(
    'POST',
    'requestAddTaskWO',
    [{ workOrderId: 51, title: 'Buy part' }],
    `${APP}/WorkOrderManagements/AddTask?${C}`,
  ),
  write('PUT', 'requestUpdateTask', [{ id: 61, title: 'Fit part' }], `${APP}/WorkOrderManagements/UpdateTask?${C}`),
  del('requestDeleteTask', [61], `${APP}/WorkOrderManagements/RemoveTask?taskId=61&${C}`),
  // Classification, statuses, priorities and SLA
  get('requestGetGroupCategories', [], `${APP}/WorkOrderCategories/GetGroupCategories?${C}`),
  get('requestGetFilterWOCategories', [], `${APP}/WorkOrderCategories/GetFilterCategories?${C}`),
  get('requestGetAreas', [], `${APP}/WorkOrderCategories/GetAreas?${C}`),
  get('getAreas', [], `${APP}/WorkOrderCategories/GetCategories?${C}`),
  get('getCategories', [3], `${APP}/WorkOrderCategories/GetSubCategories?categoryId=3&${C}`),
  get(
    'getSubCategories',
    [3, 7],
    `${APP}/WorkOrderCategories/GetFurtherSubcategoryBySubCategory?subCategoryId=7&categoryId=3&${C}`,
  ),
  get('requestGetCategoriesByArea', [2], `${APP}/WorkOrderCategories/GetCategoriesByArea?areaId=2&${C}`),
  get('requestGetSubCategories', [3], `${APP}/WorkOrderCategories/GetSubCategories?categoryId=3&${C}`),
  get('getJRCountStatus', [], `${APP}/WorkOrderCategories/GetCountStatus?${C}`),
  get('requestGetTaskStatus', [], `${APP}/WorkOrderCategories/GetTaskCountStatus?isOwner=false&${C}`),
  get('getTaskStatus', [], `${APP}/WorkOrderCategories/GetTaskStatus?${C}`),
  get('getPriorities', [16], `${APP}/WorkOrderCategories/GetPriorities?moduleId=16&${C}`),
  get('getSLASettings', [], `${APP}/TenantSettings/GetSLASettings?${C}`),
  get(
    'getTargetDateTime',
    [{ priorityId: 2, startDate: '2027-01-01T00:00:00Z' }],
    `${APP}/SettingEscalation/GetTargetDateTime?priorityId=2&startDate=2027-01-01T00%3A00%3A00Z&${C}`,
  ),
  // Planned maintenance
  get('requestGetPlanOverview', [], `${APP}/PlanMaintenance/GetPlanMaintenanceOverview?${C}`),
  get('getStatusMantenance', [], `${APP}/PlanMaintenance/GetCountStatus?${C}`),
  get('getStatusPlan', [], `${APP}/PlanMaintenance/GetStatus?${C}`),
  get('getCategoriesPlan', [], `${APP}/PlanMaintenance/GetGroupCategories?${C}`),
  get('getFilterCategoryPlan', [], `${APP}/PlanMaintenance/GetFilterCategories?&culture=en`),
  get('getFilterCategoryPlan', [null, 'vi'], `${APP}/PlanMaintenance/GetFilterCategories?&culture=vi`),
  get('getListPlanMaintenance', [{ page: 1 }], `${APP}/PlanMaintenance/GetPlanMaintenance?page=1&${C}`),
  get('getMyPlanMaintenance', [{ page: 1 }], `${APP}/PlanMaintenance/GetMyPlanMaintenance?page=1&${C}`),
  get('getTeamPlanMaintenance', [{ page: 1 }], `${APP}/PlanMaintenance/GetTeamPlanMaintenance?page=1&${C}`),
  get('getDetailPlan', [{ id: 71 }], `${APP}/PlanMaintenance/GetPlanMaintenanceDetail?id=71&${C}`),
  write('POST', 'addPlanMaintenance', [plan], `${APP}/PlanMaintenance/AddPlanMaintenance?&${C}`),
  write(
    'PUT',
    'updatePlanMaintenance',
    [null, 'vi', plan, 71],
    `${APP}/PlanMaintenance/UpdatePlanMaintenance?id=71&culture=vi`,
    plan,
  ),
  write(
    'PUT',
    'updatePlanMaintenance',
    [null, undefined, plan, 71],
    `${APP}/PlanMaintenance/UpdatePlanMaintenance?id=71&${C}`,
    plan,
  ),
  del('removePlanMaintenance', [71], `${APP}/PlanMaintenance/RemovePlanMaintenance?id=71&${C}`),
  del(
    'removePlanMaintenanceWithSchedule',
    [8],
    `${APP}/PlanMaintenance/RemovePlanMaintenanceWithSchedule?scheduleId=8&${C}`,
  ),
  // Tasks of planned maintenance, and assets
  get('requestGetPlanTasks', [{ page: 1 }], `${APP}/PlanMaintenance/GetPlanMaintenanceTasks?page=1&${C}`),
  get(
    'requestGetTasksByPmId',
    [71],
    `${APP}/PlanMaintenance/GetPlanMaintenanceTasks?planMaintenanceId=71&page=1&pageSize=1000&${C}`,
  ),
  get('getDetailPlanTask', [81], `${APP}/PlanMaintenance/GetPlanMaintenanceTaskDetail?id=81&${C}`),
  write('POST', 'addTaskPlan', [{ planMaintenanceId: 71, title: 'Oil' }], `${APP}/PlanMaintenance/AddTask?${C}`),
  write('PUT', 'requestUpdateTaskPlan', [{ id: 81, title: 'Oil' }], `${APP}/PlanMaintenance/UpdateTask?${C}`),
  del('removeTaskPlan', [81], `${APP}/PlanMaintenance/RemoveTask?taskId=81&${C}`),
  get('getAssetsPlan', [{ keyword: 'lift' }], `${APP}/AssetManagement/GetAssets?keyword=lift&${C}`),
  get('requestDetailAssetsByCode', ['A-1&x=2'], `${APP}/AssetManagement/GetAssetByCodeV1?code=A-1%26x%3D2&${C}`),
])('$member $path', (row) => expectRow(RequestApi, row));

test.each([
  transfer('requestUploadFileWO', ['g 1', 'FILES'], `${FILE}/UploadFileWorkOrderManagement?guid=g%201&${C}`, FILES),
  transfer('uploadJRSignature', ['FILES', 'g-1'], `${FILE}/UploadFileJobRequestSignature?guid=g-1&${C}`, FILES),
  transfer('requestUploadFileWorkOrderTask', ['g-2', 'FILES'], `${FILE}/UploadFileWorkOrderTask?guid=g-2&${C}`, FILES),
  transfer(
    'addPlanMaintenanceV1',
    [plan, 'FILES'],
    `${APP}/PlanMaintenance/AddPlanMaintenanceV1?${C}`,
    FILES_AND_MODEL,
  ),
  transfer(
    'addPlanMaintenancesWithSchedule',
    [plan, 'FILES'],
    `${APP}/PlanMaintenance/AddPlanMaintenancesWithSchedule?${C}`,
    FILES_AND_MODEL,
  ),
  transfer(
    'updatePlanMaintenanceV1',
    [plan, 'FILES'],
    `${APP}/PlanMaintenance/UpdatePlanMaintenanceV1?${C}`,
    FILES_AND_MODEL,
    { method: 'PUT' },
  ),
  transfer(
    'updateSeriesPlanMaintenance',
    [plan, 'FILES'],
    `${APP}/PlanMaintenance/UpdatePlanMaintenancesWithSchedule?${C}`,
    FILES_AND_MODEL,
    { method: 'PUT' },
  ),
  transfer('requestUploadFilePlan', ['g-3', 'FILES'], `${FILE}/UploadFilePlanMaintenance?guid=g-3&${C}`, FILES),
  transfer('requestUploadFilePlanTask', ['g-4', 'FILES'], `${FILE}/UploadFilePlanMaintenanceTask?guid=g-4&${C}`, FILES),
  transfer(
    'downloadJRReport',
    [{ id: 51, isSigned: true }, 'DOCS/reports/jr-51.pdf'],
    `${FILE}/PrintWorkOrderDetail?id=51&isSigned=true&${C}`,
    [],
    { toFile: 'DOCS/reports/jr-51.pdf' },
  ),
])('$member goes as a transfer', (row) => expectTransferRow(RequestApi, row));
