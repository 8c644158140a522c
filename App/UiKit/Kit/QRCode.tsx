import React, { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { toQR } from 'toqr';

/** Light modules around the symbol, so a scanner finds its edges. */
export const QUIET_ZONE = 4;

/** The dark modules of the text's symbol as one path, in module units, quiet zone included; and its side. */
export function qrDrawing(text: string): { path: string; side: number } {
  const modules = toQR(text);
  const n = Math.round(Math.sqrt(modules.length));
  let path = '';
  for (let y = 0; y < n; y += 1) {
    for (let x = 0; x < n; x += 1) {
      if (modules[y * n + x]) path += `M${x + QUIET_ZONE} ${y + QUIET_ZONE}h1v1h-1z`;
    }
  }
  return { path, side: n + 2 * QUIET_ZONE };
}

export interface QRCodeProps {
  /** The text the symbol holds, exactly. */
  value: string;
  /** Drawn width and height. */
  size: number;
  testID?: string;
}

/** A QR code of a text, drawn as a vector picture. */
function QRCode({ value, size, testID = 'qr-code' }: QRCodeProps) {
  const { path, side } = qrDrawing(value);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${side} ${side}`} testID={testID}>
      <Rect x={0} y={0} width={side} height={side} fill="#ffffff" />
      <Path d={path} fill="#000000" testID={`${testID}-modules`} />
    </Svg>
  );
}

export default memo(QRCode);
