/*
 * Draws the notice held in the app slice as a card over a dimmed full-screen layer, and nothing
 * while that slot is false. The store is the only holder of the notice: the setter published
 * through noticeModalRef dispatches a new one, useSlice brings it back as a redraw, and closing
 * dispatches false. With a single slot a newer notice overwrites the shown one, whose callback is
 * then not run.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { appActions, type Notice } from '../../Foundation/App/appSlice';
import { I18n, t } from '../../Foundation/I18n';
import { useSlice, useStateDispatch } from '../../Foundation/State';
import Button from '../Kit/Button';
import Text from '../Kit/Text';
import { icons } from '../Theme';
import { noticeModalRef } from '../../Foundation/App/noticeModalRef';
import { dialogCard } from './dialogCard';

export { noticeModalRef } from '../../Foundation/App/noticeModalRef';

const NO_LANGUAGE_MESSAGE = 'An error occurred while loading. please try again';

/** The one notice of the app, above every screen, the loading overlay and the lock screen. */
export default function GlobalNoticeModal() {
  const dispatch = useStateDispatch();
  const { notice } = useSlice('app');
  const setVisibleNotice = useCallback(
    (next: Notice | false) => dispatch(appActions.setVisibleNoticeRequest(next)),
    [dispatch],
  );
  // The lazy initialiser builds the handle once, so the same object is kept across redraws and the
  // effect below does not run again for each notice.
  const [handle] = useState(() => ({ setVisibleNotice }));
  useEffect(() => {
    // A handle already in the ref is kept, so a second mount does not replace the first one's
    // setter.
    if (!noticeModalRef.current) noticeModalRef.current = handle;
  }, [handle]);

  if (!notice) return null;

  // Without any language there is nothing to translate with, so the title, message and button all
  // switch to fixed English.
  const loaded = I18n.getInstance().languages.length > 0;
  const close = () => {
    // Cleared first, so a callback that raises a new notice gets it shown.
    setVisibleNotice(false);
    notice.callback?.();
  };
  // An empty message also takes the default key because of ||. With no language loaded the
  // notice's own message is not shown at all.
  const message = loaded ? t(notice.message || 'MODAL_ERROR_CONTENT') : NO_LANGUAGE_MESSAGE;

  return (
    <View style={styles.layer} testID="global-notice">
      <View style={styles.card}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={close}
          style={styles.close}
          testID="global-notice-close"
        >
          <Image source={icons.close} style={styles.closeIcon} resizeMode="contain" />
        </TouchableOpacity>
        <Image
          source={notice.isSuccess ? icons.success : icons.error}
          style={styles.picture}
          resizeMode="contain"
          testID={notice.isSuccess ? 'notice-success-picture' : 'notice-error-picture'}
        />
        {notice.isSuccess ? null : (
          <Text preset="bold" typo="H1" style={styles.title}>
            {loaded ? t('REQUEST_ERROR_TITLE') : 'Error'}
          </Text>
        )}
        <Text style={styles.message} testID="global-notice-message">
          {message}
        </Text>
        <Button
          primary
          rounded
          title={loaded ? t('MODAL_ERROR_BUTTON', 'OK') : 'OK'}
          onPress={close}
          testID="global-notice-ok"
        />
      </View>
    </View>
  );
}

/**
 * On web the layer is 'fixed', which ties it to the viewport rather than a scrolled page; the cast
 * gets that value past the style type. Android stacks by elevation and the others by zIndex, hence
 * both.
 */
const styles = StyleSheet.create({
  layer: {
    position: Platform.OS === 'web' ? ('fixed' as 'absolute') : 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 200222,
    elevation: 200222,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: dialogCard,
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 16, height: 16 },
  picture: { width: 80, height: 80, marginTop: 10, marginBottom: 15 },
  title: { marginBottom: 8, textAlign: 'center' },
  message: { textAlign: 'center', marginBottom: 20 },
});
