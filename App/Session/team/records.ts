/** One user of a member list: assignees are picked by `userId`, observers by `id`. */
export interface TeamMember {
  userId?: number;
  id?: number;
  displayName?: string;
  [member: string]: unknown;
}

/** A user of a team's `leaders` or `members`. */
export interface TeamUser {
  id: number;
  [member: string]: unknown;
}

export interface Team {
  id: number;
  name: string;
  leaders?: TeamUser[];
  members?: TeamUser[];
  [member: string]: unknown;
}

/** Query of a team request; false, zero and empty members are not sent. */
export interface TeamQuery {
  isMyTeam?: boolean;
  target?: string;
  allowAssignInspectionJob?: boolean;
  [member: string]: unknown;
}

/** Query of the member search. */
export interface TeamMemberQuery {
  page?: number;
  keyword?: string;
  [member: string]: unknown;
}
