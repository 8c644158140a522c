import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';

export type AttendanceParamList = {
  attendance: object | undefined;
  detailAttendance: object | undefined;
  addAttendance: object | undefined;
};

// Until its screen is built, a route opens a placeholder.
const AttendanceListScreen = placeholderScreen('FrontDesk', 'AttendanceListScreen');
const AttendanceDetailScreen = placeholderScreen('FrontDesk', 'AttendanceDetailScreen');
const AttendanceCheckInScreen = placeholderScreen('FrontDesk', 'AttendanceCheckInScreen');

export const attendanceRoutes = {
  attendance: AttendanceListScreen,
  detailAttendance: AttendanceDetailScreen,
  addAttendance: AttendanceCheckInScreen,
} satisfies RouteTable<AttendanceParamList>;
