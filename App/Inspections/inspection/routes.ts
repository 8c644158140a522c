import type { RouteTable } from '../../Foundation/Navigation';
import InspectionDetailScreen from '../detail/screens/InspectionDetailScreen';
import InspectionSignatureScreen from '../detail/screens/InspectionSignatureScreen';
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
  inspectionDetail: object | undefined;
  selectForm: object | undefined;
  signature: object | undefined;
  inspectionList: InspectionListParams | undefined;
};

export const inspectionRoutes = {
  inspection: InspectionTabNavigator,
  addJobFromPM: LinkInspectionScreen,
  addJob: InspectionJobScreen,
  editJob: InspectionJobScreen,
  inspectionDetail: InspectionDetailScreen,
  selectForm: SelectFormScreen,
  signature: InspectionSignatureScreen,
  inspectionList: InspectionListScreen,
} satisfies RouteTable<InspectionParamList>;
