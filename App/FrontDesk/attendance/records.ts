/** One check-in or check-out. */
export interface AttendanceActivity {
  id: number;
  /** 0 a check-in; any other value a check-out. */
  state: number;
  creatorUser?: { displayName?: string } | null;
  /** 0 or missing: none taken. */
  temperature?: number | null;
  isWell?: boolean | null;
  localAttendanceDate?: string | null;
  /** "HH:mm:ss". */
  localAttendanceTime?: string | null;
}

/** One user attendance of the list. */
export interface AttendanceLog {
  id: number;
  user?: { displayName?: string } | null;
  team?: { name?: string } | null;
  checkIn?: AttendanceActivity | null;
  checkOut?: AttendanceActivity | null;
}

export interface AttendanceCurrentLocation {
  tenantAddress?: { geography?: { latitude?: number | null; longitude?: number | null } | null } | null;
  lastActivity?: { state?: number; localAttendanceDateTime?: string | null } | null;
}

/** Body of a check-in or check-out. */
export interface AttendanceCheckInput {
  attendanceDateTime: string;
  latitude: number;
  longitude: number;
  temperature: number;
  isWell: boolean;
  description: string;
}

export interface AttendanceLogQuery {
  page: number;
  keyword?: string;
  teamId?: number[];
  fromDate?: string;
  toDate?: string;
}

export interface AttendanceDetailQuery {
  page: number;
  pageSize: number;
  userAttendanceId: number;
}
