/*
 * Draws the fixed parts over a scanner's camera picture: a centred frame, a title and a bottom bar
 * whose button calls onClose. Frame and title ignore touches, which pass to whatever lies beneath.
 */
import { useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../../Foundation/I18n';
import Icon from '../Kit/Icon';
import Text from '../Kit/Text';
import { Fonts, ImageResource, fontFamily } from '../Theme';

/** What a scanning screen draws over its camera: the aiming frame, the title and the close bar. */
export default function ScannerFrame({ onClose, closeTestID }: { onClose(): void; closeTestID: string }) {
  // Measured once on the first draw; later redraws reuse the same size.
  const [{ width, height }] = useState(() => Dimensions.get('window'));
  // Centres the 200-high frame: a window 800 high gives a top of 300. The width leaves 50 on each
  // side.
  const frameTop = (height - 200) / 2;
  return (
    <>
      <View pointerEvents="none" style={[styles.frame, { top: frameTop, width: width - 100 }]} />
      <Text style={styles.title} pointerEvents="none">
        {t('TITLE_SCREEN_SCAN_QRCODE')}
      </Text>
      <View style={styles.bottom}>
        <TouchableOpacity accessibilityRole="button" testID={closeTestID} onPress={onClose} style={styles.close}>
          <Icon source={ImageResource.IC_CloseWhite} size={20} />
          <Text style={styles.closeText}>{t('CLOSE_SCAN_QRCODE')}</Text>
        </TouchableOpacity>
      </View>
    </>
  );
}

/**
 * The frame's height of 200 and left of 50 are also built into the sums above, so they have to
 * change together.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 50, height: 200, borderWidth: 2, borderColor: 'white' },
  title: {
    position: 'absolute',
    top: 140,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: 'white',
    fontSize: 20,
    fontFamily: fontFamily(Fonts.SemiBold),
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 90,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { alignItems: 'center' },
  closeText: { color: 'white', fontSize: 15, marginTop: 6 },
});
