import type { RouteTable } from '../../Foundation/Navigation';
import SelectFormScreen from '../property/screens/SelectFormScreen';
import InspectionTabNavigator from './InspectionTabNavigator';
import InspectionListScreen, { type InspectionListParams } from './screens/InspectionListScreen';
import LinkInspectionScreen, { type LinkInspectionParams } from './screens/LinkInspectionScreen';

export type InspectionParamList = {
  inspection: object | undefined;
  addJobFromPM: LinkInspectionParams;
  selectForm: object | undefined;
  inspectionList: InspectionListParams | undefined;
};

export const inspectionRoutes = {
  inspection: InspectionTabNavigator,
  addJobFromPM: LinkInspectionScreen,
  selectForm: SelectFormScreen,
  inspectionList: InspectionListScreen,
} satisfies RouteTable<InspectionParamList>;
