/*
 * Renders the small kit components and checks the text, flattened style and test ids they produce.
 * Translations come from the shared I18n instance, which is filled before each test and emptied
 * after it. Several tests rerender the same component to see what follows a change of props and
 * what stays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { I18n } from '../../Foundation/I18n';
import { Badge, Box, HeadingText, Hud, Icon, IconButton, LangText, List, StatusView, Text, TextBox } from '../index';
import { ImageResource } from '../Theme';

/**
 * Merges the style arrays into one object, later entries winning, so a test sees the values that
 * take effect.
 */
const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// Only these two keys have a translation here, so an expected "Save" or "Creating database" proves
// that the key went through translation.
beforeEach(() => {
  I18n.getInstance().init(
    [{ id: 'en', data: { AD_COMMON_SAVE: 'Save', INSPECTION_CREATE_DATABASE: 'Creating database' } }],
    'en',
  );
});
// The instance outlives a test, so its records are replaced with an empty list.
afterEach(() => I18n.getInstance().init([], 'en'));

describe('Text', () => {
  test('a key is shown translated; an empty key shows the children', () => {
    render(<Text text="AD_COMMON_SAVE">ignored</Text>);
    expect(screen.getByText('Save')).toBeTruthy();
    render(<Text text="">As given</Text>);
    expect(screen.getByText('As given')).toBeTruthy();
  });

  // An undefined typo falls to P1, hence 14, while the unknown X9 adds no size and leaves the
  // preset's own 13. An unknown preset falls back to the default one.
  test.each([
    ['default', undefined, { fontWeight: 'normal', fontSize: 14, color: '#001335' }],
    ['bold', 'H1', { fontWeight: 'bold', fontSize: 16 }],
    ['medium', 'P3', { fontWeight: 'bold', fontSize: 10 }],
    ['unknown', 'X9', { fontWeight: 'normal', fontSize: 13 }],
  ])('preset %s with typo %s', (preset, typo, expected) => {
    render(
      <Text preset={preset} typo={typo}>
        t
      </Text>,
    );
    expect(flat('t')).toMatchObject(expected);
  });
});

// Zero and negative counts draw no number at all; the first count shown is 1.
test.each([
  [0, false],
  [-2, false],
  [1, true],
])('Badge %i shown: %s', (badge, shown) => {
  render(<Badge badge={badge} />);
  expect(screen.queryByText(String(badge)) !== null).toBe(shown);
});

test('Hud: nothing when not loading; the database text whatever the message', () => {
  const { rerender } = render(<Hud loading={false} message="x" />);
  expect(screen.queryByTestId('hud')).toBeNull();
  rerender(<Hud loading message="anything" />);
  expect(screen.getByText('Creating database')).toBeTruthy();
  // Without a message the layer stays and only the text goes.
  rerender(<Hud loading />);
  expect(screen.getByTestId('hud')).toBeTruthy();
  expect(screen.queryByText('Creating database')).toBeNull();
});

// The asterisk belongs to the title row, so required has nothing to mark when the title is empty.
test('Box with an empty title shows no title row, even when required', () => {
  render(
    <Box title="" required>
      <Text>body</Text>
    </Box>,
  );
  expect(screen.queryByText('*')).toBeNull();
  expect(screen.getByText('body')).toBeTruthy();
});

// With no props at all, the name and colour fall back to their defaults and the chevron is drawn,
// since neither hideNextIcon nor a sub-component suppresses it.
test('StatusView without a status shows New on blue', () => {
  render(<StatusView />);
  expect(screen.getByText('New')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('status-color').props.style).backgroundColor).toBe('blue');
  expect(screen.getByTestId('next-icon')).toBeTruthy();
});

test('LangText shows its key and is never drawn again', () => {
  const { rerender } = render(<LangText>FIRST</LangText>);
  // The memo comparison in LangText returns true for any new props, so this rerender is skipped
  // and FIRST stays on screen.
  rerender(<LangText>SECOND</LangText>);
  expect(screen.getByText('FIRST')).toBeTruthy();
  // The lookup is also reachable as a static member; a key missing from the record comes back
  // unchanged.
  expect(LangText.getText('k', { k: 'v' })).toBe('v');
  expect(LangText.getText('k', {})).toBe('k');
});

test('TextBox shows its text translated in a box 35 high, 80 when multiline', () => {
  const { rerender } = render(<TextBox label="Name" text="AD_COMMON_SAVE" />);
  expect(screen.getByText('Save')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('text-box').props.style).height).toBe(35);
  rerender(<TextBox label="Name" text="AD_COMMON_SAVE" multiline />);
  expect(StyleSheet.flatten(screen.getByTestId('text-box').props.style).height).toBe(80);
});

describe('small display pieces', () => {
  // Looks up by test id where `flat` looks up by text, for pieces that hold no text of their own.
  const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

  test('Icon is square at its size, 15 by default, with the style after it', () => {
    const { rerender } = render(<Icon source={ImageResource.IC_Bell} testID="i" />);
    expect(styleOf('i')).toMatchObject({ width: 15, height: 15 });
    // The style's width of 30 replaces the one from size 24, while the height stays 24 because the
    // style does not name it.
    rerender(<Icon source={ImageResource.IC_Bell} size={24} style={{ width: 30 }} testID="i" />);
    expect(styleOf('i')).toMatchObject({ width: 30, height: 24 });
    expect(screen.getByTestId('i').props.resizeMode).toBe('contain');
  });

  // The width of 99 comes in through the ignored `style`, so the button stays 30 wide;
  // `containerStyle` is the way in, and its margin is merged.
  test('IconButton: 30 x 30, named icon only when given, style ignored, press passes', () => {
    const onPress = jest.fn();
    render(<IconButton testID="b" onPress={onPress} style={{ width: 99 }} containerStyle={{ margin: 4 }} />);
    expect(styleOf('b')).toMatchObject({ width: 30, height: 30, margin: 4 });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalled();
  });

  // These rows have no `id` member, so without id="code" their keys would be the row indexes.
  test('List keys rows by their id member and drops the caller style', () => {
    render(
      <List
        testID="l"
        id="code"
        style={{ backgroundColor: 'pink' }}
        data={[{ code: 7 }, { code: 'x' }]}
        renderItem={({ item }) => <Text>{String(item.code)}</Text>}
      />,
    );
    const list = screen.getByTestId('l');
    expect(list.props.style).toBeUndefined();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('x')).toBeTruthy();
  });

  test('HeadingText marks a required heading with the picture', () => {
    render(<HeadingText text="Details" required />);
    expect(screen.getByText('Details')).toBeTruthy();
    // The mark is a picture without text or test id, so it is found by its source; more than one
    // element may carry that property, hence the check for at least one.
    expect(screen.UNSAFE_getAllByProps({ source: ImageResource.IC_Require })).not.toHaveLength(0);
  });

  // The sub-status has a name but no colour, so its square takes the blue default independently of
  // the main status's colour.
  test('StatusView: a sub-status, a sub-component instead of the chevron', () => {
    render(
      <StatusView
        status={{ name: 'AD_COMMON_SAVE', colorCode: '#123456' }}
        subStatus={{ name: 'Late' }}
        subComponent={<Text>extra</Text>}
      />,
    );
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.getByText('Late')).toBeTruthy();
    expect(styleOf('sub-status-color').backgroundColor).toBe('blue');
    expect(screen.queryByTestId('next-icon')).toBeNull();
    expect(screen.getByText('extra')).toBeTruthy();
  });
});
