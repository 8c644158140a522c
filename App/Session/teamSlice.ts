/*
 * Keeps the loaded teams and the load error in one state slice. The reducer, the action types and
 * the three action creators are taken from the same case table, so a case added there needs its
 * own export below.
 */
import { defineSlice } from '../Foundation/State/defineSlice';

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
  teams: Team[];
  error: unknown;
}

function createInitialState(): TeamSliceState {
  return { teams: [], error: null };
}

const team = defineSlice('team', createInitialState, {
  GET_TEAMS_REQUEST: (_s, _query?: unknown) => ({}),
  // A null or missing list is stored as [], so teams stays an array.
  GET_TEAMS_SUCCESS: (_s, teams: Team[]) => ({ teams: teams ?? [] }),
  GET_TEAMS_FAILURE: (_s, error: unknown) => ({ error }),
});

export const INITIAL_STATE: TeamSliceState = createInitialState();
export const teamReducer = team.reducer;
export const createTeamInitialState = team.createInitialState;
export const TeamTypes = team.types;
export const getTeamsRequest = team.actions.GET_TEAMS_REQUEST;
export const getTeamsSuccess = team.actions.GET_TEAMS_SUCCESS;
export const getTeamsFailure = team.actions.GET_TEAMS_FAILURE;
