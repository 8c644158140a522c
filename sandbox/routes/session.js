// Tenant service: sign-in to a tenant, session and tenant settings, home, users and teams,
// notifications, buildings and units (files are in files.js).
const { caller, encryptedToken, expired, switchToken, tenantToken } = require('../lib/auth');
const { fail, ok, page } = require('../lib/envelope');

const APP = '/api/services/app';

// Every route answers 401 to the expired sample token.
const route = (method, path, handler) => ({
  method,
  service: 'core',
  path,
  handler: (ctx) => expired(ctx.headers) || handler(ctx),
});
const app = (method, path, handler) => route(method, `${APP}${path}`, handler);

const needAccount = () => ({ status: 401, body: fail('Sign in first', { status: 401 }) });

function paged(items, query) {
  return page(items, { page: query.page || 1, pageSize: Number([].concat(query.pageSize || 10).pop()) || 10 });
}

function byKeyword(items, keyword, field) {
  const k = String(keyword || '').toLowerCase();
  return k ? items.filter((i) => String(i[field]).toLowerCase().includes(k)) : items;
}

function currentTenantUser({ headers, data }) {
  const who = caller(headers);
  if (!who || who.kind !== 'tenant') return null;
  return data.session.tenantUsers[String(who.userId)] || null;
}

// Members of the given ids, once each, in the member list's order.
function membersOf(data, ids) {
  const wanted = new Set(ids);
  return data.session.members.filter((m) => wanted.has(m.id));
}

function inTeam(team, userId) {
  return team.leaderIds.includes(userId) || team.memberIds.includes(userId);
}

// A team as the service answers it: its leaders and members as user records.
function teamRecord(data, team) {
  const { leaderIds, memberIds, targets, ...rest } = team;
  const user = ({ id, userId, displayName }) => ({ id, userId, displayName });
  return { ...rest, leaders: membersOf(data, leaderIds).map(user), members: membersOf(data, memberIds).map(user) };
}

module.exports = [
  route('GET', '/default/init_data', ({ data }) => ok(data.session.initData)),
  route('GET', '/api/UserLink/GetLinkedAccount', ({ headers, data, query }) => {
    const who = caller(headers);
    if (!who || who.kind !== 'account') return needAccount();
    // A plain list of one page: tenantId, id (the user inside that tenant), tenantName.
    const items = data.session.linkedAccounts[String(who.userId)] || [];
    const skip = Number(query.SkipCount) || 0;
    const max = Number(query.MaxResultCount) || 10;
    return ok(items.slice(skip, skip + max));
  }),
  route('GET', '/api/UserLink/SwitchToUserAccount', ({ headers, data, query }) => {
    const who = caller(headers);
    if (!who || who.kind !== 'account') return needAccount();
    const linked = (data.session.linkedAccounts[String(who.userId)] || []).find(
      (l) => String(l.tenantId) === String(query.targetTenantId) && String(l.id) === String(query.targetUserId),
    );
    if (!linked) return fail('This account is not linked to that tenant');
    return ok({ switchAccountToken: switchToken(linked.tenantId, linked.id) });
  }),
  route('POST', '/api/TokenAuth/LinkedAccountAuthenticate', ({ headers, query, body }) => {
    const who = caller(headers);
    if (!who || who.kind !== 'account') return needAccount();
    const token = (body && body.switchAccountToken) || query.switchAccountToken;
    const m = /^sample-switch-(\d+)-(\d+)$/.exec(token || '');
    if (!m) return fail('The switch token is not valid');
    return ok({
      accessToken: tenantToken(m[1], m[2]),
      encryptedAccessToken: encryptedToken(m[1], m[2]),
      expireInSeconds: 86400,
    });
  }),
  app('GET', '/Session/GetCurrentLoginInformations', (ctx) => {
    const tenantUser = currentTenantUser(ctx);
    if (!tenantUser) return needAccount();
    const account = ctx.data.account.users.find((u) => u.id === tenantUser.accountUserId) || {};
    return ok({
      user: {
        id: tenantUser.id,
        userName: account.userName,
        name: account.name,
        surname: account.surname,
        displayName: `${account.name} ${account.surname}`,
        emailAddress: account.emailAddress,
        phoneNumber: account.phoneNumber,
        profilePictureId: null,
      },
      tenant: ctx.data.session.tenants[String(tenantUser.tenantId)],
      application: { version: ctx.data.session.systemVersion.version },
    });
  }),
  app('GET', '/Profile/GetProfilePicture', ({ data }) => ok(data.session.profilePicture)),
  // The uploaded picture named by fileName becomes the profile picture.
  app('PUT', '/Profile/UpdateProfilePicture', ({ body, data }) => {
    const file = body && data.files.stored.find((f) => f.fileName === body.fileName);
    if (!file) return fail('The picture was not uploaded');
    data.session.profilePicture = { profilePicture: file.content, crop: body };
    return ok(null);
  }),
  app('GET', '/Profile/GetPasswordComplexitySetting', ({ data }) => ok(data.session.passwordComplexity)),
  app('GET', '/Permission/GetDisableFeatureTenant', ({ data }) => ok(data.session.disabledFeatures)),
  app('GET', '/UserSetting/GetEmployeeModuleSetting', (ctx) => {
    const setting = ctx.data.session.moduleSetting;
    const tenantUser = currentTenantUser(ctx);
    if (!tenantUser || !(ctx.data.session.standAloneInspectionUsers || []).includes(tenantUser.id)) return ok(setting);
    // This user works in the stand-alone inspection mode.
    const modules = [...setting.userConfig.modules, 'Pages.StandardAloneInspection'];
    return ok({ ...setting, userConfig: { ...setting.userConfig, modules } });
  }),
  app('GET', '/UserSetting/GetTenantAddress', ({ data }) => ok(data.session.tenantAddress)),
  app('GET', '/NotificationSettings/GetLocaleSettings', ({ data }) => ok(data.session.localeSettings)),
  app('GET', '/TenantSettings/GetRegexEmailSettings', ({ data }) => ok(data.session.emailRegex)),
  app('GET', '/TenantSettings/GetSecuritySettingsForMobile', ({ data }) => ok(data.session.securitySetting)),
  app('GET', '/TenantSettings/GetMfaUserSettings', ({ data, query }) => {
    const key = String(query.emailAddress || '').toLowerCase();
    const user = data.account.users.find((u) => u.emailAddress.toLowerCase() === key);
    return ok({ isUsingSms: Boolean(user && user.isUsingSms) });
  }),
  app('GET', '/Dashboard/GetDashboardMobile', ({ data }) => ok(data.session.dashboard)),
  app('GET', '/SystemSettings/GetSystemVersion', ({ data }) => ok(data.session.systemVersion)),
  app('GET', '/Language/GetClientSourceLanguageTexts', ({ data, query }) =>
    query.sourceName === 'MobileSource' ? ok(data.session.languages) : ok([]),
  ),

  // Members of units; staff without a unit are not among them.
  app('GET', '/UserInfo/GetListMemberByKeyword', ({ data, query }) =>
    ok(
      paged(
        byKeyword(
          data.session.members.filter((m) => m.unitId),
          query.keyword,
          'displayName',
        ),
        query,
      ),
    ),
  ),
  app('GET', '/UserInfo/GetMember', ({ data, query }) => {
    const member = data.session.members.find((m) => String(m.id) === String(query.memberId));
    return member ? ok(member) : fail('Member not found');
  }),
  app('GET', '/UserInfo/getListEmployees', ({ data, query }) => {
    const status = [].concat(query.filterStatusId)[0];
    const items = data.session.members.filter((m) => !status || String(m.statusId) === String(status));
    return ok(paged(byKeyword(items, query.keyword, 'displayName'), query));
  }),
  app('GET', '/UserInfo/GetListMember', ({ data, query }) => {
    const items = data.session.members.filter((m) => !query.unitId || String(m.unitId) === String(query.unitId));
    return ok(paged(byKeyword(items, query.keyword, 'displayName'), query));
  }),
  app('GET', '/TeamManagements/GetTeams', (ctx) => {
    const { data, query } = ctx;
    const me = currentTenantUser(ctx);
    const items = data.session.teams
      .filter((t) => query.isActive === undefined || String(t.isActive) === String(query.isActive))
      .filter((t) => !query.target || t.targets.includes(query.target))
      .filter((t) => query.isMyTeam !== 'true' || (me && inTeam(t, me.id)))
      .filter((t) => query.allowAssignInspectionJob !== 'true' || t.allowAssignInspectionJob)
      .map((t) => teamRecord(data, t));
    return ok(byKeyword(items, query.keyword, 'name'));
  }),
  app('GET', '/TeamManagements/GetUsersInTeam', ({ data, query }) => {
    const team = data.session.teams.find((t) => String(t.id) === String(query.TeamId));
    return ok(team ? membersOf(data, team.memberIds) : []);
  }),
  app('GET', '/TeamManagements/GetAllMemberInTeams', ({ data, query }) => {
    const ids = data.session.teams
      .filter((t) => !query.target || t.targets.includes(query.target))
      .filter((t) => !query.teamId || String(t.id) === String(query.teamId))
      .flatMap((t) => t.memberIds);
    return ok(membersOf(data, ids));
  }),
  app('GET', '/TeamManagements/FilterMemberInTeams', ({ data, query }) => {
    const items = membersOf(
      data,
      data.session.teams.flatMap((t) => t.memberIds),
    );
    return ok(paged(byKeyword(items, query.keyword, 'displayName'), query));
  }),

  app('GET', '/Notification/GetUserNotifications', ({ data, query }) => ok(paged(data.session.notifications, query))),
  app('GET', '/Notification/GetUserUnreadNotifications', ({ data }) =>
    ok({ unreadCount: data.session.notifications.filter((n) => n.state === 0).length }),
  ),
  app('POST', '/Notification/SetNotificationAsRead', ({ body, data }) => {
    const n = data.session.notifications.find((x) => x.id === (body && body.id));
    if (n) n.state = 1;
    return ok(null);
  }),
  app('GET', '/Notification/GetNotificationUserSettings', ({ data }) => ok(data.session.notificationSettings)),
  app('PUT', '/Notification/UpdateNotificationUserSettings', ({ body, data }) => {
    data.session.notificationSettings = { ...data.session.notificationSettings, ...body };
    return ok(null);
  }),
  app('POST', '/DevicesAppServices/InsertOrUpdateDevices', ({ body, data }) => {
    const devices = data.session.devices;
    const at = devices.findIndex((d) => d.deviceCode === (body && body.deviceCode));
    if (at >= 0) devices[at] = body;
    else devices.push(body);
    return ok(null);
  }),

  route('GET', '/api/units/Buildings', ({ data, query }) => ok(paged(data.session.buildings, query))),
  app('GET', '/Units/GetListCatType', ({ data, query }) =>
    ok(data.session.catTypes.filter((c) => !query.target || c.target === query.target)),
  ),
  app('GET', '/Units/GetListUnitsV1', ({ data, query }) => {
    const items = data.session.units.filter(
      (u) => !query.buildingId || String(u.buildingId) === String(query.buildingId),
    );
    return ok(byKeyword(items, query.keyword, 'fullUnitCode'));
  }),
  app('GET', '/Units/GetListUnitsV2', ({ data, query }) =>
    ok(paged(byKeyword(data.session.units, query.keyword, 'fullUnitCode'), query)),
  ),
  app('POST', '/Units/GetEmailMemberV1', ({ body, data }) => {
    const unitIds = (body && body.unitIds) || [];
    return ok(data.session.members.filter((m) => unitIds.includes(m.unitId)).map((m) => m.emailAddress));
  }),
];
