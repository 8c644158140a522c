// The front-desk create forms against the stand-in: a double press makes one record; a failed
// save keeps the form as typed, and the next press makes one record.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { forwardTo, installWire, wireQuiet } from '../Foundation/Api/testing/wire';
import NavigationService from '../Foundation/Navigation/NavigationService';
import { createStateStore } from '../Foundation/State';
import { testPorts } from '../Platform/testing';
import { RE_PRESS_DELAY_MS } from '../UiKit/Kit/Button';
import { attendanceRoutes } from './attendance/routes';
import { createDeliveryOperations } from './delivery/deliveryService';
import { deliveryRoutes } from './delivery/routes';
import { meterReadingRoutes } from './meterReading/routes';
import { mountScreens, stackNames, until } from './screenTesting';
import { standInWithUploads } from './testing';

// Each case waits out the kit's re-press guard once.
jest.setTimeout(15000);

const { standIn, uploads } = standInWithUploads();

const byId = (id: string) => screen.getByTestId(id);
/**
 * Draws nothing; it takes the list's place under a form, so that the form has a screen to return
 * to.
 */
const List = () => null;

/**
 * The tests know a form only through these members, so covering another form takes one more entry
 * in `cases`.
 */
interface FormCase {
  name: string;
  /** Opens the form over its list and fills it in. */
  open: () => Promise<void>;
  save: string;
  /** A field typed in, and what it holds. */
  typed: [string, string];
  /** The create requests sent so far. */
  creates: () => number;
  /** Makes the next create fail, or hold until the returned release. */
  next: (fault: Fault) => () => void;
}

type Fault = 'refuse' | 'offline' | 'hold';

// The next request whose path holds `part` meets the fault; the rest go through.
function onNextJson(part: string, fault: Fault): () => void {
  const forward = forwardTo(standIn.base);
  // Cleared before any waiting, so only one request meets the fault. A second create sent while
  // the first is held goes through and is counted, which is how a double save would show.
  let pending = true;
  // Starts as an empty function to satisfy the compiler; the promise below replaces it at once.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  standIn.wire.restore();
  standIn.wire = installWire(async (request) => {
    if (pending && request.path.includes(part)) {
      pending = false;
      if (fault === 'refuse') return { status: 500, body: { success: false, error: { message: 'Server down' } } };
      if (fault === 'offline') return new TypeError('Network request failed');
      await gate;
    }
    return forward(request);
  });
  return release;
}

// The kit's buttons drop a press within a second of the last; a press after that reaches the form.
const pastRePressGuard = () => act(() => new Promise((resolve) => setTimeout(resolve, RE_PRESS_DELAY_MS + 50)));

/**
 * Gives a function, so the log is counted at each call. It counts requests and not records: a
 * failed create is included.
 */
const sentTo = (part: string) => () => standIn.wire.sent.filter((r) => r.path.includes(part)).length;

const cases: FormCase[] = [
  {
    name: 'parcel',
    async open() {
      // The store is made here so that the lookups below fill the same one the screens read.
      const store = createStateStore();
      mountScreens({
        initial: 'delivery',
        routes: { ...deliveryRoutes, delivery: List },
        stubs: ['scanQRCode', 'notification'],
        rights: ['Deliveries.Create', 'Deliveries.Update'],
        store,
      });
      const ops = createDeliveryOperations(store.dispatch);
      // Types and statuses are loaded before the form opens, because their options are pressed
      // without waiting.
      await act(async () => {
        await Promise.all([ops.getDeliveryTypes(), ops.getDeliveryStatus()]);
        NavigationService.navigate('addDelivery');
      });
      for (const [field, id] of [
        ['deliveryTypeId', 2],
        ['statusId', 1],
      ] as const) {
        fireEvent.press(byId(field));
        fireEvent.press(byId(`${field}-option-${id}`));
      }
      fireEvent.changeText(byId('delivery-text'), 'Parcel for Hoa');
      fireEvent.press(byId('delivery-resident'));
      // The residents come from the server, so the name has to appear before it can be pressed.
      await until(() => expect(screen.getByText('Hoa Nguyen')).toBeTruthy());
      fireEvent.press(screen.getByText('Hoa Nguyen'));
    },
    save: 'delivery-save',
    typed: ['delivery-text', 'Parcel for Hoa'],
    creates: sentTo('CreateDelivery'),
    next: (fault) => onNextJson('CreateDelivery', fault),
  },
  {
    name: 'meter reading',
    async open() {
      mountScreens({
        initial: 'meterReading',
        routes: meterReadingRoutes,
        stubs: ['scanQRCode', 'notification'],
        rights: ['MeterReading.Create'],
      });
      act(() => NavigationService.navigate('createMeterManual', { id: 'M-W-GYM & 2' }));
      // The scan's lookup fills in the meter. Saving before it lands would meet the required-field
      // check instead of sending a create.
      await until(() => expect(byId('meter-location-value').props.children).toBe('Gym'));
      fireEvent.changeText(byId('meterVal'), '42');
      fireEvent.changeText(byId('meter-comment'), 'Shower meter');
    },
    save: 'meter-save',
    typed: ['meter-comment', 'Shower meter'],
    // This form's create goes out as an upload, so it is counted in the upload log.
    creates: () => uploads.paths.filter((p) => p.includes('AddMeterReading')).length,
    // Uploads have their own faults: a hold gives back its release, while a failure has nothing to
    // release and returns an empty function.
    next(fault) {
      if (fault === 'hold') return uploads.holdNext();
      uploads.failNext(fault === 'offline' ? 'network' : 'refused');
      return () => {};
    },
  },
  {
    name: 'attendance check-in/out',
    async open() {
      // Permission and position are set before the form opens, so that it can find a location,
      // which is awaited in the store below.
      testPorts().permissions.statuses.location = 'granted';
      testPorts().location.position = { latitude: 10.777, longitude: 106.7009 };
      const store = mountScreens({ initial: 'attendance', routes: { ...attendanceRoutes, attendance: List } });
      act(() => NavigationService.navigate('addAttendance'));
      await until(() => expect(store.getState().attendance.currentLocation).toBeTruthy());
      fireEvent.changeText(byId('attendance-description'), 'Morning shift');
    },
    save: 'attendance-submit',
    typed: ['attendance-description', 'Morning shift'],
    // The stand-in keeps the file's check-ins: a later case may open on the check-out.
    creates: sentTo('/Attendance/Check'),
    next: (fault) => onNextJson('/Attendance/Check', fault),
  },
];

describe.each(cases)('$name form', ({ open, save, typed, creates, next }) => {
  test('a press while the save is on its way makes no second record', async () => {
    await open();
    // The fault must be in place before the press, or the create would already be through.
    const release = next('hold');
    fireEvent.press(byId(save));
    await until(() => expect(creates()).toBe(1));
    // Past the guard the button lets the second press through, so it is the form itself that has
    // to ignore it.
    await pastRePressGuard();
    fireEvent.press(byId(save));
    // Released only after the second press, so that press surely falls while the save is still
    // open.
    release();
    await until(() => expect(stackNames()).toHaveLength(1));
    // A wrongly sent second create gets time to reach the log before the final count.
    await act(() => wireQuiet());
    expect(creates()).toBe(1);
  });

  test.each<[string, Fault]>([
    ['refused by the server', 'refuse'],
    ['made without a connection', 'offline'],
  ])('a save %s keeps what was typed and says so; the next press makes one record', async (_name, fault) => {
    await open();
    next(fault);
    fireEvent.press(byId(save));
    // Waits for the error to be reported; until then the save may still be running.
    await until(() => expect(standIn.calls.some((c) => c.startsWith('error:'))).toBe(true));
    expect(creates()).toBe(1);
    // Two routes, the list and the form above it: a failed save must not close the form.
    expect(stackNames()).toHaveLength(2);
    expect(byId(typed[0]).props.value).toBe(typed[1]);
    // Without this wait the button itself would drop the next press and no second create would go
    // out.
    await pastRePressGuard();
    fireEvent.press(byId(save));
    await until(() => expect(stackNames()).toHaveLength(1));
    await act(() => wireQuiet());
    // Two requests, the failed one and the one that went through, so just one record was made.
    expect(creates()).toBe(2);
  });
});
