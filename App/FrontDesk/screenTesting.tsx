// Test support: front-desk screens on a real stack, state container and the session's rights.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { StandIn } from '../Foundation/Api/testing/standIn';
import { forwardTo, installWire, type SentRequest } from '../Foundation/Api/testing/wire';
import NavigationService, { navigationRef } from '../Foundation/Navigation/NavigationService';
import { createStateStore, StateProvider, type StateStore } from '../Foundation/State';
import { isGranted, PermissionRegistry } from '../Session';
import { FrameServicesContext } from '../UiKit/Frame/FrameServices';

const Stack = createNativeStackNavigator();

/** A route the test only sees being opened: its name and params as text. */
function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface MountOptions {
  /** The first route and its params. */
  initial: string;
  params?: object;
  /** The routes of the feature; any other name listed in `stubs` only shows it was opened. */
  routes: Record<string, ComponentType<any>>;
  stubs?: string[];
  /** Rights the user holds. */
  rights?: string[];
  store?: StateStore;
}

/** Draws the stack from `initial`; gives the store. */
export function mountScreens({
  initial,
  params,
  routes,
  stubs = [],
  rights = [],
  store = createStateStore(),
}: MountOptions) {
  PermissionRegistry.getInstance().setPermissions(Object.fromEntries(rights.map((r) => [r, true])));
  const names = [initial, ...Object.keys(routes).filter((n) => n !== initial)];
  render(
    <StateProvider store={store}>
      <FrameServicesContext.Provider value={{ isGranted }}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {names.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={routes[name] ?? Opened}
                initialParams={name === initial ? params : undefined}
              />
            ))}
            {stubs.map((name) => (
              <Stack.Screen key={name} name={name} component={Opened} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </FrameServicesContext.Provider>
    </StateProvider>,
  );
  return store;
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

/** The params of the route on top. */
export function currentParams<T = Record<string, unknown>>(): T {
  return (NavigationService.getCurrentRoute()?.params ?? {}) as T;
}

/**
 * `waitFor` with room for the stand-in's round trips when the whole suite runs at once, or under a
 * mutation run's coverage instrumentation on a busy machine (5 s was not always enough there).
 */
export function until<T>(expectation: () => T): Promise<T> {
  return waitFor(expectation, { timeout: 10000 });
}

export type LoadFault = () => Error | { status: number; body: unknown };
/** What may meet a screen's load of its record. */
export const LOAD_FAULTS: [string, LoadFault][] = [
  ['no connection', () => new TypeError('Network request failed')],
  ['a server error', () => ({ status: 500, body: { success: false, result: null, error: { message: 'Boom' } } })],
];

/** Forwards every request to the stand-in, but the record's first load meets `fault` and a retry waits for `release`. */
export function failFirstLoad(standIn: StandIn, path: string, fault: LoadFault) {
  standIn.wire.restore();
  const forward = forwardTo(standIn.base);
  let loads = 0;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const wire = installWire(async (r: SentRequest) => {
    if (!r.path.includes(path)) return forward(r);
    loads += 1;
    if (loads === 1) return fault();
    await held;
    return forward(r);
  });
  standIn.wire = wire;
  return { release, loads: () => loads };
}
