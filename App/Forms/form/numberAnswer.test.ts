/*
 * Table-driven checks of the number answer's rules, following the order in which an input uses
 * them. The text is first corrected on each change, the integer part that yields then sets the
 * input's length limit, and the same limit decides how far the text is padded on leaving.
 */
import { numberMaxLength, numberTextChange, padOnLeave } from './numberAnswer';

describe('typing a number answer', () => {
  // Columns after the label are typed text, precision, previous text, expected text and expected
  // integer part. The previous text matters when dropping the last character still leaves two
  // marks: "3,.75" becomes "3,.7", so "3.75" is restored.
  test.each<[string, string, number, string, string, string]>([
    ['a lone point gets its 0', '.', 2, '', '0.', '0'],
    ['a lone comma gets its 0', ',', 2, '', '0,', '0'],
    ['digits alone have no integer part yet', '375', 2, '37', '375', ''],
    ['the integer part ends at the comma', '12,5', 2, '12,', '12,5', '12'],
    ['a second point is refused', '3.5.', 2, '3.5', '3.5', '3'],
    ['a second comma is refused', '3,5,', 2, '3,5', '3,5', '3'],
    ['a point after a comma is refused', '3,5.', 2, '3,5', '3,5', '3'],
    ['a comma inside a decimal is refused whole', '3,.75', 2, '3.75', '3.75', '3'],
    ['no digit beyond the precision', '3,756', 2, '3,75', '3,75', '3'],
    ['precision 0 takes the mark and nothing after it', '3,5', 0, '3,', '3,', '3'],
    // A web keyboard types what a number pad cannot: it is not taken.
    ['a letter is not taken', '12a', 2, '12', '12', ''],
    ['a pasted unit leaves its number', '12,5 kg', 2, '', '12,5', '12'],
    ['a minus only leads', '-3-', 2, '-3', '-3', ''],
  ])('%s', (_label, typed, precision, previous, text, integerPart) => {
    expect(numberTextChange(typed, precision, previous)).toEqual({ text, integerPart });
  });
});

describe('the length the input takes', () => {
  // Five digits at precision 2 give 5 + 2 + 1 = 8; 498 digits would give 501, so the cap of 500
  // applies.
  test.each<[string, number, number]>([
    ['', 2, 500],
    ['', 0, 500],
    ['3', 2, 4],
    ['3', 0, 2],
    ['12345', 2, 8],
    ['9'.repeat(498), 2, 500],
  ])('integer part "%s" at precision %i: %i', (integerPart, precision, max) => {
    expect(numberMaxLength(integerPart, precision)).toBe(max);
  });
});

describe('leaving the field', () => {
  test.each<[string, number, string]>([
    ['3,5', 4, '3,50'],
    ['7.', 4, '7.00'],
    ['7', 500, '7'],
    ['3,75', 4, '3,75'],
    ['', 500, ''],
  ])('%s (max %i) becomes %s', (text, max, left) => {
    expect(padOnLeave(text, max)).toBe(left);
  });
});
