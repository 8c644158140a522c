/*
 * Connects the attendance requests to the attendance slice. Each operation hands a family of slice
 * actions and a request to one shared runner, which dispatches as the request proceeds. Loads
 * leave their data in the slice and return nothing, while a check-in or check-out returns its
 * reply to the caller. Components get the slice and the operations together through the hook.
 */
import { RequestApi } from '../../Foundation/Api';
import { createOperationRunner, familyOf, useFeatureService, type StateDispatch } from '../../Foundation/State';
import { attendanceActions, type AttendanceSliceState } from './attendanceSlice';
import type { AttendanceCheckInput, AttendanceDetailQuery, AttendanceLogQuery } from './records';

/** The event a check-in or check-out sends so the list reloads its first page. */
export const ATTENDANCE_SAVED = 'AddOrEditAttendanceSuccess';

/** Attendance operations; a failure is stored in the slice, never thrown. */
export function createAttendanceOperations(dispatch: StateDispatch) {
  const run = createOperationRunner(dispatch);
  // Finds the actions that belong to one operation by its name, so the stem must match a creator
  // in attendanceActions.
  const family = (stem: Parameters<typeof familyOf<typeof attendanceActions, string>>[1]) =>
    familyOf(attendanceActions, stem as never);
  return {
    getAllAttendances(query: AttendanceLogQuery) {
      return run(family('getAllAttendances'), {
        payload: query,
        latest: true,
        run: () => RequestApi.getAttendanceLogs({ ...query }),
        // Tagged with its page, so a reply overtaken by a refresh is not mixed in.
        success: (reply) => ({ ...(reply as object), page: query.page }),
        // Callers read the rows from the slice, so the promise only tells them that the load is
        // over.
        returns: () => undefined,
      });
    },
    detailAttendance(query: AttendanceDetailQuery) {
      return run(family('detailAttendance'), {
        payload: query,
        latest: true,
        run: () => RequestApi.getAttendanceDetailLogs({ ...query }),
        success: (reply) => ({ ...(reply as object), page: query.page }),
        returns: () => undefined,
      });
    },
    getCurrentLocation() {
      return run(family('getCurrentLocation'), {
        run: () => RequestApi.getCurrentLocation(),
        returns: () => undefined,
      });
    },
    getDistanceArea() {
      return run(family('getDistanceArea'), { run: () => RequestApi.getDistanceArea(), returns: () => undefined });
    },
    checkInLocation(input: AttendanceCheckInput) {
      // The reducer needs no data to clear the used position, so success passes none on. The
      // caller gets the reply with its local time, or null after a failure, and must check for
      // null before showing a success.
      return run(family('checkInLocation'), {
        payload: input,
        run: () => RequestApi.checkInLocation({ ...input }) as Promise<{ localAttendanceTime?: string } | null>,
        success: () => undefined,
        failed: null,
      });
    },
    checkOutLocation(input: AttendanceCheckInput) {
      return run(family('checkOutLocation'), {
        payload: input,
        run: () => RequestApi.checkOutLocation({ ...input }) as Promise<{ localAttendanceTime?: string } | null>,
        success: () => undefined,
        failed: null,
      });
    },
  };
}

export type AttendanceOperations = ReturnType<typeof createAttendanceOperations>;

/** The `attendance` slice as `attendance`, and its operations. */
export function useAttendance(): { attendance: AttendanceSliceState } & AttendanceOperations {
  return useFeatureService('attendance', createAttendanceOperations);
}
