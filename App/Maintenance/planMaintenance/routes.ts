import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';
import AssetDetailScreen from '../asset/screens/AssetDetailScreen';
import PlanFormScreen from './screens/PlanFormScreen';
import type { PlanFormParams } from './screens/planForm';
import PlanMaintenanceHomeScreen, { type PlanMaintenanceHomeParams } from './screens/PlanMaintenanceHomeScreen';

export type PlanMaintenanceParamList = {
  plainMaintenance: PlanMaintenanceHomeParams | undefined;
  detailPlan: PlanFormParams | undefined;
  createPlan: PlanFormParams | undefined;
  addPlanTask: object | undefined;
  editPlanTask: object | undefined;
  planTask: object | undefined;
  detailAssets: object | undefined;
};

// Until its screen is built, a route opens a placeholder.
const AddPlanTask = placeholderScreen('Maintenance', 'addPlanTask');
const PlanTask = placeholderScreen('Maintenance', 'planTask');

export const planMaintenanceRoutes = {
  plainMaintenance: PlanMaintenanceHomeScreen,
  detailPlan: PlanFormScreen,
  createPlan: PlanFormScreen,
  addPlanTask: AddPlanTask,
  editPlanTask: AddPlanTask,
  planTask: PlanTask,
  detailAssets: AssetDetailScreen,
} satisfies RouteTable<PlanMaintenanceParamList>;
