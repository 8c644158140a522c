/*
 * Checks money, number and date formats, password captions and the branded product name. The
 * formats live on one shared LocaleSetting and the texts on one shared I18n, so tests load what
 * they need and the hooks put the shared state back afterwards. Expected values are written out in
 * full, which pins rounding, grouping and sign handling to exact strings.
 */
import { resetAppConfig } from '../Config';
import { testPorts } from '../../Platform/testing';
import { SINGLETON_ERROR } from '../singleton';
import { I18n, whiteLabelTranslate } from './I18n';
import { formatDateTime, getPasswordConfigCaption, LocaleSetting, toFixedRounded } from './LocaleSetting';

const locale = LocaleSetting.getInstance();
/**
 * Written in the shape the server sends, so the precision is the text '2' under `zeroDigit` and
 * has to be parsed by `init`.
 */
const DEFAULTS = {
  currency: 'đ',
  zeroDigit: '2',
  decimalSeparator: '.',
  groupSeparator: ',',
  isSymbolFrontNumber: false,
  dateTimeFormat: 'DD/MM/YYYY',
  timeFormat: 'HH:mm:ss',
};

afterEach(() => locale.init(DEFAULTS));

describe('formatMoney', () => {
  const behind = DEFAULTS;
  const front = { ...DEFAULTS, currency: '$', isSymbolFrontNumber: true };
  const european = { ...DEFAULTS, currency: '€', decimalSeparator: ',', groupSeparator: '.' };
  const whole = { ...DEFAULTS, zeroDigit: '0' };

  // Amounts are typed unknown because texts are accepted too. For 1.005 the value is shifted by
  // text to 100.5, rounded to 101 and shifted back to 1.01. For -0.001 the rounded text is 0.00,
  // which has no digit from 1 to 9, so the minus sign is dropped. The twenty-digit amount shows
  // the exact value of the nearest double, hence the ending 168.
  test.each<[string, object, unknown, boolean, string]>([
    ['groups thousands', behind, 1234567.891, true, '1,234,567.89 đ'],
    ['a negative amount', behind, -5, true, '-5.00 đ'],
    ['three digits', behind, 123, true, '123.00 đ'],
    ['four digits', behind, 1234, true, '1,234.00 đ'],
    ['six digits', behind, 123456, true, '123,456.00 đ'],
    ['a text that is no number', behind, 'abc', true, '0.00 đ'],
    ['a numeric text', behind, '2500.5', true, '2,500.50 đ'],
    ['no precision rounds and has no separator', whole, 1234.5, true, '1,235 đ'],
    ['without the symbol', behind, 1234.5, false, '1,234.50'],
    ['a leading symbol', front, 99.999, true, '$ 100.00'],
    ['the other separators', european, -1234567.5, true, '-1.234.567,50 €'],
    ['a half cent rounds up', behind, 1.005, true, '1.01 đ'],
    ['an amount rounding to zero has no sign', behind, -0.001, true, '0.00 đ'],
    ['an amount of twenty digits', behind, 12345678901234567890, true, '12,345,678,901,234,567,168.00 đ'],
    ['an amount past exponent notation', front, -1e21, true, '$ -1,000,000,000,000,000,000,000.00'],
  ])('%s', (_label, settings, amount, withSymbol, expected) => {
    locale.init(settings);
    expect(locale.formatMoney(amount, withSymbol)).toBe(expected);
  });
});

// Shows that numbers are never grouped: 1234.5 stays 1234.5. 2.675 becomes 267.5, then 268, and so
// 2.68.
test.each<[number, number, string, string]>([
  [3.14159, 2, ',', '3,14'],
  [3.14159, 0, '.', '3'],
  [1234.5, 1, '.', '1234.5'],
  [2.675, 2, '.', '2.68'],
  [-1.5, 2, ',', '-1,50'],
])('formatNumber of %d with %i digits and "%s"', (value, digits, separator, expected) => {
  locale.init({ ...DEFAULTS, decimalSeparator: separator });
  expect(locale.formatNumber(value, digits)).toBe(expected);
});

test('formatNumber uses the precision when no digits are given', () => {
  locale.init({ ...DEFAULTS, zeroDigit: 3 });
  expect(locale.formatNumber('7')).toBe('7.000');
});

// A leading symbol carries its own space in `unit`, while a trailing one is put in `suffix`
// without a space.
test.each([
  [true, true, { unit: '$ ', suffix: '' }],
  [false, true, { unit: '', suffix: '$' }],
  [true, false, { unit: '', suffix: '' }],
  [false, false, { unit: '', suffix: '' }],
])('getInputOptions with a leading symbol %s and unit %s', (isLeading, withUnit, expected) => {
  locale.init({ ...DEFAULTS, currency: '$', isSymbolFrontNumber: isLeading, groupSeparator: ' ' });
  expect(locale.getInputOptions(withUnit)).toEqual({ precision: 2, separator: '.', delimiter: ' ', ...expected });
});

describe('init', () => {
  test('upper-cases the date pattern and joins the full pattern', () => {
    // Only the date pattern is upper-cased. In the time pattern case carries meaning: dayjs reads
    // `mm` as minutes and `MM` as the month.
    locale.init({ ...DEFAULTS, dateTimeFormat: 'dd/MM/yyyy', timeFormat: 'HH:mm' });
    expect(locale.dateTimeFormat).toBe('DD/MM/YYYY');
    expect(locale.fullDateTimeFormat).toBe('DD/MM/YYYY HH:mm');
    // Months count from 0 in the Date constructor, so this is 5 January, in local time.
    expect(formatDateTime(new Date(2024, 0, 5, 9, 7, 3))).toBe('05/01/2024 09:07');
  });

  test('a setting the tenant leaves out keeps its value', () => {
    // 'x' parses to no number, so the precision stays at its default of 2.
    locale.init({ currency: '£', zeroDigit: 'x' });
    expect(locale).toMatchObject({ symbol: '£', precision: 2, decimalSeparator: '.', dateTimeFormat: 'DD/MM/YYYY' });
  });

  test("a tenant switched into starts from the defaults: the last tenant's formats do not carry over", () => {
    // Each value here differs from its default, so anything carried over into the second `init`
    // would show.
    locale.init({
      currency: '$',
      zeroDigit: 0,
      decimalSeparator: ',',
      groupSeparator: '.',
      isSymbolFrontNumber: true,
      allowSendSms: true,
      dateTimeFormat: 'yyyy-MM-dd',
      timeFormat: 'HH:mm',
    });
    locale.init({ currency: '£' });
    expect(locale).toMatchObject({
      symbol: '£',
      precision: 2,
      decimalSeparator: '.',
      groupSeparator: ',',
      isLeading: false,
      allowSendSms: false,
      fullDateTimeFormat: 'DD/MM/YYYY HH:mm:ss',
    });
    expect(locale.formatMoney(1234.5)).toBe('1,234.50 £');
  });

  test('a second construction fails', () => {
    expect(() => new LocaleSetting()).toThrow(SINGLETON_ERROR);
  });
});

// A date text without a zone is read as local time, so the expected hour is the same wherever the
// tests run.
test.each([
  [null, undefined],
  [undefined, undefined],
  ['', undefined],
  ['not a date', undefined],
  ['2024-03-09T14:05:06', '09/03/2024 14:05:06'],
])('formatDateTime of %p', (value, expected) => {
  expect(formatDateTime(value)).toBe(expected);
});

test('toFixedRounded keeps very small and very large values readable', () => {
  // 1e-7 is already written with an exponent, so adding another gives no number and the code falls
  // back to plain `toFixed`.
  expect(toFixedRounded(1e-7, 2)).toBe('0.00');
  expect(toFixedRounded(Number.NaN, 1)).toBe('0.0');
  expect(toFixedRounded(-(2 ** 70), 1)).toBe('-1180591620717411303424.0');
  // Shifting by 30 digits gives a value written with an exponent, which cannot be shifted back by
  // text; the result is that of `toFixed`.
  expect(toFixedRounded(123456789012345.67, 30)).toBe((123456789012345.67).toFixed(30));
});

describe('getPasswordConfigCaption', () => {
  // Only the length rule is given a text, since it is the only caption that gets translated; the
  // others come back as keys.
  beforeEach(() =>
    I18n.getInstance().init([{ id: 'en', data: { 'PASSWORD_VALIDATE_{0}_LENGTH': 'At least {0} characters' } }], 'en'),
  );
  afterEach(() => I18n.getInstance().init([], 'en'));

  test('the default rules give five entries, the first translated', () => {
    // The order of captions is fixed by the function: uppercase comes before lowercase although
    // the setting lists them the other way round.
    expect(
      getPasswordConfigCaption({
        requireDigit: true,
        requireLowercase: true,
        requireUppercase: true,
        requireNonAlphanumeric: true,
        requiredLength: 8,
      }),
    ).toEqual([
      'At least 8 characters',
      'PASSWORD_VALIDATE_NUMBER',
      'PASSWORD_VALIDATE_UPPERCASE',
      'PASSWORD_VALIDATE_LOWERCASE',
      'PASSWORD_VALIDATE_SPECIAL_CHARACTER',
    ]);
  });

  test('rules that are off are left out', () => {
    expect(getPasswordConfigCaption({ requiredLength: 6, requireLowercase: true })).toEqual([
      'At least 6 characters',
      'PASSWORD_VALIDATE_LOWERCASE',
    ]);
  });
});

describe('whiteLabelTranslate', () => {
  // The name stands twice in the text to show that only its first occurrence is replaced.
  beforeEach(() => I18n.getInstance().init([{ id: 'en', data: { ABOUT: 'Velloran and Velloran' } }], 'en'));
  afterEach(() => {
    I18n.getInstance().init([], 'en');
    resetAppConfig();
  });

  test.each([
    ['com.facilityadmin.edition', 'Brennick Inspection and Velloran'],
    ['com.facilityadmin.edition.dev', 'Brennick Inspection and Velloran'],
    ['com.facilityadmin.edition.uat', 'Brennick Inspection and Velloran'],
    ['com.facilityadmin.inspection', 'Velloran and Velloran'],
    ['com.facilityadmin.dev', 'Velloran and Velloran'],
    ['unknown.app', 'Velloran and Velloran'],
  ])('on %s', (appId, expected) => {
    testPorts().deviceInfo.applicationId = appId;
    // The config is reset after the id is set, so the lookup below works with the new id.
    resetAppConfig();
    expect(whiteLabelTranslate('ABOUT')).toBe(expected);
  });

  test('an untranslated key shows itself', () => {
    expect(whiteLabelTranslate('NOPE')).toBe('NOPE');
  });
});
