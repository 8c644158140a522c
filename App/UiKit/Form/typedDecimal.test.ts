/*
 * Feeds typed texts through keepTypedDecimal and reads the number back from what it kept, so the
 * two are checked as the pair a field uses. A second table goes the other way, from a stored
 * number to its text.
 */
import { keepTypedDecimal, typedDecimalText, typedDecimalValue } from './typedDecimal';

const COMMA = { separator: ',', decimals: 3 };
const POINT = { separator: '.', decimals: 3 };

describe('a typed decimal field', () => {
  test.each([
    // typed, options, shown, value
    ['100', COMMA, '100', 100],
    ['406,5', COMMA, '406,5', 406.5],
    ['406.5', COMMA, '406,5', 406.5],
    ['406.5', POINT, '406.5', 406.5],
    ['406,5', POINT, '406.5', 406.5],
    ['0100', COMMA, '100', 100],
    ['1,2,3', COMMA, '1,23', 1.23],
    ['0,1234', COMMA, '0,123', 0.123],
    [',5', COMMA, '0,5', 0.5],
    ['12,', COMMA, '12,', 12],
    ['12,345.678', POINT, '12345.678', 12345.678],
    ['1.234,5', COMMA, '1234,5', 1234.5],
    ['kWh 7a', COMMA, '7', 7],
    ['', COMMA, '', 0],
    ['12.5', { separator: ',', decimals: 0 }, '125', 125],
  ])('%p (%o) shows %p and keeps %p', (typed, options, shown, value) => {
    // The number is read from the kept text, not the typed one: "1,2,3" read directly would become
    // "1.2.3", which is no number and gives 0 instead of 1.23.
    const text = keepTypedDecimal(typed, options);
    expect(text).toBe(shown);
    expect(typedDecimalValue(text, options)).toBe(value);
    // What is shown again reads the same: typing on never changes the number already there.
    expect(keepTypedDecimal(text, options)).toBe(text);
  });

  test.each([
    [406.5, COMMA, '406,5'],
    [100, POINT, '100'],
    [0.1234, POINT, '0.123'],
  ])('a stored %p shows as %p', (value, options, text) => {
    expect(typedDecimalText(value, options)).toBe(text);
  });
});
