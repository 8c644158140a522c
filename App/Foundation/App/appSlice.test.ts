import { I18n } from '../I18n';
import {
  appReducer,
  AppTypes,
  bootstrapAppFailure,
  buildPasswordPattern,
  buildPasswordRegex,
  checkForceUpdateSuccess,
  createAppInitialState,
  getPasswordComplexitySettingFailure,
  getPasswordComplexitySettingRequest,
  getPasswordComplexitySettingSuccess,
  INITIAL_STATE,
  resetAppRequest,
  setAllowScanQRCodeRequest,
  setLangIdRequest,
  setVisibleNoticeRequest,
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
    expect(INITIAL_STATE.regexPassword.source).toBe('^(?=.*[0-9])(?=.*[a-z])(?=.*[A-Z])(?=.*[@!#$%^&+-]).{8}');
  });

  test('action types are the exact texts', () => {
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
    expect(setLangIdRequest('vi')).toEqual({ type: 'app/SET_LANG_ID', payload: 'vi' });
  });

  const error = new Error('boom');
  const notice = { isSuccess: false, message: 'ERR' };
  test.each([
    ['bootstrap failure', bootstrapAppFailure(error), { error }],
    ['notice shown', setVisibleNoticeRequest(notice), { notice }],
    ['notice closed', setVisibleNoticeRequest(false), { notice: false }],
    ['newer version', checkForceUpdateSuccess(true), { haveNewVersion: true }],
    ['password rules load', getPasswordComplexitySettingRequest(), { isLoading: true }],
    ['password rules fail', getPasswordComplexitySettingFailure(error), { error, isLoading: false }],
    ['scanner closed', setAllowScanQRCodeRequest(false), { allowScanQRCode: false }],
  ])('%s', (_name, action, changes) => {
    const before = createAppInitialState();
    const after = appReducer(before, action);
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, ...changes });
  });

  test('the language id takes the current language of I18n with it', () => {
    const i18n = I18n.getInstance();
    i18n.init([{ id: 'vi', title: 'Tiếng Việt', data: {} }], 'vi');
    const after = appReducer(createAppInitialState(), setLangIdRequest('vi'));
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
    const after = appReducer(
      { ...createAppInitialState(), isLoading: true },
      getPasswordComplexitySettingSuccess({ regexPassword, passwordSetting }),
    );
    expect(after).toMatchObject({ passwordSetting, regexPassword, isLoading: false });
  });

  test('"app/RESET_APP" and foreign actions leave the slice as it is', () => {
    const before = createAppInitialState();
    expect(appReducer(before, resetAppRequest())).toBe(before);
    expect(appReducer(before, { type: 'user/LOGIN_REQUEST' })).toBe(before);
  });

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
