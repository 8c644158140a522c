// What the foundation and the kit use of the session subsystem.
export {
  checkEmailBrennick,
  createAuthOperations,
  readCredentialEntry,
  tenantFromDeepLink,
  useAuth,
  useAuthOperations,
} from './account/authService';
export type {
  AuthenticateOtpParams,
  AuthOperations,
  BootstrapUserRecord,
  LinkedAccountAuthenticateParams,
  ResetPasswordValues,
} from './account/authService';
export { default as DrawerMenu } from './drawer/DrawerMenu';
export type { DrawerMenuProps, DrawerNavProps } from './drawer/DrawerMenu';
export { createHomeOperations, setHomeLoadServices, useHome } from './home/homeService';
export { transformBuildings } from './home/homeModules';
export { useNotification, useNotificationOperations } from './notification/notificationService';
export { default as PushNotificationManager } from './notification/PushNotificationManager';
export { isGranted, isGrantedAny, isGrantedForCreateUpdate, PermissionRegistry } from './home/PermissionRegistry';
export { default as SessionLockGuard } from './lock/SessionLockGuard';
export { userReducer } from './account/userSlice';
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
export { homeReducer } from './home/homeSlice';
export type { HomeModuleEntry } from './home/homeSlice';
export { notificationReducer } from './notification/notificationSlice';
export { teamActions, teamReducer } from './team/teamSlice';
export { createTeamOperations, teamLeadIdsOf, useTeam, useTeamOperations } from './team/teamService';
export type { TeamOperations } from './team/teamService';
export type { Team, TeamMember, TeamMemberQuery, TeamQuery, TeamUser } from './team/records';
