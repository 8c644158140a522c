/*
 * Takes one form with four kinds of kit control through a failed submit and then a good one. The
 * yup schema holds the rules, FormHarness gets it together with onSubmit, and each control shows
 * the message of its own field. The first press must leave onSubmit uncalled; once the fields are
 * corrected, the second must hand over the converted values.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as yup from 'yup';

import { FormInput } from './AppInput';
import { FormCheckBox } from './FormCheckBox';
import { FormDropdown } from './FormDropdown';
import { FormHarness } from './formHarness';
import { FormNumberInput } from './FormNumberInput';

// A work-order form: several rules per field, messages under each control, nothing submitted.
const schema = yup.object({
  code: yup
    .string()
    .required('Code is required')
    .min(4, 'Code has 4 characters')
    .matches(/^WO-/, 'Code starts with WO-'),
  quantity: yup
    .object()
    .test('positive', 'Quantity above zero', (v) => Number((v as { rawValue?: number })?.rawValue) > 0),
  priority: yup.number().nullable().required('Priority is required'),
  agree: yup.boolean().oneOf([true], 'Confirm the order'),
});

const whole = { precision: 0, separator: '.', delimiter: ',', unit: '', suffix: '' };

/**
 * Each default breaks a rule: 'AB' is too short and lacks the prefix, the quantity is 0, no
 * priority is chosen and the box is unticked.
 */
function WorkOrderForm({ onSubmit }: { onSubmit: (v: unknown) => void }) {
  return (
    <FormHarness
      schema={schema}
      onSubmit={onSubmit}
      defaultValues={{ code: 'AB', quantity: { text: '', rawValue: 0 }, priority: null, agree: false }}
    >
      <FormInput name="code" label="CODE" testID="code" />
      <FormNumberInput name="quantity" label="QUANTITY" textOptions={whole} />
      <FormDropdown name="priority" label="PRIORITY" options={[{ id: 1, name: 'Low' }]} />
      <FormCheckBox name="agree" label="AGREE" />
    </FormHarness>
  );
}

/**
 * Validation finishes asynchronously, so act is awaited; otherwise the messages might not be drawn
 * yet when they are looked up.
 */
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('form-submit')));
};

it('shows the right message under each kit control and submits only valid, converted values', async () => {
  const onSubmit = jest.fn();
  render(<WorkOrderForm onSubmit={onSubmit} />);
  await submit();
  expect(onSubmit).not.toHaveBeenCalled();
  // 'AB' breaks both min(4) and the WO- pattern, yet the field shows one message, here that of the
  // later rule.
  expect(screen.getByText('Code starts with WO-')).toBeTruthy();
  expect(screen.queryByText('Code has 4 characters')).toBeNull();
  expect(screen.getByText('Quantity above zero')).toBeTruthy();
  expect(screen.getByText('Priority is required')).toBeTruthy();
  expect(screen.getByText('Confirm the order')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('code'), 'WO-12');
  fireEvent.changeText(screen.getByTestId('quantity'), '12');
  fireEvent.press(screen.getByTestId('priority'));
  // Searching inside the modal makes sure the press lands on an entry of the opened list.
  fireEvent.press(within(screen.getByTestId('wrapper-modal')).getByText('Low'));
  fireEvent.press(screen.getByTestId('agree'));
  await submit();
  expect(onSubmit).toHaveBeenCalledTimes(1);
  // The drop-down stores the option's id, 1, and not its name 'Low'.
  expect(onSubmit.mock.calls[0][0]).toEqual({
    code: 'WO-12',
    quantity: { text: '12', rawValue: 12 },
    priority: 1,
    agree: true,
  });
  expect(screen.queryByText('Confirm the order')).toBeNull();
});
