/*
 * Checks how a parcel hand-over is turned into request data: the body for one parcel, the records
 * for a batch, and the selection rules around them. Small builders supply a complete parcel and
 * form values, and each test overrides just the fields it is about. Four sample receivers cover
 * the ways an id can be chosen, and the same ones serve the single and the batch tests, so
 * changing one affects both.
 */
import {
  batchRecordsOf,
  canBatchPickUp,
  checkOutBodyOf,
  listedSelection,
  othersWaiting,
  receivedDateText,
  type CheckOutValues,
} from './checkOut';
import type { Delivery, DeliveryResident } from './records';

/**
 * The defaults describe a waiting parcel of unit 11 for resident 5001. Because extra is spread
 * last, a test can replace any field, even with null.
 */
const parcel = (id: number, extra: Partial<Delivery> = {}): Delivery => ({
  id,
  guid: `g-${id}`,
  unitId: 11,
  fullUnitCode: 'TA-01-01',
  statusId: 1,
  deliveryTypeId: 1,
  deliveryText: 'Box',
  trackingNumber: 'T1',
  transportServiceId: 2,
  deliveryUserId: 0,
  residentId: 5001,
  residentUser: {
    id: 5001,
    userName: 'linh',
    residentId: 5001,
    displayName: 'Linh',
    phoneNumber: '101',
    emailAddress: 'l@x',
  },
  ...extra,
});

/**
 * Months count from 0, so this is 1 January 2027, 17:30:05 local time.
 */
const toDate = new Date(2027, 0, 1, 17, 30, 5);
const values = (member?: DeliveryResident, extra: Partial<CheckOutValues> = {}): CheckOutValues => ({
  parcel: parcel(1801),
  member,
  displayName: 'Linh',
  note: 'At the desk',
  toDate,
  ...extra,
});

/**
 * Has a user name, so the resident id 5003 is used ahead of the plain id 31.
 */
const resident: DeliveryResident = {
  id: 31,
  userName: 'hoa',
  residentId: 5003,
  displayName: 'Hoa',
  phoneNumber: '103',
  emailAddress: 'h@x',
};
/**
 * Has no user name, so the resident branch is skipped and 901 is used ahead of 33.
 */
const relative: DeliveryResident = {
  id: 33,
  userName: null,
  deliveryUserId: 901,
  displayName: 'Tuan',
  phoneNumber: '201',
  emailAddress: 't@x',
};
/**
 * With neither a user name nor a delivery-user id, the plain id 36 ends up as the delivery user.
 */
const stranger: DeliveryResident = { id: 36, displayName: 'Mai', phoneNumber: '202', emailAddress: 'm@x' };
/**
 * The user name leads to the resident branch first; both ids there are 0, so the delivery branch
 * is tried, and its zeros leave no id at all.
 */
const zeroes: DeliveryResident = { id: 0, userName: 'z', residentId: 0, deliveryUserId: 0, displayName: 'Zed' };

test('the receive date is local time with its offset, to the second', () => {
  // The offset is matched by shape alone, so the test passes in any time zone. A text ending in Z
  // would fail.
  expect(receivedDateText(toDate)).toMatch(/^2027-01-01T17:30:05[+-]\d\d:\d\d$/);
});

describe('the body of one check-out', () => {
  test.each([
    ['a resident user, by resident id', resident, 5003, { residentUserId: 5003 }],
    ['a delivery user, by its delivery-user id', relative, 33, { deliveryUserId: 901 }],
    ['someone with neither, by its id', stranger, 36, { deliveryUserId: 36 }],
    ['ids of 0 are none', zeroes, undefined, {}],
    // The first id given counts; one missing or 0 gives way to the next.
    [
      'a resident user without a resident id, by its id',
      { ...resident, residentId: undefined },
      31,
      { residentUserId: 31 },
    ],
    ['a resident user of resident id 0, by its id', { ...resident, residentId: 0 }, 31, { residentUserId: 31 }],
    [
      'a delivery user of id null, by its id',
      { ...relative, deliveryUserId: null as never },
      33,
      { deliveryUserId: 33 },
    ],
  ])('%s', (_name, member, residentId, ids) => {
    // The body's residentId ignores the user name and takes the resident id, then the plain id. So
    // the delivery user gives 33 here but 901 in the receipt.
    const body = checkOutBodyOf(parcel(1801), values(member));
    expect(body).toMatchObject({ id: 1801, statusId: 3, unitId: 11, transportServiceId: 2, residentId });
    // A parcel's own delivery user of 0 is none.
    expect(body.deliveryUserId).toBeUndefined();
    // toEqual treats an undefined property as a missing one, so a receiver without a phone or
    // email passes too.
    expect(body.deliveryReceivementInput).toEqual({
      deliveryId: 1801,
      ...ids,
      residentName: member.displayName,
      residentPhone: member.phoneNumber,
      residentEmail: member.emailAddress,
      residentNote: 'At the desk',
      receivedDate: receivedDateText(toDate),
    });
  });
});

describe('the records of a batch', () => {
  const rows = [
    { parcel: parcel(1801), checked: false },
    { parcel: parcel(1802, { residentId: 5003, residentUser: { displayName: 'Hoa' } }), checked: true },
    { parcel: parcel(1803), checked: false },
  ];

  test('from the list: the checked rows, for the first row even unchecked, now', () => {
    const now = new Date(2027, 0, 2, 8, 0, 0);
    // With no current parcel the list branch runs. Only 1802 is checked, yet it carries resident
    // 5001 from row 1801 instead of its own 5003.
    expect(batchRecordsOf(rows, null, undefined, now)).toEqual([
      {
        unitId: 11,
        deliveryId: 1802,
        residentUserId: 5001,
        residentName: 'Linh',
        residentPhone: '101',
        residentEmail: 'l@x',
        receivedDate: receivedDateText(now),
      },
    ]);
  });

  test.each([
    ['a resident user', resident, { residentUserId: 5003 }],
    ['a delivery user', relative, { deliveryUserId: 901 }],
    ['ids of 0', zeroes, {}],
  ])('from the check-out screen to %s: the checked rows and the current parcel', (_n, member, ids) => {
    // 1803 is unchecked but goes along as the current parcel, while 1801 is neither and stays out.
    // The order is that of the rows.
    const records = batchRecordsOf(rows, parcel(1803), values(member));
    expect(records.map((r) => r.deliveryId)).toEqual([1802, 1803]);
    expect(records[0]).toEqual({
      unitId: 11,
      deliveryId: 1802,
      ...ids,
      residentName: member.displayName,
      residentPhone: member.phoneNumber,
      residentEmail: member.emailAddress,
      receivedDate: receivedDateText(toDate),
      residentNote: 'At the desk',
    });
  });

  test('from the check-out screen to a receiver only typed in: named as typed, with no ids', () => {
    // Without a member there are no ids, phone or email, and the name falls back to the form's
    // displayName.
    const [record] = batchRecordsOf(rows, parcel(1803), values(undefined, { displayName: 'Mr Tam' }));
    expect(record).toEqual({
      unitId: 11,
      deliveryId: 1802,
      residentName: 'Mr Tam',
      residentPhone: undefined,
      residentEmail: undefined,
      receivedDate: receivedDateText(toDate),
      residentNote: 'At the desk',
    });
  });

  test('a first row without a resident leaves the receiver empty', () => {
    // A resident id of 0 becomes undefined, and so does the name when the resident user is null.
    // The parcel is still sent.
    const [record] = batchRecordsOf([{ parcel: parcel(1804, { residentId: 0, residentUser: null }), checked: true }]);
    expect(record).toMatchObject({ deliveryId: 1804, residentUserId: undefined, residentName: undefined });
  });
});

describe('batch pick-up', () => {
  test.each([
    ['nothing chosen', [], false],
    ['two waiting parcels of one unit', [parcel(1), parcel(2)], true],
    ['parcels of two units', [parcel(1), parcel(2, { unitId: 12 })], false],
    ['a parcel that is not waiting', [parcel(1), parcel(2, { statusId: 2 })], false],
  ])('%s: enabled %s', (_n, selection, enabled) => {
    // The empty case needs its own answer in the code, because every() on an empty array is true.
    expect(canBatchPickUp(selection)).toBe(enabled);
  });

  test('the selection as listed now: in the order chosen, by the listed record, without one gone meanwhile', () => {
    // Listed in another order than chosen, without parcel 2 and with a changed parcel 3, to tell
    // the three rules apart.
    const listed = [parcel(3, { trackingNumber: 'T3-new' }), parcel(1)];
    // Parcel 2 has no listed record and drops out; parcel 3 comes back as listed[0], with the new
    // tracking number.
    expect(listedSelection([parcel(1), parcel(2), parcel(3)], listed)).toEqual([parcel(1), listed[0]]);
  });

  test('the other waiting parcels are counted by id', () => {
    const waiting = [1, 2, 3, 4, 5].map((id) => parcel(id));
    expect(othersWaiting(waiting, [parcel(2), parcel(4)]).map((p) => p.id)).toEqual([1, 3, 5]);
    // A copy of a chosen parcel (another object) is still the same parcel.
    expect(
      othersWaiting(
        waiting,
        waiting.map((p) => ({ ...p })),
      ),
    ).toEqual([]);
  });
});
