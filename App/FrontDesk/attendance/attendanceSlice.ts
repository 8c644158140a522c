/*
 * Holds the state of the attendance feature: the paged list, the paged history of one entry, the
 * current location, the allowed distance and one busy flag. The cases are built by shared helpers
 * for paged and for single loads, and defineSlice turns them into the reducer, types and action
 * creators exported below. The initial state comes from a function, so each call starts with new,
 * empty lists.
 */
import { busyCases, pagedCases } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData } from '../../Foundation/State/PagedData';
import type { AttendanceActivity, AttendanceCurrentLocation, AttendanceLog } from './records';

export interface AttendanceSliceState {
  attendances: PagedData<AttendanceLog>;
  attendanceListDetail: PagedData<AttendanceActivity>;
  error?: unknown;
  /**
   * Allowed distance in metres. While undefined, isTooFar blocks nobody.
   */
  distanceArea?: number;
  currentLocation?: AttendanceCurrentLocation;
  /**
   * One flag for several operations, so it does not tell which of them is running.
   */
  isLoading: boolean;
}

function createInitialState(): AttendanceSliceState {
  return { attendances: new PagedData(), attendanceListDetail: new PagedData(), isLoading: false };
}

type S = AttendanceSliceState;
// A check-in or check-out uses the position up.
const checkedOut = () => ({ currentLocation: undefined });

const attendance = defineSlice('attendance', createInitialState, {
  ...pagedCases<S, 'GET_ALL_ATTENDANCES'>('GET_ALL_ATTENDANCES', 'attendances', { storeError: true }),
  ...pagedCases<S, 'DETAIL_ATTENDANCE'>('DETAIL_ATTENDANCE', 'attendanceListDetail', { storeError: true }),
  ...busyCases<S, 'GET_CURRENT_LOCATION'>('GET_CURRENT_LOCATION', {
    // The old location is dropped as soon as a new load starts, so that no one checks in against
    // an outdated one.
    request: () => ({ currentLocation: undefined }),
    success: (_s, currentLocation: AttendanceCurrentLocation) => ({ currentLocation }),
    storeError: true,
  }),
  ...busyCases<S, 'CHECK_OUT_LOCATION'>('CHECK_OUT_LOCATION', { success: checkedOut, storeError: true }),
  ...busyCases<S, 'CHECK_IN_LOCATION'>('CHECK_IN_LOCATION', { success: checkedOut, storeError: true }),
  ...busyCases<S, 'GET_DISTANCE_AREA'>('GET_DISTANCE_AREA', {
    request: () => ({ distanceArea: undefined }),
    success: (_s, distanceArea: number) => ({ distanceArea }),
    storeError: true,
  }),
});

export const INITIAL_STATE: AttendanceSliceState = createInitialState();
export const attendanceReducer = attendance.reducer;
export default attendanceReducer;
export const createAttendanceInitialState = attendance.createInitialState;
export const AttendanceTypes = attendance.types;
/** One creator per type. */
export const attendanceActions = attendance.actions;
