import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkPageRequested } from '../../Foundation/Config/checkPages';
import NavigationService from '../../Foundation/Navigation/NavigationService';

// Opened with "?property-check" in the address: the way into the selection of a local property,
// which no screen offers.
export default function PropertyCheck() {
  if (!checkPageRequested('property-check')) return null;
  return (
    <View style={styles.badge} pointerEvents="box-none">
      <Pressable testID="property-check-select" onPress={() => NavigationService.navigate('selectProperty')}>
        <Text>Local properties</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', bottom: 130, right: 8, padding: 6, opacity: 0.7 },
});
