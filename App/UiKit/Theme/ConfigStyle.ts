/*
 * Makes size-scaling helpers and money input options, with 350 by 780 as the reference window; the
 * default set uses the window as measured at load.
 */
import { Dimensions } from 'react-native';

import type { WindowSize } from './Metric';

/** Scaling functions over one window size, fixed when made. */
export function createConfigStyle({ width: W, height: H }: WindowSize) {
  const scale = (n: number) => (W / 350) * n - 1;
  const verticalScale = (n: number) => (H / 780) * n;
  // Goes part of the way to `scale`: at width 700, `scale(10)` is 19, giving 10 + 9 * 0.5 = 14.5.
  const moderateScale = (n: number, factor = 0.5) => n + (scale(n) - n) * factor;
  const configInputMoney = (delimiter: string, unit: string) => ({
    precision: 0,
    separator: ' ',
    delimiter,
    unit: `${unit} `,
  });
  return { scale, verticalScale, moderateScale, configInputMoney };
}

const ConfigStyle = createConfigStyle(Dimensions.get('window'));

export default ConfigStyle;
