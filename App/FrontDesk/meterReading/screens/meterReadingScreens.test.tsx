import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { RequestApi } from '../../../Foundation/Api';

import { signIn, startStandIn } from '../../../Foundation/Api/testing/standIn';
import { wireQuiet } from '../../../Foundation/Api/testing/wire';
import { LocaleSetting } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { testPorts } from '../../../Platform/testing';
import { mountScreens, stackNames, until } from '../../screenTesting';
import { holdRepliesTo, leaveBeforeItCame, uploadsThroughStandIn } from '../../testing';
import MeterReadingItem, { amountText } from '../components/MeterReadingItem';
import type { MeterReading } from '../records';
import { meterReadingRoutes } from '../routes';
import { meterFormDefaults, readingInputOf } from './MeterReadingCreateScreen';
import { DEFAULT_METER_FILTER, meterQueryOf } from './MeterReadingListScreen';

const standIn = startStandIn();
beforeEach(async () => {
  await signIn();
  uploadsThroughStandIn(standIn);
});

const CREATE = ['MeterReading.Create'];
/**
 * The default applies only when `rights` is left out, so a user without the create right is
 * mounted with `[]`, not with undefined.
 */
function mount(initial: string, params?: object, rights = CREATE) {
  return mountScreens({ initial, params, routes: meterReadingRoutes, stubs: ['scanQRCode', 'notification'], rights });
}
/**
 * The plural matters: 'GetMeterReadingHistories' does not contain 'GetMeterReadings', so history
 * requests are not counted here.
 */
const readings = () => standIn.wire.sent.map((r) => r.path).filter((p) => p.includes('GetMeterReadings'));
/**
 * Leaves out 'GetMeterDeviceByCode', the lookup made for a scanned code.
 */
const devices = () => standIn.wire.sent.map((r) => r.path).filter((p) => p.includes('GetMeterDevices'));
const byId = (id: string) => screen.getByTestId(id);
/** The reading recorded last, read back from the stand-in. */
const newest = async () => {
  // Looks at the first page only, so the new reading has to fall on it.
  const page = await RequestApi.getMeterReadings({ page: 1 });
  // Sorts a copy by falling id: 7, 12, 9 becomes 12, 9, 7 and gives 12. An empty page gives
  // undefined.
  return [...page.items].sort((a: { id: number }, b: { id: number }) => b.id - a.id)[0];
};

/** Saves the form with a value and a comment; gives the reading recorded, once back on the list. */
async function saveReading(value: string, comment: string) {
  fireEvent.changeText(byId('meterVal'), value);
  fireEvent.changeText(byId('meter-comment'), comment);
  fireEvent.press(byId('meter-save'));
  // The form leaves the stack once its save has succeeded. Reading back before that could return
  // an older reading.
  await until(() => expect(stackNames()).toEqual(['meterReading']));
  return act(() => newest());
}

/**
 * Returns right after the press, before the location's meters have come. A caller that needs the
 * meter must wait for `meterDeviceId-text`.
 */
async function pickLocation(name: string) {
  fireEvent.press(byId('meter-location'));
  await until(() => expect(screen.getByText(name)).toBeTruthy());
  fireEvent.press(screen.getByText(name));
}

describe('the list query', () => {
  // Filters hold arrays even for a single choice, while the query takes the bare value:
  // `meterTypeId: [2]` becomes 2. An expected undefined means the key is present and holds
  // undefined.
  test.each([
    ['the defaults: active only', DEFAULT_METER_FILTER, { isActive: true }],
    ['inactive', { isActive: [false] }, { isActive: false }],
    ['"all" statuses drop the member', { isActive: ['all'] }, { isActive: undefined }],
    [
      '"all" periods and years drop theirs',
      { period: ['all'], year: ['all'], isActive: [true] },
      { period: undefined, year: undefined },
    ],
    [
      'a month, a year and a type',
      { period: ['3'], year: ['2026'], meterTypeId: [2] },
      { period: '3', year: '2026', meterTypeId: 2 },
    ],
    [
      'a range with only a start',
      { dateRange: { fromDate: '2026-12-01T00:00:00.000Z' } },
      { fromDate: '2026-12-01T00:00:00.000Z', toDate: undefined },
    ],
  ])('%s', (_n, filter, expected) => {
    expect(meterQueryOf(1, '', filter)).toMatchObject(expected);
  });
});

describe('a row', () => {
  test.each([
    [1234, 'm3', '1,234.000 m3'],
    [12.5, 'm3', '12.5 m3'],
    [9, undefined, '9.000'],
  ])('%d with unit %s shows %s', (value, unit, text) => {
    // Whole numbers are padded to three decimals, 1234 giving '1,234.000', while 12.5 keeps its
    // single one. Without a unit there is no trailing space.
    expect(amountText(value, unit)).toBe(text);
    // A tenant that writes decimals with a comma sees them so on the list too, as in the field.
    const comma = { decimalSeparator: ',', groupSeparator: '.' };
    // Both marks are swapped in one pass, so '1,234.000 m3' becomes '1.234,000 m3'. Two
    // replacements in a row would turn the first swap back.
    expect(amountText(value, unit, comma)).toBe(text.replace(/[.,]/g, (m) => (m === '.' ? ',' : '.')));
    const item: MeterReading = {
      id: 1,
      value,
      currentMonthConsumption: 0,
      meterDevice: { id: 2, description: 'Cold water', meterType: { id: 1, name: 'Water', calculationUnit: unit } },
    };
    render(<MeterReadingItem item={item} onPress={() => {}} />);
    // Comparing `children` with a string also requires the amount to be one piece of text, not an
    // array of parts.
    expect(byId('meter-reading-1-value').props.children).toBe(text);
    // The picture box names the meter under its picture.
    expect(byId('meter-reading-1-picture')).toHaveTextContent('METER_READING_METER_DEVICECold water');
  });
});

describe('the list screen', () => {
  test('opens on active readings; a row opens its history, all of it', async () => {
    mount('meterReading');
    // The anchored pattern matches the rows alone, not their inner parts such as
    // 'meter-reading-2101-value'.
    await until(() => expect(screen.getAllByTestId(/^meter-reading-\d+$/).length).toBeGreaterThan(0));
    // The `$` pins the whole query, so one more parameter would fail here. Filter members that are
    // undefined must leave no trace in it.
    expect(readings()[0]).toMatch(/GetMeterReadings\?pageSize=10&page=1&isActive=true&culture=en$/);
    fireEvent.press(byId('meter-reading-2101'));
    await until(() => expect(screen.getAllByTestId(/^meter-history-\d+$/).length).toBeGreaterThan(0));
    expect(stackNames()).toEqual(['meterReading', 'meterReadingHistory']);
    // The history's list is the one on top.
    const list = screen.UNSAFE_getAllByType(FlatList).at(-1)!;
    // More rows than the list's page size of 10, which shows that the history is not cut to a
    // page.
    expect(list.props.data).toHaveLength(25);
    const asked = standIn.wire.sent.length;
    // Calls the handler by hand, since nothing scrolls in the test renderer. A list without a
    // handler passes too, as the rule is only that no further request goes out.
    act(() => list.props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(standIn.wire.sent.length).toBe(asked);
  });

  test.each([
    ['with the create right', CREATE, true],
    ['without it', [], false],
  ])('add and scan buttons %s', async (_n, rights, shown) => {
    mount('meterReading', undefined, rights);
    // Waits for the first load, so that a missing button means a missing right and not a screen
    // that is still starting.
    await until(() => expect(readings().length).toBe(1));
    expect(!!screen.queryByTestId('add-button')).toBe(shown);
    expect(!!screen.queryByTestId('nav-right')).toBe(shown);
  });
});

describe('the form', () => {
  test('starts on this month and year, a value of 0 and now', () => {
    // Months count from 0 in `Date`, so this is January and the period must be '1'. A forgotten
    // plus one would show as '0'.
    const now = new Date(2027, 0, 15, 9, 30);
    expect(meterFormDefaults(now)).toMatchObject({
      period: '1',
      year: '2027',
      meterVal: { rawValue: 0 },
      readingDate: now,
    });
    // The date is sent as local time with its offset, not turned into UTC, where 09:30 at +07:00
    // would read 02:30. The pattern accepts any offset, so the machine's time zone does not
    // matter.
    expect(readingInputOf({ ...meterFormDefaults(now), meterDeviceId: 5, comment: 'x' }).readingDate).toMatch(
      /^2027-01-15T09:30:00[+-]\d\d:\d\d$/,
    );
  });

  test('saving at once shows three messages and sends nothing', async () => {
    mount('createMeterManual');
    fireEvent.press(byId('meter-save'));
    // Filling in the value and the comment leaves one message in a later test, so the value's
    // starting 0 counts as not filled in.
    await until(() => expect(screen.getAllByText('FORM_THIS_FIELD_IS_REQUIRED')).toHaveLength(3));
    expect(standIn.wire.sent.some((r) => r.path.includes('AddMeterReading'))).toBe(false);
  });

  test('the locations are those with meters, searched by keyword; a pick chooses its first meter', async () => {
    mount('createMeterManual');
    await until(() => expect(devices()).toHaveLength(1));
    fireEvent.press(byId('meter-location'));
    await until(() => expect(screen.getAllByTestId('suggestion-row')).toHaveLength(4));
    const search = standIn.wire.sent.find((r) => r.path.includes('GetLocations'))!.path;
    // The narrowing to locations with meters is asked of the server, so the flag is checked as
    // well as the four rows.
    expect(search).toContain('IsFilterMeterDeviceId=true');
    fireEvent.press(screen.getByText('Laundry'));
    // Only the location was pressed; the meter's text comes from the form's own choice.
    await until(() => expect(byId('meterDeviceId-text').props.children).toBe('Gas/123'));
  });

  test('after a scan, a location picked instead gives its own first meter', async () => {
    // The code holds spaces and an ampersand, which must be encoded: a bare `&` would end the
    // query value early.
    mount('createMeterManual', { id: 'M-W-GYM & 2' });
    // The scan's result has to land before the pick. The opposite order is covered by the last
    // test in the file.
    await until(() => expect(byId('meter-location-value').props.children).toBe('Gym'));
    await pickLocation('Laundry');
    await until(() => expect(byId('meterDeviceId-text').props.children).toBe('Gas/123'));
    fireEvent.changeText(byId('meterVal'), '5');
    fireEvent.changeText(byId('meter-comment'), 'Gas');
    fireEvent.press(byId('meter-save'));
    // The form is the only screen on this stack, so there is no return to a list to wait for. The
    // stored readings are polled until the newest is on Laundry's meter, 2004.
    await until(async () => expect((await newest()).meterDeviceId).toBe(2004));
  });

  test('a code that finds no meter leaves the form empty, not on the meter an earlier scan found', async () => {
    mount('meterReading');
    act(() => NavigationService.navigate('createMeterManual', { id: 'M-W-0402' }));
    await until(() => expect(byId('meter-location-value').props.children).toBe('Roof garden'));
    act(() => NavigationService.goBack());
    act(() => NavigationService.navigate('createMeterManual', { id: 'NOPE-1' }));
    // Waits until the lookup has been sent; the quiet wait after it lets the reply be handled.
    // Without both, the empty form would be checked before the answer could fill it.
    await until(() => expect(standIn.wire.sent.at(-1)?.path).toContain('GetMeterDeviceByCode?code=NOPE-1'));
    await act(() => wireQuiet());
    expect(byId('meter-location-value').props.children).toBe('COMMON_SELECT');
    fireEvent.changeText(byId('meterVal'), '5');
    fireEvent.changeText(byId('meter-comment'), 'Water');
    fireEvent.press(byId('meter-save'));
    // Value and comment are given, so the single message left is for the meter.
    await until(() => expect(screen.getAllByText('FORM_THIS_FIELD_IS_REQUIRED')).toHaveLength(1));
    expect(standIn.wire.sent.some((r) => r.path.includes('AddMeterReading'))).toBe(false);
  });

  // The tenant of the sample data writes decimals with a comma and groups with a point.
  describe('the reading keeps what is typed, and the number shown is the one saved', () => {
    // The separators live in a singleton that outlasts a test. Without the reset to null, later
    // tests that type '12,345.678' would run with a decimal comma.
    beforeEach(() => LocaleSetting.getInstance().init({ decimalSeparator: ',', groupSeparator: '.' }));
    afterEach(() => LocaleSetting.getInstance().init(null));
    // Each row gets 20 seconds, because one `until` alone may take up to 10.
    test.each([
      // typed, shown, saved
      ['100', '100', 100],
      ['406,5', '406,5', 406.5],
      ['406.5', '406,5', 406.5],
      ['1234,25', '1234,25', 1234.25],
    ])(
      '%p shows %p and saves %p',
      async (typed, shown, saved) => {
        mount('meterReading');
        act(() => NavigationService.navigate('createMeterManual', { id: 'M-W-GYM & 2' }));
        await until(() => expect(byId('meter-location-value').props.children).toBe('Gym'));
        fireEvent.changeText(byId('meterVal'), typed);
        // A typed point is taken as the decimal mark even though it groups digits here: '406.5'
        // shows as '406,5' and is saved as 406.5, not 4065.
        await until(() => expect(byId('meterVal').props.value).toBe(shown));
        fireEvent.changeText(byId('meter-comment'), 'Read');
        fireEvent.press(byId('meter-save'));
        await until(() => expect(stackNames()).toEqual(['meterReading']));
        const reading = await act(() => newest());
        expect(reading.value).toBe(saved);
      },
      20000,
    );
  });

  test('a scanned meter fills its location and is the one saved; 12,345.678 is taken whole', async () => {
    mount('meterReading');
    act(() => NavigationService.navigate('createMeterManual', { id: 'M-W-GYM & 2' }));
    await until(() => expect(byId('meter-location-value').props.children).toBe('Gym'));
    // The scanned meter's location also narrows the meters asked for; 3 is the Gym.
    expect(devices().at(-1)).toContain('locationIds=3');
    // With the default separators the comma groups digits, so this is 12345.678. Stopping at the
    // comma would save 12.
    fireEvent.changeText(byId('meterVal'), '12,345.678');
    fireEvent.changeText(byId('meter-comment'), 'Shower meter');
    fireEvent.press(byId('meter-save'));
    await until(() => expect(stackNames()).toEqual(['meterReading']));
    expect(await act(() => newest())).toMatchObject({ meterDeviceId: 2006, value: 12345.678, comment: 'Shower meter' });
    expect(testPorts().appEvents.emitted.map((e) => e.name)).toContain('UpdateListMeterReading');
    await until(() => expect(readings().length).toBeGreaterThan(1));
  });
});

// A screen opened, left at once and opened again on another record: the first one's reply comes last.
describe('a reply of a screen left before it came', () => {
  test('never shows in the history opened after it', async () => {
    mount('meterReading');
    // The held path names record 2101, so the request for 2102 passes freely. `release` lets the
    // first reply through.
    const release = leaveBeforeItCame(
      standIn,
      'GetMeterReadingHistories?meterReadingId=2101',
      'meterReadingHistory',
      { id: 2101 },
      { id: 2102 },
    );
    // Reads the top list's data anew at each call, since its props change when a reply lands.
    const shown = () =>
      screen
        .UNSAFE_getAllByType(FlatList)
        .at(-1)!
        .props.data.map((h: MeterReading) => h.meterReadingId);
    // The second record must be on screen before the release, or the held reply would not be the
    // last to come.
    await until(() => expect(shown()).toEqual([2102]));
    release();
    // Gives the late reply time to be handled; checked at once, the next line would pass whatever
    // the screen does with it.
    await act(() => wireQuiet());
    expect(shown()).toEqual([2102]);
  });

  test('never gives its meter to the form opened on the next scan', async () => {
    mount('meterReading');
    const release = leaveBeforeItCame(
      standIn,
      'GetMeterDeviceByCode?code=M-W-0402',
      'createMeterManual',
      { id: 'M-W-0402' },
      { id: 'M-W-GYM & 2' },
    );
    await until(() => expect(byId('meter-location-value').props.children).toBe('Gym'));
    release();
    await act(() => wireQuiet());
    expect(byId('meter-location-value').props.children).toBe('Gym');
    // Saving shows which meter the form really holds: the location could read Gym while the stale
    // meter sat underneath.
    expect(await saveReading('7', 'Shower meter')).toMatchObject({ meterDeviceId: 2006, comment: 'Shower meter' });
  });

  test('never undoes a location chosen by hand while it was on its way', async () => {
    mount('meterReading');
    // The path stops before the space and ampersand, so their encoded form need not be spelled
    // out.
    const release = holdRepliesTo(standIn, 'GetMeterDeviceByCode?code=M-W-GYM');
    act(() => NavigationService.navigate('createMeterManual', { id: 'M-W-GYM & 2' }));
    // Picked while the lookup is still held, so the user's choice is the newer one and must win
    // over the reply released below.
    await pickLocation('Laundry');
    await until(() => expect(byId('meterDeviceId-text').props.children).toBe('Gas/123'));
    release();
    await act(() => wireQuiet());
    expect(byId('meter-location-value').props.children).toBe('Laundry');
    expect(byId('meterDeviceId-text').props.children).toBe('Gas/123');
    expect(await saveReading('3', 'Gas')).toMatchObject({ meterDeviceId: 2004, comment: 'Gas' });
  });
});
