// The frame mounts the session's module drawer.
export { default as DrawerMenu } from '../../Session/DrawerMenu';
export type { DrawerMenuProps } from '../../Session/DrawerMenu';
