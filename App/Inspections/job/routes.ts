import type { RouteTable } from '../../Foundation/Navigation';
import InspectionJobScreen from './screens/InspectionJobScreen';

export type InspectionJobParamList = {
  addJob: object | undefined;
  editJob: object | undefined;
};

export const inspectionJobRoutes = {
  addJob: InspectionJobScreen,
  editJob: InspectionJobScreen,
} satisfies RouteTable<InspectionJobParamList>;
