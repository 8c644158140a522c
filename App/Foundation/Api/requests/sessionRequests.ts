/*
 * Turns each operation into one HTTP call: a member builds the address from its arguments, hands
 * it to a client or to uploadFile, and returns the promise that gives. Nothing is stored here, so
 * tokens and hosts come from the configuration at the time of the call. Paths for appServiceClient
 * are short and land under /api/services/app of the tenant service, while coreClient and
 * uploadFile are given the path in full. Sign-in is the one flow with a fixed order:
 * getLinkedAccount, switchToUserAccount, then linkedAccountAuthenticate, whose answer holds the
 * token the tenant calls need.
 */
import { appServiceClient, coreClient, weatherClient } from '../clients';
import { readServerHosts } from '../hosts';
import { PAGE_SIZE, Params, query, v } from '../notation';
import { core, uploadFile } from './transfer';
import type { FileRecord } from '../../File/FileRecord';

/** Sign-in to a tenant, session settings, home, users and teams, notifications, files, units, weather. */
export const sessionRequests = {
  // Session, account switch and profile
  requestInitData: () => coreClient.get('default/init_data'),
  // The sign-in flow calls this while only the account token is set and the tenant token is still
  // empty. That is why it passes true, as switchToUserAccount does and the tenant reads below do
  // not.
  getLinkedAccount: (params: Params) => coreClient.get(`/api/UserLink/GetLinkedAccount?${query(params)}`, true),
  // Takes the tenantId and id of one linked account as targetTenantId and targetUserId. The
  // switchAccountToken in its answer is the input of linkedAccountAuthenticate.
  switchToUserAccount: (params: Params) => coreClient.get(`/api/UserLink/SwitchToUserAccount?${query(params)}`, true),
  // The same params go out twice, as query and as body. With { isAccountToken: true,
  // switchAccountToken } the address carries isAccountToken=true, while the body that reaches the
  // server holds switchAccountToken alone.
  linkedAccountAuthenticate: (params: Params) =>
    coreClient.post(`/api/TokenAuth/LinkedAccountAuthenticate?${query(params)}`, params),
  requestGetCurrentInformation: () => appServiceClient.get('/Session/GetCurrentLoginInformations'),
  requestGetProfilePicture: () => appServiceClient.get('/Profile/GetProfilePicture'),
  UpdateProfilePicture: (body: Params) => appServiceClient.put('/Profile/UpdateProfilePicture', body),
  // Goes to /Profile/UploadProfilePicture directly under apiCore, without the /api/services/app
  // part that the other profile calls get from their client.
  uploadProfilePicture: (files: FileRecord[]) => uploadFile(core('/Profile/UploadProfilePicture'), files),
  // Must answer before sign-in, like getEmailRegexSettings, getSystemVersion and
  // requestGetLanguage: the start-up test calls them with no token set.
  getPasswordComplexitySetting: () => appServiceClient.get('/Profile/GetPasswordComplexitySetting'),

  // Tenant settings, home and system
  requestGetDisableFeatureTenant: () => appServiceClient.get('/Permission/GetDisableFeatureTenant'),
  // The answer's grantedPermissions maps a permission name to a flag, for example
  // 'WorkOrders.WorkOrder.Create' to true.
  requestModuleHome: () => appServiceClient.get('/UserSetting/GetEmployeeModuleSetting'),
  getTenantAddress: () => appServiceClient.get('/UserSetting/GetTenantAddress'),
  requestLocalSettings: () => appServiceClient.get('/NotificationSettings/GetLocaleSettings'),
  getEmailRegexSettings: () => appServiceClient.get('/TenantSettings/GetRegexEmailSettings'),
  getSecuritySetting: () => appServiceClient.get('/TenantSettings/GetSecuritySettingsForMobile'),
  // v encodes the value for a query, as it turns 'r 1' into r%201 in the uploadFiles test row. An
  // address put in raw could break the query apart.
  getMfaUserSetting: (emailAddress: string) =>
    appServiceClient.get(`/TenantSettings/GetMfaUserSettings?emailAddress=${v(emailAddress)}`),
  getDashboardMobile: () => appServiceClient.get('/Dashboard/GetDashboardMobile'),
  getSystemVersion: () => appServiceClient.get('/SystemSettings/GetSystemVersion'),
  // Answers a list with one entry per language, each with an id such as 'en' and its texts under
  // data. The query is a fixed string that does not pass through v, so its space is already
  // written as %20.
  requestGetLanguage: () =>
    appServiceClient.get('/Language/GetClientSourceLanguageTexts?sourceName=MobileSource&sorting=key%20asc'),

  // Users and teams
  requestGetListMemberByKeyword: (params: Params) =>
    appServiceClient.get(`/UserInfo/GetListMemberByKeyword?${query(params)}`),
  requestGetMemberDetail: (memberId: unknown) => appServiceClient.get(`/UserInfo/GetMember?memberId=${v(memberId)}`),
  // Asks for a single page of 1000, so employees beyond that are not in the answer. The params are
  // added after the fixed keys and do not take their place.
  getListEmployees: (params: Params) =>
    appServiceClient.get(`/UserInfo/getListEmployees?filterStatusId=2&page=1&pageSize=1000&${query(params)}`),
  getListMemberUnit: (params: Params) =>
    appServiceClient.get(`/UserInfo/GetListMember?pageSize=${PAGE_SIZE}&${query(params)}`),
  requestGetTeams: (params: Params) => appServiceClient.get(`/TeamManagements/GetTeams?isActive=true&${query(params)}`),
  // Sends isActive=true along with its target; getTeamsPlan below sends a target only, so the two
  // lists are not filtered alike.
  requestGetInspectionTeams: () =>
    appServiceClient.get('/TeamManagements/GetTeams?target=InspectionProperty&isActive=true'),
  getTeamsPlan: () => appServiceClient.get('/TeamManagements/GetTeams?target=PlanMaintenance'),
  requestGetUsersInTeam: (teamId: unknown) =>
    appServiceClient.get(`/TeamManagements/GetUsersInTeam?TeamId=${v(teamId)}`),
  // Shares its endpoint with getAllMemberInTeams and getUserReportBy; the query alone tells the
  // three apart, here by isObserver=true and a target.
  getListObserver: (target: unknown) =>
    appServiceClient.get(`/TeamManagements/GetAllMemberInTeams?isObserver=true&target=${v(target)}`),
  getAllMemberInTeams: () => appServiceClient.get('/TeamManagements/GetAllMemberInTeams'),
  getUserReportBy: (params: Params) => appServiceClient.get(`/TeamManagements/GetAllMemberInTeams?${query(params)}`),
  filterMemberInTeams: (params: Params) =>
    appServiceClient.get(`/TeamManagements/FilterMemberInTeams?pageSize=${PAGE_SIZE}&${query(params)}`),

  // Notifications and devices
  requestGetNotifications: (params: Params) =>
    appServiceClient.get(`/Notification/GetUserNotifications?${query(params)}`),
  getUserUnreadNotifications: () => appServiceClient.get('/Notification/GetUserUnreadNotifications'),
  // The id travels in the body as { id }, not in the address.
  requestSetNotificationAsRead: (id: unknown) => appServiceClient.post('/Notification/SetNotificationAsRead', { id }),
  getNotificationSetting: () => appServiceClient.get('/Notification/GetNotificationUserSettings?isAdmin=true'),
  // Sends a shallow copy of the settings. The isAdmin=true flag matches the one in
  // getNotificationSetting, so the read and the write address the same settings; change both
  // together.
  updateNotificationSetting: (settings: Params) =>
    appServiceClient.put('/Notification/UpdateNotificationUserSettings?isAdmin=true', { ...settings }),
  registerNotification: (device: Params) => appServiceClient.post('/DevicesAppServices/InsertOrUpdateDevices', device),

  // General files
  uploadFiles: (referenceId: unknown, files: FileRecord[]) =>
    uploadFile(core(`/api/File/UploadFile?referenceId=${v(referenceId)}&hasThumbnail=true`), files),
  // The parameter is named fileReferenceId here but referenceId in uploadFiles and in the call
  // below.
  getFileReference: (fileReferenceId: unknown) =>
    coreClient.get(`/api/File/GetByReferenceId?fileReferenceId=${v(fileReferenceId)}`),
  getByReferenceIdAndModuleNames: (referenceId: unknown, moduleNames: unknown) =>
    coreClient.get(
      `/api/File/getByReferenceIdAndModuleNames?referenceId=${v(referenceId)}&moduleNames=${v(moduleNames)}`,
    ),
  requestDeleteFile: (fileId: unknown) => coreClient.delete(`/api/File/DeleteFile?fileId=${v(fileId)}`),

  // Buildings and units
  getBuildings: () => coreClient.get('/api/units/Buildings'),
  getListCatType: (params: Params) => appServiceClient.get(`/Units/GetListCatType?${query(params)}`),
  getListUnitsV1: (params: Params) => appServiceClient.get(`/Units/GetListUnitsV1?${query(params)}`),
  // Fixes the page size at PAGE_SIZE, whereas getListUnitsV1 leaves paging to its params.
  getListUnitsV2: (params: Params) =>
    appServiceClient.get(`/Units/GetListUnitsV2?pageSize=${PAGE_SIZE}&${query(params)}`),
  // A lookup sent as POST because its input is a body: { unitIds: [11] } answers a list of email
  // addresses.
  getEmailMemberV1: (body: Params) => appServiceClient.post('/Units/GetEmailMemberV1', body),

  // Weather: whole results, no token
  getCurrentWeather: (lat: unknown, lon: unknown) =>
    weatherClient.getWithOutToken(
      `/data/2.5/weather?appid=${v(readServerHosts().weatherKey)}&lat=${v(lat)}&lon=${v(lon)}`,
    ),
  // The key is read inside the function, so a change of hosts counts from the next call. Same
  // arguments as getCurrentWeather, but another endpoint.
  getDailyWeather: (lat: unknown, lon: unknown) =>
    weatherClient.getWithOutToken(
      `/data/2.5/onecall?appid=${v(readServerHosts().weatherKey)}&lat=${v(lat)}&lon=${v(lon)}`,
    ),
};
