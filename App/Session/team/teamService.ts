import { RequestApi } from '../../Foundation/Api';
import { NetWork } from '../../Foundation/Network';
import {
  createOperationRunner,
  familyOf,
  useFeatureOperations,
  useFeatureService,
  type PageResult,
  type RootState,
  type StateAction,
} from '../../Foundation/State';
import { teamActions as t } from './teamSlice';
import type { TeamSliceState } from './teamSlice';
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
  const run = createOperationRunner(dispatch);

  return {
    /** One page of the member search; offline the last stored reply, whatever it was for. The latest search wins. */
    async getAllTeamMembers(query: TeamMemberQuery = {}): Promise<void> {
      const page = query.page ?? 1;
      await run(familyOf(t, 'getAllTeamMembers'), {
        payload: { ...query, page },
        latest: true,
        run: async () => {
          const fromStore = !net().isConnected;
          const reply = await net().handleCacheRequest(RequestApi.filterMemberInTeams, { ...query, page });
          // The stored reply is what the list already shows: appending it would list it twice.
          if (fromStore && page > 1) return { items: [], totalCount: getState().team.allTeamMembers.data.length };
          return reply as PageResult<TeamMember>;
        },
      });
    },

    async getTeams(query: TeamQuery = {}): Promise<void> {
      await run(familyOf(t, 'getTeams'), {
        payload: query,
        latest: true,
        run: async () => listOf<Team>(await RequestApi.requestGetTeams(query)),
        success: (teams) => ({ teams, teamLeadIds: teamLeadIdsOf(teams, getState().user.user?.id) }),
      });
    },

    async getUserInTeam(teamId: unknown): Promise<void> {
      await run(familyOf(t, 'getUserInTeam'), {
        payload: teamId,
        latest: true,
        run: async () => listOf<TeamMember>(await RequestApi.requestGetUsersInTeam(teamId)),
      });
    },

    /** Possible observers of a module ("WorkOrder", "PlanMaintenance"). */
    async getListObserver(target: string): Promise<void> {
      await run(familyOf(t, 'getListObserver'), {
        payload: target,
        latest: true,
        run: async () => listOf<TeamMember>(await RequestApi.getListObserver(target)),
      });
    },

    /** The user's inspection teams, and those of them that take inspection jobs; both or nothing. */
    async getTeamsInspection(query: TeamQuery = {}): Promise<void> {
      const base: TeamQuery = { isMyTeam: true, target: 'InspectionProperty', ...query };
      await run(familyOf(t, 'getTeamInspection'), {
        payload: base,
        latest: true,
        run: async () => {
          const assigned = listOf<Team>(await RequestApi.requestGetTeams({ ...base, allowAssignInspectionJob: true }));
          const all = listOf<Team>(await RequestApi.requestGetTeams(base));
          return { assignedInspectionTeams: assigned, inspectionTeams: all };
        },
      });
    },

    async getTeamAttendance(query: Record<string, unknown> = {}): Promise<void> {
      await run(familyOf(t, 'getTeamAttendance'), {
        payload: query,
        latest: true,
        run: async () => listOf<Team>(await RequestApi.getAttendanceTeams(query)),
      });
    },
  };
}

export type TeamOperations = ReturnType<typeof createTeamOperations>;

/** The `team` slice as `team`, and the team operations. Redraws only when that slice changes. */
export function useTeam(): { team: TeamSliceState } & TeamOperations {
  return useFeatureService('team', createTeamOperations, 'state');
}

/** The team operations alone: the caller does not redraw when the slice changes. */
export function useTeamOperations(): TeamOperations {
  return useFeatureOperations(createTeamOperations, 'state');
}
