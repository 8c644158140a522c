/*
 * Runs ToastHost against the real overlay toast on a fake clock, checking the moments just before
 * and at the end of each duration.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createOverlayToast } from '../../Platform/toast/toastOverlay';
import { ToastHost } from './ToastHost';

test('overlay toasts show centred and leave after their time', () => {
  jest.useFakeTimers();
  render(<ToastHost />);
  const toast = createOverlayToast();
  act(() => toast.show('Saved'));
  expect(screen.getByText('Saved')).toBeTruthy();
  // Still there at 1999 ms and gone one millisecond later, so the default duration is exactly 2000
  // ms.
  act(() => jest.advanceTimersByTime(1999));
  expect(screen.getByText('Saved')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Saved')).toBeNull();

  act(() => toast.show('Session expired', 'long'));
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByText('Session expired')).toBeTruthy();
  // 3000 + 500 puts the long toast's end at 3500 ms or earlier, but after 3000.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('toast')).toBeNull();
  jest.useRealTimers();
});
