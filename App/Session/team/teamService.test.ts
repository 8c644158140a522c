import { signIn, startStandIn } from '../../Foundation/Api/testing/standIn';
import { forwardTo, installWire } from '../../Foundation/Api/testing/wire';
import { NetWork } from '../../Foundation/Network';
import { createStateStore } from '../../Foundation/State';
import LocalDatabase from '../../OfflineStore/Database/LocalDatabase';
import { openTestDatabase } from '../../OfflineStore/Database/testing';
import { userActions } from '../account/userSlice';
import { createTeamOperations } from './teamService';

const standIn = startStandIn();

/**
 * The signed-in account's id must be in the `user` slice before `getTeams` runs, because the lead
 * ids are found by comparing each team's leaders with it. `team` is a function so that each call
 * reads the current slice and not a snapshot.
 */
async function setUp() {
  const { account } = await signIn();
  const store = createStateStore();
  store.dispatch(
    userActions.getCurrentInformationSuccess({ user: { id: account.id }, tenant: { id: account.tenantId } }),
  );
  const ops = createTeamOperations({ dispatch: store.dispatch, getState: store.getState });
  return { store, ops, team: () => store.getState().team };
}

const names = (teams: { name: string }[]) => teams.map((t) => t.name);
/**
 * Keeps the team list requests in the order sent and drops the sign-in and other traffic, so
 * positions and counts refer to `GetTeams` alone.
 */
const teamsAsked = () => standIn.wire.sent.filter((r) => r.path.includes('/TeamManagements/GetTeams'));

beforeEach(() => NetWork.getInstance().setConnected(true));

describe('getTeams', () => {
  test('keeps the teams and the ids of those the signed-in user leads', async () => {
    const { ops, team } = await setUp();
    await ops.getTeams({ isMyTeam: true, target: 'InspectionProperty' });
    // Property survey is led by the user, Night inspection by someone else, Unled crew by nobody.
    expect(names(team().teams)).toEqual(['Property survey', 'Night inspection', 'Unled crew']);
    expect(team().teamLeadIds).toEqual([team().teams[0].id]);
    expect(teamsAsked()[0].path).toContain('isActive=true&isMyTeam=true&target=InspectionProperty');
  });

  // The second call is left unawaited on purpose: its request action is dispatched before the
  // reply arrives, so the teams are already empty on the next line. The promise then resolves
  // although the wire failed, as the operations do not pass failures on to their caller.
  test('a new request empties the teams at once; a failure keeps them empty and stores nothing', async () => {
    const { ops, team } = await setUp();
    await ops.getTeams({ target: 'WorkOrder' });
    expect(team().teams.length).toBeGreaterThan(0);
    standIn.wire.restore();
    installWire(() => new TypeError('Network request failed'));
    const pending = ops.getTeams({ target: 'WorkOrder' });
    expect(team().teams).toEqual([]);
    await expect(pending).resolves.toBeUndefined();
    expect(team()).toMatchObject({ teams: [], error: null });
  });
});

describe('getTeamsInspection', () => {
  // The two paths are told apart by order: the request with `allowAssignInspectionJob` goes first.
  // Night inspection is missing from the first list and present in the second, which shows that
  // the replies are not swapped.
  test('asks for the assignable teams, then all the user’s inspection teams, and keeps both', async () => {
    const { ops, team } = await setUp();
    await ops.getTeamsInspection();
    const [assigned, all] = teamsAsked().map((r) => r.path);
    expect(assigned).toContain('isMyTeam=true&target=InspectionProperty&allowAssignInspectionJob=true');
    expect(all).toContain('isMyTeam=true&target=InspectionProperty');
    expect(all).not.toContain('allowAssignInspectionJob');
    expect(names(team().assignedInspectionTeams)).toEqual(['Property survey', 'Unled crew']);
    expect(names(team().inspectionTeams)).toEqual(['Property survey', 'Night inspection', 'Unled crew']);
  });

  // The caller's `isMyTeam: false` overrides the default of true, and false members are not sent,
  // so the parameter vanishes from the query.
  test('isMyTeam false is left out of both requests: the server answers every inspection team', async () => {
    const { ops, team } = await setUp();
    await ops.getTeamsInspection({ isMyTeam: false });
    expect(teamsAsked()).toHaveLength(2);
    expect(teamsAsked().every((r) => !r.path.includes('isMyTeam'))).toBe(true);
    expect(names(team().inspectionTeams)).toContain('Inspection crew');
  });

  // Only `GetTeams` requests raise the counter, so exactly the second of the pair fails while
  // everything else is forwarded. `toBe` compares references: both lists must be the very arrays
  // from the earlier load, so the successful first reply may not be stored by itself.
  test('stores nothing when the second request fails', async () => {
    const { ops, store, team } = await setUp();
    await ops.getTeamsInspection();
    const before = team();
    standIn.wire.restore();
    let asked = 0;
    const forward = forwardTo(standIn.base);
    installWire((r) =>
      r.path.includes('/GetTeams') && ++asked === 2 ? new TypeError('Network request failed') : forward(r),
    );
    await ops.getTeamsInspection({ keyword: 'survey' });
    expect(asked).toBe(2);
    expect(store.getState().team.inspectionTeams).toBe(before.inspectionTeams);
    expect(store.getState().team.assignedInspectionTeams).toBe(before.assignedInspectionTeams);
  });
});

describe('getAllTeamMembers', () => {
  // The member search keeps its replies in the tenant area, which the offline tests read back, so
  // a database has to be open and connected to the network layer first.
  beforeEach(async () => {
    await openTestDatabase(101, 1);
    NetWork.getInstance().setTenantArea(() => LocalDatabase.getInstance());
  });

  // Two pages of 10 make 20 rows, and 20 distinct `userId` values rule out a page appended twice.
  // More can be loaded, as the server's total is above 20.
  test('pages through the members; each page is appended once', async () => {
    const { ops, team } = await setUp();
    await ops.getAllTeamMembers({ page: 1 });
    await ops.getAllTeamMembers({ page: 2 });
    const list = team().allTeamMembers;
    expect(list.data).toHaveLength(20);
    expect(new Set(list.data.map((m) => m.userId)).size).toBe(20);
    expect(list.canLoadMore()).toBe(true);
    expect(standIn.wire.last().path).toContain('FilterMemberInTeams?pageSize=10&page=2');
  });

  // Offline, page 2 yields no items and a total equal to the rows already shown, so the list stays
  // as it is and `canLoadMore` turns false. The unchanged count of sent requests proves that
  // nothing went out.
  test('offline, the stored reply shows once: a later page adds nothing and ends the list', async () => {
    const { ops, team } = await setUp();
    await ops.getAllTeamMembers({ page: 1, keyword: 'do' });
    const shown = team().allTeamMembers.data;
    NetWork.getInstance().setConnected(false);
    const sentBefore = standIn.wire.sent.length;
    await ops.getAllTeamMembers({ page: 2, keyword: 'do' });
    expect(standIn.wire.sent).toHaveLength(sentBefore);
    expect(team().allTeamMembers.data).toEqual(shown);
    expect(team().allTeamMembers.canLoadMore()).toBe(false);
    // A first page offline is the stored reply itself.
    await ops.getAllTeamMembers({ page: 1 });
    expect(team().allTeamMembers.data).toEqual(shown);
  });

  // The 'bao' reply is held for 50 ms, so 'chi' finishes first. Awaiting `slow` before the check
  // matters: only then has the outdated reply had its chance to overwrite the list.
  test('a later search wins over a slower earlier one', async () => {
    const { ops, team } = await setUp();
    standIn.wire.restore();
    const forward = forwardTo(standIn.base);
    installWire(async (r) => {
      if (r.path.includes('keyword=bao')) await new Promise((done) => setTimeout(done, 50));
      return forward(r);
    });
    const slow = ops.getAllTeamMembers({ page: 1, keyword: 'bao' });
    await ops.getAllTeamMembers({ page: 1, keyword: 'chi' });
    await slow;
    expect(team().allTeamMembers.data.map((m) => m.displayName)).toEqual(['Chi Do']);
  });

  // The member search keeps its failure in the slice, whereas a failed `getTeams` leaves `error`
  // null.
  test('offline with nothing stored, the failure is kept in error', async () => {
    const { ops, team } = await setUp();
    NetWork.getInstance().setConnected(false);
    await ops.getAllTeamMembers({ page: 1 });
    expect(team().error).toEqual(new Error('No response'));
  });
});

describe('members, observers and attendance teams', () => {
  // `as const` keeps the slice keys as literal types, so `team()[key]` is typed as one of the
  // lists.
  test.each([
    ['getUserInTeam', (ops: Ops) => ops.getUserInTeam(1), 'usersInTeam', 10],
    ['getListObserver', (ops: Ops) => ops.getListObserver('PlanMaintenance'), 'listObserver', 10],
    ['getTeamAttendance', (ops: Ops) => ops.getTeamAttendance(), 'attendanceTeams', 3],
  ] as const)('%s fills its list from the server', async (_name, run, key, length) => {
    const { ops, team } = await setUp();
    await run(ops);
    expect(team()[key]).toHaveLength(length);
  });
});

type Ops = ReturnType<typeof createTeamOperations>;
