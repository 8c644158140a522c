// Shared vocabulary. Every value travels to or from the server or is stored: never renumber.
import { getAppConfig } from '../Config';

/**
 * The position fixes the id: index plus one, so FEE at index 0 is 1, DELIVERY at index 11 is 12
 * and QR_FEEDBACK at index 44 is 45. Add a new name at the end only; inserting, removing or
 * sorting entries would shift the id of each name after it.
 */
const MODULE_NAMES = [
  'FEE',
  'WORKORDER',
  'BOOKING',
  'EVENT',
  'LIBRARY',
  'FEEDBACK',
  'COMMENTS',
  'SURVEY',
  'ONLINEFORM',
  'MEMBER',
  'UNIT',
  'DELIVERY',
  'INSTRUCTION',
  'INBOX',
  'OTHER',
  'WORKORDERMANAGEMENT',
  'WORKORDERTASK',
  'PLANMAINTENANCE',
  'PLANMAINTENANCETASK',
  'ENQUIRY',
  'VISITOR',
  'AMENITY',
  'AMENITYBLACKLIST',
  'AMENITYGROUP',
  'AMENITYMAINTENANCE',
  'CARD',
  'CARDPHYSICAL',
  'CONTACT',
  'CONTRACT',
  'EMPLOYEE',
  'ENQUIRYHEADOFFICE',
  'ENQUIRYNOTIFICATION',
  'NOTIFICATIONSETTING',
  'INVENTORY',
  'PROVIDER',
  'TEAM',
  'NOTIFICATIONEMAIL',
  'INSPECTION',
  'WORKFLOW',
  'INSPECTIONTASK',
  'ASSET',
  'LEASECONTRACT',
  'WELCOMEMESSAGE',
  'INSPECTIONPROPERTY',
  'QR_FEEDBACK',
] as const;

/**
 * Derived from the list, so a name added there becomes a valid key of Modules without a second
 * edit.
 */
export type ModuleName = (typeof MODULE_NAMES)[number];

/** Server module ids: the `moduleId` and notification `type` of the server, 1 to 45. */
export const Modules = Object.freeze(
  Object.fromEntries(MODULE_NAMES.map((name, i) => [name, i + 1])) as Record<ModuleName, number>,
);

/** Module names sent with file references. */
export const ModuleNames = Object.freeze({
  ATTENDANCE: 'Attendance',
  ATTENDANCE_NOTIFICATION: 'TemperatureAttendance',
  WORK_ORDER: 'WorkOrder',
  PLAN_MAINTENANCE: 'PlanMaintenance',
  INSPECTION: 'InspectionProperty',
  InspectionAttachFile: 'InspectionAttachFile',
  InspectionSignatures: 'InspectionSignature',
  InspectionReport: 'InspectionReport',
});

/**
 * The numbers don't follow the progress of a job: COMPLETED is 15 but RESOLVED is 19 and RE_OPEN
 * is 18. Compare them for equality, never with less-than or greater-than.
 */
export const JR_STATUS_ID = Object.freeze({
  NEW: 11,
  RE_OPEN: 18,
  IN_PROGRESS: 13,
  ON_HOLD: 14,
  RESOLVED: 19,
  COMPLETED: 15,
  CANCELLED: 16,
  WAITING_PAYMENT: 17,
});

/**
 * Numbered apart from JR_STATUS_ID: ON_HOLD is 3 here and 14 there, so an id means nothing until
 * you know which kind of record it came from.
 */
export const PM_STATUS_ID = Object.freeze({ PLAN: 1, OPEN: 2, ON_HOLD: 3, CLOSED: 4, CANCEL: 5 });

export const ParcelStatus = Object.freeze({ WAITING_TO_RECEIVED: 1, REMINDER: 2, RECEIVED: 3, RETURN_PARCEL: 4 });

/** Status of an answered form. */
export const InspectionStatus = Object.freeze({ IFormInProgress: 6, IFormCompleted: 7, IFormSubmitted: 8 });

/**
 * These ids don't overlap with those of InspectionStatus, which take 6 to 8, and they are not
 * contiguous: PUBLIC is 2 and the next one is GLOBAL at 12.
 */
export const FORM_STATUS_ID = Object.freeze({ UN_PUBLIC: 1, PUBLIC: 2, GLOBAL: 12, PUBLIC_TEAM: 13 });

/**
 * Text codes, not a one-to-one match for FORM_STATUS_ID: DELETED and ARCHIVE, for example, have no
 * id there, and PUBLIC_TEAM has no code here. Converting between the two by key can therefore give
 * undefined.
 */
export const FormStatusCode = Object.freeze({
  UN_PUBLIC: 'FORMUNPUBLIC',
  PUBLIC: 'FORMPUBLIC',
  DELETED: 'FORMDELETED',
  ARCHIVE: 'FORMARCHIVE',
  CLOSE: 'FORMCLOSE',
  IN_PROGRESS: 'FORMINPROGRESS',
  SUBMITTED: 'FORMSUBMITTED',
  GLOBAL: 'FORMGLOBAL',
});

/**
 * Keyed by the status code itself, so a code can index it directly; a code other than these two
 * gives undefined.
 */
export const surveyStatusColor = Object.freeze({ SURVEYUNPUBLISH: '#FF0101', SURVEYPUBLISH: '#55E618' });

/**
 * Not in order of progress: completed is 2 while new is 4, so test for equality.
 */
export const WorkFlowStatusId = Object.freeze({ inProgress: 1, new: 4, completed: 2 });

/**
 * Has no entry for `new`, unlike WorkFlowStatusId; looking a name up by that key gives undefined.
 */
export const WorkFlowStatusName = Object.freeze({ inProgress: 'In progress', completed: 'Completed' });

/** Question types. */
export const formItemTypes = Object.freeze({
  MULTIPLE_CHOICE: 1,
  DROPDOWN: 2,
  TEXT_BOX: 3,
  TEXT_AREA: 4,
  DATE_TIME: 5,
  NUMBER: 6,
  RATING: 7,
  Option: 8,
});

/** Modes of the form editor. */
export const FormEditorTypes = Object.freeze({
  CREATE_EDIT_FORM: 'CREATE_EDIT_FORM',
  VIEW_FORM: 'VIEW_FORM',
  SUBMIT_FORM: 'SUBMIT_FORM',
  CREATE_EDIT_INSPECTION: 'CREATE_EDIT_INSPECTION',
  ONLINE_CREATE_EDIT_INSPECTION: 'ONLINE_CREATE_EDIT_INSPECTION',
  VIEW_INSPECTION: 'VIEW_INSPECTION',
} as const);

/**
 * Each key of FormEditorTypes equals its value, so this union of keys also describes the values. A
 * mode whose key and text differ would break that.
 */
export type FormEditorType = keyof typeof FormEditorTypes;

/** Kinds of form lists. */
export const FormTypes = Object.freeze({ MY_FORM: 'myForm', TEAM_FORM: 'teamForm', GLOBAL_FORM: 'globalForm' });

/**
 * Keyed by the values of FormTypes, not by its keys: FormTypes.TEAM_FORM is 'teamForm', which
 * finds the entry coloured '#d3b42d'. The entries are frozen one by one because Object.freeze
 * doesn't reach nested objects.
 */
export const TemplateTypes = Object.freeze({
  myForm: Object.freeze({ colorCode: '#00c300', name: 'FORM_MY_FORM' }),
  teamForm: Object.freeze({ colorCode: '#d3b42d', name: 'FORM_TEAM_FORM' }),
  globalForm: Object.freeze({ colorCode: '#2d61d3', name: 'FORM_GLOBAL_FORM' }),
});

export const ActionType = Object.freeze({ INSERT: 'INSERT', UPDATE: 'UPDATE', DELETE: 'DELETE' } as const);

/** Sort columns of form lists. */
export const InspectionFormOrderByColumn = Object.freeze({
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
});

/** Sort columns of the server inspection list. */
export const InspectionOrderByColumn = Object.freeze({
  remoteId: 0,
  startDate: 1,
  team: 2,
  inspectionPropertyName: 3,
  notes: 4,
  dueDate: 5,
  priority: 6,
  status: 7,
  assignedTo: 8,
});

/**
 * Each list has its own column numbering: id is 0 here but 8 in InspectionFormOrderByColumn, so a
 * sort column must be taken from the table of the list it is sent for.
 */
export const InspectionPropertyOrderByColumn = Object.freeze({
  id: 0,
  name: 1,
  type: 2,
  unitFloorBuilding: 3,
  note: 4,
  lastModifiedInfo: 5,
});

export const SyncState = Object.freeze({ NOT_SYNC: 'NOT_SYNC', SYNCING: 'SYNCING', SYNCED: 'SYNCED' } as const);

/** Tabs of the stand-alone inspection mode. */
export const inspectionStandardModules = Object.freeze(
  (['inspectionHome', 'properties', 'form', 'sync'] as const).map((key) => Object.freeze({ key, screen: key })),
);

/** Recurrence frequency ids. */
export const Repeat = Object.freeze({ daily: 1, weekly: 2, monthly: 3, yearly: 4 });

export const JR_SIGN_TYPE = Object.freeze({
  OFFICE_SIGNING: 'OfficeSigning',
  MAINTENANCE_SIGNING: 'MaintenanceSigning',
});

/** Origin of a job request. */
export const JobRequestFromModules = Object.freeze({ workOrder: 1, planMaintenance: 2, feedback: 3 });

/**
 * Location is 0 and therefore falsy; tell it from a missing value by comparing with undefined or
 * null, not by truthiness.
 */
export const AssetLocationType = Object.freeze({ Location: 0, Unit: 1 });

/** Receipt kinds; also the first word of their deep links. */
export const ReceiptType = Object.freeze({ FEE_RECEIPT: 'receipt', CASH_ADVANCE: 'cashAdvanceReceipt' });

/**
 * CHECK_OUT is 0, so a plain truth test can't tell a check-out from a value that was never set.
 */
export const VISITOR_TRACKING_TYPE = Object.freeze({ CHECK_IN: 1, CHECK_OUT: 0 });

/**
 * Both members are text, even where the option stands for a number, as in the year and period
 * lists; convert `value` before calculating with it.
 */
export interface LabelledOption {
  label: string;
  value: string;
}

/** Twenty years, from ten before the given year to nine after it. */
export function buildMeterReadingYears(year: number): readonly LabelledOption[] {
  // The outer freeze protects the list and the inner one each option, so the shared options can't
  // be changed by a screen that shows them.
  return Object.freeze(
    Array.from({ length: 20 }, (_, i) => {
      // With year 2024, i runs from 0 to 19 and gives '2014' up to '2033'.
      const text = String(year - 10 + i);
      return Object.freeze({ label: text, value: text });
    }),
  );
}

/**
 * Worked out once, when this module is first loaded, from the device clock. The range stays the
 * same while the app keeps running, even across New Year; call buildMeterReadingYears for a range
 * around another year.
 */
export const meterReadingYears = buildMeterReadingYears(new Date().getFullYear());

/**
 * Gives '1' to '12' without leading zeros; a comparison with a padded text such as '01' fails.
 */
export const meterReadingPeriods: readonly LabelledOption[] = Object.freeze(
  Array.from({ length: 12 }, (_, i) => Object.freeze({ label: String(i + 1), value: String(i + 1) })),
);

export const DashboardStatisticTypes = Object.freeze({
  ALL_JR: 1,
  TEAM_JR: 2,
  MY_JR: 3,
  SURVEY: 4,
  PLAN_MAINTENANCE: 5,
  TEAM_PM: 6,
  MY_PM: 7,
});

/** Chart colours, in order (the second and the seventh are the same). */
export const LEGEND_COLORS: readonly string[] = Object.freeze([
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
]);

/** A user holding it works in the stand-alone inspection mode. */
export const OFFLINE_INSPECTION_ID = 'Pages.StandardAloneInspection';
export const TEAM_INSPECTION_ID = 'Pages.TeamInspectionJob';

export const fileTypes = Object.freeze({ image: 'IMAGE', video: 'VIDEO', pdf: 'PDF', other: 'OTHER' });

/** How a one-time code is sent. */
export const SENT_METHOD = Object.freeze({ both: 0, email: 1, sms: 2 });

export const validateMessage = Object.freeze({ validateRequired: 'This field is required' });

export const VERIFY_COUNT_DOWN = 180;

/** Directory (tenant) id of the organisation for the Microsoft sign-in: a build setting. */
export function getMicrosoftTenant(): string {
  // Reads the configuration at the time of the call, so importing this module doesn't need the
  // configuration to be ready.
  return getAppConfig().MICROSOFT_TENANT;
}

export interface IconTitle {
  icon: string;
  title: string;
  /**
   * Set only for the sync, form and properties screens; where it is absent, a caller has to fall
   * back to `icon`.
   */
  activeIcon?: string;
}

/**
 * The keys are the screen names that callers pass, so their spelling counts: 'plainMaintenance' is
 * also written that way in homeModules. Home and inspectionHome are separate keys with the same
 * icon and title.
 */
const SCREEN_ICONS: Record<string, IconTitle> = {
  delivery: { icon: 'delivery', title: 'HOME_TXT_DELIVERY' },
  plainMaintenance: { icon: 'planMaintenance', title: 'AD_HOME_PLAN_MAINTENANCE' },
  surveyDashboard: { icon: 'survey', title: 'AD_HOME_SURVEY' },
  employeeSurvey: { icon: 'surveyEmployee', title: 'AD_HOME_EMPLOYEE_SURVEY' },
  jobRequest: { icon: 'jobRequest', title: 'HOME_TXT_WORKORDER_V1' },
  feedback: { icon: 'feedback', title: 'HOME_TEXT_FEEDBACK' },
  meterReading: { icon: 'meterReading', title: 'METER_READING_TITLE' },
  feeReceipt: { icon: 'receipt', title: 'FEE_CHECK_RECEIPT_TITLEHEADER' },
  attendance: { icon: 'attendance', title: 'AD_HOME_TITLE_CHECKIN' },
  inventory: { icon: 'inventory', title: 'AD_HOME_INVENTORY' },
  inspection: { icon: 'inspection', title: 'AD_HOME_TITLE_INSPECTION' },
  sync: { icon: 'syncInactive', title: 'INSPECTION_TAB_SYNC', activeIcon: 'inspection' },
  form: { icon: 'formInactive', title: 'INSPECTION_TAB_FORMS', activeIcon: 'tabForm' },
  properties: { icon: 'propertyInactive', title: 'INSPECTION_TAB_PROPERTIES', activeIcon: 'tabProperty' },
  home: { icon: 'home', title: 'HOME_TXT' },
  inspectionHome: { icon: 'home', title: 'HOME_TXT' },
  visitor: { icon: 'visitor', title: 'VISITOR_MANAGEMENT_TITLE' },
};

/** Icon and title key of a tab or module screen; always answers. */
export function getModuleIconTitleByScreen(routeName: string): IconTitle {
  // The own-property test keeps inherited names out: a route called 'constructor' would otherwise
  // find the function on Object.prototype instead of falling through to the default.
  const found = Object.prototype.hasOwnProperty.call(SCREEN_ICONS, routeName) ? SCREEN_ICONS[routeName] : undefined;
  // Returns a fresh copy, because the table entries are not frozen and a caller's change would
  // otherwise show up on later lookups.
  return { ...(found ?? { icon: 'delivery', title: 'DEFAULT' }) };
}

/**
 * The keys are computed from Modules, so this table has to stay below it. WORKORDER (2) and
 * WORKORDERMANAGEMENT (16) share one icon.
 */
const MODULE_ICONS: Record<number, string> = {
  [Modules.EVENT]: 'event',
  [Modules.WORKORDER]: 'jobRequest',
  [Modules.WORKORDERMANAGEMENT]: 'jobRequest',
  [Modules.FEEDBACK]: 'feedback',
  [Modules.DELIVERY]: 'delivery',
  [Modules.VISITOR]: 'visitor',
  [Modules.ONLINEFORM]: 'form',
  [Modules.PLANMAINTENANCE]: 'planMaintenance',
  [Modules.INVENTORY]: 'inventory',
  [Modules.INSPECTION]: 'inspection',
  [Modules.SURVEY]: 'survey',
};

/** Name of the icon (in the icon registry) of a server module. */
export function getIconByModuleId(moduleId: number): string {
  // An id without an entry, such as ASSET (41), gets the general icon instead of undefined.
  return MODULE_ICONS[moduleId] ?? 'notifySetting';
}

/**
 * `type` is a server module id and doesn't identify a tile: two tiles carry SURVEY and two carry
 * OTHER. Use `screen` or `permission` where a unique key is needed.
 */
export interface HomeModuleTile {
  permission: string;
  type: number;
  title: string;
  picture: string;
  screen: string;
}

/**
 * Builds a tile from the screen's own icon and title, so the home page and the lookup by route
 * can't drift apart. A misspelt screen raises no error; its tile shows the default icon and title.
 */
const tile = (permission: string, type: number, screen: string): HomeModuleTile => {
  // Reads SCREEN_ICONS while the module is loading, because homeModules is built right away; that
  // table must therefore stay above homeModules.
  const { icon, title } = getModuleIconTitleByScreen(screen);
  return Object.freeze({ permission, type, title, picture: icon, screen });
};

/** Home tiles of the module screens. */
export const homeModules: readonly HomeModuleTile[] = Object.freeze([
  tile('Pages.Delivery', Modules.DELIVERY, 'delivery'),
  tile('Pages.PlanMaintenance', Modules.PLANMAINTENANCE, 'plainMaintenance'),
  tile('Pages.Survey', Modules.SURVEY, 'surveyDashboard'),
  tile('Pages.EmployeeSurvey', Modules.SURVEY, 'employeeSurvey'),
  tile('Pages.WorkOrderManagement', Modules.WORKORDERMANAGEMENT, 'jobRequest'),
  tile('Pages.Feedback', Modules.FEEDBACK, 'feedback'),
  tile('Pages.MeterReading', Modules.OTHER, 'meterReading'),
  tile('Pages.FeeReceipt', Modules.FEE, 'feeReceipt'),
  tile('Pages.Attendance', Modules.OTHER, 'attendance'),
  tile('Pages.Inventory', Modules.INVENTORY, 'inventory'),
  tile('Pages.Inspection', Modules.INSPECTION, 'inspection'),
]);

/** The shared vocabulary tables under one name. */
export const AppConstants = Object.freeze({
  Modules,
  ModuleNames,
  JR_STATUS_ID,
  PM_STATUS_ID,
  ParcelStatus,
  InspectionStatus,
  FORM_STATUS_ID,
  FormStatusCode,
  surveyStatusColor,
  WorkFlowStatusId,
  WorkFlowStatusName,
  formItemTypes,
  FormEditorTypes,
  FormTypes,
  TemplateTypes,
  ActionType,
  InspectionFormOrderByColumn,
  InspectionOrderByColumn,
  InspectionPropertyOrderByColumn,
  SyncState,
  inspectionStandardModules,
  Repeat,
  JR_SIGN_TYPE,
  JobRequestFromModules,
  AssetLocationType,
  ReceiptType,
  VISITOR_TRACKING_TYPE,
  meterReadingYears,
  meterReadingPeriods,
  DashboardStatisticTypes,
  LEGEND_COLORS,
  OFFLINE_INSPECTION_ID,
  TEAM_INSPECTION_ID,
  fileTypes,
  SENT_METHOD,
  validateMessage,
  VERIFY_COUNT_DOWN,
  homeModules,
  getIconByModuleId,
  getModuleIconTitleByScreen,
  // A getter rather than a plain member: freezing keeps it a getter, so the configuration is read
  // at each access and not while this object is being built.
  get microsoftTenant() {
    return getMicrosoftTenant();
  },
});
