import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';
import PlanTaskFormScreen, { type PlanTaskFormParams } from '../planTask/screens/PlanTaskFormScreen';
import PlanTaskListScreen from '../planTask/screens/PlanTaskListScreen';
import PlanMaintenanceHomeScreen, { type PlanMaintenanceHomeParams } from './screens/PlanMaintenanceHomeScreen';

export type PlanMaintenanceParamList = {
  plainMaintenance: PlanMaintenanceHomeParams | undefined;
  detailPlan: object | undefined;
  createPlan: object | undefined;
  addPlanTask: PlanTaskFormParams | undefined;
  editPlanTask: PlanTaskFormParams | undefined;
  planTask: object | undefined;
  detailAssets: object | undefined;
};

// Until its screen is built, a route opens a placeholder.
const DetailPlan = placeholderScreen('Maintenance', 'detailPlan');
const AssetDetailScreen = placeholderScreen('Maintenance', 'AssetDetailScreen');

export const planMaintenanceRoutes = {
  plainMaintenance: PlanMaintenanceHomeScreen,
  detailPlan: DetailPlan,
  createPlan: DetailPlan,
  addPlanTask: PlanTaskFormScreen,
  editPlanTask: PlanTaskFormScreen,
  planTask: PlanTaskListScreen,
  detailAssets: AssetDetailScreen,
} satisfies RouteTable<PlanMaintenanceParamList>;
