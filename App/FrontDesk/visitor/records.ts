/** One person of a registration. */
export interface VisitorInformation {
  name?: string | null;
  phone?: string | null;
  identityCardNumber?: string | null;
}

export interface TrackedTime {
  value: string;
}

/** A visitor registration as the booking service answers it. */
export interface Visitor {
  visitorId: number;
  code: string;
  createdAt?: string;
  fullUnitId?: string | null;
  username?: string | null;
  numberOfVisitors?: number;
  visitorInformations: VisitorInformation[];
  reasonForVisit?: { name?: string | null } | null;
  description?: string | null;
  registerTime?: string | null;
  registerCheckOutTime?: string | null;
  checkInTimes?: TrackedTime[] | null;
  checkOutTimes?: TrackedTime[] | null;
  [member: string]: unknown;
}

export interface VisitorListQuery {
  page: number;
  keyword?: string;
  buildingId?: number | string;
}

/** The body of a check-in (status 1) or check-out (status 0). */
export interface VisitorTrackingInput {
  visitorId: number;
  visitorStatus: number;
  value: string;
}
