import type { ComponentType } from 'react';

import SplashScreen from '../Foundation/App/SplashScreen';
import type { AppRoute } from '../Foundation/Navigation';
import { accountRoutes } from '../Session/account/routes';
import { ROUTE_ORDER } from './routeOrder';
import { appRoutes } from './routeTable';

// The start shows the splash, then a sign-in screen. Every other screen, and the feature code
// behind it, is first evaluated when the stack first draws one of its routes: the bundle's
// requires are inlined at their use, so the joined route table loads on the first read below.
const startScreens: Readonly<Record<string, ComponentType<any>>> = { splash: SplashScreen, ...accountRoutes };

let joined: Readonly<Record<string, ComponentType<any>>> | undefined;
const laterScreen = (name: string) => {
  joined ??= Object.fromEntries(appRoutes.map((r) => [r.name, r.component]));
  return joined[name];
};

/** The app's routes in registration order, each screen looked up when first drawn. */
export const startRoutes: readonly AppRoute[] = ROUTE_ORDER.map((name) => ({
  name,
  get component() {
    return startScreens[name] ?? laterScreen(name);
  },
}));
