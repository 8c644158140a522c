import { resetAppConfig } from '../Config';
import {
  AppConstants,
  buildMeterReadingYears,
  getIconByModuleId,
  getModuleIconTitleByScreen,
  meterReadingYears,
  Modules,
} from './AppConstants';

describe('module ids', () => {
  test.each([
    ['FEE', 1],
    ['WORKORDER', 2],
    ['FEEDBACK', 6],
    ['SURVEY', 8],
    ['ONLINEFORM', 9],
    ['DELIVERY', 12],
    ['WORKORDERMANAGEMENT', 16],
    ['PLANMAINTENANCE', 18],
    ['VISITOR', 21],
    ['INVENTORY', 34],
    ['INSPECTION', 38],
    ['WORKFLOW', 39],
    ['ASSET', 41],
    ['INSPECTIONPROPERTY', 44],
    ['QR_FEEDBACK', 45],
  ] as const)('%s is %i', (name, id) => {
    expect(Modules[name]).toBe(id);
  });

  test('run 1 to 45 without gaps', () => {
    expect(Object.values(Modules)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
  });
});

test.each<[string, unknown]>([
  [
    'ModuleNames',
    {
      ATTENDANCE: 'Attendance',
      ATTENDANCE_NOTIFICATION: 'TemperatureAttendance',
      WORK_ORDER: 'WorkOrder',
      PLAN_MAINTENANCE: 'PlanMaintenance',
      INSPECTION: 'InspectionProperty',
      InspectionAttachFile: 'InspectionAttachFile',
      InspectionSignatures: 'InspectionSignature',
      InspectionReport: 'InspectionReport',
    },
  ],
  [
    'JR_STATUS_ID',
    {
      NEW: 11,
      RE_OPEN: 18,
      IN_PROGRESS: 13,
      ON_HOLD: 14,
      RESOLVED: 19,
      COMPLETED: 15,
      CANCELLED: 16,
      WAITING_PAYMENT: 17,
    },
  ],
  ['PM_STATUS_ID', { PLAN: 1, OPEN: 2, ON_HOLD: 3, CLOSED: 4, CANCEL: 5 }],
  ['ParcelStatus', { WAITING_TO_RECEIVED: 1, REMINDER: 2, RECEIVED: 3, RETURN_PARCEL: 4 }],
  ['InspectionStatus', { IFormInProgress: 6, IFormCompleted: 7, IFormSubmitted: 8 }],
  ['FORM_STATUS_ID', { UN_PUBLIC: 1, PUBLIC: 2, GLOBAL: 12, PUBLIC_TEAM: 13 }],
  [
    'FormStatusCode',
    {
      UN_PUBLIC: 'FORMUNPUBLIC',
      PUBLIC: 'FORMPUBLIC',
      DELETED: 'FORMDELETED',
      ARCHIVE: 'FORMARCHIVE',
      CLOSE: 'FORMCLOSE',
      IN_PROGRESS: 'FORMINPROGRESS',
      SUBMITTED: 'FORMSUBMITTED',
      GLOBAL: 'FORMGLOBAL',
    },
  ],
  ['surveyStatusColor', { SURVEYUNPUBLISH: '#FF0101', SURVEYPUBLISH: '#55E618' }],
  ['WorkFlowStatusId', { inProgress: 1, new: 4, completed: 2 }],
  ['WorkFlowStatusName', { inProgress: 'In progress', completed: 'Completed' }],
  [
    'formItemTypes',
    { MULTIPLE_CHOICE: 1, DROPDOWN: 2, TEXT_BOX: 3, TEXT_AREA: 4, DATE_TIME: 5, NUMBER: 6, RATING: 7, Option: 8 },
  ],
  [
    'FormEditorTypes',
    {
      CREATE_EDIT_FORM: 'CREATE_EDIT_FORM',
      VIEW_FORM: 'VIEW_FORM',
      SUBMIT_FORM: 'SUBMIT_FORM',
      CREATE_EDIT_INSPECTION: 'CREATE_EDIT_INSPECTION',
      ONLINE_CREATE_EDIT_INSPECTION: 'ONLINE_CREATE_EDIT_INSPECTION',
      VIEW_INSPECTION: 'VIEW_INSPECTION',
    },
  ],
  ['FormTypes', { MY_FORM: 'myForm', TEAM_FORM: 'teamForm', GLOBAL_FORM: 'globalForm' }],
  [
    'TemplateTypes',
    {
      myForm: { colorCode: '#00c300', name: 'FORM_MY_FORM' },
      teamForm: { colorCode: '#d3b42d', name: 'FORM_TEAM_FORM' },
      globalForm: { colorCode: '#2d61d3', name: 'FORM_GLOBAL_FORM' },
    },
  ],
  ['ActionType', { INSERT: 'INSERT', UPDATE: 'UPDATE', DELETE: 'DELETE' }],
  [
    'InspectionFormOrderByColumn',
    {
      none: 0,
      formTitle: 1,
      status: 2,
      question: 3,
      inspections: 4,
      createdBy: 5,
      createdOn: 6,
      updatedOn: 7,
      id: 8,
      category: 9,
    },
  ],
  [
    'InspectionOrderByColumn',
    {
      remoteId: 0,
      startDate: 1,
      team: 2,
      inspectionPropertyName: 3,
      notes: 4,
      dueDate: 5,
      priority: 6,
      status: 7,
      assignedTo: 8,
    },
  ],
  ['InspectionPropertyOrderByColumn', { id: 0, name: 1, type: 2, unitFloorBuilding: 3, note: 4, lastModifiedInfo: 5 }],
  ['SyncState', { NOT_SYNC: 'NOT_SYNC', SYNCING: 'SYNCING', SYNCED: 'SYNCED' }],
  [
    'inspectionStandardModules',
    [
      { key: 'inspectionHome', screen: 'inspectionHome' },
      { key: 'properties', screen: 'properties' },
      { key: 'form', screen: 'form' },
      { key: 'sync', screen: 'sync' },
    ],
  ],
  ['Repeat', { daily: 1, weekly: 2, monthly: 3, yearly: 4 }],
  ['JR_SIGN_TYPE', { OFFICE_SIGNING: 'OfficeSigning', MAINTENANCE_SIGNING: 'MaintenanceSigning' }],
  ['JobRequestFromModules', { workOrder: 1, planMaintenance: 2, feedback: 3 }],
  ['AssetLocationType', { Location: 0, Unit: 1 }],
  ['ReceiptType', { FEE_RECEIPT: 'receipt', CASH_ADVANCE: 'cashAdvanceReceipt' }],
  ['VISITOR_TRACKING_TYPE', { CHECK_IN: 1, CHECK_OUT: 0 }],
  ['meterReadingPeriods', Array.from({ length: 12 }, (_, i) => ({ label: `${i + 1}`, value: `${i + 1}` }))],
  [
    'DashboardStatisticTypes',
    { ALL_JR: 1, TEAM_JR: 2, MY_JR: 3, SURVEY: 4, PLAN_MAINTENANCE: 5, TEAM_PM: 6, MY_PM: 7 },
  ],
  [
    'LEGEND_COLORS',
    [
      '#406EFB',
      '#56C9EF',
      '#FFAF4B',
      '#FD5674',
      '#87B84F',
      '#b8b5ff',
      '#56C9EF',
      '#810034',
      '#351f39',
      '#726a95',
      '#719fb0',
      '#a0c1b8',
    ],
  ],
  ['OFFLINE_INSPECTION_ID', 'Pages.StandardAloneInspection'],
  ['TEAM_INSPECTION_ID', 'Pages.TeamInspectionJob'],
  ['fileTypes', { image: 'IMAGE', video: 'VIDEO', pdf: 'PDF', other: 'OTHER' }],
  ['SENT_METHOD', { both: 0, email: 1, sms: 2 }],
  ['validateMessage', { validateRequired: 'This field is required' }],
  ['VERIFY_COUNT_DOWN', 180],
])('%s holds its exact values', (name, expected) => {
  expect((AppConstants as unknown as Record<string, unknown>)[name]).toEqual(expected);
});

test('tables cannot be changed', () => {
  try {
    (AppConstants.JR_STATUS_ID as { NEW: number }).NEW = 1;
  } catch {
    // strict code throws; either way the value stays
  }
  expect(AppConstants.JR_STATUS_ID.NEW).toBe(11);
});

test('eleven home tiles, each naming a module screen', () => {
  expect(AppConstants.homeModules).toHaveLength(11);
  AppConstants.homeModules.forEach((t) => expect(getModuleIconTitleByScreen(t.screen).title).not.toBe('DEFAULT'));
});

describe('meter reading years', () => {
  test('in 2026 they run from 2016 to 2035, as texts', () => {
    const years = buildMeterReadingYears(2026);
    expect(years).toHaveLength(20);
    expect(years[0]).toEqual({ label: '2016', value: '2016' });
    expect(years[19]).toEqual({ label: '2035', value: '2035' });
  });

  test('the table is built around the current year', () => {
    expect(meterReadingYears).toEqual(buildMeterReadingYears(new Date().getFullYear()));
  });
});

test.each([
  [Modules.EVENT, 'event'],
  [Modules.WORKORDER, 'jobRequest'],
  [Modules.WORKORDERMANAGEMENT, 'jobRequest'],
  [Modules.FEEDBACK, 'feedback'],
  [Modules.DELIVERY, 'delivery'],
  [Modules.VISITOR, 'visitor'],
  [Modules.ONLINEFORM, 'form'],
  [Modules.PLANMAINTENANCE, 'planMaintenance'],
  [Modules.INVENTORY, 'inventory'],
  [Modules.INSPECTION, 'inspection'],
  [Modules.SURVEY, 'survey'],
  [Modules.QR_FEEDBACK, 'notifySetting'],
  [999, 'notifySetting'],
])('icon of module %i is %s', (id, icon) => {
  expect(getIconByModuleId(id)).toBe(icon);
});

test.each([
  ['delivery', { icon: 'delivery', title: 'HOME_TXT_DELIVERY' }],
  ['plainMaintenance', { icon: 'planMaintenance', title: 'AD_HOME_PLAN_MAINTENANCE' }],
  ['surveyDashboard', { icon: 'survey', title: 'AD_HOME_SURVEY' }],
  ['employeeSurvey', { icon: 'surveyEmployee', title: 'AD_HOME_EMPLOYEE_SURVEY' }],
  ['jobRequest', { icon: 'jobRequest', title: 'HOME_TXT_WORKORDER_V1' }],
  ['feedback', { icon: 'feedback', title: 'HOME_TEXT_FEEDBACK' }],
  ['meterReading', { icon: 'meterReading', title: 'METER_READING_TITLE' }],
  ['feeReceipt', { icon: 'receipt', title: 'FEE_CHECK_RECEIPT_TITLEHEADER' }],
  ['attendance', { icon: 'attendance', title: 'AD_HOME_TITLE_CHECKIN' }],
  ['inventory', { icon: 'inventory', title: 'AD_HOME_INVENTORY' }],
  ['inspection', { icon: 'inspection', title: 'AD_HOME_TITLE_INSPECTION' }],
  ['sync', { icon: 'syncInactive', title: 'INSPECTION_TAB_SYNC', activeIcon: 'inspection' }],
  ['form', { icon: 'formInactive', title: 'INSPECTION_TAB_FORMS', activeIcon: 'tabForm' }],
  ['properties', { icon: 'propertyInactive', title: 'INSPECTION_TAB_PROPERTIES', activeIcon: 'tabProperty' }],
  ['home', { icon: 'home', title: 'HOME_TXT' }],
  ['inspectionHome', { icon: 'home', title: 'HOME_TXT' }],
  ['visitor', { icon: 'visitor', title: 'VISITOR_MANAGEMENT_TITLE' }],
  ['nowhere', { icon: 'delivery', title: 'DEFAULT' }],
  ['toString', { icon: 'delivery', title: 'DEFAULT' }],
])('screen %s', (route, expected) => {
  expect(getModuleIconTitleByScreen(route)).toEqual(expected);
});

test('the Microsoft directory id is a build setting', () => {
  const before = process.env.EXPO_PUBLIC_MICROSOFT_TENANT;
  process.env.EXPO_PUBLIC_MICROSOFT_TENANT = '0f0e0d0c-0000-4000-8000-000000000001';
  resetAppConfig();
  expect(AppConstants.microsoftTenant).toBe('0f0e0d0c-0000-4000-8000-000000000001');
  process.env.EXPO_PUBLIC_MICROSOFT_TENANT = before;
  resetAppConfig();
});
