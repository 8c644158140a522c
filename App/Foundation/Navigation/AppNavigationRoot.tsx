import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { getAppLifecycle } from '../../Platform/appLifecycle';
import AppStackNavigator from './AppStackNavigator';
import { handleDeepLink } from './deepLink';
import { navigationRef } from './NavigationService';

/** The navigation container; it follows incoming links while mounted. */
export default function AppNavigationRoot() {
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
      <AppStackNavigator />
    </NavigationContainer>
  );
}
