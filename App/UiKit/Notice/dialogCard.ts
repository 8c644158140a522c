import type { ViewStyle } from 'react-native';

import { PHONE_WIDTH } from '../Frame/contentWidth';
import { Metric } from '../Theme';

/** The white card a notice or small dialog draws in: the screen less its margins, a phone's width at most. */
export const dialogCard: ViewStyle = {
  width: Math.min(Metric.ScreenWidth - 40, PHONE_WIDTH - 40),
  alignSelf: 'center',
  backgroundColor: 'white',
  borderRadius: 20,
  padding: 20,
  alignItems: 'center',
};
