import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import ImageResource from '../Pictures/ImageResource';

/** The splash drawing: the start shell and the splash route show the same picture. */
export default function SplashView() {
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
