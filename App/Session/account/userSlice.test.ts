import * as user from './userSlice';
import { createUserInitialState, userReducer, type UserSliceState } from './userSlice';

const error = new Error('no');
const security = { sessionTimeout: 5 };
type Action = { type: string; payload?: unknown };

describe('user slice', () => {
  test('initial state', () => {
    expect(user.INITIAL_STATE).toEqual({
      user: null,
      tenant: null,
      profilePicture: null,
      emailRegex: { regexEmails: [] },
      error: null,
      securitySetting: null,
      visibleAuthConfirm: false,
      tenants: [],
      requestEmail: null,
      isLoading: false,
      isLoggedIn: false,
      hostSetting: null,
      mfaAuthentication: null,
      mfaUserSetting: null,
    });
  });

  test('the start-up record sets only the user and the signed-in flag', () => {
    const before = { ...createUserInitialState(), tenant: { id: 3 } };
    const after = userReducer(
      before,
      user.bootstrapUserRequest({
        user: { id: 4, displayName: 'Ann' },
        isLoggedIn: true,
        ...({ accountUserId: 12, tenant: { id: 9 }, isLoading: true } as object),
      }),
    );
    expect(after).toEqual({ ...before, user: { id: 4, displayName: 'Ann' }, isLoggedIn: true });
    expect(user.bootstrapUserRequest({}).type).toBe('user/BOOTSTRAP_USER');
  });

  test.each<[string, Action, Partial<UserSliceState>]>([
    [
      'e-mail patterns success',
      user.getEmailRegexSuccess({ regexEmails: ['@a.com$'] }),
      { emailRegex: { regexEmails: ['@a.com$'] } },
    ],
    ['e-mail patterns success without a list', user.getEmailRegexSuccess(null), { emailRegex: { regexEmails: [] } }],
    [
      'host settings success',
      user.getAllHostSettingSuccess({ mfa: { clientId: 'c' } }),
      { hostSetting: { mfa: { clientId: 'c' } } },
    ],
    ['host settings failure', user.getAllHostSettingFailure(error), { error }],
    ['security request', user.getSecuritySettingRequest(), { isLoading: true }],
    ['security success', user.getSecuritySettingSuccess(security), { securitySetting: security, isLoading: false }],
    [
      'security success without a setting empties it',
      user.getSecuritySettingSuccess(undefined),
      { securitySetting: null, isLoading: false },
    ],
    ['security failure', user.getSecuritySettingFailure(error), { error, isLoading: false }],
    [
      'switch request empties the tenant',
      user.switchToUserAccountRequest({ tenantId: 2, id: 7 }),
      { isLoading: true, tenant: null },
    ],
    ['login failure', user.loginFailure(error), { isLoading: false, error }],
    ['tenant sign-in', user.linkedAccountAuthenticateSuccess(), { isLoading: false, isLoggedIn: true }],
    [
      'reset code request clears the e-mail',
      user.sendPasswordResetCodeRequest('a@b.c'),
      { isLoading: true, requestEmail: null },
    ],
    ['reset code sent', user.sendPasswordResetCodeSuccess('a@b.c'), { isLoading: false, requestEmail: 'a@b.c' }],
    [
      'one-time-code sign-in keeps the e-mail',
      user.authenticateAdminRequest({ email: 'a@b.c' }),
      { isLoading: true, requestEmail: 'a@b.c' },
    ],
    [
      'password step',
      user.authenticateMFASuccess({ guid: 'g', sentMethod: 1 }),
      { mfaAuthentication: { guid: 'g', sentMethod: 1 }, isLoading: false },
    ],
    ['MFA user setting', user.getMFAUserSettingSuccess({ isUsingSms: true }), { mfaUserSetting: { isUsingSms: true } }],
    [
      'profile picture',
      user.getProfilePictureSuccess('data:image/png;base64,AA'),
      { profilePicture: 'data:image/png;base64,AA', isLoading: false },
    ],
    [
      'current login information',
      user.getCurrentInformationSuccess({ user: { id: 2 }, tenant: { id: 3, tenantName: 'T' } }),
      { user: { id: 2 }, tenant: { id: 3, tenantName: 'T' }, isLoading: false },
    ],
    ['lock check', user.checkAuthConfirmAuthSuccess(), { visibleAuthConfirm: false, isLoading: false }],
    ['lock shown', user.setVisibleAuthConfirm(true), { visibleAuthConfirm: true }],
  ])('%s', (_name, action, changes) => {
    const before: UserSliceState = {
      ...createUserInitialState(),
      isLoading: true,
      visibleAuthConfirm: true,
      tenant: { id: 1 },
    };
    const after = userReducer(before, action);
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, ...changes });
  });

  // These load in the background: never under the overlay.
  test.each<[string, Action]>([
    ['e-mail patterns', user.getEmailRegexRequest()],
    ['host settings', user.getAllHostSettingRequest()],
    ['MFA user setting', user.getMFAUserSettingRequest('a@b.c')],
  ])('the %s request changes nothing', (_name, action) => {
    const before = createUserInitialState();
    const after = userReducer(before, action);
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
  });

  test.each<[string, Action]>([
    ['password step', user.authenticateMFAFailure(error)],
    ['Microsoft sign-in', user.externalMicrosoftFailure(error)],
    ['e-mail check', user.checkUserEmailFailure(error)],
    ['switch', user.switchToUserAccountFailure(error)],
    ['e-mail patterns', user.getEmailRegexFailure(error)],
    ['MFA user setting', user.getMFAUserSettingFailure(error)],
  ])('the %s failure stores no error', (_name, action) => {
    const after = userReducer({ ...createUserInitialState(), isLoading: true }, action);
    expect(after.error).toBeNull();
  });

  test.each<[string, Action]>([
    ['profile picture', user.getProfilePictureFailure(error)],
    ['current login information', user.getCurrentInformationFailure(error)],
    ['lock check', user.checkAuthConfirmAuthFailure(error)],
    ['linked accounts', user.getLinkedAccountFailure(error)],
    ['tenant sign-in', user.linkedAccountAuthenticateFailure(error)],
    ['one-time-code sign-in', user.authenticateAdminFailure(error)],
    ['profile update', user.updateProfileFailure(error)],
    ['reset code', user.sendPasswordResetCodeFailure(error)],
    ['password reset', user.resetPasswordFailure(error)],
    ['password change', user.changePasswordFailure(error)],
  ])('the %s failure stores its error and ends the loading', (_name, action) => {
    const after = userReducer({ ...createUserInitialState(), isLoading: true }, action);
    expect(after).toMatchObject({ error, isLoading: false });
  });

  test('a second linked-account list replaces the first whole', () => {
    let state = userReducer(createUserInitialState(), user.getLinkedAccountSuccess([{ tenantId: 1, id: 5 }]));
    state = userReducer(state, user.getLinkedAccountSuccess([{ tenantId: 2, id: 6 }]));
    expect(state.tenants).toEqual([{ tenantId: 2, id: 6 }]);
  });

  test('"app/RESET_APP" brings every field back: signed out, the lock stays hidden', () => {
    let before = userReducer(
      createUserInitialState(),
      user.bootstrapUserRequest({ isLoggedIn: true, user: { id: 1 } }),
    );
    before = userReducer(before, user.setVisibleAuthConfirm(true));
    const after = userReducer(before, { type: 'app/RESET_APP' });
    expect(after).toEqual(user.INITIAL_STATE);
    expect(after).toMatchObject({ isLoggedIn: false, visibleAuthConfirm: false });
  });

  test("another slice's action leaves the slice itself", () => {
    const before = createUserInitialState();
    expect(userReducer(before, { type: 'home/GET_HOME_MODULES_REQUEST' })).toBe(before);
  });
});
