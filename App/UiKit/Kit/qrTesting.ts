// Test support: reads a drawn QR code back with a decoder of its own, as a phone's scanner would.
import jsQR from 'jsqr';

const SCALE = 4;

/** The text a drawn symbol holds: its path of unit squares painted black on white, then decoded. */
export function decodeDrawnQR(path: string, side: number): string | null {
  const width = side * SCALE;
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  for (const m of path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    const [x, y] = [Number(m[1]), Number(m[2])];
    for (let dy = 0; dy < SCALE; dy += 1) {
      for (let dx = 0; dx < SCALE; dx += 1) {
        const at = ((y * SCALE + dy) * width + x * SCALE + dx) * 4;
        pixels[at] = pixels[at + 1] = pixels[at + 2] = 0;
      }
    }
  }
  return jsQR(pixels, width, width)?.data ?? null;
}
