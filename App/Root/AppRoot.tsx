import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getCrashReporter } from '../Platform/crashReporter';
import { setHomeLoadServices, storedDatabasePair } from '../Session/home/homeService';
import SessionLockGuard from '../Session/lock/SessionLockGuard';
import { GestureHandlerRootView } from '../UiKit/Kit/gestureRoot';
import { ForceUpdateModal, GlobalLoadingHud, GlobalNoticeModal, modal, ToastHost } from '../UiKit/Notice';
import { setApiReplyHooks } from '../Foundation/Api/replyHooks';
import { hasStoredSession } from '../Foundation/App/appOperations';
import { clearAuth } from '../Foundation/App/clearAuth';
import { getAppConfig } from '../Foundation/Config';
import { LocaleSetting, type TenantLocaleSettings } from '../Foundation/I18n';
import { AppNavigationRoot } from '../Foundation/Navigation';
import { NetWork } from '../Foundation/Network';
import { StateProvider } from '../Foundation/State';
import { toast } from '../Foundation/Utils/toast';
import './rootReducer';
import FrameServicesProvider from './FrameServicesProvider';
import { laterRoutes, loadLaterRoutes, startRoutes } from './startRoutes';
import SessionOperationsProvider from './SessionOperationsProvider';

getCrashReporter().init(getAppConfig().CRASH_REPORT_DSN);
// Reply handling shows failures in the notice modal and ends the session through start-up's sign-out.
// A crash report notes the notices shown before it, without their texts.
const noticeShown = (kind: string) =>
  getCrashReporter().addBreadcrumb({ category: 'notice', message: kind, level: kind === 'error' ? 'error' : 'info' });
setApiReplyHooks({
  clearAuth,
  showError: (message) => {
    noticeShown('error');
    modal.showError(message);
  },
  showLongToast: (message) => {
    noticeShown('toast');
    toast.showLong(message);
  },
});
// The home-module load fills the tenant's formats and opens its database; cached tenant replies live in it.
// The database comes with the later bundle, which that load has asked for.
setHomeLoadServices({
  initLocale: (settings) => LocaleSetting.getInstance().init(settings as TenantLocaleSettings),
  openDatabase: (accountUserId, tenantId) => {
    const loaded = laterRoutes();
    if (loaded) return loaded.openDatabase(accountUserId, tenantId);
    return loadLaterRoutes().then((later) => later.openDatabase(accountUserId, tenantId));
  },
});
NetWork.getInstance().setTenantArea(() => laterRoutes()?.tenantArea());
// A stored session goes straight to the main screens: their bundle is asked for while the splash
// waits, not once the session's load begins (which asks again should this fail). The database the
// load will open is opened then too: the home's first cards wait for it, and its storage takes
// longest to open on the busy main thread after the splash.
hasStoredSession().then(
  (stored) => {
    if (!stored) return;
    Promise.all([loadLaterRoutes(), storedDatabasePair()])
      .then(([later, pair]) => pair && later.openDatabaseAhead(...pair))
      .catch(() => {});
  },
  () => {},
);

// Check pages exist in the browser tests' builds only. The setting is fixed at build time, so in
// every other build this branch, with the pages' code, leaves the bundle.
const CheckPages: ComponentType | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_CHECK_PAGES === '1' ? require('./CheckPages').default : null;

/** The root component: state, navigation and the app-wide modals above everything. */
export default function AppRoot() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StateProvider>
          <SessionOperationsProvider>
            <FrameServicesProvider>
              {/* The loading overlay sits inside the lock's detector: the lock covers it and its touches count. */}
              <SessionLockGuard>
                <AppNavigationRoot routes={startRoutes} />
                <GlobalLoadingHud />
              </SessionLockGuard>
            </FrameServicesProvider>
          </SessionOperationsProvider>
          {CheckPages && <CheckPages />}
          <GlobalNoticeModal />
          <ForceUpdateModal />
          <ToastHost />
        </StateProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
