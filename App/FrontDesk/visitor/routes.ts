import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';

export type VisitorParamList = {
  visitor: object | undefined;
  visitorDetail: object | undefined;
};

// Until its screen is built, a route opens a placeholder.
const VisitorListScreen = placeholderScreen('FrontDesk', 'VisitorListScreen');
const VisitorDetailScreen = placeholderScreen('FrontDesk', 'VisitorDetailScreen');

export const visitorRoutes = {
  visitor: VisitorListScreen,
  visitorDetail: VisitorDetailScreen,
} satisfies RouteTable<VisitorParamList>;
