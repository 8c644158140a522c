/*
 * Guards the joined route table: its size and order, which names deliberately share a screen, and
 * that the feature tables feed into it without overlap.
 */
import { appRoutes, featureRouteTables, ROUTE_NAMES } from './routeTable';

/**
 * An unknown name makes find return undefined and the read of component throw, so a misspelt route
 * fails its test.
 */
const byName = (name: string) => appRoutes.find((r) => r.name === name)!.component;

test('97 routes, each once, the splash first', () => {
  expect(appRoutes).toHaveLength(97);
  expect(ROUTE_NAMES.size).toBe(97);
  expect(appRoutes[0].name).toBe('splash');
  expect(appRoutes.slice(0, 10).map((r) => r.name)).toEqual([
    'splash',
    'mainTab',
    'Setting',
    'Profile',
    'ChangeLanguage',
    'SettingNotification',
    'login',
    'passwordFill',
    'verifyOTPCode',
    'selectTenant',
  ]);
  expect(appRoutes[96].name).toBe('inspectionSyncSetting');
});

test.each([
  [['addDelivery', 'editDelivery']],
  [['changePassword', 'resetPassword']],
  [['addForm', 'updateForm', 'formDetail']],
  [['addInventoryStock', 'modalAddStock']],
  [['employeeSurveyEditor', 'employeeSurveyDetail']],
  [['selectUnitToPublish', 'selectTenantToPublish', 'selectEmployeeToPublish']],
  [['publishSurveyToUnit', 'publishSurveyToTenant', 'publishSurveyToEmployee']],
])('routes %j share one screen', (names) => {
  // A set keeps one entry per distinct component, so size 1 means that the names point to the same
  // object.
  const screens = new Set(names.map(byName));
  expect(screens.size).toBe(1);
});

test('routes of different screens do not share one', () => {
  expect(byName('delivery')).not.toBe(byName('addDelivery'));
  expect(byName('login')).not.toBe(byName('home'));
});

test('every route has a screen, and each feature route is registered once', () => {
  expect(appRoutes.filter((r) => !r.component).map((r) => r.name)).toEqual([]);
  const names = featureRouteTables.flatMap((table) => Object.keys(table));
  // Keys are unique within one table, so a smaller set means that two features claim the same
  // name.
  expect(new Set(names).size).toBe(names.length);
  expect(names.filter((n) => !ROUTE_NAMES.has(n))).toEqual([]);
});
