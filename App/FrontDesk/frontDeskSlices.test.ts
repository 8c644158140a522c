/*
 * Runs the reducers of the front-desk slices directly, with no store or server. A table pairs each
 * slice's reducer and initial-state factory with its action creators keyed by constant name, so
 * that one parameterised test can cover many requests by putting _REQUEST or _FAILURE behind a
 * stem. Behaviour that belongs to one slice is tested with its typed creators instead. A state is
 * passed from action to action by hand, and a request comes before its success or failure, as it
 * would in the app.
 */
import { byConstant } from '../Foundation/State/testing';
import {
  attendanceActions,
  AttendanceTypes,
  attendanceReducer,
  createAttendanceInitialState,
} from './attendance/attendanceSlice';
import { createDeliveryInitialState, deliveryActions, DeliveryTypes, deliveryReducer } from './delivery/deliverySlice';
import { createFeeInitialState, feeActions, feeReducer } from './fee/feeSlice';
import { createFeedbackInitialState, feedbackActions, FeedbackTypes, feedbackReducer } from './feedback/feedbackSlice';
import {
  createInventoryInitialState,
  inventoryActions,
  InventoryTypes,
  inventoryReducer,
} from './inventory/inventorySlice';
import {
  createMeterReadingInitialState,
  meterReadingActions,
  MeterReadingTypes,
  meterReadingReducer,
} from './meterReading/meterReadingSlice';
import { createVisitorInitialState, visitorActions, VisitorTypes, visitorReducer } from './visitor/visitorSlice';

type Creators = Record<string, (payload?: unknown) => { type: string; payload?: unknown }>;
/**
 * State is any because the slices in one table have different state shapes; the tests that use
 * typed creators keep their types.
 */
interface Slice {
  reducer: (s: any, a: { type: string; payload?: unknown }) => any;
  create: () => any;
  actions: Creators;
}

const slices: Record<string, Slice> = {
  delivery: {
    reducer: deliveryReducer,
    create: createDeliveryInitialState,
    actions: byConstant(deliveryActions, DeliveryTypes),
  },
  visitor: {
    reducer: visitorReducer,
    create: createVisitorInitialState,
    actions: byConstant(visitorActions, VisitorTypes),
  },
  attendance: {
    reducer: attendanceReducer,
    create: createAttendanceInitialState,
    actions: byConstant(attendanceActions, AttendanceTypes),
  },
  fee: {
    reducer: feeReducer,
    create: createFeeInitialState,
    actions: {
      CHECK_FEE_RECEIPT_REQUEST: feeActions.checkFeeReceiptRequest,
      CHECK_FEE_RECEIPT_SUCCESS: feeActions.checkFeeReceiptSuccess,
      // Written by hand because the type does not follow the stem: it keeps REQUEST in front of
      // FAILURE. The key still reads CHECK_FEE_RECEIPT_FAILURE, so the shared test can build it
      // from CHECK_FEE_RECEIPT like the others. The string must match the fee slice exactly, or
      // the failure would not reach its handler and isLoading would stay true.
      CHECK_FEE_RECEIPT_FAILURE: (e) => ({ type: 'fee/CHECK_FEE_RECEIPT_REQUEST_FAILURE', payload: e }),
    } as Creators,
  },
  feedback: {
    reducer: feedbackReducer,
    create: createFeedbackInitialState,
    actions: byConstant(feedbackActions, FeedbackTypes),
  },
  inventory: {
    reducer: inventoryReducer,
    create: createInventoryInitialState,
    actions: byConstant(inventoryActions, InventoryTypes),
  },
  meterReading: {
    reducer: meterReadingReducer,
    create: createMeterReadingInitialState,
    actions: byConstant(meterReadingActions, MeterReadingTypes),
  },
};

/**
 * Looks the creator up by constant name and reduces its action. A name that is not in the table
 * gives undefined, and calling that throws, so a misspelt stem fails loudly and does not pass
 * unnoticed.
 */
const run = (slice: string, state: unknown, name: string, payload?: unknown) =>
  slices[slice].reducer(state, slices[slice].actions[name](payload));

describe('front-desk requests that cover the app', () => {
  // Each row is a slice and the stem of its constants: delivery with ADD_DELIVERY runs
  // ADD_DELIVERY_REQUEST and then ADD_DELIVERY_FAILURE.
  test.each([
    ['delivery', 'SCAN_PARCEL_RECEIPT'],
    ['delivery', 'ADD_DELIVERY'],
    ['delivery', 'UPDATE_DELIVERY'],
    ['delivery', 'CHECK_OUT_MULTI'],
    ['delivery', 'GET_PARCELS_IN_UNIT'],
    ['visitor', 'UPDATE_VISITOR'],
    ['attendance', 'GET_CURRENT_LOCATION'],
    ['attendance', 'GET_DISTANCE_AREA'],
    ['attendance', 'CHECK_IN_LOCATION'],
    ['attendance', 'CHECK_OUT_LOCATION'],
    ['fee', 'CHECK_FEE_RECEIPT'],
    ['feedback', 'DETAIL_FB'],
    ['feedback', 'DETAIL_FB_QR'],
    ['feedback', 'ADD_FB'],
    ['feedback', 'EDIT_FB'],
    ['feedback', 'EDIT_QR_FB'],
    ['inventory', 'DETAIL_INVENTORY'],
    ['inventory', 'ADD_INVENTORY_STOCK'],
    ['inventory', 'ADD_INVENTORY_ALLOCATE'],
    ['meterReading', 'CREATE_METER_READING'],
  ])('%s %s raises isLoading and clears it on failure', (slice, stem) => {
    const loading = run(slice, slices[slice].create(), `${stem}_REQUEST`, {});
    expect(loading.isLoading).toBe(true);
    // The failure is applied to the loading state, not to a new one; otherwise a flag that was
    // false from the start would pass too.
    expect(run(slice, loading, `${stem}_FAILURE`, new Error('x')).isLoading).toBe(false);
  });

  test('a single parcel check-out keeps the server reply', () => {
    let state = deliveryReducer(createDeliveryInitialState(), deliveryActions.checkOutRequest({ deliveryId: 1 }));
    expect(state.isLoading).toBe(true);
    state = deliveryReducer(state, deliveryActions.checkOutSuccess({ receiveSignedId: 'r1' }));
    // toMatchObject looks only at the members named here, so the rest of the delivery state may
    // change without breaking this test.
    expect(state).toMatchObject({ isLoading: false, checkOutResponse: { receiveSignedId: 'r1' } });
  });

  test('a fee check opens the success notice until it is closed', () => {
    let state = feeReducer(createFeeInitialState(), feeActions.checkFeeReceiptRequest({ code: 'X' }));
    state = feeReducer(state, feeActions.checkFeeReceiptSuccess({ ok: true }));
    expect(state).toMatchObject({ feeReceipt: { ok: true }, isShowSuccessModal: true, isLoading: false });
    // Success alone leaves the notice open; it takes the separate close action to turn the flag
    // off.
    expect(feeReducer(state, feeActions.closeModalRequest()).isShowSuccessModal).toBe(false);
  });
});

describe('front-desk lists', () => {
  // The server's row has neither an id nor a contact at its top level. The slice copies
  // commentBoxId 7 to id and lifts the creator's displayName, phone number and email address onto
  // the row, with displayName becoming fullName.
  test("comment boxes carry their id and the creator's contact", () => {
    let state = feedbackReducer(createFeedbackInitialState(), feedbackActions.getListFBRequest({ page: 1 }));
    state = feedbackReducer(
      state,
      feedbackActions.getListFBSuccess({
        items: [{ commentBoxId: 7, creatorUser: { displayName: 'Ann', phoneNumber: '1', emailAddress: 'a@b' } }],
        totalCount: 1,
      }),
    );
    expect(state.list.data[0]).toMatchObject({ id: 7, fullName: 'Ann', phoneNumber: '1', emailAddress: 'a@b' });
  });

  test('meter devices get their name; a reading history is one page', () => {
    let state = meterReadingReducer(
      createMeterReadingInitialState(),
      meterReadingActions.getMeterDeviceRequest({ page: 1 }),
    );
    state = meterReadingReducer(
      state,
      meterReadingActions.getMeterDeviceSuccess({
        items: [{ id: 1, serialNumber: 'A1', meterType: { name: 'Water' } }],
        totalCount: 1,
      }),
    );
    // The name is the meter type and the serial number joined by a slash, so Water and A1 give
    // Water/A1.
    expect(state.meterDevices.data[0].meterName).toBe('Water/A1');
    state = meterReadingReducer(state, meterReadingActions.getMeterReadingHistoriesRequest({ id: 1 }));
    // The history arrives as a bare array and not as items with a totalCount. All 30 rows must be
    // kept and the page count must be 1, so that no second page is asked for.
    state = meterReadingReducer(
      state,
      meterReadingActions.getMeterReadingHistoriesSuccess(Array.from({ length: 30 }, (_, i) => ({ id: i }))),
    );
    expect(state.histories).toMatchObject({ totalPage: 1 });
    expect(state.histories.data).toHaveLength(30);
  });

  // The third column is the state member that holds the paged list, since it cannot be derived
  // from the stem.
  test.each([
    ['delivery', 'GET_ALL_DELIVERIES', 'deliveries'],
    ['visitor', 'GET_ALL_VISITORS', 'visitors'],
    ['attendance', 'GET_ALL_ATTENDANCES', 'attendances'],
    ['inventory', 'GET_ALL_INVENTORIES', 'inventories'],
  ])('%s: a failed first page stops refreshing and keeps the error', (slice, stem, key) => {
    // Asking for page 1 counts as a refresh. The failure has to end it, or the list would go on
    // showing its refresh state with nothing under way.
    let state = run(slice, slices[slice].create(), `${stem}_REQUEST`, { page: 1 });
    expect(state[key].isRefresh).toBe(true);
    state = run(slice, state, `${stem}_FAILURE`, 'down');
    expect(state[key].isRefresh).toBe(false);
    expect(state.error).toBe('down');
  });

  test('the visitor pass lookup leaves the slice itself', () => {
    const before = createVisitorInitialState();
    // toBe compares references: the reducer must return the very same object, not an equal copy,
    // so nothing that depends on the state sees a change.
    expect(visitorReducer(before, visitorActions.scanQRVisitorSuccess({ visitorId: 1 }))).toBe(before);
  });
});

// Page 1 brings visits 1 and 2. A new visit then moves the rows down by one, so page 2 brings 2
// again together with 3. The rows carry no id member, so the repeat can be recognised only by
// visitorId.
test('a visit a new one pushed onto page 2 between the two loads is listed once, known by its visitorId', () => {
  let state = visitorReducer(createVisitorInitialState(), visitorActions.getAllVisitorsRequest({ page: 1 }));
  state = visitorReducer(
    state,
    visitorActions.getAllVisitorsSuccess({ items: [{ visitorId: 1 }, { visitorId: 2 }], totalCount: 20 }),
  );
  state = visitorReducer(state, visitorActions.getAllVisitorsRequest({ page: 2 }));
  state = visitorReducer(
    state,
    visitorActions.getAllVisitorsSuccess({ items: [{ visitorId: 2 }, { visitorId: 3 }], totalCount: 20 }),
  );
  // Plain appending would give 1, 2, 2, 3. The order of the first load is kept and only the
  // unknown visit 3 is added at the end.
  expect(state.visitors.data.map((v) => v.visitorId)).toEqual([1, 2, 3]);
});
