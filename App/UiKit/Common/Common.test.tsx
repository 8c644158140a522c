import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { testPorts } from '../../Platform/testing';
import { AlertNative, ContentChat, ListItem, Modal, PlaceHolder, WrapperModal } from './index';

describe('AlertNative', () => {
  test('cancel comes first, then confirm; it cannot be dismissed', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    AlertNative('Reopen?', 'The survey opens again', onConfirm, 'Yes', 'Cancel', onCancel);
    const alert = testPorts().alert.current()!;
    // The confirm button is given no style, hence undefined.
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes', undefined],
    ]);
    expect(alert.options.cancelable).toBe(false);
    testPorts().alert.press('Yes');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('without a cancel action, cancel only closes; missing texts are empty', () => {
    const onConfirm = jest.fn();
    AlertNative(undefined, null, onConfirm, 'OK', undefined);
    const fake = testPorts().alert;
    expect(fake.current()).toMatchObject({ title: '', message: '' });
    expect(fake.current()!.buttons[0].text).toBe('');
    // Pressed by position, since the missing label leaves no text to find it by. The default no-op
    // runs as the cancel action.
    fake.press(0);
    expect(fake.current()).toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('WrapperModal back key', () => {
  // Catches the listener that the element registers while mounting, so press() plays the back key
  // and returns the listener's answer. The handler is set during render, which is why press works
  // only after the element is mounted.
  function mountWithBackKey(element: React.ReactElement) {
    let handler: (() => boolean | null | undefined) | undefined;
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handler = h;
      return { remove };
    });
    const view = render(element);
    return { press: () => handler!(), remove, view };
  }
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [true, 1],
    [false, 0],
  ])('allowAndroidBackPress %s: closes %i times and never lets the key go back', (allow, closes) => {
    const onRequestClose = jest.fn();
    const { press, remove, view } = mountWithBackKey(
      <WrapperModal title="T" onRequestClose={onRequestClose} allowAndroidBackPress={allow} />,
    );
    // True tells React Native that the key was handled, so no default back action follows, even in
    // the row where closing is not allowed.
    expect(press()).toBe(true);
    expect(onRequestClose).toHaveBeenCalledTimes(closes);
    view.unmount();
    // Unmounting must drop the subscription; otherwise the listener would go on swallowing the key
    // after the sheet is gone.
    expect(remove).toHaveBeenCalled();
  });

  test('the grab bar shows unless full screen; the right slot holds headerRight', () => {
    const { rerender } = render(<WrapperModal headerRight={() => <Text>R</Text>} />);
    expect(screen.getByTestId('grab-bar')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
    rerender(<WrapperModal isFullScreen />);
    expect(screen.queryByTestId('grab-bar')).toBeNull();
  });
});

test('PlaceHolder without properties is 40 by 10', () => {
  render(<PlaceHolder />);
  expect(StyleSheet.flatten(screen.getByTestId('placeholder').props.style)).toMatchObject({ width: 40, height: 10 });
});

test('Modal without visible is shown', () => {
  render(
    <Modal>
      <Text>inside</Text>
    </Modal>,
  );
  expect(screen.getByText('inside')).toBeTruthy();
});

describe('ListItem', () => {
  // Without isItem the press hands over the id alone, and a record without an id gives 'noID'.
  test.each([
    [{ name: 'no id' }, false, 'noID'],
    [{ id: 7 }, false, 7],
  ])('item %o with isItem %s hands %p', (item, isItem, expected) => {
    const onPressItem = jest.fn();
    render(<ListItem item={item} isItem={isItem} onPressItem={onPressItem} />);
    fireEvent.press(screen.getByTestId('list-item'));
    expect(onPressItem).toHaveBeenCalledWith(expected);
  });

  test('the number joins the work order, else the plan; the dates join with a dash', () => {
    render(
      <ListItem
        item={{ id: 3, planId: 9, startDate: '2026-05-01T08:00:00', endDate: '2026-05-03T08:00:00' }}
        isItem
        onPressItem={() => {}}
      />,
    );
    // There is no workOrderId here, so planId 9 follows the slash. The date strings carry no zone
    // and are read as local time, so the days are the same wherever the test runs.
    expect(screen.getByText('#3/9')).toBeTruthy();
    expect(screen.getByText('01/05/2026 - 03/05/2026')).toBeTruthy();
  });
});

describe('ContentChat', () => {
  // The comment list renders its rows in batches on timers: run them inside act before the test ends.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Has to come before the switch to real timers, which leaves pending fake ones unrun.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('sends the typed text when not blank and clears the input', () => {
    const onSend = jest.fn();
    render(<ContentChat listComment={[{ id: 1, content: 'first' }]} onSend={onSend} />);
    const input = screen.getByTestId('chat-input');
    // Three spaces trim to nothing, so send returns before it reaches onSend.
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(onSend).not.toHaveBeenCalled();
    fireEvent.changeText(input, 'Fixed the tap');
    // Enter runs the same send as the button. This onSend returns undefined rather than a promise,
    // so the box is emptied at once.
    fireEvent(input, 'submitEditing');
    expect(onSend).toHaveBeenCalledWith('Fixed the tap');
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  test('posts a comment once while its post is on the way; a failed post keeps it for another try', async () => {
    // Each post parks its resolve function here in call order, letting the test choose when a post
    // ends and with what result.
    const replies: ((result: unknown) => void)[] = [];
    const onSend = jest.fn(() => new Promise((resolve) => replies.push(resolve)));
    render(<ContentChat listComment={[{ id: 1, content: 'first' }]} onSend={onSend} />);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Fixed the tap');
    fireEvent.press(screen.getByTestId('chat-send'));
    // This tap and the Enter after it arrive while the first promise is still open, so neither may
    // post again.
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    expect(onSend).toHaveBeenCalledTimes(1);

    // An undefined result counts as a failed post: the text stays and the lock is released. The
    // async act lets the promise chain finish before the checks.
    await act(async () => replies[0](undefined));
    expect(screen.getByTestId('chat-input').props.value).toBe('Fixed the tap');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(onSend).toHaveBeenCalledTimes(2);
    // A result object counts as success, and the text has not changed since it was sent, so the
    // box is emptied.
    await act(async () => replies[1]({ id: 2 }));
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  // The error shows only when nothing is loading: in the last row loading is true, so the comment
  // appears in place of 'ignored'.
  test.each([
    [{ listComment: [] }, 'chat-empty'],
    [{ listComment: [], error: 'Failed to load' }, 'Failed to load'],
    [{ listComment: [{ id: 1, content: 'hello' }], error: 'ignored', loading: true }, 'hello'],
  ])('shows %o', (props, shown) => {
    render(<ContentChat {...props} disable />);
    // The expected value is either a test id or a visible text; getByText throws if it is neither.
    expect(screen.queryByTestId(shown) ?? screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
  });
});

test('the index offers exactly the ten shared pieces', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const index = require('./index');
  // Both lists are sorted, so the order of the exports is free, but adding or removing one must be
  // matched here.
  expect(Object.keys(index).sort()).toEqual(
    [
      'AlertNative',
      'ContentChat',
      'FloatingButton',
      'Header',
      'ListItem',
      'Modal',
      'PlaceHolder',
      'SelectImageOptionsModal',
      'TextInPutMoney',
      'WrapperModal',
    ].sort(),
  );
});
