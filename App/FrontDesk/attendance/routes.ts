/*
 * Maps the three attendance route names to their screens and types the parameters each one takes.
 */
import type { RouteTable } from '../../Foundation/Navigation';
import AttendanceCheckInScreen from './screens/AttendanceCheckInScreen';
import AttendanceDetailScreen from './screens/AttendanceDetailScreen';
import AttendanceListScreen from './screens/AttendanceListScreen';

export type AttendanceParamList = {
  attendance: undefined;
  /**
   * The id of the attendance record whose activities are shown; the list passes it on navigation.
   */
  detailAttendance: { id: number };
  addAttendance: undefined;
};

export const attendanceRoutes = {
  attendance: AttendanceListScreen,
  detailAttendance: AttendanceDetailScreen,
  addAttendance: AttendanceCheckInScreen,
} satisfies RouteTable<AttendanceParamList>;
