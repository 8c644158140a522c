/*
 * Checks that four detail and edit screens recover when their record cannot be loaded. The first
 * load meets a fault, an error panel must take the skeleton's place, and a press on retry must
 * bring up the record. The fault is set before the screen mounts, because mounting starts the
 * load. A second case asks for an id the server does not hold, which must end in the same panel.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { signIn, startStandIn } from '../Foundation/Api/testing/standIn';
import { deliveryRoutes } from './delivery/routes';
import { feedbackRoutes } from './feedback/routes';
import { failFirstLoad, LOAD_FAULTS, mountScreens, until } from './screenTesting';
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

const has = (id: string) => !!screen.queryByTestId(id);
/**
 * Stubs that the feature's own routes already contain are left out, as React Navigation refuses
 * two screens of the same name in one navigator.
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
  test.each(LOAD_FAULTS)('a load that meets %s offers a retry, which shows the record', async (_f, fault) => {
    const wire = failFirstLoad(standIn, path, fault);
    mount(route, routes, id);

    await until(() => expect(screen.getByTestId('list-error')).toBeTruthy());
    expect(screen.getByText('ERROR_SOMETHING_WENT_WRONG')).toBeTruthy();
    expect(has('skeleton-loader')).toBe(false);
    // The record's own element must be absent, so a half-drawn form beside the error fails.
    expect(has(shownBy)).toBe(false);

    fireEvent.press(screen.getByTestId('list-retry'));
    // Asked again: the skeleton while the answer is on its way.
    await until(() => expect(wire.loads()).toBe(2));
    // The second load is held until `release`, so the skeleton can be observed without racing the
    // reply.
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
    // Counted from `before`, since the first load is already in the log. One press must send
    // exactly one more request.
    await until(() => expect(asked()).toBe(before + 1));
    await until(() => expect(screen.getByTestId('list-error')).toBeTruthy());
  });
});
