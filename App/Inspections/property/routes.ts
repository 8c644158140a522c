import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';
import InspectionPropertyListScreen from './screens/InspectionPropertyListScreen';

export type PropertyParamList = {
  property: object | undefined;
  selectProperty: object | undefined;
  addProperty: object | undefined;
  updateProperty: object | undefined;
  propertyDetail: object | undefined;
};

// Until its screen is built, a route opens a placeholder.
const InspectionPropertyFormScreen = placeholderScreen('Inspections', 'InspectionPropertyFormScreen');
const InspectionPropertyDetailScreen = placeholderScreen('Inspections', 'InspectionPropertyDetailScreen');

export const propertyRoutes = {
  property: InspectionPropertyListScreen,
  selectProperty: InspectionPropertyListScreen,
  addProperty: InspectionPropertyFormScreen,
  updateProperty: InspectionPropertyFormScreen,
  propertyDetail: InspectionPropertyDetailScreen,
} satisfies RouteTable<PropertyParamList>;
