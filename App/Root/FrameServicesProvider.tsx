/*
 * Passes the session's rights check and drawer to the screen frame through a context.
 */
import type { ReactNode } from 'react';

import { DrawerMenu, isGranted } from '../Session';
import { FrameServicesContext, type FrameServices } from '../UiKit/Frame/FrameServices';

/**
 * Built once outside the component, so a re-render does not by itself hand consumers a new value.
 */
const services: FrameServices = { isGranted, Drawer: DrawerMenu };

/** Gives the screen frame the session's rights and drawer. */
export default function FrameServicesProvider({ children }: { children: ReactNode }) {
  return <FrameServicesContext.Provider value={services}>{children}</FrameServicesContext.Provider>;
}
