/*
 * Drives the signature screen, and once the pad alone, from stroke to stored file. Test ports
 * replace the canvas and the file system, so a test can draw a stroke, make a step fail and look
 * at the files left behind. Notices are caught by a mock placed in the modal's ref. Saving runs
 * over several awaits, so a press is followed by a flush before its results are read.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createStateStore, StateProvider } from '../../Foundation/State';
import { testPorts } from '../../Platform/testing';
import { noticeModalRef } from '../Notice';
import CommonSignatureScreen, { CommonSignatureParams } from './CommonSignatureScreen';
import SignaturePad from './SignaturePad';

/**
 * The form of a version 4 GUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const GUID_JPG = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/;

/**
 * Supplies the store and the route context that the app would otherwise provide around a screen.
 */
function mount(params: CommonSignatureParams) {
  return render(
    <StateProvider store={createStateStore()}>
      <NavigationRouteContext.Provider value={{ key: 'commonSignature-1', name: 'commonSignature' }}>
        <CommonSignatureScreen route={{ params }} />
      </NavigationRouteContext.Provider>
    </StateProvider>,
  );
}

const confirm = () => screen.getByTestId('signature-confirm');
/**
 * Looks in three props where a button may carry its disabled state. `??` moves on only for null or
 * undefined, so an explicit false ends the search.
 */
const isDisabled = () =>
  confirm().props.accessibilityState?.disabled ?? confirm().props['aria-disabled'] ?? confirm().props.disabled;
/**
 * An empty async `act` lets waiting promise steps run and their state updates render.
 */
const flush = () => act(async () => {});

let notice: jest.Mock;
beforeEach(() => {
  notice = jest.fn();
  // The modal shows notices through this ref, so each one becomes a readable call on the mock.
  noticeModalRef.current = { setVisibleNotice: notice } as never;
});
afterEach(() => {
  // Cleared so that no later code reaches the mock of a finished test.
  noticeModalRef.current = null;
});

test('a fixed name: Confirm waits for the first stroke, then saves into the signatures folder', async () => {
  const onSubmit = jest.fn();
  mount({ signingName: 'Tran Minh', disabledName: true, onSubmit });
  expect(screen.getByTestId('signature-name').props.editable).toBe(false);
  expect(isDisabled()).toBe(true);
  expect(screen.getByTestId('signature-confirm-reason')).toHaveTextContent('SIGNATURE_SIGN_TO_CONFIRM');
  act(() => testPorts().drawingCanvas.stroke());
  expect(isDisabled()).toBe(false);
  expect(screen.queryByTestId('signature-confirm-reason')).toBeNull();
  fireEvent.press(confirm());
  await flush();
  // The file name is random, so it is taken from the call itself and then used to build the
  // expected paths.
  const [signature] = onSubmit.mock.calls[0];
  const docs = testPorts().fileSystem.documentDirectory;
  expect(signature).toEqual({
    file: `${docs}/signatures/${signature.fileName}`,
    path: `${docs}/signatures/${signature.fileName}`,
    fileName: expect.stringMatching(GUID_JPG),
    description: 'Tran Minh',
    mimeType: 'image/jpeg',
  });
  expect(await testPorts().fileSystem.exists(signature.file)).toBe(true);
  // The canvas's temporary file was moved, not copied.
  expect(await testPorts().fileSystem.exists(testPorts().drawingCanvas.saved[0])).toBe(false);
});

test('the delete control disables Confirm until the next stroke', () => {
  mount({ signingName: 'A' });
  act(() => testPorts().drawingCanvas.stroke());
  expect(isDisabled()).toBe(false);
  fireEvent.press(screen.getByTestId('signature-delete'));
  expect(isDisabled()).toBe(true);
  act(() => testPorts().drawingCanvas.stroke());
  expect(isDisabled()).toBe(false);
});

test('without a name Confirm stays disabled; the typed name becomes the description', async () => {
  const onSubmit = jest.fn();
  mount({ onSubmit, nameInputTitle: 'RECEIVER_NAME' });
  act(() => testPorts().drawingCanvas.stroke());
  expect(isDisabled()).toBe(true);
  // The stroke is already there, so the reason shown is the missing name; without a stroke the
  // signature reason would come first.
  expect(screen.getByTestId('signature-confirm-reason')).toHaveTextContent('SIGNATURE_NAME_TO_CONFIRM');
  fireEvent.changeText(screen.getByTestId('signature-name'), 'Le Hoa');
  expect(isDisabled()).toBe(false);
  fireEvent.changeText(screen.getByTestId('signature-name'), '');
  expect(isDisabled()).toBe(true);
  fireEvent.changeText(screen.getByTestId('signature-name'), 'Le Hoa');
  fireEvent.press(confirm());
  await flush();
  expect(onSubmit.mock.calls[0][0].description).toBe('Le Hoa');
});

test('two saves give two files with different names', async () => {
  const onSubmit = jest.fn();
  // Set before the mount, so that the time of the button's guard can be skipped by hand.
  jest.useFakeTimers();
  mount({ signingName: 'A', onSubmit });
  act(() => testPorts().drawingCanvas.stroke());
  fireEvent.press(confirm());
  await flush();
  // Past the button's re-press guard.
  act(() => jest.advanceTimersByTime(1100));
  fireEvent.press(confirm());
  await flush();
  jest.useRealTimers();
  expect(onSubmit).toHaveBeenCalledTimes(2);
  const [a, b] = onSubmit.mock.calls.map(([s]) => s.fileName);
  expect(a).not.toBe(b);
  // Counts the stored files as well as comparing names: a save that overwrote the first would
  // leave only one.
  expect([...testPorts().fileSystem.files().keys()].filter((k) => k.includes('/signatures/'))).toHaveLength(2);
});

// The two cases break the chain at different points: writing the picture comes first, making the
// folder second. Both must end in the same notice.
test.each([
  ['the canvas writes nothing', () => testPorts().drawingCanvas.failSave('no file')],
  ['the folder cannot be made', () => testPorts().fileSystem.failOn('makeDirectory', new Error('read-only'))],
])('a save that fails because %s says so and hands nothing on', async (_label, arrange) => {
  const onSubmit = jest.fn();
  mount({ signingName: 'A', onSubmit });
  arrange();
  act(() => testPorts().drawingCanvas.stroke());
  fireEvent.press(confirm());
  await flush();
  expect(onSubmit).not.toHaveBeenCalled();
  expect(notice).toHaveBeenCalledWith(
    expect.objectContaining({ isSuccess: false, message: 'The signature could not be saved. Please try again.' }),
  );
});

test('a caller that throws does not break the screen', async () => {
  mount({
    signingName: 'A',
    onSubmit: () => {
      // Thrown directly, before any promise exists, so a `catch` on a promise alone would not be
      // enough.
      throw new Error('upload failed');
    },
  });
  act(() => testPorts().drawingCanvas.stroke());
  fireEvent.press(confirm());
  await flush();
  expect(screen.getByTestId('signature-confirm')).toBeTruthy();
});

test('the pad itself refuses to save a blank drawing, also after a clear', async () => {
  const onSignatureSaved = jest.fn();
  // Filled by the pad's effect after the render, which is why the calls below can assert that it
  // is set.
  let save: (() => Promise<unknown>) | undefined;
  render(<SignaturePad name="A" setSaveFnc={(fn) => (save = fn)} onSignatureSaved={onSignatureSaved} />);
  await act(async () => {
    expect(await save!()).toBeNull();
  });
  act(() => testPorts().drawingCanvas.stroke());
  fireEvent.press(screen.getByTestId('signature-delete'));
  await act(async () => {
    // The stroke alone would allow a save; the delete press has to bring the pad back to blank.
    expect(await save!()).toBeNull();
  });
  expect(onSignatureSaved).not.toHaveBeenCalled();
  // The blank check comes before the canvas is asked for a picture, so not even a temporary file
  // is written.
  expect(testPorts().drawingCanvas.saved).toHaveLength(0);
  expect(notice).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'Please sign before confirming.' }));
});

test("Confirm stays disabled from the press until the caller's work ends", async () => {
  // Replaced by the promise's own resolver when `onSubmit` runs; calling it then ends the caller's
  // work.
  let finish: () => void = () => {};
  const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  mount({ signingName: 'Le Hoa', onSubmit });
  act(() => testPorts().drawingCanvas.stroke());
  fireEvent.press(confirm());
  // Read before any flush: the button is disabled within the press itself, ahead of the first
  // `await`.
  expect(isDisabled()).toBe(true);
  await flush();
  fireEvent.press(confirm());
  await flush();
  // The second press came while the caller's promise was still open, so it must not start another
  // submit.
  expect(onSubmit).toHaveBeenCalledTimes(1);
  expect(isDisabled()).toBe(true);
  // Resolving lets the confirm reach its `finally`, and `act` renders the enabled button before
  // the last check.
  await act(async () => finish());
  expect(isDisabled()).toBe(false);
});
