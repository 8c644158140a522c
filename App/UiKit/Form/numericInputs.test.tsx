/*
 * Checks that the money and number fields keep two things for one typed string: the masked text
 * shown in the box and the number behind it. The form tests mount a field in FormHarness, fire
 * changeText with raw input, then read the form's values back through shownValues. Separators,
 * precision and symbol come from the LocaleSetting singleton unless a test passes textOptions, so
 * a call to init changes shared state that has to be put back. The last test mounts the money box
 * alone and asks for its amount through a ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import * as yup from 'yup';

import { FormHarness, shownValues } from './formHarness';
import { FormMoneyInput } from './FormMoneyInput';
import { FormNumberInput } from './FormNumberInput';
import { LocaleSetting } from '../../Foundation/I18n';
import { TextInPutMoney, type TextInPutMoneyHandle } from './TextInPutMoney';

const dotLeading = {
  currency: '$',
  zeroDigit: '2',
  decimalSeparator: '.',
  groupSeparator: ',',
  isSymbolFrontNumber: true,
};
/**
 * Swaps both separators and moves the symbol behind the amount: 123456 shows as 1.234,56 while the
 * raw amount is still 1234.56.
 */
const commaTrailing = {
  currency: '€',
  zeroDigit: '2',
  decimalSeparator: ',',
  groupSeparator: '.',
  isSymbolFrontNumber: false,
};
const defaults = {
  currency: 'đ',
  zeroDigit: '2',
  decimalSeparator: '.',
  groupSeparator: ',',
  isSymbolFrontNumber: false,
};

// The singleton outlives a single test; without this the euro settings would reach the next test
// that relies on the defaults.
afterEach(() => LocaleSetting.getInstance().init(defaults));

const values = () => shownValues(screen.getByTestId);

describe('FormMoneyInput', () => {
  // A leading symbol is part of the text itself, while a trailing one is drawn as an element of
  // its own. The last column is therefore null or the text to look for beside the box.
  test.each([
    ['a leading symbol', dotLeading, '123456', '$ 1,234.56', 1234.56, null],
    ['a trailing symbol', commaTrailing, '123456', '1.234,56', 1234.56, '€'],
  ])('with %s keeps the shown text and the amount apart', (_label, locale, typed, text, raw, suffix) => {
    LocaleSetting.getInstance().init(locale);
    render(
      <FormHarness defaultValues={{ price: { text: '', rawValue: 0 } }}>
        <FormMoneyInput name="price" label="PRICE" />
      </FormHarness>,
    );
    fireEvent.changeText(screen.getByTestId('price'), typed);
    expect(values()).toEqual({ price: { text, rawValue: raw } });
    expect(screen.getByTestId('price').props.value).toBe(text);
    if (suffix) expect(screen.getByText(suffix)).toBeTruthy();
    else expect(screen.queryByText('€')).toBeNull();
  });

  it('has no length limit and empties when every digit is removed', () => {
    render(
      <FormHarness defaultValues={{ price: { text: '', rawValue: 0 } }}>
        <FormMoneyInput name="price" />
      </FormHarness>,
    );
    fireEvent.changeText(screen.getByTestId('price'), '123456789');
    expect(values().price).toEqual({ text: '1,234,567.89', rawValue: 1234567.89 });
    // Only the symbol and a space are left, with no digit among them, so the field goes back to
    // empty text and 0 instead of showing 0.00.
    fireEvent.changeText(screen.getByTestId('price'), 'đ ');
    expect(values().price).toEqual({ text: '', rawValue: 0 });
  });
});

describe('FormNumberInput', () => {
  // Precision 0 keeps the typed digits in the whole part, so 1234 means 1234 and not 12.34.
  const whole = { precision: 0, separator: '.', delimiter: ',', unit: '', suffix: '' };

  it('counts digits, not separators, against its default limit of 4', () => {
    render(
      <FormHarness defaultValues={{ qty: { text: '', rawValue: 0 } }}>
        <FormNumberInput name="qty" textOptions={whole} />
      </FormHarness>,
    );
    fireEvent.changeText(screen.getByTestId('qty'), '1234');
    expect(values().qty).toEqual({ text: '1,234', rawValue: 1234 });
    // Without the comma this is five digits, one over the limit, so the field still holds 1,234.
    // That text is itself five characters long, which shows that the separator isn't counted.
    fireEvent.changeText(screen.getByTestId('qty'), '1,2345');
    expect(values().qty).toEqual({ text: '1,234', rawValue: 1234 });
    expect(screen.getByTestId('qty').props.value).toBe('1,234');
  });

  it('accepts any length when the limit is empty', () => {
    render(
      <FormHarness defaultValues={{ qty: { text: '', rawValue: 0 } }}>
        <FormNumberInput name="qty" textOptions={whole} maxLength={null} />
      </FormHarness>,
    );
    // Null switches the limit off; leaving maxLength out would apply the default of 4 digits.
    fireEvent.changeText(screen.getByTestId('qty'), '123456789');
    expect(values().qty).toEqual({ text: '123,456,789', rawValue: 123456789 });
  });

  it("uses the tenant's separators without a symbol", () => {
    LocaleSetting.getInstance().init(commaTrailing);
    render(
      <FormHarness defaultValues={{ qty: { text: '', rawValue: 0 } }}>
        <FormNumberInput name="qty" />
      </FormHarness>,
    );
    // No textOptions are given, so the two decimals come from the locale as well: 105 becomes 1,05
    // and the raw value 1.05.
    fireEvent.changeText(screen.getByTestId('qty'), '105');
    expect(values().qty).toEqual({ text: '1,05', rawValue: 1.05 });
    expect(screen.queryByText('€')).toBeNull();
  });

  it('shows a loaded number in the mask and blocks a submit that fails the schema', async () => {
    const onSubmit = jest.fn();
    // The field's value is an object, so the rule reads rawValue from it. A missing object gives
    // NaN, and NaN >= 1 is false, so that fails too.
    const schema = yup.object({
      qty: yup.object().test('min', 'At least one', (v) => Number((v as { rawValue?: number })?.rawValue) >= 1),
    });
    render(
      <FormHarness defaultValues={{ qty: { text: 0, rawValue: 0 } }} schema={schema} onSubmit={onSubmit}>
        <FormNumberInput name="qty" textOptions={whole} />
      </FormHarness>,
    );
    // The stored text is the number 0 here, not a string. A truthiness check in the field would
    // leave the box empty.
    expect(screen.getByTestId('qty').props.value).toBe('0');
    await act(async () => fireEvent.press(screen.getByTestId('form-submit')));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('At least one')).toBeTruthy();
  });
});

describe('TextInPutMoney', () => {
  it('answers its raw amount', () => {
    const ref = createRef<TextInPutMoneyHandle>();
    // There is no form around it, so the amount is worked out from the value prop: the group comma
    // is dropped and 1,250.50 gives 1250.5.
    render(<TextInPutMoney ref={ref} value="1,250.50" onChangeText={jest.fn()} includeSymbol={false} />);
    expect(ref.current?.getRawValue()).toBe(1250.5);
  });
});
