/*
 * Turns a window size and a device kind into one flat table of sizes and platform flags.
 * `createMetric` reads nothing but its arguments, so tests can pass in any window and device,
 * while `Metric` is the table for the real ones.
 */
import { Dimensions, Platform } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

export interface DeviceKind {
  os: string;
  isPad: boolean;
  isTV: boolean;
}

const NOTCHED = [812, 896, 780, 844, 926];
/**
 * These sizes are in `NOTCHED` as well, so a match here also makes `isIphoneX` true.
 */
const IPHONE_12 = [844, 926, 780];

/** Screen metrics for a window; a window 320 or less wide is a small screen. */
export function createMetric({ width: W, height: H }: WindowSize, device: DeviceKind) {
  const small = W <= 320;
  const pick = (smallValue: number, value: number) => (small ? smallValue : value);
  const iosPhone = device.os === 'ios' && !device.isPad && !device.isTV;
  // Either side may match, so a phone held sideways (844 wide) is still recognised. The match is
  // exact: 843 does not count.
  const sized = (list: number[]) => list.includes(H) || list.includes(W);
  return {
    ScreenWidth: W,
    ScreenHeight: H,
    isIOS: device.os === 'ios',
    isANDROID: device.os === 'android',
    isIphoneX: iosPhone && sized(NOTCHED),
    isIPhone12: iosPhone ? sized(IPHONE_12) : undefined,
    iconSize20: pick(15, 20),
    iconSize50: pick(40, 50),
    iconSize15: pick(13, 15),
    iconSize10: 10,
    iconSize5: 5,
    space5: 5,
    space10: 10,
    space13: 13,
    Space: 12,
    space15: pick(12, 15),
    space20: pick(10, 20),
    space25: pick(20, 25),
    space30: pick(25, 30),
    space40: pick(30, 40),
    space50: pick(40, 50),
    space60: pick(50, 60),
    borderRadius5: 5,
    borderRadius10: 10,
    borderRadius20: 20,
    titleHeader: (W / 350) * 20,
    text10: 10,
    text13: 13,
    text20: pick(15, 20),
  };
}

export type MetricTable = ReturnType<typeof createMetric>;

export function currentDevice(): DeviceKind {
  // The cast allows reading flags that the general `Platform` type lacks; `!!` turns a missing one
  // into false.
  const p = Platform as { isPad?: boolean; isTV?: boolean };
  return { os: Platform.OS, isPad: !!p.isPad, isTV: !!p.isTV };
}

// Measured once, when the theme is first read; rotation changes nothing afterwards.
const Metric = createMetric(Dimensions.get('window'), currentDevice());

export default Metric;
