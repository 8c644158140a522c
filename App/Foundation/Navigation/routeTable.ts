import { createContext, useContext, type ComponentType } from 'react';

/** Route parameters of a feature: route name → the parameters its screen takes (undefined for none). */
export type ParamList = Record<string, object | undefined>;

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
