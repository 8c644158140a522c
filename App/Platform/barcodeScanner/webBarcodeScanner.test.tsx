/*
 * Renders the web scanner and enters codes by hand, submitting once with the button and once with
 * the Enter key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createDeviceBarcodeScanner } from './deviceBarcodeScanner.web';

describe('web scanner: a typed or pasted code', () => {
  test.each([
    ['by the button', () => fireEvent.press(screen.getByTestId('scanner-manual-read'))],
    ['by the Enter key', () => fireEvent(screen.getByTestId('scanner-manual-input'), 'submitEditing')],
  ])('is read %s, trimmed; an empty entry is no read', (_label, submit) => {
    const { ScannerView } = createDeviceBarcodeScanner();
    const onRead = jest.fn();
    render(<ScannerView onRead={onRead} />);

    // Blanks trim to nothing, so this submit must end before onRead.
    fireEvent.changeText(screen.getByTestId('scanner-manual-input'), '   ');
    submit();
    expect(onRead).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('scanner-manual-input'), ' FR-0043 ');
    submit();
    // Comparing the whole call list proves there was exactly one read, already trimmed.
    expect(onRead.mock.calls).toEqual([['FR-0043']]);
    expect(screen.getByTestId('scanner-manual-input').props.value).toBe('');
  });
});
