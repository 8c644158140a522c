import { createContext, useContext, type ComponentType } from 'react';

import type { AppNavigationBarProps } from './AppNavigationBar';

export interface FrameDrawerProps {
  navProps?: AppNavigationBarProps;
  visible: boolean;
  onDrawerChange: (visible: boolean) => void;
}

/** What the screen frame needs of the session; the composition root provides the session's own. */
export interface FrameServices {
  /** A named right the signed-in user holds; no name needs no right. */
  isGranted(permission?: unknown): boolean;
  /** The drawer the frame opens from its bar. */
  Drawer?: ComponentType<FrameDrawerProps>;
}

// Without a provider a named right is never granted, so nothing guarded shows by mistake.
export const FrameServicesContext = createContext<FrameServices>({
  isGranted: (permission) => typeof permission !== 'string',
});

export function useFrameServices(): FrameServices {
  return useContext(FrameServicesContext);
}
