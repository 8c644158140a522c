/*
 * Shows a fading modal grid of colour swatches and reports a tapped one through onColorChange
 * without closing itself. The grid is computed once when the module loads: each lightness gives a
 * row of twelve hues from hslToHex, and a row of greys ends it. The parent owns both the
 * visibility and the chosen colour.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface ColorPickerModalProps {
  visible: boolean;
  color: string;
  onColorChange(color: string): void;
  onClose(): void;
}

/**
 * Clamps to 0..255 before rounding and pads to two digits, so 5 becomes "05" and the joined string
 * keeps six digits.
 */
const hex = (n: number) =>
  Math.round(Math.min(255, Math.max(0, n)))
    .toString(16)
    .padStart(2, '0');

/** A colour of the wheel as "#rrggbb": hue in degrees, lightness 0..1, full saturation. */
export function hslToHex(hue: number, lightness: number): string {
  // The largest distance a channel may move from the lightness. For hue 0 and lightness 0.5 it is
  // 0.5, so the channels come out as 255, 0 and 0: "#ff0000".
  const a = Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return 255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return `#${hex(channel(0))}${hex(channel(8))}${hex(channel(4))}`;
}

const HUES = Array.from({ length: 12 }, (_, i) => i * 30);
const LIGHTNESS = [0.25, 0.4, 0.5, 0.65, 0.8];
const GREYS = ['#ffffff', '#cccccc', '#999999', '#666666', '#333333', '#000000'];
const ROWS = [...LIGHTNESS.map((l) => HUES.map((h) => hslToHex(h, l))), GREYS];

/** The stroke colour, taken at once on every touch; touching the dimmed ground closes it. */
export default function ColorPickerModal({ visible, color, onColorChange, onClose }: ColorPickerModalProps) {
  // The inner Pressable has no handler but claims touches on the box, so a tap between swatches
  // doesn't reach the backdrop and close the modal. The chosen border needs an exact string match,
  // so color must be lower-case "#rrggbb".
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.dim} onPress={onClose} testID="color-picker-backdrop">
        <Pressable style={styles.box} testID="color-picker">
          {ROWS.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((swatch) => (
                <Pressable
                  key={swatch}
                  onPress={() => onColorChange(swatch)}
                  style={[styles.swatch, { backgroundColor: swatch }, swatch === color ? styles.chosen : null]}
                  accessibilityLabel={swatch}
                  testID={`color-${swatch}`}
                />
              ))}
            </View>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '80%',
    height: 250,
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 10,
    justifyContent: 'space-evenly',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  swatch: { flex: 1, aspectRatio: 1, maxHeight: 32, margin: 1, borderRadius: 3 },
  chosen: { borderWidth: 2, borderColor: '#4A89E8' },
});
