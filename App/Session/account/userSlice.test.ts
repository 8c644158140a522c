import * as user from './userSlice';
import { createUserInitialState, userReducer, type UserSliceState } from './userSlice';

const error = new Error('no');
const security = { sessionTimeout: 5 };

describe('user slice', () => {
  test('initial state', () => {
    expect(user.INITIAL_STATE).toEqual({
      user: null,
      tenant: null,
      profilePicture: null,
      emailRegex: [],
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

  test('the start-up record is merged into the slice', () => {
    const after = userReducer(
      createUserInitialState(),
      user.userActions.bootstrapUserRequest({
        user: { id: 4, displayName: 'Ann' },
        accountUserId: 12,
        isLoggedIn: true,
      }),
    );
    expect(after).toMatchObject({ user: { id: 4, displayName: 'Ann' }, accountUserId: 12, isLoggedIn: true });
    expect(user.userActions.bootstrapUserRequest({}).type).toBe('user/BOOTSTRAP_USER');
  });

  test.each<[string, { type: string; payload?: unknown }, Partial<UserSliceState>]>([
    ['e-mail patterns request', user.userActions.getEmailRegexRequest(), {}],
    ['e-mail patterns success', user.userActions.getEmailRegexSuccess(['@a.com$']), { emailRegex: ['@a.com$'] }],
    ['e-mail patterns failure', user.userActions.getEmailRegexFailure(error), {}],
    ['host settings request', user.userActions.getAllHostSettingRequest(), {}],
    [
      'host settings success',
      user.userActions.getAllHostSettingSuccess({ clientId: 'c' }),
      { hostSetting: { clientId: 'c' } },
    ],
    ['host settings failure', user.userActions.getAllHostSettingFailure(error), { error }],
    ['security request', user.userActions.getSecuritySettingRequest(), { isLoading: true }],
    [
      'security success',
      user.userActions.getSecuritySettingSuccess(security),
      { securitySetting: security, isLoading: false },
    ],
    [
      'security success without a setting',
      user.userActions.getSecuritySettingSuccess(undefined),
      { securitySetting: null, isLoading: false },
    ],
    ['security failure', user.userActions.getSecuritySettingFailure(error), { error, isLoading: false }],
    ['switch request', user.userActions.switchToUserAccountRequest(), { isLoading: true, tenant: null }],
    ['switch failure keeps no error', user.userActions.switchToUserAccountFailure(error), { isLoading: false }],
    ['login failure', user.userActions.loginFailure(error), { isLoading: false, error }],
    ['tenant sign-in', user.userActions.linkedAccountAuthenticateSuccess(), { isLoading: false, isLoggedIn: true }],
    [
      'reset code sent',
      user.userActions.sendPasswordResetCodeSuccess('a@b.c'),
      { isLoading: false, requestEmail: 'a@b.c' },
    ],
    [
      'one-time-code sign-in',
      user.userActions.authenticateAdminRequest({ email: 'a@b.c' }),
      { isLoading: true, requestEmail: 'a@b.c' },
    ],
  ])('%s', (_name, action, changes) => {
    const before: UserSliceState = { ...createUserInitialState(), isLoading: true, tenant: { id: 1 } };
    const after = userReducer(before, action);
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, ...changes });
  });

  test('"app/RESET_APP" brings every field back', () => {
    const before = userReducer(
      createUserInitialState(),
      user.userActions.bootstrapUserRequest({ isLoggedIn: true, user: { id: 1 } }),
    );
    expect(userReducer(before, { type: 'app/RESET_APP' })).toEqual(user.INITIAL_STATE);
  });

  test("another slice's action leaves the slice itself", () => {
    const before = createUserInitialState();
    expect(userReducer(before, { type: 'home/GET_HOME_MODULES_REQUEST' })).toBe(before);
  });
});
