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
      const sub = Linking.addEventListener('url', (e: { url?: string }) => {
        try {
          listener(e?.url ?? '');
        } catch {
          // A link that can't be handled must not take the app down with it.
        }
      });
      return () => sub.remove();
    },
    getInitialLink: () => Linking.getInitialURL(),
    openUrl: async (url) => {
      await Linking.openURL(url);
    },
    guardPageLeave: () => () => undefined,
    onPageHide(listener) {
      // A process in the background may be ended at any moment, unasked.
      const sub = AppState.addEventListener('change', (s) => s === 'background' && listener());
      return () => sub.remove();
    },
  };
}
