import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { getAppLifecycle } from '../../Platform/appLifecycle';
import { ImageResource } from '../../UiKit/Theme';
import { useApp } from './useApp';

export const SPLASH_DELAY_MS = 300;

/** First route: hides the platform's splash, then starts the app 300 ms later. It never leaves by itself. */
export default function SplashScreen() {
  const { bootstrapApp } = useApp();
  useEffect(() => {
    getAppLifecycle()
      .hideSplash()
      .catch(() => {});
    const timer = setTimeout(() => {
      void bootstrapApp();
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
    // Runs once per mount; the operations read the latest state themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.container} testID="splash-screen">
      <Image
        source={ImageResource.IMG_SplashScreen}
        style={styles.picture}
        resizeMode="stretch"
        accessibilityLabel="splash"
      />
      <ActivityIndicator style={styles.indicator} size="large" color="#0000ff" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  // The web build gives an image its file's size unless told otherwise.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 60 },
});
