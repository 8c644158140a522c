// The parcel service against the stand-in over real HTTP.
import { RequestApi } from '../../Foundation/Api';
import { signIn, startStandIn } from '../../Foundation/Api/testing/standIn';
import { installWire } from '../../Foundation/Api/testing/wire';
import { createStateStore } from '../../Foundation/State';
import { testPorts } from '../../Platform/testing';
import type { SignatureFile } from '../../UiKit/Signature/SignaturePad';
import { uploadsThroughStandIn, type StandInUploads } from '../testing';
import { createDeliveryOperations } from './deliveryService';
import type { DeliveryCheckOutBody } from './records';

const standIn = startStandIn();

let uploads: StandInUploads;
let pops: number[];

beforeEach(async () => {
  await signIn();
  uploads = uploadsThroughStandIn(standIn);
  pops = [];
});

/**
 * Each call builds its own store and passes in a pop that only notes its count, so no real
 * navigation is needed. slice is a function because the state must be read afresh after each
 * operation.
 */
function setUp() {
  const store = createStateStore();
  const ops = createDeliveryOperations(store.dispatch, { pop: (n) => pops.push(n) });
  return { store, ops, slice: () => store.getState().delivery };
}

const ids = (list: readonly { id?: unknown }[]) => list.map((p) => p.id);
/**
 * Searches the whole path with its query, in the order sent, so tests can check parameter order as
 * well as how many requests went out.
 */
const paths = (needle: string) => standIn.wire.sent.map((r) => r.path).filter((p) => p.includes(needle));
const listEvents = () => testPorts().appEvents.emitted.filter((e) => e.name === 'UpdateListDelivery');

/**
 * The file name loses its non-word characters, so "Linh Tran" gives LinhTran.jpg, while the
 * description keeps the full name that the batch test reads back from the server.
 */
function signature(name = 'Linh Tran'): SignatureFile {
  return { ...uploads.picture(`${name.replace(/\W/g, '')}.jpg`), description: name, mimeType: 'image/jpeg' };
}

/**
 * Status 3 is RECEIVED, and the parcel's id has to appear twice: once for the parcel itself and
 * once inside its receipt.
 */
const receiptOf = (deliveryId: number): DeliveryCheckOutBody => ({
  id: deliveryId,
  statusId: 3,
  unitId: 11,
  deliveryReceivementInput: { deliveryId, residentName: 'Linh Tran', receivedDate: '2027-01-01T17:00:00+07:00' },
});

describe('the list', () => {
  test('the first load asks for waiting parcels only, without a page size; the next page appends', async () => {
    const { ops, slice } = setUp();
    await ops.getAllDeliveries({ page: 1, statusIds: [1] });
    // Only the first matching request is taken; the pattern is anchored at the end, so an added
    // page size or other parameter would fail the test.
    const [first] = paths('/DeliveriesAdmin/filters');
    expect(first).toMatch(/\/filters\?page=1&statusIds=1&culture=en$/);
    expect(slice().deliveries).toMatchObject({ currentPage: 1, totalPage: 2, isRefresh: false });
    expect(slice().deliveries.data).toHaveLength(10);
    expect(slice().deliveries.data.every((p) => p.statusId === 1 && p.status?.name)).toBe(true);
    // The second page holds the remaining two parcels, so 10 + 2 = 12 shows that it was appended
    // and did not replace the first.
    await ops.getAllDeliveries({ page: 2, statusIds: [1] });
    expect(slice().deliveries.data).toHaveLength(12);
  });

  test.each([
    ['a type', { typeId: [2] }, [1802, 1806, 1810]],
    ['a keyword on the tracking number', { keyword: 'ff-77' }, [1804, 1809]],
    [
      // As the filter's date picker sends it: both ends the day's start, the to-day counted whole.
      'a day of registration',
      { fromDate: '2026-12-30T00:00:00.000Z', toDate: '2026-12-30T00:00:00.000Z' },
      [1810, 1811, 1812],
    ],
  ])('filters by %s', async (_name, filter, expected) => {
    const { ops, slice } = setUp();
    await ops.getAllDeliveries({ page: 1, statusIds: [1], ...filter });
    expect(ids(slice().deliveries.data)).toEqual(expected);
  });

  test('a failed page keeps the error and stops loading', async () => {
    const { ops, slice } = setUp();
    standIn.wire.restore();
    installWire(() => new TypeError('Network request failed'));
    // The plain await is part of the check: the operation must resolve even though the request
    // failed, leaving the error in the slice.
    await ops.getAllDeliveries({ page: 1, statusIds: [1] });
    expect(slice().error).toBeInstanceOf(Error);
    expect(slice().deliveries.isRefresh).toBe(false);
  });
});

describe('lookups', () => {
  test("a unit's waiting parcels: one page of 1000, in the order the server expects", async () => {
    const { ops, slice } = setUp();
    expect(ids(await ops.getParcelsInUnit(11))).toEqual([1801, 1802, 1803]);
    expect(paths('/DeliveriesAdmin/filters')[0]).toMatch(/\?page=1&pageSize=1000&unitId=11&statusIds=1&/);
    expect(ids(slice().parcelsInUnit)).toEqual([1801, 1802, 1803]);
    expect(slice().isLoading).toBe(false);
  });

  test('a failed unit lookup answers an empty list and leaves the last one', async () => {
    const { ops, slice } = setUp();
    // A first successful lookup fills the slice, so that there is something for the failed one to
    // leave in place.
    await ops.getParcelsInUnit(11);
    standIn.wire.restore();
    installWire(() => new TypeError('Network request failed'));
    // The empty list is only the returned fallback; the slice still holds the parcels of unit 11,
    // so a caller must use the answer and not the state to learn about unit 12.
    await expect(ops.getParcelsInUnit(12)).resolves.toEqual([]);
    expect(ids(slice().parcelsInUnit)).toEqual([1801, 1802, 1803]);
    expect(slice().isLoading).toBe(false);
  });

  test('a scanned guid is sent as read and fills the receipt; an unknown one leaves it empty', async () => {
    const { ops, slice } = setUp();
    await ops.scanQRParcelReceipt('d1000000-0000-4000-8000-000000001805');
    expect(slice().parcelReceipt).toMatchObject({ id: 1805, fullUnitCode: 'TB-02-01' });
    await ops.scanQRParcelReceipt('no such & code');
    // Index 1 is the second scan. The space becomes %20 and the ampersand %26; left bare, the
    // ampersand would end the parameter and cut the code short.
    expect(paths('GetDeliveryByGuid')[1]).toContain('guidId=no%20such%20%26%20code&');
    // The request action empties the receipt before the reply comes, so a failed scan cannot leave
    // parcel 1805 on show.
    expect(slice().parcelReceipt).toBeUndefined();
    expect(standIn.calls).toEqual(['error:No parcel has this code']);
    // Scanned again so that clearing has a filled receipt to remove.
    await ops.scanQRParcelReceipt('d1000000-0000-4000-8000-000000001805');
    ops.clearParcelReceipt();
    expect(slice()).toMatchObject({ parcelReceipt: undefined, isLoading: false });
  });

  test('detail by deliveryId; types and statuses', async () => {
    const { ops, slice } = setUp();
    // The three loads can run side by side because each fills a different field of the slice.
    await Promise.all([ops.detailDelivery({ deliveryId: 1815 }), ops.getDeliveryTypes(), ops.getDeliveryStatus()]);
    expect(paths('GetDelivery?')[0]).toContain('deliveryId=1815');
    expect(slice().deliveryDetail).toMatchObject({
      id: 1815,
      statusId: 3,
      deliveryReceivement: [{ residentName: 'Hoa Nguyen' }],
    });
    expect(slice().types.map((x) => x.name)).toEqual(['Parcel', 'Letter', 'Food']);
    expect(slice().listStatus.map((x) => x.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('check-out', () => {
  test('a batch signs once, against the first receiveSignedId; then the list reloads and the screens pop', async () => {
    const { ops, slice } = setUp();
    const outcome = await ops.checkOutDeliveries(
      [
        { unitId: 11, deliveryId: 1801, residentName: 'Linh Tran', receivedDate: '2027-01-01T17:00:00+07:00' },
        { unitId: 11, deliveryId: 1802, residentName: 'Linh Tran', receivedDate: '2027-01-01T17:00:00+07:00' },
      ],
      signature(),
      1,
    );
    // The server makes this id, so the test takes it from the outcome and then expects the very
    // same one in the upload's address.
    const guid = outcome.receiveSignedId;
    expect(outcome).toEqual({ receiveSignedId: expect.any(String), uploaded: true });
    expect(uploads.paths).toEqual([`/core/api/File/UploadFileDeliverySignature?guid=${guid}`]);
    // The event and the pop both come from the upload step, once it has a non-empty reply; the 1
    // in pops is the screen count passed in above.
    expect(listEvents()).toEqual([{ name: 'UpdateListDelivery', args: [1] }]);
    expect(pops).toEqual([1]);
    expect(slice().isLoading).toBe(false);
    // Read back from the server and not from the slice, to show that one upload put the signature
    // on both parcels.
    const both = await Promise.all([1801, 1802].map((id) => RequestApi.getDetailDelivery({ deliveryId: id })));
    expect(both.map((p) => [p.statusId, p.signature?.description])).toEqual([
      [3, 'Linh Tran'],
      [3, 'Linh Tran'],
    ]);
  });

  test('a batch without a signature says so and reloads the list', async () => {
    const { ops } = setUp();
    // With no signature the upload step is skipped, so the batch operation itself shows the
    // message and emits the event.
    await ops.checkOutDeliveries([{ deliveryId: 1804, receivedDate: '2027-01-01T17:00:00+07:00' }], null, 1);
    expect(testPorts().toast.shown.map((m) => m.message)).toEqual(['DELIVERY_CHECK_OUT_SUCCESS']);
    expect(listEvents()).toHaveLength(1);
    expect(uploads.paths).toEqual([]);
  });

  test('an empty upload reply emits nothing and pops nothing, and tells the user the signature did not go up', async () => {
    const { ops } = setUp();
    // The fault is set for the next upload only; the PUT before it goes through. An empty reply
    // throws nothing, so it is caught by the explicit empty check and not by the catch block.
    uploads.failNext('empty');
    const outcome = await ops.checkOutDelivery(receiptOf(1803), signature(), 2);
    expect(outcome.uploaded).toBe(false);
    expect(standIn.calls).toEqual(['error:ERROR_SOMETHING_WENT_WRONG']);
    expect(listEvents()).toEqual([]);
    expect(pops).toEqual([]);
  });

  test('a failed PUT starts no upload and ends the loading', async () => {
    const { ops, slice } = setUp();
    // Parcel 1815 already has status 3, so the server refuses the PUT.
    const outcome = await ops.checkOutDelivery(receiptOf(1815), signature(), 2);
    // The missing receiveSignedId tells the caller that nothing was received, so a retry has to
    // repeat the whole check-out.
    expect(outcome).toEqual({ uploaded: false });
    expect(standIn.calls).toEqual(['error:This parcel was received already']);
    expect(uploads.paths).toEqual([]);
    expect(slice().isLoading).toBe(false);
  });

  test.each([
    ['no connection', 'network', 1807, ['error:ERROR_SOMETHING_WENT_WRONG']],
    ['a reply that is no envelope', 'notJson', 1808, ['error:ERROR_SOMETHING_WENT_WRONG']],
    ['a refusal the server explains', 'refused', 1809, ['error:The file is too large']],
  ] as const)('after %s the parcel stays received and only the upload is retried', async (_n, fault, id, notices) => {
    const { ops, slice } = setUp();
    uploads.failNext(fault);
    const first = await ops.checkOutDelivery(receiptOf(id), signature(), 2);
    // Here the id is present although the upload failed: the parcel is received, and the id is
    // what a retry needs.
    expect(first).toEqual({ receiveSignedId: expect.any(String), uploaded: false });
    // One notice per failure: the server's own words when it explains a refusal, the general text
    // otherwise.
    expect(standIn.calls).toEqual(notices);
    // The PUT's success action stored this reply before the upload began, so the upload's failure
    // does not undo it.
    expect(slice().checkOutResponse).toMatchObject({ id, statusId: 3 });
    expect(pops).toEqual([]);

    // The retry calls the upload alone with the kept id. A second PUT would be refused, as happens
    // to the already received parcel 1815.
    await expect(ops.uploadFileSignature({ guid: first.receiveSignedId!, files: signature() }, 2)).resolves.toBe(true);
    // Over both attempts there is one PUT but two uploads, the failed one and the retry.
    expect(paths('UpdateDelivery')).toHaveLength(1);
    expect(uploads.paths).toHaveLength(2);
    // The screens pop once, by the count given to the retry; the failed attempt added nothing.
    expect(pops).toEqual([2]);
    expect((await RequestApi.getDetailDelivery({ deliveryId: id })).signature).toBeTruthy();
  });
});

describe('saving', () => {
  test('a parcel is created with its guid, given pictures and updated', async () => {
    const { ops, slice } = setUp();
    const created = await ops.addDelivery({
      deliveryTypeId: 1,
      statusId: 1,
      deliveryText: 'Rug',
      unitId: 12,
      residentId: 5002,
    });
    // Only residentId 5002 was sent, and the server answers with the resident filled in. The guid
    // matters most, since the pictures are uploaded against it.
    expect(created).toMatchObject({ guid: expect.any(String), residentUser: { displayName: 'Minh Pham' } });
    expect(slice().isLoading).toBe(false);
    await expect(
      ops.uploadDeliveryPictures(created!.guid, [uploads.picture('a.jpg'), uploads.picture('b.jpg')]),
    ).resolves.toBe(true);
    // Two files make two numbered parts, followed by one part for their descriptions.
    expect(uploads.parts[0]).toEqual(['part0', 'part1', 'file-description']);
    // The record sent back dates from before the upload, yet the answer lists both pictures, so
    // saving it does not drop them.
    const saved = await ops.updateDelivery({ ...created!, deliveryText: 'Rolled rug' });
    expect(saved).toMatchObject({
      deliveryText: 'Rolled rug',
      fileUrls: [{ fileName: 'a.jpg' }, { fileName: 'b.jpg' }],
    });
  });

  test('a failed save answers nothing', async () => {
    const { ops, slice } = setUp();
    // No parcel has this id. The operation resolves to undefined and does not reject, so callers
    // must test the value they get.
    await expect(ops.updateDelivery({ id: 99999 })).resolves.toBeUndefined();
    expect(slice().isLoading).toBe(false);
  });

  test('a failed picture upload says so and answers false', async () => {
    const { ops } = setUp();
    uploads.failNext('network');
    await expect(
      ops.uploadDeliveryPictures('d1000000-0000-4000-8000-000000001801', [uploads.picture('c.jpg')]),
    ).resolves.toBe(false);
    expect(standIn.calls).toEqual(['error:ERROR_SOMETHING_WENT_WRONG']);
  });
});

describe('delivery users', () => {
  test('are searched within the unit', async () => {
    // Calls the request directly, as the parcel operations have no user search of their own.
    const found = await RequestApi.getDeliveryUser({ unitIds: 11 });
    expect(ids(found.items)).toEqual([31, 32, 33]);
  });
});
