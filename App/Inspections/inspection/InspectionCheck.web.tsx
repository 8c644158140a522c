import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkPageRequested } from '../../Foundation/Config/checkPages';
import { Modules } from '../../Foundation/Constants';
import NavigationService from '../../Foundation/Navigation/NavigationService';

// Opened with "?inspection-check" in the address: the ways to the inspection list and to the
// linking screen, until the inspection home and planned maintenance offer theirs.
export default function InspectionCheck() {
  if (!checkPageRequested('inspection-check')) return null;
  return (
    <View style={styles.badge} pointerEvents="box-none">
      <Pressable
        testID="inspection-check-list"
        onPress={() => NavigationService.navigate('inspectionList', { isOnline: true })}
      >
        <Text>Server jobs</Text>
      </Pressable>
      {/* Planned maintenance opens the linking for a plan; plan 1101 is one of the stand-in's. */}
      <Pressable
        testID="inspection-check-link"
        onPress={() => NavigationService.navigate('addJobFromPM', { moduleId: Modules.PLANMAINTENANCE, linkId: 1101 })}
      >
        <Text>Link to a plan</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', bottom: 80, right: 8, padding: 6, gap: 8, opacity: 0.7 },
});
