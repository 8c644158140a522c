// What the foundation and the kit use of the session subsystem.
export { useAuth, createAuthOperations } from './account/authService';
export type { BootstrapUserRecord } from './account/authService';
export { default as DrawerMenu } from './drawer/DrawerMenu';
export type { DrawerMenuProps, DrawerNavProps } from './drawer/DrawerMenu';
export { createHomeOperations, setHomeLoadServices, useHome } from './home/homeService';
export { useNotification } from './notification/notificationService';
export { isGranted, isGrantedAny, isGrantedForCreateUpdate, PermissionRegistry } from './home/PermissionRegistry';
export { default as SessionLockGuard } from './lock/SessionLockGuard';
export { userReducer } from './account/userSlice';
export type { LinkedAccount, LoginTenant, LoginUser, SecuritySetting } from './account/userSlice';
export { homeReducer } from './home/homeSlice';
export type { HomeModuleEntry } from './home/homeSlice';
export { notificationReducer } from './notification/notificationSlice';
export { teamReducer } from './team/teamSlice';
