/*
 * Checks the rules behind the full job request form as plain functions, without mounting a screen.
 * Tables of cases cover what a status choice stamps, which dates are editable, when a target-date
 * query is built, what a stored status allows and which fields fail validation. The last group
 * follows the data through the form: a loaded record or the add-mode defaults become form values,
 * and buildBody turns form values into what is sent. Its shared `detail` record is varied through
 * copies, so the cases do not affect one another.
 */
import { JR_STATUS_ID } from '../../../Foundation/Constants';
import {
  buildBody,
  canSignOrPreview,
  defaultValues,
  editableDates,
  formSchema,
  isReadOnlyTenant,
  statusStamp,
  storedStatusOf,
  targetDateQuery,
  valuesFromDetail,
} from './jobRequestForm';

const { NEW, RE_OPEN, IN_PROGRESS, ON_HOLD, RESOLVED, COMPLETED, CANCELLED } = JR_STATUS_ID;

describe('status stamps, judged against the stored status', () => {
  // The stored status matters only when IN_PROGRESS is chosen: coming from NEW or RE_OPEN counts
  // as the response, while resuming from ON_HOLD must leave the response date alone.
  it.each([
    [IN_PROGRESS, NEW, 'actualResponseDate'],
    [IN_PROGRESS, RE_OPEN, 'actualResponseDate'],
    [IN_PROGRESS, ON_HOLD, undefined],
    [RESOLVED, IN_PROGRESS, 'actualResolutionDate'],
    [COMPLETED, RESOLVED, 'actualCompletionDate'],
    [CANCELLED, NEW, undefined],
    [ON_HOLD, NEW, undefined],
  ])('choosing %i on a job request stored as %i stamps %s', (chosen, stored, field) => {
    expect(statusStamp(chosen, stored)).toBe(field);
  });
});

describe('dates the SLA settings leave editable', () => {
  it.each([
    [{}, false, false],
    [{ allowToEditTargetCompletionTime: true }, true, false],
    [{ allowToEditTargetResolutionTime: true }, false, true],
  ])('%j', (sla, completion, resolution) => {
    // Compares the whole object, so the four dates that no setting governs are held to true in
    // each row. A missing setting counts as not editable.
    expect(editableDates(sla)).toEqual({
      startDate: true,
      targetResponseDate: true,
      targetCompletionDate: completion,
      actualResponseDate: true,
      actualResolutionDate: resolution,
      actualCompletionDate: true,
    });
  });
});

test('the target-date query names the level-2 category and the local start with its offset', () => {
  // Built from local parts, month 0 being January, because the query must carry the local clock
  // time and not UTC.
  const start = new Date(2027, 0, 2, 9, 30, 0);
  // The category arrives as the text '10' and must leave as the number 10; categoryId 2 is there
  // to show that the upper level is not used.
  const query = targetDateQuery({ subCategoryId: '10', categoryId: 2, priorityId: 3, startDate: start });
  expect(query).toEqual({
    categoryId: 10,
    priorityId: 3,
    date: expect.stringMatching(/^2027-01-02T09:30:00[+-]\d\d:\d\d$/),
  });
  // The pattern accepts any offset, so the test runs in any time zone; comparing instants proves
  // the offset is the right one. At +07:00, 09:30 has to mean 02:30 UTC.
  expect(new Date(query!.date).getTime()).toBe(start.getTime());
});

// Any member missing: no query at all, rather than one the server answers with a wrong target.
it.each([
  ['no level-2 category', { categoryId: 2, priorityId: 3, startDate: new Date(2027, 0, 2) }],
  ['no priority', { subCategoryId: 10, startDate: new Date(2027, 0, 2) }],
  ['no start', { subCategoryId: 10, priorityId: 3 }],
])('no target-date query with %s', (_name, values) => {
  expect(targetDateQuery(values)).toBeUndefined();
});

describe('what a stored status allows', () => {
  // CANCELLED is the row that tells the two rules apart: comments are closed, yet there is nothing
  // to sign or preview.
  it.each([
    [NEW, false, false],
    [IN_PROGRESS, false, false],
    [ON_HOLD, false, false],
    [RESOLVED, true, true],
    [COMPLETED, true, true],
    [CANCELLED, false, true],
  ])('stored as %i: signing and preview %p, public comments closed %p', (statusId, signable, closed) => {
    // Both checks read statusId alone, so a record with just that member is enough.
    expect(canSignOrPreview({ statusId } as never)).toBe(signable);
    expect(isReadOnlyTenant({ statusId } as never)).toBe(closed);
  });
});

describe('the form rules', () => {
  // Valid as it stands, so a path reported by a case comes from the one value that case overrides.
  const filled = {
    statusId: 11,
    priorityId: 1,
    sourceId: 2,
    teamId: 3,
    teamUserId: 4,
    categoryId: 5,
    subCategoryId: 6,
    unit: { fullUnitCode: 'TA-01-01' },
    startDate: new Date(2027, 0, 2),
    description: 'Leak',
  };
  // Turns the thrown validation error into field paths. With abortEarly off, yup gathers the
  // failures in `inner` instead of stopping at the first, so an unexpected extra failure shows up
  // too.
  const failures = (needsLocation: boolean, values: object) => {
    try {
      formSchema(needsLocation).validateSync(values, { abortEarly: false });
      return [];
    } catch (error) {
      return (error as { inner: { path: string }[] }).inner.map((e) => e.path);
    }
  };

  // A unit counts only by its fullUnitCode, so unitId 9 alone fails. Trimming makes '  ' empty,
  // and a cleared id '' becomes undefined, so both fail as required fields.
  it.each<[string, boolean, object, string[]]>([
    ['every field filled', false, {}, []],
    ['a unit picked without its code', false, { unit: { unitId: 9 } }, ['unit']],
    ['a blank description', false, { description: '  ' }, ['description']],
    ['an id cleared to an empty text', false, { teamUserId: '' }, ['teamUserId']],
    ['a quick job request without its location', true, {}, ['location']],
    ['a quick job request with its location', true, { location: { id: 8 } }, []],
    ['a location left out of a full job request', false, { location: null }, []],
  ])('%s', (_name, needsLocation, over, paths) => {
    expect(failures(needsLocation, { ...filled, ...over })).toEqual(paths);
  });
});

describe('bodies', () => {
  // Mixes ordinary members with awkward ones: an empty date, a date text that cannot be parsed, an
  // end date to drop and members the form holds in another shape.
  const detail = {
    id: 7,
    guid: 'g7',
    documentId: 'd7',
    statusId: 13,
    status: { id: 13, name: 'In progress' },
    fullUnitCode: 'TA-01-01',
    reportedBy: 'Hoa',
    endDate: '2027-01-09T00:00:00Z',
    startDate: '2027-01-01T08:00:00Z',
    targetResponseDate: '',
    actualResponseDate: 'pending',
    totalCost: 120,
    fileUrls: [{ id: 1, fileUrl: 'x' }],
    signature: [{ title: 'OfficeSigning' }],
    haveOfficeSigning: true,
    haveMaintenanceSigning: false,
  };

  // Follows one record both ways, so a member lost while loading or while building the body shows
  // up here.
  test('a loaded job request becomes form values and goes back whole, but its end date', () => {
    const values = valuesFromDetail(detail as never);
    expect(values).toMatchObject({
      unit: { fullUnitCode: 'TA-01-01' },
      reportedUser: { displayName: 'Hoa' },
      totalCost: { text: 120, rawValue: 120 },
      images: [{ id: 1, fileUrl: 'x' }],
      startDate: new Date('2027-01-01T08:00:00Z'),
      targetResponseDate: undefined,
    });
    // Text no date can be read from leaves the field empty, never an invalid date.
    expect(values.actualResponseDate).toBeUndefined();
    // Already dropped on loading, before buildBody leaves it out again for values that come from
    // elsewhere.
    expect(values).not.toHaveProperty('endDate');
    const body = buildBody(values);
    expect(body).toMatchObject({
      id: 7,
      guid: 'g7',
      documentId: 'd7',
      status: { id: 13 },
      fullUnitCode: 'TA-01-01',
      reportedBy: 'Hoa',
      totalCost: 120,
      haveOfficeSigning: true,
    });
    // These exist for the form or must not be sent. The file list moves from fileUrls to images on
    // loading, and buildBody then leaves images out.
    for (const gone of ['unit', 'images', 'reportedUser', 'areaId', 'endDate', 'fileUrls']) {
      expect(body).not.toHaveProperty(gone);
    }
  });

  test('a loaded job request without pictures starts with none', () => {
    expect(valuesFromDetail({ ...detail, fileUrls: null } as never).images).toEqual([]);
  });

  test('a loaded job request without a cost shows an empty amount', () => {
    // The two halves differ on purpose: the field looks blank, while the number a save would send
    // is 0.
    expect(valuesFromDetail({ ...detail, totalCost: null } as never).totalCost).toEqual({ text: '', rawValue: 0 });
  });

  test('a body without a unit or an amount (a form that never drew them) sends neither', () => {
    // toEqual treats an undefined member as absent, as JSON does, so neither the unit nor the cost
    // would travel. The reporter is different: null is a value and is sent.
    expect(buildBody({ description: 'Leak' })).toEqual({
      description: 'Leak',
      fullUnitCode: undefined,
      reportedBy: null,
      totalCost: undefined,
    });
  });

  // The nested record takes precedence: status.id 13 beats statusId 12. Without any record the
  // result is undefined, not null.
  test.each([
    ['its status record', { status: { id: 13 }, statusId: 12 }, 13],
    ['its status id alone', { statusId: 12 }, 12],
    ['no record', null, undefined],
  ])('the stored status of a job request with %s', (_label, record, status) => {
    expect(storedStatusOf(record as never)).toBe(status);
  });

  // parentId and moduleId do not become form values; buildBody takes them from the feedback when
  // saving.
  test.each([
    ['a new job request', undefined, {}],
    [
      'one raised from a feedback takes its unit and contact',
      {
        parentId: 3101,
        moduleId: 6,
        contactName: 'Lan',
        contactPhone: '0901',
        contactEmail: 'lan@example.com',
        unit: { unitId: 11, fullUnitCode: 'TA-01-01' },
      },
      {
        contactName: 'Lan',
        contactPhone: '0901',
        contactEmail: 'lan@example.com',
        unit: { unitId: 11, fullUnitCode: 'TA-01-01' },
      },
    ],
  ])('add mode: %s', (_label, feedback, fromFeedback) => {
    // The clock is an argument, so the start date can be compared exactly.
    const now = new Date('2027-01-02T09:00:00Z');
    // The feedback members are spread last and replace the undefined ones above; for a new job
    // request those stay undefined.
    expect(defaultValues({ sourceIdDefault: 1, priorityIdDefault: 2, statusIdDefault: 3 }, now, feedback)).toEqual({
      sourceId: 1,
      priorityId: 2,
      statusId: 3,
      startDate: now,
      isCharge: true,
      isQuickCreate: false,
      totalCost: { text: '', rawValue: 0 },
      remarks: '',
      images: [],
      unit: undefined,
      contactName: undefined,
      contactPhone: undefined,
      contactEmail: undefined,
      ...fromFeedback,
    });
  });

  // Only the code of the unit is kept, so unitId 11 is gone, and the blank amount goes out as its
  // rawValue 0. The parent and module come from the second argument.
  test('from a feedback: its parent and module, the unit code without its id, no reporter as null', () => {
    const body = buildBody(
      { unit: { unitId: 11, fullUnitCode: 'TA-01-01' }, totalCost: { text: '', rawValue: 0 }, reportedUser: undefined },
      { parentId: 3101, moduleId: 6 },
    );
    expect(body).toEqual({ fullUnitCode: 'TA-01-01', reportedBy: null, totalCost: 0, parentId: 3101, moduleId: 6 });
  });
});
