import { AppState } from 'react-native';

import { AppLifecycle, AppStateName } from './AppLifecycle';

// In the browser the page address is not a launching link, and no links arrive later.
export function createDeviceAppLifecycle(win: Window = window): AppLifecycle {
  return {
    restart() {
      win.location.reload();
    },
    async hideSplash() {},
    onAppStateChange(listener) {
      const sub = AppState.addEventListener('change', (s) => listener(s as AppStateName));
      return () => sub.remove();
    },
    onIncomingLink() {
      return () => {};
    },
    async getInitialLink() {
      return null;
    },
    async openUrl(url) {
      win.open(url, '_blank', 'noopener');
    },
    guardPageLeave(unsaved) {
      const ask = (event: BeforeUnloadEvent) => {
        if (!unsaved()) return;
        event.preventDefault();
        // Older browsers ask only when a text is set.
        event.returnValue = '';
      };
      win.addEventListener('beforeunload', ask);
      return () => win.removeEventListener('beforeunload', ask);
    },
    onPageHide(listener) {
      // beforeunload comes first on a reload or a closed tab: the page still runs until the next
      // one arrives, time a write needs to reach storage. A phone's browser sends only the others.
      const hidden = () => win.document.visibilityState === 'hidden' && listener();
      win.addEventListener('beforeunload', listener);
      win.addEventListener('pagehide', listener);
      win.document.addEventListener('visibilitychange', hidden);
      return () => {
        win.removeEventListener('beforeunload', listener);
        win.removeEventListener('pagehide', listener);
        win.document.removeEventListener('visibilitychange', hidden);
      };
    },
  };
}
