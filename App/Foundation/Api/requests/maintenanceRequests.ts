import type { FileRecord } from '../../File/FileRecord';
import { I18n } from '../../I18n';
import { appServiceClient, coreClient } from '../clients';
import { Params, query, v } from '../notation';
import { core, downLoadFile, uploadFile } from './transfer';

const PLAN = '/api/services/app/PlanMaintenance';

// A language the caller leaves out is the current one, never the text "undefined".
const cultureOf = (culture?: string | null) => culture || I18n.getInstance().languageId;

/** Job requests and their tasks, classification and SLA, planned maintenance, assets. */
export const maintenanceRequests = {
  // Job requests
  requestGetWorkOrders: (params: Params) =>
    appServiceClient.get(`/WorkOrderManagements/GetWorkOrders?${query(params)}`),
  requestGetMyWorkOrders: (params: Params) =>
    appServiceClient.get(`/WorkOrderManagements/GetMyWorkOrders?${query(params)}`),
  requestGetWorkOrderDetail: (id: unknown) =>
    appServiceClient.get(`/WorkOrderManagements/GetWorkOrderDetail?id=${v(id)}`),
  requestGetWorkOrderOverview: () => appServiceClient.get('/WorkOrderManagements/GetWorkOrderOverview'),
  requestWorkOrderSetting: () => appServiceClient.get('/WorkOrderManagements/GetWorkOrderSettings'),
  requestCreateWorkOrder: (workOrder: Params) =>
    appServiceClient.post('/WorkOrderManagements/CreateWorkOrder', workOrder),
  requestQuickCreateWorkOrder: (workOrder: Params) =>
    appServiceClient.post('/WorkOrderManagements/QuickCreateWorkOrder', workOrder),
  requestUpdateWorkOrder: (workOrder: Params) =>
    appServiceClient.put('/WorkOrderManagements/UpdateWorkOrder', workOrder),
  requestReopenWorkOrder: (body: Params) => appServiceClient.put('/WorkOrderManagements/UpdateWorkOrderStatus', body),
  getFormSigningJR: (id: unknown) => appServiceClient.post(`/WorkOrderManagements/PrintWorkOrder?id=${v(id)}`),
  requestUploadFileWO: (guid: string, files: FileRecord[]) =>
    uploadFile(core(`/api/File/UploadFileWorkOrderManagement?guid=${v(guid)}`), files),
  uploadJRSignature: (files: FileRecord[], guid: string) =>
    uploadFile(core(`/api/File/UploadFileJobRequestSignature?guid=${v(guid)}`), files),
  downloadJRReport: (params: Params, targetPath: string) =>
    downLoadFile(core(`/api/File/PrintWorkOrderDetail?${query(params)}`), targetPath),

  // Tasks of job requests
  requestGetWorkOrderTasks: (params: Params) =>
    appServiceClient.get(`/WorkOrderManagements/GetWorkOrderTasks?${query(params)}`),
  requestGetMyWorkOrderTasks: (params: Params) =>
    appServiceClient.get(`/WorkOrderManagements/GetMyWorkOrderTasks?${query(params)}`),
  requestGetWorkOrderTaskDetail: (id: unknown) =>
    appServiceClient.get(`/WorkOrderManagements/GetWorkOrderTaskDetail?id=${v(id)}`),
  requestGetTasksByWoId: (workOrderId: unknown) =>
    appServiceClient.get(`/WorkOrderManagements/GetListTasks?workOrderId=${v(workOrderId)}`),
  requestGetTaskOverview: () => appServiceClient.get('/WorkOrderManagements/GetTaskOverview'),
  requestAddTaskWO: (task: Params) => appServiceClient.post('/WorkOrderManagements/AddTask', task),
  requestUpdateTask: (task: Params) => appServiceClient.put('/WorkOrderManagements/UpdateTask', task),
  requestDeleteTask: (taskId: unknown) =>
    appServiceClient.delete(`/WorkOrderManagements/RemoveTask?taskId=${v(taskId)}`),
  requestUploadFileWorkOrderTask: (guid: string, files: FileRecord[]) =>
    uploadFile(core(`/api/File/UploadFileWorkOrderTask?guid=${v(guid)}`), files),

  // Classification, statuses, priorities and SLA
  requestGetGroupCategories: () => appServiceClient.get('/WorkOrderCategories/GetGroupCategories'),
  requestGetFilterWOCategories: () => appServiceClient.get('/WorkOrderCategories/GetFilterCategories'),
  requestGetAreas: () => appServiceClient.get('/WorkOrderCategories/GetAreas'),
  getAreas: () => appServiceClient.get('/WorkOrderCategories/GetCategories'),
  getCategories: (categoryId: unknown) =>
    appServiceClient.get(`/WorkOrderCategories/GetSubCategories?categoryId=${v(categoryId)}`),
  getSubCategories: (categoryId: unknown, subCategoryId: unknown) =>
    appServiceClient.get(
      `/WorkOrderCategories/GetFurtherSubcategoryBySubCategory?subCategoryId=${v(subCategoryId)}&categoryId=${v(categoryId)}`,
    ),
  requestGetCategoriesByArea: (areaId: unknown) =>
    appServiceClient.get(`/WorkOrderCategories/GetCategoriesByArea?areaId=${v(areaId)}`),
  requestGetSubCategories: (categoryId: unknown) =>
    appServiceClient.get(`/WorkOrderCategories/GetSubCategories?categoryId=${v(categoryId)}`),
  getJRCountStatus: () => appServiceClient.get('/WorkOrderCategories/GetCountStatus'),
  requestGetTaskStatus: () => appServiceClient.get('/WorkOrderCategories/GetTaskCountStatus?isOwner=false'),
  getTaskStatus: () => appServiceClient.get('/WorkOrderCategories/GetTaskStatus'),
  getPriorities: (moduleId: unknown) =>
    appServiceClient.get(`/WorkOrderCategories/GetPriorities?moduleId=${v(moduleId)}`),
  getSLASettings: () => appServiceClient.get('/TenantSettings/GetSLASettings'),
  getTargetDateTime: (params: Params) => appServiceClient.get(`/SettingEscalation/GetTargetDateTime?${query(params)}`),

  // Planned maintenance
  requestGetPlanOverview: () => appServiceClient.get('/PlanMaintenance/GetPlanMaintenanceOverview'),
  getStatusMantenance: () => appServiceClient.get('/PlanMaintenance/GetCountStatus'),
  getStatusPlan: () => appServiceClient.get('/PlanMaintenance/GetStatus'),
  getCategoriesPlan: () => appServiceClient.get('/PlanMaintenance/GetGroupCategories'),
  getFilterCategoryPlan: (_ignored?: unknown, culture?: string | null) =>
    coreClient.get(`${PLAN}/GetFilterCategories?&culture=${v(cultureOf(culture))}`),
  getListPlanMaintenance: (params: Params) =>
    appServiceClient.get(`/PlanMaintenance/GetPlanMaintenance?${query(params)}`),
  getMyPlanMaintenance: (params: Params) =>
    appServiceClient.get(`/PlanMaintenance/GetMyPlanMaintenance?${query(params)}`),
  getTeamPlanMaintenance: (params: Params) =>
    appServiceClient.get(`/PlanMaintenance/GetTeamPlanMaintenance?${query(params)}`),
  getDetailPlan: (params: Params) => appServiceClient.get(`/PlanMaintenance/GetPlanMaintenanceDetail?${query(params)}`),
  // The address ends in "?": the language follows as "&culture=".
  addPlanMaintenance: (plan: Params) => coreClient.post(`${PLAN}/AddPlanMaintenance?`, { ...plan }),
  addPlanMaintenanceV1: (plan: Params, files: FileRecord[]) =>
    uploadFile(core(`${PLAN}/AddPlanMaintenanceV1`), files, plan),
  addPlanMaintenancesWithSchedule: (plan: Params, files: FileRecord[]) =>
    uploadFile(core(`${PLAN}/AddPlanMaintenancesWithSchedule`), files, plan),
  updatePlanMaintenance: (_ignored: unknown, culture: string | null | undefined, plan: Params, id: unknown) =>
    coreClient.put(`${PLAN}/UpdatePlanMaintenance?id=${v(id)}&culture=${v(cultureOf(culture))}`, { ...plan }),
  updatePlanMaintenanceV1: (plan: Params, files: FileRecord[]) =>
    uploadFile(core(`${PLAN}/UpdatePlanMaintenanceV1`), files, plan, 'PUT'),
  updateSeriesPlanMaintenance: (plan: Params, files: FileRecord[]) =>
    uploadFile(core(`${PLAN}/UpdatePlanMaintenancesWithSchedule`), files, plan, 'PUT'),
  removePlanMaintenance: (id: unknown) => appServiceClient.delete(`/PlanMaintenance/RemovePlanMaintenance?id=${v(id)}`),
  removePlanMaintenanceWithSchedule: (scheduleId: unknown) =>
    appServiceClient.delete(`/PlanMaintenance/RemovePlanMaintenanceWithSchedule?scheduleId=${v(scheduleId)}`),
  requestUploadFilePlan: (guid: string, files: FileRecord[]) =>
    uploadFile(core(`/api/File/UploadFilePlanMaintenance?guid=${v(guid)}`), files),

  // Tasks of planned maintenance, and assets
  requestGetPlanTasks: (params: Params) =>
    appServiceClient.get(`/PlanMaintenance/GetPlanMaintenanceTasks?${query(params)}`),
  requestGetTasksByPmId: (planMaintenanceId: unknown) =>
    appServiceClient.get(
      `/PlanMaintenance/GetPlanMaintenanceTasks?planMaintenanceId=${v(planMaintenanceId)}&page=1&pageSize=1000`,
    ),
  getDetailPlanTask: (id: unknown) => appServiceClient.get(`/PlanMaintenance/GetPlanMaintenanceTaskDetail?id=${v(id)}`),
  addTaskPlan: (task: Params) => appServiceClient.post('/PlanMaintenance/AddTask', task),
  requestUpdateTaskPlan: (task: Params) => appServiceClient.put('/PlanMaintenance/UpdateTask', task),
  removeTaskPlan: (taskId: unknown) => appServiceClient.delete(`/PlanMaintenance/RemoveTask?taskId=${v(taskId)}`),
  requestUploadFilePlanTask: (guid: string, files: FileRecord[]) =>
    uploadFile(core(`/api/File/UploadFilePlanMaintenanceTask?guid=${v(guid)}`), files),
  getAssetsPlan: (params: Params) => appServiceClient.get(`/AssetManagement/GetAssets?${query(params)}`),
  requestDetailAssetsByCode: (code: string) =>
    appServiceClient.get(`/AssetManagement/GetAssetByCodeV1?code=${v(code)}`),
};
