import { reloadAppAsync } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppState, Linking } from 'react-native';

import { AppLifecycle, AppStateName } from './AppLifecycle';

export function createDeviceAppLifecycle(): AppLifecycle {
  return {
    restart() {
      void reloadAppAsync('restart');
    },
    async hideSplash() {
      try {
        await SplashScreen.hideAsync();
      } catch {
        // Already hidden.
      }
    },
    onAppStateChange(listener) {
      const sub = AppState.addEventListener('change', (s) => listener(s as AppStateName));
      return () => sub.remove();
    },
    onIncomingLink(listener) {
      const sub = Linking.addEventListener('url', (e: { url?: string }) => listener(e?.url ?? ''));
      return () => sub.remove();
    },
    getInitialLink: () => Linking.getInitialURL(),
    openUrl: async (url) => {
      await Linking.openURL(url);
    },
  };
}
