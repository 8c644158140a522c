/*
 * Tests for the small shared helpers: number and date formatting, ids, the delay, toasts and the
 * listener bus. Most cases are table rows holding a label, an input or a deferred call, and the
 * expected result. The GUID and toast tests go through the platform test ports instead: they
 * script an input such as random bytes or the application id, call the helper, then read what the
 * port recorded. Tests that change shared state, such as the clock or the app config, put it back
 * so that later tests start from the usual setup.
 */
import { resetAppConfig } from '../Config';
import { testPorts } from '../../Platform/testing';
import { AppAction } from './AppAction';
import { convertDate, formatDate, getDefaultFromToDateForReport, parseDate, transformDateToFormSubmit } from './dates';
import { delay } from './delay';
import { generateGUID } from './guid';
import { sameId } from './ids';
import {
  converNumber,
  converStringtoNumber,
  convertCurrency,
  Func,
  getMinuteDisplayFromSecond,
  getSecurePhoneNumber,
  numberWithGroupSeparator,
  parseJson,
} from './numbers';
import { toast } from './toast';

describe('numbers', () => {
  // Each row wraps its call in a function, so it runs inside its own test. A helper that throws
  // then fails that one row instead of breaking the building of the table.
  test.each<[string, () => unknown, unknown]>([
    ['convertCurrency of 1234567', () => convertCurrency(1234567), '1.234.567'],
    ['convertCurrency of nothing', () => convertCurrency(), '0'],
    ['convertCurrency of a negative amount', () => convertCurrency(-1234), '-1.234'],
    ['converNumber with ","', () => converNumber(1234567, ','), '1,234,567'],
    ['converNumber with decimals', () => converNumber(1234567.25, ' '), '1 234 567.25'],
    ['convertDate.convertNumber', () => convertDate.convertNumber(98765), '98.765'],
    ['numberWithGroupSeparator of 1234', () => numberWithGroupSeparator(1234), '1,234.000'],
    ['numberWithGroupSeparator of 1234.5', () => numberWithGroupSeparator(1234.5), '1,234.5'],
    ['decimals are never grouped', () => numberWithGroupSeparator(1234.5678), '1,234.5678'],
    ['numberWithGroupSeparator of 12', () => numberWithGroupSeparator(12), '12.000'],
    ['converStringtoNumber of grouped digits', () => converStringtoNumber('1.234.567'), 1234567],
    ['converStringtoNumber of one grouping', () => converStringtoNumber('1,234'), 1234],
    ['converStringtoNumber keeps the decimals', () => converStringtoNumber('1,234.56'), 1234.56],
    ['converStringtoNumber, other separators', () => converStringtoNumber('1.234.567,5'), 1234567.5],
    ['converStringtoNumber with a symbol', () => converStringtoNumber('đ 2,500'), 2500],
    ['converStringtoNumber without digits', () => converStringtoNumber('abc'), NaN],
    ['converStringtoNumber of nothing', () => converStringtoNumber(undefined), NaN],
    ['a ten-digit phone', () => getSecurePhoneNumber('0123456789'), '(*** *** 789)'],
    ['a five-digit phone', () => getSecurePhoneNumber('12345'), ''],
    ['no phone', () => getSecurePhoneNumber(null), ''],
    ['125 seconds', () => getMinuteDisplayFromSecond(125), '2:05'],
    ['59 seconds', () => getMinuteDisplayFromSecond(59), '0:59'],
    ['0 seconds', () => getMinuteDisplayFromSecond(0), '0:00'],
    ['parseJson of JSON', () => parseJson('{"a":[1]}'), { a: [1] }],
    ['parseJson of malformed JSON', () => parseJson('{a:'), null],
    ['parseJson of nothing', () => parseJson(undefined), null],
    ['the first blank only', () => Func._replaceSpace('Job request list'), 'Job\u00a0request list'],
    ['an empty text stays', () => Func._replaceSpace(''), ''],
    ['no text stays', () => Func._replaceSpace(undefined), undefined],
  ])('%s', (_label, run, expected) => {
    // toEqual compares by structure, which the fresh object from parseJson needs, and it counts
    // NaN as equal to NaN, which the rows without digits need.
    expect(run()).toEqual(expected);
  });
});

describe('dates', () => {
  // Missing, empty and unreadable dates all give undefined, while the number 0 is a real moment,
  // the start of 1970, and must not be taken for a missing answer. The end of a day is that of the
  // UTC day, so the expected text is the same in every time zone.
  test.each<[string, () => unknown, unknown]>([
    ['parseDate of nothing', () => parseDate(null), undefined],
    ['parseDate of an empty text', () => parseDate(''), undefined],
    ['parseDate of text that is no date', () => parseDate('next week'), undefined],
    ['ISO text', () => convertDate.stringToISOString('2024-01-05T10:00:00.000Z'), '2024-01-05T10:00:00.000Z'],
    ['ISO text of nothing', () => transformDateToFormSubmit(null), undefined],
    ['form answer date', () => transformDateToFormSubmit(0), '1970-01-01T00:00:00.000Z'],
    ['end of a day', () => convertDate.convertEndDate('2024-01-05T00:00:00.000Z'), '2024-01-05T23:59:59.999Z'],
    [
      'layout of an event',
      () => convertDate.measureLayoutView({ nativeEvent: { layout: { width: 3, y: 4 } } }),
      { height: 0, width: 3, x: 0, y: 4 },
    ],
    ['layout without an event', () => convertDate.measureLayoutView(undefined), undefined],
  ])('%s', (_label, run, expected) => {
    // The layout row expects a new object with the absent x and height filled in as 0, so it has
    // to be compared by content.
    expect(run()).toEqual(expected);
  });

  // The local offset of a moment as +hh:mm or -hh:mm, so the cases hold in any time zone.
  const offsetOf = (date: Date) => {
    // getTimezoneOffset counts the minutes from local time to UTC, so it is negative east of UTC.
    // At UTC+7 it gives -420, which is turned into 420 and ends as "+07:00".
    const minutes = -date.getTimezoneOffset();
    // Hours and minutes are split from the absolute value, because Math.floor rounds negatives
    // away from zero: -210 / 60 would give -4, while 210 gives 3 and 30, written "-03:30".
    const abs = Math.abs(minutes);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${minutes < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
  };
  // The 450 ms are there on purpose: the null pattern must drop them, and the read-back test below
  // relies on that.
  const morning = new Date(2024, 0, 5, 9, 7, 3, 450);
  // A July moment may have another offset than the January one where clocks change, so a formatter
  // that used today's offset for both would fail in such a zone.
  const summer = new Date(2024, 6, 31, 23, 59, 59);

  // The arguments are kept as a tuple so that a row can leave the pattern out altogether. Omitted
  // and undefined both mean the tenant pattern, whereas null asks for local time with its offset.
  test.each<[string, Parameters<typeof formatDate>, string | undefined]>([
    ['an omitted pattern gives the tenant pattern', ['2024-01-05T10:00:00'], '05/01/2024'],
    ['an undefined pattern gives the tenant pattern', [morning, undefined], '05/01/2024'],
    ['a given pattern is used', [new Date(2024, 11, 31), 'YYYY-MM-DD'], '2024-12-31'],
    [
      'a null pattern gives local time to the second with the offset',
      [morning, null],
      `2024-01-05T09:07:03${offsetOf(morning)}`,
    ],
    [
      "a null pattern of a summer moment carries that moment's offset",
      [summer, null],
      `2024-07-31T23:59:59${offsetOf(summer)}`,
    ],
    [
      'a null pattern of a text',
      ['2024-01-05T10:00:00', null],
      `2024-01-05T10:00:00${offsetOf(new Date(2024, 0, 5, 10))}`,
    ],
    ['nothing, whatever the pattern', [undefined], undefined],
    ['nothing with a null pattern', [null, null], undefined],
    ['an empty text with a null pattern', ['', null], undefined],
  ])('formatDate: %s', (_label, args, expected) => {
    // Spreading the tuple keeps an omitted pattern omitted instead of passing a value in its
    // place.
    expect(formatDate(...args)).toBe(expected);
  });

  test('a null pattern gives a text that reads back as the same moment', () => {
    // The text stops at whole seconds, so it is compared with 09:07:03 sharp and not with the
    // original moment, which is 450 ms later.
    expect(new Date(formatDate(morning, null)!).getTime()).toBe(new Date(2024, 0, 5, 9, 7, 3).getTime());
  });

  test('report range runs from the previous month to the end of this one', () => {
    // Month indexes start at 0, so this is 15 March 2024. The range runs from 1 February at
    // midnight to the last millisecond of 31 March, in local time.
    const { fromDate, toDate } = getDefaultFromToDateForReport(new Date(2024, 2, 15, 12));
    expect(fromDate).toEqual(new Date(2024, 1, 1, 0, 0, 0, 0));
    expect(toDate).toEqual(new Date(2024, 2, 31, 23, 59, 59, 999));
    // In January the previous month lies in the year before, so the range has to start on 1
    // December 2023.
    const january = getDefaultFromToDateForReport(new Date(2024, 0, 10));
    expect(january.fromDate).toEqual(new Date(2023, 11, 1));
  });
});

test('delay with no arguments completes after 500 ms with "resolve_data"', async () => {
  // The fake clock must be in place before delay is called, otherwise its timer would be set on
  // the real clock and advancing would not reach it.
  jest.useFakeTimers();
  const done = jest.fn();
  // The promise is not awaited here: the fake clock moves only when the test advances it, so
  // waiting would never end.
  delay().then(done);
  // The async form also lets pending promise callbacks run, so done has had its chance to be
  // called at 499 ms, and the next single millisecond proves the limit is exactly 500.
  await jest.advanceTimersByTimeAsync(499);
  expect(done).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(done).toHaveBeenCalledWith('resolve_data');
  jest.useRealTimers();
});

test('GUIDs are version-4 UUIDs and differ', () => {
  const ids = Array.from({ length: 200 }, generateGUID);
  // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
  ids.forEach((id) => expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/));
  expect(new Set(ids).size).toBe(200);
});

// Only the version and variant bits are overwritten, and the other bits come straight from the
// source. Counting from 0, byte 6 keeps its low four bits and byte 8 its low six: 0x06 becomes
// 0x46 and 0x08 becomes 0x88, while 0xff becomes 0x4f and 0xbf.
test.each([
  ['all zero bytes', Array(16).fill(0), '00000000-0000-4000-8000-000000000000'],
  ['all set bytes', Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ['counting bytes', Array.from({ length: 16 }, (_, i) => i), '00010203-0405-4607-8809-0a0b0c0d0e0f'],
])('a GUID takes its bytes from the platform random source: %s', (_label, bytes, expected) => {
  const random = testPorts().randomSource;
  // The bytes are queued before the call that uses them, and the count afterwards shows that one
  // GUID takes a single fill.
  random.scripted.push(bytes);
  expect(generateGUID()).toBe(expected);
  expect(random.fills).toBe(1);
});

describe('toast', () => {
  // The development cases below change the application id behind the config, so it is reset after
  // each test.
  afterEach(() => resetAppConfig());

  test('errors and successes show short toasts; the long one is long', () => {
    toast.showError('Failed');
    toast.showSuccess('Saved');
    toast.showLong('Expired');
    expect(testPorts().toast.shown).toEqual([
      { message: 'Failed', duration: 'short' },
      { message: 'Saved', duration: 'short' },
      { message: 'Expired', duration: 'long' },
    ]);
  });

  // The count is the number of toasts shown: 1 where the application id lets development errors
  // through, 0 where they are dropped silently. A ".dev" ending alone is not enough, as the
  // edition row shows.
  test.each([
    ['com.facilityadmin.dev', 1],
    ['com.facilityadmin.inspection.dev', 1],
    ['com.facilityadmin.edition.dev', 0],
    ['com.facilityadmin.region1', 0],
    ['unknown.app', 0],
  ])('development toasts on %s: %i', (appId, count) => {
    // The id is changed first and the config reset after it, so that the toast is not judged by a
    // config made for an earlier id.
    testPorts().deviceInfo.applicationId = appId;
    resetAppConfig();
    toast.showDevError('debug');
    expect(testPorts().toast.shown).toHaveLength(count);
  });
});

describe('AppAction', () => {
  test('ids count up across instances; removing by id keeps the others of the name', () => {
    const bus = new AppAction();
    const calls: string[] = [];
    const a = bus.addListener('E', (x) => calls.push(`a${x}`));
    const b = bus.addListener('E', (x) => calls.push(`b${x}`));
    bus.addListener('F', () => calls.push('f'));
    // The ids are compared with each other and not with fixed numbers, because the counter is
    // shared by all instances and its start depends on what ran before.
    expect(Number(b.replace('component_action_', ''))).toBe(Number(a.replace('component_action_', '')) + 1);
    expect(new AppAction().addListener('G', jest.fn())).not.toBe(b);
    // Removing with an id drops only listener a, so dispatching 1 reaches b alone.
    bus.removeListener('E', a);
    bus.dispatchAction('E', 1);
    expect(calls).toEqual(['b1']);
    // Without an id, all listeners of the name go: dispatching 2 adds nothing, while the listener
    // of F still runs.
    bus.removeListener('E');
    bus.dispatchAction('E', 2);
    bus.dispatchAction('F');
    expect(calls).toEqual(['b1', 'f']);
    bus.distroyAllAction();
    expect(bus.listeners).toEqual([]);
  });
});

describe('sameId', () => {
  // Ids match by their text, so 5 equals "5", but a missing or empty id matches nothing, not even
  // another missing one. The rows with the texts "undefined" and "null" make sure that a missing
  // value is not turned into text and then matched.
  test.each<[string, unknown, unknown, boolean]>([
    ['a number and its text', 5, '5', true],
    ['two texts', 'a7', 'a7', true],
    ['two numbers that differ', 5, 6, false],
    ['two missing ids', undefined, undefined, false],
    ['two null ids', null, null, false],
    ['a missing id and the text "undefined"', undefined, 'undefined', false],
    ['an id and null', 'null', null, false],
    ['two empty texts', '', '', false],
  ])('%s', (_label, a, b, same) => {
    // Both orders are checked, since callers may pass the two ids either way round.
    expect([sameId(a, b), sameId(b, a)]).toEqual([same, same]);
  });
});
