import { family, pagedCases } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData } from '../../Foundation/State/PagedData';
import type { Team, TeamMember } from './records';

export type { Team, TeamMember } from './records';

export interface TeamSliceState {
  allTeamMembers: PagedData<TeamMember>;
  error: unknown;
  teams: Team[];
  teamLeadIds: number[];
  usersInTeam: TeamMember[];
  listObserver: TeamMember[];
  attendanceTeams: Team[];
  inspectionTeams: Team[];
  assignedInspectionTeams: Team[];
}

function createInitialState(): TeamSliceState {
  return {
    allTeamMembers: new PagedData(),
    error: null,
    teams: [],
    teamLeadIds: [],
    usersInTeam: [],
    listObserver: [],
    attendanceTeams: [],
    inspectionTeams: [],
    assignedInspectionTeams: [],
  };
}

type S = TeamSliceState;
const nothing = () => ({});

const listFamily = <N extends string>(stem: N, key: 'usersInTeam' | 'listObserver' | 'attendanceTeams') =>
  family<S, N>(stem, {
    request: () => ({ [key]: [] }) as Partial<S>,
    success: (_s, list: unknown[]) => ({ [key]: list ?? [] }) as Partial<S>,
    failure: nothing,
  });

const team = defineSlice('team', createInitialState, {
  ...pagedCases<S, 'GET_ALL_TEAM_MEMBERS'>('GET_ALL_TEAM_MEMBERS', 'allTeamMembers', { storeError: true }),
  ...family<S, 'GET_TEAMS'>('GET_TEAMS', {
    request: () => ({ teams: [] }),
    success: (_s, p: { teams?: Team[]; teamLeadIds?: number[] }) => ({
      teams: p?.teams ?? [],
      teamLeadIds: p?.teamLeadIds ?? [],
    }),
    failure: nothing,
  }),
  ...listFamily('GET_USER_IN_TEAM', 'usersInTeam'),
  ...listFamily('GET_LIST_OBSERVER', 'listObserver'),
  ...family<S, 'GET_TEAM_INSPECTION'>('GET_TEAM_INSPECTION', {
    request: nothing,
    success: (_s, p: { assignedInspectionTeams?: Team[]; inspectionTeams?: Team[] }) => ({
      assignedInspectionTeams: p?.assignedInspectionTeams ?? [],
      inspectionTeams: p?.inspectionTeams ?? [],
    }),
    failure: nothing,
  }),
  ...listFamily('GET_TEAM_ATTENDANCE', 'attendanceTeams'),
});

export const INITIAL_STATE: TeamSliceState = createInitialState();
export const teamReducer = team.reducer;
export default teamReducer;
export const createTeamInitialState = team.createInitialState;
export const TeamTypes = team.types;
/** One creator per type, keyed by the type's constant name. */
export const teamActions = team.actions;
const a = team.actions;

export const getAllTeamMembersRequest = a.GET_ALL_TEAM_MEMBERS_REQUEST;
export const getAllTeamMembersSuccess = a.GET_ALL_TEAM_MEMBERS_SUCCESS;
export const getAllTeamMembersFailure = a.GET_ALL_TEAM_MEMBERS_FAILURE;
export const getTeamsRequest = a.GET_TEAMS_REQUEST;
export const getTeamsSuccess = a.GET_TEAMS_SUCCESS;
export const getTeamsFailure = a.GET_TEAMS_FAILURE;
export const getUserInTeamRequest = a.GET_USER_IN_TEAM_REQUEST;
export const getUserInTeamSuccess = a.GET_USER_IN_TEAM_SUCCESS;
export const getUserInTeamFailure = a.GET_USER_IN_TEAM_FAILURE;
export const getListObserverRequest = a.GET_LIST_OBSERVER_REQUEST;
export const getListObserverSuccess = a.GET_LIST_OBSERVER_SUCCESS;
export const getListObserverFailure = a.GET_LIST_OBSERVER_FAILURE;
export const getTeamInspectionRequest = a.GET_TEAM_INSPECTION_REQUEST;
export const getTeamInspectionSuccess = a.GET_TEAM_INSPECTION_SUCCESS;
export const getTeamInspectionFailure = a.GET_TEAM_INSPECTION_FAILURE;
export const getTeamAttendanceRequest = a.GET_TEAM_ATTENDANCE_REQUEST;
export const getTeamAttendanceSuccess = a.GET_TEAM_ATTENDANCE_SUCCESS;
export const getTeamAttendanceFailure = a.GET_TEAM_ATTENDANCE_FAILURE;
