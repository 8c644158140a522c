import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { signIn, startStandIn } from '../../Foundation/Api/testing/standIn';
import { I18n, LocaleSetting } from '../../Foundation/I18n';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import { createStateStore, StateProvider, type StateStore } from '../../Foundation/State';
import { testPorts } from '../../Platform/testing';
import { createAttendanceOperations } from './attendanceService';
import { activityDate, activityTime, isFeverish, temperatureText } from './components/AttendanceCells';
import AttendanceCheckInScreen, { positionOptions, successText } from './screens/AttendanceCheckInScreen';
import { attendanceQueryOf, DEFAULT_ATTENDANCE_FILTER } from './screens/AttendanceListScreen';

const standIn = startStandIn();
let store: StateStore;
// Each test gets its own store, so that rows or a position loaded by one test cannot satisfy the
// next.
beforeEach(() => {
  store = createStateStore();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The query strings of the list requests, in the order they were sent. The detail requests have
 * another path and are left out.
 */
const logPaths = () =>
  standIn.wire.sent.filter((r) => r.path.includes('/Attendance/GetAttendanceLogs')).map((r) => r.path.split('?')[1]);

describe('attendance queries against the stand-in', () => {
  test('no search, dates or team: the query holds only the page; a team adds teamId once', async () => {
    await signIn();
    const ops = createAttendanceOperations(store.dispatch);
    await ops.getAllAttendances(attendanceQueryOf(1, '', DEFAULT_ATTENDANCE_FILTER));
    await ops.getAllAttendances(attendanceQueryOf(1, '', { ...DEFAULT_ATTENDANCE_FILTER, teamIds: [2] }));
    const [plain, team] = logPaths();
    // The request also carries a culture parameter that is not part of the query, so it is cut out
    // before comparing.
    expect(plain.replace(/&?culture=[^&]*/, '')).toBe('page=1');
    expect(team.match(/teamId=/g)).toHaveLength(1);
    expect(team).toContain('teamId=2');
    const rows = store.getState().attendance.attendances.data as { team?: { id: number } }[];
    // The length is checked first, because every() is true for an empty list and would prove
    // nothing about the team filter.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.team?.id === 2)).toBe(true);
  });

  test('dates go as UTC ISO texts; the history pages by 10', async () => {
    await signIn();
    const ops = createAttendanceOperations(store.dispatch);
    // The start is built with Date.UTC so that the expected text holds in any time zone. The open
    // end and the empty team list must leave no key behind.
    const query = attendanceQueryOf(1, 'sam', {
      dateRange: { fromDate: new Date(Date.UTC(2026, 11, 30)), toDate: null },
      teamIds: [],
    });
    expect(query).toEqual({ page: 1, keyword: 'sam', fromDate: '2026-12-30T00:00:00.000Z' });
    await ops.detailAttendance({ page: 2, pageSize: 10, userAttendanceId: 1701 });
    const detail = standIn.wire.sent.find((r) => r.path.includes('GetAttendanceDetailLogs'))!.path;
    expect(detail).toMatch(/page=2&pageSize=10&userAttendanceId=1701/);
    expect(store.getState().attendance.attendanceListDetail.data.length).toBeGreaterThan(0);
  });

  test('a check-in answers its local time and heads the list', async () => {
    await signIn();
    const ops = createAttendanceOperations(store.dispatch);
    const result = await ops.checkInLocation({
      attendanceDateTime: '2027-01-01T08:30:00+07:00',
      latitude: 10.7769,
      longitude: 106.7009,
      temperature: 36.6,
      isWell: true,
      description: '',
    });
    expect(result).toMatchObject({ localAttendanceTime: '08:30:00' });
    // The check-in reply goes to the caller and not into the list, so the list has to be loaded
    // again before its first row can show the new entry.
    await ops.getAllAttendances({ page: 1 });
    const first = store.getState().attendance.attendances.data[0] as { checkIn?: { temperature: number } };
    expect(first.checkIn?.temperature).toBe(36.6);
  });

  test('a refused check-in gives null and keeps nothing', async () => {
    await signIn();
    const ops = createAttendanceOperations(store.dispatch);
    // The empty input is refused by the server. The operation still resolves, with null, and the
    // busy flag must be down again so that the screen does not stay blocked.
    await expect(ops.checkOutLocation({} as never)).resolves.toBeNull();
    expect(store.getState().attendance.isLoading).toBe(false);
  });
});

describe('list cells', () => {
  test('a missing check-out shows its placeholders', () => {
    expect([temperatureText(undefined), activityDate(undefined), activityTime(null)]).toEqual([
      '----',
      '--/--/----',
      '--:--',
    ]);
  });

  test('0 is never red, whatever isWell says; a taken fever is', () => {
    // A temperature of 0 means none was taken, so it stays black and shows dashes even when isWell
    // is false.
    expect(isFeverish({ id: 1, state: 0, temperature: 0, isWell: false })).toBe(false);
    expect(temperatureText({ id: 1, state: 0, temperature: 0, isWell: false })).toBe('----');
    expect(isFeverish({ id: 1, state: 0, temperature: 38.2, isWell: false })).toBe(true);
    // LocaleSetting is one shared instance, so the separator set here is cleared again at the end
    // of the test. The pattern accepts either separator and checks the rounding of 36.55 to one
    // decimal.
    LocaleSetting.getInstance().init({ decimalSeparator: ',' } as never);
    expect(temperatureText({ id: 1, state: 0, temperature: 36.55 })).toMatch(/^36[,.]6$/);
    LocaleSetting.getInstance().init(null);
  });
});

describe('check-in screen', () => {
  test.each([
    ['android', { enableHighAccuracy: false, timeout: 25000, maximumAge: 3600000 }],
    ['ios', { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 }],
  ])('%s asks the position with its own options', (platform, options) => {
    expect(positionOptions(platform)).toEqual(options);
  });

  test('the success text reads the tenant and the first five of the time', () => {
    // The translation keys are expected as they stand, with the tenant and "08:30", cut from
    // "08:30:00", placed after them. Without a tenant or time, their places stay empty but the
    // blanks remain.
    expect(successText(true, 'Riverside Towers', '08:30:00')).toBe(
      'MODAL_CHECKIN_SUCCESS_CONTENT Riverside Towers MODAL_CHECKIN_SUCCESS_CONTENT2 08:30',
    );
    expect(successText(false, undefined, undefined)).toBe(
      'MODAL_CHECKOUT_SUCCESS_CONTENT  MODAL_CHECKOUT_SUCCESS_CONTENT2 ',
    );
  });

  // Signs in and grants the location permission before rendering, then waits until the store holds
  // the current location. A test that needs a certain device position has to set it before calling
  // this.
  async function mount() {
    await signIn();
    testPorts().permissions.statuses.location = 'granted';
    render(
      <StateProvider store={store}>
        <AttendanceCheckInScreen />
      </StateProvider>,
    );
    await waitFor(() => expect(store.getState().attendance.currentLocation).toBeTruthy());
  }

  test('near the building the press is enabled; far away it is not and says how far and how near', async () => {
    // The template gives the two numbers fixed places, so the last check can tell the measured
    // distance from the allowed one.
    I18n.getInstance().init([{ id: 'en', data: { ATTENDANCE_TOO_FAR: '{0} m away, {1} m allowed' } }], 'en');
    store.dispatch({ type: 'attendance/GET_DISTANCE_AREA_SUCCESS', payload: 200 });
    const location = testPorts().location;
    location.position = { latitude: 10.777, longitude: 106.7009 };
    await mount();
    await waitFor(() => expect(location.requests).toHaveLength(1));
    // The disabled state may be absent on an enabled button, so a missing value counts as false.
    expect(screen.getByTestId('attendance-submit').props.accessibilityState?.disabled ?? false).toBe(false);
    expect(screen.queryByTestId('attendance-too-far')).toBeNull();
    // The move is 0.013 degrees of latitude north, roughly 1.4 km and far beyond the 200 m
    // allowed. The distance shown is in steps of 10 m, hence 1460.
    act(() => location.move({ latitude: 10.79, longitude: 106.7009 }));
    await waitFor(() => expect(screen.getByTestId('attendance-submit').props.accessibilityState?.disabled).toBe(true));
    expect(screen.getByTestId('attendance-too-far')).toHaveTextContent('1460 m away, 200 m allowed');
  });

  test('checked in already, it opens on the check-out with the last check-in time', async () => {
    await mount();
    act(() => {
      // Replaces the location loaded by mount with one whose last activity is a check-in. The time
      // is shown as written, 08:01:02, without a shift to the device's zone.
      store.dispatch({
        type: 'attendance/GET_CURRENT_LOCATION_SUCCESS',
        payload: { tenantAddress: null, lastActivity: { state: 0, localAttendanceDateTime: '2027-01-01T08:01:02Z' } },
      });
    });
    await waitFor(() => expect(screen.getByTestId('attendance-last-activity')).toHaveTextContent(/08:01:02/));
    // The user can still go back to the check-in.
    fireEvent.press(screen.getByTestId('checkingType-0'));
    await waitFor(() => expect(screen.queryByTestId('attendance-last-activity')).toBeNull());
  });

  test('a refused temperature sends nothing', async () => {
    // goBack is replaced by a spy so that leaving the screen can be noticed, and afterEach
    // restores it.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    await mount();
    // 33 lies just below the lower limit of 34, so the message must appear before any request goes
    // out.
    fireEvent.changeText(screen.getByTestId('temperature'), '33');
    fireEvent.press(screen.getByTestId('attendance-submit'));
    await waitFor(() => expect(screen.getByText('ATTENDANCE_TEMPERATURE_REQUIRED')).toBeTruthy());
    expect(standIn.wire.sent.some((r) => r.path.includes('/Attendance/CheckIn'))).toBe(false);
    expect(goBack).not.toHaveBeenCalled();
  });
});
