import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestApi } from '../../../Foundation/Api';
import { signIn, startStandIn } from '../../../Foundation/Api/testing/standIn';
import { testPorts } from '../../../Platform/testing';
import { currentParams, mountScreens, stackNames, until } from '../../screenTesting';
import type { DeliveryCheckOutRecord } from '../records';
import DeliveryListScreen from './DeliveryListScreen';

const standIn = startStandIn();
beforeEach(() => signIn());

const ALL = ['Deliveries.Create', 'Deliveries.Update'];

/**
 * The stubs are the screens the list can navigate to. They only have to exist on the stack, so the
 * tests check their names and params and not their content.
 */
function mount(rights = ALL) {
  return mountScreens({
    initial: 'delivery',
    routes: { delivery: DeliveryListScreen },
    stubs: ['signatureCheckOut', 'editDelivery', 'addDelivery', 'scanQRCode', 'checkOutDelivery', 'notification'],
    rights,
  });
}

/**
 * The third piece between dashes is the parcel id: 'delivery-item-1804' gives 1804. The ids come
 * in the order of the rows, so comparing them with toEqual checks the sorting as well.
 */
const rows = () => screen.queryAllByTestId(/^delivery-item-/).map((n) => Number(String(n.props.testID).split('-')[2]));
const check = (id: number) => fireEvent.press(screen.getByTestId(`delivery-check-${id}`));
const batchButton = () => screen.getByTestId('delivery-batch');
const alerts = () => testPorts().alert;

async function shown() {
  await until(() => expect(rows().length).toBeGreaterThan(0));
}

test('opens on the waiting parcels, newest first, without a page size', async () => {
  mount();
  await shown();
  expect(rows()).toEqual([1801, 1802, 1803, 1804, 1805, 1806, 1807, 1808, 1809, 1810]);
  // The full path proves several points at once: status 1 is sent, the empty keyword, type and
  // dates are dropped, and no page size goes along. Comparing the whole array also shows that the
  // list was asked for once.
  const list = standIn.wire.sent.filter((r) => r.path.includes('/DeliveriesAdmin/filters'));
  expect(list.map((r) => r.path)).toEqual(['/core/api/DeliveriesAdmin/filters?page=1&statusIds=1&culture=en']);
});

test.each([
  ['every right', ALL, { checks: true, add: true }],
  ['no update right', ['Deliveries.Create'], { checks: false, add: true }],
  ['no create right', ['Deliveries.Update'], { checks: true, add: false }],
])('with %s', async (_name, rights, expected) => {
  mount(rights);
  await shown();
  // The digit in the pattern keeps 'delivery-check-all' from being counted as the check box of a
  // row.
  expect(screen.queryAllByTestId(/^delivery-check-\d/).length > 0).toBe(expected.checks);
  expect(!!screen.queryByTestId('delivery-check-all')).toBe(expected.checks);
  expect(!!screen.queryByTestId('delivery-batch')).toBe(expected.checks);
  expect(!!screen.queryByTestId('add-button')).toBe(expected.add);
  // The scan button is always there.
  expect(screen.getByTestId('nav-right')).toBeTruthy();
});

describe('batch pick-up', () => {
  test("only parcels of one unit can go; the alert offers the unit's others", async () => {
    mount();
    await shown();
    check(1801);
    check(1804); // another unit
    expect(batchButton().props.accessibilityState.disabled).toBe(true);
    // A second press takes 1804 out again, which leaves a selection of one unit only.
    check(1804);
    check(1802);
    expect(batchButton().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(batchButton());
    await until(() => expect(alerts().current()).toBeTruthy());
    expect(alerts().current()?.message).toBe(
      'DELIVERY_BATCH_PICK_UP_MODAL_CONTENT1 1 DELIVERY_BATCH_PICK_UP_MODAL_CONTENT2',
    );
    expect(
      alerts()
        .current()
        ?.buttons.map((b) => b.text),
    ).toEqual(['AD_COMMON_CANCEL', 'AD_COMMON_NO', 'AD_COMMON_YES']);
    // Runs inside act because the answer opens the modal at once, and the next line reads its rows
    // without waiting.
    act(() => alerts().press('AD_COMMON_YES'));
    expect(screen.getAllByTestId(/^batch-row-/).map((n) => n.props.testID)).toEqual([
      'batch-row-1801',
      'batch-row-1802',
      'batch-row-1803',
    ]);
    // Unchecking every row disables the check-out.
    fireEvent.press(screen.getByTestId('batch-check-all'));
    expect(screen.getByTestId('batch-check-out').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('batch-check-1803'));
    fireEvent.press(screen.getByTestId('batch-check-out'));
    await until(() => expect(stackNames()).toEqual(['delivery', 'signatureCheckOut']));
    const { params, screenAmounts } = currentParams<{ params: DeliveryCheckOutRecord[]; screenAmounts: number }>();
    // The batch modal is not a screen on the stack, so the signature is the one screen to pop on
    // the way back to the list.
    expect(screenAmounts).toBe(1);
    // The first row's resident receives, even though that row was unchecked.
    expect(params.map((r) => [r.deliveryId, r.residentUserId, r.residentName])).toEqual([[1803, 5001, 'Linh Tran']]);
  });

  test.each([
    ['AD_COMMON_YES', 5],
    ['AD_COMMON_NO', 2],
  ])('a unit with 5 waiting, 2 chosen: the alert says 3; %s offers %i', async (button, offered) => {
    // Unit 12 holds three waiting parcels: two more, once for the file's server.
    const waiting = await RequestApi.getListDelivery({ unitId: 12, statusIds: [1], pageSize: 100 });
    // Starts from the server's count and adds only what is missing: with 3 waiting, n runs through
    // 3 and 4 and makes two parcels; with 5 already there the loop does nothing.
    for (let n = waiting.totalCount; n < 5; n += 1) {
      await RequestApi.createDelivery({
        deliveryTypeId: 1,
        statusId: 1,
        deliveryText: `Box ${n}`,
        unitId: 12,
        residentId: 5002,
      });
    }
    mount();
    await shown();
    // The server gives new parcels their ids, so the two to choose are read from the screen. Both
    // must belong to unit 12, or the batch button would stay disabled.
    const [a, b] = rows().slice(0, 2);
    check(a);
    check(b);
    fireEvent.press(batchButton());
    await until(() => expect(alerts().current()?.message).toContain(' 3 '));
    act(() => alerts().press(button));
    expect(screen.getAllByTestId(/^batch-row-/)).toHaveLength(offered);
  });

  test('all of the unit chosen: no question', async () => {
    mount();
    await shown();
    [1801, 1802, 1803].forEach((id) => check(id));
    fireEvent.press(batchButton());
    // Pressing the button first asks the server for the unit's waiting parcels, so the modal's
    // rows have to be waited for even when no alert comes up.
    await until(() => expect(screen.getAllByTestId(/^batch-row-/)).toHaveLength(3));
    expect(alerts().shown).toEqual([]);
  });
});

test('a parcel saved elsewhere reloads page 1 with the search on screen', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    mount();
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    fireEvent.changeText(screen.getByTestId('search-filter-input'), 'Linh');
    // Moves the faked clock far enough for the typed keyword to take effect without a real wait.
    act(() => jest.advanceTimersByTime(600));
    jest.useRealTimers();
    await until(() => expect(rows()).toEqual([1801, 1802]));
    // Empties the log in place, so that the one request counted below is the one the event caused.
    standIn.wire.sent.length = 0;
    act(() => testPorts().appEvents.emit('UpdateListDelivery', 1));
    await until(() => expect(standIn.wire.sent.length).toBe(1));
    expect(standIn.wire.sent[0].path).toContain('page=1&keyword=Linh&statusIds=1');
  } finally {
    // Runs after a failed assertion too, so that faked timers never reach the next test. Calling
    // it a second time changes nothing.
    jest.useRealTimers();
  }
});

test('a row opens the form on that parcel, which loads it itself', async () => {
  mount();
  await shown();
  fireEvent.press(screen.getByTestId('delivery-item-1804'));
  await until(() => expect(stackNames()).toEqual(['delivery', 'editDelivery']));
  // The exact match shows that only the id travels, not the parcel held by the list.
  expect(currentParams()).toEqual({ id: 1804 });
});

// These hand parcels over on the file's server: they come last.
describe('a selection kept across reloads', () => {
  // Goes straight to the API and past the screen, so the mounted list still shows the parcel as
  // waiting until the event makes it reload.
  const handOverElsewhere = (id: number, residentName: string) =>
    act(() =>
      RequestApi.updateDelivery({
        id,
        statusId: 3,
        deliveryReceivementInput: { deliveryId: id, residentName, receivedDate: '2027-01-01T10:00:00+07:00' },
      }),
    );

  test('a chosen parcel handed over meanwhile is left out of the batch once the list reloads', async () => {
    mount();
    await shown();
    check(1801);
    check(1802);
    // Handed over by a scan while the list keeps its selection.
    await handOverElsewhere(1801, 'Linh Tran');
    act(() => testPorts().appEvents.emit('UpdateListDelivery', 1));
    await until(() => expect(rows()).toEqual(expect.arrayContaining([1802, 1803])));
    expect(rows()).not.toContain(1801);
    expect(batchButton().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(batchButton());
    await until(() => expect(alerts().current()?.message).toContain(' 1 '));
    // 'No' opens the modal with the chosen parcels alone, which shows that 1801 has dropped out of
    // the choice itself and not just out of the rows.
    act(() => alerts().press('AD_COMMON_NO'));
    expect(screen.getAllByTestId(/^batch-row-/).map((n) => n.props.testID)).toEqual(['batch-row-1802']);
  });

  test('the only chosen parcel handed over meanwhile leaves nothing to pick up', async () => {
    mount();
    await shown();
    check(1804);
    // Handed over by a scan while the list keeps its selection.
    await handOverElsewhere(1804, 'Bao Ngo');
    act(() => testPorts().appEvents.emit('UpdateListDelivery', 1));
    await until(() => expect(rows()).toEqual(expect.arrayContaining([1805])));
    expect(rows()).not.toContain(1804);
    expect(batchButton().props.accessibilityState.disabled).toBe(true);
  });
});
