import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';
import InspectionTabsStandIn from './InspectionTabsStandIn';

export type InspectionParamList = {
  inspection: object | undefined;
  addJobFromPM: object | undefined;
  addJob: object | undefined;
  editJob: object | undefined;
  inspectionDetail: object | undefined;
  selectForm: object | undefined;
  signature: object | undefined;
  inspectionList: object | undefined;
};

// Until its screen is built, a route opens a placeholder.
const LinkInspectionScreen = placeholderScreen('Inspections', 'LinkInspectionScreen');
const InspectionJobScreen = placeholderScreen('Inspections', 'InspectionJobScreen');
const InspectionDetailScreen = placeholderScreen('Inspections', 'InspectionDetailScreen');
const SelectFormScreen = placeholderScreen('Inspections', 'SelectFormScreen');
const InspectionSignatureScreen = placeholderScreen('Inspections', 'InspectionSignatureScreen');
const InspectionListScreen = placeholderScreen('Inspections', 'InspectionListScreen');

export const inspectionRoutes = {
  inspection: InspectionTabsStandIn,
  addJobFromPM: LinkInspectionScreen,
  addJob: InspectionJobScreen,
  editJob: InspectionJobScreen,
  inspectionDetail: InspectionDetailScreen,
  selectForm: SelectFormScreen,
  signature: InspectionSignatureScreen,
  inspectionList: InspectionListScreen,
} satisfies RouteTable<InspectionParamList>;
