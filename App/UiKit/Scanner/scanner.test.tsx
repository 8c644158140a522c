/*
 * Runs the scanner screen against the barcode scanner and alert of `testPorts()` and checks what
 * reaches the caller's callback. Tests of the screen alone mount it through `open`, push text in
 * with `read`, then compare the callback's calls, the mocked `goBack` and the store. The last
 * group mounts a real native stack in place of the mock, so that the order of routes after a read
 * can be checked as well.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appActions } from '../../Foundation/App/appSlice';
import NavigationService, { navigationRef } from '../../Foundation/Navigation/NavigationService';
import { createStateStore, StateProvider, type StateStore } from '../../Foundation/State';
import { testPorts } from '../../Platform/testing';
import ScanQRCodeScreen, { codeOfDynamicLink, ScanQRCodeParams } from './ScanQRCodeScreen';
import { openTestRoute } from '../../Foundation/Navigation/testing';

/**
 * Replaced by each `open`, so a test may read it or dispatch to it only after opening the screen.
 */
let store: StateStore;
const goBack = jest.fn();
/**
 * An empty async `act` lets promises that are already queued settle and applies the state updates
 * they cause.
 */
const flush = () => act(async () => {});

async function open(params: ScanQRCodeParams) {
  store = createStateStore();
  render(
    <StateProvider store={store}>
      <ScanQRCodeScreen navigation={{ goBack }} route={{ params }} />
    </StateProvider>,
  );
  await flush();
}
/**
 * `act` applies the updates of one read before the next statement, so two calls in a row are two
 * separate reads.
 */
const read = (text: string) => act(() => testPorts().barcodeScanner.read(text));
beforeEach(() => goBack.mockReset());

// The code is the last path part: "/dynamic/receipt/R-1024&utm=qr" gives "R-1024". When
// "/dynamic/" occurs twice, the part after the later one still counts, and a link that ends in a
// slash gives an empty code, not the whole link.
test.each([
  ['https://x.example/dynamic/receipt/R-1024&utm=qr', 'R-1024'],
  ['https://a/dynamic/old/dynamic/assets/A-7', 'A-7'],
  ['PLAINCODE', 'PLAINCODE'],
  ['https://x.example/dynamic/assets/', ''],
  // A bare code keeps its "&"; a link's code comes percent-decoded, its parameters cut at "&".
  ['AS-PUMP&02', 'AS-PUMP&02'],
  ['https://x.example/dynamic/assets/AS-PUMP%2602&src=qr', 'AS-PUMP&02'],
])('the code of %s is "%s"', (text, code) => {
  expect(codeOfDynamicLink(text)).toBe(code);
});

test('the camera shows once permission is given, and two quick reads of one code call back once', async () => {
  const callback = jest.fn();
  await open({ callback });
  expect(testPorts().barcodeScanner.permissionAsked).toBe(1);
  read('PARCEL-1');
  read('PARCEL-1');
  // Comparing the whole call list makes a second call fail the test, not just a wrong first one.
  expect(callback.mock.calls).toEqual([['PARCEL-1']]);
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(store.getState().app.allowScanQRCode).toBe(false);
});

test('without camera permission no reader is shown', async () => {
  // Refused before mounting, because by the end of `open` the screen has already asked for
  // permission.
  testPorts().barcodeScanner.permission = false;
  await open({ callback: jest.fn() });
  expect(testPorts().barcodeScanner.mounted).toBe(false);
});

test('opening the scanner allows reading again after an earlier read left it off', async () => {
  const callback = jest.fn();
  await open({ callback });
  read('A');
  await open({ callback });
  read('B');
  expect(callback.mock.calls).toEqual([['A'], ['B']]);
});

test("with notAllowGoBack it stays, and reads again once the caller's notice is closed", async () => {
  // The callback raises a failure notice while the "BAD" read is still being handled, as a caller
  // does that can't find the code.
  const callback = jest.fn((code: string) => {
    if (code === 'BAD')
      store.dispatch(appActions.setVisibleNoticeRequest({ isSuccess: false, message: 'Unknown code' }));
  });
  await open({ callback, notAllowGoBack: true });
  read('BAD');
  // This read arrives while the notice is up and is dropped; the same text gets through after the
  // notice is set to false.
  read('GOOD');
  expect(callback.mock.calls).toEqual([['BAD']]);
  act(() => {
    store.dispatch(appActions.setVisibleNoticeRequest(false));
  });
  read('GOOD');
  expect(callback.mock.calls).toEqual([['BAD'], ['GOOD']]);
  expect(goBack).not.toHaveBeenCalled();
});

// The second column says whether a further read reaches the callback after that button is pressed.
test.each([
  ['AD_COMMON_YES', true],
  ['AD_COMMON_CANCEL', true],
  ['QRCODE_DONT_SHOW_AGAIN', false],
])('an empty link code raises the alert; %s lets the next read through: %s', async (button, next) => {
  const callback = jest.fn();
  await open({ callback, isScanDynamicLink: true });
  // Nothing follows "assets/", so the code is empty and the alert comes up where the callback
  // would have been called.
  read('https://x.example/dynamic/assets/');
  const alert = testPorts().alert.current()!;
  expect(alert).toMatchObject({ title: 'QRCODE_INCORRECT_TITLE', message: 'QRCODE_INCORRECT_CONTENT' });
  expect(alert.buttons.map((b) => b.text)).toEqual(['QRCODE_DONT_SHOW_AGAIN', 'AD_COMMON_CANCEL', 'AD_COMMON_YES']);
  expect(alert.options.cancelable).toBe(false);
  act(() => testPorts().alert.press(button));
  read('https://x.example/dynamic/assets/A-9');
  expect(callback.mock.calls).toEqual(next ? [['A-9']] : []);
});

test('the text is handed on as it was read, for the caller to encode', async () => {
  const callback = jest.fn();
  await open({ callback });
  // Separators and "../" must arrive unchanged, so the caller has to encode the text before
  // building an address from it.
  read('A&B=1/../x');
  expect(callback).toHaveBeenCalledWith('A&B=1/../x');
});

test('the close button goes back without calling back', async () => {
  const callback = jest.fn();
  await open({ callback });
  fireEvent.press(screen.getByTestId('scan-qr-close'));
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(callback).not.toHaveBeenCalled();
});

describe('on a real stack', () => {
  const Stack = createNativeStackNavigator();
  // An empty screen is enough, as only route names and params are compared.
  const Opened = () => null;

  const names = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

  // A caller that opens a screen with the code at once, and one that looks the code up first.
  test.each([
    ['at once', (code: string) => openTestRoute('opened', { code })],
    [
      'after a look-up',
      async (code: string) => {
        // The await moves the navigation to a later microtask, after the synchronous handling of
        // the read has ended; the other case navigates inside the callback itself.
        await Promise.resolve();
        openTestRoute('opened', { code });
      },
    ],
  ])('a read whose callback opens a screen %s leaves that screen on top of the caller', async (_name, callback) => {
    render(
      <StateProvider store={createStateStore()}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="list" component={Opened} />
            <Stack.Screen name="scanQRCode" component={ScanQRCodeScreen as never} />
            <Stack.Screen name="opened" component={Opened} />
          </Stack.Navigator>
        </NavigationContainer>
      </StateProvider>,
    );
    await flush();
    act(() => NavigationService.navigate('scanQRCode', { callback }));
    await flush();
    expect(names()).toEqual(['list', 'scanQRCode']);
    read('PARCEL-1');
    await flush();
    // The scanner has left the stack from beneath the opened screen, so going back from there
    // leads to the list and not to the camera.
    expect(names()).toEqual(['list', 'opened']);
    expect(NavigationService.getCurrentRoute()?.params).toEqual({ code: 'PARCEL-1' });
  });
});
