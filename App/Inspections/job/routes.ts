/*
 * Maps both job routes to one screen, which tells creating from editing by the route name it
 * receives.
 */
import type { RouteTable } from '../../Foundation/Navigation';
import InspectionJobScreen, { type InspectionJobParams } from './screens/InspectionJobScreen';

export type InspectionJobParamList = {
  addJob: InspectionJobParams | undefined;
  editJob: InspectionJobParams;
};

export const inspectionJobRoutes = {
  addJob: InspectionJobScreen,
  editJob: InspectionJobScreen,
} satisfies RouteTable<InspectionJobParamList>;
