import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestApi } from '../../../Foundation/Api';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { createStateStore } from '../../../Foundation/State';
import { testPorts } from '../../../Platform/testing';
import { RE_PRESS_DELAY_MS } from '../../../UiKit/Kit/Button';
import { currentParams, mountScreens, stackNames, until } from '../../screenTesting';
import { standInWithUploads } from '../../testing';
import { createFeedbackOperations } from '../feedbackService';
import type { CommentBox } from '../records';
import { feedbackRoutes } from '../routes';
import { commentBoxInputOf, type FeedbackFormValues } from './FeedbackFormScreen';

const { standIn, uploads } = standInWithUploads();
// Whole screens over real HTTP: a loaded machine needs more than the default five seconds.
jest.setTimeout(15000);

/**
 * Takes the place of the real list route, so closing a form leads to a screen that draws nothing
 * and loads nothing.
 */
const List = () => null;
const ALL = ['Feedbacks.Create', 'Feedbacks.Update', 'Memo.Read', 'Memo.Reply'];

/** The form on top of an empty list; an earlier detail can be left in the slice first. */
async function openForm(
  route: 'addFeedback' | 'editFeedback',
  id?: number,
  options: { rights?: string[]; leftOver?: number } = {},
) {
  // The store is made here and handed to mountScreens, so that a detail can be dispatched into it
  // before the form opens and a test can read it afterwards.
  const store = createStateStore();
  // List comes after the spread of feedbackRoutes, so it wins over a route of the same name. An
  // empty rights array stays empty; ALL stands in only when the option is left out.
  mountScreens({
    initial: 'feedback',
    routes: { ...feedbackRoutes, feedback: List },
    stubs: ['editJobRequest', 'notification'],
    rights: options.rights ?? ALL,
    store,
  });
  // This has to finish before the navigation below: the form must find the other record already in
  // the slice when it first draws.
  if (options.leftOver) {
    const ops = createFeedbackOperations(store.dispatch);
    await act(() => ops.detailFB(options.leftOver!));
  }
  act(() => NavigationService.navigate(route, id === undefined ? undefined : { id }));
  return store;
}

const byId = (id: string) => screen.getByTestId(id);
// Statuses are matched by name, the other lists by id.
async function choose(field: string, id: number | string) {
  fireEvent.press(byId(field));
  await until(() => expect(byId(`${field}-option-${id}`)).toBeTruthy());
  fireEvent.press(byId(`${field}-option-${id}`));
}
async function pickFrom(picker: string, text: string) {
  fireEvent.press(byId(picker));
  await until(() => expect(screen.getByText(text)).toBeTruthy());
  fireEvent.press(screen.getByText(text));
}
/**
 * The picker's answer is set before the source is pressed, as the press is what asks for it. The
 * row count is compared with the one taken at the start, so this also works on a form that already
 * shows pictures: with 2 rows before, it waits for 3.
 */
async function pickPicture(name: string) {
  const picture = uploads.picture(name);
  testPorts().imagePicker.libraryResult = [
    { path: picture.path, uri: picture.path, filename: name, mime: 'image/jpeg' },
  ];
  const before = screen.queryAllByTestId(/^document-picker-row-\d+$/).length;
  fireEvent.press(byId('document-picker-add'));
  await until(() => expect(byId('select-image-library')).toBeTruthy());
  fireEvent.press(byId('select-image-library'));
  await until(() => expect(screen.getAllByTestId(/^document-picker-row-\d+$/)).toHaveLength(before + 1));
}
const saves = (action: 'admin-create' | 'admin-update') => uploads.paths.filter((p) => p.includes(action));
const listEvents = () => testPorts().appEvents.emitted.filter((e) => e.name === 'UpdateListFeedback');
async function storedNames(guid: string) {
  return ((await RequestApi.getFileReference(guid)) as { fileName: string }[]).map((f) => f.fileName);
}

describe('the saved model', () => {
  // Building, unit and type differ from those in the form values below (1, 1 and 1 against 4, 11
  // and 2), so an expected member shows which side it came from.
  const record: CommentBox = {
    commentBoxId: 1501,
    guid: 'g-1501',
    fullUnitCode: 'A-1201',
    buildingId: 1,
    unitId: 1,
    commentBoxType: { id: 1, name: 'Complaint' },
    commentBoxTypeId: 1,
    commentBoxNature: { code: 'NORMAL' },
  };
  const status = { id: 2, name: 'In progress', statusCode: 'IN_PROGRESS' };
  const values = (extra: Partial<FeedbackFormValues> = {}): FeedbackFormValues => ({
    commentBoxStatus: status,
    commentBoxTypeId: 2,
    commentBoxCategoryId: 3,
    location: {},
    unit: { fullUnitCode: 'TA-01-01', buildingId: 4, unitId: 11, displayName: 'Linh Tran' },
    userName: 'Linh Tran',
    phoneNumber: '0901',
    emailAddress: 'l@x',
    description: 'Gate squeaks',
    images: [],
    ...extra,
  });
  // A row holds a title, the form values, the loaded record (undefined when adding) and the
  // expected model. In the full edit row the form's unit has only its code, so buildingId 1 and
  // unitId 1 must come from the record, while commentBoxTypeId is the newly chosen 2 next to the
  // old type record with id 1. The status goes out twice: IN_PROGRESS as it stands, and
  // FEEDBACK_IN_PROGRESS with a prefix.
  test.each<[string, FeedbackFormValues, CommentBox | undefined, Record<string, unknown>]>([
    [
      'add, no source or location: neither member is sent',
      values(),
      undefined,
      {
        fullUnitCode: 'TA-01-01',
        buildingId: 4,
        unitId: 11,
        commentBoxTypeId: 2,
        commentBoxCategoryId: 3,
        description: 'Gate squeaks',
        commentBoxStatus: 'IN_PROGRESS',
        commentBoxStatusCode: 'FEEDBACK_IN_PROGRESS',
        fileUrls: null,
        userName: 'Linh Tran',
        phoneNumber: '0901',
        emailAddress: 'l@x',
      },
    ],
    [
      'add with a source and a location',
      values({ commentBoxSourceId: 2, location: { id: 5, name: 'Gym' } }),
      undefined,
      expect.objectContaining({ commentBoxSourceId: 2, locationId: 5 }),
    ],
    [
      "edit: the record's unit and old type, an empty user name, no contact",
      values({ unit: { fullUnitCode: 'A-1201' } }),
      record,
      {
        fullUnitCode: 'A-1201',
        buildingId: 1,
        unitId: 1,
        commentBoxTypeId: 2,
        commentBoxCategoryId: 3,
        description: 'Gate squeaks',
        commentBoxStatus: 'IN_PROGRESS',
        commentBoxStatusCode: 'FEEDBACK_IN_PROGRESS',
        fileUrls: null,
        commentBoxType: { id: 1, name: 'Complaint' },
        userName: '',
        commentBoxId: 1501,
        guid: 'g-1501',
        commentBoxNature: 'NORMAL',
        reasonReOpen: '',
      },
    ],
    [
      'edit of a record without a nature sends none',
      values(),
      { ...record, commentBoxNature: null },
      expect.not.objectContaining({ commentBoxNature: expect.anything() }),
    ],
  ])('%s', (_name, formValues, loaded, expected) => {
    // toEqual treats a member holding undefined like a missing one, as JSON.stringify does. In the
    // last row expect.anything() matches neither null nor undefined, so the check passes as long
    // as the nature has no value.
    expect(commentBoxInputOf(formValues, loaded)).toEqual(expected);
  });
});

describe('add mode', () => {
  test('saving at once marks the five required fields and sends nothing', async () => {
    await openForm('addFeedback');
    await until(() => expect(byId('feedback-save')).toBeTruthy());
    fireEvent.press(byId('feedback-save'));
    // The five are status, type, category, unit and description: the test of the failing save
    // fills exactly these, and its second press goes through.
    await until(() => expect(screen.getAllByText('FORM_THIS_FIELD_IS_REQUIRED')).toHaveLength(5));
    expect(saves('admin-create')).toEqual([]);
  });

  test('opened after another comment box was edited it starts empty; Save shows without any right', async () => {
    const store = await openForm('addFeedback', undefined, { leftOver: 1501, rights: [] });
    // Proves that the other record really is in the slice; without this the empty fields below
    // would show nothing.
    expect(store.getState().feedback.fbDetail?.commentBoxId).toBe(1501);
    await until(() => expect(byId('feedback-description')).toBeTruthy());
    expect(byId('feedback-description').props.value).toBe('');
    // TA-01-01 is the unit of record 1501. Missing children count as an empty string, so the check
    // also holds when no unit is drawn.
    expect(byId('feedback-unit-value').props.children ?? '').not.toContain('TA-01-01');
    expect(screen.queryAllByTestId(/^document-picker-row-\d+$/)).toEqual([]);
    expect(screen.queryByTestId('comment-button')).toBeNull();
    expect(byId('feedback-save')).toBeTruthy();
  });

  test('a new comment box with a picture: the unit fills the contact, the list hears of it', async () => {
    await openForm('addFeedback');
    await until(() => expect(byId('commentBoxStatus')).toBeTruthy());
    await choose('commentBoxStatus', 'In progress');
    await choose('commentBoxTypeId', 2);
    await choose('commentBoxCategoryId', 3);
    await pickFrom('feedback-unit', 'Hoa Nguyen');
    expect(byId('feedback-phone').props.value).toBe('+84 900 000 103');
    expect(byId('feedback-name').props.editable).toBe(false);
    fireEvent.changeText(byId('feedback-description'), 'Lift smells of smoke');
    await pickPicture('lift.jpg');
    fireEvent.press(byId('feedback-save'));
    // The form closes only after a save that worked, so once the list is alone on the stack the
    // checks below can read the new record from the server.
    await until(() => expect(stackNames()).toEqual(['feedback']));
    expect(listEvents()).toEqual([{ name: 'UpdateListFeedback', args: [1] }]);
    // The picture goes as part0, ahead of the model and the file description. A save without a new
    // picture has just the last two, as the edit test further down shows.
    expect(uploads.parts.at(-1)).toEqual(['part0', 'model', 'file-description']);
    const made = (await RequestApi.getListFB({ page: 1, keyword: 'Lift smells' })).items[0];
    expect(made).toMatchObject({
      fullUnitCode: 'TA-01-01',
      commentBoxStatus: { statusCode: 'IN_PROGRESS' },
      commentBoxCategory: { id: 3 },
      creatorUser: { displayName: 'Hoa Nguyen' },
    });
    expect(await storedNames(made.guid)).toEqual(['lift.jpg']);
  });

  test('a save that fails without a server notice says something went wrong and keeps the form', async () => {
    await openForm('addFeedback');
    await choose('commentBoxStatus', 'New');
    await choose('commentBoxTypeId', 1);
    await choose('commentBoxCategoryId', 1);
    await pickFrom('feedback-unit', 'Hoa Nguyen');
    fireEvent.changeText(byId('feedback-description'), 'Door left open');
    uploads.failNext('network');
    fireEvent.press(byId('feedback-save'));
    await until(() => expect(standIn.calls).toEqual(['error:ERROR_SOMETHING_WENT_WRONG']));
    expect(stackNames().at(-1)).toBe('addFeedback');
    expect(byId('feedback-description').props.value).toBe('Door left open');
    expect(listEvents()).toEqual([]);
    // Pressed again once the button takes presses again, it goes through once.
    await act(() => new Promise((resolve) => setTimeout(resolve, RE_PRESS_DELAY_MS)));
    fireEvent.press(byId('feedback-save'));
    await until(() => expect(stackNames()).toEqual(['feedback']));
    // One item shows that the failed attempt left no record behind and that the second press made
    // a single one.
    expect((await RequestApi.getListFB({ page: 1, keyword: 'Door left open' })).items).toHaveLength(1);
  }, 15000);
});

describe('edit mode', () => {
  test('opened straight from a notification it loads the record and offers every status and type', async () => {
    // No detail is left in the slice here, so the description can only appear if the form loads
    // the record by its id.
    await openForm('editFeedback', 1502);
    await until(() => expect(byId('feedback-description').props.value).toBeTruthy());
    fireEvent.press(byId('commentBoxStatus'));
    await until(() => expect(screen.getByTestId('commentBoxStatus-option-Resolved')).toBeTruthy());
    fireEvent.press(byId('commentBoxTypeId'));
    await until(() => expect(screen.getByTestId('commentBoxTypeId-option-2')).toBeTruthy());
    expect(byId('feedback-unit').props.accessibilityState?.disabled).toBe(true);
  });

  test('a changed type is saved with the old type record; the unit comes from the record', async () => {
    await openForm('editFeedback', 1501);
    await until(() => expect(byId('feedback-description').props.value).toBe('Loud music after 11 pm'));
    await choose('commentBoxTypeId', 2);
    fireEvent.press(byId('feedback-save'));
    await until(() => expect(stackNames()).toEqual(['feedback']));
    expect(listEvents()).toEqual([{ name: 'UpdateListFeedback', args: [1] }]);
    const detail = await RequestApi.getDetailFB(1501);
    expect(detail).toMatchObject({ commentBoxTypeId: 2, unitId: 11, fullUnitCode: 'TA-01-01' });
    expect(uploads.parts.at(-1)).toEqual(['model', 'file-description']);
  });

  test('stored pictures arriving after a pick join it; a removed one is deleted once saved', async () => {
    const box = await RequestApi.getDetailFB(1503);
    // Puts two pictures on the record first, since the test needs stored ones to join and to
    // delete. The record goes back as it was read; the cast gets it past the parameter type.
    await RequestApi.updateFeedback({ ...box } as never, [uploads.picture('old-1.jpg'), uploads.picture('old-2.jpg')]);
    expect(await storedNames(box.guid)).toEqual(['old-1.jpg', 'old-2.jpg']);

    // The stored list is held back until a new picture is picked.
    const real = global.fetch;
    // A Promise executor runs at once, so release is set long before it is called; the exclamation
    // mark tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only requests for stored files wait at the gate. Everything else goes straight through, so
    // the form can load its record and take a picture meanwhile.
    global.fetch = (async (input: string, init?: RequestInit) => {
      if (String(input).includes('GetByReferenceId')) await gate;
      return real(input, init);
    }) as typeof fetch;
    await openForm('editFeedback', 1503);
    await until(() => expect(byId('feedback-description').props.value).toBeTruthy());
    await pickPicture('new.jpg');
    release();
    // Two stored pictures plus the picked one; fewer rows would mean that one set had replaced the
    // other.
    await until(() => expect(screen.getAllByTestId(/^document-picker-row-\d+$/)).toHaveLength(3));
    global.fetch = real;

    // Row 0 is old-1.jpg although new.jpg was picked before the stored ones arrived: stored
    // pictures are placed ahead of picked ones.
    fireEvent.press(byId('document-picker-row-0-delete'));
    act(() => testPorts().alert.press('AD_COMMON_YES'));
    // Confirming takes the picture off the form only; the server still holds both until Save is
    // pressed.
    expect(await storedNames(box.guid)).toEqual(['old-1.jpg', 'old-2.jpg']);
    fireEvent.press(byId('feedback-save'));
    await until(() => expect(stackNames()).toEqual(['feedback']));
    // Only the new picture went up; the removed one is gone from the server.
    expect(uploads.parts.at(-1)).toEqual(['part0', 'model', 'file-description']);
    expect(await storedNames(box.guid)).toEqual(['old-2.jpg', 'new.jpg']);
  });

  test('without the update right there is no Save; job request links and the comment button', async () => {
    await openForm('editFeedback', 1501, { rights: ['Memo.Read'] });
    await until(() => expect(byId('feedback-description').props.value).toBeTruthy());
    // The missing right hides Save in edit mode only; in add mode Save shows even with no rights
    // at all.
    expect(screen.queryByTestId('feedback-save')).toBeNull();
    expect(byId('comment-button')).toBeTruthy();
    fireEvent.press(byId('feedback-job-1005'));
    await until(() => expect(stackNames().at(-1)).toBe('editJobRequest'));
    expect(currentParams()).toEqual({ id: 1005 });
  });
});
