import { createContext, useContext, type ComponentType } from 'react';

/** Route parameters of a feature: route name → the parameters its screen takes (undefined for none). */
export type ParamList = Record<string, object | undefined>;

/**
 * Every route of the app and the parameters its screen takes. Empty here: the composition root
 * declares it from the features' lists, so opening a route that does not exist, or with
 * parameters its screen does not take, fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRoutes {}

/** The name of a route of the app. */
export type RouteName = keyof AppRoutes & string;

/** Opens a route of the app with the parameters its screen takes. */
export type NavigateTo = <K extends RouteName>(name: K, params?: AppRoutes[K]) => void;

/** A feature's routes: each route name of its parameter list mapped to the screen it opens. */
export type RouteTable<P extends ParamList = ParamList> = { readonly [K in keyof P]: ComponentType<any> };

/** One registered route of the stack, in registration order. */
export interface AppRoute {
  name: string;
  component: ComponentType<any>;
}

/** The joined screens by route name, for navigators that look a route's screen up (the module tabs). */
export const RouteScreensContext = createContext<Readonly<Record<string, ComponentType<any>>>>({});

export function useRouteScreens(): Readonly<Record<string, ComponentType<any>>> {
  return useContext(RouteScreensContext);
}
