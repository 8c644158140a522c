/*
 * Ties the inspection module's route names to their screens and params, with the tab names typed
 * apart from the routes.
 */
import type { RouteTable } from '../../Foundation/Navigation';
import SelectFormScreen, { type SelectFormParams } from '../property/screens/SelectFormScreen';
import InspectionTabNavigator from './InspectionTabNavigator';
import InspectionListScreen, { type InspectionListParams } from './screens/InspectionListScreen';
import LinkInspectionScreen, { type LinkInspectionParams } from './screens/LinkInspectionScreen';

export type InspectionParamList = {
  inspection: undefined;
  addJobFromPM: LinkInspectionParams;
  selectForm: SelectFormParams;
  /**
   * The home's "see all" passes `isOnline` and, for some sections, `statusId`; undefined lets the
   * list open without params.
   */
  inspectionList: InspectionListParams | undefined;
};

/** The inspection module's tabs, opened by name like routes. */
export type InspectionTabParamList = {
  inspectionHome: undefined;
  properties: undefined;
  form: undefined;
  sync: undefined;
};

/**
 * `satisfies` checks the table against the param list while each entry keeps its own component
 * type.
 */
export const inspectionRoutes = {
  inspection: InspectionTabNavigator,
  addJobFromPM: LinkInspectionScreen,
  selectForm: SelectFormScreen,
  inspectionList: InspectionListScreen,
} satisfies RouteTable<InspectionParamList>;
