/*
 * Renders the tab bars, the paged tab view, the floating menu and the swipe buttons, and checks
 * them through test IDs, flattened styles and accessibility state. Presses are fired on the
 * rendered elements, and the callbacks are mocks or push into an array where the order of calls
 * matters. The menu tests run on fake timers, because its state is read after a spring animation
 * has played out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../Theme';
import BottomSegmentTabs from './BottomSegmentTabs';
import FloatingActionMenu, { getYPosition } from './FloatingActionMenu';
import SegmentedTabs, { nextSelection } from './SegmentedTabs';
import SegmentTabView from './SegmentTabView';
import SwipeableButtons from './SwipeableButtons';
import UnderlineTabBar from './UnderlineTabBar';

/**
 * Flattening merges a style array with later entries winning, so this is the colour in effect, or
 * undefined when none is set.
 */
const bg = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.backgroundColor;

describe('SegmentedTabs', () => {
  // Columns: selection before, multiple or not, index pressed, value reported. With several
  // allowed, a press removes a selected index or appends a new one at the end, so [2, 0] becomes
  // [2, 0, 1] and is not sorted. With one allowed, pressing the selected index reports it again.
  test.each<[number | number[] | undefined, boolean, number, number | number[]]>([
    [[2, 0], true, 0, [2]],
    [[2, 0], true, 1, [2, 0, 1]],
    [undefined, true, 1, [1]],
    [1, false, 1, 1],
    [1, false, 0, 0],
  ])('selected %p, multiple %p: pressing %i reports %p', (selected, multiple, pressed, reported) => {
    // The same row checks the plain function first and then the component, so the two cannot drift
    // apart unnoticed.
    expect(nextSelection(pressed, selected, multiple)).toEqual(reported);
    const onChange = jest.fn();
    render(
      <SegmentedTabs values={['A', 'B', 'C']} selectedIndex={selected} isMultiple={multiple} onChange={onChange} />,
    );
    fireEvent.press(screen.getByTestId(`segmented-tabs-${pressed}`));
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  test('selected segments are filled in azure with white text; values show translated', () => {
    render(<SegmentedTabs values={['A', 'B', 'C']} selectedIndex={[0, 2]} isMultiple />);
    expect(bg('segmented-tabs-0')).toBe(Colors.azure);
    // An unselected segment sets no background of its own, so the row shows through.
    expect(bg('segmented-tabs-1')).toBeUndefined();
    expect(bg('segmented-tabs-2')).toBe(Colors.azure);
    expect(StyleSheet.flatten(screen.getByText('A').props.style).color).toBe('white');
    expect(screen.getByTestId('segmented-tabs-1').props.accessibilityState).toEqual({ selected: false });
  });

  test('the transparent form outlines each segment and drops the row background', () => {
    render(<SegmentedTabs values={['A', 'B']} selectedIndex={0} isTransparent />);
    expect(bg('segmented-tabs')).toBe('transparent');
    expect(StyleSheet.flatten(screen.getByTestId('segmented-tabs-0').props.style).borderColor).toBe(Colors.azure);
    // Selection shows in the outline colour here: azure for the selected segment, the border
    // colour for the other.
    expect(StyleSheet.flatten(screen.getByTestId('segmented-tabs-1').props.style).borderColor).toBe(Colors.border);
  });
});

describe('BottomSegmentTabs and UnderlineTabBar', () => {
  test('the bottom bar puts the selected segment on white and reports presses', () => {
    const onChange = jest.fn();
    render(<BottomSegmentTabs values={['OPEN', 'DONE']} selectedIndex={1} onChange={onChange} />);
    expect(bg('bottom-segment-tabs-1')).toBe(Colors.bgWhite);
    expect(bg('bottom-segment-tabs-0')).toBeUndefined();
    fireEvent.press(screen.getByTestId('bottom-segment-tabs-0'));
    expect(onChange).toHaveBeenCalledWith(0);
  });

  test('the underline sits under the first tab when nothing is selected, and follows the selection', () => {
    const onChange = jest.fn();
    const view = render(<UnderlineTabBar values={['PHOTOS', 'SIGNATURES', 'DATA']} onChange={onChange} />);
    // Finds the first tab that contains the underline, or undefined if none does. One element can
    // match both as a component and as its host view, so the count is only compared with 0.
    const underlinedTab = () =>
      [0, 1, 2].find(
        (i) =>
          screen.getByTestId(`underline-tab-bar-${i}`).findAllByProps({ testID: 'underline-tab-bar-underline' })
            .length > 0,
      );
    expect(underlinedTab()).toBe(0);
    fireEvent.press(screen.getByTestId('underline-tab-bar-2'));
    expect(onChange).toHaveBeenCalledWith(2);
    // The press alone moves nothing; the line follows the `selectedIndex` handed in by this second
    // render.
    view.rerender(<UnderlineTabBar values={['PHOTOS', 'SIGNATURES', 'DATA']} selectedIndex={2} onChange={onChange} />);
    expect(underlinedTab()).toBe(2);
  });
});

describe('SegmentTabView', () => {
  test('shows the page titles in its bar and turns pages on a tab press', () => {
    const onChangeTab = jest.fn();
    // `tabLabel` is not a `View` prop, so it is spread in through a cast to get past the type
    // check.
    render(
      <SegmentTabView onChangeTab={onChangeTab}>
        <View {...({ tabLabel: 'FIRST' } as object)}>
          <Text>one</Text>
        </View>
        <View {...({ tabLabel: 'SECOND' } as object)}>
          <Text>two</Text>
        </View>
      </SegmentTabView>,
    );
    expect(screen.getByText('FIRST')).toBeTruthy();
    expect(screen.getByText('SECOND')).toBeTruthy();
    expect(screen.getByTestId('segment-tab-bar-0').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('segment-tab-bar-1'));
    expect(onChangeTab).toHaveBeenCalledWith(1);
    // Unlike the underline bar, this view holds the current page itself: the selection moves
    // without a new render from outside.
    expect(screen.getByTestId('segment-tab-bar-1').props.accessibilityState).toEqual({ selected: true });
    // Pressing the tab already shown must not report again, so the count stays at 1.
    fireEvent.press(screen.getByTestId('segment-tab-bar-1'));
    expect(onChangeTab).toHaveBeenCalledTimes(1);
  });
});

describe('FloatingActionMenu', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Puts the real `Animated.spring` back, so one test's spy does not count another test's calls.
    jest.restoreAllMocks();
  });

  // A transform is a list of one-key objects; merging them lets a test read `rotate` by name.
  const transformOf = (testID: string) =>
    Object.assign({}, ...(StyleSheet.flatten(screen.getByTestId(testID).props.style).transform ?? []));

  test('items rise to 60, 105 and 150 above the button and the "+" turns by 45 degrees', () => {
    // Item i sits at -(60 + 45 * i), so item 2 is at -(60 + 90) = -150; negative values are
    // upwards.
    expect([0, 1, 2].map(getYPosition)).toEqual([-60, -105, -150]);
    render(<FloatingActionMenu buttons={[{ title: 'A' }, { title: 'B' }, { title: 'C' }]} />);
    expect(transformOf('floating-button-circle').rotate).toBe('0deg');
    fireEvent.press(screen.getByTestId('floating-button-toggle'));
    // Three seconds of fake time let the spring settle; `act` applies the resulting updates before
    // the next check.
    act(() => jest.advanceTimersByTime(3000));
    expect(transformOf('floating-button-circle').rotate).toBe('45deg');
    const rise = [0, 1, 2].map((i) => {
      const item = screen.getByTestId(`floating-item-${i}`);
      return Object.assign({}, ...StyleSheet.flatten(item.props.style).transform).translateY;
    });
    // Rounded, so a tiny fraction left in a position does not fail the check.
    expect(rise.map(Math.round)).toEqual([-60, -105, -150]);
  });

  test('choosing an item closes the menu before its action runs', () => {
    const order: string[] = [];
    // The spy still runs the real spring and counts the calls: opening is the first, closing the
    // second.
    const spring = jest.spyOn(Animated, 'spring');
    render(
      <FloatingActionMenu
        buttons={[{ title: 'ADD', onPress: () => order.push(`after ${spring.mock.calls.length} toggles`) }]}
      />,
    );
    fireEvent.press(screen.getByTestId('floating-button-toggle'));
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByTestId('floating-item-0'));
    // The text is built when the action runs, so a count of 2 proves that the closing spring had
    // already been started.
    expect(order).toEqual(['after 2 toggles']);
    // `calls[1][1]` is the configuration of the second spring, the closing one, which heads back
    // to 0.
    expect(spring.mock.calls[1][1]).toMatchObject({ toValue: 0, friction: 5 });
    act(() => jest.advanceTimersByTime(3000));
    expect(transformOf('floating-button-circle').rotate).toBe('0deg');
  });
});

describe('SwipeableButtons', () => {
  test("an enabled button runs the column's action before its own; a disabled one is grey and does nothing", () => {
    // Both actions push into one array, so its contents show the order as well as the calls.
    const order: string[] = [];
    render(
      <SwipeableButtons
        onPress={() => order.push('column')}
        buttons={[
          { title: 'Edit', color: 'blue', icon: 'create-outline', onPress: () => order.push('edit') },
          { title: 'Delete', color: 'red', disabled: true, onPress: () => order.push('delete') },
        ]}
      />,
    );
    fireEvent.press(screen.getByTestId('swipe-button-Edit'));
    expect(order).toEqual(['column', 'edit']);
    // The array must stay as it was: a disabled button holds back the column's action too, not
    // just its own.
    fireEvent.press(screen.getByTestId('swipe-button-Delete'));
    expect(order).toEqual(['column', 'edit']);
    expect(StyleSheet.flatten(screen.getByText('Delete').props.style).color).toBe('gray');
    expect(StyleSheet.flatten(screen.getByText('Edit').props.style).color).toBe('blue');
  });
});
