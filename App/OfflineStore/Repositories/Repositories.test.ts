/*
 * Exercises the repositories against a real test database instead of mocks, so ids, deletion marks
 * and relations behave as they do in storage. Each test gets a newly opened database through the
 * shared `local`, seeds rows with `createRow`, writes inside `inUnit`, and then reads back through
 * the repositories or straight from the tables. The groups go from the shared entity service
 * through answers, uploads, forms and statuses to inspections, and the later ones rely on the
 * seeding helpers above their tests.
 */
import { Q } from '@nozbe/watermelondb';

import modal from '../../UiKit/Notice/modal';
import type LocalDatabase from '../Database/LocalDatabase';
import { createRow, markAllSynced, openTestDatabase } from '../Database/testing';
import type { BaseModel, FormQuestionModel, FormUserAnswerQuestionImageModel, WorkflowModel } from '../Models';
import {
  FormPageRepository,
  FormQuestionAnswerRepository,
  FormQuestionRepository,
  FormRepository,
  FormStatusRepository,
  FormUserAnswerQuestionImageRepository,
  FormUserAnswerQuestionOptionRepository,
  FormUserAnswerQuestionRepository,
  FormUserAnswerRepository,
  InspectionPropertyRepository,
  InspectionRepository,
  SignatureImageRepository,
  StatusRepository,
  WorkflowRepository,
} from './index';
import {
  createEntityService,
  differenceTwoArrayObject,
  fetchRelationAllowNull,
  mergeEntityWith,
} from './createEntityService';

// The notice module is replaced so no dialog is needed, and `showError` becomes a mock whose calls
// can be checked. `__esModule` is needed for the default import to resolve to the inner object.
jest.mock('../../UiKit/Notice/modal', () => ({
  __esModule: true,
  default: { showError: jest.fn(), showSuccess: jest.fn() },
}));

let local: LocalDatabase;
beforeEach(async () => {
  local = await openTestDatabase();
});

/**
 * WatermelonDB refuses creates, updates and deletions outside a writer, so the tests wrap
 * repository writes in a unit. The arrow function reads `local` when called, and so gets the
 * database of the running test.
 */
const inUnit = <T>(work: () => Promise<T>) => local.action(work);
/**
 * Ids of the rows a normal query sees, which leaves out those marked deleted. They are sorted so
 * that expectations don't depend on storage order. Each condition is the argument list of one
 * `Q.where`, such as ["formQuestionGuid", "Q"].
 */
const alive = async (table: string, ...conditions: Parameters<typeof Q.where>[]) =>
  (
    await local
      .database!.get(table)
      .query(...conditions.map((c) => Q.where(...c)))
      .fetch()
  )
    .map((r) => r.id)
    .sort();

describe('entity service', () => {
  // A small service over the workflow table. `bySubject` shows that an extension can use the base
  // operations, and its own `find` clashes with a base one on purpose for the test on replacement
  // below.
  const Workflows = createEntityService<WorkflowModel>('workflow')((_collection, base) => ({
    find: () => 'own find',
    bySubject: (subject: string) => base.queryOne(Q.where('subject', subject)),
  }));

  test('base operations: create with a chosen uid, find, queryOne, update, remove', async () => {
    const created = await inUnit(() =>
      Workflows.create((r) => {
        r.subject = 'Boiler';
        r.uid = 'G';
        r.remoteId = 40;
      }),
    );
    // The chosen `uid` becomes both id and guid. The `remoteId` of 40 set in the callback does not
    // survive creation: a new row has 0, meaning it has no server id yet.
    expect([created.id, created.guid, created.remoteId]).toEqual(['G', 'G', 0]);
    expect((await Workflows.find('G')).subject).toBe('Boiler');
    expect((await Workflows.bySubject('Boiler'))?.id).toBe('G');
    expect(await Workflows.queryOne(Q.where('subject', 'none'))).toBeNull();
    await inUnit(() => Workflows.update('G', (r) => (r.subject = 'Lift')));
    expect((await Workflows.find('G')).subject).toBe('Lift');
    await inUnit(() => Workflows.remove('G'));
    expect(await Workflows.queryOne(Q.where('subject', 'Lift'))).toBeNull();
    // An unknown id rejects instead of creating a row or passing silently.
    await expect(inUnit(() => Workflows.update('missing', () => undefined))).rejects.toThrow();
  });

  test('remove leaves a deleted mark for the next push; removePermanently leaves nothing', async () => {
    await createRow('workflow', {}, 'SOFT');
    await createRow('workflow', {}, 'HARD');
    // Both rows count as synced before the removal, so what is found afterwards comes from the two
    // kinds of removal and not from pending creations.
    await markAllSynced();
    await inUnit(() => Workflows.remove('SOFT'));
    await inUnit(() => Workflows.removePermanently('HARD'));
    // Asks the adapter directly, because ordinary queries hide rows marked deleted. SOFT remains
    // as a mark, while HARD has left no trace to report.
    const deletedIds = await local.database!.adapter.getDeletedRecords('workflow');
    expect(deletedIds).toEqual(['SOFT']);
    await expect(Workflows.find('HARD')).rejects.toThrow();
    await expect(inUnit(() => Workflows.removePermanently('missing'))).rejects.toThrow();
  });

  test('an extension never replaces a base operation', async () => {
    await createRow('workflow', {}, 'W');
    // The cast is needed because the extension's `find` is typed as giving a text. At run time the
    // base operation answers, so a row with an id comes back.
    expect(((await Workflows.find('W')) as WorkflowModel).id).toBe('W');
  });

  test('batch forms: create with ids from uid, update by id, remove', async () => {
    // Covers both ways to get an id: the first row takes its `uid`, the second has none and is
    // given a generated id of 36 characters. The `remoteId` of 9 is reset to 0, as with a single
    // create.
    const rows = await inUnit(() => Workflows.batchCreate([{ uid: 'A', subject: 'a', remoteId: 9 }, { subject: 'b' }]));
    expect(rows[0].id).toBe('A');
    expect(rows[0].remoteId).toBe(0);
    expect(rows[1].id).toMatch(/^[0-9a-f-]{36}$/);
    // The id serves to find the row, and the guid in the data is ignored: the subject changes to
    // "a2" while the guid stays "A".
    await inUnit(() => Workflows.batchUpdate([{ id: 'A', subject: 'a2', guid: 'nope' }]));
    expect((await Workflows.find('A')).getValue()).toMatchObject({ subject: 'a2', guid: 'A' });
    await inUnit(() => Workflows.batchRemove(['A', rows[1].id]));
    expect(await alive('workflow')).toEqual([]);
    await expect(inUnit(() => Workflows.batchUpdate([{ id: 'gone' }]))).rejects.toThrow();
  });

  test('mergeEntityWith keeps identity and time stamps, and puts unknown members on the object', () => {
    const record: Record<string, unknown> = { id: 'X', guid: 'X', remoteId: 3, created_at: 1, updated_at: 2 };
    // The identity and time members keep their old values although new ones are offered. `subject`
    // and `uid` were not on the record before and are added, so callers must strip what should not
    // land on a row.
    mergeEntityWith(record, { id: 'Y', guid: 'Y', remoteId: 4, created_at: 5, updated_at: 6, subject: 's', uid: 'U' });
    expect(record).toEqual({ id: 'X', guid: 'X', remoteId: 3, created_at: 1, updated_at: 2, subject: 's', uid: 'U' });
  });

  test('differenceTwoArrayObject splits by key', () => {
    const A = { id: 'A' };
    const B = { id: 'B', v: 1 };
    const fresh = { v: 2 };
    // B is in both lists and counts as updated, the item without an id is created, and A, which
    // the new list lacks, is deleted.
    expect(differenceTwoArrayObject([A, B], [B, fresh])).toEqual({ created: [fresh], updated: [B], deleted: [A] });
    // With "k" as the key, 0 counts as having no key, so that item is created. The item with 2
    // counts as updated though the old list holds just 1: having a key decides, not finding it
    // among the old rows.
    expect(differenceTwoArrayObject([{ k: 1 }], [{ k: 0 }, { k: 2 }], 'k')).toEqual({
      created: [{ k: 0 }],
      updated: [{ k: 2 }],
      deleted: [{ k: 1 }],
    });
  });

  test('fetchRelationAllowNull turns a missing row into null', async () => {
    // Points at property 9, for which no row exists, so fetching the relation fails.
    const inspection = await createRow<import('../Models').InspectionModel>('inspection', {
      inspectionPropertyId: '9',
    });
    expect(await fetchRelationAllowNull(inspection.property)).toBeNull();
    // A plain promise is accepted as well as a relation, and its rejection is also read as null.
    expect(await fetchRelationAllowNull(Promise.reject(new Error('x')))).toBeNull();
  });

  test('with no database open every operation fails', async () => {
    // Closes the database that the setup has just opened; the next test gets its own again.
    local.releaseAll();
    await expect(Workflows.queryOne()).rejects.toThrow('not open');
  });
});

describe('answers', () => {
  test('createInspectionUserAnswer stores the inspection module id as text', async () => {
    const row = await inUnit(() => FormUserAnswerRepository.createInspectionUserAnswer('INS', 77));
    // Ids are stored as text, so the number 77 passed in is read back as "77".
    expect(row.getValue()).toMatchObject({ parentGuid: 'INS', moduleId: '38', userAnswerId: '77' });
    expect((await FormUserAnswerRepository.getFormAnswerByInspectionId('INS'))?.id).toBe(row.id);
  });

  // The columns are the label, the number of stored rows, the chosen choices, the choices expected
  // afterwards and the number of rows marked deleted. For three stored and one chosen, the first
  // row is reused and the other two are marked, hence 2.
  test.each([
    ['three rows, one option', 3, ['C1'], ['C1'], 2],
    ['one row, three options', 1, ['C1', 'C2', 'C3'], ['C1', 'C2', 'C3'], 0],
    ['two rows, no option', 2, [], [], 2],
  ])('updateOptions with %s', async (_label, stored, chosen, expected, deleted) => {
    // Each stored row starts with a choice of its own, OLD0, OLD1 and so on, so a row that was
    // kept but not rewritten would show up in the result.
    for (let i = 0; i < stored; i++)
      await createRow(
        'formUserAnswerQuestionOption',
        { formUserAnswerQuestionGuid: 'UA', formQuestionAnswerGuid: `OLD${i}` },
        `O${i}`,
      );
    await inUnit(() =>
      FormUserAnswerQuestionOptionRepository.updateOptions(
        chosen.map((g) => ({ formQuestionAnswerGuid: g })),
        'UA',
      ),
    );
    const rows = await local.database!.get('formUserAnswerQuestionOption').query().fetch();
    expect(rows.map((r) => (r as never as { formQuestionAnswerGuid: string }).formQuestionAnswerGuid).sort()).toEqual(
      expected,
    );
    // The first stored rows are reused in place.
    if (stored && chosen.length) expect(rows.map((r) => r.id)).toContain('O0');
    // A normal query adds its own condition against deleted rows and would find none of these. The
    // raw adapter query is run with the description as built here, so it can count the marked
    // rows.
    const all = await local.database!.adapter.unsafeQueryRaw({
      table: 'formUserAnswerQuestionOption',
      description: Q.buildQueryDescription([Q.where('_status', 'deleted')]),
      associations: [],
    } as never);
    expect((all as unknown[]).length).toBe(deleted);
  });

  test('updateImages creates, copies in and deletes photo rows of one answer', async () => {
    await createRow('formUserAnswerQuestionImage', { formUserAnswerQuestionGuid: 'UA', path: 'file:///a.jpg' }, 'P1');
    await createRow('formUserAnswerQuestionImage', { formUserAnswerQuestionGuid: 'UA', path: 'file:///b.jpg' }, 'P2');
    // P1 is not in the list and is dropped, P2 is known by its id and gets the description, and P3
    // has just a `uid` and is created. The answer's id is filled in by the repository, not by the
    // caller.
    await inUnit(() =>
      FormUserAnswerQuestionImageRepository.updateImages(
        [
          { id: 'P2', description: 'crack' },
          { uid: 'P3', path: 'file:///c.jpg', workflowGuid: 'W' },
        ],
        'UA',
      ),
    );
    expect(await alive('formUserAnswerQuestionImage')).toEqual(['P2', 'P3']);
    const p3 = await FormUserAnswerQuestionImageRepository.find('P3');
    expect(p3.getValue()).toMatchObject({ formUserAnswerQuestionGuid: 'UA', path: 'file:///c.jpg', workflowGuid: 'W' });
    expect((await FormUserAnswerQuestionImageRepository.find('P2')).description).toBe('crack');
    // An empty list means the answer has no photos, so the remaining rows are marked deleted too.
    await inUnit(() => FormUserAnswerQuestionImageRepository.updateImages([], 'UA'));
    expect(await alive('formUserAnswerQuestionImage')).toEqual([]);
  });

  test('updateImages given the same new photo twice (a save written again) keeps its one row', async () => {
    const photo = { uid: 'P1', path: 'file:///a.jpg', workflowGuid: 'W' };
    await inUnit(() => FormUserAnswerQuestionImageRepository.updateImages([photo], 'UA'));
    // The second save still carries `uid` without `id`, as the editor has not reloaded. Since a
    // row P1 is stored, the repository treats the photo as known and copies the description in,
    // instead of creating a clashing row.
    await inUnit(() => FormUserAnswerQuestionImageRepository.updateImages([{ ...photo, description: 'gate' }], 'UA'));
    expect(await alive('formUserAnswerQuestionImage')).toEqual(['P1']);
    expect((await FormUserAnswerQuestionImageRepository.find('P1')).getValue()).toMatchObject({
      path: 'file:///a.jpg',
      description: 'gate',
    });
  });

  test('createOrUpdateUserAnswerQuestion stores the answer with options and photos, then updates it', async () => {
    // An answer without `id` takes the create path and `uid` fixes the id of its row. The options
    // and images go into their own tables, linked by that id.
    const answer = {
      uid: 'UA',
      questionGuid: 'Q',
      formUserAnswerGuid: 'FUA',
      answerContent: 'ok',
      answerNumeric: 4,
      options: [{ formQuestionAnswerGuid: 'C1' }],
      images: [{ uid: 'P', path: 'file:///p.jpg' }],
    };
    await inUnit(() => FormUserAnswerQuestionRepository.createOrUpdateUserAnswerQuestion(answer));
    const saved = await FormUserAnswerQuestionRepository.getUserAnswerQuestion('Q', 'FUA');
    expect(saved).toMatchObject({ id: 'UA', answerContent: 'ok', answerNumeric: 4 });
    expect(saved!.options.map((o: { formQuestionAnswerGuid: string }) => o.formQuestionAnswerGuid)).toEqual(['C1']);
    expect(saved!.images.map((i: { id: string }) => i.id)).toEqual(['P']);

    // The added `id` switches to the update path. Empty lists clear the options and photos stored
    // by the first call, rather than leaving them alone.
    await inUnit(() =>
      FormUserAnswerQuestionRepository.createOrUpdateUserAnswerQuestion({
        ...answer,
        id: 'UA',
        answerContent: 'bad',
        options: [],
        images: [],
      }),
    );
    const again = await FormUserAnswerQuestionRepository.getUserAnswerQuestion('Q', 'FUA');
    expect(again).toMatchObject({ answerContent: 'bad', options: [], images: [] });
    // The question exists but under another filled-in form, so nothing is found: both ids have to
    // match.
    expect(await FormUserAnswerQuestionRepository.getUserAnswerQuestion('Q', 'other')).toBeNull();
  });

  test('createOrUpdateAnswers updates known choices and creates new ones', async () => {
    await createRow('formQuestionAnswer', { description: 'old' }, 'C1');
    await inUnit(() =>
      FormQuestionAnswerRepository.createOrUpdateAnswers(
        [
          { id: 'C1', description: 'Yes' },
          { id: 'C2', uid: 'C2', isAddNew: true, description: 'No' },
        ],
        'Q',
      ),
    );
    const rows = await local.database!.get<BaseModel>('formQuestionAnswer').query().fetch();
    expect(
      rows
        .map((r) => r.getValue())
        .map(({ id, description, formQuestionGuid }) => ({ id, description, formQuestionGuid })),
    ).toEqual([
      { id: 'C1', description: 'Yes', formQuestionGuid: 'Q' },
      { id: 'C2', description: 'No', formQuestionGuid: 'Q' },
    ]);
  });
});

describe('matching uploads back to rows', () => {
  test('a photo upload record P.jpg updates row P; a row deleted meanwhile is skipped, the rest still match', async () => {
    await createRow('formUserAnswerQuestionImage', { path: 'file:///p.jpg' }, 'P');
    await createRow('formUserAnswerQuestionImage', { path: 'file:///q.jpg' }, 'Q');
    await createRow('formUserAnswerQuestionImage', { path: 'file:///r.jpg' }, 'R');
    // The row is marked deleted and not erased, so `find` by id still gives it. That makes Q a
    // different case from GONE, which has no row at all.
    await inUnit(() => FormUserAnswerQuestionImageRepository.remove('Q'));
    // Rows are matched by the file name up to its first dot, whatever the extension: "P.jpg"
    // belongs to P and "R.png" to R. The numeric ids in the records play no part in the matching.
    const updated = await inUnit(() =>
      FormUserAnswerQuestionImageRepository.updateServerImages([
        { id: 9001, fileName: 'P.jpg', guid: 'server-p' },
        { id: 9002, fileName: 'Q.jpg', guid: 'server-q' },
        { id: 9003, fileName: 'GONE.jpg', guid: 'server-x' },
        { id: 9004, fileName: 'R.png', guid: 'server-r' },
      ]),
    );
    // The result names the rows that were really updated, in the order of the records. The two
    // skipped entries in the middle do not shift R onto another record.
    expect(updated).toEqual(['P', 'R']);
    const p = (await FormUserAnswerQuestionImageRepository.find('P')) as FormUserAnswerQuestionImageModel;
    // The path is emptied and the server guid kept beside the file record.
    expect(p.getValue()).toMatchObject({
      path: '',
      imageGuid: 'server-p',
      files: { fileName: 'P.jpg', guid: 'server-p' },
    });
    // The deleted row stays deleted instead of coming back as changed.
    expect((await FormUserAnswerQuestionImageRepository.find('Q'))._raw._status).toBe('deleted');
  });

  // Just the row id is passed, because clearing the path needs nothing else from the row.
  test('a photo the server holds stops waiting once its stale local path is cleared', async () => {
    await createRow('formUserAnswerQuestionImage', { path: 'file:///p.jpg' }, 'P');
    await inUnit(() => FormUserAnswerQuestionImageRepository.removeSyncImages([{ id: 'P' }]));
    expect((await FormUserAnswerQuestionImageRepository.find('P')).path).toBe('');
  });

  test('a signature upload sets the file record and the path "done"', async () => {
    await createRow('signatureImage', { path: 'file:///s.jpg' }, 'S');
    await inUnit(() => SignatureImageRepository.updateServerImages([{ fileName: 'S.jpg', id: 5 }]));
    // Signatures end with the path "done", unlike photos, whose path becomes empty after an
    // upload.
    expect((await SignatureImageRepository.find('S')).getValue()).toMatchObject({
      path: 'done',
      files: { fileName: 'S.jpg', id: 5 },
    });
  });
});

/**
 * Stores one form with its status, category and question type, two pages, two questions on the
 * first page, and a choice on the first question. `extra` overrides form members, for example to
 * point at a category that does not exist. The child ids are built from the form id, giving F-P1,
 * F-Q1 and F-C1 by default.
 */
async function seedForm(id = 'F', extra: Record<string, unknown> = {}) {
  await createRow('formStatus', { code: 'FORMPUBLIC', name: 'Public' }, '2');
  await createRow('formCategory', { name: 'Safety' }, '4');
  await createRow('formQuestionType', { name: 'Dropdown' }, '2');
  await createRow(
    'form',
    { formName: 'Monthly', statusId: '2', formCategoryId: '4', publicTime: 'T', remoteId: 12, ...extra },
    id,
  );
  // Sets the server id in a separate update after the row exists. `getFormInspectionDetail` finds
  // the form by this column, so a workflow with `formId` "12" leads to this form once the text is
  // turned into a number.
  await inUnit(() =>
    local
      .database!.get('form')
      .find(id)
      .then((f) => f.update((r) => ((r as never as { remoteId: number }).remoteId = 12))),
  );
  // The second page is stored before the first, and likewise the questions below, so a result in
  // the right order proves sorting by index and not by insertion.
  await createRow('formPage', { formGuid: id, formId: '12', pageIndex: 1, name: 'Second' }, `${id}-P2`);
  await createRow('formPage', { formGuid: id, formId: '12', pageIndex: 0, name: 'First' }, `${id}-P1`);
  await createRow(
    'formQuestion',
    { formPageGuid: `${id}-P1`, questionIndex: 1, formQuestionTypeId: '2', description: 'b' },
    `${id}-Q2`,
  );
  await createRow(
    'formQuestion',
    { formPageGuid: `${id}-P1`, questionIndex: 0, formQuestionTypeId: '2', description: 'a' },
    `${id}-Q1`,
  );
  await createRow('formQuestionAnswer', { formQuestionGuid: `${id}-Q1`, description: 'Yes' }, `${id}-C1`);
}

describe('forms', () => {
  test('getFormInspectionDetail builds the editor form and makes the filled-in form once, even twice at once', async () => {
    await seedForm();
    const workflow = { formId: '12', parentGuid: 'INS' };
    // Both calls are started before either has stored a filled-in form, so both may find none at
    // first. The second lookup inside the unit is what keeps the count at one.
    const [first, second] = await Promise.all([
      FormRepository.getFormInspectionDetail(workflow, { id: 7 }),
      FormRepository.getFormInspectionDetail(workflow, { id: 7 }),
    ]);
    expect(await alive('formUserAnswer')).toHaveLength(1);
    // The count of 2 comes from the first page alone, as the second page has no questions.
    expect(first).toMatchObject({
      id: 'F',
      categoryName: 'Safety',
      creationTime: 'T',
      questionCount: 2,
      status: { code: 'FORMPUBLIC' },
    });
    expect(first.formPages.map((p) => p.name)).toEqual(['First', 'Second']);
    const [qa, qb] = first.formPages[0].formQuestions;
    expect([qa.description, qb.description]).toEqual(['a', 'b']);
    // Nothing is saved for this question yet, so the editor members are present but empty. The
    // type id is the number 2 here although its row is stored under the text "2".
    expect(qa).toMatchObject({
      questionType: { id: 2 },
      answers: [{ id: 'F-C1' }],
      uaqAnswerContent: '',
      uaqOptions: [],
    });
    // Without a saved answer every load prepares a new uid for the answer to come, so two loads of
    // the same question differ.
    expect(second.formPages[0].formQuestions[0].uaqUid).not.toBe(qa.uaqUid);
    const [fua] = await local.database!.get<BaseModel>('formUserAnswer').query().fetch();
    expect(fua.getValue()).toMatchObject({ parentGuid: 'INS', userAnswerId: '7', moduleId: '38' });
  });

  test('getFormInspectionDetail shows the saved answer of a question', async () => {
    await seedForm();
    // Made beforehand so the saved answer can refer to it. The detail read finds it by the
    // inspection guid and makes no second one.
    const fua = await inUnit(() => FormUserAnswerRepository.createInspectionUserAnswer('INS', 7));
    await inUnit(() =>
      FormUserAnswerQuestionRepository.createOrUpdateUserAnswerQuestion({
        uid: 'UA',
        questionGuid: 'F-Q1',
        formUserAnswerGuid: fua.id,
        answerContent: 'typed',
        options: [{ formQuestionAnswerGuid: 'F-C1' }],
        images: [],
      }),
    );
    const detail = await FormRepository.getFormInspectionDetail({ formId: '12', parentGuid: 'INS' }, { id: 7 });
    // The stored option is turned back into the selected dropdown value, and `uaqId` tells the
    // editor which answer row to update.
    expect(detail.formPages[0].formQuestions[0]).toMatchObject({
      uaqId: 'UA',
      uaqAnswerContent: 'typed',
      uaqDropdownValue: { value: 'F-C1' },
    });
  });

  // The two failures arise at different steps: form id 99 matches no form and raises the
  // repository's own error, while category 404 makes the category lookup reject.
  test.each([
    ['no form has the workflow form id', {}, { formId: '99', parentGuid: 'I' }],
    ['the category row is missing', { formCategoryId: '404' }, { formId: '12', parentGuid: 'I' }],
  ])('getFormInspectionDetail fails when %s', async (_l, extra, workflow) => {
    await seedForm('F', extra);
    await expect(FormRepository.getFormInspectionDetail(workflow, { id: 1 })).rejects.toThrow();
  });

  test('filterMyForm pages the matching forms newest first, with the count of all of them', async () => {
    await createRow('formStatus', { code: 'FORMPUBLIC' }, '2');
    for (let i = 0; i < 15; i++) {
      // User 7 gets 13 forms named "Fire drill" and 2 named "Other". The one made below for user 8
      // matches by name but must not be counted.
      await createRow('form', { formName: i < 13 ? `Fire drill ${i}` : 'Other', statusId: '2', creatorUserId: '7' });
    }
    await createRow('form', { formName: 'Fire drill x', statusId: '2', creatorUserId: '8' });
    // With 10 to a page, 13 matches leave 3 for the second page. The lower-case "fire" finds
    // "Fire", so case is ignored, and the number 7 matches the stored text "7".
    const page2 = await FormRepository.filterMyForm(2, 'fire', '2', 7);
    expect(page2.totalCount).toBe(13);
    expect(page2.items).toHaveLength(3);
    // An empty keyword sets no limit, so the 15 forms of the user count and the first page is
    // full.
    const page1 = await FormRepository.filterMyForm(1, '', '2', 7);
    expect(page1.items).toHaveLength(10);
    expect(page1.totalCount).toBe(15);
  });

  test('filterMyForm still lists a form whose category or status row is not on the device', async () => {
    await createRow('formStatus', { code: 'FORMPUBLIC' }, '2');
    await createRow('formCategory', { name: 'Safety' }, '4');
    await createRow('form', { formName: 'Known', statusId: '2', creatorUserId: '7', formCategoryId: '4' });
    // Category 404 has no row, which makes a strict read of this form reject; in the list it must
    // show an empty category name beside the intact one.
    await createRow('form', { formName: 'Lost category', statusId: '2', creatorUserId: '7', formCategoryId: '404' });
    const { items, totalCount } = await FormRepository.filterMyForm(1, '', '2', 7);
    expect(totalCount).toBe(2);
    // Compared without regard to order, since this test is about both forms being present and not
    // about how they are sorted.
    expect(items.map((f) => [f.formName, f.categoryName])).toEqual(
      expect.arrayContaining([
        ['Known', 'Safety'],
        ['Lost category', ''],
      ]),
    );
    // The detail of that form alone still fails, as its callers expect.
    const lost = items.find((f) => f.formName === 'Lost category')!;
    await expect(FormRepository.getFormDetail(String(lost.id))).rejects.toThrow();
  });

  test('keyword searches match anywhere, and pattern characters in the keyword do not break them', async () => {
    await createRow('inspectionProperty', { name: 'North Tower (A)', isActive: true });
    await createRow('inspectionProperty', { name: '100% Plaza', isActive: true });
    expect((await InspectionPropertyRepository.getPropertyList(1, 'tower')).totalCount).toBe(1);
    expect((await InspectionPropertyRepository.getPropertyList(1, '(A)')).totalCount).toBe(1);
    expect((await InspectionPropertyRepository.getPropertyList(1, '100%')).totalCount).toBe(1);
    // In an SQL LIKE pattern an underscore stands for one arbitrary character, so "a_" would match
    // the "az" in "Plaza". Zero hits show that it is taken literally.
    expect((await InspectionPropertyRepository.getPropertyList(1, 'a_')).totalCount).toBe(0);
    expect((await InspectionPropertyRepository.getPropertyList(1, '')).totalCount).toBe(2);
  });

  test('pages: sort, detail section, predefined sections', async () => {
    await seedForm();
    // Reverses the seeded order: F-P2 moves from index 1 to 0 and F-P1 from 0 to 1.
    await inUnit(() => FormPageRepository.sortPages(['F-P2', 'F-P1']));
    expect((await FormPageRepository.find('F-P2')).pageIndex).toBe(0);
    expect((await FormPageRepository.find('F-P1')).pageIndex).toBe(1);
    const section = await FormPageRepository.getDetailSection('F-P1');
    expect(section.formQuestions).toHaveLength(2);
    // Looked up by id rather than by place, because the section read does not sort its questions.
    expect(section.formQuestions.find((q: { id: string }) => q.id === 'F-Q1')).toMatchObject({
      answers: [{ id: 'F-C1' }],
      questionType: { id: 2 },
    });
    // The seeded pages have form id "12", so none of them counts as predefined. Of the two rows
    // added next, PRE has an empty form id and OWN belongs to a form.
    expect(await FormPageRepository.getDefineSections()).toEqual([]);
    await createRow('formPage', { name: 'Common', formId: '' }, 'PRE');
    await createRow('formPage', { name: 'Owned', formId: '12' }, 'OWN');
    expect((await FormPageRepository.getDefineSections()).map((s) => s.id)).toContain('PRE');
    await expect(FormPageRepository.getDetailSection('missing')).rejects.toThrow();
    expect((await FormStatusRepository.getPublicStatus())?.id).toBe('2');
  });

  test('questions: add with choices, edit with the answer, update without touching choices', async () => {
    await inUnit(() =>
      FormQuestionRepository.addQuestion({ uid: 'Q', description: 'New', answers: [{ uid: 'C', description: 'Yes' }] }),
    );
    expect(await alive('formQuestionAnswer', ['formQuestionGuid', 'Q'])).toEqual(['C']);
    // The empty choice list is passed on purpose: the description changes, yet choice C must still
    // be there afterwards.
    await inUnit(() => FormQuestionRepository.updateQuestion({ id: 'Q', description: 'Renamed', answers: [] }));
    expect(((await FormQuestionRepository.find('Q')) as FormQuestionModel).description).toBe('Renamed');
    expect(await alive('formQuestionAnswer')).toEqual(['C']);
    // There is no `id`, so the question is created as Q2. One call writes three kinds of rows: the
    // question, its choice C2, and the answer UA2 linked to both the question and the filled-in
    // form FUA.
    await inUnit(() =>
      FormQuestionRepository.addOrEditQuestion({
        uid: 'Q2',
        description: 'Own',
        formPageGuid: 'P',
        formUserAnswerGuid: 'FUA',
        answers: [{ uid: 'C2', description: 'A', formQuestionAnswerTemplateId: 5 }],
        uaqUid: 'UA2',
        uaqAnswerContent: 'said',
        uaqOptions: ['C2'],
      }),
    );
    // The template id is given as the number 5 and stored as text by the choice transform.
    expect((await FormQuestionAnswerRepository.find('C2')).formQuestionAnswerTemplateId).toBe('5');
    expect(await FormUserAnswerQuestionRepository.getUserAnswerQuestion('Q2', 'FUA')).toMatchObject({
      id: 'UA2',
      answerContent: 'said',
    });
  });
});

describe('statuses', () => {
  test('default, closed (lowest position) and list', async () => {
    await createRow('status', { name: 'New', isDefault: true, position: 1 }, '1');
    // Stored before the closing status at position 3, so taking the first row found would give the
    // wrong one.
    await createRow('status', { name: 'Done', isIssueClosed: true, position: 5 }, '5');
    await createRow('status', { name: 'Closed', isIssueClosed: true, position: 3 }, '3');
    expect((await StatusRepository.getDefaultStatus())?.id).toBe('1');
    expect((await StatusRepository.getClosedStatus())?.id).toBe('3');
    expect((await StatusRepository.getListStatus()).items).toHaveLength(3);
  });

  // Each row of a case is a name, a position and flags. In the first case "Waiting" holds position
  // 2, so the name must win over the position. In the second the status at position 2 closes,
  // which leaves "En cours" as the single open one. In the third three open statuses remain, so
  // position 2 decides.
  test.each([
    [
      'the one named so, wherever it stands',
      [
        ['New', 1, { isDefault: true }],
        ['Waiting', 2, {}],
        ['In Progress', 3, {}],
        ['Done', 4, { isIssueClosed: true }],
      ],
      'In Progress',
    ],
    [
      'the only open status that is neither default, closing nor cancelling',
      [
        ['Nouveau', 1, { isDefault: true }],
        ['En cours', 3, {}],
        ['Fini', 2, { isIssueClosed: true }],
      ],
      'En cours',
    ],
    [
      'the one at position 2 when the rows do not tell',
      [
        ['A', 1, {}],
        ['B', 2, {}],
        ['C', 3, {}],
      ],
      'B',
    ],
  ] as const)('in progress is %s', async (_label, rows, expected) => {
    for (const [name, position, flags] of rows) await createRow('status', { name, position, ...flags });
    expect((await StatusRepository.getInProgressStatus())?.name).toBe(expected);
  });
});

describe('inspections', () => {
  // The least that a job needs to be created and listed: form F, default status 1 and property 17.
  // Property 18, used by some tests, has no row, so reading its details fails.
  const setting = async () => {
    await createRow('form', { formName: 'F' }, 'F');
    await createRow('status', { name: 'New', isDefault: true }, '1');
    await createRow('inspectionProperty', { name: 'Tower A', isActive: true }, '17');
  };
  // A job of form F on property 17 by user 3, with the default status, unless a test says otherwise.
  const createJob = (changes: Partial<Parameters<typeof InspectionRepository.createInspection>[0]> = {}) =>
    InspectionRepository.createInspection({
      propertyId: 17,
      form: { id: 'F' },
      user: { id: 3 },
      defaultStatus: { id: '1' },
      ...changes,
    });

  test('createInspection writes inspection, workflow and filled-in form; updateInspection changes them', async () => {
    await setting();
    const workflow = await createJob({ subject: 'Lift', startDate: 'S' });
    expect(workflow).toMatchObject({ subject: 'Lift', statusId: '1', formGuid: 'F', startDate: 'S', closedDate: '' });
    // The returned workflow leads to the inspection through `parentGuid`, and the same id leads on
    // to the filled-in form, which shows that the three rows are linked.
    const inspection = await InspectionRepository.find(workflow!.parentGuid as string);
    expect(inspection.inspectionPropertyId).toBe('17');
    expect((await FormUserAnswerRepository.getFormAnswerByInspectionId(inspection.id))?.userAnswerId).toBe('3');

    const changed = await InspectionRepository.updateInspection({
      id: workflow!.id as string,
      parentGuid: inspection.id,
      propertyId: 18,
      subject: 'Lift 2',
      statusId: '1',
    });
    expect(changed).toMatchObject({ subject: 'Lift 2' });
    expect((await InspectionRepository.find(inspection.id)).inspectionPropertyId).toBe('18');
    // The rejection is turned into a value, so that it can be checked as an ordinary result on the
    // next line.
    const detail = await WorkflowRepository.getDetailWorkflow(workflow!.id as string).catch((e) => e);
    expect(detail).toBeInstanceOf(Error); // property 18 does not exist
  });

  test('createInspection without a default status writes nothing and says so', async () => {
    await setting();
    // The check comes before the unit of writing, so no inspection is left behind without a
    // workflow.
    expect(await createJob({ defaultStatus: null })).toBeUndefined();
    expect(modal.showError).toHaveBeenCalledWith('INSPECTION_IN_PROGRESS_STATUS_NOT_EXIST');
    expect(await alive('inspection')).toEqual([]);
  });

  test('getList pages 15 inspections 10 and 5, leaves out those without form, filters by property and status', async () => {
    await setting();
    for (let i = 0; i < 15; i++) {
      // Jobs 0 to 4 go to property 17 and the other ten to 18, which gives the count of 5 for the
      // property filter below.
      await createJob({ propertyId: i < 5 ? 17 : 18, subject: `Job ${i}` });
    }
    // The subject matches "job" and the parent guid is set, but no form NOFORM is stored. It would
    // raise the total from 15 to 16 if it were let through.
    await createRow('workflow', { subject: 'Job orphan', parentGuid: 'X', formGuid: 'NOFORM' });
    const [p1, p2] = [
      await InspectionRepository.getList(1, 'job', null, []),
      await InspectionRepository.getList(2, 'job', null, []),
    ];
    expect([p1.items.length, p1.totalCount, p2.items.length, p2.totalCount]).toEqual([10, 15, 5, 15]);
    // The newest job comes first and belongs to property 18, which has no row. The property name
    // must be a text all the same, so one missing property does not break the list.
    expect(p1.items[0]).toMatchObject({ status: { name: 'New' }, inspectionPropertyName: expect.any(String) });
    expect((await InspectionRepository.getList(1, '', 17, null)).totalCount).toBe(5);
    // No job has status 9, so the total is 0, whereas the empty and null status lists in the calls
    // above set no filter.
    expect((await InspectionRepository.getList(1, '', null, ['9'])).totalCount).toBe(0);
    const sorted = await InspectionRepository.getList(1, '', 17, [], { data: 'subject', isAsc: true });
    expect(sorted.items.map((w) => w.subject)).toEqual(['Job 0', 'Job 1', 'Job 2', 'Job 3', 'Job 4']);
  });

  // The cases show where the creator comes from: the job's own creator when it has one, else that
  // of its form, here 9. The ids are stored as text and listed as numbers.
  test.each([
    ['a job made on this device: its maker', { via: 'device' }, 3],
    ['a pulled job: the creator it came with', { creatorUserId: '5002' }, 5002],
    ['a row stored before the creator was kept: the creator of its form', { creatorUserId: '' }, 9],
  ])('the list names the creator of %s', async (_, row, creator) => {
    await createRow('form', { formName: 'F', creatorUserId: '9' }, 'F');
    await createRow('status', { name: 'New', isDefault: true }, '1');
    await createRow('inspectionProperty', { name: 'Tower A', isActive: true }, '17');
    // `via` is just a marker in the table: that case makes its job through the repository as user
    // 3, while the other two store a workflow row directly, as if it had been pulled.
    if ('via' in row) {
      await createJob();
    } else {
      await createRow('workflow', { subject: 'Pulled', parentGuid: 'I1', formGuid: 'F', statusId: '1', ...row });
    }
    const [item] = (await InspectionRepository.getList(1, '', null, null)).items;
    expect(item.creatorUserId).toBe(creator);
    // Both kinds of job report their inspection guid, including the directly stored one, for which
    // no inspection row exists: the guid is read from the workflow.
    expect(await WorkflowRepository.heldInspectionGuids()).toEqual(new Set([item.parentGuid]));
  });

  test('a sorted list is sorted across its pages, not page by page', async () => {
    await setting();
    // Made in this order, so the newest-first pages would be [Job 11 … Job 02] and [Job 01, Job 00].
    for (let i = 0; i < 12; i++) {
      // Padded to two digits because subjects are sorted as text, where "Job 10" would otherwise
      // come before "Job 2".
      await createJob({ subject: `Job ${String(i).padStart(2, '0')}` });
    }
    const subjects = async (page: number, isAsc: boolean) =>
      (await InspectionRepository.getList(page, '', null, [], { data: 'subject', isAsc })).items.map((w) => w.subject);
    const ascending = Array.from({ length: 12 }, (_v, i) => `Job ${String(i).padStart(2, '0')}`);
    // Both pages joined must give the twelve in order. Sorting page by page would have put Job 02
    // first, as the newest ten are Job 02 to Job 11.
    expect([...(await subjects(1, true)), ...(await subjects(2, true))]).toEqual(ascending);
    // Descending, page 1 holds Job 11 down to Job 02, which leaves the two lowest for page 2.
    expect(await subjects(2, false)).toEqual(['Job 01', 'Job 00']);
    expect((await InspectionRepository.getList(2, '', null, [], { data: 'subject', isAsc: true })).totalCount).toBe(12);
  });

  test('getDetailWorkflow and findWorkFlowByGuid', async () => {
    await setting();
    const workflow = await createJob();
    const detail = await WorkflowRepository.getDetailWorkflow(workflow!.id as string);
    expect(detail).toMatchObject({ inspectionProperty: { name: 'Tower A' }, formAnswer: { userAnswerId: '3' } });
    // Promises stand in for the relations of a workflow. The one that rejects must come back as
    // null without failing the call, while the other members are read from the stored row.
    const found = await WorkflowRepository.findWorkFlowByGuid({
      guid: workflow!.id,
      status: Promise.resolve({ id: 's' }),
      inspection: Promise.reject(new Error('gone')),
    });
    expect(found).toMatchObject({ id: workflow!.id, status: { id: 's' }, inspection: null });
  });

  test('getPropertyList counts active matching properties only', async () => {
    for (let i = 0; i < 12; i++) await createRow('inspectionProperty', { name: `Block ${i}`, isActive: true });
    // These names match "block" as well, so the total of 12 shows that the active flag is part of
    // the query and not applied to a page afterwards.
    for (let i = 0; i < 3; i++) await createRow('inspectionProperty', { name: `Block old ${i}`, isActive: false });
    const [p1, p2] = [
      await InspectionPropertyRepository.getPropertyList(1, 'block'),
      await InspectionPropertyRepository.getPropertyList(2, 'block'),
    ];
    expect([p1.items.length, p1.totalCount, p2.items.length]).toEqual([10, 12, 2]);
    await expect(InspectionPropertyRepository.getPropertyDetail('missing')).rejects.toThrow();
  });
});
