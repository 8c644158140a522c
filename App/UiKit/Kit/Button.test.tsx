/*
 * Checks the button's press guard, its look for each mix of flags, and how its label is sized.
 * Guard tests run on fake timers and move the clock by hand. Look tests flatten the rendered
 * styles into one object, so what is compared is the value that wins after all the overrides.
 * `labelFit` is called directly with widths, and one further test reaches it through a layout
 * event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../index';
import { labelFit } from './Button';

/**
 * Reads the style of the single button on the screen; with two of them `getByRole` would throw.
 */
function frameOf(title: string) {
  return StyleSheet.flatten(screen.getByRole('button').props.style);
}
/**
 * Finds the label by the text as drawn, so a title that gets upper-cased must be asked for in
 * upper case.
 */
function titleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('re-press guard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Press times in ms and whether each press runs onPress.
  test.each([
    ['twice 300 ms apart, then 1000 ms after the first', [0, 300, 1000], [true, false, true]],
    ['the timer of an ignored press reopens the guard', [0, 900, 1100, 1950], [true, false, true, true]],
    ['still shut before that timer fires', [0, 900, 1100, 1850], [true, false, true, false]],
    ['once a second', [0, 1000, 2000], [true, true, true]],
  ])('%s', (_name, times, accepted) => {
    // In the second row, the press at 900 is ignored but starts a timer for 1900. The press at
    // 1100 runs, because the first timer fired at 1000, and shuts the guard again. The timer at
    // 1900 then reopens it, so a press at 1950 runs while one at 1850 does not.
    const onPress = jest.fn();
    render(<Button title="Save" onPress={onPress} />);
    let now = 0;
    const runs: boolean[] = [];
    for (const at of times) {
      // The times are counted from the start, so the clock moves by the difference from the
      // previous press.
      act(() => jest.advanceTimersByTime(at - now));
      now = at;
      const before = onPress.mock.calls.length;
      fireEvent.press(screen.getByRole('button'));
      // Compares the count around a single press, which tells which press ran and not just how
      // many did.
      runs.push(onPress.mock.calls.length > before);
    }
    expect(runs).toEqual(accepted);
  });

  test('the guard guards buttons with children too; a disabled button takes no presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button onPress={onPress} testID="card">
        <></>
      </Button>,
    );
    fireEvent.press(screen.getByTestId('card'));
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Reopens the guard first, so only `disabled` can be what stops the next press; `rerender`
    // keeps the same button and its guard state.
    act(() => jest.advanceTimersByTime(1000));
    rerender(<Button title="Go" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a button without onPress does nothing', () => {
    render(<Button title="Idle" />);
    // The press still goes through the guard and starts its timer; only the call of the absent
    // handler is skipped.
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });
});

describe('variants', () => {
  test('rounded primary', () => {
    render(<Button title="save" rounded primary />);
    expect(frameOf('')).toMatchObject({ backgroundColor: '#FFE136', borderRadius: 22, minHeight: 44, minWidth: 100 });
    expect(titleOf('SAVE')).toMatchObject({ color: '#001335' });
  });

  test('rounded info: white title; disabled: border background and gray title', () => {
    const { rerender } = render(<Button title="ok" rounded info />);
    expect(frameOf('')).toMatchObject({ backgroundColor: '#343D4D' });
    expect(titleOf('OK')).toMatchObject({ color: '#FFFFFF' });
    // The disabled look replaces both the variant's background and its title colour.
    rerender(<Button title="ok" rounded info disabled />);
    expect(frameOf('')).toMatchObject({ backgroundColor: '#DFE0E3' });
    expect(titleOf('OK')).toMatchObject({ color: 'gray' });
  });

  test('transparent: no background, natural height, default preset, not upper-cased', () => {
    render(<Button title="Read more" transparent />);
    const frame = frameOf('');
    expect(frame.backgroundColor).toBe('transparent');
    expect(frame.minHeight).toBeUndefined();
    expect(titleOf('Read more')).toMatchObject({ fontWeight: 'normal' });
  });

  test.each([
    [{ light: true, info: true }, '#D3D7D8'],
    [{ success: true, danger: true }, '#01C772'],
    [{ danger: true }, 'red'],
    [{}, '#343D4D'],
  ])('the first set flag wins: %o', (flags, color) => {
    // The order of `BUTTON_VARIANTS` decides, not the order in which the flags are written. With
    // no flag at all the button is drawn as `info`.
    render(<Button title="x" block {...flags} />);
    expect(frameOf('')).toMatchObject({ backgroundColor: color, borderRadius: 5 });
  });

  test('outline and small', () => {
    render(<Button title="x" outline warning small />);
    expect(frameOf('')).toMatchObject({ borderWidth: 1, borderColor: 'orange', borderRadius: 5, minHeight: 32 });
  });

  // A filled button's title colour is its variant's, whatever the caller passes, so that
  // no mix of flags draws dark text on a dark background.
  test.each([
    [{}, '#343D4D', '#FFFFFF'],
    [{ info: true }, '#343D4D', '#FFFFFF'],
    [{ dark: true, titleColor: '#001335' }, 'black', '#FFFFFF'],
    [{ primary: true, titleColor: 'white' }, '#FFE136', '#001335'],
    [{ light: true }, '#D3D7D8', '#001335'],
    [{ success: true }, '#01C772', '#001335'],
    [{ danger: true }, 'red', '#001335'],
  ])('a filled button with %o: %s under a %s title', (flags, background, title) => {
    // The flags include a `titleColor` in two of the rows, and the variant's own title colour is
    // expected there all the same.
    render(<Button title="go" rounded {...flags} />);
    expect(frameOf('')).toMatchObject({ backgroundColor: background });
    expect(titleOf('GO')).toMatchObject({ color: title });
  });

  test.each([
    ['block', { block: true }],
    ['rounded', { rounded: true }],
  ])('an outlined %s button is drawn outlined, its title readable on the page', (_name, flags) => {
    // `outline` wins over both flags that would fill the button. No variant is set, so the border
    // takes the colour of `info`, while the title keeps the default text colour.
    render(<Button title="Riverside Towers" outline {...flags} />);
    expect(frameOf('')).toMatchObject({ backgroundColor: 'transparent', borderWidth: 1, borderColor: '#343D4D' });
    expect(titleOf('RIVERSIDE TOWERS')).toMatchObject({ color: '#001335' });
  });

  // Label, room for it, the size and lines it is drawn at.
  test.each([
    ['SAVE', 200, 14, 2],
    ['PREVIEW REPORT', 80, 14, 2],
    ['XEM TRƯỚC BÁO CÁO', 82, 11.5, 2],
    ['XEM TRƯỚC BÁO CÁO', 66, 10, 3],
    ['KIỂM TRA TRONG ỨNG DỤNG', 83, 10, 3],
    ['ANTIDISESTABLISHMENT', 60, 10, 3],
    ['SAVE', 0, 14, 2],
  ])('%s in %d px is drawn at %d in up to %d lines', (label, width, size, lines) => {
    // For 82 px at 11.5 the room is 82 / (0.76 * 11.5), about 9.4 letters: "XEM TRƯỚC" takes 9 and
    // "BÁO CÁO" takes 7, so two lines do. At 12 the room is just under 9 and a third line would be
    // needed. A width of 0 means not laid out yet and gives the defaults.
    expect(labelFit(label, width)).toEqual({ size, lines });
  });

  test('a laid-out button shrinks a label its longest word would overflow', () => {
    render(<Button title="XEM TRƯỚC BÁO CÁO" rounded primary containerStyle={{ paddingHorizontal: 8 }} />);
    expect(titleOf('XEM TRƯỚC BÁO CÁO').fontSize).toBe(14);
    // The layout width of 98 less the padding of 8 on each side leaves 82 px, the width that gives
    // 11.5 in the table above. Before this event the width counts as 0 and the label stays at 14.
    fireEvent(screen.getByRole('button'), 'layout', { nativeEvent: { layout: { width: 98, height: 44 } } });
    expect(titleOf('XEM TRƯỚC BÁO CÁO').fontSize).toBe(11.5);
  });

  test('a long label takes two lines instead of an ellipsis on one', () => {
    render(<Button title="Create job request" rounded primary small />);
    // No layout event is fired here, so this is the line limit a button has from its first render.
    expect(screen.getByText('CREATE JOB REQUEST').props.numberOfLines).toBe(2);
  });

  test('containerStyle comes last', () => {
    render(<Button title="x" rounded primary containerStyle={{ backgroundColor: 'pink' }} />);
    expect(frameOf('')).toMatchObject({ backgroundColor: 'pink' });
  });
});
