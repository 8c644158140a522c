/*
 * Ties the visitor route names to their screens; satisfies checks the table against the parameter
 * list while keeping its own exact type.
 */
import type { RouteTable } from '../../Foundation/Navigation';
import VisitorDetailScreen, { type VisitorDetailParams } from './screens/VisitorDetailScreen';
import VisitorListScreen from './screens/VisitorListScreen';

export type VisitorParamList = {
  visitor: undefined;
  // Notifications also pass `taskId`, which is not read.
  visitorDetail: VisitorDetailParams;
};

export const visitorRoutes = {
  visitor: VisitorListScreen,
  visitorDetail: VisitorDetailScreen,
} satisfies RouteTable<VisitorParamList>;
