/*
 * Ties each route name of the plan area to its parameters and its screen, with `satisfies`
 * checking the table against the parameter list at compile time.
 */
import { type RouteTable } from '../../Foundation/Navigation';
import AssetDetailScreen from '../asset/screens/AssetDetailScreen';
import PlanTaskFormScreen, { type PlanTaskFormParams } from '../planTask/screens/PlanTaskFormScreen';
import PlanTaskListScreen from '../planTask/screens/PlanTaskListScreen';
import PlanFormScreen from './screens/PlanFormScreen';
import type { PlanFormParams } from './screens/planForm';
import PlanMaintenanceHomeScreen, { type PlanMaintenanceHomeParams } from './screens/PlanMaintenanceHomeScreen';

export type PlanMaintenanceParamList = {
  plainMaintenance: PlanMaintenanceHomeParams | undefined;
  /**
   * The same parameters as `createPlan`, because one form screen serves both routes.
   */
  detailPlan: PlanFormParams | undefined;
  createPlan: PlanFormParams | undefined;
  addPlanTask: PlanTaskFormParams | undefined;
  editPlanTask: PlanTaskFormParams | undefined;
  // The plan open in the slice owns the tasks.
  planTask: undefined;
  /** The screen shows the asset the slice holds; a link names its code. */
  detailAssets: { assetCode?: string } | undefined;
};

/**
 * `satisfies` checks the table without widening it, so each key keeps the exact type of its
 * screen. A new route needs an entry here and in the list above.
 */
export const planMaintenanceRoutes = {
  plainMaintenance: PlanMaintenanceHomeScreen,
  detailPlan: PlanFormScreen,
  createPlan: PlanFormScreen,
  addPlanTask: PlanTaskFormScreen,
  editPlanTask: PlanTaskFormScreen,
  planTask: PlanTaskListScreen,
  detailAssets: AssetDetailScreen,
} satisfies RouteTable<PlanMaintenanceParamList>;
