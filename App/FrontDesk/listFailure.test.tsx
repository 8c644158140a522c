import { fireEvent, screen } from '@testing-library/react-native';

import { signIn, startStandIn } from '../Foundation/Api/testing/standIn';
import { forwardTo, installWire, type SentRequest } from '../Foundation/Api/testing/wire';
import { mountScreens, until } from './screenTesting';
import { visitorRoutes } from './visitor/routes';

const standIn = startStandIn();
// Whole screens over real HTTP: a loaded machine needs more than the default five seconds.
jest.setTimeout(15000);
beforeEach(() => signIn());

const LIST = '/api/visitors/filter?';
/**
 * A function, so that each failure gets a fresh error or reply.
 */
type Fault = () => Error | { status: number; body: unknown };
const faults: [string, Fault][] = [
  ['no connection', () => new TypeError('Network request failed')],
  ['a server error', () => ({ status: 500, body: { success: false, result: null, error: { message: 'Boom' } } })],
];

/** Forwards every request to the stand-in, but the list's first load meets `fault`. */
function failFirstListLoad(fault: Fault) {
  // The wire in place is taken off before the new one goes on, so the two are not stacked.
  standIn.wire.restore();
  const forward = forwardTo(standIn.base);
  const asked: string[] = [];
  standIn.wire = installWire(async (r: SentRequest) => {
    if (!r.path.includes(LIST)) return forward(r);
    asked.push(r.path.replace(/[?&]culture=en$/, ''));
    // The path is pushed before this check, so a length of 1 means the first load. The array
    // returned below goes on filling as requests come in.
    return asked.length === 1 ? fault() : forward(r);
  });
  return asked;
}

const has = (id: string) => !!screen.queryByTestId(id);
const rowCount = () => screen.queryAllByTestId(/^visitor-item-\d+$/).length;
const mount = () => mountScreens({ initial: 'visitor', routes: visitorRoutes, stubs: ['notification', 'scanQRCode'] });

describe('the visitor list whose first page fails', () => {
  test.each(faults)(
    'on %s shows the failure and a retry, never the empty text; the retry shows the rows',
    async (_f, fault) => {
      const asked = failFirstListLoad(fault);
      mount();
      await until(() => expect(screen.getByTestId('list-error')).toBeTruthy());
      expect(screen.getByText('ERROR_SOMETHING_WENT_WRONG')).toBeTruthy();
      expect(screen.queryByText('AD_IS_EMPTY_TEXT')).toBeNull();
      expect(has('list-skeleton')).toBe(false);

      fireEvent.press(screen.getByTestId('list-retry'));
      await until(() => expect(rowCount()).toBe(10));
      expect(asked).toHaveLength(2);
      // The retry repeats the very same query, with its page and filter unchanged.
      expect(asked[1]).toBe(asked[0]);
      expect(has('list-error')).toBe(false);
    },
  );

  test('a later search that finds nothing shows the empty text alone', async () => {
    failFirstListLoad(faults[0][1]);
    mount();
    await until(() => expect(screen.getByTestId('list-error')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('search-filter-input'), 'no such visitor');
    await until(() => expect(screen.getByText('AD_IS_EMPTY_TEXT')).toBeTruthy());
    expect(has('list-error')).toBe(false);
  });
});
