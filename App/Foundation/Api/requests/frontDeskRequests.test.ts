import { I18n } from '../../I18n';
import { RequestApi } from '../ApiIndex';
import { formRequests } from './formRequests';
import { frontDeskRequests } from './frontDeskRequests';
import { inspectionRequests } from './inspectionRequests';
import { maintenanceRequests } from './maintenanceRequests';
import { sessionRequests } from './sessionRequests';
import {
  expectRow,
  expectTransferRow,
  Row,
  transfer,
  APP,
  C,
  tenantGet as get,
  tenantWrite as write,
} from '../testing/rows';

const BOOKING = '/booking';
const FILE = '/core/api/File';
const FILES = ['part0', 'part1', 'file-description'];
const FILES_AND_MODEL = ['part0', 'part1', 'model', 'file-description'];

beforeEach(() => I18n.getInstance().init([], 'en'));

const parcels = [
  { id: 1, statusId: 3, receiverName: 'Ana' },
  { id: 2, statusId: 3, receiverName: undefined },
];
// Members of list elements that hold no value are left out on the wire.
const sentParcels = [
  { id: 1, statusId: 3, receiverName: 'Ana' },
  { id: 2, statusId: 3 },
];

test.each<Row>([
  // Feedback
  get('getListFB', [{ page: 1, statusId: 2 }], `${BOOKING}/api/commentboxes/filter?page=1&statusId=2&${C}`),
  get('getDetailFB', [31], `${BOOKING}/api/commentboxes/?commentBoxId=31&${C}`),
  get('getFeedbackCategories', [], `${BOOKING}/api/commentboxes/categories?${C}`),
  get('getFeedbackTypes', [], `${BOOKING}/api/commentboxes/types?isActive=true&${C}`),
  get('getFeedbackStatus', [], `${BOOKING}/api/commentboxes/status?${C}`),
  get('getFeedbackSources', [], `${BOOKING}/api/commentboxes/sources?${C}`),
  get('getListQRFeedback', [{ page: 1, locationId: 4 }], `${APP}/CommentBox/GetCommentBoxes?page=1&locationId=4&${C}`),
  get('getDetailQRFeedback', [32], `${APP}/CommentBox/GetCommentBoxDetail?id=32&${C}`),
  write('PUT', 'updateQRFeedback', [{ id: 32, statusId: 3 }], `${APP}/CommentBox/UpdateCommentBoxStatus?${C}`),
  get(
    'getListLocation',
    [{ page: 2, keyword: 'lobby' }],
    `${APP}/CommentBox/GetLocations?pageSize=10&page=2&keyword=lobby&${C}`,
  ),
  // Attendance
  write(
    'POST',
    'checkInLocation',
    [{ latitude: 1.5, longitude: 2.5, temperature: undefined }],
    `${APP}/Attendance/CheckIn?${C}`,
    {
      latitude: 1.5,
      longitude: 2.5,
      temperature: null,
    },
  ),
  write('POST', 'checkOutLocation', [{ latitude: 1.5, longitude: 2.5 }], `${APP}/Attendance/CheckOut?${C}`),
  get('getCurrentLocation', [], `${APP}/Attendance/GetCurrentLocation?${C}`),
  get('getDistanceArea', [], `${APP}/Attendance/GetDistanceArea?${C}`),
  get('getAttendanceLogs', [{ page: 1 }], `${APP}/Attendance/GetAttendanceLogs?page=1&${C}`),
  get('getAttendanceDetailLogs', [{ userId: 9 }], `${APP}/Attendance/GetAttendanceDetailLogs?userId=9&${C}`),
  get('getAttendanceTeams', [{ page: 1 }], `${APP}/Attendance/GetTeams?page=1&${C}`),
  get('getUsersInTeam', [{ teamId: 2 }], `${APP}/Attendance/GetUsersInTeam?teamId=2&${C}`),
  // Parcels
  get(
    'getListDelivery',
    [{ page: 1, statusIds: [1, 2] }],
    `/core/api/DeliveriesAdmin/filters?page=1&statusIds=1&statusIds=2&${C}`,
  ),
  get('getDetailDelivery', [{ id: 41 }], `${APP}/DeliveriesAppServices/GetDelivery?id=41&${C}`),
  get('getDeliveryByGuid', ['3f2a 9'], `${APP}/DeliveriesAppServices/GetDeliveryByGuid?guidId=3f2a%209&${C}`),
  get('getDeliveryTypes', [], `${APP}/DeliveriesAppServices/GetDeliveryTypes?${C}`),
  get('getDeliveryStatus', [], `${APP}/DeliveriesAppServices/GetDeliveryStatus?${C}`),
  get(
    'getTransportServices',
    [{ keyword: 'ex' }],
    `${APP}/DeliveriesAppServices/GetTransportServices?pageSize=10&keyword=ex&${C}`,
  ),
  get(
    'getDeliveryUser',
    [{ keyword: 'bo' }],
    `${APP}/DeliveriesAppServices/GetDeliveryUsers?page=1&pageSize=1000&keyword=bo&${C}`,
  ),
  write('POST', 'createDelivery', [{ unitId: 4, typeId: 1 }], `${APP}/DeliveriesAppServices/CreateDelivery?${C}`),
  write('POST', 'createDeliveries', [parcels], `${APP}/DeliveriesAppServices/createDeliveries?${C}`, sentParcels),
  write('PUT', 'updateDelivery', [{ id: 41, statusId: 3 }], `${APP}/DeliveriesAppServices/UpdateDelivery?${C}`),
  write('PUT', 'updateDeliveries', [parcels], `${APP}/DeliveriesAppServices/UpdateDeliveries?${C}`, sentParcels),
  get('sendDeliverytoResident', [], `${APP}/DeliveriesAppServices/SendDeliveryToResident?${C}`),
  get('sendDeliverytoResident', [true], `${APP}/DeliveriesAppServices/SendDeliveryToResident?${C}`, 'account'),
  // Inventory
  get('getListInventory', [{ page: 1 }], `${APP}/InventoryManagement/GetInventories?page=1&${C}`),
  get('getInventoryDetail', [{ id: 91 }], `${APP}/InventoryManagement/GetInventoryDetail?id=91&${C}`),
  get(
    'getInventoryHistory',
    [{ inventoryId: 91 }],
    `${APP}/InventoryManagement/GetInventoryHistories?inventoryId=91&${C}`,
  ),
  write(
    'POST',
    'addInventoryStock',
    [{ inventoryId: 91, quantity: 5 }],
    `${APP}/InventoryManagement/AddInventoryStockIn?${C}`,
  ),
  write(
    'POST',
    'addInventoryAllocate',
    [{ inventoryId: 91, quantity: 2 }],
    `${APP}/InventoryManagement/AddInventoryStockOut?${C}`,
  ),
  get(
    'filterWareHouse',
    [{ keyword: 'a', pageSize: 50 }],
    `${APP}/InventoryWarehouseManagement/Filter?keyword=a&pageSize=50&pageSize=10&${C}`,
  ),
  get('getBrands', [{ keyword: 'b' }], `${APP}/InventoryBrandManagement/GetBrands?keyword=b&pageSize=10&${C}`),
  get('filterCompanies', [{ keyword: 'c' }], `/core/api/Contracts/filter-companies?keyword=c&pageSize=10&${C}`),
  // Meter readings and receipts
  get('getMeterDevices', [2, {}], `${APP}/MeterReadingManagement/GetMeterDevices?&pageSize=10&page=2&${C}`),
  get('getMeteDeviceByCode', ['M-7'], `${APP}/MeterReadingManagement/GetMeterDeviceByCode?code=M-7&${C}`),
  get('getMeterReadings', [{ page: 1 }], `${APP}/MeterReadingManagement/GetMeterReadings?pageSize=10&page=1&${C}`),
  get('getMeterReadingHistories', [5], `${APP}/MeterReadingManagement/GetMeterReadingHistories?meterReadingId=5&${C}`),
  get('getMeterTypes', [], `${APP}/MeterReadingManagement/GetMeterTypes?isActive=true&pageSize=1000&page=1&${C}`),
  write('POST', 'checkFeeReceipt', ['R1&x#2'], `${APP}/FeesAppServices/ValidateReceipt?code=R1%26x%232&${C}`, {}),
  write(
    'POST',
    'checkFeeCashAdvanceReceipt',
    ['CA 9'],
    `${APP}/CashAdvance/ValidateCashAdvanceReceipt?code=CA%209&${C}`,
    {},
  ),
  // Visitors
  get(
    'getListVisitor',
    [{ page: 1, buildingId: 3 }],
    `${BOOKING}/api/visitors/filter?pageSize=10&page=1&buildingId=3&${C}`,
  ),
  get('getDetailVisitor', [{ id: 12 }], `${BOOKING}/api/visitors?id=12&${C}`),
  write('PUT', 'updateVisitor', [{ id: 12, note: 'ok' }], `${BOOKING}/api/visitors/?${C}`),
  write('POST', 'trackingVisitor', [{ visitorId: 12, type: 1 }], `${BOOKING}/api/visitors/tracking?${C}`),
  get('getVisitorReasons', [], `${BOOKING}/api/visitors/reasons?${C}`),
  get('uploadFileVisitor', [], `${BOOKING}/api/visitors/?${C}`),
])('$member $path', (row) => expectRow(RequestApi, row));

const stockUpload = transfer(
  'requestUploadFileInventoryStock',
  ['g-6', 'FILES'],
  `${FILE}/UploadFileInventoryStock?guid=g-6&culture=en`,
  FILES,
);

test.each([
  transfer(
    'createFeedback',
    [{ title: 'Noise' }, 'FILES'],
    `${BOOKING}/api/commentboxes/admin-create?${C}`,
    FILES_AND_MODEL,
  ),
  transfer('updateFeedback', [{ id: 31 }, 'FILES'], `${BOOKING}/api/commentboxes/admin-update?${C}`, FILES_AND_MODEL),
  transfer('requestUploadFileDelivery', ['g-5', 'FILES'], `${FILE}/UploadFileDelivery?guid=g-5&${C}`, FILES),
  transfer('uploadFileDeliverySignature', ['g-5', 'FILES'], `${FILE}/UploadFileDeliverySignature?guid=g-5&${C}`, FILES),
  stockUpload,
  transfer(
    'createMeterReading',
    [{ meterDeviceId: 7, value: 120 }, 'FILES'],
    `${APP}/MeterReadingManagement/AddMeterReading?${C}`,
    FILES_AND_MODEL,
  ),
])('$member goes as a transfer', (row) => expectTransferRow(RequestApi, row));

test('the inventory stock upload keeps English whatever the language', async () => {
  I18n.getInstance().init([], 'vi');
  await expectTransferRow(RequestApi, stockUpload);
});

test('no member of one family hides a member of another', () => {
  const families = [sessionRequests, formRequests, inspectionRequests, maintenanceRequests, frontDeskRequests];
  const names = families.flatMap((f) => Object.keys(f));
  expect(new Set(names).size).toBe(names.length);
  expect(Object.keys(RequestApi)).toHaveLength(names.length + 3);
});
