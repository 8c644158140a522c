// Teams: members of the tenant (by keyword, unit or status) and the teams with their members.
const { fail, ok } = require('../lib/envelope');
const { byKeyword, paged } = require('../lib/records');
const { app } = require('../lib/route');

const teamsFor = (data, target) => data.team.teams.filter((t) => !target || t.targets.includes(target));

module.exports = [
  app('GET', '/UserInfo/GetListMemberByKeyword', ({ data, query }) =>
    ok(paged(byKeyword(data.team.members, query.keyword, 'displayName'), query)),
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
  app('GET', '/TeamManagements/GetTeams', ({ data, query }) =>
    ok(paged(byKeyword(teamsFor(data, query.target), query.keyword, 'name'), query)),
  ),
  app('GET', '/TeamManagements/GetUsersInTeam', ({ data, query }) => {
    const team = data.team.teams.find((t) => String(t.id) === String(query.TeamId));
    return ok(team ? data.team.members.filter((m) => team.memberIds.includes(m.id)) : []);
  }),
  app('GET', '/TeamManagements/GetAllMemberInTeams', ({ data, query }) => {
    const ids = new Set(
      teamsFor(data, query.target)
        .filter((t) => !query.teamId || String(t.id) === String(query.teamId))
        .flatMap((t) => t.memberIds),
    );
    return ok(data.team.members.filter((m) => ids.has(m.id)));
  }),
  app('GET', '/TeamManagements/FilterMemberInTeams', ({ data, query }) => {
    const ids = new Set(data.team.teams.flatMap((t) => t.memberIds));
    const items = data.team.members.filter((m) => ids.has(m.id));
    return ok(paged(byKeyword(items, query.keyword, 'displayName'), query));
  }),
];
