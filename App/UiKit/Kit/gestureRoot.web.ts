// On the web the root is a plain view: the library's index would bring every gesture handler into
// the start's bundle.
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export const GestureHandlerRootView: ComponentType<ViewProps> =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
