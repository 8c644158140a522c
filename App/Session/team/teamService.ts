import { useMemo } from 'react';

import { RequestApi } from '../../Foundation/Api';
import { NetWork } from '../../Foundation/Network';
import { useSlice, useStateStore, type PageResult, type RootState, type StateAction } from '../../Foundation/State';
import {
  getAllTeamMembersFailure,
  getAllTeamMembersRequest,
  getAllTeamMembersSuccess,
  getListObserverFailure,
  getListObserverRequest,
  getListObserverSuccess,
  getTeamAttendanceFailure,
  getTeamAttendanceRequest,
  getTeamAttendanceSuccess,
  getTeamInspectionFailure,
  getTeamInspectionRequest,
  getTeamInspectionSuccess,
  getTeamsFailure,
  getTeamsRequest,
  getTeamsSuccess,
  getUserInTeamFailure,
  getUserInTeamRequest,
  getUserInTeamSuccess,
  type TeamSliceState,
} from './teamSlice';
import type { Team, TeamMember, TeamMemberQuery, TeamQuery } from './records';

export interface TeamDeps {
  dispatch(action: StateAction): void;
  getState(): RootState;
}

/** Ids of the teams, in their order, that have the user among their leaders. */
export function teamLeadIdsOf(teams: readonly Team[], userId: unknown): number[] {
  if (userId === null || userId === undefined) return [];
  return teams.filter((t) => (t.leaders ?? []).some((l) => l?.id === userId)).map((t) => t.id);
}

const listOf = <T>(reply: unknown): T[] => (Array.isArray(reply) ? (reply as T[]) : []);

/** Team lists for the pickers of every module; none of them fails to its caller. */
export function createTeamOperations({ dispatch, getState }: TeamDeps) {
  const net = () => NetWork.getInstance();

  return {
    /** One page of the member search; offline the last stored reply, whatever it was for. */
    async getAllTeamMembers(query: TeamMemberQuery = {}): Promise<void> {
      const page = query.page ?? 1;
      dispatch(getAllTeamMembersRequest({ ...query, page }));
      try {
        const fromStore = !net().isConnected;
        const reply = await net().handleCacheRequest(RequestApi.filterMemberInTeams, { ...query, page });
        if (fromStore && page > 1) {
          // The stored reply is what the list already shows: appending it would list it twice.
          const shown = getState().team.allTeamMembers.data.length;
          dispatch(getAllTeamMembersSuccess({ items: [], totalCount: shown }));
          return;
        }
        dispatch(getAllTeamMembersSuccess(reply as PageResult<TeamMember>));
      } catch (error) {
        dispatch(getAllTeamMembersFailure(error));
      }
    },

    async getTeams(query: TeamQuery = {}): Promise<void> {
      dispatch(getTeamsRequest(query));
      try {
        const teams = listOf<Team>(await RequestApi.requestGetTeams(query));
        dispatch(getTeamsSuccess({ teams, teamLeadIds: teamLeadIdsOf(teams, getState().user.user?.id) }));
      } catch (error) {
        dispatch(getTeamsFailure(error));
      }
    },

    async getUserInTeam(teamId: unknown): Promise<void> {
      dispatch(getUserInTeamRequest(teamId));
      try {
        dispatch(getUserInTeamSuccess(listOf<TeamMember>(await RequestApi.requestGetUsersInTeam(teamId))));
      } catch (error) {
        dispatch(getUserInTeamFailure(error));
      }
    },

    /** Possible observers of a module ("WorkOrder", "PlanMaintenance"). */
    async getListObserver(target: string): Promise<void> {
      dispatch(getListObserverRequest(target));
      try {
        dispatch(getListObserverSuccess(listOf<TeamMember>(await RequestApi.getListObserver(target))));
      } catch (error) {
        dispatch(getListObserverFailure(error));
      }
    },

    /** The user's inspection teams, and those of them that take inspection jobs; both or nothing. */
    async getTeamsInspection(query: TeamQuery = {}): Promise<void> {
      const base: TeamQuery = { isMyTeam: true, target: 'InspectionProperty', ...query };
      dispatch(getTeamInspectionRequest(base));
      try {
        const assigned = listOf<Team>(await RequestApi.requestGetTeams({ ...base, allowAssignInspectionJob: true }));
        const all = listOf<Team>(await RequestApi.requestGetTeams(base));
        dispatch(getTeamInspectionSuccess({ assignedInspectionTeams: assigned, inspectionTeams: all }));
      } catch (error) {
        dispatch(getTeamInspectionFailure(error));
      }
    },

    async getTeamAttendance(query: Record<string, unknown> = {}): Promise<void> {
      dispatch(getTeamAttendanceRequest(query));
      try {
        dispatch(getTeamAttendanceSuccess(listOf<Team>(await RequestApi.getAttendanceTeams(query))));
      } catch (error) {
        dispatch(getTeamAttendanceFailure(error));
      }
    },
  };
}

export type TeamOperations = ReturnType<typeof createTeamOperations>;

/** The `team` slice as `team`, and the team operations. Redraws only when that slice changes. */
export function useTeam(): { team: TeamSliceState } & TeamOperations {
  const team = useSlice('team');
  const store = useStateStore();
  const operations = useMemo(
    () => createTeamOperations({ dispatch: store.dispatch, getState: store.getState }),
    [store],
  );
  return { team, ...operations };
}
