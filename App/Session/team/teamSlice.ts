import { family, pagedCases } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData } from '../../Foundation/State/PagedData';

export interface TeamMember {
  userId?: number;
  id?: number;
  displayName?: string;
  [member: string]: unknown;
}

export interface Team {
  id: number;
  name: string;
  leaders?: TeamMember[];
  members?: TeamMember[];
  [member: string]: unknown;
}

export interface TeamSliceState {
  allTeamMembers: PagedData<TeamMember>;
  error?: unknown;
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
export const getTeamsRequest = team.actions.GET_TEAMS_REQUEST;
export const getTeamsSuccess = team.actions.GET_TEAMS_SUCCESS;
export const getTeamsFailure = team.actions.GET_TEAMS_FAILURE;
export const getUserInTeamRequest = team.actions.GET_USER_IN_TEAM_REQUEST;
export const getUserInTeamSuccess = team.actions.GET_USER_IN_TEAM_SUCCESS;
export const getUserInTeamFailure = team.actions.GET_USER_IN_TEAM_FAILURE;
