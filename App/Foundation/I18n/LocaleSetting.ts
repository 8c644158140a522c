import dayjs from 'dayjs';

import { singletonGuard } from '../singleton';
import { t } from './I18n';

/** The tenant's locale settings as the server sends them. */
export interface TenantLocaleSettings {
  currency?: string | null;
  zeroDigit?: string | number | null;
  decimalSeparator?: string | null;
  groupSeparator?: string | null;
  isSymbolFrontNumber?: boolean | null;
  allowOnlinePayment?: boolean | null;
  allowSendEmail?: boolean | null;
  allowSendEmailToResident?: boolean | null;
  allowSendSms?: boolean | null;
  dateTimeFormat?: string | null;
  timeFormat?: string | null;
}

export interface MoneyInputOptions {
  precision: number;
  separator: string;
  delimiter: string;
  unit: string;
  suffix: string;
}

const DEFAULT_DATE_FORMAT = 'DD/MM/YYYY';
const DEFAULT_TIME_FORMAT = 'HH:mm:ss';

const guard = singletonGuard();

interface LocaleDefaults {
  symbol: string;
  precision: number;
  decimalSeparator: string;
  groupSeparator: string;
  isLeading: boolean;
  allowOnlinePayment: boolean;
  allowSendEmail: boolean;
  allowSendEmailToResident: boolean;
  allowSendSms: boolean;
  dateTimeFormat: string;
  timeFormat: string;
}

const DEFAULTS: Readonly<LocaleDefaults> = Object.freeze({
  symbol: 'đ',
  precision: 2,
  decimalSeparator: '.',
  groupSeparator: ',',
  isLeading: false,
  allowOnlinePayment: false,
  allowSendEmail: false,
  allowSendEmailToResident: false,
  allowSendSms: false,
  dateTimeFormat: DEFAULT_DATE_FORMAT,
  timeFormat: DEFAULT_TIME_FORMAT,
});

/**
 * `value` written with exactly `digits` decimals, rounded half away from zero on the decimal
 * digits as written (toFixed alone turns 1.005 into 1.00).
 */
export function toFixedRounded(value: number, digits: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(digits);
  const abs = Math.abs(value);
  // Past 2^53 every number is whole, and toFixed switches to exponent form from 1e21.
  if (abs >= 2 ** 53)
    return (value < 0 ? '-' : '') + BigInt(abs).toString() + (digits > 0 ? `.${'0'.repeat(digits)}` : '');
  const shifted = Math.round(Number(`${abs}e${digits}`));
  // A shifted value written with an exponent cannot be shifted back by text.
  const back = Number(`${shifted}e-${digits}`);
  const rounded = Number.isFinite(back) ? back : abs;
  return (value < 0 && rounded !== 0 ? '-' : '') + rounded.toFixed(digits);
}

/** The tenant's money and date formats. */
export class LocaleSetting {
  private static instance: LocaleSetting | undefined;

  symbol = DEFAULTS.symbol;
  precision = DEFAULTS.precision;
  decimalSeparator = DEFAULTS.decimalSeparator;
  groupSeparator = DEFAULTS.groupSeparator;
  isLeading = DEFAULTS.isLeading;
  allowOnlinePayment = DEFAULTS.allowOnlinePayment;
  allowSendEmail = DEFAULTS.allowSendEmail;
  allowSendEmailToResident = DEFAULTS.allowSendEmailToResident;
  allowSendSms = DEFAULTS.allowSendSms;
  dateTimeFormat = DEFAULTS.dateTimeFormat;
  timeFormat = DEFAULTS.timeFormat;
  fullDateTimeFormat = `${DEFAULT_DATE_FORMAT} ${DEFAULT_TIME_FORMAT}`;

  constructor() {
    guard.claim();
  }

  static getInstance(): LocaleSetting {
    if (!LocaleSetting.instance) LocaleSetting.instance = new LocaleSetting();
    return LocaleSetting.instance;
  }

  /**
   * Takes the tenant's settings; a setting the tenant leaves out has its default. Each tenant's load
   * starts from the defaults, so a tenant switched into never shows the last one's currency or dates.
   */
  init(settings: TenantLocaleSettings | null | undefined) {
    Object.assign(this, DEFAULTS);
    const s = settings ?? {};
    const has = <K extends keyof TenantLocaleSettings>(k: K) => s[k] !== undefined && s[k] !== null;
    if (has('currency')) this.symbol = String(s.currency);
    if (has('zeroDigit')) {
      const digits = parseInt(String(s.zeroDigit), 10);
      // toFixed accepts 0 to 100 digits.
      if (Number.isInteger(digits) && digits >= 0 && digits <= 100) this.precision = digits;
    }
    if (has('decimalSeparator')) this.decimalSeparator = String(s.decimalSeparator);
    if (has('groupSeparator')) this.groupSeparator = String(s.groupSeparator);
    if (has('isSymbolFrontNumber')) this.isLeading = !!s.isSymbolFrontNumber;
    if (has('allowOnlinePayment')) this.allowOnlinePayment = !!s.allowOnlinePayment;
    if (has('allowSendEmail')) this.allowSendEmail = !!s.allowSendEmail;
    if (has('allowSendEmailToResident')) this.allowSendEmailToResident = !!s.allowSendEmailToResident;
    if (has('allowSendSms')) this.allowSendSms = !!s.allowSendSms;
    if (has('dateTimeFormat') && s.dateTimeFormat) this.dateTimeFormat = String(s.dateTimeFormat).toUpperCase();
    if (has('timeFormat') && s.timeFormat) this.timeFormat = String(s.timeFormat);
    this.fullDateTimeFormat = `${this.dateTimeFormat} ${this.timeFormat}`;
  }

  /** The amount grouped and with the tenant's symbol; undefined when it cannot be formatted. */
  formatMoney(amount: unknown, withSymbol = true): string | undefined {
    try {
      const number = Number(amount);
      const fixed = toFixedRounded(Math.abs(Number.isNaN(number) ? 0 : number), this.precision);
      // An amount that rounds to zero shows no minus sign.
      const sign = number < 0 && /[1-9]/.test(fixed) ? '-' : '';
      const [whole, fraction = ''] = fixed.split('.');
      const groups: string[] = [];
      for (let end = whole.length; end > 0; end -= 3) groups.unshift(whole.slice(Math.max(0, end - 3), end));
      let body = sign + groups.join(this.groupSeparator);
      if (this.precision !== 0) body += this.decimalSeparator + fraction;
      if (!withSymbol) return body;
      return this.isLeading ? `${this.symbol} ${body}` : `${body} ${this.symbol}`;
    } catch {
      return undefined;
    }
  }

  /** The number with `digits` decimals and the tenant's decimal separator; no grouping. */
  formatNumber(value: unknown, digits: number = this.precision): string {
    return toFixedRounded(parseFloat(String(value)), digits).replace('.', this.decimalSeparator);
  }

  /** Options of the masked money input. */
  getInputOptions(withUnit = false): MoneyInputOptions {
    return {
      precision: this.precision,
      separator: this.decimalSeparator,
      delimiter: this.groupSeparator,
      unit: withUnit && this.isLeading ? `${this.symbol} ` : '',
      suffix: withUnit && !this.isLeading ? this.symbol : '',
    };
  }
}

export type DateValue = string | number | Date | dayjs.Dayjs | null | undefined;

const isEmptyDate = (value: DateValue) => value === null || value === undefined || value === '';

/** Date and time in the tenant's pattern; undefined for an empty or unreadable value. */
export function formatDateTime(value: DateValue): string | undefined {
  if (isEmptyDate(value)) return undefined;
  const date = dayjs(value);
  return date.isValid() ? date.format(LocaleSetting.getInstance().fullDateTimeFormat) : undefined;
}

export interface PasswordComplexitySetting {
  requireDigit?: boolean;
  requireLowercase?: boolean;
  requireUppercase?: boolean;
  requireNonAlphanumeric?: boolean;
  requiredLength?: number;
}

/** Captions of the password rules: the translated length rule, then the keys of the rules that are on. */
export function getPasswordConfigCaption(setting: PasswordComplexitySetting | null | undefined): string[] {
  const s = setting ?? {};
  const captions = [t('PASSWORD_VALIDATE_{0}_LENGTH', null, s.requiredLength)];
  if (s.requireDigit) captions.push('PASSWORD_VALIDATE_NUMBER');
  if (s.requireUppercase) captions.push('PASSWORD_VALIDATE_UPPERCASE');
  if (s.requireLowercase) captions.push('PASSWORD_VALIDATE_LOWERCASE');
  if (s.requireNonAlphanumeric) captions.push('PASSWORD_VALIDATE_SPECIAL_CHARACTER');
  return captions;
}
