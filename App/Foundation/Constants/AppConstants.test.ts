/*
 * Guards the constant tables that the app shares with the server and with its screens. Status ids
 * are compared with fixture replies by name, while module ids, icons and titles are compared with
 * values written out here. Other cases cover frozen tables, the range of meter reading years and a
 * constant that follows a build setting, which needs the cached configuration dropped around it.
 */
import deliveryData from '../../../sandbox/fixtures/delivery.json';
import jobRequestData from '../../../sandbox/fixtures/jobRequest.json';
import planData from '../../../sandbox/fixtures/planMaintenance.json';
import { resetAppConfig } from '../Config';
import {
  AppConstants,
  buildMeterReadingYears,
  getIconByModuleId,
  getModuleIconTitleByScreen,
  meterReadingYears,
  Modules,
} from './AppConstants';

// The stand-in's lists are the server's replies in its own record shapes.
type Listed = { id: number; name: string };

describe('the ids the app acts on are those the server gives', () => {
  // Each row pairs a table with a fixture list and maps the server's status names to the table's
  // keys, because the two spell them differently: 'Re-open' is `RE_OPEN`.
  test.each<[string, Record<string, number>, Listed[], Record<string, string>]>([
    [
      'job request statuses',
      AppConstants.JR_STATUS_ID,
      jobRequestData.countStatus,
      {
        New: 'NEW',
        'In progress': 'IN_PROGRESS',
        'On hold': 'ON_HOLD',
        Resolved: 'RESOLVED',
        Completed: 'COMPLETED',
        Cancelled: 'CANCELLED',
        'Re-open': 'RE_OPEN',
      },
    ],
    [
      'plan statuses',
      AppConstants.PM_STATUS_ID,
      planData.planStatuses,
      { Plan: 'PLAN', Open: 'OPEN', Closed: 'CLOSED' },
    ],
    [
      'parcel statuses',
      AppConstants.ParcelStatus,
      deliveryData.statuses,
      {
        'Waiting to receive': 'WAITING_TO_RECEIVED',
        Reminder: 'REMINDER',
        Received: 'RECEIVED',
        Returned: 'RETURN_PARCEL',
      },
    ],
  ])('%s', (_name, table, statuses, nameToKey) => {
    const byName = Object.fromEntries(statuses.map((status) => [status.name, status.id]));
    // Turns name to key into key to id by way of the fixture. A status renamed there yields
    // undefined, which no numeric id in the table equals, so the case fails.
    const expected = Object.fromEntries(Object.entries(nameToKey).map(([name, key]) => [key, byName[name]]));
    // The table is cut down to the mapped keys first, so further entries in it do not matter.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, table[key]]))).toEqual(expected);
  });

  test('module ids run 1 to 45 without gaps, so each module the server names has its own', () => {
    // `Object.values` follows the order of declaration, so this demands that modules are declared
    // in id order, besides being unique and without gaps. A new module goes at the end and raises
    // 45.
    expect(Object.values(Modules)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect([Modules.WORKORDERMANAGEMENT, Modules.INSPECTION, Modules.PLANMAINTENANCE]).toEqual([16, 38, 18]);
  });
});

test('tables cannot be changed', () => {
  // The cast gets past the type checker alone; the write is still attempted when the test runs.
  try {
    (AppConstants.JR_STATUS_ID as { NEW: number }).NEW = 1;
  } catch {
    // strict code throws; either way the value stays
  }
  expect(AppConstants.JR_STATUS_ID.NEW).toBe(11);
});

test('eleven home tiles, each naming a module screen', () => {
  expect(AppConstants.homeModules).toHaveLength(11);
  // 'DEFAULT' is the title an unknown screen receives, so a tile with a mistyped screen name fails
  // here.
  AppConstants.homeModules.forEach((t) => expect(getModuleIconTitleByScreen(t.screen).title).not.toBe('DEFAULT'));
});

describe('meter reading years', () => {
  test('in 2026 they run from 2016 to 2035, as texts', () => {
    // Twenty years, from ten before the given year to nine after it: 2026 - 10 = 2016 and 2026 + 9
    // = 2035.
    const years = buildMeterReadingYears(2026);
    expect(years).toHaveLength(20);
    expect(years[0]).toEqual({ label: '2016', value: '2016' });
    expect(years[19]).toEqual({ label: '2035', value: '2035' });
  });

  test('the table is built around the current year', () => {
    // The expected list is computed from the clock, so this case needs no yearly update.
    expect(meterReadingYears).toEqual(buildMeterReadingYears(new Date().getFullYear()));
  });
});

// 999 lies outside the ids 1 to 45 and stands for any unknown module: it gets 'notifySetting', the
// same icon as `QR_FEEDBACK`. Both work order modules share one icon.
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

// 'toString' is a name every plain object inherits, so a bare property lookup would find a
// function instead of falling back to the default. The default shares its icon with 'delivery',
// and the title tells them apart.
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

// `AppConstants` is already loaded when the setting changes, so its value has to be looked up on
// each read.
test('the Microsoft directory id is a build setting', () => {
  const before = process.env.EXPO_PUBLIC_MICROSOFT_TENANT;
  process.env.EXPO_PUBLIC_MICROSOFT_TENANT = '0f0e0d0c-0000-4000-8000-000000000001';
  // The configuration keeps the settings it was computed from, so it must be dropped after the
  // change, and again after the old value is restored, or later tests would see this id.
  resetAppConfig();
  expect(AppConstants.microsoftTenant).toBe('0f0e0d0c-0000-4000-8000-000000000001');
  process.env.EXPO_PUBLIC_MICROSOFT_TENANT = before;
  resetAppConfig();
});
