// The team loads the job request screens need, over the session's team slice, until the
// session's own team service is there to take their place.
import { useMemo } from 'react';

import { RequestApi } from '../../Foundation/Api';
import { useSlice, useStateDispatch, type StateDispatch } from '../../Foundation/State';
import { teamActions, type Team, type TeamMember, type TeamSliceState } from '../../Session/team/teamSlice';

/**
 * Accepts a bare array or an object with an items array; anything else, null included, becomes an
 * empty list, so an odd reply counts as success with no rows.
 */
const listOf = <T>(reply: unknown): T[] =>
  Array.isArray(reply)
    ? reply
    : Array.isArray((reply as { items?: T[] })?.items)
      ? (reply as { items: T[] }).items
      : [];

/**
 * Each operation dispatches its request action before awaiting the call, then exactly one of
 * success or failure. A failed call is caught and goes into the slice, so the returned promise
 * does not reject for it and callers must read the outcome from the state.
 */
export function createTeamOperations(dispatch: StateDispatch) {
  return {
    async getTeams(query: Record<string, unknown>): Promise<void> {
      dispatch(teamActions.GET_TEAMS_REQUEST(query));
      try {
        const reply = await RequestApi.requestGetTeams(query);
        dispatch(teamActions.GET_TEAMS_SUCCESS({ teams: listOf<Team>(reply) }));
      } catch (error) {
        dispatch(teamActions.GET_TEAMS_FAILURE(error));
      }
    },
    async getUserInTeam(teamId: number): Promise<void> {
      dispatch(teamActions.GET_USER_IN_TEAM_REQUEST(teamId));
      try {
        dispatch(
          teamActions.GET_USER_IN_TEAM_SUCCESS(listOf<TeamMember>(await RequestApi.requestGetUsersInTeam(teamId))),
        );
      } catch (error) {
        dispatch(teamActions.GET_USER_IN_TEAM_FAILURE(error));
      }
    },
    async getListObserver(target: string): Promise<void> {
      dispatch(teamActions.GET_LIST_OBSERVER_REQUEST(target));
      try {
        dispatch(teamActions.GET_LIST_OBSERVER_SUCCESS(listOf<TeamMember>(await RequestApi.getListObserver(target))));
      } catch (error) {
        dispatch(teamActions.GET_LIST_OBSERVER_FAILURE(error));
      }
    },
  };
}

export type TeamOperations = ReturnType<typeof createTeamOperations>;

export function useTeam(): { team: TeamSliceState } & TeamOperations {
  const team = useSlice('team');
  const dispatch = useStateDispatch();
  // Keeps the same functions while dispatch stays the same, so an effect that lists one of them as
  // a dependency does not run again on each render.
  const operations = useMemo(() => createTeamOperations(dispatch), [dispatch]);
  return { team, ...operations };
}
