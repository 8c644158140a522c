// Test support: tests mount navigators of their own, with route names and loose parameters the
// app's routes do not have.
import NavigationService from './NavigationService';
import type { RouteName } from './routeTable';

/** Opens a route of the navigator a test mounted. */
export function openTestRoute(name: string, params?: object, options?: { push?: boolean }): void {
  NavigationService.navigate(name as RouteName, params as never, options);
}
