import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestApi } from '../../../Foundation/Api';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { createStateStore } from '../../../Foundation/State';
import { mountScreens, stackNames, until } from '../../../FrontDesk/screenTesting';
import { standInWithUploads } from '../../../FrontDesk/testing';
import { afterPressDelay, choose, emitted, pickPictures, sentTo } from '../../jobRequestTask/screenTesting';
import { createJobRequestOperations } from '../jobRequestService';
import { jobRequestRoutes } from '../routes';
import { quickCategoriesOf } from './QuickJobRequestFormScreen';

const { standIn, uploads } = standInWithUploads();
jest.setTimeout(30000);

/**
 * Renders nothing: the tests need only a route beneath the form, so that goBack has somewhere to
 * land and stackNames can show it.
 */
const List = () => null;

/** The job request list, then the quick form on top, after the home screen loaded the settings. */
async function openQuickForm({ settings = true } = {}) {
  const store = createStateStore();
  mountScreens({ initial: 'jobRequest', routes: { ...jobRequestRoutes, jobRequest: List }, store });
  await act(async () => {
    // Awaited before navigating, so the settings are in the shared store when the form first reads
    // its categories.
    if (settings) await createJobRequestOperations(store.dispatch).getQuickJRSetting();
    NavigationService.navigate('addQuickJobRequest');
  });
  // Drops the settings request, so that a test sees only what the form itself sends. Setting the
  // length empties the array in place and keeps the same log object.
  standIn.wire.sent.length = 0;
  return store;
}

/**
 * Leaves a form that passes validation. The suggestions arrive asynchronously, so the row must be
 * awaited before it can be pressed.
 */
async function fill(description: string) {
  fireEvent.press(screen.getByTestId('location'));
  await until(() => expect(screen.getByText('Lobby B')).toBeTruthy());
  fireEvent.press(screen.getByText('Lobby B'));
  await choose('subCategoryId', 11);
  fireEvent.changeText(screen.getByTestId('description'), description);
}

const creates = () => sentTo(standIn, 'QuickCreateWorkOrder');
/**
 * Reads back what was stored, not what was sent. A part of the description is enough as keyword:
 * 'Pool light' finds 'Pool light flickers at night'.
 */
const created = async (description: string) =>
  (await RequestApi.requestGetWorkOrders({ page: 1, keyword: description })).items;

test('saving at once marks the three required fields and sends nothing', async () => {
  await openQuickForm();
  fireEvent.press(screen.getByTestId('quick-job-request-save'));
  await until(() => expect(screen.getAllByText('FORM_THIS_FIELD_IS_REQUIRED')).toHaveLength(3));
  expect(standIn.wire.sent).toEqual([]);
});

test('the body names the location by id and code; every picked file goes up to the new job request', async () => {
  await openQuickForm();
  await fill('Lobby B door sticks');
  await pickPictures(uploads, ['door.jpg', 'hinge.jpg']);
  fireEvent.press(screen.getByTestId('quick-job-request-save'));
  // The form goes back only after the save and its upload have finished, so everything below can
  // be read without further waiting.
  await until(() => expect(stackNames()).toEqual(['jobRequest']));

  expect(creates()).toHaveLength(1);
  expect(creates()[0].body).toEqual({
    subCategoryId: 11,
    description: 'Lobby B door sticks',
    locationId: 2,
    locationCode: 'LOC-002',
  });
  const [saved] = await created('Lobby B door sticks');
  // The request body carries no isQuickCreate, so the flag on the stored record comes from the
  // create endpoint.
  expect(saved).toMatchObject({ isQuickCreate: true, locationId: 2, locationCode: 'LOC-002' });
  // Two files but one path: they travel in a single request, addressed by the document id and not
  // by the job request id.
  expect(uploads.paths).toEqual([`/core/api/File/UploadFileWorkOrderManagement?guid=${saved.documentId}`]);
  expect(uploads.parts[0]).toEqual(['part0', 'part1', 'file-description']);
  // One event in total: a save that completes must not also fire the event meant for a record
  // stored without its files.
  expect(emitted('UpdateListWorkOrder')).toEqual([[1]]);
});

test('without files no upload is asked for', async () => {
  await openQuickForm();
  await fill('Gym mirror cracked');
  fireEvent.press(screen.getByTestId('quick-job-request-save'));
  await until(() => expect(stackNames()).toEqual(['jobRequest']));
  expect(creates()).toHaveLength(1);
  expect(uploads.paths).toEqual([]);
});

test('after a failed upload the form stays; saving again edits that job request and creates no second', async () => {
  await openQuickForm();
  await fill('Pool light flickers');
  await pickPictures(uploads, ['pool.jpg']);
  uploads.failNext('network');
  fireEvent.press(screen.getByTestId('quick-job-request-save'));
  // The stack does not change on this path, so the error message is the signal that the attempt
  // has ended.
  await until(() => expect(standIn.calls).toEqual(['error:ERROR_SOMETHING_WENT_WRONG']));
  expect(stackNames()).toEqual(['jobRequest', 'addQuickJobRequest']);
  // Stored without its picture: the list shows it, so a user who leaves does not raise it again.
  expect(emitted('UpdateListWorkOrder')).toEqual([[1]]);

  fireEvent.changeText(screen.getByTestId('description'), 'Pool light flickers at night');
  await afterPressDelay();
  fireEvent.press(screen.getByTestId('quick-job-request-save'));
  await until(() => expect(stackNames()).toEqual(['jobRequest']));
  expect(creates()).toHaveLength(1);
  const [edit] = sentTo(standIn, 'UpdateWorkOrder');
  // The form has no isQuickCreate field; quickEditBody takes it over from the saved record, while
  // the new description wins over the stored one.
  expect(edit.body).toMatchObject({ description: 'Pool light flickers at night', locationId: 2, isQuickCreate: true });
  const saved = await created('Pool light');
  expect(saved.map((o: { description: string }) => o.description)).toEqual(['Pool light flickers at night']);
  expect(uploads.paths).toHaveLength(2);
  // Both attempts, the failed and the repeated one, went to the same document id.
  expect(new Set(uploads.paths).size).toBe(1);
});

test('a refused save keeps the form open with its values and uploads nothing', async () => {
  await openQuickForm();
  await fill('Mail room lock');
  await pickPictures(uploads, ['lock.jpg']);
  jest.spyOn(RequestApi, 'requestQuickCreateWorkOrder').mockRejectedValueOnce(new Error('refused'));
  fireEvent.press(screen.getByTestId('quick-job-request-save'));
  await until(() => expect(RequestApi.requestQuickCreateWorkOrder).toHaveBeenCalled());
  // A refused save gives no visible sign of its end, so a fixed wait leaves time for a wrong
  // goBack or upload to show.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(stackNames()).toEqual(['jobRequest', 'addQuickJobRequest']);
  expect(screen.getByTestId('description').props.value).toBe('Mail room lock');
  expect(uploads.paths).toEqual([]);
});

describe('quick categories', () => {
  // The empty results come about differently: undefined stops at the optional chaining, while a
  // missing and a null list are turned down by the array check.
  test.each([
    ['settings not loaded yet', undefined, []],
    ['settings without the list', {}, []],
    ['a list that is no list', { settingsCommons: null }, []],
    ['the loaded list', { settingsCommons: [{ subCategoryId: 10, subCategoryName: 'Plumbing' }] }, [10]],
  ])('%s', (_name, setting, ids) => {
    expect(quickCategoriesOf(setting).map((c) => c.subCategoryId)).toEqual(ids);
  });

  test('the form loads nothing itself: before the home screen loaded the settings it offers no category', async () => {
    await openQuickForm({ settings: false });
    fireEvent.press(screen.getByTestId('subCategoryId'));
    // An absent option cannot be awaited, so the dropdown gets a short while to open before the
    // check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('subCategoryId-option-10')).toBeNull();
    expect(standIn.wire.sent).toEqual([]);
  });
});
