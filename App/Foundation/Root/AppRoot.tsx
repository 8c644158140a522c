/*
 * Connects app-wide services while the module loads, then renders the root tree. Importing it
 * starts crash reporting and hands over the reply hooks, home-load services and tenant area, so
 * these are in place before the first draw. Once mounted, the component passes network reports to
 * NetWork. StateProvider encloses navigation and the modals alike, so they read one container.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalDatabase } from '../../OfflineStore/Database';
import SyncCheck from '../../OfflineStore/SyncTab/SyncCheck';
import { getCrashReporter } from '../../Platform/crashReporter';
import { getNetworkState } from '../../Platform/networkState';
import { setHomeLoadServices } from '../../Session/homeService';
import SessionLockGuard from '../../Session/SessionLockGuard';
import KitCheckPanel from '../../UiKit/KitCheck/KitCheckPanel';
import { GlobalLoadingHud, GlobalNoticeModal, modal, ToastHost } from '../../UiKit/Notice';
import { setApiReplyHooks } from '../Api/replyHooks';
import { clearAuth } from '../App/clearAuth';
import ForceUpdateModal from '../App/ForceUpdateModal';
import { getAppConfig } from '../Config';
import { LocaleSetting, type TenantLocaleSettings } from '../I18n';
import { AppNavigationRoot } from '../Navigation';
import { NetWork } from '../Network';
import { StateProvider } from '../State';
import { toast } from '../Utils/toast';

// Imported modules are evaluated before this statement; the wiring below runs after it.
getCrashReporter().init(getAppConfig().CRASH_REPORT_DSN);
// Reply handling shows failures in the notice modal and ends the session through start-up's sign-out.
setApiReplyHooks({
  clearAuth,
  // The arrow keeps `modal` as the receiver; a bare method reference would lose its `this`.
  showError: (message) => modal.showError(message),
  showLongToast: (message) => toast.showLong(message),
});
// The home-module load fills the tenant's formats and opens its database; cached tenant replies live in it.
setHomeLoadServices({
  // The singleton is asked for when the callback runs, not on import. The cast checks nothing at
  // run time.
  initLocale: (settings) => LocaleSetting.getInstance().init(settings as TenantLocaleSettings),
  openDatabase: (accountUserId, tenantId) => LocalDatabase.getInstance().setDataBaseName(accountUserId, tenantId),
});
NetWork.getInstance().setTenantArea(() => LocalDatabase.getInstance());

/** The root component: state, navigation and the app-wide modals above everything. */
export default function AppRoot() {
  // Returning the unsubscribe function makes it the effect's cleanup, and the empty dependency
  // list keeps draws from subscribing again.
  useEffect(() => getNetworkState().subscribe((r) => NetWork.getInstance().setConnected(r.isConnected)), []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StateProvider>
          <SessionLockGuard>
            <AppNavigationRoot />
          </SessionLockGuard>
          <GlobalLoadingHud />
          <KitCheckPanel />
          <SyncCheck />
          <GlobalNoticeModal />
          <ForceUpdateModal />
          <ToastHost />
        </StateProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
