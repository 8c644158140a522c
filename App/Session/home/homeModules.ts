import { inspectionStandardModules } from '../../Foundation/Constants';
import type { RouteName } from '../../Foundation/Navigation';
import type { BuildingOption, HomeModuleEntry, OrderModuleEntry, UserModuleConfig } from './homeSlice';

/** The employee module setting the server answers with. */
export interface HomeModuleSetting {
  orderModule?: OrderModuleEntry[] | null;
  userConfig?: UserModuleConfig | null;
  grantedPermissions?: Record<string, unknown> | null;
}

/** Used when the server sends no setting. It carries no permissions: the registry keeps what it had. */
export const DEFAULT_MODULE_SETTING: Readonly<HomeModuleSetting> = Object.freeze({
  orderModule: [
    { page: 'Pages.Plan.Maintenance', module: 'Module.Plan', position: 2 },
    { page: 'Pages.Survey.Employee', module: 'Module.Survey', position: 3 },
    { page: 'Pages.Survey', module: 'Module.Survey', position: 4 },
    { page: 'Pages.Delivery', module: 'Module.Delivery', position: 5 },
  ],
  userConfig: { modules: ['Pages.CalendarEvents', 'Pages.WeatherForecast'] },
});

export const HOME_ENTRY: Readonly<HomeModuleEntry> = Object.freeze({ key: 'home', moduleName: 'home', screen: 'home' });

/** Server page key to the module's list key and route. */
const PAGE_MODULES: Readonly<Record<string, { key: string; screen: RouteName }>> = Object.freeze({
  'Pages.Delivery': { key: 'Pages.Delivery', screen: 'delivery' },
  'Pages.Plan.Maintenance': { key: 'Pages.Plan.Maintenance', screen: 'plainMaintenance' },
  'Pages.Survey': { key: 'Pages.survey', screen: 'surveyDashboard' },
  'Pages.Survey.Employee': { key: 'Pages.Survey.Employee', screen: 'employeeSurvey' },
  'Pages.WorkOrdersV1': { key: 'Pages.WorkOrderV1', screen: 'jobRequest' },
  'Pages.MRManagement': { key: 'Pages.MRManagement', screen: 'meterReading' },
  'Pages.FeeStatement.FeeReceipt.CheckUniqueCode': {
    key: 'Pages.FeeStatement.FeeReceipt.CheckUniqueCode',
    screen: 'feeReceipt',
  },
  'Pages.Attendance': { key: 'Pages.Attendance', screen: 'attendance' },
  'Pages.Inventory': { key: 'Pages.Inventory', screen: 'inventory' },
  'Pages.Inspection': { key: 'Pages.Inspection', screen: 'inspection' },
  'Pages.Feedback': { key: 'Pages.Feedback', screen: 'feedback' },
  'Pages.Visitors': { key: 'Pages.Visitor', screen: 'visitor' },
});

/** The home entry, then one entry per known page key in the order given; unknown keys are dropped. */
export function transformHomeModules(orderModule: readonly OrderModuleEntry[] | null | undefined): HomeModuleEntry[] {
  const entries: HomeModuleEntry[] = [{ ...HOME_ENTRY }];
  for (const item of orderModule ?? []) {
    const known = Object.prototype.hasOwnProperty.call(PAGE_MODULES, item?.page) ? PAGE_MODULES[item.page] : null;
    if (known) entries.push({ ...known });
  }
  return entries;
}

/** The stand-alone inspection mode's four modules. */
export function standAloneInspectionModules(): HomeModuleEntry[] {
  return inspectionStandardModules.map((m) => ({ key: m.key, screen: m.screen }));
}

/** The module tabs after the first one: never the inspection module, at most four. */
export function pickBottomModules(moduleHome: readonly HomeModuleEntry[]): HomeModuleEntry[] {
  return moduleHome.filter((m) => m.screen !== 'inspection').slice(1, 5);
}

/** Buildings of a paged reply as picker options, by code. */
export function transformBuildings(
  reply: { items?: { buildingCode?: string; id: number }[] } | null | undefined,
): BuildingOption[] {
  const options = (reply?.items ?? []).map((b) => ({ name: String(b.buildingCode ?? ''), id: b.id }));
  return options.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
