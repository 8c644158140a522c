import { appServiceClient, coreClient } from '../clients';
import { PAGE_SIZE, Params, query, queryAll, v } from '../notation';
import { core, downLoadFile, postMultipartData, uploadFile } from './transfer';
import type { FileRecord } from '../../File/FileRecord';

/** Inspection jobs, their forms and workflow, linkage, properties and synchronisation. */
export const inspectionRequests = {
  // Inspection jobs and settings
  getInspectionSetting: () => appServiceClient.get('/WorkflowInspection/GetInspectionSettings'),
  updateInspectionSetting: (settings: Params) =>
    appServiceClient.put('/WorkflowInspection/UpdateInspectionSettings', settings),
  getInspectionHeaders: () => appServiceClient.get('/WorkflowInspection/GetInspectionHeaders'),
  getListInspection: (params: Params) => appServiceClient.get(`/WorkflowInspection/Filter?${query(params)}`),
  // The server spells the parameter "inclueArchived".
  getInspectionsOnline: (params: Params) =>
    appServiceClient.get(`/WorkflowInspection/Filter?pageSize=${PAGE_SIZE}&inclueArchived=false&${query(params)}`),
  getInspectionByLinkModule: (params: Params) =>
    appServiceClient.get(`/WorkflowInspection/FilterByLinkModule?pageSize=${PAGE_SIZE}&${query(params)}`),
  detailInspection: (params: Params) => appServiceClient.get(`/WorkflowInspection/Detail?${query(params)}`),
  pickUpInspection: (id: unknown) =>
    appServiceClient.post(`/WorkflowInspection/PickInspectionJob?id=${v(id)}&isPick=true`),
  releaseInspection: (id: unknown) =>
    appServiceClient.post(`/WorkflowInspection/PickInspectionJob?id=${v(id)}&isPick=false`),
  createInspection: (inspection: Params) => appServiceClient.post('/WorkflowInspection/Create', inspection),
  createOnlineInspection: (inspection: Params) =>
    coreClient.post('api/services/app/WorkflowInspection/Create', inspection),
  updateInspection: (inspection: Params) => appServiceClient.put('/WorkflowInspection/Update', inspection),
  requestUpdateInspection: (inspection: Params) => appServiceClient.put('/WorkflowInspection/Update', inspection),
  deleteInspection: (id: unknown) => appServiceClient.delete(`WorkflowInspection/Delete?id=${v(id)}`),
  getInspectionAuditLog: (id: unknown) => appServiceClient.get(`/Workflow/GetAuditLogs?id=${v(id)}`),
  getTeamsInspection: (params: Params) => appServiceClient.get(`/Inspection/GetAssignUsers?${query(params)}`),
  getAssignUserInspection: (params: Params) => appServiceClient.get(`/Inspection/GetAssignUsers?${query(params)}`),

  // Forms, answers and workflow as seen from an inspection
  getListForm: (params: Params) => appServiceClient.get(`/Form/FilterForm?${query(params)}`),
  getFormDetailInspection: (params: Params) => appServiceClient.get(`/Form/GetFormDetail?${query(params)}`),
  getUserAnswerForm: (params: Params) =>
    appServiceClient.get(`/FormUserAnswer/GetUserAnswerByParentId?${query(params)}`),
  addDrafUserAnswerNew: (answer: Params) => appServiceClient.post('/FormUserAnswer/AddUserAnswer', answer),
  saveDrafUserAnswer: (answer: Params) => appServiceClient.put('/FormUserAnswer/UpdateUserAnswer', answer),
  submitUserAnswer: (answer: Params) => appServiceClient.put('/FormUserAnswer/UpdateUserAnswer', answer),
  // The kind is part of the controller name.
  filterInspection: (kind: string) => appServiceClient.get(`/Workflow${kind}/GetAll`),
  getWorkflowField: (params: Params) => appServiceClient.get(`/Workflow/GetWorkflowFields?${query(params)}`),
  getNextStatus: (params: Params) => appServiceClient.get(`/Workflow/GetNextStatus?${query(params)}`),
  getPriorityInspection: (params: Params) => appServiceClient.get(`/WorkflowPriority/GetAll?${query(params)}`),
  getSourceInspection: (params: Params) => appServiceClient.get(`/WorkOrderCategories/GetSource?${query(params)}`),

  // Linkage of inspections to other items
  linkInspection: (body: Params) => appServiceClient.post('/InspectionLinkage/LinkInspection', body),
  createInspectionLinkage: (body: Params) => appServiceClient.post('/InspectionLinkage/CreateInspectionLinkage', body),
  executeInspection: (id: unknown) => appServiceClient.post(`/InspectionLinkage/ExecuteInspection?id=${v(id)}`),
  // The body is the bare module id; isDelete false must stay in the query.
  unlinkInspection: (params: Params, moduleId: number) =>
    appServiceClient.post(`/InspectionLinkage/UnLinkInspection?${queryAll(params)}`, moduleId, true),

  // Inspection properties
  getPropertyList: (params: Params) =>
    appServiceClient.get(`/WorkflowInspectionProperty/FilterOwner?PageSize=${PAGE_SIZE}&${query(params)}`),
  propertyDetail: (id: unknown) => appServiceClient.get(`/WorkflowInspectionProperty/Detail?id=${v(id)}`),
  createProperty: (property: Params) => appServiceClient.post('/WorkflowInspectionProperty/Create', property),
  updateProperty: (property: Params) => appServiceClient.put('/WorkflowInspectionProperty/Update', property),
  deleteProperty: (id: unknown) => appServiceClient.delete(`/WorkflowInspectionProperty/Delete?id=${v(id)}`),
  activeProperty: (id: unknown, isActive: boolean) =>
    appServiceClient.post(`/WorkflowInspectionProperty/Active?id=${v(id)}&isActive=${v(isActive)}`),
  getAllPropertyType: () => appServiceClient.get('/WorkflowInspectionProperty/GetAllPropertyType'),
  getAllPropertyBuildingType: () => appServiceClient.get('/WorkflowInspectionProperty/GetAllPropertyBuildingType'),
  getAllPropertyUnitType: () => appServiceClient.get('/WorkflowInspectionProperty/GetAllPropertyUnitType'),
  uploadFileInspectionProperty: (guid: string, files: FileRecord[]) =>
    uploadFile(core(`/api/File/UploadFileInspectionProperty?guid=${v(guid)}`), files),

  // Synchronisation, files and reports
  pullChangesV1: (model: Params) =>
    postMultipartData(core('/api/services/app/SynchronizationInspection/PullChangesMultipart'), model),
  pushChanges: (model: Params) =>
    postMultipartData(core('/api/services/app/SynchronizationInspection/PushChangesMultipart'), model),
  getPullChanges: (lastPulledAt?: number | string | null) =>
    appServiceClient.get(`/SynchronizationInspection/PullChanges?lastPulledAt=${v(lastPulledAt ?? '')}`),
  uploadFileInspectionSignatures: (files: FileRecord[], referenceId: unknown) =>
    uploadFile(core(`/api/File/UploadFileInspectionSignature?referenceId=${v(referenceId)}`), files),
  uploadInspectionDocument: (referenceId: unknown, files: FileRecord[]) =>
    uploadFile(core(`/api/File/UploadFileInspectionAttachFile?referenceId=${v(referenceId)}`), files),
  // This upload always names English.
  requestUploadFileInspection: (files: FileRecord[]) => uploadFile(core('/api/File/UploadFile?culture=en'), files),
  // The report action is a server action name, part of the path.
  downloadInspectionReport: (inspectionId: unknown, targetPath: string, reportAction: string) =>
    downLoadFile(core(`/api/File/${reportAction}?inspectionId=${v(inspectionId)}`), targetPath),
};
