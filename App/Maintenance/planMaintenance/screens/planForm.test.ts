import { signIn, startStandIn } from '../../../Foundation/Api/testing/standIn';
import { createStateStore } from '../../../Foundation/State';
import { alertPort } from '../../../Platform/alert';
import { modal } from '../../../UiKit/Notice';
import { createPlanMaintenanceOperations } from '../planMaintenanceService';
import { recurrenceOptions } from '../recurrence/cron';
import { recurrenceDefaults } from '../recurrence/RecurrenceSettingModal';
import { transferToStandIn } from '../testing';
import {
  buildPlan,
  confirmOverrideSeries,
  fileReferenceOf,
  getPlanFormValues,
  planFieldStates,
  planFiles,
  planFormDefaults,
  planFormMode,
  planFormSchema,
  statusStamp,
  submitPlan,
} from './planForm';

const standIn = startStandIn();
// Raises Jest's limit of 5 seconds for the whole file.
jest.setTimeout(20000);

const options = recurrenceOptions();
/**
 * A recurrence as the settings dialog would hand it over. The start at 15:20 and the end at 08:00
 * lie inside their days on purpose: a save must stretch them to the start and end of the day,
 * which midnight values could not show.
 */
const weekly = {
  ...recurrenceDefaults(options),
  frequency: options.frequencies.find((f) => f.id === 2),
  every: '',
  dayOfWeeks: [options.weekDays[1]],
  startDate: new Date(2027, 2, 1, 15, 20),
  endDate: new Date(2027, 5, 30, 8, 0),
  cronExpression: '0 0 09 ? * MON *',
  minuteDuration: 30,
};
/**
 * `every` is text, as typed into a field; the saved `period` has to be the number 2.
 */
const monthly = { ...weekly, frequency: options.frequencies.find((f) => f.id === 3), every: '2' };
/**
 * Here `every` is a month option, not a number of periods, so the saved `period` is expected to be
 * null.
 */
const yearly = { ...weekly, frequency: options.frequencies.find((f) => f.id === 4), every: options.months[2] };
/**
 * Its cron text differs from the weekly one, so a test can tell a stored schedule that was kept
 * from one that was built anew.
 */
const stored = { id: 1301, cronExpression: '0 0 08 10 1/3 ? *', documentId: 'series-files' };
const loaded = { id: 1101, name: 'Quarterly lift service', scheduleId: 1301, schedule: stored, statusId: 1 };

const create = planFormMode('createPlan', undefined, undefined);
/**
 * Differs from `onePlan` in the flag alone; the loaded plan is the same, so any difference in
 * results comes from the mode.
 */
const series = planFormMode('detailPlan', { id: 1101, isSeries: true }, loaded);
const onePlan = planFormMode('detailPlan', { id: 1101, isSeries: false }, loaded);

describe('modes', () => {
  it.each([
    ['the series shows the series files', series, 'series-files'],
    ['one plan shows its own', onePlan, 'plan-files'],
  ])('%s', (_name, mode, reference) => {
    // Plan and schedule carry different file references here, so a mix-up of the two cannot pass.
    expect(fileReferenceOf({ ...loaded, documentId: 'plan-files' }, mode)).toBe(reference);
  });

  test('a series asked of a plan without one saves that plan without asking', async () => {
    // The route asks for the series, but this plan has no schedule, so the mode falls back to the
    // single plan.
    const mode = planFormMode('detailPlan', { id: 1, isSeries: true }, { id: 1 } as never);
    const savers = { createPM: jest.fn(), editPM: jest.fn(async () => ({ id: 1 }) as never) };
    // The question would be answered with no, which stops a series save. A saved plan therefore
    // proves that it was never asked.
    const saved = await submitPlan({ ...valid, id: 1 }, { mode, plan: { id: 1 } as never }, savers, async () => false);
    expect(saved).toEqual({ id: 1 });
    expect(savers.editPM).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['create', 'createPlan', undefined, undefined, { isCreate: true, isEdit: false, isSeriesMode: false }],
    ['one plan', 'detailPlan', { id: 1 }, loaded, { isCreate: false, isEdit: true, isSeriesMode: false }],
    ['one plan of a series', 'detailPlan', { id: 1, isSeries: false }, loaded, { isSeriesMode: false }],
    ['the series', 'detailPlan', { id: 1, isSeries: true }, loaded, { isSeriesMode: true, isSeries: true }],
    ['the series before it loads', 'detailPlan', { id: 1, isSeries: true }, undefined, { isSeriesMode: false }],
    [
      'a series asked of a plan without one',
      'detailPlan',
      { id: 1, isSeries: true },
      { id: 1 },
      { isSeriesMode: false },
    ],
    ['create ignores the series flag', 'createPlan', { isSeries: true }, loaded, { isCreate: true, isSeries: false }],
  ])('%s', (_name, route, params, plan, expected) => {
    // Compares just the flags a row names, so a row can leave out those it is not about.
    expect(planFormMode(route, params, plan)).toMatchObject(expected);
  });

  // What the whole series leaves read-only, against a single plan and a new one.
  it.each([
    ['create', create, [true, true, false, false, false, false, true, false, false]],
    ['one plan', onePlan, [false, true, false, false, false, false, true, true, true]],
    ['series', series, [true, false, true, true, true, true, false, true, true]],
  ])('%s: recurrence, name, assets, files, team, dates read-only, status stamps, tasks, comments', (_n, mode, row) => {
    const f = planFieldStates(mode);
    // The order must match the rows above. For the series: recurrence shown, name locked, then
    // assets, files, team and dates all disabled, and no date stamps on a status change.
    expect([
      f.showRecurrence,
      f.nameEditable,
      f.assetsDisabled,
      f.imagesDisabled,
      f.teamDisabled,
      f.datesDisabled,
      f.statusSideEffects,
      f.showTaskButtons,
      f.showComment,
    ]).toEqual(row);
  });
});

test('a loaded plan gives the form its fields, asset ids, dates and the recurrence already handed over', () => {
  // The second argument is what the form already holds. Its recurrence and series choice must
  // survive the loading of the plan, but its files must not: `images` comes out empty although one
  // was handed over.
  const values = getPlanFormValues(
    {
      ...loaded,
      assets: [{ id: 1201, assetName: 'Lift A' }, { id: 1202 }],
      startDate: '2027-01-04T08:00:00Z',
      endDate: null,
      actualStartDate: '',
      // Text no date can be read from leaves the field empty, never an invalid date.
      actualEndDate: 'soon',
      inspectionsCompleted: [],
      inspectionsInProgress: [],
    },
    { recurrence: weekly, isCurrentSchedule: true, images: [{ id: 1 }] },
  );
  // The assets come back as ids alone, in their order, including the one that has no name.
  expect(values).toMatchObject({ id: 1101, name: 'Quarterly lift service', schedule: stored, assetIds: [1201, 1202] });
  expect(values.startDate).toEqual(new Date('2027-01-04T08:00:00Z'));
  // A null, an empty text and an unreadable text all end as undefined, so the date fields have one
  // kind of empty to deal with.
  expect([values.endDate, values.actualStartDate, values.actualEndDate]).toEqual([undefined, undefined, undefined]);
  expect(values).toMatchObject({ images: [], recurrence: weekly, isCurrentSchedule: true, isRemoveRecurrence: false });
  // These come with the loaded plan but are no form fields; assets live on as `assetIds`.
  for (const local of ['assets', 'inspectionsCompleted', 'inspectionsInProgress'])
    expect(values).not.toHaveProperty(local);
});

test('a new plan starts with the default status, no assets, files nor recurrence, and both series choices off', () => {
  expect(planFormDefaults(1)).toEqual({
    statusId: 1,
    assetIds: [],
    images: [],
    recurrence: undefined,
    isCurrentSchedule: false,
    isRemoveRecurrence: false,
  });
  // With no default status known, the field stays empty, so validation can still ask for one.
  expect(planFormDefaults(undefined).statusId).toBeUndefined();
});

test('a loaded plan with nothing handed over yet leaves both series choices off; no plan gives empty values', () => {
  expect(getPlanFormValues(loaded)).toMatchObject({ isCurrentSchedule: false, isRemoveRecurrence: false });
  // The cast stands for a plan that has not loaded. The lists must still be arrays and the dates
  // undefined.
  const none = getPlanFormValues(undefined as never);
  expect(none).toMatchObject({ assetIds: [], images: [], startDate: undefined, endDate: undefined });
});

test.each([
  ['opened', 2, 'actualStartDate'],
  ['closed', 4, 'actualEndDate'],
  ['on hold', 3, undefined],
  ['planned', 1, undefined],
])('a status set to %s stamps %s', (_name, statusId, field) => {
  // Gives the name of the field to stamp, not a date; undefined means that this status stamps
  // nothing.
  expect(statusStamp(statusId)).toBe(field);
});

test('files go whole: the local address from the source URL, else the path', () => {
  // The third entry has an id and is already stored, so it gets neither a local address nor its
  // old `fileUrl`. The other two take `path` as `fileUrl`, and the first uses its source address
  // as `file`.
  expect(
    planFiles([
      { path: '/docs/a.jpg', sourceURL: 'file:///picked/a.jpg', fileName: 'a.jpg' },
      { path: '/docs/b.pdf', fileName: 'b.pdf' },
      { id: 9001, fileName: 'stored.jpg', fileUrl: 'http://host/file/9001' },
    ]).map(({ file, fileUrl, fileName }) => ({ file, fileUrl, fileName })),
  ).toEqual([
    { file: 'file:///picked/a.jpg', fileUrl: '/docs/a.jpg', fileName: 'a.jpg' },
    { file: '/docs/b.pdf', fileUrl: '/docs/b.pdf', fileName: 'b.pdf' },
    { file: undefined, fileUrl: undefined, fileName: 'stored.jpg' },
  ]);
});

describe('the plan a save sends', () => {
  test('dates go as ISO text, the end date too; empty ones are not sent; the form-only values stay home', () => {
    const start = new Date(2027, 1, 3, 9, 30);
    // Holds each kind of empty date, undefined and empty text, next to two real ones, plus an
    // `images` list that must not reach the plan.
    const { plan } = buildPlan(
      { name: 'x', startDate: start, endDate: start, actualStartDate: undefined, nextStartDate: '', images: [] },
      { mode: create },
    );
    // `isSeries: false` is added by the build. `toEqual` treats an undefined property as missing,
    // which suits a body sent as JSON.
    expect(plan).toEqual({ name: 'x', startDate: start.toISOString(), endDate: start.toISOString(), isSeries: false });
  });

  // Built from local parts, like the dates in the form, so the expected text fits whatever time
  // zone the tests run in.
  const day = (y: number, m: number, d: number, h: number, min: number, s: number, ms: number) =>
    new Date(y, m, d, h, min, s, ms).toISOString();
  // The last column is the schedule the plan must carry: an object is matched on the fields it
  // names, and null means that the recurrence is taken off. Removing wins even when a new
  // recurrence is set at the same time.
  it.each([
    [
      'a new weekly series',
      create,
      { recurrence: weekly },
      {
        startDate: day(2027, 2, 1, 0, 0, 0, 0),
        endDate: day(2027, 5, 30, 23, 59, 59, 999),
        period: null,
        recurrenceType: 2,
        minuteDuration: 30,
        cronExpression: '0 0 09 ? * MON *',
      },
    ],
    [
      'a series changed to every second month',
      series,
      { recurrence: monthly },
      { id: 1301, period: 2, recurrenceType: 3 },
    ],
    ['a yearly series', series, { recurrence: yearly }, { id: 1301, period: null, recurrenceType: 4 }],
    ['the series unchanged', series, { recurrence: weekly, isCurrentSchedule: true }, stored],
    ['the recurrence removed', series, { recurrence: undefined, isRemoveRecurrence: true, schedule: stored }, null],
    ['removed even with a new one set', series, { recurrence: weekly, isRemoveRecurrence: true }, null],
    ['one plan of a series keeps its stored schedule', onePlan, { schedule: stored }, stored],
    [
      'a duration that is no number is sent as none',
      create,
      { recurrence: { ...weekly, minuteDuration: 'half an hour' } },
      { minuteDuration: null },
    ],
  ])('%s', (_name, mode, values, schedule) => {
    // A row's values are spread last and win over the loaded plan; fields it leaves out, such as
    // the stored schedule, come from that plan.
    const { plan } = buildPlan({ ...loaded, ...values }, { mode, plan: loaded });
    if (schedule && typeof schedule === 'object' && 'startDate' in schedule) {
      // The round trip through JSON turns any Date into its ISO text, the form it is sent in, so
      // it can be compared with the texts from `day`.
      expect(JSON.parse(JSON.stringify(plan.schedule))).toMatchObject(schedule);
    } else if (schedule && typeof schedule === 'object') {
      expect(plan.schedule).toMatchObject(schedule);
    } else {
      // Reached by the null rows. `toBe` keeps null apart from undefined, which JSON would drop
      // from the body altogether.
      expect(plan.schedule).toBe(schedule);
    }
    // The loaded plan with schedule 1301 is passed in here too, so this proves that its id does
    // not leak into a new series.
    if (mode === create) expect(plan.schedule!.id).toBeUndefined();
  });
});

/** Every required field set. */
const valid = {
  statusId: 1,
  priorityId: 2,
  teamId: 1,
  teamUserId: 5001,
  observerUserId: 5003,
  assetIds: [1201],
  name: 'Lobby door check',
  description: 'Hinges',
  startDate: new Date(),
};

describe('validation', () => {
  // Returns the names of the failing fields. `abortEarly: false` collects all errors instead of
  // stopping at the first, and sorting makes the result independent of the order of checks, so the
  // rows list their names alphabetically.
  const failing = async (values: object) => {
    try {
      await planFormSchema().validate(values, { abortEarly: false });
      return [];
    } catch (error) {
      return ((error as { inner: { path: string }[] }).inner ?? []).map((e) => e.path).sort();
    }
  };
  // A recurrence takes the place of the target date, which is why the same missing date fails in
  // one row and passes in the next. Spaces alone count as blank.
  it.each([
    ['all set', valid, []],
    ['no target date', { ...valid, startDate: undefined }, ['startDate']],
    ['no target date but a recurrence', { ...valid, startDate: undefined, recurrence: weekly }, []],
    ['no asset', { ...valid, assetIds: [] }, ['assetIds']],
    ['a target date that is no date', { ...valid, startDate: 'soon' }, ['startDate']],
    ['blank name and description', { ...valid, name: '  ', description: '' }, ['description', 'name']],
    ['a description of spaces', { ...valid, description: '   ' }, ['description']],
    ['a target date cleared', { ...valid, startDate: null }, ['startDate']],
    [
      'ids missing',
      { ...valid, teamUserId: '', observerUserId: null, statusId: undefined },
      ['observerUserId', 'statusId', 'teamUserId'],
    ],
  ])('%s', async (_name, values, paths) => {
    expect(await failing(values)).toEqual(paths);
  });
});

describe('saving', () => {
  let alerts: { title: string; message?: string; buttons: { text?: string; style?: string; onPress?: () => void }[] }[];
  beforeEach(async () => {
    await signIn();
    alerts = [];
    // Catches each alert with its buttons instead of showing it, so a test can press one by
    // calling its `onPress`.
    alertPort.install({
      alert: (title: string, message?: string, buttons?: never[]) =>
        void alerts.push({ title, message, buttons: buttons ?? [] }),
    } as never);
    jest.spyOn(modal, 'showError').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([0, 1])('the series question: button %i', async (pressed) => {
    // Not awaited yet: the promise settles only when a button is pressed, so waiting here would
    // hang the test.
    const answer = confirmOverrideSeries();
    expect(alerts[0]).toMatchObject({ title: '', message: 'AD_PM_OVERRIDE_SERIES' });
    expect(alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['AD_COMMON_CANCEL', 'cancel'],
      ['AD_COMMON_YES', undefined],
    ]);
    alerts[0].buttons[pressed].onPress?.();
    // Button 0 cancels and gives false; button 1 agrees and gives true.
    await expect(answer).resolves.toBe(pressed === 1);
  });

  // Has no target date, as a series takes its dates from the recurrence. The single-plan row adds
  // its own.
  const base = { ...valid, startDate: undefined, images: [] };
  it.each([
    ['a new single plan', create, { startDate: new Date() }, 'POST', '/AddPlanMaintenanceV1'],
    ['a new series', create, { recurrence: weekly }, 'POST', '/AddPlanMaintenancesWithSchedule'],
    ['one plan of a series', onePlan, { ...loaded, schedule: stored }, 'PUT', '/UpdatePlanMaintenanceV1'],
    [
      'the series',
      series,
      { ...loaded, recurrence: weekly, isCurrentSchedule: true },
      'PUT',
      '/UpdatePlanMaintenancesWithSchedule',
    ],
  ])('%s goes to its request', async (_name, mode, values, method, path) => {
    const { requests } = transferToStandIn(standIn.base);
    // The real operations over a fresh store, so the test covers which of them a mode picks as
    // well as the address they use.
    const ops = createPlanMaintenanceOperations(createStateStore().dispatch);
    const saved = await submitPlan({ ...base, ...values }, { mode, plan: loaded }, ops, async () => true);
    expect(saved).toBeTruthy();
    // The whole list is compared, so a save that also sent a second request would fail. A new
    // single plan gives just `POST /AddPlanMaintenanceV1`.
    expect(requests.map((r) => `${r.method} ${r.url.replace('/core/api/services/app/PlanMaintenance', '')}`)).toEqual([
      `${method} ${path}`,
    ]);
  });

  test('a series save the user declines sends nothing', async () => {
    const { requests } = transferToStandIn(standIn.base);
    const ops = createPlanMaintenanceOperations(createStateStore().dispatch);
    const saved = await submitPlan({ ...base, ...loaded }, { mode: series, plan: loaded }, ops, async () => false);
    // A declined question gives null, which the caller can tell from a saved plan.
    expect(saved).toBeNull();
    expect(requests).toEqual([]);
  });
});
