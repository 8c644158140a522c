/*
 * Keeps the state shared by the whole app: the notice on screen, the language, the forced-update
 * result, the password rules and whether scanning is allowed. Each case gets the state and a
 * payload and returns just the fields that change, which are laid over the old state. Operations
 * dispatch the creators exported at the end, usually as a request followed by a success or
 * failure.
 */
import { I18n, type LanguageEntry } from '../I18n';
import { busyCases } from '../State/caseHelpers';
import { defineSlice } from '../State/defineSlice';

/** What the global notice modal shows. */
export interface Notice {
  isSuccess?: boolean;
  /** A text or a translation key. */
  message?: string;
  /** Called after the user closes the notice. */
  callback?: () => void;
}

export interface PasswordComplexitySetting {
  requireDigit: boolean;
  requireLowercase: boolean;
  requireUppercase: boolean;
  requireNonAlphanumeric: boolean;
  requiredLength: number;
}

export interface AppSliceState {
  error: unknown;
  haveNewVersion: boolean;
  isShowNotice: boolean;
  message: string;
  /** The notice on screen; false once it was closed, null before any. */
  notice: Notice | false | null;
  languageId: string;
  /**
   * Undefined until the first SET_LANG_ID, even though languageId already says 'en'.
   */
  currentLang?: LanguageEntry | Record<string, never>;
  isLoading: boolean;
  passwordSetting: PasswordComplexitySetting;
  regexPassword: RegExp;
  locations: unknown[];
  allowScanQRCode: boolean;
}

/**
 * In force until the server's rules arrive, and still in force when loading them fails, as the
 * failure case touches neither the rules nor the pattern.
 */
export const DEFAULT_PASSWORD_SETTING: PasswordComplexitySetting = {
  requireDigit: true,
  requireLowercase: true,
  requireNonAlphanumeric: true,
  requireUppercase: true,
  requiredLength: 8,
};

/**
 * The pattern a new password must match. No end anchor: it asks for at least
 * `requiredLength` characters and accepts longer ones.
 */
export function buildPasswordPattern(setting: PasswordComplexitySetting): string {
  // Each lookahead scans from the start and consumes nothing, so the required characters may come
  // in any order. Digit, upper case and length 6 give ^(?=.*[0-9])(?=.*[A-Z]).{6}.
  let pattern = '^';
  if (setting.requireDigit) pattern += '(?=.*[0-9])';
  if (setting.requireLowercase) pattern += '(?=.*[a-z])';
  if (setting.requireUppercase) pattern += '(?=.*[A-Z])';
  // Just these symbols count: an underscore or a full stop does not meet the rule. The hyphen
  // stands last so that it is a literal and not a range.
  if (setting.requireNonAlphanumeric) pattern += '(?=.*[@!#$%^&+-])';
  // A missing or non-numeric length becomes 0, 6.9 becomes 6 and -3 becomes 0. Unchecked, a text
  // like {NaN} would be matched as literal characters instead of a count.
  const length = Math.max(0, Math.trunc(Number(setting.requiredLength) || 0));
  return `${pattern}.{${length}}`;
}

export function buildPasswordRegex(setting: PasswordComplexitySetting): RegExp {
  // Without the global flag, test() keeps no position between calls, so one instance can be kept
  // in the state and reused.
  return new RegExp(buildPasswordPattern(setting));
}

/**
 * Builds new objects on each call, copying the default rules, so no two states share a nested
 * object.
 */
function createInitialState(): AppSliceState {
  return {
    error: null,
    haveNewVersion: false,
    isShowNotice: true,
    message: 'Success',
    notice: null,
    languageId: 'en',
    isLoading: false,
    passwordSetting: { ...DEFAULT_PASSWORD_SETTING },
    regexPassword: buildPasswordRegex(DEFAULT_PASSWORD_SETTING),
    locations: [],
    allowScanQRCode: true,
  };
}

type S = AppSliceState;

const app = defineSlice(
  'app',
  createInitialState,
  {
    BOOTSTRAP_APP_REQUEST: (_s, _arg?: unknown) => ({}),
    BOOTSTRAP_APP_SUCCESS: (_s, _p: void) => ({}),
    BOOTSTRAP_APP_FAILURE: (_s, error: unknown) => ({ error }),
    // Only the user slice starts afresh; the app slice stays as it is.
    RESET_APP: (s, _p: void) => s,
    SET_VISIBLE_NOTICE_REQUEST: (_s, notice: Notice | false) => ({ notice }),
    // Reads the I18n singleton while reducing, so the language must be set there before this is
    // dispatched, as setLangId does; otherwise the new id is stored beside the old entry.
    SET_LANG_ID: (_s, languageId: string) => ({ languageId, currentLang: I18n.getInstance().currentLang }),
    CHECK_FORCE_UPDATE_REQUEST: (_s, _p: void) => ({}),
    CHECK_FORCE_UPDATE_SUCCESS: (_s, haveNewVersion: boolean) => ({ haveNewVersion }),
    CHECK_FORCE_UPDATE_FAILURE: (_s, error: unknown) => ({ error }),
    ...busyCases<S, 'GET_PASSWORD_COMPLEXITY_SETTING'>('GET_PASSWORD_COMPLEXITY_SETTING', {
      // Rules and pattern change in one step, so the pattern tested is the one built from the
      // rules shown.
      success: (_s, p: { regexPassword: RegExp; passwordSetting: PasswordComplexitySetting }) => ({
        regexPassword: p.regexPassword,
        passwordSetting: p.passwordSetting,
      }),
      storeError: true,
    }),
    SET_ALLOW_SCAN_QR_CODE: (_s, allowScanQRCode: boolean) => ({ allowScanQRCode }),
  },
  {},
  {
    creators: {
      RESET_APP: 'resetAppRequest',
      SET_LANG_ID: 'setLangIdRequest',
      SET_ALLOW_SCAN_QR_CODE: 'setAllowScanQRCodeRequest',
    },
  },
);

export const INITIAL_STATE: AppSliceState = createInitialState();
export const appReducer = app.reducer;
export const createAppInitialState = app.createInitialState;
export const AppTypes = app.types;
/** One creator per type. */
export const appActions = app.actions;
