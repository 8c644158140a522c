import type { RouteTable } from '../../Foundation/Navigation';
import InspectionJobScreen from '../job/screens/InspectionJobScreen';
import SelectFormScreen from '../property/screens/SelectFormScreen';
import InspectionTabNavigator from './InspectionTabNavigator';
import InspectionListScreen, { type InspectionListParams } from './screens/InspectionListScreen';
import LinkInspectionScreen, { type LinkInspectionParams } from './screens/LinkInspectionScreen';

export type InspectionParamList = {
  inspection: object | undefined;
  addJobFromPM: LinkInspectionParams;
  addJob: object | undefined;
  editJob: object | undefined;
  selectForm: object | undefined;
  inspectionList: InspectionListParams | undefined;
};

export const inspectionRoutes = {
  inspection: InspectionTabNavigator,
  addJobFromPM: LinkInspectionScreen,
  addJob: InspectionJobScreen,
  editJob: InspectionJobScreen,
  selectForm: SelectFormScreen,
  inspectionList: InspectionListScreen,
} satisfies RouteTable<InspectionParamList>;
