/*
 * Checks that the schedule expression, the period sent beside it and the values read back from a
 * stored schedule agree with one another. The example table runs in a circle: build, compare with
 * the expected text, parse, compare the values, build again, so a change to one direction that the
 * other does not follow fails here. The tests after it pin narrower rules: time fields, week-day
 * order, the interval with and without a period, refusal reasons and month names. Their rows start
 * from one shared set of daily values and replace what they name.
 */
import { Repeat } from '../../../Foundation/Constants';
import {
  buildCronExpression,
  digitsOnly,
  monthNames,
  parseCronExpression,
  periodOf,
  recurrenceOptions,
  refusal,
  type RecurrenceFormValues,
} from './cron';

/**
 * Built while the module loads, because the example table below needs real option objects before
 * any test runs.
 */
const o = recurrenceOptions();
/**
 * The `!` hides a miss: an id without an option gives undefined, and the builder would then write
 * a yearly expression, its last branch.
 */
const kind = (id: number) => o.frequencies.find((f) => f.id === id)!;
const ordinal = (id: string) => o.ordinals.find((x) => x.id === id)!;
const day = (code: string) => o.weekDays.find((d) => d.code === code)!;
/**
 * Months count from 1 and the list from 0, so month(3) is March, whose id is 3.
 */
const month = (n: number) => o.months[n - 1];
/**
 * Local time on purpose, as the builder reads local hours and minutes. The 2 in the default date
 * is March.
 */
const at = (h: number, m: number, date = new Date(2027, 2, 5)) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), h, m);

/**
 * Passes `refusal` as it stands. End date and duration are checked before anything else there, so
 * without them the rows aimed at later checks would all stop early.
 */
const base: RecurrenceFormValues = {
  frequency: kind(Repeat.daily),
  every: '1',
  onType: o.dailyModes[0],
  onDay: undefined,
  dayOfWeeks: [],
  startAt: o.months[0],
  isNearestWeekday: false,
  startTime: at(9, 0),
  durations: 30,
  startDate: new Date(2027, 2, 5),
  endDate: new Date(2027, 11, 31),
};
/**
 * A key given as undefined still replaces the default; that is how a row takes out `startAt` or
 * `onType`.
 */
const v = (over: Partial<RecurrenceFormValues>): RecurrenceFormValues => ({ ...base, ...over });

// Each example of the schedule table, built and read back (period: what the schedule carries).
const EXAMPLES: [string, RecurrenceFormValues, string, number | undefined][] = [
  ['daily every 2 days from 5 March', v({ every: '2', startTime: at(8, 30) }), '0 30 08 5 * ? *', 2],
  ['daily on working days', v({ onType: o.dailyModes[1] }), '0 0 09 ? * MON-FRI *', 1],
  [
    'weekly on Monday and Thursday',
    v({
      frequency: kind(Repeat.weekly),
      every: '?',
      onType: undefined,
      dayOfWeeks: [day('MON'), day('THU')],
      startTime: at(14, 15),
    }),
    '0 15 14 ? * MON,THU *',
    undefined,
  ],
  [
    'monthly on day 15 every 3 months',
    v({
      frequency: kind(Repeat.monthly),
      every: '3',
      onType: ordinal('DAY'),
      onDay: { name: '15' },
      startTime: at(7, 0),
      startAt: undefined,
    }),
    '0 0 07 15 1/3 ? *',
    3,
  ],
  [
    'monthly on the nearest working day to the 15th',
    v({
      frequency: kind(Repeat.monthly),
      every: '3',
      onType: ordinal('DAY'),
      onDay: { name: '15' },
      isNearestWeekday: true,
      startTime: at(7, 0),
      startAt: undefined,
    }),
    '0 0 07 15W 1/3 ? *',
    3,
  ],
  [
    'monthly on the second Tuesday every 2 months from March',
    v({
      frequency: kind(Repeat.monthly),
      every: '2',
      onType: ordinal('SECOND'),
      onDay: day('TUE'),
      startAt: month(3),
      startTime: at(10, 45),
    }),
    '0 45 10 ? 3/2 TUE#2 *',
    2,
  ],
  [
    'monthly on the last Friday',
    v({
      frequency: kind(Repeat.monthly),
      every: '1',
      onType: ordinal('LAST'),
      onDay: day('FRI'),
      startAt: month(1),
      startTime: at(18, 0),
    }),
    '0 0 18 ? 1/1 FRIL *',
    1,
  ],
  [
    'yearly on 1 June',
    v({
      frequency: kind(Repeat.yearly),
      every: month(6),
      onType: ordinal('DAY'),
      onDay: { name: '1' },
      startAt: undefined,
    }),
    '0 0 09 1 6 ? *',
    undefined,
  ],
  [
    'yearly on the first Monday of September',
    v({
      frequency: kind(Repeat.yearly),
      every: month(9),
      onType: ordinal('FIRST'),
      onDay: day('MON'),
      startTime: at(0, 0),
      startAt: undefined,
    }),
    '0 0 0 ? 9 MON#1 *',
    undefined,
  ],
];

describe('the schedule expression', () => {
  it.each(EXAMPLES)('%s: built as given and read back', (_name, values, expression, period) => {
    expect(buildCronExpression(values)).toBe(expression);
    // The period follows the kind, not the expression: working days still carry 1, from the
    // default interval, while weekly and yearly carry none.
    expect(periodOf(values)).toBe(period);
    // The parser takes the time from `startTime`, not from the expression. Without it the 08:30
    // example would come back as 09:00, the time in `base`.
    const read = parseCronExpression(
      {
        cronExpression: expression,
        period,
        startTime: values.startTime,
        startDate: values.startDate,
        endDate: values.endDate,
        minuteDuration: 30,
      },
      o,
      base,
    );
    // `startAt` counts just for monthly on a week day. For day 15 every 3 months the form has
    // none, yet the parser reads January out of "1/3", and the builder ignores it.
    const kept = (x: RecurrenceFormValues) => ({
      frequency: x.frequency?.id,
      every: typeof x.every === 'object' ? x.every?.id : x.every,
      onType: x.onType?.id,
      onDay: x.onDay?.code ?? x.onDay?.name,
      dayOfWeeks: x.dayOfWeeks.map((d) => d.code),
      startAt: x.frequency?.id === Repeat.monthly && x.onType?.id !== 'DAY' ? x.startAt?.id : undefined,
      isNearestWeekday: x.isNearestWeekday,
    });
    expect(kept(read)).toEqual(kept(values));
    // Building again also covers what `kept` leaves out, such as the time and the start day.
    expect(buildCronExpression(read)).toBe(expression);
  });

  it.each([
    [at(0, 0), '0 0 0'],
    [at(12, 5), '0 05 12'],
    [at(9, 0), '0 0 09'],
    [at(0, 5), '0 05 0'],
  ])('the time %s writes %s', (startTime, head) => {
    // The space ends the hour field: without it "0 0 0" would also match an expression that begins
    // "0 0 09".
    expect(buildCronExpression(v({ startTime, onType: o.dailyModes[1] })).startsWith(`${head} `)).toBe(true);
  });

  // The builder joins the days as chosen, while the parser filters the option list, which runs
  // from Sunday to Saturday.
  test('week days chosen Thursday then Monday are written in that order and read back in week order', () => {
    const expression = buildCronExpression(v({ frequency: kind(Repeat.weekly), dayOfWeeks: [day('THU'), day('MON')] }));
    expect(expression).toBe('0 0 09 ? * THU,MON *');
    expect(parseCronExpression({ cronExpression: expression }, o, base).dayOfWeeks.map((d) => d.code)).toEqual([
      'MON',
      'THU',
    ]);
  });

  test('daily every N days started on the 31st writes 31, and its period reads back', () => {
    const values = v({ every: '4', startDate: new Date(2027, 0, 31) });
    expect(buildCronExpression(values)).toBe('0 0 09 31 * ? *');
    // The 4 can come from the period alone: the day field "31" has nothing after its second
    // character.
    expect(parseCronExpression({ cronExpression: '0 0 09 31 * ? *', period: 4 }, o, base).every).toBe('4');
  });

  test('a stored "1/3" day without a period reads as every 3 days', () => {
    // With no period the parser drops the first two characters of the day field, so "1/3" leaves
    // "3".
    const read = parseCronExpression({ cronExpression: '0 0 9 1/3 * ? *' }, o, base);
    expect([read.frequency?.id, read.every, read.onType?.id]).toEqual([Repeat.daily, '3', 1]);
  });
});

/**
 * For a yearly schedule `every` holds the month option, and the typed day travels as a bare name.
 */
const yearlyOn = (n: number, name: string): Partial<RecurrenceFormValues> => ({
  frequency: kind(Repeat.yearly),
  every: month(n),
  onType: ordinal('DAY'),
  onDay: { name },
});

describe('accept is refused while the expression would be malformed', () => {
  // The last column is the first reason found, or undefined when accept is allowed. Yearly days
  // are measured against a leap year, so 29 February passes and 30 February does not.
  it.each<[string, Partial<RecurrenceFormValues>, string | undefined]>([
    ['a sound daily schedule', {}, undefined],
    ['no end date', { endDate: null }, 'endDate'],
    ['no duration', { durations: '' }, 'durations'],
    ['a zero duration', { durations: '0' }, 'durations'],
    ['daily every empty', { every: '' }, 'every'],
    ['daily every 0', { every: '0' }, 'every'],
    ['working days need no interval', { every: '', onType: o.dailyModes[1] }, undefined],
    ['weekly without days', { frequency: kind(Repeat.weekly), onType: undefined }, 'dayOfWeeks'],
    ['monthly without a day', { frequency: kind(Repeat.monthly), onType: ordinal('DAY'), onDay: undefined }, 'onDay'],
    ['monthly on day 32', { frequency: kind(Repeat.monthly), onType: ordinal('DAY'), onDay: { name: '32' } }, 'onDay'],
    ['monthly on day 0', { frequency: kind(Repeat.monthly), onType: ordinal('DAY'), onDay: { name: '0' } }, 'onDay'],
    [
      'monthly with every empty',
      { frequency: kind(Repeat.monthly), every: '', onType: ordinal('DAY'), onDay: { name: '3' } },
      'every',
    ],
    [
      'monthly on a week day without a start month',
      { frequency: kind(Repeat.monthly), onType: ordinal('FIRST'), onDay: day('MON'), startAt: undefined },
      'startAt',
    ],
    ['yearly on 29 February (leap years)', yearlyOn(2, '29'), undefined],
    ['yearly on 30 February, a day no year has', yearlyOn(2, '30'), 'onDay'],
    ['yearly on 31 April, a day no year has', yearlyOn(4, '31'), 'onDay'],
    ['yearly on 31 December', yearlyOn(12, '31'), undefined],
    [
      'monthly on day 31 stays allowed (the months that have it)',
      { frequency: kind(Repeat.monthly), onType: ordinal('DAY'), onDay: { name: '31' } },
      undefined,
    ],
    [
      'a start after the end stays allowed',
      { startDate: new Date(2028, 0, 1), endDate: new Date(2027, 0, 1) },
      undefined,
    ],
  ])('%s', (_name, over, reason) => {
    expect(refusal(v(over))).toBe(reason);
  });

  test('numeric inputs keep digits only', () => {
    // Characters are dropped, not rounded: 1.5 turns into 15, and a minus sign is lost.
    expect(digitsOnly('1.5,')).toBe('15');
    expect(digitsOnly('-3a')).toBe('3');
  });
});

test('months fall back to the language’s names when the text does not hold twelve', () => {
  // Without a language argument the names depend on the current one, so just their number is
  // checked; the next check names English.
  expect(monthNames('Jan,Feb')).toHaveLength(12);
  expect(monthNames('Jan,Feb', 'en')[2]).toBe('March');
  const twelve = 'T1,T2,T3,T4,T5,T6,T7,T8,T9,T10,T11,T12';
  expect(monthNames(twelve)).toEqual(twelve.split(','));
});
