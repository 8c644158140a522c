/*
 * Checks the team reducer on its own, without requests or a store. Most actions are covered by a
 * table: each is applied to a slice with filled lists, and the result must equal that slice plus
 * the listed changes. The paged member search depends on the order of its actions, so it is run as
 * one sequence.
 */
import { createTeamInitialState, teamActions as t, teamReducer, type TeamSliceState } from './teamSlice';

const error = new Error('down');
const teamA = { id: 1, name: 'A', leaders: [{ id: 7 }], members: [] };
const member = { id: 3, userId: 30, displayName: 'Ann' };

// A slice with every list filled, so each case shows what it empties and what it keeps.
function filled(): TeamSliceState {
  // `allTeamMembers` and `error` keep their initial values; the paging test covers those two.
  return {
    ...createTeamInitialState(),
    teams: [teamA],
    teamLeadIds: [1],
    usersInTeam: [member],
    listObserver: [member],
    attendanceTeams: [teamA],
    inspectionTeams: [teamA],
    assignedInspectionTeams: [teamA],
  };
}

describe('team slice', () => {
  // The last column holds only the fields that change. An empty object therefore claims that every
  // value stays, including `error`, which is how the failure rows show that the error is not
  // stored.
  test.each<[string, { type: string; payload?: unknown }, Partial<TeamSliceState>]>([
    ['teams request empties the teams', t.getTeamsRequest({ target: 'WorkOrder' }), { teams: [] }],
    [
      'teams success stores teams and lead ids',
      t.getTeamsSuccess({ teams: [{ id: 2, name: 'B' }], teamLeadIds: [] }),
      { teams: [{ id: 2, name: 'B' }], teamLeadIds: [] },
    ],
    ['teams failure keeps the lists and stores no error', t.getTeamsFailure(error), {}],
    ['members of a team: request empties them', t.getUserInTeamRequest(1), { usersInTeam: [] }],
    ['members of a team: success', t.getUserInTeamSuccess([]), { usersInTeam: [] }],
    ['members of a team: failure', t.getUserInTeamFailure(error), {}],
    ['observers: request empties them', t.getListObserverRequest('WorkOrder'), { listObserver: [] }],
    ['observers: success', t.getListObserverSuccess([{ id: 9 }]), { listObserver: [{ id: 9 }] }],
    ['observers: failure', t.getListObserverFailure(error), {}],
    ['inspection teams: request changes nothing', t.getTeamInspectionRequest({}), {}],
    [
      'inspection teams: success stores both',
      t.getTeamInspectionSuccess({ assignedInspectionTeams: [], inspectionTeams: [{ id: 5, name: 'I' }] }),
      { assignedInspectionTeams: [], inspectionTeams: [{ id: 5, name: 'I' }] },
    ],
    ['inspection teams: failure', t.getTeamInspectionFailure(error), {}],
    ['attendance teams: request empties them', t.getTeamAttendanceRequest({}), { attendanceTeams: [] }],
    ['attendance teams: success', t.getTeamAttendanceSuccess([]), { attendanceTeams: [] }],
    ['attendance teams: failure', t.getTeamAttendanceFailure(error), {}],
  ])('%s', (_name, action, changes) => {
    // Even an action that changes no value gives a new state object, so `not.toBe` holds for the
    // empty rows too.
    const before = filled();
    const after = teamReducer(before, action);
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, ...changes });
  });

  // One row of 11 arrives, then page 2 is requested, which sets `isLoadMore` and keeps the first
  // row. The next reply is appended, giving ids 3 and 4. The failure clears `isLoadMore` and
  // leaves both rows, and a new request for page 1 drops them.
  test('the member search pages in place, a failure stores its error and keeps the rows', () => {
    const before = createTeamInitialState();
    let state = teamReducer(before, t.getAllTeamMembersRequest({ page: 1 }));
    state = teamReducer(state, t.getAllTeamMembersSuccess({ items: [member], totalCount: 11 }));
    state = teamReducer(state, t.getAllTeamMembersRequest({ page: 2 }));
    expect(state.allTeamMembers).toMatchObject({ currentPage: 2, isLoadMore: true });
    state = teamReducer(state, t.getAllTeamMembersSuccess({ items: [{ ...member, id: 4 }], totalCount: 11 }));
    expect(state.allTeamMembers.data.map((m) => m.id)).toEqual([3, 4]);
    state = teamReducer(state, t.getAllTeamMembersFailure(error));
    expect(state).toMatchObject({ error, allTeamMembers: { isLoadMore: false } });
    expect(state.allTeamMembers.data).toHaveLength(2);
    // Page 1 starts the list afresh.
    state = teamReducer(state, t.getAllTeamMembersRequest({ page: 1 }));
    expect(state.allTeamMembers.data).toEqual([]);
  });

  // A type is the slice name, a slash and the upper-case action name, while the creator has the
  // camel-case form of that name.
  test('creators give the type texts of the slice', () => {
    expect(t.getAllTeamMembersRequest({ page: 1 }).type).toBe('team/GET_ALL_TEAM_MEMBERS_REQUEST');
    expect(t.getTeamAttendanceFailure(error).type).toBe('team/GET_TEAM_ATTENDANCE_FAILURE');
  });
});
