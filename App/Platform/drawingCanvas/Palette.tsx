import { Pressable, StyleSheet, View } from 'react-native';

/** Colour swatches over a canvas; hidden when there is only one colour. */
export function Palette({
  colors,
  current,
  onChange,
}: {
  colors: readonly string[];
  current: string;
  onChange(color: string): void;
}) {
  if (colors.length < 2) return null;
  return (
    <View style={styles.row} pointerEvents="box-none">
      {colors.map((c) => (
        <Pressable
          key={c}
          accessibilityLabel={`colour ${c}`}
          onPress={() => onChange(c)}
          style={[styles.swatch, { backgroundColor: c }, c === current && styles.active]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 10, left: 12, flexDirection: 'row' },
  swatch: { width: 18, height: 18, borderRadius: 9, marginRight: 8, borderWidth: 1, borderColor: '#ccc' },
  active: { borderWidth: 2, borderColor: '#333' },
});
