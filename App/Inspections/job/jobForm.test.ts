/*
 * Checks the rules that carry an inspection job between server record, form values and request
 * body, without rendering a screen. Two builders give a valid job and valid form values, and each
 * test overrides just the part it is about. The cases follow who may be assigned: how the creator
 * is added to a loaded job, who is locked in, and who is left out of the body. The last ones cover
 * validation and the picking of new documents.
 */
import { validateWithSchema } from '../../UiKit/Form/formState';
import type { InspectionRecord } from '../inspection/records';
import {
  assigneeChoices,
  creatorAssignees,
  jobBody,
  jobDefaults,
  jobSchema,
  newDocuments,
  valuesFromJob,
  type JobValues,
} from './jobForm';

/**
 * User 5001 created the job but is not among its assignees, which lets the tests tell the creator
 * from an assignee. Overrides replace whole members, so a changed workflow must be spread from
 * job().
 */
const job = (over: Partial<InspectionRecord> = {}): InspectionRecord => ({
  id: 302,
  guid: 'g-302',
  teamAssignee: { id: 4, name: 'Property survey' },
  listAssigneeIds: [5003],
  listAssigned: [{ id: 5003, name: 'Hoa Nguyen' }],
  workflow: { id: 3020, guid: 'w-3020', parentId: 302, creatorUser: { id: 5001 }, estimatedHours: 0, doneRatio: 25 },
  ...over,
});
/**
 * Passes validation as it stands: a subject, a property, a form and an assignee team, with team
 * assignment off by default.
 */
const values = (over: Partial<JobValues> = {}): JobValues => ({
  ...jobDefaults(),
  subject: 'Round',
  property: { id: 18, name: 'Tower B' },
  form: { id: 101, formName: 'Fire safety walk' },
  teamAssigneeId: 4,
  listAssigneeIds: [5001, 5003],
  ...over,
});

describe('the body', () => {
  // The form values hold 5001 and 5003 in each case. Without a job, or when the user is its
  // creator, the user's own id is filtered out, leaving 5003. User 5003 editing the job of 5001 is
  // not locked in, so both ids are sent.
  test.each([
    ['creating: the user is dropped', null, 5001, [5003]],
    ['editing as the creator: the creator is dropped', job(), 5001, [5003]],
    ['editing as another assignee: the editor stays', job(), 5003, [5001, 5003]],
  ])('%s', (_case, loaded, userId, sent) => {
    const body = jobBody(values(), loaded, userId);
    expect(body.listAssigneeIds).toEqual(sent);
    expect(body.teamAssigneeId).toBe(4);
    expect(body).not.toHaveProperty('teamId');
  });

  test('team assignment carries the team and neither assignee field', () => {
    // The values still hold assignee team 4 and two assignees; the body has to drop them because
    // the flag decides.
    const body = jobBody(values({ isAllowTeamAssignment: true, teamId: 2 }), null, 5001);
    expect(body).toMatchObject({ teamId: 2, inspectionPropertyId: 18 });
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['listAssigneeIds']));
    expect(body).not.toHaveProperty('teamAssigneeId');
  });

  test('the workflow: the loaded id, the form id twice, the raw numbers, no team nor file fields', () => {
    // The text uses a decimal comma, so 1.5 in the body can only come from rawValue.
    const { workflow } = jobBody(
      values({ estimatedHours: { text: '1,5', rawValue: 1.5 }, doneRatio: { text: '40', rawValue: 40 } }),
      job(),
      5001,
    );
    expect(workflow).toMatchObject({ id: 3020, form: 101, formId: 101, estimatedHours: 1.5, doneRatio: 40 });
    for (const key of ['files', 'teamAssigneeId', 'listAssigneeIds', 'listAssigned', 'property'])
      expect(workflow).not.toHaveProperty(key);
  });
});

describe('filling from a loaded job', () => {
  test('numbers as text and raw value, a team job switched to team assignment, assignees with user ids', () => {
    // Zero hours is a real value and shows as "0", not as an empty entry. The switch to team
    // assignment follows from the team object, which the second job lacks.
    const filled = valuesFromJob(job({ team: { id: 2, name: 'Inspection crew' }, teamId: 2 }), []);
    expect(filled).toMatchObject({
      estimatedHours: { text: '0', rawValue: 0 },
      doneRatio: { text: '25', rawValue: 25 },
      isAllowTeamAssignment: true,
      teamId: 2,
      teamAssigneeId: 4,
      listAssigned: [{ id: 5003, userId: 5003 }],
    });
    expect(valuesFromJob(job(), []).isAllowTeamAssignment).toBe(false);
  });

  test('the stored documents, the header, a missing remark, and numbers and dates that are no values', () => {
    const stored = { id: 9, fileName: 'plan.pdf' };
    // Null and 'n/a' both give the empty entry, and a blank or unreadable date gives undefined
    // instead of an invalid Date.
    const filled = valuesFromJob(
      job({
        headerId: 7,
        workflow: {
          ...job().workflow,
          estimatedHours: null,
          doneRatio: 'n/a',
          rescheduleRemark: null,
          startDate: '',
          dueDate: 'not a date',
          closedDate: '2027-01-04T08:00:00Z',
        } as never,
      }),
      [stored],
    );
    expect(filled).toMatchObject({
      headerId: 7,
      files: [stored],
      estimatedHours: { text: '', rawValue: 0 },
      doneRatio: { text: '', rawValue: 0 },
      rescheduleRemark: '',
      startDate: undefined,
      dueDate: undefined,
      closedDate: new Date('2027-01-04T08:00:00Z'),
    });
    // Number('') is 0 and not NaN, so a blank string is caught by its own check, yet ends as the
    // same empty entry.
    expect(
      valuesFromJob(job({ workflow: { ...job().workflow, estimatedHours: '' } as never }), []).estimatedHours,
    ).toEqual({
      text: '',
      rawValue: 0,
    });
  });

  test('the creator is added once, at the end, only when a member', () => {
    const members = [{ userId: 5001, displayName: 'Linh Tran' }];
    // Creator 5001 is found among the members and appended after 5003. The added record gets its
    // id from the member's userId, because assignee records are keyed by id.
    expect(creatorAssignees(job(), members)).toEqual({
      listAssigneeIds: [5003, 5001],
      listAssigned: [
        { id: 5003, name: 'Hoa Nguyen', userId: 5003 },
        { userId: 5001, displayName: 'Linh Tran', id: 5001 },
      ],
    });
    const already = job({ listAssigneeIds: [5001], listAssigned: [{ id: 5001 }] });
    expect(creatorAssignees(already, members)?.listAssigneeIds).toEqual([5001]);
    // Creator 5001 is missing from these members, so null tells the caller to leave the assignees
    // alone.
    expect(creatorAssignees(job(), [{ userId: 5003 }])).toBeNull();
    // Among others, the creator is not added a second time.
    const among = job({ listAssigneeIds: [5003, 5001], listAssigned: [{ id: 5003 }, { id: 5001 }] });
    expect(creatorAssignees(among, members)).toEqual({
      listAssigneeIds: [5003, 5001],
      listAssigned: [
        { id: 5003, userId: 5003 },
        { id: 5001, userId: 5001 },
      ],
    });
  });
});

describe('the assignees offered and those locked in', () => {
  const members = [{ userId: 5001 }, { userId: 5003 }];
  // The members are offered in all four cases; only the locked ids differ. An unknown user gives
  // an empty list rather than a list holding undefined.
  test.each([
    ['creating: the user', null, 5001, [5001]],
    ['creating before the user is known: none', null, undefined, []],
    ['editing as the creator: the creator', job(), 5001, [5001]],
    ['editing as another user: none', job(), 5003, []],
  ])('%s', (_case, loaded, userId, locked) => {
    const choices = assigneeChoices({ job: loaded, userId, members, listAssigned: [], listAssigneeIds: [] });
    expect(choices).toEqual({ options: members, locked });
  });

  test('a picked-up job offers its assignees, by name when they have no display name, all locked', () => {
    // Once somebody has picked the job up, the options come from its own assignees: 5004 is
    // offered though no member, and 5001 is not offered though a member. An existing display name
    // wins over the name.
    const choices = assigneeChoices({
      job: job({ pickedByUserId: 5003 }),
      userId: 5001,
      members,
      listAssigned: [
        { userId: 5003, name: 'Hoa Nguyen' },
        { userId: 5004, name: 'x', displayName: 'Bao Le' },
      ],
      listAssigneeIds: [5003, 5004],
    });
    expect(choices).toEqual({
      options: [
        { userId: 5003, name: 'Hoa Nguyen', displayName: 'Hoa Nguyen' },
        { userId: 5004, name: 'x', displayName: 'Bao Le' },
      ],
      locked: [5003, 5004],
    });
  });
});

describe('validation', () => {
  // Returns the sorted names of the failing fields, so the order in which the rules run does not
  // matter. The base values are valid, which leaves the overrides and the extra rules as the only
  // causes.
  const failing = async (v: Partial<JobValues>, properties: object[] = []) =>
    Object.keys((await validateWithSchema(jobSchema(properties as never), { ...values(), ...v })).errors).sort();

  // The team rules compare the flag strictly with true and false, so an undefined flag switches
  // both off. A subject of blanks is trimmed to nothing, and an empty object does not count as a
  // chosen form.
  test.each([
    ['assignees: the assignee team', { isAllowTeamAssignment: false, teamAssigneeId: undefined }, ['teamAssigneeId']],
    ['team assignment: the team', { isAllowTeamAssignment: true, teamId: undefined }, ['teamId']],
    ['the flag not set at all: neither', { isAllowTeamAssignment: undefined, teamAssigneeId: undefined }, []],
    ['name, property and form', { subject: ' ', property: undefined, form: {} }, ['form', 'property', 'subject']],
    ['a name over 200 characters', { subject: 'x'.repeat(201) }, ['subject']],
  ])('%s', async (_case, v, fields) => {
    expect(await failing(v as Partial<JobValues>)).toEqual(fields);
  });

  test('a required and shown workflow field is required; a hidden one is not', async () => {
    const rules = [
      { propertyName: 'PriorityId', isVisible: true, isRequired: true },
      { propertyName: 'TrackerId', isVisible: false, isRequired: true },
    ];
    // The rule names PriorityId while the form field is priorityId; the hidden TrackerId is
    // skipped although it is marked required.
    expect(await failing({}, rules)).toEqual(['priorityId']);
  });
});

test('only files with a local path are new', () => {
  // A stored document has an id but no path, and a null entry is passed over without throwing.
  expect(newDocuments([{ id: 1, fileName: 'stored.pdf' }, { path: 'file:///new.pdf' }, null as never])).toEqual([
    { path: 'file:///new.pdf' },
  ]);
});
