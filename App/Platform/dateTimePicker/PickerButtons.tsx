/*
 * Draws the row with the two buttons that the sheet picker puts under its native picker. It keeps
 * no state and does not know the chosen date: a press goes straight to the caller's handler, so
 * the confirm handler has to bring the date itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The cancel and confirm buttons under a picker of ours. */
export function PickerButtons(props: { cancelText: string; confirmText: string; onCancel(): void; onConfirm(): void }) {
  return (
    <View style={styles.buttons}>
      <Pressable onPress={props.onCancel} style={styles.button} testID="date-time-picker-cancel">
        <Text style={styles.cancel}>{props.cancelText}</Text>
      </Pressable>
      <Pressable onPress={props.onConfirm} style={styles.button} testID="date-time-picker-confirm">
        <Text style={styles.confirm}>{props.confirmText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, paddingHorizontal: 8 },
  button: { padding: 10 },
  cancel: { color: '#9298A6', fontSize: 16 },
  confirm: { color: '#648FCA', fontSize: 16, fontWeight: 'bold' },
});
