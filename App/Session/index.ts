// What the foundation and the kit use of the session subsystem.
export { useAuth, createAuthOperations } from './authService';
export type { BootstrapUserRecord } from './authService';
export { default as DrawerMenu } from './DrawerMenu';
export type { DrawerMenuProps, DrawerNavProps } from './DrawerMenu';
export { createHomeOperations, setHomeLoadServices, useHome } from './homeService';
export { useNotification } from './notificationService';
export { isGranted, isGrantedAny, isGrantedForCreateUpdate, PermissionRegistry } from './PermissionRegistry';
export { default as SessionLockGuard } from './SessionLockGuard';
export { userReducer } from './userSlice';
export type { LinkedAccount, LoginTenant, LoginUser, SecuritySetting } from './userSlice';
export { homeReducer } from './homeSlice';
export type { HomeModuleEntry } from './homeSlice';
export { notificationReducer } from './notificationSlice';
export { teamReducer } from './teamSlice';
