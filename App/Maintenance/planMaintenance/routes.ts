import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';
import PlanMaintenanceHomeScreen, { type PlanMaintenanceHomeParams } from './screens/PlanMaintenanceHomeScreen';

export type PlanMaintenanceParamList = {
  plainMaintenance: PlanMaintenanceHomeParams | undefined;
  detailPlan: object | undefined;
  createPlan: object | undefined;
  addPlanTask: object | undefined;
  editPlanTask: object | undefined;
  planTask: object | undefined;
  detailAssets: object | undefined;
};

// Until its screen is built, a route opens a placeholder.
const DetailPlan = placeholderScreen('Maintenance', 'detailPlan');
const AddPlanTask = placeholderScreen('Maintenance', 'addPlanTask');
const PlanTask = placeholderScreen('Maintenance', 'planTask');
const AssetDetailScreen = placeholderScreen('Maintenance', 'AssetDetailScreen');

export const planMaintenanceRoutes = {
  plainMaintenance: PlanMaintenanceHomeScreen,
  detailPlan: DetailPlan,
  createPlan: DetailPlan,
  addPlanTask: AddPlanTask,
  editPlanTask: AddPlanTask,
  planTask: PlanTask,
  detailAssets: AssetDetailScreen,
} satisfies RouteTable<PlanMaintenanceParamList>;
