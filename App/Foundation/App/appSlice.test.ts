/*
 * Runs the slice's reducer, action creators and password pattern builders without a store. Most
 * reducer tests build a state, pass it through one action and compare the result with the state
 * before. The language test also needs the shared I18n instance, because the reducer reads the
 * current language from there rather than from the action.
 */
import { I18n } from '../I18n';
import {
  appActions,
  appReducer,
  AppTypes,
  buildPasswordPattern,
  buildPasswordRegex,
  createAppInitialState,
  INITIAL_STATE,
} from './appSlice';

describe('app slice', () => {
  test('initial state', () => {
    expect(INITIAL_STATE).toMatchObject({
      error: null,
      haveNewVersion: false,
      isShowNotice: true,
      message: 'Success',
      languageId: 'en',
      isLoading: false,
      locations: [],
      allowScanQRCode: true,
      passwordSetting: {
        requireDigit: true,
        requireLowercase: true,
        requireNonAlphanumeric: true,
        requireUppercase: true,
        requiredLength: 8,
      },
    });
    expect(INITIAL_STATE.currentLang).toBeUndefined();
    // The source is compared as text, so the order of the lookaheads counts: digit, lower case,
    // upper case, symbol, whatever the order of the fields in the setting.
    expect(INITIAL_STATE.regexPassword.source).toBe('^(?=.*[0-9])(?=.*[a-z])(?=.*[A-Z])(?=.*[@!#$%^&+-]).{8}');
  });

  test('action types are the exact texts', () => {
    // Comparing arrays pins the order as well as the texts: a case added to the slice needs its
    // type at the same position here.
    expect(Object.values(AppTypes)).toEqual([
      'app/BOOTSTRAP_APP_REQUEST',
      'app/BOOTSTRAP_APP_SUCCESS',
      'app/BOOTSTRAP_APP_FAILURE',
      'app/RESET_APP',
      'app/SET_VISIBLE_NOTICE_REQUEST',
      'app/SET_LANG_ID',
      'app/CHECK_FORCE_UPDATE_REQUEST',
      'app/CHECK_FORCE_UPDATE_SUCCESS',
      'app/CHECK_FORCE_UPDATE_FAILURE',
      'app/GET_PASSWORD_COMPLEXITY_SETTING_REQUEST',
      'app/GET_PASSWORD_COMPLEXITY_SETTING_SUCCESS',
      'app/GET_PASSWORD_COMPLEXITY_SETTING_FAILURE',
      'app/SET_ALLOW_SCAN_QR_CODE',
    ]);
    expect(appActions.setLangIdRequest('vi')).toEqual({ type: 'app/SET_LANG_ID', payload: 'vi' });
  });

  const error = new Error('boom');
  const notice = { isSuccess: false, message: 'ERR' };
  test.each([
    ['bootstrap failure', appActions.bootstrapAppFailure(error), { error }],
    ['notice shown', appActions.setVisibleNoticeRequest(notice), { notice }],
    ['notice closed', appActions.setVisibleNoticeRequest(false), { notice: false }],
    ['newer version', appActions.checkForceUpdateSuccess(true), { haveNewVersion: true }],
    ['password rules load', appActions.getPasswordComplexitySettingRequest(), { isLoading: true }],
    ['password rules fail', appActions.getPasswordComplexitySettingFailure(error), { error, isLoading: false }],
    ['scanner closed', appActions.setAllowScanQRCodeRequest(false), { allowScanQRCode: false }],
  ])('%s', (_name, action, changes) => {
    const before = createAppInitialState();
    const after = appReducer(before, action);
    // A changed state must be a new object, since code that compares references would otherwise
    // miss the change.
    expect(after).not.toBe(before);
    // Comparing the whole state, not just the changed fields, also shows that the action left the
    // others alone.
    expect(after).toEqual({ ...before, ...changes });
  });

  test('the language id takes the current language of I18n with it', () => {
    const i18n = I18n.getInstance();
    // The language must be loaded before the action is reduced; the payload carries only the id
    // 'vi', not the entry.
    i18n.init([{ id: 'vi', title: 'Tiếng Việt', data: {} }], 'vi');
    const after = appReducer(createAppInitialState(), appActions.setLangIdRequest('vi'));
    expect(after.languageId).toBe('vi');
    expect(after.currentLang).toBe(i18n.currentLang);
  });

  test('password rules replace both the rules and the pattern', () => {
    const passwordSetting = {
      requireDigit: true,
      requireLowercase: false,
      requireUppercase: true,
      requireNonAlphanumeric: false,
      requiredLength: 6,
    };
    const regexPassword = buildPasswordRegex(passwordSetting);
    // Starts as loading, so that the false expected below can only come from the success case.
    const after = appReducer(
      { ...createAppInitialState(), isLoading: true },
      appActions.getPasswordComplexitySettingSuccess({ regexPassword, passwordSetting }),
    );
    expect(after).toMatchObject({ passwordSetting, regexPassword, isLoading: false });
  });

  test('"app/RESET_APP" and foreign actions leave the slice as it is', () => {
    const before = createAppInitialState();
    // Here toBe asks for the very same object: neither action may even copy the state.
    expect(appReducer(before, appActions.resetAppRequest())).toBe(before);
    expect(appReducer(before, { type: 'user/LOGIN_REQUEST' })).toBe(before);
  });

  // Six characters just reach the length, and seven pass because the pattern has no end anchor.
  // 'ab1def' lacks an upper-case letter, and 'Ab1d' has only four characters.
  test.each([
    ['Ab1def', true],
    ['Ab1defg', true],
    ['ab1def', false],
    ['Ab1d', false],
  ])('pattern ^(?=.*[0-9])(?=.*[A-Z]).{6} against %s', (text, matches) => {
    const setting = {
      requireDigit: true,
      requireLowercase: false,
      requireUppercase: true,
      requireNonAlphanumeric: false,
      requiredLength: 6,
    };
    expect(buildPasswordPattern(setting)).toBe('^(?=.*[0-9])(?=.*[A-Z]).{6}');
    expect(buildPasswordRegex(setting).test(text)).toBe(matches);
  });
});
