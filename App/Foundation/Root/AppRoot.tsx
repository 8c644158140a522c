import { Image, StyleSheet, View } from 'react-native';

const splash = require('../../Resources/image/splash.png');

/** The root component. Until start-up runs it shows the splash picture. */
export default function AppRoot() {
  return (
    <View style={styles.container} testID="splash-screen">
      <Image source={splash} style={styles.picture} resizeMode="contain" accessibilityLabel="splash" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  picture: { width: 200, height: 200 },
});
