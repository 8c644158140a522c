// The account service: sign-in, one-time codes, Microsoft token exchange, passwords, host settings.
const crypto = require('crypto');

const { accountToken, caller } = require('../lib/auth');
const { fail, ok } = require('../lib/envelope');
const { microsoftUserOf } = require('./microsoft');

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

// No mail leaves the stand-in: a user's reset code is the sample code and the user id.
const resetCodeOf = (data, user) => `${data.account.resetCode}-${user.id}`;

const SENT_BOTH = 0;
const SENT_BY_EMAIL = 1;
const SENT_BY_SMS = 2;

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
];
