// The meter-reading service against the stand-in over real HTTP.
import { RequestApi } from '../../Foundation/Api';
import { WRITE_TIMEOUT_FALLBACK } from '../../Foundation/Api/CreateApi';
import { createStateStore } from '../../Foundation/State';
import { imageAddressOf } from '../../UiKit/Kit/ImageView';
import { standInWithUploads } from '../testing';
import { createMeterReadingOperations, isReadingOf } from './meterReadingService';
import type { MeterReading } from './records';

const { standIn, uploads } = standInWithUploads();

/**
 * A fresh store per call keeps one test's rows and flags out of the next. `slice` is a function
 * because it reads the state at the moment of the call: call it after the operation has been
 * awaited.
 */
function setUp() {
  const store = createStateStore();
  return { ops: createMeterReadingOperations(store.dispatch), slice: () => store.getState().meterReading };
}
/**
 * Paths come in the order they were sent, so `[0]` is the first request that matches.
 */
const paths = (needle: string) => standIn.wire.sent.map((r) => r.path).filter((p) => p.includes(needle));
/**
 * The value has three decimals, the most the form lets a user type, so a rounding on the way would
 * show. The time carries its own offset, so it names one instant in whatever zone the tests run.
 */
const model = {
  meterDeviceId: 2004,
  comment: 'Read at 8',
  readingDate: '2027-01-01T08:00:00+07:00',
  period: 1,
  year: 2027,
  value: 12.345,
};

describe('readings', () => {
  test.each([
    ['active', true, 'isActive=true', (a: boolean) => a],
    ['inactive', false, 'isActive=false', (a: boolean) => !a],
    ['all', undefined, null, () => true],
  ])('the status %s', async (_n, isActive, sent, keeps) => {
    const { ops, slice } = setUp();
    await ops.getMeterReadings({ page: 1, keyword: '', isActive });
    const [path] = paths('GetMeterReadings');
    expect(path).toMatch(/GetMeterReadings\?pageSize=10&page=1/);
    // A false status must still be in the address, as text. For all statuses the parameter has to
    // be absent, which the null in that row stands for.
    if (sent) expect(path).toContain(sent);
    else expect(path).not.toContain('isActive');
    const rows = slice().meterReadings.data;
    // `every` is true for an empty list, so without this check a reply with no rows would pass the
    // next line.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => keeps(!!r.meterDevice?.isActive))).toBe(true);
  });

  test('a history of 25 comes at once as the one page', async () => {
    const { ops, slice } = setUp();
    await ops.getMeterReadingHistories(2101);
    expect(paths('GetMeterReadingHistories')[0]).toContain('meterReadingId=2101');
    // The slice reports a total of 1 however many entries arrive. That makes 25 rows a single
    // page, and the list has no second page to ask for.
    expect(slice().histories).toMatchObject({ currentPage: 1, totalPage: 1 });
    expect(slice().histories.data).toHaveLength(25);
    expect(slice().histories.canLoadMore()).toBe(false);
    expect(slice().histories.data[0].creatorUser?.displayName).toBe('Quang Le');
  });

  test('types: the active ones, from the items', async () => {
    const { ops, slice } = setUp();
    await ops.getMeterTypes();
    // The whole array is compared, so an extra type or another order fails too.
    expect(slice().meterTypes.map((t) => [t.name, t.calculationUnit])).toEqual([
      ['Water', 'm3'],
      ['Electricity', 'kWh'],
      ['Gas', 'm3'],
    ]);
  });
});

describe('devices', () => {
  test('a page of a location, each named by type and serial', async () => {
    const { ops, slice } = setUp();
    await ops.getMeterDevices({ page: 1, params: { keyword: '', locationIds: 12 } });
    // `locationIds` follows the "?" directly: the empty keyword given before it is left out of the
    // address.
    expect(paths('GetMeterDevices')[0]).toMatch(/GetMeterDevices\?locationIds=12&pageSize=10&page=1/);
    // The name is put together by the slice when the page is taken in, from the type "Gas" and the
    // serial number "123".
    expect(slice().meterDevices.data.map((d) => d.meterName)).toEqual(['Gas/123']);
  });

  test('a code holding "&" and a blank is sent whole', async () => {
    const { ops, slice } = setUp();
    await ops.getMeterDeviceByQRCode('M-W-GYM & 2');
    // The code is encoded exactly once: "&" becomes %26 and a blank %20, where a second pass would
    // give %2520. The closing "&" proves that the value ends there.
    expect(paths('GetMeterDeviceByCode')[0]).toContain('code=M-W-GYM%20%26%202&');
    expect(slice().meterDeviceByCode).toMatchObject({ id: 2006, location: { name: 'Gym' } });
    await ops.getMeterDeviceByQRCode('nothing');
    // An unknown code has to clear the meter found just before, or the form could take that one
    // for the new code.
    expect(slice().meterDeviceByCode).toBeUndefined();
  });
});

describe('saving', () => {
  test('without pictures only the model and its file description go', async () => {
    const { ops, slice } = setUp();
    expect(await ops.createMeterReading(model, [])).toMatchObject({ value: 12.345, meterDevice: { id: 2004 } });
    // The outer list has one entry per upload and the inner one its part names, so this also
    // proves that a single request went out.
    expect(uploads.parts).toEqual([['model', 'file-description']]);
    expect(slice().isLoading).toBe(false);
  });

  test('two pictures go as part0 and part1', async () => {
    const { ops } = setUp();
    const saved = (await ops.createMeterReading(model, [uploads.picture('a.jpg'), uploads.picture('b.jpg')])) as {
      fileUrls: string[];
    };
    // The order counts as well: pictures first, then the model and its description.
    expect(uploads.parts).toEqual([['part0', 'part1', 'model', 'file-description']]);
    expect(saved.fileUrls).toHaveLength(2);
    // A reading's pictures are addresses the picture view opens as they stand.
    for (const address of saved.fileUrls) {
      const shown = await fetch(imageAddressOf(address) as string);
      // Pairing the address with the status makes a failed comparison name the picture that did
      // not open.
      expect([address, shown.status]).toEqual([address, 200]);
    }
  });

  test.each([
    ['a refusal the server explains', 'refused', ['error:The file is too large']],
    ['a reply that is no envelope', 'notJson', ['error:ERROR_SOMETHING_WENT_WRONG']],
  ] as const)('%s answers nothing, with one notice', async (_n, fault, notices) => {
    const { ops, slice } = setUp();
    uploads.failNext(fault);
    // The operation resolves to undefined instead of rejecting, so callers test the result and
    // need no catch.
    expect(await ops.createMeterReading(model, [])).toBeUndefined();
    // Exactly one notice: the server's own text when it gave one, else the general message.
    expect(standIn.calls).toEqual(notices);
    expect(slice().isLoading).toBe(false);
  });

  describe('a second try after a failed one', () => {
    /** The readings of the model's meter and time that the stand-in holds. */
    const stored = async (input: typeof model) => {
      // This asks the API directly, so the store and the operations under test have no part in the
      // check. It sees page 1 of the month only.
      const page = (await RequestApi.getMeterReadings({ page: 1, period: input.period, year: input.year })) as {
        items: MeterReading[];
      };
      return page.items.filter((reading) => isReadingOf(reading, input));
    };

    test.each([
      // The reading was stored; only its reply was lost: found, and never sent again.
      ['a reply lost after the reading was stored', 'lost', 1, [`error:${WRITE_TIMEOUT_FALLBACK}`]],
      // Nothing was stored: found nowhere, so it is sent again.
      ['a refusal', 'refused', 2, ['error:The file is too large']],
    ] as const)('after %s makes the one reading', async (_n, fault, sends, notices) => {
      const { ops } = setUp();
      // `sends` gives each row a reading of its own: 8.5 on January 1 for the lost reply, 9.5 on
      // January 2 for the refusal. Neither can be mistaken for the other, nor for the 12.345 saved
      // by earlier tests.
      const input = { ...model, value: 7.5 + sends, readingDate: `2027-01-0${sends}T09:15:00+07:00` };
      uploads.failNext(fault);
      expect(await ops.createMeterReading(input, [])).toBeUndefined();
      expect(standIn.calls).toEqual(notices);

      // The third argument turns on the search for a stored reading before anything is sent.
      const saved = await ops.createMeterReading(input, [], true);
      expect(saved).toMatchObject({ value: input.value, meterDevice: { id: 2004 } });
      // Both tries are counted. After the lost reply the second try finds the reading and sends
      // nothing, which leaves 1; after the refusal it finds none and sends again, which makes 2.
      expect(uploads.paths.filter((p) => p.includes('AddMeterReading'))).toHaveLength(sends);
      expect(await stored(input)).toHaveLength(1);
    });
  });
});
