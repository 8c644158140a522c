import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BarcodeScanner, ScannerViewProps } from './BarcodeScanner';

// A browser on a desk rarely has a camera pointed at a code: the code is typed (or pasted from a
// hand scanner, which types it and presses Enter).
function ScannerView({ onRead, style }: ScannerViewProps) {
  const [text, setText] = useState('');
  // A camera never reports an empty read: neither does an empty entry.
  const submit = () => {
    const code = text.trim();
    if (!code) return;
    onRead(code);
    setText('');
  };
  return (
    <View style={[styles.box, style]}>
      <View style={styles.entry}>
        <TextInput
          testID="scanner-manual-input"
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          placeholder="Code"
          accessibilityLabel="Code"
          placeholderTextColor="#999"
          style={styles.input}
          autoFocus
        />
        <Pressable testID="scanner-manual-read" accessibilityRole="button" onPress={submit} style={styles.button}>
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#222', justifyContent: 'center', alignItems: 'center' },
  entry: { flexDirection: 'row', width: '80%', marginTop: 260 },
  input: { flex: 1, backgroundColor: '#fff', borderRadius: 6, paddingHorizontal: 10, height: 40 },
  button: {
    marginLeft: 8,
    paddingHorizontal: 16,
    justifyContent: 'center',
    // Dark enough for the white label to read (at least 4.5:1).
    backgroundColor: '#1565c0',
    borderRadius: 6,
  },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});

export function createDeviceBarcodeScanner(): BarcodeScanner {
  return { ScannerView, requestPermission: async () => true };
}
