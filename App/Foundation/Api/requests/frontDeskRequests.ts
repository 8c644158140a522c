import type { FileRecord } from '../../File/FileRecord';
import { ApiConfig } from '../ApiConfig';
import { appServiceClient, bookingApiClient, bookingClient, coreClient } from '../clients';
import { PAGE_SIZE, Params, query, v } from '../notation';
import { core, uploadFile } from './transfer';

/** `apiBooking` followed by the path. */
const booking = (path: string) => `${ApiConfig.getInstance().apiBooking}${path}`;

/** Feedback, attendance, parcels, inventory, meter readings, receipts and visitors. */
export const frontDeskRequests = {
  // Feedback
  getListFB: (params: Params) => bookingApiClient.get(`/commentboxes/filter?${query(params)}`),
  getDetailFB: (commentBoxId: unknown) => bookingApiClient.get(`/commentboxes/?commentBoxId=${v(commentBoxId)}`),
  getFeedbackCategories: () => bookingApiClient.get('/commentboxes/categories'),
  getFeedbackTypes: () => bookingApiClient.get('/commentboxes/types?isActive=true'),
  getFeedbackStatus: () => bookingApiClient.get('/commentboxes/status'),
  getFeedbackSources: () => bookingApiClient.get('/commentboxes/sources'),
  createFeedback: (feedback: Params, files: FileRecord[]) =>
    uploadFile(booking('/api/commentboxes/admin-create'), files, feedback),
  updateFeedback: (feedback: Params, files: FileRecord[]) =>
    uploadFile(booking('/api/commentboxes/admin-update'), files, feedback),
  getListQRFeedback: (params: Params) => appServiceClient.get(`/CommentBox/GetCommentBoxes?${query(params)}`),
  getDetailQRFeedback: (id: unknown) => appServiceClient.get(`/CommentBox/GetCommentBoxDetail?id=${v(id)}`),
  updateQRFeedback: (body: Params) => appServiceClient.put('/CommentBox/UpdateCommentBoxStatus', body),
  getListLocation: (params: Params) =>
    appServiceClient.get(`/CommentBox/GetLocations?pageSize=${PAGE_SIZE}&${query(params)}`),

  // Attendance
  checkInLocation: (body: Params) => appServiceClient.post('/Attendance/CheckIn', body),
  checkOutLocation: (body: Params) => appServiceClient.post('/Attendance/CheckOut', body),
  getCurrentLocation: () => appServiceClient.get('/Attendance/GetCurrentLocation'),
  getDistanceArea: () => appServiceClient.get('/Attendance/GetDistanceArea'),
  getAttendanceLogs: (params: Params) => appServiceClient.get(`/Attendance/GetAttendanceLogs?${query(params)}`),
  getAttendanceDetailLogs: (params: Params) =>
    appServiceClient.get(`/Attendance/GetAttendanceDetailLogs?${query(params)}`),
  getAttendanceTeams: (params: Params) => appServiceClient.get(`/Attendance/GetTeams?${query(params)}`),
  getUsersInTeam: (params: Params) => appServiceClient.get(`/Attendance/GetUsersInTeam?${query(params)}`),

  // Parcels
  getListDelivery: (params: Params) => coreClient.get(`/api/DeliveriesAdmin/filters?${query(params)}`),
  getDetailDelivery: (params: Params) => appServiceClient.get(`/DeliveriesAppServices/GetDelivery?${query(params)}`),
  /** guid: read from a parcel's QR code. */
  getDeliveryByGuid: (guid: string) =>
    appServiceClient.get(`/DeliveriesAppServices/GetDeliveryByGuid?guidId=${v(guid)}`),
  getDeliveryTypes: () => appServiceClient.get('/DeliveriesAppServices/GetDeliveryTypes'),
  getDeliveryStatus: () => appServiceClient.get('/DeliveriesAppServices/GetDeliveryStatus'),
  getTransportServices: (params: Params) =>
    appServiceClient.get(`/DeliveriesAppServices/GetTransportServices?pageSize=${PAGE_SIZE}&${query(params)}`),
  getDeliveryUser: (params: Params) =>
    appServiceClient.get(`/DeliveriesAppServices/GetDeliveryUsers?page=1&pageSize=1000&${query(params)}`),
  createDelivery: (delivery: Params) => appServiceClient.post('/DeliveriesAppServices/CreateDelivery', delivery),
  // A list of parcels: sent whole.
  createDeliveries: (deliveries: Params[]) =>
    coreClient.post('/api/services/app/DeliveriesAppServices/createDeliveries', deliveries, true),
  updateDelivery: (delivery: Params) => appServiceClient.put('/DeliveriesAppServices/UpdateDelivery', delivery),
  updateDeliveries: (deliveries: Params[]) =>
    appServiceClient.put('/DeliveriesAppServices/UpdateDeliveries', deliveries, true),
  sendDeliverytoResident: (isAccountToken?: boolean) =>
    appServiceClient.get('/DeliveriesAppServices/SendDeliveryToResident', isAccountToken),
  requestUploadFileDelivery: (guid: string, files: FileRecord[]) =>
    uploadFile(core(`/api/File/UploadFileDelivery?guid=${v(guid)}`), files),
  uploadFileDeliverySignature: (guid: string, files: FileRecord[]) =>
    uploadFile(core(`/api/File/UploadFileDeliverySignature?guid=${v(guid)}`), files),

  // Inventory
  getListInventory: (params: Params) => appServiceClient.get(`/InventoryManagement/GetInventories?${query(params)}`),
  getInventoryDetail: (params: Params) =>
    appServiceClient.get(`/InventoryManagement/GetInventoryDetail?${query(params)}`),
  getInventoryHistory: (params: Params) =>
    appServiceClient.get(`/InventoryManagement/GetInventoryHistories?${query(params)}`),
  addInventoryStock: (stock: Params) => appServiceClient.post('/InventoryManagement/AddInventoryStockIn', stock),
  addInventoryAllocate: (stock: Params) => appServiceClient.post('/InventoryManagement/AddInventoryStockOut', stock),
  // The server takes this upload in English only.
  requestUploadFileInventoryStock: (guid: string, files: FileRecord[]) =>
    uploadFile(core(`/api/File/UploadFileInventoryStock?guid=${v(guid)}&culture=en`), files),
  filterWareHouse: (params: Params) =>
    appServiceClient.get(`/InventoryWarehouseManagement/Filter?${query(params)}&pageSize=${PAGE_SIZE}`),
  getBrands: (params: Params) =>
    appServiceClient.get(`/InventoryBrandManagement/GetBrands?${query(params)}&pageSize=${PAGE_SIZE}`),
  filterCompanies: (params: Params) =>
    coreClient.get(`/api/Contracts/filter-companies?${query(params)}&pageSize=${PAGE_SIZE}`),

  // Meter readings and receipts
  getMeterDevices: (page: unknown, params: Params) =>
    appServiceClient.get(
      `/MeterReadingManagement/GetMeterDevices?${query(params)}&pageSize=${PAGE_SIZE}&page=${v(page)}`,
    ),
  /** code: read from a meter's QR label. */
  getMeteDeviceByCode: (code: string) =>
    appServiceClient.get(`/MeterReadingManagement/GetMeterDeviceByCode?code=${v(code)}`),
  getMeterReadings: (params: Params) =>
    appServiceClient.get(`/MeterReadingManagement/GetMeterReadings?pageSize=${PAGE_SIZE}&${query(params)}`),
  getMeterReadingHistories: (meterReadingId: unknown) =>
    appServiceClient.get(`/MeterReadingManagement/GetMeterReadingHistories?meterReadingId=${v(meterReadingId)}`),
  getMeterTypes: () => appServiceClient.get('/MeterReadingManagement/GetMeterTypes?isActive=true&pageSize=1000&page=1'),
  createMeterReading: (reading: Params, files: FileRecord[]) =>
    uploadFile(core('/api/services/app/MeterReadingManagement/AddMeterReading'), files, reading),
  /** code: from a fee receipt's link or QR code. */
  checkFeeReceipt: (code: string) => appServiceClient.post(`/FeesAppServices/ValidateReceipt?code=${v(code)}`),
  checkFeeCashAdvanceReceipt: (code: string) =>
    appServiceClient.post(`/CashAdvance/ValidateCashAdvanceReceipt?code=${v(code)}`),

  // Visitors (the booking service at its root)
  getListVisitor: (params: Params) => bookingClient.get(`/api/visitors/filter?pageSize=${PAGE_SIZE}&${query(params)}`),
  getDetailVisitor: (params: Params) => bookingClient.get(`/api/visitors?${query(params)}`),
  updateVisitor: (visitor: Params) => bookingClient.put('/api/visitors/', visitor),
  /** The check-in or check-out of a visitor. */
  trackingVisitor: (body: Params) => bookingClient.post('/api/visitors/tracking', body),
  getVisitorReasons: (isAccountToken?: boolean) => bookingClient.get('/api/visitors/reasons', isAccountToken),
  uploadFileVisitor: (isAccountToken?: boolean) => bookingClient.get('/api/visitors/', isAccountToken),
};
