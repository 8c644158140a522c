export { default as AppNavigationRoot } from './AppNavigationRoot';
export { default as AppStackNavigator } from './AppStackNavigator';
export { deepLinkConfigFor, dynamicLinkPath, handleDeepLink, lastIndexOfEnd } from './deepLink';
export { NavigationConsumer, NavigationContext, NavigationDefaultValue, NavigationProvider } from './NavigationContext';
export { default as NavigationService, navigationRef } from './NavigationService';
export type { LinkingConfig } from './NavigationService';
export { placeholderScreen } from './PlaceholderScreen';
export { RouteScreensContext, useRouteScreens } from './routeTable';
export type { AppRoute, AppRoutes, ParamList, NavigateTo, RouteName, RouteTable } from './routeTable';
