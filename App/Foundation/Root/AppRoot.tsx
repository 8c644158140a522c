import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getNetworkState } from '../../Platform/networkState';
import { ToastHost } from '../../Platform/toast';
import { setApiReplyHooks } from '../Api/replyHooks';
import { clearAuth } from '../App/clearAuth';
import ForceUpdateModal from '../App/ForceUpdateModal';
import { AppNavigationRoot } from '../Navigation';
import { NetWork } from '../Network';
import { StateProvider } from '../State';
import { LocalDatabase } from '../../OfflineStore/Database';
import { setHomeLoadServices } from '../../Session/homeService';
import KitCheckPanel from '../../UiKit/KitCheck/KitCheckPanel';
import { GlobalLoadingHud, GlobalNoticeModal, modal } from '../../UiKit/Notice';

// Reply handling ends the session through start-up's sign-out and shows errors in the notice.
setApiReplyHooks({ clearAuth, showError: (message) => modal.showError(message) });
// The home-module load opens the tenant's database; cached tenant replies live in it.
setHomeLoadServices({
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
          <AppNavigationRoot />
          <GlobalLoadingHud />
          <KitCheckPanel />
          <GlobalNoticeModal />
          <ForceUpdateModal />
          <ToastHost />
        </StateProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
