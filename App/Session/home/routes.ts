import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';

export type HomeParamList = {
  home: object | undefined;
};

// Until its screen is built, a route opens a placeholder.
const HomeScreen = placeholderScreen('Session', 'HomeScreen');

export const homeRoutes = {
  home: HomeScreen,
} satisfies RouteTable<HomeParamList>;
