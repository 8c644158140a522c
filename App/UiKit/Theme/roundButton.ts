import type { ViewStyle } from 'react-native';

import Colors from './Colors';

/** The round add button that floats over a screen's content, as the frame and the action menu draw it. */
export const ROUND_ADD_BUTTON: ViewStyle = {
  width: 68,
  height: 68,
  borderRadius: 34,
  backgroundColor: Colors.primary,
  alignItems: 'center',
  justifyContent: 'center',
};
