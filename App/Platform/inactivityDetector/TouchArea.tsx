import { View } from 'react-native';

import type { ActivityAreaProps } from './ActivitySource';

/** A view that sees every touch start and move inside it without taking the touch. */
export function TouchArea({ onActivity, children, style, testID }: ActivityAreaProps) {
  return (
    <View style={style} testID={testID} onTouchStart={onActivity} onTouchMove={onActivity}>
      {children}
    </View>
  );
}
