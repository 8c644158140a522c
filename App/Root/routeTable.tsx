/*
 * Joins the features' route tables into one map from route name to screen, adds the splash and the
 * main tab, and lays the result out as the stack's route list. ROUTE_ORDER decides which names are
 * registered and in what order; the joined map just supplies the component for a name. Everything
 * is built while the module is evaluated, so importing it pulls in each feature's routes at once.
 */
import type { ComponentType } from 'react';

import SplashScreen from '../Foundation/App/SplashScreen';
import type { AppRoute } from '../Foundation/Navigation';
import { formRoutes } from '../Forms/form/routes';
import { surveyRoutes } from '../Forms/survey/routes';
import { templateRoutes } from '../Forms/template/routes';
import { attendanceRoutes } from '../FrontDesk/attendance/routes';
import { deliveryRoutes } from '../FrontDesk/delivery/routes';
import { feeRoutes } from '../FrontDesk/fee/routes';
import { feedbackRoutes } from '../FrontDesk/feedback/routes';
import { inventoryRoutes } from '../FrontDesk/inventory/routes';
import { meterReadingRoutes } from '../FrontDesk/meterReading/routes';
import { visitorRoutes } from '../FrontDesk/visitor/routes';
import { inspectionDetailRoutes } from '../Inspections/detail/routes';
import { inspectionRoutes } from '../Inspections/inspection/routes';
import { inspectionJobRoutes } from '../Inspections/job/routes';
import { propertyRoutes } from '../Inspections/property/routes';
import { conversationRoutes } from '../Maintenance/conversation/routes';
import { jobRequestRoutes } from '../Maintenance/jobRequest/routes';
import { planMaintenanceRoutes } from '../Maintenance/planMaintenance/routes';
import { accountRoutes } from '../Session/account/routes';
import { homeRoutes } from '../Session/home/routes';
import { notificationRoutes } from '../Session/notification/routes';
import { settingsRoutes } from '../Session/settings/routes';
import { kitRoutes } from '../UiKit/routes';
import MainTabScreen from './MainTabScreen';
import { ROUTE_ORDER } from './routeOrder';

/** Each feature's own route table. */
export const featureRouteTables: readonly Readonly<Record<string, ComponentType<any>>>[] = [
  accountRoutes,
  settingsRoutes,
  notificationRoutes,
  homeRoutes,
  deliveryRoutes,
  feedbackRoutes,
  inventoryRoutes,
  meterReadingRoutes,
  feeRoutes,
  attendanceRoutes,
  visitorRoutes,
  jobRequestRoutes,
  conversationRoutes,
  planMaintenanceRoutes,
  inspectionRoutes,
  inspectionDetailRoutes,
  inspectionJobRoutes,
  propertyRoutes,
  formRoutes,
  templateRoutes,
  surveyRoutes,
  kitRoutes,
];

/** Every feature's routes joined: route name → screen. */
export const featureRoutes: Readonly<Record<string, ComponentType<any>>> = Object.assign({}, ...featureRouteTables);

/**
 * The spread comes last, so a feature route called `splash` or `mainTab` would replace the entry
 * above it. A name in ROUTE_ORDER that has no entry here gets an undefined component in
 * `appRoutes`, with no error at this point.
 */
const screens: Readonly<Record<string, ComponentType<any>>> = {
  splash: SplashScreen,
  mainTab: MainTabScreen,
  ...featureRoutes,
};

/** Every route of the one stack, in order of registration; routes that share a screen share one component. */
export const appRoutes: readonly AppRoute[] = ROUTE_ORDER.map((name) => ({ name, component: screens[name] }));

/**
 * Built from the order and not from `screens`, so a name counts as a route even when no screen is
 * joined for it.
 */
export const ROUTE_NAMES: ReadonlySet<string> = new Set(ROUTE_ORDER);
