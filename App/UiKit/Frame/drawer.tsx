import type { AppNavigationBarProps } from './AppNavigationBar';

export interface DrawerMenuProps {
  navProps: AppNavigationBarProps;
  visible: boolean;
  onDrawerChange: (visible: boolean) => void;
}

// Stand-in until the session's drawer lands: draws nothing.
export function DrawerMenu(_props: DrawerMenuProps) {
  return null;
}
