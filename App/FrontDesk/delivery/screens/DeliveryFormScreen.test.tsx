import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestApi } from '../../../Foundation/Api';
import { wireQuiet } from '../../../Foundation/Api/testing/wire';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { createStateStore } from '../../../Foundation/State';
import { testPorts } from '../../../Platform/testing';
import { mountScreens, stackNames, until } from '../../screenTesting';
import { leaveBeforeItCame, standInWithUploads } from '../../testing';
import { createDeliveryOperations } from '../deliveryService';
import { deliveryRoutes } from '../routes';

const { standIn, uploads } = standInWithUploads();

/**
 * Draws nothing and sends nothing, so no list requests mix with those of the form.
 */
const List = () => null;
const ALL = ['Deliveries.Create', 'Deliveries.Update'];

/** The list, then the form on top of it; edit mode after the detail load the list starts. */
async function openForm(route: 'addDelivery' | 'editDelivery', deliveryId?: number, rights = ALL) {
  // The store is made here so that the operations below dispatch into the same one the mounted
  // screens read.
  const store = createStateStore();
  mountScreens({
    initial: 'delivery',
    routes: { ...deliveryRoutes, delivery: List },
    stubs: ['scanQRCode', 'notification'],
    rights,
    store,
  });
  const ops = createDeliveryOperations(store.dispatch);
  // The dropdowns take their options from the slice, so types and statuses are loaded before the
  // form opens.
  await act(async () => {
    await Promise.all([ops.getDeliveryTypes(), ops.getDeliveryStatus()]);
    // The route gets no `id` afterwards, so in edit mode the form shows this parcel from the slice
    // instead of loading one itself.
    if (deliveryId) await ops.detailDelivery({ deliveryId });
    NavigationService.navigate(route);
  });
  return store;
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * The first press opens the options and the second picks one: `choose('statusId', 1)` presses
 * `statusId`, then `statusId-option-1`.
 */
const choose = (field: string, id: number) => {
  fireEvent.press(byId(field));
  fireEvent.press(byId(`${field}-option-${id}`));
};
async function pickResident(name: string) {
  fireEvent.press(byId('delivery-resident'));
  // The names arrive after the picker opens, so the press has to wait until the wanted one is
  // drawn.
  await until(() => expect(screen.getByText(name)).toBeTruthy());
  fireEvent.press(screen.getByText(name));
}
/** A picture picked from the library into the form's list. */
async function pickFromLibrary(fileName: string) {
  const picture = uploads.picture(fileName);
  // The answer is set before the picker is opened. Its `path` matters, as the form uploads just
  // the files that have one.
  testPorts().imagePicker.libraryResult = [
    { path: picture.path, uri: picture.path, filename: fileName, mime: 'image/jpeg' },
  ];
  fireEvent.press(byId('document-picker-add'));
  await until(() => expect(screen.getByTestId('select-image-library')).toBeTruthy());
  fireEvent.press(byId('select-image-library'));
}

/** The form of a parcel given one stored picture, removed from its list (not yet on the server). */
async function removeStoredPicture(deliveryId: number, fileName: string) {
  // The picture goes up through the API before the form opens, so the form loads it as a stored
  // one. The parcel is fetched first because the upload needs its `guid`.
  const parcel = await RequestApi.getDetailDelivery({ deliveryId });
  await RequestApi.requestUploadFileDelivery(parcel.guid, [uploads.picture(fileName)]);
  await openForm('editDelivery', deliveryId);
  await until(() => expect(screen.getAllByTestId(/^document-picker-row-\d+$/)).toHaveLength(1));
  fireEvent.press(byId('document-picker-row-0-delete'));
  // Removing a picture asks first; the row goes once the alert is answered with yes.
  act(() => testPorts().alert.press('AD_COMMON_YES'));
}

const creates = () => standIn.wire.sent.filter((r) => r.path.includes('CreateDelivery'));
/**
 * The question mark ends the name, so a longer path that merely begins with UpdateDelivery is not
 * counted.
 */
const updates = () => standIn.wire.sent.filter((r) => r.path.includes('UpdateDelivery?'));
const listEvents = () => testPorts().appEvents.emitted.filter((e) => e.name === 'UpdateListDelivery');

test('saving at once shows what is required and sends nothing', async () => {
  await openForm('addDelivery');
  fireEvent.press(byId('delivery-save'));
  // Seven is the number of fields in the form's schema: type, status, description, resident and
  // the three contact fields.
  await until(() => expect(screen.getAllByText('FORM_THIS_FIELD_IS_REQUIRED').length).toBe(7));
  expect(creates()).toEqual([]);
});

test('add mode starts empty even after a parcel was opened', async () => {
  const store = await openForm('addDelivery', 1801);
  // Proves that the slice really holds a parcel; without this the empty field below would show
  // nothing about add mode ignoring it.
  expect(store.getState().delivery.deliveryDetail?.id).toBe(1801);
  expect(byId('delivery-text').props.value ?? '').toBe('');
  expect(screen.queryByTestId('delivery-hand-over')).toBeNull();
});

test('a new parcel: the resident fills the contacts; saved, the list hears of it and the form closes', async () => {
  await openForm('addDelivery');
  choose('deliveryTypeId', 2);
  choose('statusId', 1);
  fireEvent.changeText(byId('delivery-text'), 'Parcel for Hoa');
  await pickResident('Hoa Nguyen');
  expect(byId('contact-phone').props.value).toBe('+84 900 000 103');
  fireEvent.press(byId('delivery-barcode'));
  await until(() => expect(stackNames().at(-1)).toBe('scanQRCode'));
  // The scanner is a stub, so the test calls the callback from the route's params itself and then
  // goes back as the scanner would.
  act(() => {
    (NavigationService.getCurrentRoute()?.params as { callback(code: string): void }).callback('TRK-42&x');
    NavigationService.goBack();
  });
  await until(() => expect(byId('delivery-tracking').props.value).toBe('TRK-42&x'));
  fireEvent.press(byId('delivery-save'));
  await until(() => expect(stackNames()).toEqual(['delivery']));
  // Unit, resident id and unit code all come from the picked resident. No carrier was chosen, and
  // the body sent then holds null for it.
  expect(creates()[0].body).toMatchObject({
    deliveryTypeId: 2,
    statusId: 1,
    deliveryText: 'Parcel for Hoa',
    unitId: 11,
    residentId: 5003,
    fullUnitCode: 'TA-01-01',
    trackingNumber: 'TRK-42&x',
    transportServiceId: null,
  });
  // One event only: the second one follows an upload, and this parcel has no pictures.
  expect(listEvents()).toEqual([{ name: 'UpdateListDelivery', args: [1] }]);
});

test('pictures that fail to go up leave the parcel saved; the retry updates it, never a second one', async () => {
  await openForm('addDelivery');
  choose('deliveryTypeId', 1);
  choose('statusId', 1);
  fireEvent.changeText(byId('delivery-text'), 'Two boxes');
  await pickResident('Minh Pham');
  // A picture picked from the library.
  await pickFromLibrary('box.jpg');
  await until(() => expect(screen.getAllByTestId(/^document-picker-row-\d+$/).length).toBe(1));

  // Set just before the save, so it is the upload of this picture that fails and not an earlier
  // request.
  uploads.failNext('network');
  fireEvent.press(byId('delivery-save'));
  await until(() => expect(standIn.calls).toEqual(['error:ERROR_SOMETHING_WENT_WRONG']));
  expect(stackNames().at(-1)).toBe('addDelivery');
  // This event comes from the save itself, although the upload failed. The retry adds one for its
  // update and one when the picture is up, which makes the three expected at the end.
  expect(listEvents()).toHaveLength(1);

  await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  fireEvent.press(byId('delivery-save'));
  await until(() => expect(stackNames()).toEqual(['delivery']));
  // The first press created the parcel; the second found it remembered in the form and sent an
  // update with its id.
  expect(creates()).toHaveLength(1);
  expect(updates()).toHaveLength(1);
  const created = (await RequestApi.getListDelivery({ keyword: 'Two boxes' })).items[0];
  expect(created.fileUrls.map((f: { fileName: string }) => f.fileName)).toEqual(['box.jpg']);
  // The list loads again once the pictures are up, so its card shows them.
  expect(listEvents()).toHaveLength(3);
});

// `disabled` has two causes here. For the received parcel the form locks its own fields; without
// the update right the form still passes them as editable, and the shared controls lock them,
// which also brings the notice.
test.each([
  ['a waiting parcel', 1803, ALL, { save: true, handOver: true, disabled: false, readOnly: false, receipt: false }],
  ['a reminded parcel', 1813, ALL, { save: true, handOver: true, disabled: false, readOnly: false, receipt: false }],
  ['a received parcel', 1815, ALL, { save: true, handOver: false, disabled: true, readOnly: false, receipt: true }],
  [
    'without the update right',
    1803,
    ['Deliveries.Create'],
    { save: false, handOver: false, disabled: true, readOnly: true, receipt: false },
  ],
])('edit mode of %s', async (_name, id, rights, expected) => {
  await openForm('editDelivery', id, rights);
  // The values are filled in by an effect after the parcel is there, so the checks wait for the
  // text.
  await until(() => expect(byId('delivery-text').props.value).toBeTruthy());
  // A received parcel keeps its save button though its fields are locked; only the missing right
  // takes the button away.
  expect(!!screen.queryByTestId('delivery-save')).toBe(expected.save);
  expect(!!screen.queryByTestId('delivery-hand-over')).toBe(expected.handOver);
  expect(byId('delivery-text').props.editable).toBe(!expected.disabled);
  expect(!!screen.queryByTestId('document-picker-add')).toBe(!expected.disabled);
  // A control without an accessibility state counts as enabled.
  expect(byId('deliveryTypeId').props.accessibilityState?.disabled ?? false).toBe(expected.disabled);
  // Without the right one line says why nothing can be changed.
  expect(screen.queryByTestId('read-only-notice')?.props.children ?? null).toBe(
    expected.readOnly ? 'COMMON_RECORD_READ_ONLY' : null,
  );
  // A received parcel shows its receipt.
  expect(screen.queryAllByDisplayValue('Picked up at the front desk').length > 0).toBe(expected.receipt);
});

test('edit: a saved change reloads the list and closes the form', async () => {
  await openForm('editDelivery', 1804);
  await until(() => expect(byId('delivery-text').props.value).toBe('Long tube'));
  fireEvent.changeText(byId('delivery-text'), 'Long tube, posters');
  fireEvent.press(byId('delivery-save'));
  await until(() => expect(stackNames()).toEqual(['delivery']));
  // The untouched resident makes the round trip: `residentId` 5002 becomes the form's
  // `residentUser.userId` and is sent as `residentId` again.
  expect(updates()[0].body).toMatchObject({ id: 1804, deliveryText: 'Long tube, posters', residentId: 5002 });
  expect(uploads.paths).toEqual([]);
});

test('hand-over opens the check-out with the loaded parcel', async () => {
  await openForm('editDelivery', 1802);
  await until(() => expect(byId('delivery-text').props.value).toBe('Bank letter'));
  // The press validates the form first, so this parcel needs every required field filled.
  fireEvent.press(byId('delivery-hand-over'));
  await until(() => expect(stackNames()).toEqual(['delivery', 'editDelivery', 'checkOutDelivery']));
});

test('a stored picture removed from the list is deleted on the server once the parcel is saved', async () => {
  await removeStoredPicture(1810, 'label.jpg');
  // Only the list lost it so far.
  // The stand-in is read within act: the form's own replies still arrive meanwhile.
  expect((await act(() => RequestApi.getDetailDelivery({ deliveryId: 1810 }))).fileUrls).toHaveLength(1);
  fireEvent.press(byId('delivery-save'));
  await until(() => expect(stackNames()).toEqual(['delivery']));
  expect((await act(() => RequestApi.getDetailDelivery({ deliveryId: 1810 }))).fileUrls).toEqual([]);
});

test('a save again after the new pictures failed to go up deletes no removed picture twice', async () => {
  await removeStoredPicture(1809, 'old-label.jpg');
  await pickFromLibrary('new-label.jpg');
  // One row again: the old picture has left the list and the new one has joined it.
  await until(() => expect(screen.getAllByTestId(/^document-picker-row-\d+$/)).toHaveLength(1));

  uploads.failNext('network');
  fireEvent.press(byId('delivery-save'));
  await until(() => expect(standIn.calls).toEqual(['error:ERROR_SOMETHING_WENT_WRONG']));
  // The failed upload ends the save before it goes back. The old picture was already deleted by
  // then, since deletions come before uploads.
  expect(stackNames().at(-1)).toBe('editDelivery');

  // Past the button's re-press guard.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  fireEvent.press(byId('delivery-save'));
  await until(() => expect(stackNames()).toEqual(['delivery']));
  // No notice that the picture deleted by the first save is still stored.
  expect(standIn.calls).toEqual(['error:ERROR_SOMETHING_WENT_WRONG']);
  // After the first save the form no longer counts the old picture as stored, so the second save
  // finds nothing to delete.
  expect(standIn.wire.sent.filter((r) => r.path.includes('DeleteFile'))).toHaveLength(1);
  const saved = await act(() => RequestApi.getDetailDelivery({ deliveryId: 1809 }));
  expect(saved.fileUrls.map((f: { fileName: string }) => f.fileName)).toContain('new-label.jpg');
});

test('a parcel left before its detail came never replaces the one opened after it', async () => {
  // Opened only to mount the screens and the store; going back leaves the list on top, where both
  // visits start.
  await openForm('addDelivery');
  act(() => NavigationService.goBack());
  // The first parcel's reply is held until the second one shows.
  const release = leaveBeforeItCame(
    standIn,
    '/GetDelivery?deliveryId=1804',
    'editDelivery',
    { id: 1804 },
    { id: 1805 },
  );
  await until(() => expect(byId('delivery-text').props.value).toBe('Shoe box'));
  release();
  // The late reply must have been handled before the checks, or they would pass without testing
  // anything.
  await act(() => wireQuiet());
  // Had the late reply replaced the kept parcel, its id 1804 would not match the route's 1805 and
  // the form would fall back to its placeholder.
  expect(screen.queryByTestId('skeleton-loader')).toBeNull();
  expect(byId('delivery-text').props.value).toBe('Shoe box');
});
