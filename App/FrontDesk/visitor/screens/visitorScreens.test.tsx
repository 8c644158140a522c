import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { signIn, startStandIn } from '../../../Foundation/Api/testing/standIn';
import { wireQuiet } from '../../../Foundation/Api/testing/wire';
import { formatDateTime } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { createStateStore, StateProvider } from '../../../Foundation/State';
import { testPorts } from '../../../Platform/testing';
import { decodeDrawnQR } from '../../../UiKit/Kit/qrTesting';
import { mountScreens, stackNames, until } from '../../screenTesting';
import { leaveBeforeItCame } from '../../testing';
import ItemVisitorDetail from '../components/ItemVisitorDetail';
import VisitorListItem from '../components/VisitorListItem';
import VisitorPass from '../components/VisitorPass';
import type { Visitor } from '../records';
import { visitorRoutes } from '../routes';
import { visitorQueryOf } from './VisitorListScreen';

/**
 * Started once for the file, while the sign-in is repeated before each test.
 */
const standIn = startStandIn();
beforeEach(() => signIn());

/**
 * A complete registration with both planned times and no recorded ones; each case overrides only
 * the fields it is about.
 */
const visitor = (extra: Partial<Visitor> = {}): Visitor => ({
  visitorId: 1,
  code: 'VP-1',
  createdAt: '2027-01-01T07:00:00Z',
  fullUnitId: 'TA-01-01',
  numberOfVisitors: 1,
  visitorInformations: [{ name: 'Hana', phone: '+84 1', identityCardNumber: '0792' }],
  reasonForVisit: { name: 'Family visit' },
  description: 'By the back gate',
  registerTime: '2027-01-01T09:00:00Z',
  registerCheckOutTime: '2027-01-01T17:00:00Z',
  checkInTimes: [],
  checkOutTimes: [],
  ...extra,
});

/**
 * Uses queryBy, which gives null for a missing element where getBy would throw, so absence can be
 * tested too.
 */
const has = (id: string) => !!screen.queryByTestId(id);

test.each([
  ['"all" sends no building', { buildingId: 'all' }, undefined],
  ['a chosen building is sent', { buildingId: 2 }, 2],
  ['a chosen building as a list', { buildingId: [1] }, 1],
])('the list query: %s', (_n, filter, buildingId) => {
  // toEqual treats a buildingId of undefined like a missing one, so the first case accepts either
  // form.
  expect(visitorQueryOf(1, 'Hana', filter)).toEqual({ page: 1, keyword: 'Hana', buildingId });
});

// The flags say which parts should be there. With only a check-out, the block and its out line
// show, but no in line.
describe('what a row shows', () => {
  test.each([
    ['both planned times', {}, { planned: true, in: true, out: true, unit: true }],
    [
      'no planned times',
      { registerTime: null, registerCheckOutTime: null },
      { planned: false, in: false, out: false, unit: true },
    ],
    ['only a check-out', { registerTime: null }, { planned: true, in: false, out: true, unit: true }],
    ['no unit', { fullUnitId: null }, { planned: true, in: true, out: true, unit: false }],
  ])('%s', (_n, extra, shown) => {
    render(<VisitorListItem item={visitor(extra)} onPress={() => {}} />);
    expect(has('visitor-planned-1')).toBe(shown.planned);
    expect(has('visitor-planned-in-1')).toBe(shown.in);
    expect(has('visitor-planned-out-1')).toBe(shown.out);
    // Looked up by its text, as the unit has no test ID in the row.
    expect(!!screen.queryByText('TA-01-01')).toBe(shown.unit);
  });
});

// Planned and recorded times are independent: the last case has no planned time and one recorded
// check-out, and only the recorded block may appear.
describe('what the detail shows', () => {
  test.each([
    [
      'planned and recorded times',
      { checkInTimes: [{ value: '2027-01-01T09:05:00Z' }] },
      { planned: true, recorded: true },
    ],
    ['neither', { registerTime: null, registerCheckOutTime: null }, { planned: false, recorded: false }],
    [
      'only recorded ones',
      { registerTime: null, registerCheckOutTime: null, checkOutTimes: [{ value: '2027-01-01T10:00:00Z' }] },
      { planned: false, recorded: true },
    ],
  ])('%s', (_n, extra, shown) => {
    render(<ItemVisitorDetail item={visitor(extra)} />);
    expect(has('visitor-planned')).toBe(shown.planned);
    expect(has('visitor-recorded')).toBe(shown.recorded);
  });

  // The third column lists the texts expected on the right, phone before card. A phone of three
  // spaces counts as none, so Ivy has just "****0793".
  test.each([
    ['a phone and a card', { name: 'Hana', phone: '+84 1', identityCardNumber: '0792' }, ['+84 1', '****0792']],
    ['a blank phone', { name: 'Ivy', phone: '   ', identityCardNumber: '0793' }, ['****0793']],
    ['neither', { name: 'Omar', phone: '', identityCardNumber: '' }, []],
  ])('a person with %s', (_n, person, right) => {
    render(<ItemVisitorDetail item={visitor({ visitorInformations: [person] })} />);
    const shown = [screen.queryByTestId('visitor-person-0-phone'), screen.queryByTestId('visitor-person-0-card')]
      .filter(Boolean)
      .map((n) => n!.props.children);
    // Compares the whole list, so an unexpected extra line fails the test as well as a missing
    // one.
    expect(shown).toEqual(right);
    expect(screen.getByText(person.name)).toBeTruthy();
  });
});

describe('the pass', () => {
  // The state store is there for what the pass draws inside it; the registration and tenant are
  // still given as props.
  const drawPass = (extra: Partial<Visitor>) =>
    render(
      <StateProvider store={createStateStore()}>
        <VisitorPass item={visitor(extra)} tenant={{ id: 1, name: 'Riverside Towers' }} />
      </StateProvider>,
    );

  test('its QR code holds the pass code at 140 by 140, as a phone reads it', () => {
    // A code with a space and an ampersand shows that the QR code holds the raw text and not an
    // escaped form.
    drawPass({ code: 'VP 2214&B' });
    const symbol = screen.getByTestId('visitor-pass-qr');
    expect(StyleSheet.flatten(symbol.props.style)).toMatchObject({ width: 140, height: 140 });
    // Decodes the symbol from the drawn runs, so this checks what is on the screen and not just
    // the value handed to the component.
    expect(decodeDrawnQR(symbol, screen.getAllByTestId('visitor-pass-qr-run'))).toBe('VP 2214&B');
    expect(screen.getByText('RIVERSIDE TOWERS')).toBeTruthy();
    expect(screen.getByTestId('visitor-pass-logo').props.source.uri).toMatch(
      /\/TenantCustomization\/GetTenantLogo\?tenantId=1$/,
    );
  });

  // Missing times are filtered out before joining. A lone check-out is therefore one line without
  // a leading break, and no times give an empty string.
  test.each([
    [
      'both times, one per line',
      {},
      `${formatDateTime('2027-01-01T09:00:00Z')}\n${formatDateTime('2027-01-01T17:00:00Z')}`,
    ],
    ['only a check-out, without an empty first line', { registerTime: null }, formatDateTime('2027-01-01T17:00:00Z')],
    ['no times', { registerTime: null, registerCheckOutTime: null }, ''],
  ])('its planned times: %s', (_n, extra, text) => {
    drawPass(extra);
    expect(screen.getByTestId('visitor-pass-times').props.children).toBe(text);
  });
});

/**
 * Mounts the real visitor routes, with stubs for the two other routes these screens can lead to.
 * The update right is granted unless a test passes its own list.
 */
function mount(initial: string, params?: object, rights = ['Visitors.Update']) {
  return mountScreens({
    initial,
    params,
    routes: { ...visitorRoutes },
    stubs: ['scanQRCode', 'notification'],
    rights,
  });
}

describe('the list', () => {
  test('a known pass code opens its detail; an unknown one says so and stays', async () => {
    mount('visitor');
    // Ten rows are one full page, matching the pageSize=10 in the list request.
    await until(() => expect(screen.getAllByTestId(/^visitor-item-/).length).toBe(10));
    fireEvent.press(screen.getByTestId('nav-right'));
    // Plays the part of the stubbed scan screen: takes the callback from the route parameters,
    // goes back, then calls it with a code. The callback must be read before going back, because
    // afterwards the current route is the list again.
    const scanWith = async (code: string) => {
      await until(() => expect(stackNames().at(-1)).toBe('scanQRCode'));
      const { callback } = NavigationService.getCurrentRoute()!.params as { callback(code: string): Promise<void> };
      act(() => NavigationService.goBack());
      await act(() => callback(code));
    };
    await scanWith('VP-0000');
    expect(testPorts().toast.shown.map((m) => m.message)).toEqual(['VISITOR_QR_NOT_FOUND']);
    // The unknown code must leave the stack as it was, which also puts the list back in front for
    // the second scan.
    expect(stackNames()).toEqual(['visitor']);
    fireEvent.press(screen.getByTestId('nav-right'));
    await scanWith('VP-2203');
    await until(() => expect(stackNames()).toEqual(['visitor', 'visitorDetail']));
    // The scanned code VP-2203 has been turned into the id 2203; the route carries the id and not
    // the code.
    expect(NavigationService.getCurrentRoute()?.params).toEqual({ id: 2203 });
  });
});

describe('the detail', () => {
  const UPDATE = ['Visitors.Update'];
  // The state decides which button shows and the right decides whether there is one at all: 2202
  // appears with and without the right. A visitor who has left is offered a check-in again.
  test.each([
    ['an expected visit', 2205, UPDATE, { checkIn: true, checkOut: false }],
    ['a visitor inside: no second check-in', 2202, UPDATE, { checkIn: false, checkOut: true }],
    ['a visitor gone again', 2203, UPDATE, { checkIn: true, checkOut: false }],
    ['without the right', 2202, [], { checkIn: false, checkOut: false }],
  ])('check buttons of %s', async (_n, id, rights, expected) => {
    mount('visitorDetail', { id }, rights);
    // The pass appears only once the registration is loaded. Waiting for it makes a missing button
    // mean "not offered" and not "not there yet".
    await until(() => expect(screen.getByTestId('visitor-pass')).toBeTruthy());
    expect(has('visitor-check-in')).toBe(expected.checkIn);
    expect(has('visitor-check-out')).toBe(expected.checkOut);
    // The pass can be shared either way.
    expect(has('visitor-pass-share')).toBe(true);
  });

  // Starts from the list and not from the detail, so that there is a screen to return to and a
  // list that can reload.
  test('a confirmed check-out is sent with the time, said and closed; the list reloads', async () => {
    mount('visitor');
    await until(() => expect(screen.getAllByTestId(/^visitor-item-/).length).toBe(10));
    fireEvent.press(screen.getByTestId('visitor-item-2202'));
    await until(() => expect(screen.getByTestId('visitor-check-out')).toBeTruthy());
    fireEvent.press(screen.getByTestId('visitor-check-out'));
    const alert = testPorts().alert;
    expect(alert.current()).toMatchObject({ title: 'VISITOR_CHECKOUT', message: 'COMMON_ASK_MESSAGE' });
    // Only No carries the cancel style; Yes is a plain button.
    expect(alert.current()!.buttons.map((b) => [b.text, b.style])).toEqual([
      ['AD_COMMON_NO', 'cancel'],
      ['AD_COMMON_YES', undefined],
    ]);
    // Emptied just before confirming. The list asked for page 1 when it was mounted, and that
    // older request would otherwise satisfy the reload check at the end.
    standIn.wire.sent.length = 0;
    const before = Date.now();
    act(() => alert.press('AD_COMMON_YES'));
    // Back on the list alone: the detail closes itself once the check-out is answered.
    await until(() => expect(stackNames()).toEqual(['visitor']));
    const tracking = standIn.wire.sent.find((r) => r.path.includes('/tracking'))!;
    // Status 0 is the check-out; the check-in in the next test sends 1.
    expect(tracking.body).toMatchObject({ visitorId: 2202, visitorStatus: 0 });
    const value = (tracking.body as { value: string }).value;
    // The form toISOString gives: UTC, with milliseconds and a closing Z.
    expect(value).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Allows one second of slack below the moment noted before the press.
    expect(new Date(value).getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(testPorts().toast.shown.map((m) => m.message)).toEqual(['VISITOR_CHECK_OUT_SUCCESS']);
    await until(() =>
      expect(standIn.wire.sent.some((r) => r.path.includes('/visitors/filter?pageSize=10&page=1'))).toBe(true),
    );
  });

  // Opens 2201, leaves it and opens 2204 while the reply for 2201 is held back, then lets that
  // reply in last. The late record must neither be shown nor become the target of the check-in.
  test('a visitor left before its detail came never replaces the one opened after it, nor takes its check-in', async () => {
    mount('visitor');
    // The first registration's reply is held until the second one shows.
    const release = leaveBeforeItCame(
      standIn,
      '/api/visitors?visitorId=2201',
      'visitorDetail',
      { id: 2201 },
      { id: 2204 },
    );
    // The second registration has to be on screen before the release, or the replies wouldn't
    // arrive in the order this test is about.
    await until(() => expect(screen.getByTestId('visitor-pass-code').props.children).toBe('VP-2204'));
    release();
    // Waits until the late reply has been handled; checking earlier would pass without proving
    // anything.
    await act(() => wireQuiet());
    expect(screen.getByTestId('visitor-pass-code').props.children).toBe('VP-2204');

    fireEvent.press(screen.getByTestId('visitor-check-in'));
    act(() => testPorts().alert.press('AD_COMMON_YES'));
    await until(() => expect(stackNames()).toEqual(['visitor']));
    const tracking = standIn.wire.sent.find((r) => r.path.includes('/tracking'))!;
    // The request must name the registration on screen, 2204, and carry the check-in status 1.
    expect(tracking.body).toMatchObject({ visitorId: 2204, visitorStatus: 1 });
  });

  // Shares twice from the same screen, the first time with a share that fails, to follow the
  // picture file from capture to removal.
  test('sharing captures the pass as a JPEG; a cancelled share is no failure; the last picture goes before the next', async () => {
    mount('visitorDetail', { id: 2201 });
    await until(() => expect(screen.getByTestId('visitor-pass-share')).toBeTruthy());
    const share = testPorts().viewShare;
    // Set before the press so that it hits the first share. The attempt is still recorded, which
    // is why one shared entry is expected below.
    share.failShare(new Error('User did cancel'));
    fireEvent.press(screen.getByTestId('visitor-pass-share'));
    await until(() => expect(share.shared).toHaveLength(1));
    expect(share.captured[0]).toMatchObject({ fileName: 'visitor-pass', quality: 0.9 });
    // The file handed to the share is the very one the capture gave.
    expect(share.shared[0]).toEqual({ files: [share.captured[0].file], title: 'COMMON_SHARE' });
    expect(standIn.calls).toEqual([]);
    // The button is disabled while a share is running, so the second press has to wait until it is
    // free again, also after the failure.
    await until(() => expect(screen.getByTestId('visitor-pass-share').props.accessibilityState?.disabled).toBeFalsy());
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    fireEvent.press(screen.getByTestId('visitor-pass-share'));
    await until(() => expect(share.captured).toHaveLength(2));
    // The first picture is removed when the second share begins, not when the first one ended.
    expect(share.removed).toEqual([share.captured[0].file]);
    // Only the newest picture is left; it stays until the next share or until the tab is
    // unmounted.
    expect(share.live()).toEqual([share.captured[1].file]);
  });
});
