/*
 * Runs the user slice's reducer on its own, without a store or screen: a state and an action go
 * in, and the returned state is compared. The tables run one action per row, grouped by what
 * should happen to the fields, to the loading flag and to the error. The single tests cover
 * sequences, such as sign-in followed by a reset, and payloads that carry more than they may set.
 * Object identity is checked beside the values, because a handled action gives a new object even
 * when nothing changes, while an unhandled one hands back the same object.
 */
import * as user from './userSlice';
import { createUserInitialState, userActions as a, userReducer, type UserSliceState } from './userSlice';

const error = new Error('no');
const security = { sessionTimeout: 5 };
/**
 * Loose on purpose of typing: creators with quite different payloads can then sit in one array or
 * table.
 */
type Action = { type: string; payload?: unknown };

describe('user slice', () => {
  test('an app reset leaves nothing of the signed-in user: a fresh start that shows no one signed in', () => {
    // Together these steps move `user`, `isLoggedIn`, `emailRegex`, `securitySetting` and `error`
    // off their starting values, so a field that the reset forgot would show up below.
    const steps: Action[] = [
      a.bootstrapUserRequest({ user: { id: 4, displayName: 'Ann' }, isLoggedIn: true }),
      a.getEmailRegexSuccess({ regexEmails: ['@a.com$'] }),
      a.getSecuritySettingSuccess(security),
      a.getAllHostSettingFailure(error),
    ];
    const signedIn = steps.reduce(userReducer, createUserInitialState());
    // Proves the steps took effect; without it the reset could pass on a state that was still the
    // initial one.
    expect(signedIn.isLoggedIn).toBe(true);
    const reset = userReducer(signedIn, { type: 'app/RESET_APP' });
    // An undefined state makes the reducer start from its own initial state, which gives the
    // yardstick for a fresh start.
    expect(reset).toEqual(userReducer(undefined, { type: '@init' }));
    // Spells the values out as well, since the comparison above would still hold if both sides
    // shared the same wrong default.
    expect(reset).toMatchObject({ user: null, tenant: null, isLoggedIn: false, securitySetting: null, error: null });
    expect(reset.emailRegex).toEqual({ regexEmails: [] });
  });

  test('the start-up record sets only the user and the signed-in flag', () => {
    // The tenant has id 3 here and id 9 in the payload, so a reducer that spread the whole record
    // would be caught.
    const before = { ...createUserInitialState(), tenant: { id: 3 } };
    const after = userReducer(
      before,
      a.bootstrapUserRequest({
        user: { id: 4, displayName: 'Ann' },
        isLoggedIn: true,
        ...({ accountUserId: 12, tenant: { id: 9 }, isLoading: true } as object),
      }),
    );
    // Still tenant 3, `isLoading` still false, and no `accountUserId`: the extra members are
    // dropped.
    expect(after).toEqual({ ...before, user: { id: 4, displayName: 'Ann' }, isLoggedIn: true });
    // The creator is called `bootstrapUserRequest`, but its type has no `_REQUEST` ending. An
    // empty record is accepted too.
    expect(a.bootstrapUserRequest({}).type).toBe('user/BOOTSTRAP_USER');
  });

  // Each row gives a name, an action and the complete list of fields that may differ afterwards. A
  // field missing from the list has to keep its value.
  test.each<[string, Action, Partial<UserSliceState>]>([
    [
      'e-mail patterns success',
      a.getEmailRegexSuccess({ regexEmails: ['@a.com$'] }),
      { emailRegex: { regexEmails: ['@a.com$'] } },
    ],
    ['e-mail patterns success without a list', a.getEmailRegexSuccess(null), { emailRegex: { regexEmails: [] } }],
    [
      'host settings success',
      a.getAllHostSettingSuccess({ mfa: { clientId: 'c' } }),
      { hostSetting: { mfa: { clientId: 'c' } } },
    ],
    ['host settings failure', a.getAllHostSettingFailure(error), { error }],
    ['security request', a.getSecuritySettingRequest(), { isLoading: true }],
    ['security success', a.getSecuritySettingSuccess(security), { securitySetting: security, isLoading: false }],
    [
      'security success without a setting empties it',
      a.getSecuritySettingSuccess(undefined),
      { securitySetting: null, isLoading: false },
    ],
    ['security failure', a.getSecuritySettingFailure(error), { error, isLoading: false }],
    [
      'switch request empties the tenant',
      a.switchToUserAccountRequest({ tenantId: 2, id: 7 }),
      { isLoading: true, tenant: null },
    ],
    ['login failure', a.loginFailure(error), { isLoading: false, error }],
    ['tenant sign-in', a.linkedAccountAuthenticateSuccess(), { isLoading: false, isLoggedIn: true }],
    [
      'reset code request clears the e-mail',
      a.sendPasswordResetCodeRequest('a@b.c'),
      { isLoading: true, requestEmail: null },
    ],
    ['reset code sent', a.sendPasswordResetCodeSuccess('a@b.c'), { isLoading: false, requestEmail: 'a@b.c' }],
    [
      'one-time-code sign-in keeps the e-mail',
      a.authenticateAdminRequest({ email: 'a@b.c' }),
      { isLoading: true, requestEmail: 'a@b.c' },
    ],
    [
      'password step',
      a.authenticateMFASuccess({ guid: 'g', sentMethod: 1 }),
      { mfaAuthentication: { guid: 'g', sentMethod: 1 }, isLoading: false },
    ],
    ['MFA user setting', a.getMFAUserSettingSuccess({ isUsingSms: true }), { mfaUserSetting: { isUsingSms: true } }],
    [
      'profile picture',
      a.getProfilePictureSuccess('data:image/png;base64,AA'),
      { profilePicture: 'data:image/png;base64,AA', isLoading: false },
    ],
    [
      'current login information',
      a.getCurrentInformationSuccess({ user: { id: 2 }, tenant: { id: 3, tenantName: 'T' } }),
      { user: { id: 2 }, tenant: { id: 3, tenantName: 'T' }, isLoading: false },
    ],
    ['lock check', a.checkAuthConfirmAuthSuccess(), { visibleAuthConfirm: false, isLoading: false }],
    ['lock shown', a.setVisibleAuthConfirm(true), { visibleAuthConfirm: true }],
  ])('%s', (_name, action, changes) => {
    // These three fields start away from their defaults so that clearing them is visible. It also
    // means a row without `isLoading`, such as the host settings failure, asserts that the flag
    // stays true.
    const before: UserSliceState = {
      ...createUserInitialState(),
      isLoading: true,
      visibleAuthConfirm: true,
      tenant: { id: 1 },
    };
    const after = userReducer(before, action);
    // Holds even where the values end up equal, as when the lock is shown while it is already
    // visible.
    expect(after).not.toBe(before);
    // Laying the row's changes over `before` makes this a check of the whole state, so an
    // unexpected side change fails the row.
    expect(after).toEqual({ ...before, ...changes });
  });

  // These load in the background: never under the overlay.
  test.each<[string, Action]>([
    ['e-mail patterns', a.getEmailRegexRequest()],
    ['host settings', a.getAllHostSettingRequest()],
    ['MFA user setting', a.getMFAUserSettingRequest('a@b.c')],
  ])('the %s request changes nothing', (_name, action) => {
    // `isLoading` is false at the start, so equality afterwards shows that the request did not
    // raise the overlay.
    const before = createUserInitialState();
    const after = userReducer(before, action);
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
  });

  test.each<[string, Action]>([
    ['password step', a.authenticateMFAFailure(error)],
    ['Microsoft sign-in', a.externalMicrosoftFailure(error)],
    ['e-mail check', a.checkUserEmailFailure(error)],
    ['switch', a.switchToUserAccountFailure(error)],
    ['e-mail patterns', a.getEmailRegexFailure(error)],
    ['MFA user setting', a.getMFAUserSettingFailure(error)],
  ])('the %s failure stores no error', (_name, action) => {
    const after = userReducer({ ...createUserInitialState(), isLoading: true }, action);
    // Only the error is compared. The e-mail pattern and MFA user setting failures change nothing,
    // so `isLoading` stays true after them and a shared check for false would not fit this table.
    expect(after.error).toBeNull();
  });

  test.each<[string, Action]>([
    ['profile picture', a.getProfilePictureFailure(error)],
    ['current login information', a.getCurrentInformationFailure(error)],
    ['lock check', a.checkAuthConfirmAuthFailure(error)],
    ['linked accounts', a.getLinkedAccountFailure(error)],
    ['tenant sign-in', a.linkedAccountAuthenticateFailure(error)],
    ['one-time-code sign-in', a.authenticateAdminFailure(error)],
    ['profile update', a.updateProfileFailure(error)],
    ['reset code', a.sendPasswordResetCodeFailure(error)],
    ['password reset', a.resetPasswordFailure(error)],
    ['password change', a.changePasswordFailure(error)],
  ])('the %s failure stores its error and ends the loading', (_name, action) => {
    // Loading starts as true, so the false expected below must come from the failure itself.
    const after = userReducer({ ...createUserInitialState(), isLoading: true }, action);
    expect(after).toMatchObject({ error, isLoading: false });
  });

  test('a second linked-account list replaces the first whole', () => {
    let state = userReducer(createUserInitialState(), a.getLinkedAccountSuccess([{ tenantId: 1, id: 5 }]));
    state = userReducer(state, a.getLinkedAccountSuccess([{ tenantId: 2, id: 6 }]));
    // Account 5 of tenant 1 is gone: the lists are neither merged nor appended.
    expect(state.tenants).toEqual([{ tenantId: 2, id: 6 }]);
  });

  test('"app/RESET_APP" brings every field back: signed out, the lock stays hidden', () => {
    let before = userReducer(createUserInitialState(), a.bootstrapUserRequest({ isLoggedIn: true, user: { id: 1 } }));
    // Raises the lock first, so that the reset has something to hide.
    before = userReducer(before, a.setVisibleAuthConfirm(true));
    const after = userReducer(before, { type: 'app/RESET_APP' });
    // Compared by value, because the reset builds a new object rather than handing out
    // `INITIAL_STATE`.
    expect(after).toEqual(user.INITIAL_STATE);
    expect(after).toMatchObject({ isLoggedIn: false, visibleAuthConfirm: false });
  });

  test("another slice's action leaves the slice itself", () => {
    const before = createUserInitialState();
    // `toBe` rather than `toEqual`: the same reference comes back, so code comparing by identity
    // sees no change.
    expect(userReducer(before, { type: 'home/GET_HOME_MODULES_REQUEST' })).toBe(before);
  });
});
