// Stand-in until the tenant's locale holder lands in Foundation/I18n; same names and shapes.
import type { MoneyMaskOptions } from './moneyMask';

export interface LocaleSettingRecord {
  currency?: string;
  zeroDigit?: string | number;
  decimalSeparator?: string;
  groupSeparator?: string;
  isSymbolFrontNumber?: boolean;
  dateTimeFormat?: string;
  timeFormat?: string;
}

/**
 * One shared instance, made on the first call of getInstance; the values below apply until init is
 * called.
 */
export class LocaleSetting {
  private static instance: LocaleSetting | undefined;
  symbol = 'đ';
  precision = 2;
  decimalSeparator = '.';
  groupSeparator = ',';
  isLeading = false;
  dateTimeFormat = 'DD/MM/YYYY';
  timeFormat = 'HH:mm:ss';
  fullDateTimeFormat = 'DD/MM/YYYY HH:mm:ss';

  static getInstance(): LocaleSetting {
    if (!LocaleSetting.instance) LocaleSetting.instance = new LocaleSetting();
    return LocaleSetting.instance;
  }

  /**
   * Settings left out keep their present value, except the symbol's side, which becomes trailing.
   */
  init(s: LocaleSettingRecord) {
    this.symbol = s.currency ?? this.symbol;
    // Despite its name this is the count of decimals, and it may come as a string: '2' gives 2.
    this.precision = s.zeroDigit !== undefined ? parseInt(String(s.zeroDigit), 10) : this.precision;
    this.decimalSeparator = s.decimalSeparator ?? this.decimalSeparator;
    this.groupSeparator = s.groupSeparator ?? this.groupSeparator;
    this.isLeading = !!s.isSymbolFrontNumber;
    // Upper case turns a pattern such as dd/MM/yyyy into DD/MM/YYYY.
    this.dateTimeFormat = s.dateTimeFormat ? s.dateTimeFormat.toUpperCase() : this.dateTimeFormat;
    this.timeFormat = s.timeFormat ?? this.timeFormat;
    // Comes last, as it joins the two formats just updated.
    this.fullDateTimeFormat = `${this.dateTimeFormat} ${this.timeFormat}`;
  }

  /**
   * The symbol goes into unit or suffix, never both: a leading '$' gives unit '$ ' with a space, a
   * trailing '€' gives suffix '€' without one.
   */
  getInputOptions(withUnit: boolean): Required<MoneyMaskOptions> {
    return {
      precision: this.precision,
      separator: this.decimalSeparator,
      delimiter: this.groupSeparator,
      unit: withUnit && this.isLeading ? `${this.symbol} ` : '',
      suffix: withUnit && !this.isLeading ? this.symbol : '',
    };
  }
}
