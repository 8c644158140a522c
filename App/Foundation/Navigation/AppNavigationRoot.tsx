import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, type ComponentType } from 'react';

import { getAppLifecycle } from '../../Platform/appLifecycle';
import { getCrashReporter } from '../../Platform/crashReporter';
import AppStackNavigator from './AppStackNavigator';
import { handleDeepLink } from './deepLink';
import { navigationRef } from './NavigationService';
import { RouteScreensContext, type AppRoute } from './routeTable';

/** Route name → screen, each read only when looked up. */
function screensByName(routes: readonly AppRoute[]): Readonly<Record<string, ComponentType<any>>> {
  const screens = {};
  for (const r of routes) Object.defineProperty(screens, r.name, { enumerable: true, get: () => r.component });
  return screens;
}

// A crash report shows the routes opened before it, by name only: parameters may hold personal data.
let lastRoute: string | undefined;
function noteRoute() {
  const name = navigationRef.getCurrentRoute()?.name;
  if (!name || name === lastRoute) return;
  lastRoute = name;
  getCrashReporter().addBreadcrumb({ category: 'navigation', message: name });
}

/** The navigation container over the joined routes; it follows incoming links while mounted. */
export default function AppNavigationRoot({ routes }: { routes: readonly AppRoute[] }) {
  const screens = useMemo(() => screensByName(routes), [routes]);
  useEffect(() => {
    const lifecycle = getAppLifecycle();
    const stopLinks = lifecycle.onIncomingLink((url) => handleDeepLink(url));
    // Back in the foreground, the launching link is handled again.
    const stopState = lifecycle.onAppStateChange((state) => {
      if (state !== 'active') return;
      lifecycle
        .getInitialLink()
        .then((url) => {
          if (url) handleDeepLink(url);
        })
        .catch(() => {});
    });
    return () => {
      stopLinks();
      stopState();
    };
  }, []);
  return (
    <NavigationContainer ref={navigationRef} onReady={noteRoute} onStateChange={noteRoute}>
      <RouteScreensContext.Provider value={screens}>
        <AppStackNavigator routes={routes} />
      </RouteScreensContext.Provider>
    </NavigationContainer>
  );
}
