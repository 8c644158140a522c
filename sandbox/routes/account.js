// The account service: sign-in, one-time codes, Microsoft token exchange, passwords, host settings.
const { accountToken, caller } = require('../lib/auth');
const { fail, ok } = require('../lib/envelope');

const route = (method, path, handler) => ({ method, service: 'account', path, handler });

function findUser(data, name) {
  const key = String(name || '').toLowerCase();
  return data.account.users.find((u) => u.emailAddress.toLowerCase() === key || u.userName.toLowerCase() === key);
}

const denied = () => fail('Invalid user name or password', { key: 'INVALID_CREDENTIALS', status: 401 });

function signedIn(user) {
  return ok({ accessToken: accountToken(user.id), expireInSeconds: 86400, userId: user.id, requiresTwoFactor: false });
}

function passwordSignIn({ body, data }) {
  const user = findUser(data, body && body.userNameOrEmailAddress);
  if (!user || user.password !== (body && body.password)) return denied();
  return signedIn(user);
}

module.exports = [
  route('GET', '/services/app/HostSettings/GetAllSettings', ({ data }) => ok(data.account.hostSettings)),
  route('POST', '/TokenAuth/ExternalAuthenticateMicrosoft', ({ body, data }) =>
    body && body.accessToken ? signedIn(data.account.users[0]) : fail('Microsoft sign-in failed'),
  ),
  route('POST', '/services/app/Account/UserCheckingByEmail', ({ query, data }) => {
    const user = findUser(data, query.email);
    if (!user) return fail('This e-mail address is not registered', { key: 'USER_NOT_FOUND' });
    return ok({ isExist: true, isEnableMfa: Boolean(user.mfa), emailAddress: user.emailAddress });
  }),
  route('POST', '/TokenAuth/AuthenticateMfa', ({ body, data }) => {
    const user = findUser(data, body && body.userNameOrEmailAddress);
    if (!user || user.password !== body.password) return denied();
    return ok({ guid: data.account.otp.guid, sentMethod: body.sentMethod, expireInSeconds: 300 });
  }),
  route('POST', '/TokenAuth/AuthenticateOtp', ({ body, data }) => {
    const user = findUser(data, body && body.userNameOrEmailAddress);
    if (!user || body.guid !== data.account.otp.guid || body.otp !== data.account.otp.code) {
      return fail('The code is not valid', { key: 'OTP_INVALID' });
    }
    return signedIn(user);
  }),
  route('POST', '/TokenAuth/AuthenticateAdmin', passwordSignIn),
  route('POST', '/TokenAuth/Authenticate', passwordSignIn),
  route('POST', '/services/app/Account/SendPasswordResetCode', ({ body, data }) =>
    findUser(data, body && body.emailAddress) ? ok(null) : fail('This e-mail address is not registered'),
  ),
  route('POST', '/services/app/Account/AppResetPasswordAdmin', ({ body, data }) => {
    const user = findUser(data, body && (body.emailAddress || body.userNameOrEmailAddress));
    if (!user || body.resetCode !== data.account.resetCode) return fail('The reset code is not valid');
    user.password = body.password;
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
];
