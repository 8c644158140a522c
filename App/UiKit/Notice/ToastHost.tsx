/*
 * Subscribes to toastOverlay, keeps the latest toast in local state and clears it when its
 * duration has passed. There is no queue: a new toast takes the place of the shown one.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TOAST_DURATION_MS } from '../../Platform/toast/Toast';
import { ShownToast, toastOverlay } from '../../Platform/toast/toastOverlay';
import OverlayLayer from '../Kit/OverlayLayer';
import TopLayer from '../Kit/TopLayer';

/** Draws overlay toasts (iOS and web) centred over the app; mounted once at the root. */
export function ToastHost() {
  const [toast, setToast] = useState<ShownToast | null>(null);

  // What subscribe returns serves as the effect's cleanup, run on unmount.
  useEffect(() => toastOverlay.subscribe(setToast), []);

  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => setToast(null), TOAST_DURATION_MS[toast.duration]);
    // Without this a replaced toast's timer would clear its successor: a second toast arriving
    // 1500 ms into a 2000 ms one would vanish after 500 ms.
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <TopLayer>
      <OverlayLayer passThrough>
        <View style={styles.bubble} testID="toast">
          <Text style={styles.text} accessibilityLiveRegion="polite">
            {toast.message}
          </Text>
        </View>
      </OverlayLayer>
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
