/*
 * Holds the team lists that the team operations load, and defines how request, success and failure
 * actions change them. Each case returns only the fields it changes. Most lists are emptied when
 * their request starts; the inspection pair stays until a new reply replaces both. Only the member
 * search is paged and stores its error.
 */
import { family, pagedCases, valueCases } from '../../Foundation/State/caseHelpers';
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

/**
 * A factory and not a constant, so each state gets its own `PagedData` and arrays.
 */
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
/**
 * For cases that leave every field at its value.
 */
const nothing = () => ({});

const team = defineSlice('team', createInitialState, {
  ...pagedCases<S, 'GET_ALL_TEAM_MEMBERS'>('GET_ALL_TEAM_MEMBERS', 'allTeamMembers', { storeError: true }),
  ...family<S, 'GET_TEAMS'>('GET_TEAMS', {
    // Leaves `teamLeadIds` as they are; success then replaces teams and ids together, so that they
    // describe the same reply.
    request: () => ({ teams: [] }),
    success: (_s, p: { teams?: Team[]; teamLeadIds?: number[] }) => ({
      teams: p?.teams ?? [],
      teamLeadIds: p?.teamLeadIds ?? [],
    }),
    failure: nothing,
  }),
  ...valueCases<S, 'GET_USER_IN_TEAM'>('GET_USER_IN_TEAM', 'usersInTeam'),
  ...valueCases<S, 'GET_LIST_OBSERVER'>('GET_LIST_OBSERVER', 'listObserver'),
  ...family<S, 'GET_TEAM_INSPECTION'>('GET_TEAM_INSPECTION', {
    request: nothing,
    // Both lists come in one payload, and a missing one becomes empty.
    success: (_s, p: { assignedInspectionTeams?: Team[]; inspectionTeams?: Team[] }) => ({
      assignedInspectionTeams: p?.assignedInspectionTeams ?? [],
      inspectionTeams: p?.inspectionTeams ?? [],
    }),
    failure: nothing,
  }),
  ...valueCases<S, 'GET_TEAM_ATTENDANCE'>('GET_TEAM_ATTENDANCE', 'attendanceTeams'),
});

export const INITIAL_STATE: TeamSliceState = createInitialState();
export const teamReducer = team.reducer;
export default teamReducer;
export const createTeamInitialState = team.createInitialState;
export const TeamTypes = team.types;
/** One creator per type. */
export const teamActions = team.actions;
