// Account and session: the account service (password and one-time-code sign-in, Microsoft token
// exchange, passwords, host settings) and the tenant side of signing in (linked accounts, the
// switch to a tenant, the current login, the password, e-mail, security and MFA settings).
const crypto = require('crypto');

const { accountToken, caller, encryptedToken, switchToken, tenantToken } = require('../lib/auth');
const { fail, ok } = require('../lib/envelope');
const { app, core } = require('../lib/route');
const { microsoftUserOf } = require('./microsoft');

// The account service answers the expired sample token as any other unknown one.
const route = (method, path, handler) => ({ method, service: 'account', path, handler });

function findUser(data, name) {
  const key = String(name || '').toLowerCase();
  return data.account.users.find((u) => u.emailAddress.toLowerCase() === key || u.userName.toLowerCase() === key);
}

const denied = () => fail('Invalid user name or password', { key: 'INVALID_CREDENTIALS', status: 401 });
const needAccount = () => ({ status: 401, body: fail('Sign in first', { status: 401 }) });

function signedIn(user) {
  return ok({ accessToken: accountToken(user.id), expireInSeconds: 86400, userId: user.id, requiresTwoFactor: false });
}

function passwordSignIn({ body, data }) {
  const user = findUser(data, body && body.userNameOrEmailAddress);
  if (!user || user.password !== (body && body.password)) return denied();
  return signedIn(user);
}

// No mail leaves the stand-in: a user's reset code is the sample code and the user id.
const resetCodeOf = (data, user) => `${data.account.resetCode}-${user.id}`;

const SENT_BOTH = 0;
const SENT_BY_EMAIL = 1;
const SENT_BY_SMS = 2;

/** The tenant user of the caller's tenant token, else null. */
function currentTenantUser({ headers, data }) {
  const who = caller(headers);
  if (!who || who.kind !== 'tenant') return null;
  return data.account.tenantUsers[String(who.userId)] || null;
}

module.exports = [
  route('GET', '/services/app/HostSettings/GetAllSettings', ({ data }) => ok(data.account.hostSettings)),
  route('POST', '/TokenAuth/ExternalAuthenticateMicrosoft', ({ body, data }) => {
    const user = microsoftUserOf(data, body && body.accessToken);
    return user ? signedIn(user) : fail('Microsoft sign-in failed');
  }),
  route('POST', '/services/app/Account/UserCheckingByEmail', ({ query, data }) => {
    const user = findUser(data, query.email);
    if (!user) return fail('This e-mail address is not registered', { key: 'USER_NOT_FOUND' });
    return ok(true);
  }),
  // Each send makes a new code identity: only the latest one signs in.
  route('POST', '/TokenAuth/AuthenticateMfa', ({ body, data }) => {
    const user = findUser(data, body && body.userNameOrEmailAddress);
    if (!user || user.password !== body.password) return denied();
    // Without a choice the server sends by e-mail.
    const asked = body.sentMethod;
    const sentMethod = asked === SENT_BOTH || asked === SENT_BY_SMS ? asked : SENT_BY_EMAIL;
    user.otpGuid = crypto.randomUUID();
    return ok({ guid: user.otpGuid, phoneNumber: user.phoneNumber, sentMethod });
  }),
  route('POST', '/TokenAuth/AuthenticateOtp', ({ body, data }) => {
    const user = findUser(data, body && body.userNameOrEmailAddress);
    if (!user || !user.otpGuid || body.guid !== user.otpGuid || body.otp !== data.account.otp.code) {
      return fail('The code is not valid', { key: 'OTP_INVALID' });
    }
    user.otpGuid = null;
    if (user.mustResetPassword) {
      user.resetCode = resetCodeOf(data, user);
      return ok({ shouldResetPassword: true, passwordResetCode: user.resetCode });
    }
    return signedIn(user);
  }),
  route('POST', '/TokenAuth/AuthenticateAdmin', passwordSignIn),
  route('POST', '/TokenAuth/Authenticate', passwordSignIn),
  route('POST', '/services/app/Account/SendPasswordResetCode', ({ body, data }) => {
    const user = findUser(data, body && body.emailAddress);
    if (!user) return fail('This e-mail address is not registered');
    user.resetCode = resetCodeOf(data, user);
    return ok(null);
  }),
  // The reset code names its user.
  route('POST', '/services/app/Account/AppResetPasswordAdmin', ({ body, data }) => {
    const code = body && body.resetCode;
    const user = code && data.account.users.find((u) => u.resetCode === code);
    if (!user) return fail('The reset code is not valid');
    if (!body.password || body.password !== body.confirmPassword) return fail('The passwords do not match');
    user.password = body.password;
    user.resetCode = null;
    user.mustResetPassword = false;
    return ok({ canLogin: true });
  }),
  route('POST', '/services/app/Account/ChangePassword', ({ body, headers, data }) => {
    const who = caller(headers);
    const user = who && who.kind === 'account' && data.account.users.find((u) => u.id === who.userId);
    if (!user) return { status: 401, body: fail('Current user did not login to the application!', { status: 401 }) };
    if (user.password !== (body && body.currentPassword)) return fail('The current password is wrong');
    user.password = body.newPassword;
    return ok(true);
  }),

  // The tenant service's side of signing in
  core('GET', '/default/init_data', ({ data }) => ok(data.account.initData)),
  core('GET', '/api/UserLink/GetLinkedAccount', ({ headers, data, query }) => {
    const who = caller(headers);
    if (!who || who.kind !== 'account') return needAccount();
    // A plain list of one page: tenantId, id (the user inside that tenant), tenantName.
    const items = data.account.linkedAccounts[String(who.userId)] || [];
    const skip = Number(query.SkipCount) || 0;
    const max = Number(query.MaxResultCount) || 10;
    return ok(items.slice(skip, skip + max));
  }),
  core('GET', '/api/UserLink/SwitchToUserAccount', ({ headers, data, query }) => {
    const who = caller(headers);
    if (!who || who.kind !== 'account') return needAccount();
    const linked = (data.account.linkedAccounts[String(who.userId)] || []).find(
      (l) => String(l.tenantId) === String(query.targetTenantId) && String(l.id) === String(query.targetUserId),
    );
    if (!linked) return fail('This account is not linked to that tenant');
    return ok({ switchAccountToken: switchToken(linked.tenantId, linked.id) });
  }),
  core('POST', '/api/TokenAuth/LinkedAccountAuthenticate', ({ headers, query, body }) => {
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
      tenant: ctx.data.account.tenants[String(tenantUser.tenantId)],
      application: { version: ctx.data.settings.systemVersion.version },
    });
  }),
  app('GET', '/Profile/GetPasswordComplexitySetting', ({ data }) => ok(data.account.passwordComplexity)),
  app('GET', '/TenantSettings/GetRegexEmailSettings', ({ data }) => ok(data.account.emailRegex)),
  app('GET', '/TenantSettings/GetSecuritySettingsForMobile', ({ data }) => ok(data.account.securitySetting)),
  app('GET', '/TenantSettings/GetMfaUserSettings', ({ data, query }) => {
    const user = findUser(data, query.emailAddress);
    return ok({ isUsingSms: Boolean(user && user.isUsingSms) });
  }),
];
