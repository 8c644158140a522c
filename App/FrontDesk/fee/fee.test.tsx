/*
 * Follows a receipt code from the scanned text to the server's answer in three layers: the parsing
 * alone, the check run on a bare store, and the mounted scan screen. The screen tests feed texts
 * to the barcode port by hand, then look at the modal, the notices and the stack. A recurring
 * point is when a read counts: only while neither the modal nor a notice is up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appActions } from '../../Foundation/App/appSlice';
import { signIn, startStandIn } from '../../Foundation/Api/testing/standIn';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import { createStateStore } from '../../Foundation/State';
import { testPorts } from '../../Platform/testing';
import { mountScreens, stackNames, until } from '../screenTesting';
import { createFeeOperations } from './feeService';
import { receiptOfScan } from './records';
import { feeRoutes } from './routes';

const standIn = startStandIn();
beforeEach(async () => {
  await signIn();
});

/**
 * Matches the check requests of both kinds, so a test can see from the path which of the two was
 * used.
 */
const checks = () => standIn.wire.sent.filter((r) => /ValidateReceipt|ValidateCashAdvanceReceipt/.test(r.path));
const has = (id: string) => !!screen.queryByTestId(id);

describe('a scanned text', () => {
  // Taken together, the cases say: keep what follows the last 'dynamic/', cut at the first '&',
  // then split at the first '/'. So 'dynamic/receipt/A/B' leaves 'receipt/A/B', which gives the
  // kind 'receipt' and the code 'A/B'. With no '/' the kind is empty and the whole text is the
  // code.
  test.each([
    [
      'a cash-advance link',
      'https://x.page.link/dynamic/cashAdvanceReceipt/CA-0007&apn=x',
      'cashAdvanceReceipt',
      'CA-0007',
    ],
    ['a receipt link', 'https://a/dynamic/b/dynamic/receipt/FR-0043&x=1', 'receipt', 'FR-0043'],
    ['no "dynamic/" and no "/"', 'FR-0043&more', '', 'FR-0043'],
    ['a kind of its own', 'other/FR-0043', 'other', 'FR-0043'],
    ['a code holding "/"', 'dynamic/receipt/A/B', 'receipt', 'A/B'],
    ['"#", "?" and blanks', 'receipt/FR 0044?#a', 'receipt', 'FR 0044?#a'],
  ])('%s', (_n, text, feeType, code) => {
    expect(receiptOfScan(text)).toEqual({ feeType, code });
  });
});

describe('the check', () => {
  // The kind decides where the request goes: 'cashAdvanceReceipt' has its own path, while the
  // other kinds here, even an empty or unknown one, go to the fees.
  test.each([
    [
      'a cash advance to its own request',
      'cashAdvanceReceipt',
      'CA-0007',
      '/CashAdvance/ValidateCashAdvanceReceipt?code=CA-0007',
    ],
    ['a receipt to the fees', 'receipt', 'FR-0043', '/FeesAppServices/ValidateReceipt?code=FR-0043'],
    ['an empty kind to the fees', '', 'R1&x#2', '/FeesAppServices/ValidateReceipt?code=R1%26x%232'],
    ['blanks, "?" and "#" intact', 'x', 'FR 0044?#a', '/FeesAppServices/ValidateReceipt?code=FR%200044%3F%23a'],
  ])('%s', async (_n, feeType, code, path) => {
    const store = createStateStore();
    await createFeeOperations(store.dispatch).checkFeeReceipt({ code, feeType });
    // The code has to be percent-encoded. Sent as it is, 'R1&x#2' would reach the server as 'R1',
    // because '&' starts a new parameter and '#' ends the query.
    expect(checks()[0].path).toContain(path);
    expect(store.getState().fee).toMatchObject({ isShowSuccessModal: true, isLoading: false });
    expect(store.getState().fee.feeReceipt).toBeTruthy();
  });

  test('a wrong code stores the error and shows no success', async () => {
    const store = createStateStore();
    // This code is valid as a cash advance, as the case above shows, but is sent here as a fee
    // receipt, so the kind matters as much as the code.
    await createFeeOperations(store.dispatch).checkFeeReceipt({ code: 'CA-0007', feeType: 'receipt' });
    expect(store.getState().fee).toMatchObject({
      isShowSuccessModal: false,
      isLoading: false,
      error: expect.anything(),
    });
    expect(standIn.calls).toEqual(['error:The receipt is not valid']);
  });

  test('a user without the check right is refused: the reason shows, never a success', async () => {
    // Replaces the user signed in before each test, and has to come before the check is sent.
    await signIn('limited@sample.test');
    const store = createStateStore();
    await createFeeOperations(store.dispatch).checkFeeReceipt({ code: 'FR-0043', feeType: 'receipt' });
    expect(store.getState().fee).toMatchObject({ isShowSuccessModal: false, isLoading: false, feeReceipt: null });
    expect(standIn.calls).toEqual([expect.stringMatching(/^error:Required permissions are not granted/)]);
  });
});

describe('the scan screen', () => {
  // Starts on home and navigates from there, so the scan screen has something beneath it to return
  // to. The store is handed back for tests that read or change its state.
  function mount() {
    const store = createStateStore();
    mountScreens({ initial: 'home', routes: { ...feeRoutes }, store });
    act(() => NavigationService.navigate('feeReceipt'));
    return store;
  }
  const scanner = () => testPorts().barcodeScanner;
  const read = (text: string) => act(() => scanner().read(text));

  test('a read opens the modal; a second read is ignored; pressing the code copies it', async () => {
    mount();
    await until(() => expect(scanner().mounted).toBe(true));
    read('dynamic/receipt/FR-0043&x=1');
    expect(screen.getByTestId('check-receipt-code-text').props.children).toBe('FR-0043');
    // The modal is still open, so this read must not replace the code the user is looking at.
    read('dynamic/receipt/R1');
    expect(screen.getByTestId('check-receipt-code-text').props.children).toBe('FR-0043');
    fireEvent.press(screen.getByTestId('check-receipt-code'));
    await until(() => expect(testPorts().clipboard.copied).toEqual(['FR-0043']));
    expect(testPorts().toast.shown.map((s) => s.message)).toEqual(['COMMON_COPY_TO_CLIP_BOARD']);
    expect(has('check-receipt-modal')).toBe(true);
  });

  test('close keeps the screen and scans again; cancel leaves it', async () => {
    mount();
    await until(() => expect(scanner().mounted).toBe(true));
    read('FR-0043');
    // A screen reader names the cross by its text.
    fireEvent.press(screen.getByRole('button', { name: 'COMMON_CLOSE' }));
    expect(has('check-receipt-modal')).toBe(false);
    // Closing cleared the held code, so the next read opens the modal with the new one.
    read('CA-0007');
    expect(screen.getByTestId('check-receipt-code-text').props.children).toBe('CA-0007');
    fireEvent.press(screen.getByTestId('check-receipt-cancel'));
    await until(() => expect(stackNames()).toEqual(['home']));
  });

  test('the check closes the modal at once; its success notice closes by its button, then scanning goes on', async () => {
    const store = mount();
    await until(() => expect(scanner().mounted).toBe(true));
    read('dynamic/receipt/FR-0043&x=1');
    fireEvent.press(screen.getByTestId('check-receipt-check'));
    // Checked without waiting: the modal must be gone before the server has answered.
    expect(has('check-receipt-modal')).toBe(false);
    await until(() => expect(screen.getByText('FEE_CHECK_RECEIPT_SUCCESS')).toBeTruthy());
    // The modal is closed by now, so it is the success notice alone that holds this read back.
    read('FR-0043');
    expect(has('check-receipt-modal')).toBe(false);
    fireEvent.press(screen.getByText('COMMON_CLOSE'));
    // The button of the notice resets the flag in the store, and the same text is then accepted
    // again.
    expect(store.getState().fee.isShowSuccessModal).toBe(false);
    read('FR-0043');
    expect(has('check-receipt-modal')).toBe(true);
  });

  test('a failed check: reading resumes once its notice is closed', async () => {
    const store = mount();
    await until(() => expect(scanner().mounted).toBe(true));
    read('receipt/NOPE');
    // Puts the error notice up by hand before the check is pressed, so that it is there once the
    // modal has closed.
    act(() => {
      store.dispatch(appActions.setVisibleNoticeRequest({ isSuccess: false, message: 'The receipt is not valid' }));
    });
    fireEvent.press(screen.getByTestId('check-receipt-check'));
    await until(() => expect(standIn.calls).toEqual(['error:The receipt is not valid']));
    read('FR-0043');
    expect(has('check-receipt-modal')).toBe(false);
    // Takes the notice down again. Nothing else changes between the read that was ignored and the
    // one that opens the modal.
    act(() => {
      store.dispatch(appActions.setVisibleNoticeRequest(false));
    });
    read('FR-0043');
    expect(has('check-receipt-modal')).toBe(true);
  });

  test.each([
    ['an empty read', ''],
    ['a link without a code', 'https://x.page.link/dynamic/receipt/&apn=x'],
  ])('%s opens nothing and the next code is read', async (_n, text) => {
    mount();
    await until(() => expect(scanner().mounted).toBe(true));
    // A text without a code must not count as a read, or the real code after it would be ignored.
    read(text);
    expect(has('check-receipt-modal')).toBe(false);
    read('FR-0043');
    expect(screen.getByTestId('check-receipt-code-text').props.children).toBe('FR-0043');
  });

  test('a refused camera stays hidden; the title and the close bar show', async () => {
    // Set before mounting, because the screen asks for the permission as it opens.
    scanner().permission = false;
    mount();
    // Waits for the question to be asked; otherwise the scanner could be missing just because the
    // screen had not got that far.
    await until(() => expect(scanner().permissionAsked).toBe(1));
    expect(scanner().mounted).toBe(false);
    expect(screen.getByText('TITLE_SCREEN_SCAN_QRCODE')).toBeTruthy();
    expect(has('fee-receipt-close')).toBe(true);
  });
});
