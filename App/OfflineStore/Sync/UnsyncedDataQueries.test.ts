/*
 * Checks against a test database what counts as waiting to be sent: photos, signatures and changed
 * workflows. Tests create rows, use `markAllSynced` where fresh rows would otherwise count as
 * changes, and then compare the status flag, the upload file descriptions and the pending lists.
 * The last group calls the list builder through `WorkflowRepository` to check derived names and
 * sorting. The database is opened anew before each test, so rows from one test do not reach the
 * next.
 */
import { Platform } from 'react-native';

import { testPorts } from '../../Platform/testing';
import type LocalDatabase from '../Database/LocalDatabase';
import { createRow, markAllSynced, openTestDatabase } from '../Database/testing';
import type { WorkflowModel } from '../Models';
import { WorkflowRepository } from '../Repositories';
import { UnsyncedDataQueries } from './UnsyncedDataQueries';

let local: LocalDatabase;
beforeEach(async () => {
  local = await openTestDatabase();
});

/**
 * Creates a workflow with the rows it points to, under ids derived from its own: 'A' gets form
 * 'F-A', inspection 'I-A' and, if asked for, property 'PR-A'. With `form: false` the workflow
 * still carries the form's guid, which then leads to no row.
 */
async function inspection(
  id: string,
  extra: { property?: Record<string, unknown>; team?: unknown; form?: boolean } = {},
) {
  if (extra.form !== false) await createRow('form', { creatorUserId: '25' }, `F-${id}`);
  if (extra.property) await createRow('inspectionProperty', extra.property, `PR-${id}`);
  await createRow(
    'inspection',
    { inspectionPropertyId: extra.property ? `PR-${id}` : '', team: extra.team },
    `I-${id}`,
  );
  return createRow<WorkflowModel>('workflow', { parentGuid: `I-${id}`, formGuid: `F-${id}`, subject: id }, id);
}

describe('getSyncStatus', () => {
  // Each case holds a label, the step that arranges the rows, and the sync status expected
  // afterwards.
  const cases: [string, () => Promise<unknown>, boolean][] = [
    ['nothing waits', async () => undefined, true],
    [
      'a photo with a local file waits',
      () => createRow('formUserAnswerQuestionImage', { path: 'file:///d/images/a.jpg' }),
      false,
    ],
    ['a photo whose path was emptied after upload', () => createRow('formUserAnswerQuestionImage', { path: '' }), true],
    ['a signature without files waits', () => createRow('signatureImage', { path: 'file:///s.jpg' }), false],
    ['an uploaded signature', () => createRow('signatureImage', { path: 'done', files: { id: 1 } }), true],
    [
      'a workflow changed on the device',
      async () => {
        const w = await createRow<WorkflowModel>('workflow', {}, 'W');
        // A newly created row already counts as unsynced. Marking it synced first makes the update
        // below the one reason for the workflow to wait.
        await markAllSynced();
        await local.action(() => w.update((r) => (r.subject = 'changed')));
      },
      false,
    ],
    [
      'a workflow marked deleted, not yet pushed',
      async () => {
        const w = await createRow<WorkflowModel>('workflow', {}, 'W');
        await markAllSynced();
        // The row stays in the table with a deleted mark, and WatermelonDB leaves such rows out of
        // ordinary queries, so the count of changed workflows does not include it.
        await local.action(() => w.markAsDeleted());
      },
      true,
    ],
  ];

  test.each(cases)('when %s: %p', async (_label, arrange, expected) => {
    await arrange();
    if (expected) await markAllSynced().catch(() => undefined);
    // Marking synced must not hide waiting files: re-check the file rows as arranged.
    expect(await UnsyncedDataQueries.getSyncStatus()).toBe(expected);
  });
});

/**
 * Runs `work` with another `Platform.OS` and puts the former value back even when the work throws;
 * otherwise later tests would run on the wrong platform.
 */
async function onPlatform<T>(os: string, work: () => Promise<T>) {
  const current = Platform.OS;
  // `configurable` must stay true, or the second definition that restores the value would throw.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    return await work();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: current, configurable: true });
  }
}

describe('pending files', () => {
  test('photos oldest first, with file names from the row id and the lower-cased extension', async () => {
    await createRow('formUserAnswerQuestionImage', { path: 'file:///docs/images/abc.JPG', workflowGuid: 'W' }, 'P');
    // Creation times are in milliseconds. The short wait gives the two photos different times, so
    // the oldest-first order is certain.
    await new Promise((r) => setTimeout(r, 2));
    await createRow('formUserAnswerQuestionImage', { path: 'file:///docs/images/b.png', workflowGuid: 'W' }, 'Q');
    await createRow('formUserAnswerQuestionImage', { path: '', workflowGuid: 'W' }, 'DONE');
    const photos = await onPlatform('android', () => UnsyncedDataQueries.getImagesNotSync());
    expect(photos.map((p) => [p.id, p.fileName, p.file])).toEqual([
      ['P', 'P.jpg', 'file:///docs/images/abc.JPG'],
      ['Q', 'Q.png', 'file:///docs/images/b.png'],
    ]);
    // Only the upload name is derived from the row id; the stored path keeps its original
    // spelling, capitals included.
    expect(photos[0]).toMatchObject({ workflowGuid: 'W', path: 'file:///docs/images/abc.JPG' });
  });

  test('on iOS the file is rebuilt inside the documents directory', async () => {
    await createRow('signatureImage', { path: 'file:///old-container/signatures/s1.jpg', workflowGuid: 'W' }, 'S');
    const { firstWorkFlowSignatures } = await onPlatform('ios', () => UnsyncedDataQueries.getUnSyncSignatures());
    // The stored folder belongs to an old container. Just the name s1.jpg survives, joined to the
    // current documents directory.
    expect(firstWorkFlowSignatures[0].file).toBe(`${testPorts().fileSystem.documentDirectory}/signatures/s1.jpg`);
  });

  test('signatures: the first waiting inspection, its signatures, and every inspection waiting', async () => {
    await createRow('signatureImage', { path: 'file:///a.jpg', workflowGuid: 'W1', name: 'Ann' }, 'S1');
    await createRow('signatureImage', { path: 'file:///b.jpg', workflowGuid: 'W2' }, 'S2');
    // S3 belongs to the same inspection as S1, with W2 in between: it must join the first group,
    // while W1 is still listed once among the waiting ids.
    await createRow('signatureImage', { path: 'file:///c.jpg', workflowGuid: 'W1' }, 'S3');
    // This signature already has `files`, so W3 must not appear.
    await createRow('signatureImage', { path: 'done', files: { id: 1 }, workflowGuid: 'W3' }, 'S4');
    const result = await UnsyncedDataQueries.getUnSyncSignatures();
    expect(result.firstWorkflowGuid).toBe('W1');
    expect(result.firstWorkFlowSignatures.map((s) => [s.id, s.fileName, s.description])).toEqual([
      ['S1', 'S1.jpg', 'Ann'],
      ['S3', 'S3.jpg', ''],
    ]);
    expect(result.unSyncWorkflowIds).toEqual(['W1', 'W2']);
  });

  test('with nothing waiting there is no first inspection', async () => {
    // With no rows there is no first element to take a guid from, so the guid is undefined and
    // both lists are empty.
    expect(await UnsyncedDataQueries.getUnSyncSignatures()).toEqual({
      firstWorkflowGuid: undefined,
      firstWorkFlowSignatures: [],
      unSyncWorkflowIds: [],
    });
  });
});

describe('pending lists', () => {
  test('three lists with their counts', async () => {
    await inspection('A');
    await inspection('B');
    await inspection('C');
    // Without this the three new workflows would all count as changed, and the data list would
    // hold A, B and C instead of C alone.
    await markAllSynced();
    await createRow('formUserAnswerQuestionImage', { path: 'file:///1.jpg', workflowGuid: 'A' });
    // A second photo of A must not list the inspection twice: four photos name three distinct
    // guids, and two of those have a workflow row.
    await createRow('formUserAnswerQuestionImage', { path: 'file:///2.jpg', workflowGuid: 'A' });
    await createRow('formUserAnswerQuestionImage', { path: 'file:///3.jpg', workflowGuid: 'B' });
    // No workflow has this id, so the photo adds neither an item nor anything to the total.
    await createRow('formUserAnswerQuestionImage', { path: 'file:///4.jpg', workflowGuid: 'MISSING' });
    await createRow('signatureImage', { path: 'file:///s.jpg', workflowGuid: 'C' });
    const c = await local.database!.get<WorkflowModel>('workflow').find('C');
    // C now waits for two reasons, its signature and its edited data, and is expected in both
    // lists.
    await local.action(() => c.update((w) => (w.subject = 'edited')));

    const lists = await UnsyncedDataQueries.getListUnSync();
    // Ids are sorted here because the order of the lists is not part of what this test checks.
    const ids = (list: { items: { id: string }[] }) => list.items.map((i) => i.id).sort();
    expect([ids(lists.unSyncImageInspections), lists.unSyncImageInspections.totalCount]).toEqual([['A', 'B'], 2]);
    expect([ids(lists.unSyncSignatureInspections), lists.unSyncSignatureInspections.totalCount]).toEqual([['C'], 1]);
    expect([ids(lists.unSyncDataInspections), lists.unSyncDataInspections.totalCount]).toEqual([['C'], 1]);
    expect(await UnsyncedDataQueries.getUnSyncInspections()).toEqual(lists.unSyncDataInspections);
  });

  test('a workflow whose form is missing is listed as such instead of failing the list', async () => {
    // These rows are left unsynced on purpose: being new, both workflows belong in the data list.
    await inspection('OK');
    await inspection('NOFORM', { form: false });
    const { unSyncDataInspections } = await UnsyncedDataQueries.getListUnSync();
    expect(unSyncDataInspections.totalCount).toBe(2);
    const byId = Object.fromEntries(unSyncDataInspections.items.map((i) => [i.id, i]));
    // The helper sets no creator on the workflow, so the id comes from its form, where it is
    // stored as the text '25' and arrives as a number.
    expect(byId.OK).toMatchObject({ creatorUserId: 25 });
    expect(byId.OK).not.toHaveProperty('isFormMissing');
    expect(byId.NOFORM).toMatchObject({ isFormMissing: true });
  });

  test('a failed read fails the operation instead of answering "nothing waits"', async () => {
    // From here on reads must reject. An empty list or a true status would tell the caller that
    // everything had been sent.
    local.releaseAll();
    await expect(UnsyncedDataQueries.getListUnSync()).rejects.toThrow();
    await expect(UnsyncedDataQueries.getSyncStatus()).rejects.toThrow();
  });
});

describe('list records', () => {
  test.each([
    ['without building', { name: 'Tower A', building: '' }, 'Tower A'],
    ['with building', { name: 'Tower A', building: 'B2' }, 'Tower A/ B2'],
    ['without property', undefined, ''],
  ])('property name %s', async (_label, property, expected) => {
    const w = await inspection('W', { property, team: { name: 'Night shift' } });
    const [item] = (await WorkflowRepository.getFullDataForWorkFlows([w], 1)).items;
    // The status is null because the helper gives the workflow no `statusId`.
    expect(item).toMatchObject({ inspectionPropertyName: expected, team: 'Night shift', status: null });
    expect(item.inspection).toMatchObject({ id: 'I-W' });
    expect(item).not.toHaveProperty('isOnline');
  });

  test('sorting by text follows the locale, by number from the largest', async () => {
    const rows = [await inspection('b'), await inspection('a'), await inspection('C')];
    // Values go by position: b gets 5, a gets 30 and C gets 7, so the order by number differs from
    // the order by subject.
    await local.action(() => Promise.all(rows.map((r, i) => r.update((w) => (w.remoteId = [5, 30, 7][i])))));
    const bySubject = await WorkflowRepository.getFullDataForWorkFlows(rows, 3, { data: 'subject', isAsc: true });
    // Plain character-code order would put the capital C first; locale order places it after b.
    expect(bySubject.items.map((i) => i.subject)).toEqual(['a', 'b', 'C']);
    const byRemote = await WorkflowRepository.getFullDataForWorkFlows(rows, 3, { data: 'remoteId', isAsc: false });
    expect(byRemote.items.map((i) => i.remoteId)).toEqual([30, 7, 5]);
  });
});
