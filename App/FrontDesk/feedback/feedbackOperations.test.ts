// The feedback operations against the stand-in over real HTTP.
import { WRITE_TIMEOUT_FALLBACK } from '../../Foundation/Api/CreateApi';
import { createStateStore } from '../../Foundation/State';
import { standInWithUploads } from '../testing';
import { createFeedbackOperations, isCommentBoxOf } from './feedbackService';
import type { CommentBox, CommentBoxInput } from './records';

const { standIn, uploads } = standInWithUploads();

/**
 * Each call makes its own store, so no slice state passes between tests; `slice` is a function
 * because the state has to be read anew after each operation.
 */
function setUp() {
  const store = createStateStore();
  return { ops: createFeedbackOperations(store.dispatch), slice: () => store.getState().feedback };
}
/** A new comment box of a resident's unit. */
const NEW_BOX: CommentBoxInput = {
  fullUnitCode: 'A-1201',
  buildingId: 1,
  unitId: 1,
  commentBoxTypeId: 1,
  commentBoxStatusCode: 'FEEDBACK_NEW',
  commentBoxStatus: 'NEW',
  commentBoxCategoryId: 3,
  fileUrls: null,
  description: '',
  userName: 'Minh Pham',
};
/**
 * Paths of the requests sent so far that contain `needle`, in sending order.
 */
const paths = (needle: string) => standIn.wire.sent.map((r) => r.path).filter((p) => p.includes(needle));

describe('comment boxes', () => {
  // Rows are looked up by `commentBoxId`, the server's own key, so the added `id` is proved
  // against it.
  test('list items get their id and the creator contact; one without a creator gets the id only', async () => {
    const { ops, slice } = setUp();
    await ops.getListFB({ page: 1, pageSize: 10 });
    const rows = slice().list.data;
    expect(rows).toHaveLength(10);
    const withCreator = rows.find((r) => r.commentBoxId === 1501)!;
    expect(withCreator).toMatchObject({ id: 1501, fullName: 'Minh Pham', phoneNumber: '0901000001' });
    const without = rows.find((r) => r.commentBoxId === 1503)!;
    expect(without.id).toBe(1503);
    // The contact stays undefined, not an empty text; `FeedbackItem` is what turns it into one.
    expect(without.fullName).toBeUndefined();
  });

  test.each([
    ['two statuses, sent twice', { statusIds: [1, 3] }, 'statusIds=1&statusIds=3', 8],
    ['a type and a category', { types: [2], categories: [2] }, 'categories=2&types=2', 2],
    ['a keyword', { keyword: 'lift' }, 'keyword=lift', 1],
    ['an empty keyword sends none', { keyword: '' }, null, 12],
  ])('filters: %s', async (_n, filter, sent, count) => {
    const { ops, slice } = setUp();
    const page = await ops.getListFB({ page: 1, pageSize: 100, ...filter });
    const path = paths('commentboxes/filter')[0];
    if (sent) expect(path).toContain(sent);
    else expect(path).not.toContain('keyword');
    expect(page?.totalCount).toBe(count);
    // All expected totals are below the page size of 100, so the stored rows must equal the total:
    // 8 statuses matches give 8 rows.
    expect(slice().list.data.length).toBe(Math.min(count, 100));
  });

  test('a second detail never shows the first while it loads', async () => {
    const { ops, slice } = setUp();
    await ops.detailFB(1501);
    expect(slice().fbDetail).toMatchObject({ commentBoxId: 1501 });
    // Left unawaited on purpose: the request action has to clear the old detail before the reply
    // arrives, and that moment can be seen only while the call is pending.
    const second = ops.detailFB(1502);
    expect(slice().fbDetail).toBeUndefined();
    expect(slice().isLoading).toBe(true);
    await second;
    expect(slice()).toMatchObject({ fbDetail: { commentBoxId: 1502 }, isLoading: false });
  });

  test('add and edit save their model; a refused save gives null', async () => {
    const { ops, slice } = setUp();
    const model: CommentBoxInput = { ...NEW_BOX, description: 'Broken gate' };
    const made = (await ops.addFB(model, [])) as { commentBoxId: number; guid: string };
    expect(made).toMatchObject({ description: 'Broken gate', commentBoxCategory: { id: 3 } });
    // The edit addresses the box just made, so it needs the `commentBoxId` and `guid` from the
    // reply to the add.
    const edited = await ops.editFB(
      { ...model, commentBoxId: made.commentBoxId, guid: made.guid, commentBoxStatus: 'RESOLVED', userName: '' },
      [],
    );
    expect(edited).toMatchObject({ commentBoxStatus: { statusCode: 'RESOLVED' } });
    expect(await ops.addFB({ ...model, description: '' }, [])).toBeNull();
    // Compared as a whole list: the server's explanation is shown once, and a general notice added
    // on top would fail the test.
    expect(standIn.calls).toEqual(['error:A description is needed']);
    expect(slice().isLoading).toBe(false);
  });

  describe('a second add after a failed one', () => {
    const model = NEW_BOX;
    // Counts what the server really holds, read through a fresh store. A `since` of 0 keeps the
    // creation time from ruling out a box, so a duplicate made by either try is counted.
    const stored = async (input: CommentBoxInput) => {
      const { ops, slice } = setUp();
      await ops.getListFB({ page: 1, pageSize: 100, keyword: input.description });
      return slice().list.data.filter((box) => isCommentBoxOf(box as CommentBox, input, 0));
    };

    // `sends` counts create requests over both tries, and `notices` lists what the first try
    // showed.
    test.each([
      // Stored, but its reply was lost: found, and never sent again.
      ['a reply lost after the comment box was stored', 'lost', 1, [`error:${WRITE_TIMEOUT_FALLBACK}`]],
      // Nothing was stored: found nowhere, so it is sent again.
      ['a refusal', 'refused', 2, ['error:The file is too large']],
    ] as const)('after %s makes the one comment box', async (_n, fault, sends, notices) => {
      const { ops } = setUp();
      // The fault is part of the description, so the lookup by keyword cannot find the box of the
      // other case.
      const input = { ...model, description: `Gate ${fault} at night` };
      // Taken before the first send, so a box stored by that try is not older than it.
      const firstTry = Date.now();
      uploads.failNext(fault);
      expect(await ops.addFB(input, [])).toBeNull();
      expect(standIn.calls).toEqual(notices);

      // Passing `firstTry` makes `addFB` search before it sends. After `lost` the search finds the
      // box and returns it, leaving 1 send; after `refused` it finds none and creates one, making
      // 2.
      expect(await ops.addFB(input, [], firstTry)).toMatchObject({ description: input.description });
      expect(uploads.paths.filter((p) => p.includes('admin-create'))).toHaveLength(sends);
      expect(await stored(input)).toHaveLength(1);
    });

    test.each([
      // Made just now, for another unit.
      ['of another unit', { fullUnitCode: 'TA-01-01', unitId: 11 }],
      // The sample comment box 1502 of this unit, made days before the first try.
      ['made before the first try', { fullUnitCode: 'TA-01-02', unitId: 12 }],
    ])('one with the same words %s is not taken for it', async (name, other) => {
      // Both cases search for unit TA-01-02 with words that another box already has, so the words
      // alone would match.
      const { ops } = setUp();
      const input = { ...model, fullUnitCode: 'TA-01-02', unitId: 12, commentBoxTypeId: 2, commentBoxCategoryId: 2 };
      const words = name === 'of another unit' ? 'Lift smells of smoke' : 'Bins overflowing';
      // Only this case has to create its rival first, for TA-01-01; the other case's rival is
      // sample data.
      if (name === 'of another unit') await ops.addFB({ ...input, ...other, description: words }, []);
      // The start time is what turns the search on; without it `addFB` would send at once and the
      // test would prove nothing.
      const made = (await ops.addFB({ ...input, description: words }, [], Date.now())) as CommentBox;
      expect(made).toMatchObject({ fullUnitCode: 'TA-01-02', description: words });
      // Decides the older-box case: there unit and words are equal, so only the id tells a new box
      // from the sample.
      expect(made.commentBoxId).not.toBe(1502);
    });
  });
});

describe('QR feedback', () => {
  test.each([
    [
      'a location',
      { commentBoxLocationId: 3 },
      (q: { commentBoxLocation: { id: number } }) => q.commentBoxLocation.id === 3,
    ],
    ['a phone number', { phoneNumber: '0902000001' }, (q: { phoneNumber: string }) => q.phoneNumber === '0902000001'],
    ['a type', { types: [2] }, (q: { commentBoxType: { id: number } }) => q.commentBoxType.id === 2],
  ])('filtered by %s', async (_n, filter, keeps) => {
    const { ops, slice } = setUp();
    await ops.getListQRFeedback({ page: 1, pageSize: 10, ...filter });
    const rows = slice().listQRFeedback.data;
    // `every` is true for an empty list, so the rows must be shown to exist first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => keeps(r as never))).toBe(true);
  });

  test('a status change gives true; the detail shows it', async () => {
    const { ops, slice } = setUp();
    expect(await ops.editQrFB({ id: 1601, statusId: 3 })).toBe(true);
    // `editQrFB` returns just true, so the new status is read back through the detail.
    await ops.detailQRFeedback(1601);
    expect(slice().qrFBDetail).toMatchObject({ id: 1601, commentBoxStatusId: 3 });
    expect(await ops.editQrFB({ id: 1601, statusId: 99 })).toBeNull();
  });
});
