/*
 * Defines the attendance slice with a loading flag and an error, open to further members through
 * its index signature.
 */
import { defineSlice } from '../Foundation/State/defineSlice';

export interface AttendanceSliceState {
  isLoading: boolean;
  error: unknown;
  [member: string]: unknown;
}

/**
 * Builds a new object on each call, so INITIAL_STATE shares nothing with later states.
 */
function createInitialState(): AttendanceSliceState {
  return { isLoading: false, error: null };
}

const attendance = defineSlice('attendance', createInitialState, {});

export const INITIAL_STATE: AttendanceSliceState = createInitialState();
export const attendanceReducer = attendance.reducer;
export const createAttendanceInitialState = attendance.createInitialState;
export const AttendanceTypes = attendance.types;
