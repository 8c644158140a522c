/*
 * Checks how the root reducer assembles the slices and what each kind of action does to them. Most
 * tests build a state by passing actions through rootReducer directly, then compare the record
 * before and after: identity (toBe) shows that a slice was left alone, equality (toEqual) that it
 * was rebuilt with initial values. The last test uses two real containers to show that they share
 * no list.
 */
import { INITIAL_STATE as APP_INITIAL } from '../Foundation/App/appSlice';
import { INITIAL_STATE as FEE_INITIAL } from '../FrontDesk/fee/feeSlice';
import { INITIAL_STATE as FEEDBACK_INITIAL } from '../FrontDesk/feedback/feedbackSlice';
import { INITIAL_STATE as METER_INITIAL } from '../FrontDesk/meterReading/meterReadingSlice';
import { INITIAL_STATE as CONVERSATION_INITIAL } from '../Maintenance/conversation/conversationSlice';
import { INITIAL_STATE as PLAN_INITIAL } from '../Maintenance/planMaintenance/planMaintenanceSlice';
import { INITIAL_STATE as SYNC_INITIAL } from '../OfflineStore/syncSlice';
import { INITIAL_STATE as USER_INITIAL, userActions } from '../Session/account/userSlice';
import { createInitialState, rootReducer, SLICE_KEYS, type RootState } from './rootReducer';
import { createStateStore } from '../Foundation/State/store';
import { tenantEntered } from '../Foundation/State/tenantEntry';

/**
 * The order of the reducer table, which is also the key order of each record the root reducer
 * returns. A slice added to the table needs its name here at the same position.
 */
const ORDER = [
  'property',
  'meterReading',
  'form',
  'team',
  'home',
  'user',
  'sync',
  'inspection',
  'survey',
  'delivery',
  'file',
  'fee',
  'jobRequest',
  'planMaintenance',
  'inventory',
  'conversation',
  'notification',
  'app',
  'attendance',
  'feedback',
  'visitor',
  'workflow',
];

/**
 * The key order of the starting record, which differs from the table: team comes before form, for
 * instance, and file before delivery. The five late slices are absent.
 */
const INITIAL_ORDER = [
  'property',
  'team',
  'form',
  'home',
  'user',
  'sync',
  'inspection',
  'survey',
  'file',
  'delivery',
  'inventory',
  'notification',
  'jobRequest',
  'app',
  'attendance',
  'visitor',
  'workflow',
];

/**
 * No reducer handles this type, so dispatching it shows what the reducers do by default: fill in a
 * missing slice and hand back an existing one.
 */
const unknownAction = { type: 'nobody/HANDLES_THIS' };

describe('rootReducer', () => {
  test('builds the 22 slices in table order', () => {
    expect(SLICE_KEYS).toEqual(ORDER);
    // The starting record has another key order, so this also shows that the result follows the
    // table and not its input.
    expect(Object.keys(rootReducer(createInitialState(), unknownAction))).toEqual(ORDER);
  });

  test('starts from 17 slices; the other five exist from the first dispatch', () => {
    const initial = createInitialState();
    expect(Object.keys(initial)).toEqual(INITIAL_ORDER);
    const late = ['meterReading', 'fee', 'planMaintenance', 'conversation', 'feedback'] as const;
    for (const key of late) expect((initial as Partial<RootState>)[key]).toBeUndefined();
    // Any action will do here: each late reducer receives undefined for its slice and answers with
    // its own initial state.
    const next = rootReducer(initial, unknownAction);
    expect(next.meterReading).toEqual(METER_INITIAL);
    expect(next.fee).toEqual(FEE_INITIAL);
    expect(next.planMaintenance).toEqual(PLAN_INITIAL);
    expect(next.conversation).toEqual(CONVERSATION_INITIAL);
    expect(next.feedback).toEqual(FEEDBACK_INITIAL);
  });

  test('holds each slice at its initial state', () => {
    const initial = createInitialState();
    expect(initial.app).toEqual(APP_INITIAL);
    expect(initial.user).toEqual(USER_INITIAL);
    expect(initial.sync).toEqual(SYNC_INITIAL);
  });

  test('an action nobody handles gives a new record of the same slices', () => {
    const before = rootReducer(createInitialState(), unknownAction);
    const after = rootReducer(before, unknownAction);
    // The record is new on every call, even when nothing changed. Code that wants to know whether
    // something changed must compare slices, not the whole state.
    expect(after).not.toBe(before);
    for (const key of ORDER) expect(after[key as keyof RootState]).toBe(before[key as keyof RootState]);
  });

  test('only the slice an action concerns is replaced', () => {
    const before = rootReducer(createInitialState(), unknownAction);
    const after = rootReducer(before, userActions.bootstrapUserRequest({ isLoggedIn: true }));
    expect(after.user).not.toBe(before.user);
    expect(after.user.isLoggedIn).toBe(true);
    for (const key of ORDER.filter((k) => k !== 'user')) {
      expect(after[key as keyof RootState]).toBe(before[key as keyof RootState]);
    }
  });

  test('"app/RESET_APP" returns the user slice to its initial state and leaves the rest', () => {
    let state = rootReducer(
      createInitialState(),
      userActions.bootstrapUserRequest({ isLoggedIn: true, user: { id: 7 } }),
    );
    // Gives the app slice a value that differs from its initial one. Without it, a reset that
    // wrongly cleared this slice could go unnoticed.
    state = rootReducer(state, { type: 'app/SET_LANG_ID', payload: 'vi' });
    const before = state;
    state = rootReducer(state, { type: 'app/RESET_APP' });
    expect(state.user).toEqual(USER_INITIAL);
    expect(state.app).toBe(before.app);
    expect(state.app.languageId).toBe('vi');
  });

  test('entering a tenant starts every feature slice afresh and keeps the session, app, home and sync slices', () => {
    let state = rootReducer(createInitialState(), userActions.bootstrapUserRequest({ isLoggedIn: true }));
    // One action for each of several slices, so that they differ from their initial state before
    // the tenant is entered. The first four belong to slices that must be emptied, the last two to
    // slices that must be kept.
    const loaded: [string, unknown][] = [
      ['team/GET_TEAMS_SUCCESS', { teams: [{ id: 11 }] }],
      ['form/GET_FORM_DETAIL_SUCCESS', { id: 'f1' }],
      ['jobRequest/DETAIL_JR_SUCCESS', { id: 3 }],
      ['inspection/GET_LIST_STATUS_SUCCESS', [{ id: 1 }]],
      ['home/SET_DEEP_LINK_ACTION_REQUEST', 'jobRequest/3'],
      ['app/SET_LANG_ID', 'vi'],
    ];
    for (const [type, payload] of loaded) state = rootReducer(state, { type, payload });
    const before = state;
    // The loads above reached their slices.
    expect([
      before.team.teams,
      before.form.formDetail,
      before.jobRequest.jrDetail,
      before.inspection.listStatus,
    ]).toEqual([[{ id: 11 }], { id: 'f1' }, expect.objectContaining({ id: 3 }), [{ id: 1 }]]);
    const after = rootReducer(before, tenantEntered());
    for (const key of ORDER as (keyof RootState)[]) {
      // Kept slices must be the same objects. The others are compared by value with a record built
      // from nothing, since their reducers ran with undefined and may return new objects.
      if (['user', 'app', 'home', 'sync'].includes(key)) expect(after[key]).toBe(before[key]);
      else expect(after[key]).toEqual(rootReducer(undefined, unknownAction)[key]);
    }
    // The link was stored before the entry and must still be there afterwards, so that it can be
    // opened in the tenant just entered.
    expect(after.home.deepLinkPath).toBe('jobRequest/3');
    expect(after.user.isLoggedIn).toBe(true);
  });

  // Each row gives the asset's tenant, the tenant entered and whether the asset stays. 2 and 2
  // match, so it is kept; 1 and 2 differ, so it goes. In the last row the entry names no tenant,
  // and the reducer gives up before comparing ids.
  test.each([
    ['the asset of the tenant entered waits through the switch its scan asked for', 2, 2, true],
    ['an asset of the tenant left goes with its records', 1, 2, false],
    ['an entry whose tenant is not known keeps no asset', 2, undefined, false],
  ])('entering a tenant: %s', (_name, assetTenant, entered, kept) => {
    const asset = { id: 51201, code: 'HP-AS-01', tenant: { id: assetTenant } };
    const state = rootReducer(createInitialState(), {
      type: 'planMaintenance/GET_ASSET_DETAIL_SUCCESS',
      payload: asset,
    });
    // Confirms that the asset was loaded; otherwise the rows that expect undefined would pass
    // without testing anything.
    expect(state.planMaintenance.assetDetail).toEqual(asset);
    const after = rootReducer(state, tenantEntered(entered));
    expect(after.planMaintenance.assetDetail).toEqual(kept ? asset : undefined);
    // Nothing else of the slice outlives the entry.
    expect({ ...after.planMaintenance, assetDetail: undefined }).toEqual({ ...PLAN_INITIAL, assetDetail: undefined });
  });

  test('two containers never share a paged list', () => {
    const one = createStateStore();
    const two = createStateStore();
    // Compares identity, because two empty lists would be equal by value even if they were
    // separate objects.
    expect(one.getState().sync.unSyncDataInspections).not.toBe(two.getState().sync.unSyncDataInspections);
    one.dispatch({
      type: 'sync/GET_LIST_UN_SYNC_SUCCESS',
      payload: { unSyncDataInspections: { items: [{ id: 'a' }], totalCount: 1 } },
    });
    // Only the first container received the item, so a list shared between them would show it
    // here.
    expect(two.getState().sync.unSyncDataInspections.data).toEqual([]);
  });
});
