/*
 * Pins down how createSaveWithUploads joins a form's save to the upload of its new files. Each
 * test makes its own run function, since that function remembers the saved record and the uploaded
 * paths between calls. The steps helper supplies fake steps that write to a log, and the tests
 * compare that log with the expected order of calls. Messages shown to the user are gathered in
 * notices, so a failure told twice or not at all is caught.
 */
import { ApiError } from './ApiResult';
import { resetApiReplyHooks, setApiReplyHooks } from './replyHooks';
import { createSaveWithUploads } from './saveWithUploads';

type Saved = { id: number; documentId?: string };

let notices: string[];
beforeEach(() => {
  notices = [];
  // Only showError is replaced, which is why the cast is needed. The messages recorded are text
  // keys such as ERROR_SOMETHING_WENT_WRONG.
  setApiReplyHooks({ showError: (message: string) => void notices.push(message) } as never);
});
afterEach(() => resetApiReplyHooks());

/** An upload that failed and told the user itself answers false. */
const TOLD = 'told by the upload';

/** Steps that record what they were asked; the upload fails while `failing` says so. */
function steps(files: { path?: string }[], options: { failing?: unknown; documentId?: string } = {}) {
  const log: string[] = [];
  // Kept in an object that upload reads on each call, so a test can clear the fault between two
  // runs of the same steps.
  const state = { failing: options.failing as unknown };
  return {
    log,
    state,
    steps: {
      save: async () => {
        log.push('save');
        // Tests for the key, not the value: a case that passes documentId: undefined must get a
        // record without one, not the default 'doc-7'.
        return { id: 7, documentId: 'documentId' in options ? options.documentId : 'doc-7' } as Saved;
      },
      saveAgain: async (saved: Saved) => {
        log.push(`edit ${saved.id}`);
        return { ...saved };
      },
      documentIdOf: (saved: Saved) => saved.documentId,
      files,
      upload: async (documentId: string, sent: { path?: string }[]) => {
        // Logged before the fault is raised, so a failed attempt counts as an upload too.
        log.push(`upload ${documentId} ${sent.map((f) => f.path).join(',')}`);
        // The two ways to fail: answering false means the user was already told, while a throw
        // leaves the telling to uploadWithNotice.
        if (state.failing === TOLD) return false;
        if (state.failing) throw state.failing;
      },
    },
  };
}

describe('a save and its uploads', () => {
  test('only files with a local path go up, against the saved document id; none: no upload', async () => {
    const run = createSaveWithUploads<Saved>();
    // The entry without a path plays a file that is already stored, so two of the three go up.
    const picked = steps([{ path: '/a.jpg' }, {}, { path: '/b.jpg' }]);
    await expect(run(picked.steps)).resolves.toEqual({ id: 7, documentId: 'doc-7' });
    expect(picked.log).toEqual(['save', 'upload doc-7 /a.jpg,/b.jpg']);

    const none = steps([{}]);
    await expect(createSaveWithUploads<Saved>()(none.steps)).resolves.toBeTruthy();
    expect(none.log).toEqual(['save']);
  });

  test('a refused save gives nothing and uploads nothing', async () => {
    const run = createSaveWithUploads<Saved>();
    const picked = steps([{ path: '/a.jpg' }]);
    // The replaced save does not write to the log, so the empty log shows that neither an edit nor
    // an upload followed.
    await expect(run({ ...picked.steps, save: async () => null })).resolves.toBeUndefined();
    expect(picked.log).toEqual([]);
  });

  // Each row gives a fault and the notices expected from it. Only the broken connection adds one
  // here; an ApiError or an answer of false must not be told a second time.
  test.each([
    ['a broken connection, which nobody told', new TypeError('Network request failed'), ['ERROR_SOMETHING_WENT_WRONG']],
    ['a server refusal, told by the reply handling', new ApiError('The file is too large'), []],
    ['a failure the upload told itself', TOLD, []],
  ])('after %s, the retry edits the saved record and sends the files again', async (_name, fault, told) => {
    const run = createSaveWithUploads<Saved>();
    const picked = steps([{ path: '/a.jpg' }], { failing: fault });
    await expect(run(picked.steps)).resolves.toBeUndefined();
    expect(notices).toEqual(told);
    picked.state.failing = undefined;
    await expect(run(picked.steps)).resolves.toBeTruthy();
    // The first run saves record 7 and fails to upload, so /a.jpg is not marked as uploaded. The
    // second run therefore edits 7 and sends /a.jpg again, with no second 'save'.
    expect(picked.log).toEqual(['save', 'upload doc-7 /a.jpg', 'edit 7', 'upload doc-7 /a.jpg']);
  });

  test.each([
    ['a failed upload', { failing: new ApiError('The file is too large') }],
    ['no document id to upload to', { documentId: undefined }],
    ['a failure the upload told itself', { failing: TOLD }],
  ])('a record stored without its files after %s is handed on; a full save is not', async (_name, fault) => {
    const run = createSaveWithUploads<Saved>();
    const picked = steps([{ path: '/a.jpg' }], fault);
    const shown: Saved[] = [];
    // The run still resolves to undefined in these cases, so this callback is how the form learns
    // that a record exists.
    const step = { ...picked.steps, savedWithoutFiles: (saved: Saved) => void shown.push(saved) };
    await expect(run(step)).resolves.toBeUndefined();
    expect(shown).toEqual([expect.objectContaining({ id: 7 })]);

    const whole = steps([{ path: '/b.jpg' }, {}]);
    const none: Saved[] = [];
    await createSaveWithUploads<Saved>()({ ...whole.steps, savedWithoutFiles: (saved) => void none.push(saved) });
    expect(none).toEqual([]);
  });

  test('files uploaded once are not sent again by a later save', async () => {
    const run = createSaveWithUploads<Saved>();
    const first = steps([{ path: '/a.jpg' }]);
    await run(first.steps);
    const more = steps([{ path: '/a.jpg' }, { path: '/b.jpg' }]);
    // saveAgain comes from the first steps, so the edit lands in first.log while the upload lands
    // in more.log. Only /b.jpg is sent, as /a.jpg was remembered from the first run.
    await run({ ...more.steps, saveAgain: first.steps.saveAgain });
    expect(first.log).toEqual(['save', 'upload doc-7 /a.jpg', 'edit 7']);
    expect(more.log).toEqual(['upload doc-7 /b.jpg']);
  });

  test('a second press while a save runs sends nothing', async () => {
    const run = createSaveWithUploads<Saved>();
    const picked = steps([]);
    // Both calls start before either is awaited. The first sets its busy flag before its first
    // await, so the second returns undefined at once, without saving.
    const [a, b] = await Promise.all([run(picked.steps), run(picked.steps)]);
    expect(a).toBeTruthy();
    expect(b).toBeUndefined();
    expect(picked.log).toEqual(['save']);
  });

  // Null and undefined would turn into the words 'null' and 'undefined' once made a string, so
  // they have to be stopped before the upload, as does the empty id.
  test.each([
    ['no document id', undefined],
    ['a null document id', null],
    ['an empty document id', ''],
  ])('new files with %s to go to are a told failure, never an upload', async (_name, documentId) => {
    const run = createSaveWithUploads<Saved>();
    const picked = steps([{ path: '/a.jpg' }], { documentId: documentId as string | undefined });
    await expect(run(picked.steps)).resolves.toBeUndefined();
    expect(notices).toEqual(['ERROR_SOMETHING_WENT_WRONG']);
    expect(picked.log).toEqual(['save']);
  });
});
