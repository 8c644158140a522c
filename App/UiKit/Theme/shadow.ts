/*
 * Turns one shadow description into the style members that the running platform understands.
 * Android uses `elevation` alone, so colour, offsets, opacity and radius have no effect there.
 */
import { Platform, ViewStyle } from 'react-native';

export interface ShadowSpec {
  color: string;
  offsetX?: number;
  offsetY?: number;
  opacity: number;
  radius: number;
  elevation: number;
}

/**
 * Only six-digit hex takes the opacity: #283241 at 0.16 gives rgba(40, 50, 65, 0.16). Any other
 * colour comes back unchanged.
 */
function rgba(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (!hex) return color;
  const n = parseInt(hex[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** One shadow in each platform's own form: iOS shadow members, Android elevation, a box shadow on web. */
export function platformShadow({ color, offsetX = 0, offsetY = 0, opacity, radius, elevation }: ShadowSpec): ViewStyle {
  if (Platform.OS === 'ios') {
    return {
      shadowColor: color,
      shadowOffset: { width: offsetX, height: offsetY },
      shadowOpacity: opacity,
      shadowRadius: radius,
    };
  }
  if (Platform.OS === 'android') return { elevation };
  return { boxShadow: `${offsetX}px ${offsetY}px ${radius}px ${rgba(color, opacity)}` };
}
