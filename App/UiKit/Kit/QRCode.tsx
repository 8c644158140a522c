import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { toQR } from 'toqr';

/** Light modules around the symbol, so a scanner finds its edges. */
export const QUIET_ZONE = 4;

/** A dark run of one row, in modules: from `x`, `length` modules long. */
export interface ModuleRun {
  x: number;
  y: number;
  length: number;
}

/** The dark modules of the text's symbol as runs along its rows, quiet zone included; and the side in modules. */
export function qrDrawing(text: string): { runs: ModuleRun[]; side: number } {
  const modules = toQR(text);
  const n = Math.round(Math.sqrt(modules.length));
  const runs: ModuleRun[] = [];
  for (let y = 0; y < n; y += 1) {
    let x = 0;
    while (x < n) {
      if (!modules[y * n + x]) {
        x += 1;
        continue;
      }
      const start = x;
      while (x < n && modules[y * n + x]) x += 1;
      runs.push({ x: start + QUIET_ZONE, y: y + QUIET_ZONE, length: x - start });
    }
  }
  return { runs, side: n + 2 * QUIET_ZONE };
}

export interface QRCodeProps {
  /** The text the symbol holds, exactly. */
  value: string;
  /** Drawn width and height. */
  size: number;
  testID?: string;
}

/** A QR code of a text, drawn with plain views (no picture library in the web bundle). */
function QRCode({ value, size, testID = 'qr-code' }: QRCodeProps) {
  const { runs, side } = qrDrawing(value);
  const cell = size / side;
  return (
    <View style={[styles.symbol, { width: size, height: size }]} testID={testID}>
      {runs.map((run) => (
        <View
          key={`${run.x}-${run.y}`}
          testID={`${testID}-run`}
          style={[styles.dark, { left: run.x * cell, top: run.y * cell, width: run.length * cell, height: cell }]}
        />
      ))}
    </View>
  );
}

export default memo(QRCode);

const styles = StyleSheet.create({
  symbol: { backgroundColor: '#ffffff', position: 'relative', overflow: 'hidden' },
  dark: { position: 'absolute', backgroundColor: '#000000' },
});
