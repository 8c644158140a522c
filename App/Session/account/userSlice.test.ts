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
      user.bootstrapUserRequest({ user: { id: 4, displayName: 'Ann' }, accountUserId: 12, isLoggedIn: true }),
    );
    expect(after).toMatchObject({ user: { id: 4, displayName: 'Ann' }, accountUserId: 12, isLoggedIn: true });
    expect(user.bootstrapUserRequest({}).type).toBe('user/BOOTSTRAP_USER');
  });

  test.each<[string, { type: string; payload?: unknown }, Partial<UserSliceState>]>([
    ['e-mail patterns request', user.getEmailRegexRequest(), {}],
    ['e-mail patterns success', user.getEmailRegexSuccess(['@a.com$']), { emailRegex: ['@a.com$'] }],
    ['e-mail patterns failure', user.getEmailRegexFailure(error), {}],
    ['host settings request', user.getAllHostSettingRequest(), {}],
    ['host settings success', user.getAllHostSettingSuccess({ clientId: 'c' }), { hostSetting: { clientId: 'c' } }],
    ['host settings failure', user.getAllHostSettingFailure(error), { error }],
    ['security request', user.getSecuritySettingRequest(), { isLoading: true }],
    ['security success', user.getSecuritySettingSuccess(security), { securitySetting: security, isLoading: false }],
    [
      'security success without a setting',
      user.getSecuritySettingSuccess(undefined),
      { securitySetting: null, isLoading: false },
    ],
    ['security failure', user.getSecuritySettingFailure(error), { error, isLoading: false }],
    ['switch request', user.switchToUserAccountRequest(), { isLoading: true, tenant: null }],
    ['switch failure keeps no error', user.switchToUserAccountFailure(error), { isLoading: false }],
    ['login failure', user.loginFailure(error), { isLoading: false, error }],
    ['tenant sign-in', user.linkedAccountAuthenticateSuccess(), { isLoading: false, isLoggedIn: true }],
    ['reset code sent', user.sendPasswordResetCodeSuccess('a@b.c'), { isLoading: false, requestEmail: 'a@b.c' }],
    [
      'one-time-code sign-in',
      user.authenticateAdminRequest({ email: 'a@b.c' }),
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
      user.bootstrapUserRequest({ isLoggedIn: true, user: { id: 1 } }),
    );
    expect(userReducer(before, { type: 'app/RESET_APP' })).toEqual(user.INITIAL_STATE);
  });

  test("another slice's action leaves the slice itself", () => {
    const before = createUserInitialState();
    expect(userReducer(before, { type: 'home/GET_HOME_MODULES_REQUEST' })).toBe(before);
  });
});
