import { family, pagedCases } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData } from '../../Foundation/State/PagedData';

type Row = Record<string, any>;

export interface AttendanceSliceState {
  attendances: PagedData<Row>;
  attendanceListDetail: PagedData<Row>;
  error?: unknown;
  distanceArea?: number;
  currentLocation?: Row;
  isLoading: boolean;
}

function createInitialState(): AttendanceSliceState {
  return { attendances: new PagedData(), attendanceListDetail: new PagedData(), isLoading: false };
}

type S = AttendanceSliceState;
type ListKey = 'attendances' | 'attendanceListDetail';

const pagedFamily = <N extends string>(stem: N, key: ListKey) => pagedCases<S, N>(stem, key, { storeError: true });

const failedIdle = (_s: S, error: unknown) => ({ error, isLoading: false });

const attendance = defineSlice('attendance', createInitialState, {
  ...pagedFamily('GET_ALL_ATTENDANCES', 'attendances'),
  ...pagedFamily('DETAIL_ATTENDANCE', 'attendanceListDetail'),
  ...family<S, 'GET_CURRENT_LOCATION'>('GET_CURRENT_LOCATION', {
    request: () => ({ currentLocation: undefined, isLoading: true }),
    success: (_s, currentLocation: Row) => ({ currentLocation, isLoading: false }),
    failure: failedIdle,
  }),
  ...family<S, 'CHECK_OUT_LOCATION'>('CHECK_OUT_LOCATION', {
    request: () => ({ isLoading: true }),
    success: () => ({ isLoading: false, currentLocation: undefined }),
    failure: failedIdle,
  }),
  ...family<S, 'CHECK_IN_LOCATION'>('CHECK_IN_LOCATION', {
    request: () => ({ isLoading: true }),
    success: () => ({ isLoading: false, currentLocation: undefined }),
    failure: failedIdle,
  }),
  ...family<S, 'GET_DISTANCE_AREA'>('GET_DISTANCE_AREA', {
    request: () => ({ distanceArea: undefined, isLoading: true }),
    success: (_s, distanceArea: number) => ({ distanceArea, isLoading: false }),
    failure: failedIdle,
  }),
});

export const INITIAL_STATE: AttendanceSliceState = createInitialState();
export const attendanceReducer = attendance.reducer;
export default attendanceReducer;
export const createAttendanceInitialState = attendance.createInitialState;
export const AttendanceTypes = attendance.types;
/** One creator per type, keyed by the type's constant name. */
export const attendanceActions = attendance.actions;
