import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ActivityAreaProps {
  /** Called at every touch start and touch move inside; the touch goes on to its target. */
  onActivity(): void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Where the user's activity comes from: touches inside one view, and what the platform reports besides. */
export interface ActivitySource {
  /** The one view that wraps the content. */
  Area: ComponentType<ActivityAreaProps>;
  /** Activity outside the view's touches: keyboard shown or hidden; on web, pointer and key events. */
  subscribe(listener: () => void): () => void;
}
