/*
 * Checks when the label components draw, what they translate and which colours they take. No
 * translations are loaded at first, so a key such as AD_UNIT shows itself; the one test that needs
 * a translation loads it and empties the table again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { I18n } from '../../Foundation/I18n';
import { Colors } from '../Theme';
import LabelValueField from './LabelValueField';
import LabelValueText from './LabelValueText';
import TagChip from './TagChip';

describe('LabelValueField', () => {
  // 0 has to appear as a value, and 1234.5 shows the rounding to whole numbers.
  test.each([
    [0, '0'],
    [1234.5, '1235'],
    ['Lobby', 'Lobby'],
  ])('value %p shows %p', (value, shown) => {
    render(<LabelValueField label="AD_UNIT" value={value} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('AD_UNIT')).toBeTruthy();
  });

  // The container is looked up, not the value, so a label left standing alone would fail as well.
  test.each([[''], [null], [undefined], [false]])('value %p draws nothing', (value) => {
    render(<LabelValueField label="AD_UNIT" value={value} />);
    expect(screen.queryByTestId('label-value-field')).toBeNull();
  });

  test('a value that is a translation key shows its translation; the icon reports presses', () => {
    I18n.getInstance().init([{ id: 'en', data: { STATUS_OPEN: 'Open' } }], 'en');
    const onPress = jest.fn();
    // `disabled` is set together with `onPress` on purpose: the box turns grey but the icon still
    // answers.
    render(<LabelValueField label="AD_STATUS" value="STATUS_OPEN" icon="copy-outline" onPress={onPress} disabled />);
    expect(screen.getByText('Open')).toBeTruthy();
    fireEvent.press(screen.getByTestId('label-value-icon'));
    expect(onPress).toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('label-value-box').props.style).backgroundColor).toBe(Colors.disabled);
    // Later tests expect to find bare keys, so the table is emptied again.
    I18n.getInstance().init([], 'en');
  });
});

describe('LabelValueText', () => {
  // Unlike in LabelValueField, 0 counts as nothing here.
  test.each([[0], [''], [null]])('value %p draws nothing', (value) => {
    render(<LabelValueText label="AD_TOTAL" value={value} />);
    expect(screen.queryByTestId('label-value-text')).toBeNull();
  });

  // The same key serves as label and value. The text query matches whole strings, so "AD_TOTAL:"
  // and "AD_TOTAL" are told apart.
  test('label with a colon, the value untranslated, then the suffix', () => {
    render(<LabelValueText label="AD_TOTAL" value="AD_TOTAL" suffixComponent={<Text>kg</Text>} />);
    expect(screen.getByText('AD_TOTAL:')).toBeTruthy();
    expect(screen.getByText('AD_TOTAL')).toBeTruthy();
    expect(screen.getByText('kg')).toBeTruthy();
  });
});

describe('TagChip', () => {
  // The title falls back to an empty text, so the chip itself is still drawn.
  test('without inputs it is an empty chip on its default colour', () => {
    render(<TagChip />);
    expect(StyleSheet.flatten(screen.getByTestId('tag-chip').props.style).backgroundColor).toBe('#E0EAF4');
  });

  test('shows its title untranslated on the given colour', () => {
    render(<TagChip title="AD_URGENT" color="#FFEEEE" />);
    expect(screen.getByText('AD_URGENT')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('tag-chip').props.style).backgroundColor).toBe('#FFEEEE');
  });
});
