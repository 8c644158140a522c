// Test support: reads a drawn QR code back with a decoder of its own, as a phone's scanner would.
import { StyleSheet } from 'react-native';
import jsQR from 'jsqr';

const SCALE = 4;

interface DrawnNode {
  props: { style?: unknown };
}

/** The text a drawn symbol holds: its dark views painted black on white at their places, then decoded. */
export function decodeDrawnQR(symbol: DrawnNode, runs: readonly DrawnNode[]): string | null {
  const { width: size } = StyleSheet.flatten(symbol.props.style as never) as { width: number };
  const rects = runs.map((r) => StyleSheet.flatten(r.props.style as never) as Record<string, number>);
  const cell = Math.min(...rects.map((r) => r.height));
  const side = Math.round(size / cell);
  const width = side * SCALE;
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  for (const r of rects) {
    const [x0, y0, length] = [Math.round(r.left / cell), Math.round(r.top / cell), Math.round(r.width / cell)];
    for (let py = y0 * SCALE; py < (y0 + 1) * SCALE; py += 1) {
      for (let px = x0 * SCALE; px < (x0 + length) * SCALE; px += 1) {
        const at = (py * width + px) * 4;
        pixels[at] = pixels[at + 1] = pixels[at + 2] = 0;
      }
    }
  }
  return jsQR(pixels, width, width)?.data ?? null;
}
