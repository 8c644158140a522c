/*
 * Checks the models against a real test database: the shape and values of plain records, the
 * identity of new rows, stored columns, deletion along the hierarchy and cloning. A new database
 * is opened before each test, so short fixed ids such as 'P' or 'INS' can't clash between tests.
 * Rows are created through `make`, which runs in a unit of writing, and the tests then read them
 * back through getValue, the raw row or queries. The `members` table drives both the check of
 * registered tables and the check of record shapes.
 */
import { Q } from '@nozbe/watermelondb';
import type { Database } from '@nozbe/watermelondb';

import { openTestDatabase } from '../Database/testing';
import type LocalDatabase from '../Database/LocalDatabase';
import type BaseModel from './BaseModel';
import type {
  FormModel,
  FormPageModel,
  FormQuestionModel,
  FormUserAnswerModel,
  FormUserAnswerQuestionModel,
  InspectionModel,
  WorkflowModel,
} from './index';

let local: LocalDatabase;
let db: Database;

beforeEach(async () => {
  local = await openTestDatabase();
  // The assertion relies on openTestDatabase having opened the database by the time its promise
  // resolves.
  db = local.database!;
});

/**
 * Creates one row inside its own unit of writing. Leaving out `id` gives the row a new GUID, and
 * leaving out `values` gives a row of column defaults.
 */
function make<T extends BaseModel>(table: string, values: Record<string, unknown> = {}, id?: string): Promise<T> {
  return local.action(() =>
    db.get<T>(table).create((record) => {
      // Assigning goes through the decorated setters, so keys are field names (groupCode), not
      // column names (group_code).
      Object.assign(record, values);
      // Runs after the values, so it overrides any guid or remoteId among them: a row made with
      // remoteId 99 ends up with 0. A test that needs a remoteId must set it in a later update.
      record.useGuid(id);
    }),
  );
}

/**
 * Pairs each table with the member names of its plain record. Both orders count: the tables stand
 * in the order of registration and the names in the order getValue lists them, so a new table or
 * member has to be added at the matching place.
 */
const members: [string, string[]][] = [
  [
    'form',
    [
      'id',
      'guid',
      'formName',
      'formGroupId',
      'formCategoryId',
      'moduleId',
      'statusId',
      'tenantId',
      'header',
      'footer',
      'isActive',
      'publicTime',
      'remoteId',
      'category',
      'creatorUserId',
    ],
  ],
  ['formPage', ['id', 'guid', 'formGuid', 'name', 'formId', 'isActive', 'pageIndex', 'remoteId']],
  [
    'formQuestion',
    [
      'id',
      'guid',
      'formPageGuid',
      'formPageId',
      'description',
      'formQuestionTypeId',
      'isMandatory',
      'isActive',
      'isAllowComment',
      'isMultiAnswer',
      'isIncludeTime',
      'isImage',
      'isRequiredImage',
      'isRequiredLocation',
      'isScore',
      'labelFrom',
      'labelTo',
      'questionIndex',
      'groupCode',
      'remoteId',
    ],
  ],
  ['formQuestionType', ['id', 'name', 'isActive', 'remoteId']],
  ['formStatus', ['id', 'code', 'name', 'isActive', 'order', 'moduleId', 'colorCode', 'borderColorCode', 'remoteId']],
  [
    'inspectionProperty',
    [
      'id',
      'guid',
      'address',
      'floor',
      'building',
      'district',
      'city',
      'postalCode',
      'unitNumber',
      'notes',
      'isActive',
      'propertyType',
      'users',
      'creationTime',
      'lastModificationTime',
      'image',
      'name',
      'remoteId',
    ],
  ],
  ['formGroup', ['id', 'name', 'isActive', 'remoteId']],
  ['formCategory', ['id', 'name', 'remoteId']],
  [
    'inspection',
    [
      'id',
      'guid',
      'sourceId',
      'remoteId',
      'property',
      'signature',
      'team',
      'isRequiredLocation',
      'longitude',
      'latitude',
      'lastModificationTime',
    ],
  ],
  [
    'workflow',
    [
      'id',
      'guid',
      'statusId',
      'trackerId',
      'roleId',
      'assignedId',
      'priorityId',
      'parentId',
      'parentGuid',
      'formGuid',
      'formId',
      'subject',
      'description',
      'dueDate',
      'startDate',
      'closedDate',
      'remoteId',
      'inspection',
      'rescheduleRemark',
      'rescheduleDate',
      'creatorUserId',
    ],
  ],
  [
    'formUserAnswer',
    [
      'id',
      'guid',
      'parentId',
      'parentGuid',
      'moduleId',
      'userAnswerId',
      'unitId',
      'statusId',
      'fullUnitCode',
      'remoteId',
    ],
  ],
  [
    'formUserAnswerQuestion',
    [
      'id',
      'guid',
      'formUserAnswerGuid',
      'formUserAnswerId',
      'questionId',
      'answerContent',
      'answerDate',
      'answerNumeric',
      'comment',
      'questionGuid',
      'remoteId',
      'uid',
    ],
  ],
  [
    'formQuestionAnswer',
    ['id', 'guid', 'formQuestionGuid', 'formQuestionId', 'description', 'formQuestionAnswerTemplateId', 'remoteId'],
  ],
  [
    'status',
    [
      'id',
      'guid',
      'colorCode',
      'borderColorCode',
      'name',
      'position',
      'isDefault',
      'isIssueClosed',
      'isIssueCancelled',
      'isDeleted',
      'remoteId',
    ],
  ],
  ['priority', ['id', 'guid', 'name', 'position', 'isActive', 'isDefault', 'remoteId']],
  [
    'formUserAnswerQuestionImage',
    [
      'id',
      'guid',
      'formUserAnswerQuestionGuid',
      'formUserAnswerQuestionId',
      'imageGuid',
      'path',
      'files',
      'remoteId',
      'workflowGuid',
      'description',
      'longitude',
      'latitude',
      'uid',
    ],
  ],
  [
    'formUserAnswerQuestionOption',
    [
      'id',
      'guid',
      'formUserAnswerQuestionGuid',
      'formUserAnswerQuestionId',
      'formQuestionAnswerGuid',
      'formQuestionAnswerId',
      'remoteId',
    ],
  ],
  ['signatureImage', ['id', 'guid', 'path', 'files', 'description', 'name', 'workflowGuid']],
  ['formQuestionAnswerTemplate', ['id', 'guid', 'groupCode', 'description', 'remoteId']],
];

// The collection map keeps its keys in the order they were added, so comparing arrays catches a
// missing, an extra and a misplaced table alike.
test('every table has its model, registered in order', () => {
  expect(Object.keys(db.collections.map)).toEqual(members.map(([table]) => table));
});

// Object.keys also lists members whose value is undefined, so a row of defaults is enough even for
// JSON fields without content.
test.each(members)('the plain record of %s has exactly its members, in order', async (table, expected) => {
  const record = await make(table);
  expect(Object.keys(record.getValue())).toEqual(expected);
});

// Guards against class fields hiding the decorated accessors. Object.assign would then set plain
// properties on the instance, and getValue would look right while the stored columns kept their
// defaults.
test('a created row is really stored column by column (decorated fields write through)', async () => {
  const question = await make<FormQuestionModel>('formQuestion', {
    description: 'Leaks?',
    isMandatory: true,
    questionIndex: 3,
  });
  // Asks the adapter directly, because a normal find could hand back the cached model instead of
  // what was stored. The query selects by id, so the first element is the one row expected.
  const [raw] = (await db.adapter.unsafeQueryRaw({
    table: 'formQuestion',
    description: Q.buildQueryDescription([Q.where('id', question.id)]),
    associations: [],
  } as never)) as Record<string, unknown>[];
  expect(raw).toMatchObject({
    id: question.id,
    guid: question.id,
    description: 'Leaks?',
    isMandatory: true,
    questionIndex: 3,
    remoteId: 0,
  });
});

describe('identity', () => {
  test.each([
    ['a preset uid', 'G-1', 'G-1'],
    [
      'no uid',
      undefined,
      expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    ],
  ])('with %s a new row takes that id and guid, remoteId 0', async (_label, uid, expected) => {
    // The 99 is there to be overwritten: it shows that a new row never keeps a server id handed in
    // at creation.
    const row = await make<WorkflowModel>('workflow', { remoteId: 99 }, uid);
    expect(row.id).toEqual(expected);
    expect(row.guid).toBe(row.id);
    expect(row.remoteId).toBe(0);
  });

  test('tables without a guid column store only id and remoteId; the template table its remote_id', async () => {
    const category = await make('formCategory', { name: 'Fire' }, '8');
    // The comparison covers the whole record, so a guid with a value would fail it.
    expect(category.getValue()).toEqual({ id: '8', name: 'Fire', remoteId: 0 });
    const template = await make('formQuestionAnswerTemplate', { groupCode: 'SMILEY', remoteId: 4 }, '2');
    // Looks at the raw row to see the real column names. The 4 went into remote_id through the
    // model's own accessor and was then reset to 0.
    expect(template._raw).toMatchObject({ group_code: 'SMILEY', remote_id: 0 });
  });

  // These records get a fresh uid at each getValue call, so uid can't serve to recognise the same
  // row across two reads; id and guid can.
  test('two plain records of an answer or photo share id and guid but not uid', async () => {
    for (const table of ['formUserAnswerQuestion', 'formUserAnswerQuestionImage']) {
      const row = await make(table);
      const [a, b] = [row.getValue(), row.getValue()];
      expect([a.id, a.guid]).toEqual([b.id, b.guid]);
      expect(a.uid).not.toEqual(b.uid);
    }
  });
});

describe('plain record values', () => {
  // Shows the rules of toInteger. For ' 31x', parseInt skips the leading space and stops at the x,
  // giving 31; an empty text has no digits and gives NaN, which toEqual treats as equal to NaN.
  test.each([
    ['form', { creatorUserId: '25' }, 'creatorUserId', 25],
    ['form', { creatorUserId: ' 31x' }, 'creatorUserId', 31],
    ['form', { creatorUserId: '' }, 'creatorUserId', NaN],
    ['formQuestionAnswer', { formQuestionAnswerTemplateId: '12' }, 'formQuestionAnswerTemplateId', 12],
    ['formQuestionAnswer', { formQuestionAnswerTemplateId: '' }, 'formQuestionAnswerTemplateId', NaN],
  ])('%s %j gives %s = %p', async (table, values, member, expected) => {
    const row = await make(table, values);
    expect(row.getValue()[member]).toEqual(expected);
  });

  // The same type id shows up in different forms: 3 in the type's plain record, '3' in the
  // question's plain record and '3' on the model that getDetail attaches.
  test('a question type stored under the id text 3 gives the number 3; a question keeps its type id as text', async () => {
    await make('formQuestionType', { name: 'Dropdown' }, '3');
    const question = await make<FormQuestionModel>('formQuestion', { formQuestionTypeId: '3' });
    expect((await db.get<BaseModel>('formQuestionType').find('3')).getValue().id).toBe(3);
    expect(question.getValue().formQuestionTypeId).toBe('3');
    const detail = await question.getDetail();
    expect(detail?.formQuestionType.id).toBe('3');
    // A question made without values has an empty formQuestionTypeId, so getDetail stops before
    // any lookup.
    expect(await (await make<FormQuestionModel>('formQuestion')).getDetail()).toBeUndefined();
  });

  test('a signature carries the signer as description and no remoteId', async () => {
    const value = (await make('signatureImage', { name: 'Ann Lee', path: 'file:///s.jpg' })).getValue();
    expect(value).toMatchObject({ description: 'Ann Lee', name: 'Ann Lee' });
    expect(value).not.toHaveProperty('remoteId');
  });

  // The values are set in an update because creation would reset remoteId to 0. icon and colorCode
  // are filled in as well, so their absence from the result shows that getValue drops them, not
  // that they were empty.
  test('a template gives group_code as groupCode and remote_id as remoteId, without icon or colour', async () => {
    const row = await make('formQuestionAnswerTemplate', {}, '2');
    await local.action(() =>
      row.update((r) => Object.assign(r, { groupCode: 'SMILEY', remoteId: 4, icon: 'smile', colorCode: '#0f0' })),
    );
    // The description was never set, so it comes back as the default of its text column, an empty
    // string.
    expect(row.getValue()).toEqual({ id: '2', guid: '2', groupCode: 'SMILEY', description: '', remoteId: 4 });
  });

  test('JSON fields parse their text; an empty or broken text gives nothing', async () => {
    const users = [{ id: 1, name: 'Kim' }];
    const property = await make('inspectionProperty', { users, propertyType: { id: 2 } });
    // The unset image is an empty text in the row, which the next check reads back as undefined.
    expect(property._raw).toMatchObject({ users: JSON.stringify(users), image: '' });
    expect(property.getValue()).toMatchObject({ users, propertyType: { id: 2 }, image: undefined });
    // Goes past the JSON setter, which would turn the value into valid JSON text. _setRaw still
    // has to run inside an update within a unit of writing.
    await local.action(() => property.update(() => property._setRaw('image', '{not json')));
    expect(property.getValue().image).toBeUndefined();
  });

  test('relations stay unresolved in plain records', async () => {
    // No property row '17' is created, so the checks pass only if getValue reads the id without
    // fetching the relation.
    const inspection = await make<InspectionModel>('inspection', { inspectionPropertyId: '17' });
    const value = inspection.getValue() as { property: { id: string } };
    expect(value.property.id).toBe('17');
    expect(value).not.toHaveProperty('inspectionPropertyId');
  });
});

describe('inspection detail', () => {
  test('holds the property plain record', async () => {
    await make('inspectionProperty', { name: 'Tower A' }, '17');
    const inspection = await make<InspectionModel>('inspection', { inspectionPropertyId: '17' });
    expect((await inspection.getDetail()).property).toMatchObject({ id: '17', name: 'Tower A' });
  });

  // The two cases take different paths to the same result: '404' makes the fetch reject and is
  // caught, while the empty id never starts a fetch.
  test.each([
    ['missing', '404'],
    ['empty', ''],
  ])('a %s property gives nothing, without failing', async (_label, propertyId) => {
    const inspection = await make<InspectionModel>('inspection', { inspectionPropertyId: propertyId });
    expect((await inspection.getDetail()).property).toBeUndefined();
  });
});

describe('deletion', () => {
  // Lists the ids that ordinary queries still return, which leaves out rows marked as deleted.
  // Sorting makes the comparison independent of the order in which rows come back.
  const alive = async (table: string) => (await db.get(table).query().fetch()).map((r) => r.id).sort();

  // Q1 and Q2 hang under P and go; Q3 hangs under OTHER and stays, with its choice A3. A1 goes
  // because its question Q1 does. UA1 names Q1 in questionGuid but is no child in this deletion,
  // so it remains.
  test('a page takes its questions and their answer choices along; answers to them stay', async () => {
    const page = await make<FormPageModel>('formPage', {}, 'P');
    await make('formQuestion', { formPageGuid: 'P' }, 'Q1');
    await make('formQuestion', { formPageGuid: 'P' }, 'Q2');
    await make('formQuestion', { formPageGuid: 'OTHER' }, 'Q3');
    await make('formQuestionAnswer', { formQuestionGuid: 'Q1' }, 'A1');
    await make('formQuestionAnswer', { formQuestionGuid: 'Q3' }, 'A3');
    await make('formUserAnswerQuestion', { questionGuid: 'Q1' }, 'UA1');
    await local.action(() => page.markAsDeleted());
    expect(await alive('formPage')).toEqual([]);
    expect(await alive('formQuestion')).toEqual(['Q3']);
    expect(await alive('formQuestionAnswer')).toEqual(['A3']);
    expect(await alive('formUserAnswerQuestion')).toEqual(['UA1']);
    // Deleted rows are still found by id until their deletion is pushed.
    expect((await db.get('formQuestion').find('Q1'))._raw._status).toBe('deleted');
  });

  test('an answer takes its chosen options and photos along', async () => {
    const answer = await make<FormUserAnswerQuestionModel>('formUserAnswerQuestion', {}, 'UA');
    await make('formUserAnswerQuestionOption', { formUserAnswerQuestionGuid: 'UA' }, 'O1');
    await make('formUserAnswerQuestionImage', { formUserAnswerQuestionGuid: 'UA', path: 'file:///a.jpg' }, 'I1');
    // Belongs to another answer, 'UB', and so shows that the deletion selects by
    // formUserAnswerQuestionGuid and doesn't empty the table.
    await make('formUserAnswerQuestionImage', { formUserAnswerQuestionGuid: 'UB' }, 'I2');
    await local.action(() => answer.markAsDeleted());
    expect(await alive('formUserAnswerQuestionOption')).toEqual([]);
    expect(await alive('formUserAnswerQuestionImage')).toEqual(['I2']);
  });

  // Builds two branches under INS: workflow W with signature S, and filled-in form FUA with answer
  // UA and photo IMG. One call on the inspection has to reach the lowest row of both, while W2
  // under another parent stays.
  test('an inspection takes its workflow, signatures, filled-in form and answers along', async () => {
    const inspection = await make<InspectionModel>('inspection', {}, 'INS');
    await make('workflow', { parentGuid: 'INS' }, 'W');
    await make('workflow', { parentGuid: 'OTHER' }, 'W2');
    await make('signatureImage', { workflowGuid: 'W' }, 'S');
    await make<FormUserAnswerModel>('formUserAnswer', { parentGuid: 'INS' }, 'FUA');
    await make('formUserAnswerQuestion', { formUserAnswerGuid: 'FUA' }, 'UA');
    await make('formUserAnswerQuestionImage', { formUserAnswerQuestionGuid: 'UA', path: 'file:///x.jpg' }, 'IMG');
    await local.action(() => inspection.markAsDeleted());
    for (const [table, left] of [
      ['inspection', []],
      ['workflow', ['W2']],
      ['signatureImage', []],
      ['formUserAnswer', []],
      ['formUserAnswerQuestion', []],
      ['formUserAnswerQuestionImage', []],
    ] as const) {
      // The table name is compared along with the ids so that a failure shows which table held the
      // wrong rows.
      expect([table, await alive(table)]).toEqual([table, left]);
    }
    // Callers that delete the workflow themselves afterwards find it already deleted: no failure.
    await local.action(async () => (await db.get<WorkflowModel>('workflow').find('W')).markAsDeleted());
  });

  // The library refuses writes outside a unit of writing. The form model has no deletion override,
  // so the refusal comes from the base method, and the second check shows that the row was left as
  // it was.
  test('marking deleted outside a unit fails and marks nothing', async () => {
    const form = await make<FormModel>('form');
    await expect(form.markAsDeleted()).rejects.toThrow();
    expect(await alive('form')).toEqual([form.id]);
  });
});

// Follows the order inside clone: the stored columns are copied, the copy gets its new identity,
// then the overrides are merged. So 'Noise' is carried over, 'Lift' is replaced by 'Lift (copy)',
// and guid equals the new id.
test('clone copies the stored columns under a new identity and merges overrides', async () => {
  const original = await make<WorkflowModel>('workflow', { subject: 'Lift', description: 'Noise' });
  // clone creates a row but opens no unit of writing itself, so the caller has to provide one.
  const copy = await local.action(() => original.clone({ subject: 'Lift (copy)' }));
  expect(copy.id).not.toBe(original.id);
  expect(copy.getValue()).toMatchObject({ guid: copy.id, subject: 'Lift (copy)', description: 'Noise', remoteId: 0 });
});
