import { fireEvent, screen } from '@testing-library/react-native';

import { signIn, startStandIn } from '../Foundation/Api/testing/standIn';
import { forwardTo, installWire, type SentRequest } from '../Foundation/Api/testing/wire';
import { deliveryRoutes } from './delivery/routes';
import { feedbackRoutes } from './feedback/routes';
import { mountScreens, until } from './screenTesting';
import { visitorRoutes } from './visitor/routes';

const standIn = startStandIn();
// Whole screens over real HTTP: a loaded machine needs more than the default five seconds.
jest.setTimeout(15000);
beforeEach(() => signIn());

const RIGHTS = ['Deliveries.Update', 'Visitors.Update', 'Feedbacks.Update', 'Memo.Read', 'Memo.Reply'];
const STUBS = ['scanQRCode', 'checkOutDelivery', 'editJobRequest', 'addJobRequest', 'notification'];

// Each screen that loads its record: the route, the record's id, its request and what shows it.
const screens = [
  ['the parcel form', 'editDelivery', deliveryRoutes, 1804, '/GetDelivery?', 'delivery-text'],
  ['the visitor detail', 'visitorDetail', visitorRoutes, 2205, '/api/visitors?', 'visitor-pass'],
  ['the comment-box form', 'editFeedback', feedbackRoutes, 1501, '/commentboxes/?', 'feedback-description'],
  ['the QR feedback form', 'editQRFeedback', feedbackRoutes, 1601, '/GetCommentBoxDetail?', 'qr-name'],
] as const;

type Fault = () => Error | { status: number; body: unknown };
const faults: [string, Fault][] = [
  ['no connection', () => new TypeError('Network request failed')],
  ['a server error', () => ({ status: 500, body: { success: false, result: null, error: { message: 'Boom' } } })],
];

/** Forwards every request to the stand-in, but the record's first load meets `fault` and a retry waits for `release`. */
function failFirstLoad(path: string, fault: Fault) {
  // Takes the present wire off before the new one goes in, so that the two are not stacked.
  standIn.wire.restore();
  const forward = forwardTo(standIn.base);
  let loads = 0;
  // A promise runs its executor at once, so `release` is assigned before the function returns; the
  // `!` tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const wire = installWire(async (r: SentRequest) => {
    // Other requests pass untouched and uncounted, so `loads` speaks for the record alone.
    if (!r.path.includes(path)) return forward(r);
    loads += 1;
    // Load 1 gets the fault and load 2 waits. After the release the promise stays resolved, so a
    // load 3 would pass straight through.
    if (loads === 1) return fault();
    await held;
    return forward(r);
  });
  // The tests read `standIn.wire.sent`, so the new wire has to take the old one's place there.
  standIn.wire = wire;
  // `loads` is handed out as a function; a plain number would be copied now and stay 0.
  return { release, loads: () => loads };
}

const has = (id: string) => !!screen.queryByTestId(id);
/**
 * Drops stubs that the feature itself provides, since a navigator may not hold two screens of one
 * name.
 */
const mount = (route: string, routes: object, id: number) =>
  mountScreens({
    initial: route,
    params: { id },
    routes: { ...routes },
    stubs: STUBS.filter((name) => !(name in routes)),
    rights: RIGHTS,
  });

describe.each(screens)('%s', (_n, route, routes, id, path, shownBy) => {
  test.each(faults)('a load that meets %s offers a retry, which shows the record', async (_f, fault) => {
    const wire = failFirstLoad(path, fault);
    mount(route, routes, id);

    await until(() => expect(screen.getByTestId('list-error')).toBeTruthy());
    expect(screen.getByText('ERROR_SOMETHING_WENT_WRONG')).toBeTruthy();
    expect(has('skeleton-loader')).toBe(false);
    expect(has(shownBy)).toBe(false);

    fireEvent.press(screen.getByTestId('list-retry'));
    // Asked again: the skeleton while the answer is on its way.
    await until(() => expect(wire.loads()).toBe(2));
    // Seen reliably because the retry's reply is still held back.
    expect(has('skeleton-loader')).toBe(true);
    expect(has('list-error')).toBe(false);

    wire.release();
    await until(() => expect(screen.getByTestId(shownBy)).toBeTruthy());
    expect(has('list-error')).toBe(false);
    expect(has('skeleton-loader')).toBe(false);
  });

  test('a record the server does not hold says so instead of loading for ever', async () => {
    mount(route, routes, 999999);
    await until(() => expect(screen.getByTestId('list-error')).toBeTruthy());
    expect(has('skeleton-loader')).toBe(false);
    const asked = () => standIn.wire.sent.filter((r) => r.path.includes(path)).length;
    const before = asked();
    fireEvent.press(screen.getByTestId('list-retry'));
    // One press on retry must add exactly one request to those already logged; then the error
    // panel has to be there again.
    await until(() => expect(asked()).toBe(before + 1));
    await until(() => expect(screen.getByTestId('list-error')).toBeTruthy());
  });
});
