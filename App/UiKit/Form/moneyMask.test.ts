/*
 * Runs the four money mask functions over tables of input and expected result. The three option
 * sets differ in decimals, separators and unit, so the rows also show that the output follows the
 * options.
 */
import { countEnteredDigits, displayMoneyText, formatMoneyMask, parseMoneyMask } from './moneyMask';

const dot = { precision: 2, separator: '.', delimiter: ',' };
const comma = { precision: 2, separator: ',', delimiter: '.', unit: '€ ' };
const whole = { precision: 0, separator: '.', delimiter: ' ' };

describe('money mask', () => {
  // 1234.5 without decimals gives `1 235`, since `toFixed` takes the larger of two equally near
  // integers.
  test.each([
    [1234567.891, dot, '1,234,567.89'],
    [0, dot, '0.00'],
    [5, comma, '€ 5,00'],
    [1234.5, comma, '€ 1.234,50'],
    [1234.5, whole, '1 235'],
    [-12, dot, '-12.00'],
    [999, whole, '999'],
  ])('formats %p', (amount, options, text) => {
    expect(formatMoneyMask(amount, options)).toBe(text);
  });

  test.each([
    ['1', dot, 0.01],
    ['0.012', dot, 0.12],
    ['1,234.567', dot, 12345.67],
    ['€ 1.234,50', comma, 1234.5],
    ['12 345', whole, 12345],
    ['', dot, 0],
    ['abc', dot, 0],
  ])('reads %p as typed', (text, options, amount) => {
    expect(parseMoneyMask(text, options)).toBe(amount);
  });

  test.each([
    ['1,234', 4],
    ['0.01', 1],
    ['12,345', 5],
    ['€ 1.234,50', 6],
    ['', 0],
  ])('counts the digits entered in %p', (text, n) => {
    expect(countEnteredDigits(text)).toBe(n);
  });

  // `1500` read as typed would be 15.00, which differs from the text, so it is masked as a bare
  // number.
  test.each([
    [undefined, dot, ''],
    ['', dot, ''],
    ['1,500.00', dot, '1,500.00'],
    [1500, dot, '1,500.00'],
    ['1500', dot, '1,500.00'],
    ['0', whole, '0'],
    ['€ 5,00', comma, '€ 5,00'],
  ])('shows %p', (value, options, text) => {
    expect(displayMoneyText(value, options)).toBe(text);
  });
});
