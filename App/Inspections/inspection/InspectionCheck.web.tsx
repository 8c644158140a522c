import { Pressable, StyleSheet, Text } from 'react-native';

import { checkPageRequested } from '../../Foundation/Config/checkPages';
import NavigationService from '../../Foundation/Navigation/NavigationService';

// Opened with "?inspection-check" in the address: a way to the inspection list until the
// inspection home offers its "see all" links.
export default function InspectionCheck() {
  if (!checkPageRequested('inspection-check')) return null;
  return (
    <Pressable
      style={styles.badge}
      testID="inspection-check-list"
      onPress={() => NavigationService.navigate('inspectionList', { isOnline: true })}
    >
      <Text>Server jobs</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ badge: { position: 'absolute', bottom: 80, right: 8, padding: 6, opacity: 0.7 } });
