import { useEffect, useReducer, type ComponentType } from 'react';

import SplashScreen from '../Foundation/App/SplashScreen';
import SplashView from '../Foundation/App/SplashView';
import type { AppRoute } from '../Foundation/Navigation';
import { accountRoutes } from '../Session/account/routes';
import { loadUntilArrived } from './loadBundle';
import { ROUTE_ORDER } from './routeOrder';

type Later = typeof import('./laterRoutes');

// The start draws the splash, then a sign-in screen: only those are in the start's bundle. The
// rest (every other screen, the features, the local database) is a bundle of its own, asked for
// while a sign-in screen shows or once a stored session's load begins.
let later: Later | undefined;
let loading: Promise<Later> | undefined;

/** The later bundle; a failed fetch is asked again on the next call. */
export function loadLaterRoutes(): Promise<Later> {
  loading ??= import('./laterRoutes').then(
    (loaded) => (later = loaded),
    (error) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The later bundle when it has arrived, else undefined. */
export const laterRoutes = (): Later | undefined => later;

// A sign-in screen first loads its own settings; the later bundle (and the evaluation of every
// screen in it) waits until that is done and the user is typing.
const LATER_AFTER_MS = 1000;

/** A sign-in screen that asks for the later bundle a moment after it is drawn. */
function startingLater<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function StartScreen(props: P) {
    useEffect(() => {
      const timer = setTimeout(() => loadLaterRoutes().catch(() => {}), LATER_AFTER_MS);
      return () => clearTimeout(timer);
    }, []);
    return <Screen {...props} />;
  }
  StartScreen.displayName = `StartScreen(${Screen.displayName ?? Screen.name})`;
  return StartScreen;
}

/**
 * A later route's screen: the real one once the later bundle is there, the splash while it comes
 * (asked again while it fails). One component per route, so a route never remounts when it arrives.
 */
function laterScreen(name: string): ComponentType<any> {
  function LaterScreen(props: object) {
    const [, arrived] = useReducer((n: number) => n + 1, 0);
    useEffect(() => (later ? undefined : loadUntilArrived(loadLaterRoutes, arrived)), []);
    const Screen = later?.laterScreens[name];
    return Screen ? <Screen {...props} /> : <SplashView />;
  }
  LaterScreen.displayName = `LaterScreen(${name})`;
  return LaterScreen;
}

const startScreens: Readonly<Record<string, ComponentType<any>>> = {
  splash: SplashScreen,
  ...Object.fromEntries(
    Object.entries(accountRoutes).map(([name, screen]) => [name, startingLater(screen as ComponentType<any>)]),
  ),
};

// Each route's screen is decided on its first read and kept: the real screen when the later
// bundle is already there, else the stand-in that draws it once it comes.
const decided = new Map<string, ComponentType<any>>();
function screenOf(name: string): ComponentType<any> {
  let screen = decided.get(name);
  if (!screen) {
    screen = startScreens[name] ?? later?.laterScreens[name] ?? laterScreen(name);
    decided.set(name, screen);
  }
  return screen;
}

/** The app's routes in registration order, each screen looked up when first drawn. */
export const startRoutes: readonly AppRoute[] = ROUTE_ORDER.map((name) => ({
  name,
  get component() {
    return screenOf(name);
  },
}));
