/*
 * Blocks the app with a modal for as long as the `app` slice's `haveNewVersion` is true. The
 * component has no closing state of its own, so pressing OK opens the platform's store page and
 * leaves the notice in place until the slice changes.
 */
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { getAppLifecycle } from '../../Platform/appLifecycle';
import { AppConfig } from '../../Foundation/Config';
import { t, whiteLabelTranslate } from '../../Foundation/I18n';
import { useSlice } from '../../Foundation/State';
import Button from '../Kit/Button';
import Text from '../Kit/Text';

/** Shown while the server has a newer version; it has no way out but the store. */
export default function ForceUpdateModal() {
  const { haveNewVersion } = useSlice('app');
  const openStore = () => {
    // Read on each press rather than at render, so the current config value is used.
    const link = Platform.OS === 'ios' ? AppConfig.APP_STORE_LINK : AppConfig.PLAY_STORE_LINK;
    // Without a configured link the press does nothing. A rejected open is swallowed to avoid an
    // unhandled rejection; the notice stays up, so the user can press again.
    if (link)
      getAppLifecycle()
        .openUrl(link)
        .catch(() => {});
  };
  // The empty `onRequestClose` receives Android's back button and ignores it, so going back does
  // not dismiss the notice.
  return (
    <Modal visible={haveNewVersion} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="force-update-modal">
        <View style={styles.card}>
          <Text preset="bold" style={styles.title}>
            {t('AD_MODAL_FORCE_UPDATE_TITLE')}
          </Text>
          <Text style={styles.body}>{whiteLabelTranslate('AD_MODAL_FORCE_UPDATE_BODY')}</Text>
          <Button primary rounded title="OK" style={styles.button} onPress={openStore} testID="force-update-ok" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', backgroundColor: 'white', borderRadius: 10, padding: 20, alignItems: 'center' },
  title: { fontSize: 16, marginBottom: 10, textAlign: 'center' },
  body: { textAlign: 'center', marginBottom: 20 },
  button: { minWidth: 100, paddingHorizontal: 20 },
});
