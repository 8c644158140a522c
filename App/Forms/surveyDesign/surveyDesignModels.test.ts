/*
 * Checks the plain functions behind publishing and adding a survey: request bodies, validation
 * rules, date limits, button rights and chart figures. No component is rendered and no service is
 * called; each case passes values in and compares what comes back. The publish cases follow the
 * data in two steps, with publishFormDataOf turning form values into body fields and
 * surveyPublishDataOf adding the survey id, the target type and the recipients. Validation cases
 * compare failing field paths or the message key COMMON_FIELD_IS_REQUIRED, so they don't depend on
 * translated wording.
 */
import dayjs from 'dayjs';

import { LEGEND_COLORS } from '../../Foundation/Constants';
import {
  NotifyTo,
  PUBLISH_SETTINGS_DEFAULTS,
  publishDateBounds,
  publishFormDataOf,
  publishModeOf,
  publishSettingsSchema,
  surveyPublishDataOf,
  wholeNumberOrNull,
  type PublishFormData,
  type PublishMode,
  type PublishSettingsValues,
} from './publishModel';
import { ADD_SURVEY_DEFAULTS, addSurveySchema, detailActionsOf, summaryChartOf, surveyAddDataOf } from './surveyModel';

/**
 * Settings as they look after conversion: the submission count is a number and the dates are texts
 * with an offset. The tests spread this object into the expected bodies as well, so a changed
 * value moves input and expectation together.
 */
const FORM_DATA: PublishFormData = {
  buildingIds: [1],
  unitTypeIds: [2],
  tenantRoleIds: [],
  numOfAllowSubmit: 3,
  startDate: '2027-02-01T09:30:00+07:00',
  endDate: '2027-03-01T17:00:00+07:00',
  description: 'Tell us',
};

describe('the publish body', () => {
  const units = [
    { id: 11, fullUnitCode: 'TA-01-01' },
    { id: 12, fullUnitCode: 'TA-01-02' },
  ];
  // Members carry two different ids so that a mix-up shows: the expected user ids are 5001 and
  // 5003, taken from userId, not from id.
  const members = [
    { userId: 5001, id: 1, displayName: 'Linh' },
    { userId: 5003, id: 3, displayName: 'Hoa' },
  ];
  // For employees it is the other way round: the body must hold id 5002, and the userId 9 must not
  // appear.
  const employees = [{ id: 5002, userId: 9, displayName: 'Minh' }];

  // Each row gives the mode, the picked records, the type number and the two id lists. The list
  // that doesn't belong to the mode is expected as an empty array, not as a missing field.
  test.each<[PublishMode, unknown[], number, number[], number[]]>([
    ['unit', units, 2, [11, 12], []],
    ['tenant', members, 1, [], [5001, 5003]],
    ['employee', employees, 3, [], [5002]],
  ])('%s: type, unit ids and user ids', (mode, list, surveyTypeId, unitIds, userIds) => {
    // The cast is needed because the three rows hold records of different shapes, while 701 is the
    // id of the survey being published.
    const body = surveyPublishDataOf(mode, FORM_DATA, list as never, 701);
    // toEqual ignores the order of keys, which is why the order gets a check of its own below.
    expect(body).toEqual({ ...FORM_DATA, id: 701, surveyTypeId, unitIds, userIds });
    // The server reads the fields in this order.
    expect(Object.keys(body)).toEqual([
      'buildingIds',
      'unitTypeIds',
      'tenantRoleIds',
      'numOfAllowSubmit',
      'startDate',
      'endDate',
      'description',
      'id',
      'surveyTypeId',
      'unitIds',
      'userIds',
    ]);
  });

  // Both the selecting and the publishing route of a target give the same mode. A name that
  // mentions no target, such as surveyDetail, falls back to unit.
  test('the mode follows the route name', () => {
    expect(
      [
        'selectUnitToPublish',
        'publishSurveyToUnit',
        'selectTenantToPublish',
        'publishSurveyToTenant',
        'selectEmployeeToPublish',
        'publishSurveyToEmployee',
        'surveyDetail',
      ].map(publishModeOf),
    ).toEqual(['unit', 'unit', 'tenant', 'tenant', 'employee', 'employee', 'unit']);
  });
});

describe('the settings carried forward', () => {
  // Leading digits count and the rest is dropped, so '12abc' gives 12 and '2.9' gives 2 without
  // rounding. Text without leading digits gives null, which keeps NaN out of the body.
  test.each([
    ['3', 3],
    ['', null],
    ['12abc', 12],
    ['abc', null],
    ['007', 7],
    ['2.9', 2],
    [undefined, null],
  ])('allowed submissions %j read as %j', (text, number) => {
    expect(wholeNumberOrNull(text)).toBe(number);
  });

  test('dates go as local date-time texts with seconds and the offset', () => {
    // Months count from 0 in the Date constructor, so 1 is February and 2 is March. The dates are
    // built in the machine's own time zone, hence the pattern below accepts any offset.
    const start = new Date(2027, 1, 1, 9, 30);
    const data = publishFormDataOf({ ...PUBLISH_SETTINGS_DEFAULTS, startDate: start, endDate: new Date(2027, 2, 1) });
    expect(data.startDate).toMatch(/^2027-02-01T09:30:00[+-]\d\d:\d\d$/);
    // The pattern alone would accept a wrong offset; parsing the text back proves that it names
    // the same instant.
    expect(dayjs(data.startDate).valueOf()).toBe(start.valueOf());
    expect(data.endDate).toMatch(/^2027-03-01T00:00:00[+-]\d\d:\d\d$/);
  });

  test('values chosen under another target stay and go to employees too', () => {
    // Buildings and unit types belong to other targets, yet they must survive in an employee body.
    // The empty submission text must arrive there as null.
    const values: PublishSettingsValues = {
      ...PUBLISH_SETTINGS_DEFAULTS,
      notifyTo: NotifyTo.EMPLOYEE,
      buildingIds: [1, 2],
      unitTypeIds: [1],
      numOfAllowSubmit: '',
      description: 'Staff',
    };
    const body = surveyPublishDataOf('employee', publishFormDataOf(values), [{ id: 5002 }], 702);
    expect(body).toMatchObject({ buildingIds: [1, 2], unitTypeIds: [1], numOfAllowSubmit: null, userIds: [5002] });
    // Settings carried without a number of submissions still send one, as null.
    const carried = { ...FORM_DATA, numOfAllowSubmit: undefined as never };
    // An undefined property would be left out when the body is turned into JSON, whereas null is
    // kept, so the test asks for null itself.
    expect(surveyPublishDataOf('unit', carried, [], 702)).toHaveProperty('numOfAllowSubmit', null);
  });
});

describe('the settings rules', () => {
  const start = new Date(2030, 0, 1);
  const filled = { startDate: start, endDate: new Date(2030, 0, 2), description: 'About the lifts' };
  // Returns the sorted paths of the failing fields, or an empty array when the values pass.
  // abortEarly: false makes yup gather every failure in inner instead of stopping at the first,
  // and sorting keeps the comparison free of the order in which the rules ran.
  const failing = async (values: Partial<PublishSettingsValues>) => {
    try {
      await publishSettingsSchema().validate({ ...PUBLISH_SETTINGS_DEFAULTS, ...values }, { abortEarly: false });
      return [];
    } catch (e) {
      return ((e as { inner: { path: string; message: string }[] }).inner ?? []).map((f) => f.path).sort();
    }
  };

  // The fields listed are those still missing once the dates and description are filled: a unit
  // target also needs a submission count, a tenant target needs roles instead of unit types, and
  // an employee target needs nothing more.
  test.each([
    [NotifyTo.UNIT, ['buildingIds', 'numOfAllowSubmit', 'unitTypeIds']],
    [NotifyTo.TENANT, ['buildingIds', 'tenantRoleIds']],
    [NotifyTo.EMPLOYEE, []],
  ])('target %d with the dates and description requires %j', async (notifyTo, paths) => {
    expect(await failing({ notifyTo, ...filled })).toEqual(paths);
  });

  test('dates and description are always required, with the required text', async () => {
    expect(await failing({ notifyTo: NotifyTo.EMPLOYEE })).toEqual(['description', 'endDate', 'startDate']);
    await expect(publishSettingsSchema().validate({ notifyTo: 2, ...filled, description: ' ' })).rejects.toThrow(
      'COMMON_FIELD_IS_REQUIRED',
    );
  });

  test('a unit target filled in passes', async () => {
    // The submission count is the text of an input here, '1' and not 1; it becomes a number in
    // publishFormDataOf.
    expect(
      await failing({ notifyTo: NotifyTo.UNIT, ...filled, buildingIds: [1], unitTypeIds: [2], numOfAllowSubmit: '1' }),
    ).toEqual([]);
    // Allowed submissions of spaces are none.
    expect(
      await failing({ notifyTo: NotifyTo.UNIT, ...filled, buildingIds: [1], unitTypeIds: [2], numOfAllowSubmit: ' ' }),
    ).toEqual(['numOfAllowSubmit']);
  });
});

describe('the date bounds', () => {
  // A fixed moment, noon on 10 January 2027, is passed in as the current time, so the results
  // don't depend on when the tests run.
  const now = new Date(2027, 0, 10, 12);
  // The end may not lie before the later of now and the start: a start on 12 January moves its
  // minimum there, while a start on 1 January has passed and leaves it at the 10th. The start is
  // limited by now below and, once chosen, by the end above.
  test.each([
    ['nothing chosen: both from now', undefined, undefined, { min: now, max: undefined }, now],
    [
      'a start: the end from the start',
      new Date(2027, 0, 12),
      undefined,
      { min: now, max: undefined },
      new Date(2027, 0, 12),
    ],
    [
      'an end: the start up to the end',
      undefined,
      new Date(2027, 0, 20),
      { min: now, max: new Date(2027, 0, 20) },
      now,
    ],
    ['a start gone by: the end still from now', new Date(2027, 0, 1), undefined, { min: now, max: undefined }, now],
  ])('%s', (_name, startDate, endDate, startBound, endMin) => {
    const bounds = publishDateBounds(now, startDate, endDate);
    expect(bounds.start).toEqual({ minimumDate: startBound.min, maximumDate: startBound.max });
    expect(bounds.end.minimumDate).toEqual(endMin);
  });
});

describe('adding a survey', () => {
  const picked = { id: 701, name: 'Resident satisfaction 2027' };
  // The third case matters most: the picked survey is still among the values after switching back
  // to scratch, but its id must not reach the body, or the new survey would be sent as a copy.
  test.each([
    ['from scratch', { createType: [0] }, { formTypeId: 2, moduleId: 8, name: 'New' }],
    ['as a copy', { createType: [1], selectedSurvey: picked }, { formTypeId: 2, moduleId: 8, name: 'New', id: 701 }],
    [
      'from scratch after picking a copy',
      { createType: [0], selectedSurvey: picked },
      { formTypeId: 2, moduleId: 8, name: 'New' },
    ],
  ])('%s', (_name, values, body) => {
    expect(surveyAddDataOf({ ...ADD_SURVEY_DEFAULTS, name: 'New', ...values })).toEqual(body);
  });

  test('a copy needs its survey, and every survey a name', async () => {
    const schema = addSurveySchema();
    // createType [1] means copying, and the defaults hold no selected survey, so the missing
    // survey is what fails here.
    await expect(schema.validate({ ...ADD_SURVEY_DEFAULTS, name: 'A', createType: [1] })).rejects.toThrow(
      'COMMON_FIELD_IS_REQUIRED',
    );
    await expect(schema.validate({ ...ADD_SURVEY_DEFAULTS, name: '' })).rejects.toThrow('COMMON_FIELD_IS_REQUIRED');
    // A name of spaces is no name.
    await expect(schema.validate({ ...ADD_SURVEY_DEFAULTS, name: '   ' })).rejects.toThrow('COMMON_FIELD_IS_REQUIRED');
    // The defaults start from scratch, so a name is enough and the selected survey may stay
    // undefined.
    await expect(schema.validate({ ...ADD_SURVEY_DEFAULTS, name: 'A' })).resolves.toBeTruthy();
  });
});

describe('the detail buttons', () => {
  const published = { id: 1, surveyStatus: { code: 'SURVEYPUBLISH' } };
  const draft = { id: 2, surveyStatus: { code: 'SURVEYUNPUBLISH' } };
  // Builds a permission check that grants exactly the names given; grants() with no names refuses
  // everything.
  const grants =
    (...names: string[]) =>
    (name: string) =>
      names.includes(name);
  // Results depend on the status alone, so they show even without rights. Create is enough for
  // design, but renaming and publishing need Update. A survey that hasn't loaded counts as
  // unpublished, so publish is true for null when Update is granted.
  test.each([
    [
      'published, may update',
      published,
      grants('Survey.Update'),
      { design: true, rename: true, results: true, publish: false },
    ],
    ['published, no rights', published, grants(), { design: false, rename: false, results: true, publish: false }],
    [
      'draft, may update',
      draft,
      grants('Survey.Update'),
      { design: true, rename: true, results: false, publish: true },
    ],
    [
      'draft, may only create',
      draft,
      grants('Survey.Create'),
      { design: true, rename: false, results: false, publish: false },
    ],
    ['not loaded yet', null, grants('Survey.Update'), { design: true, rename: true, results: false, publish: true }],
  ])('%s', (_name, survey, granted, actions) => {
    expect(detailActionsOf(survey, granted)).toEqual(actions);
  });
});

describe('the question chart', () => {
  // Runs the counts through the chart and keeps just the shares, since names and colours don't
  // matter here.
  const shares = (values: number[]) =>
    summaryChartOf(values.map((value, i) => ({ name: `o${i}`, value }))).entries.map((e) => e.share);
  // Each share is rounded on its own, so the sum may miss 100: three equal counts give 33 each, 99
  // together. Counts of 1 and 2 give 33.3 and 66.7, rounded to 33 and 67. A total of 0 must give
  // 0, not the NaN of 0 / 0.
  test.each([
    [
      [1, 1, 1],
      [33, 33, 33],
    ],
    [
      [0, 0],
      [0, 0],
    ],
    [
      [1, 2],
      [33, 67],
    ],
    [[3], [100]],
  ])('counts %j give shares %j', (values, expected) => {
    expect(shares(values)).toEqual(expected);
  });

  test('the total sums the counts; a missing count is 0', () => {
    // The entry without a value adds 0, so 2 + 0 + 5 makes 7; an undefined count taken as it is
    // would turn the sum into NaN.
    expect(summaryChartOf([{ name: 'a', value: 2 }, { name: 'b' }, { name: 'c', value: 5 }]).total).toBe(7);
    expect(summaryChartOf(null)).toEqual({ total: 0, entries: [] });
  });

  test('colours go by index and start over past the twelfth option', () => {
    // Fourteen options run two past the twelve colours: 12 % 12 is 0 and 13 % 12 is 1. Without the
    // remainder those two would have no colour, which the last check would catch.
    const entries = summaryChartOf(Array.from({ length: 14 }, (_, i) => ({ name: String(i), value: 1 }))).entries;
    expect(entries[0].color).toBe(LEGEND_COLORS[0]);
    expect(entries[11].color).toBe(LEGEND_COLORS[11]);
    expect(entries[12].color).toBe(LEGEND_COLORS[0]);
    expect(entries[13].color).toBe(LEGEND_COLORS[1]);
    expect(entries.every((e) => typeof e.color === 'string')).toBe(true);
  });
});
