/*
 * Pins both the text of the pattern built from a password setting and the verdicts of the compiled
 * regex. Each required kind of character appears as a lookahead in a fixed order, and the length
 * closes the pattern.
 */
import { buildPasswordPattern, buildPasswordRegex, DEFAULT_PASSWORD_SETTING } from './appSlice';

describe('password pattern', () => {
  test('the initial rules', () => {
    expect(buildPasswordPattern(DEFAULT_PASSWORD_SETTING)).toBe(
      '^(?=.*[0-9])(?=.*[a-z])(?=.*[A-Z])(?=.*[@!#$%^&+-]).{8}',
    );
  });

  const digitAndCapital = {
    requireDigit: true,
    requireLowercase: false,
    requireUppercase: true,
    requireNonAlphanumeric: false,
    requiredLength: 6,
  };

  test('digit and capital, six long', () => {
    expect(buildPasswordPattern(digitAndCapital)).toBe('^(?=.*[0-9])(?=.*[A-Z]).{6}');
  });

  test.each([
    ['Abc123', true],
    ['Abc1234', true],
    ['abc123', false],
    ['A1bc', false],
    ['ABCDEF', false],
  ])('%s matches: %s', (password, matches) => {
    // 'Abc1234' passes although it is seven long: nothing follows `.{6}`, so the length is a
    // minimum.
    expect(buildPasswordRegex(digitAndCapital).test(password)).toBe(matches);
  });

  test.each(['@', '!', '#', '$', '%', '^', '&', '+', '-'])('"%s" counts as a special character', (c) => {
    expect(buildPasswordRegex(DEFAULT_PASSWORD_SETTING).test(`Abcdef1${c}`)).toBe(true);
  });

  test.each(['*', '_', '.', ' '])('"%s" does not', (c) => {
    // The sample has eight characters with a digit and both cases, so the last character alone
    // decides.
    expect(buildPasswordRegex(DEFAULT_PASSWORD_SETTING).test(`Abcdef1${c}`)).toBe(false);
  });
});
