// The hand-over roads: check-out screen, signature screen, back to the list.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestApi } from '../../../Foundation/Api';
import { wireQuiet } from '../../../Foundation/Api/testing/wire';
import { testPorts } from '../../../Platform/testing';
import { mountScreens, stackNames, until } from '../../screenTesting';
import { standInWithUploads } from '../../testing';
import { deliveryRoutes } from '../routes';
import { openTestRoute } from '../../../Foundation/Navigation/testing';

/**
 * The second part stands in for the signature upload: it keeps the paths that were asked for and
 * can be told to fail the next one.
 */
const { standIn, uploads } = standInWithUploads();

/**
 * Draws nothing, because these tests need the list only as the place on the stack to return to.
 */
const List = () => null;

/**
 * The delivery entry comes after the spread, so it replaces the real list while the form,
 * check-out and signature screens stay the real ones.
 */
function mount(initial: string, params?: object, rights = ['Deliveries.Create', 'Deliveries.Update']) {
  return mountScreens({
    initial,
    params,
    routes: { ...deliveryRoutes, delivery: List },
    stubs: ['scanQRCode', 'notification'],
    rights,
  });
}

const open = (name: string, params?: Record<string, unknown>) => act(() => openTestRoute(name, params));
const alerts = () => testPorts().alert;
/**
 * Cuts off the query, so the tests compare bare paths. These tell a single update from a batch
 * update, and an empty array shows that nothing was handed over.
 */
const puts = () => standIn.wire.sent.filter((r) => r.method === 'PUT').map((r) => r.path.split('?')[0]);

/**
 * A stroke is drawn before the confirm, so that there is a signature to send.
 */
async function sign() {
  await until(() => expect(screen.getByTestId('signature-canvas')).toBeTruthy());
  act(() => testPorts().drawingCanvas.stroke());
  fireEvent.press(screen.getByTestId('signature-confirm'));
}

/**
 * Waits for the receiver's value as well as for the button, since that name goes on to the
 * signature screen.
 */
async function receive() {
  await until(() => expect(screen.getByTestId('check-out-received')).toBeTruthy());
  await until(() => expect(screen.getByTestId('check-out-member-value').props.children).toBeTruthy());
  fireEvent.press(screen.getByTestId('check-out-received'));
}

test('scanned on the list: check-out and signature, then two screens pop', async () => {
  // The road under test starts from a guid, as a scan does, so it is looked up by the known id
  // first.
  const parcel = await RequestApi.getDetailDelivery({ deliveryId: 1805 });
  mount('delivery');
  open('checkOutDelivery', { guid: parcel.guid });
  await receive();
  // Unit 13 has two more waiting parcels; this one goes alone.
  await until(() => expect(alerts().current()?.message).toContain(' 2 '));
  act(() => alerts().press('AD_COMMON_NO'));
  await until(() => expect(stackNames()).toEqual(['delivery', 'checkOutDelivery', 'signatureCheckOut']));
  expect(screen.getByTestId('signature-name').props.value).toBe('Quang Le');
  await sign();
  await until(() => expect(stackNames()).toEqual(['delivery']));
  const received = await RequestApi.getDetailDelivery({ deliveryId: 1805 });
  expect(received).toMatchObject({ statusId: 3, deliveryReceivement: [{ residentName: 'Quang Le' }] });
  expect(received.signature).toMatchObject({ description: 'Quang Le' });
  // The upload names the receiveSignedId found on the received parcel, so the hand-over has to be
  // answered before the signature can go up.
  expect(uploads.paths).toEqual([`/core/api/File/UploadFileDeliverySignature?guid=${received.receiveSignedId}`]);
});

test('handed over from the form: a batch with the parcel on screen, then three screens pop', async () => {
  const parcel = await RequestApi.getDetailDelivery({ deliveryId: 1806 });
  mount('delivery');
  // The form lies under the check-out screen here, which is why three screens have to pop and not
  // two.
  open('editDelivery');
  open('checkOutDelivery', { detailDelivery: parcel });
  await receive();
  await until(() => expect(alerts().current()).toBeTruthy());
  act(() => alerts().press('AD_COMMON_YES'));
  // The parcel on screen heads the batch and cannot be left out.
  expect(screen.getAllByTestId(/^batch-row-/).map((n) => n.props.testID)).toEqual([
    'batch-row-1806',
    'batch-row-1809',
    'batch-row-1811',
  ]);
  expect(screen.getByTestId('batch-check-1806').props.accessibilityState.disabled).toBe(true);
  // Leaves one row out, so that the statuses below can show that unchecked parcels are not
  // touched.
  fireEvent.press(screen.getByTestId('batch-check-1811'));
  fireEvent.press(screen.getByTestId('batch-check-out'));
  await until(() => expect(stackNames().at(-1)).toBe('signatureCheckOut'));
  await sign();
  await until(() => expect(stackNames()).toEqual(['delivery']));
  const statuses = await Promise.all(
    [1806, 1809, 1811].map(async (id) => (await RequestApi.getDetailDelivery({ deliveryId: id })).statusId),
  );
  // 1806 and 1809 are received with status 3, while the unchecked 1811 keeps status 1.
  expect(statuses).toEqual([3, 3, 1]);
  // Two parcels are handed over by one batch request, not by an update for each.
  expect(puts()).toEqual(['/core/api/services/app/DeliveriesAppServices/UpdateDeliveries']);
});

test('the only waiting parcel of its unit goes straight to the signature', async () => {
  // Unit 15 gets a parcel of its own, with no other waiting beside it, so there is nothing for an
  // alert to offer.
  const parcel = await RequestApi.createDelivery({
    deliveryTypeId: 1,
    statusId: 1,
    deliveryText: 'Vase',
    unitId: 15,
    residentId: 5003,
  });
  mount('delivery');
  open('checkOutDelivery', { detailDelivery: parcel });
  await receive();
  await until(() => expect(stackNames().at(-1)).toBe('signatureCheckOut'));
  expect(alerts().shown).toEqual([]);
});

test('a received parcel reached by a scan is not checked out again', async () => {
  const parcel = await RequestApi.getDetailDelivery({ deliveryId: 1816 });
  mount('delivery');
  open('checkOutDelivery', { guid: parcel.guid });
  await until(() => expect(screen.getByTestId('check-out-already-received')).toBeTruthy());
  // Pressed although the parcel is already received: the stack must stay as it is, with no
  // signature screen on top.
  fireEvent.press(screen.getByTestId('check-out-received'));
  expect(stackNames()).toEqual(['delivery', 'checkOutDelivery']);
});

test('without the update right a scanned parcel is shown but not handed over', async () => {
  const parcel = await RequestApi.getDetailDelivery({ deliveryId: 1808 });
  mount('delivery', undefined, ['Deliveries.Create']);
  open('checkOutDelivery', { guid: parcel.guid });
  await until(() => expect(screen.getByTestId('check-out-member-value').props.children).toBeTruthy());
  // The pickers' lists arrive too.
  await act(() => wireQuiet());
  expect(screen.queryByTestId('check-out-received')).toBeNull();
  expect(puts()).toEqual([]);
});

test('a failed upload keeps the user signing; the retry only uploads', async () => {
  const parcel = await RequestApi.getDetailDelivery({ deliveryId: 1807 });
  mount('delivery');
  open('checkOutDelivery', { guid: parcel.guid });
  await receive();
  await until(() => expect(alerts().current()).toBeTruthy());
  act(() => alerts().press('AD_COMMON_NO'));
  // Set before signing, so the first upload is the one that fails while the update before it goes
  // through.
  uploads.failNext('network');
  await sign();
  await until(() => expect(standIn.calls).toEqual(['error:ERROR_SOMETHING_WENT_WRONG']));
  expect(stackNames().at(-1)).toBe('signatureCheckOut');
  // The confirm is disabled while a submit runs, so the retry has to wait until it is enabled
  // again.
  await until(() => expect(screen.getByTestId('signature-confirm').props.accessibilityState.disabled).toBe(false));
  // The kit's buttons take a second press after a second.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  fireEvent.press(screen.getByTestId('signature-confirm'));
  await until(() => expect(stackNames()).toEqual(['delivery']));
  // Two confirms, yet one update: after the failed upload the signature screen keeps the
  // receiveSignedId, and the second confirm sends only the file. That makes two upload paths in
  // all, the failed one and the retry.
  expect(puts()).toEqual(['/core/api/services/app/DeliveriesAppServices/UpdateDelivery']);
  expect(uploads.paths).toHaveLength(2);
});

test('batch from the list: one screen pops', async () => {
  mount('delivery');
  // Opens the signature with the same shape of params the list hands over. Because params is an
  // array, the name comes from its first record and the batch check-out is used.
  open('signatureCheckOut', {
    params: [{ unitId: 12, deliveryId: 1812, residentName: 'Minh Pham', receivedDate: '2027-01-01T10:00:00+07:00' }],
    screenAmounts: 1,
  });
  expect(screen.getByTestId('signature-name').props.value).toBe('Minh Pham');
  await sign();
  await until(() => expect(stackNames()).toEqual(['delivery']));
});
