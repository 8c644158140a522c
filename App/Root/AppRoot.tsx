import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalDatabase } from '../OfflineStore/Database';
import FormCheck from '../Forms/form/FormCheck';
import InspectionCheck from '../Inspections/inspection/InspectionCheck';
import RecurrenceCheck from '../Maintenance/planMaintenance/recurrence/RecurrenceCheck';
import SyncCheck from '../Inspections/sync/SyncCheck';
import { getCrashReporter } from '../Platform/crashReporter';
import { getNetworkState } from '../Platform/networkState';
import { setHomeLoadServices } from '../Session/home/homeService';
import SessionLockGuard from '../Session/lock/SessionLockGuard';
import KitCheckPanel from '../UiKit/KitCheck/KitCheckPanel';
import { GlobalLoadingHud, GlobalNoticeModal, modal, ToastHost } from '../UiKit/Notice';
import { setApiReplyHooks } from '../Foundation/Api/replyHooks';
import { clearAuth } from '../Foundation/App/clearAuth';
import ForceUpdateModal from '../Foundation/App/ForceUpdateModal';
import { getAppConfig } from '../Foundation/Config';
import { LocaleSetting, type TenantLocaleSettings } from '../Foundation/I18n';
import { AppNavigationRoot } from '../Foundation/Navigation';
import { NetWork } from '../Foundation/Network';
import { StateProvider } from '../Foundation/State';
import { toast } from '../Foundation/Utils/toast';
import './rootReducer';
import FrameServicesProvider from './FrameServicesProvider';
import { appRoutes } from './routeTable';
import SessionOperationsProvider from './SessionOperationsProvider';

getCrashReporter().init(getAppConfig().CRASH_REPORT_DSN);
// Reply handling shows failures in the notice modal and ends the session through start-up's sign-out.
setApiReplyHooks({
  clearAuth,
  showError: (message) => modal.showError(message),
  showLongToast: (message) => toast.showLong(message),
});
// The home-module load fills the tenant's formats and opens its database; cached tenant replies live in it.
setHomeLoadServices({
  initLocale: (settings) => LocaleSetting.getInstance().init(settings as TenantLocaleSettings),
  openDatabase: (accountUserId, tenantId) => LocalDatabase.getInstance().setDataBaseName(accountUserId, tenantId),
});
NetWork.getInstance().setTenantArea(() => LocalDatabase.getInstance());

/** The root component: state, navigation and the app-wide modals above everything. */
export default function AppRoot() {
  useEffect(() => getNetworkState().subscribe((r) => NetWork.getInstance().setConnected(r.isConnected)), []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StateProvider>
          <SessionOperationsProvider>
            <FrameServicesProvider>
              {/* The loading overlay sits inside the lock's detector: the lock covers it and its touches count. */}
              <SessionLockGuard>
                <AppNavigationRoot routes={appRoutes} />
                <GlobalLoadingHud />
              </SessionLockGuard>
            </FrameServicesProvider>
          </SessionOperationsProvider>
          <KitCheckPanel />
          <SyncCheck />
          <InspectionCheck />
          <FormCheck />
          <RecurrenceCheck />
          <GlobalNoticeModal />
          <ForceUpdateModal />
          <ToastHost />
        </StateProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
