/*
 * Ties the property route names to their screens and types the parameters each accepts; the list
 * and the form each serve two names.
 */
import type { RouteTable } from '../../Foundation/Navigation';
import InspectionPropertyDetailScreen from './screens/InspectionPropertyDetailScreen';
import InspectionPropertyFormScreen from './screens/InspectionPropertyFormScreen';
import InspectionPropertyListScreen from './screens/InspectionPropertyListScreen';

export type PropertyParamList = {
  property: undefined;
  selectProperty: undefined;
  addProperty: undefined;
  // The property open in the slice is the one it changes.
  updateProperty: undefined;
  /**
   * With an id, the detail screen reloads when the slice holds a different property; without one
   * it shows what is there.
   */
  propertyDetail: { id?: unknown } | undefined;
};

export const propertyRoutes = {
  property: InspectionPropertyListScreen,
  selectProperty: InspectionPropertyListScreen,
  addProperty: InspectionPropertyFormScreen,
  updateProperty: InspectionPropertyFormScreen,
  propertyDetail: InspectionPropertyDetailScreen,
} satisfies RouteTable<PropertyParamList>;
