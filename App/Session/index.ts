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
export type {
  AccountAuthResult,
  CurrentLoginInformations,
  EmailRegexSetting,
  HostSetting,
  LinkedAccount,
  LoginTenant,
  LoginUser,
  MfaAuthentication,
  MfaUserSetting,
  SecuritySetting,
  TenantAccount,
} from './account/records';
export { homeReducer } from './homeSlice';
export type { HomeModuleEntry } from './homeSlice';
export { notificationReducer } from './notificationSlice';
export { teamReducer } from './teamSlice';
export { createTeamOperations, teamLeadIdsOf, useTeam } from './team/teamService';
export type { TeamOperations } from './team/teamService';
export type { Team, TeamMember, TeamMemberQuery, TeamQuery, TeamUser } from './team/records';
