import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getNetworkState } from '../../Platform/networkState';
import { setApiReplyHooks } from '../Api/replyHooks';
import { clearAuth } from '../App/clearAuth';
import ForceUpdateModal from '../App/ForceUpdateModal';
import { AppNavigationRoot } from '../Navigation';
import { NetWork } from '../Network';
import { StateProvider } from '../State';

// Reply handling ends the session through start-up's sign-out.
setApiReplyHooks({ clearAuth });

/** The root component: state, navigation and the app-wide modals above everything. */
export default function AppRoot() {
  useEffect(() => getNetworkState().subscribe((r) => NetWork.getInstance().setConnected(r.isConnected)), []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StateProvider>
          <AppNavigationRoot />
          <ForceUpdateModal />
        </StateProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
