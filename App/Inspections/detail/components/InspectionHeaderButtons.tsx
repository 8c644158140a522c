/*
 * Draws a row with an edit icon and, unless hidden, a sign icon, and passes each press straight to
 * the caller's callback; it keeps no state of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../../UiKit/Theme';

interface Props {
  /**
   * Both callbacks are optional: without one its icon still shows, but a press does nothing.
   */
  onEditPress?(): void;
  onSignaturePress?(): void;
  /**
   * Left out, it counts as false and the sign icon shows. When true the button is not rendered at
   * all, so its test id is gone too.
   */
  hideSignature?: boolean;
}

/** The detail screen's header icons: edit the job, and sign it. */
export default function InspectionHeaderButtons({ onEditPress, onSignaturePress, hideSignature = false }: Props) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="edit"
        onPress={onEditPress}
        testID="inspection-detail-edit"
      >
        <MaterialCommunityIcons name="square-edit-outline" size={30} color={Colors.azure} />
      </TouchableOpacity>
      {hideSignature ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="sign"
          onPress={onSignaturePress}
          style={styles.second}
          testID="inspection-detail-sign"
        >
          <MaterialCommunityIcons name="signature-freehand" size={30} color={Colors.azure} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginLeft: 8 },
});
