// Teams: members of the tenant (by keyword, unit or status) and the teams with their members.
const { fail, ok } = require('../lib/envelope');
const { byKeyword, paged } = require('../lib/records');
const { caller, tenantOf } = require('../lib/auth');
const { app } = require('../lib/route');

// A team that names its tenant is that tenant's only; the others serve every tenant.
const teamsFor = (data, target, headers) =>
  data.team.teams.filter(
    (t) => (!target || t.targets.includes(target)) && (t.tenantId === undefined || t.tenantId === tenantOf(headers)),
  );

// Members of the given ids, once each, in the member list's order.
function membersOf(data, ids) {
  const wanted = new Set(ids);
  return data.team.members.filter((m) => wanted.has(m.id));
}

const inTeam = (team, userId) => team.leaderIds.includes(userId) || team.memberIds.includes(userId);

// A team as the service answers it: its leaders and members as user records.
function teamRecord(data, team) {
  const { leaderIds, memberIds, targets: _targets, ...rest } = team;
  const user = ({ id, userId, displayName }) => ({ id, userId, displayName });
  return { ...rest, leaders: membersOf(data, leaderIds).map(user), members: membersOf(data, memberIds).map(user) };
}

function callerId(headers) {
  const who = caller(headers);
  return who && who.kind === 'tenant' ? who.userId : null;
}

module.exports = [
  // Members of units; staff without a unit are not among them.
  app('GET', '/UserInfo/GetListMemberByKeyword', ({ data, query }) =>
    ok(
      paged(
        byKeyword(
          data.team.members.filter((m) => m.unitId),
          query.keyword,
          'displayName',
        ),
        query,
      ),
    ),
  ),
  app('GET', '/UserInfo/GetMember', ({ data, query }) => {
    const member = data.team.members.find((m) => String(m.id) === String(query.memberId));
    return member ? ok(member) : fail('Member not found');
  }),
  app('GET', '/UserInfo/getListEmployees', ({ data, query }) => {
    const status = [].concat(query.filterStatusId)[0];
    const items = data.team.members.filter((m) => !status || String(m.statusId) === String(status));
    return ok(paged(byKeyword(items, query.keyword, 'displayName'), query));
  }),
  app('GET', '/UserInfo/GetListMember', ({ data, query }) => {
    const items = data.team.members.filter((m) => !query.unitId || String(m.unitId) === String(query.unitId));
    return ok(paged(byKeyword(items, query.keyword, 'displayName'), query));
  }),
  // A list, not a page: active teams of a target, the caller's own (isMyTeam) and those that take
  // inspection jobs (allowAssignInspectionJob) when asked.
  app('GET', '/TeamManagements/GetTeams', ({ data, query, headers }) => {
    const me = callerId(headers);
    const items = teamsFor(data, query.target, headers)
      .filter((t) => query.isActive === undefined || String(t.isActive) === String(query.isActive))
      .filter((t) => query.isMyTeam !== 'true' || (me !== null && inTeam(t, me)))
      .filter((t) => query.allowAssignInspectionJob !== 'true' || t.allowAssignInspectionJob)
      .map((t) => teamRecord(data, t));
    return ok(byKeyword(items, query.keyword, 'name'));
  }),
  app('GET', '/TeamManagements/GetUsersInTeam', ({ data, query }) => {
    const team = data.team.teams.find((t) => String(t.id) === String(query.TeamId));
    return ok(team ? membersOf(data, team.memberIds) : []);
  }),
  app('GET', '/TeamManagements/GetAllMemberInTeams', ({ data, query, headers }) => {
    const ids = teamsFor(data, query.target, headers)
      .filter((t) => !query.teamId || String(t.id) === String(query.teamId))
      .flatMap((t) => t.memberIds);
    return ok(membersOf(data, ids));
  }),
  app('GET', '/TeamManagements/FilterMemberInTeams', ({ data, query }) => {
    const items = membersOf(
      data,
      data.team.teams.flatMap((t) => t.memberIds),
    );
    return ok(paged(byKeyword(items, query.keyword, 'displayName'), query));
  }),
];
