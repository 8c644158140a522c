/*
 * Exercises the notice modal, the loading overlay, the screen-mounted notice card and the confirm
 * screen through what they draw. The global ones are driven through a real store, by the modal
 * helpers or by raw actions, so reducers and components are checked together. Each mount makes a
 * new store, while noticeModalRef and the I18n instance are shared by all tests and are set again
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { I18n } from '../../Foundation/I18n';
import { createStateStore, StateProvider, type StateStore } from '../../Foundation/State';
import ConfirmModalScreen from './ConfirmModalScreen';
import GlobalLoadingHud from './GlobalLoadingHud';
import GlobalNoticeModal from './GlobalNoticeModal';
import modal from './modal';
import NoticeModal from './NoticeModal';
import { noticeModalRef } from '../../Foundation/App/noticeModalRef';

const TEXTS = {
  REQUEST_ERROR_TITLE: 'Request failed',
  MODAL_ERROR_CONTENT: 'Something is wrong',
  MODAL_ERROR_BUTTON: 'Close it',
  SAVED: 'Saved!',
  INSPECTION_CREATE_DATABASE: 'Creating database',
};

/**
 * Holds the store of the current test, so a test can dispatch to it or read it after mounting.
 */
let store: StateStore;
function mount(children: React.ReactNode = <GlobalNoticeModal />) {
  store = createStateStore();
  return render(<StateProvider store={store}>{children}</StateProvider>);
}

beforeEach(() => {
  // The modal fills the ref only when it is null, so a handle left by an earlier test would keep
  // dispatching to that test's store.
  noticeModalRef.current = null;
  I18n.getInstance().init([{ id: 'en', data: TEXTS }], 'en');
});
afterEach(() => I18n.getInstance().init([], 'en'));

describe('global notice', () => {
  test('an error with an empty message: translated title and default content', () => {
    mount();
    act(() => modal.showError(''));
    expect(screen.getByText('Request failed')).toBeTruthy();
    expect(screen.getByText('Something is wrong')).toBeTruthy();
    // The button draws its title in capitals, so 'Close it' is looked up as 'CLOSE IT'.
    expect(screen.getByText('CLOSE IT')).toBeTruthy();
    expect(screen.getByTestId('notice-error-picture')).toBeTruthy();
  });

  test('a success: the success picture, the translated message and no title', () => {
    mount();
    act(() => modal.showSuccess('SAVED'));
    expect(screen.getByTestId('notice-success-picture')).toBeTruthy();
    expect(screen.getByText('Saved!')).toBeTruthy();
    expect(screen.queryByText('Request failed')).toBeNull();
  });

  test.each([
    ['error', () => modal.showError('SAVED'), true],
    ['success', () => modal.showSuccess('SAVED'), false],
  ])('no language loaded, %s: the fixed English texts', (_kind, raise, hasTitle) => {
    // Undoes the beforeEach texts before the first draw, so languages is empty when the modal
    // reads it.
    I18n.getInstance().init([], 'en');
    mount();
    act(raise);
    expect(screen.getByText('An error occurred while loading. please try again')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    // A string query matches the whole text, so 'Error' finds the title only and not the sentence
    // 'An error occurred...'.
    expect(screen.queryByText('Error') !== null).toBe(hasTitle);
  });

  test('a newer notice replaces the shown one; closing calls only its callback', () => {
    mount();
    const first = jest.fn();
    const second = jest.fn();
    act(() => modal.showError('first', first));
    act(() => modal.showError('second', second));
    // Both notices use the same slot in the store, so the second overwrites the first together
    // with its callback.
    expect(screen.queryByText('first')).toBeNull();
    fireEvent.press(screen.getByTestId('global-notice-close'));
    expect(screen.queryByTestId('global-notice')).toBeNull();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(store.getState().app.notice).toBe(false);
  });

  test('the notice is cleared before its callback, so a notice raised there shows', () => {
    mount();
    const order: string[] = [];
    act(() =>
      modal.showError('first', () => {
        // Reads the store while the callback runs. If the modal cleared the slot after the
        // callback instead, this would record the notice object, and the success raised next would
        // be wiped.
        order.push(`callback sees ${String(store.getState().app.notice)}`);
        modal.showSuccess('SAVED');
      }),
    );
    fireEvent.press(screen.getByTestId('global-notice-ok'));
    expect(order).toEqual(['callback sees false']);
    expect(screen.getByText('Saved!')).toBeTruthy();
  });

  test('a notice raised before the modal mounts shows once it does', () => {
    store = createStateStore();
    const view = render(<StateProvider store={store}>{null}</StateProvider>);
    // The ref is still null here, as no modal has mounted to fill it. The rerender passes the same
    // store, so a notice waiting there is found at the first draw.
    act(() => modal.showError('early'));
    view.rerender(
      <StateProvider store={store}>
        <GlobalNoticeModal />
      </StateProvider>,
    );
    expect(screen.getByText('early')).toBeTruthy();
  });
});

describe('global loading overlay', () => {
  test('follows any slice, a late one too, and shows the database text during a first pull', () => {
    mount(<GlobalLoadingHud />);
    expect(screen.queryByTestId('hud')).toBeNull();
    act(() => store.dispatch({ type: 'app/GET_PASSWORD_COMPLEXITY_SETTING_REQUEST' }));
    expect(screen.getByTestId('hud')).toBeTruthy();
    // An ordinary request shows the overlay without a message; the database text depends on
    // isFirstPull in the sync slice.
    expect(screen.queryByText('Creating database')).toBeNull();
    act(() => store.dispatch({ type: 'app/GET_PASSWORD_COMPLEXITY_SETTING_FAILURE', payload: new Error('x') }));
    expect(screen.queryByTestId('hud')).toBeNull();
    act(() => store.dispatch({ type: 'sync/DO_SYNCHRONIZE_DB_REQUEST', payload: { isFirstPull: true } }));
    expect(screen.getByText('Creating database')).toBeTruthy();
  });

  // The cases come from the keys of a fresh store, so a slice added later is covered without
  // touching this test.
  test.each(Object.keys(createStateStore().getState()))('slice %s raising isLoading shows the overlay', (key) => {
    const state = createStateStore().getState() as unknown as Record<string, Record<string, unknown>>;
    // Only the slice under test is changed. A fresh store shows no overlay, as the test above
    // checks, so the overlay here must come from this one flag.
    store = createStateStore({ ...state, [key]: { ...state[key], isLoading: true } } as never);
    render(
      <StateProvider store={store}>
        <GlobalLoadingHud />
      </StateProvider>,
    );
    expect(screen.getByTestId('hud')).toBeTruthy();
  });
});

test.each([
  [true, 'notice-warning-picture'],
  [false, 'notice-success-picture'],
])('NoticeModal error %s shows %s and its button calls onPress', (error, picture) => {
  const onPress = jest.fn();
  render(<NoticeModal error={error} textTitle="T" textContent="C" titleButton="Go" onPress={onPress} />);
  expect(screen.getByTestId(picture)).toBeTruthy();
  // 'Go' is drawn in capitals, like every Button title looked up here.
  fireEvent.press(screen.getByText('GO'));
  expect(onPress).toHaveBeenCalled();
});

test.each([
  ['success', 'confirm-success-picture'],
  [undefined, 'confirm-warning-picture'],
])('confirm screen of type %s shows %s; OK calls onPressOk and stays', (type, picture) => {
  const onPressOk = jest.fn();
  // The key descriptinon has to keep this spelling: it is the one that brings the 'D' looked up at
  // the end onto the screen.
  render(
    <ConfirmModalScreen route={{ params: { type, title: 'T', descriptinon: 'D', titleBtnOk: 'Yes', onPressOk } }} />,
  );
  expect(screen.getByTestId(picture)).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirm-ok'));
  expect(onPressOk).toHaveBeenCalledTimes(1);
  expect(screen.getByText('D')).toBeTruthy();
});
