import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { getAppLifecycle } from '../../Platform/appLifecycle';
import AppStackNavigator from './AppStackNavigator';
import { handleDeepLink } from './deepLink';
import { navigationRef } from './NavigationService';
import { RouteScreensContext, type AppRoute } from './routeTable';

/** The navigation container over the joined routes; it follows incoming links while mounted. */
export default function AppNavigationRoot({ routes }: { routes: readonly AppRoute[] }) {
  const screens = useMemo(() => Object.fromEntries(routes.map((r) => [r.name, r.component])), [routes]);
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
    <NavigationContainer ref={navigationRef}>
      <RouteScreensContext.Provider value={screens}>
        <AppStackNavigator routes={routes} />
      </RouteScreensContext.Provider>
    </NavigationContainer>
  );
}
