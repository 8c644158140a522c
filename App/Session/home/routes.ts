/*
 * Maps the home route to its screen and types the parameters it takes.
 */
import type { RouteTable } from '../../Foundation/Navigation';
import HomeScreen, { type HomeRouteParams } from './screens/HomeScreen';

export type HomeParamList = {
  home: HomeRouteParams | undefined;
};

export const homeRoutes = {
  home: HomeScreen,
} satisfies RouteTable<HomeParamList>;
