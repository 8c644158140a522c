// Attendance: logs of user attendances with their check-in and check-out, the history of one,
// the building's position with the caller's last activity, the allowed distance, and teams.
const { fail, ok } = require('../lib/envelope');
const { requireRights } = require('../lib/rights');
const { by, paged } = require('../lib/records');
const { app } = require('../lib/route');
const { caller } = require('../lib/auth');

const two = (n) => String(n).padStart(2, '0');

// The clock value of the moment sent, as the server keeps it: the sender's own local time.
function localParts(text) {
  const m = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}:\d{2})/.exec(String(text || ''));
  if (m) return { date: m[1], time: m[2] };
  const now = new Date();
  return {
    date: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`,
    time: `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`,
  };
}

function teamIds(query) {
  const raw = query.teamId;
  if (raw === undefined) return [];
  return (Array.isArray(raw) ? raw : [raw]).map(Number);
}

/** The caller's name as its account gives it. */
function displayNameOf(data, userId) {
  const tenantUser = data.account.tenantUsers[String(userId)];
  const account = tenantUser && data.account.users.find((u) => u.id === tenantUser.accountUserId);
  return account ? `${account.name} ${account.surname}` : `User ${userId}`;
}

// Each user's own last activity; one who has none yet starts from the sample's.
const lastActivityOf = (att, userId) => (att.lastActivities && att.lastActivities[String(userId)]) || att.lastActivity;

function record(state, body, data, headers) {
  if (!body || typeof body.latitude !== 'number' || typeof body.longitude !== 'number')
    return fail('A position is needed to check in or out');
  const who = caller(headers);
  const userId = who ? who.userId : 0;
  const { date, time } = localParts(body.attendanceDateTime);
  const att = data.attendance;
  const nextId =
    Math.max(
      0,
      ...Object.values(att.activities)
        .flat()
        .map((a) => a.id),
    ) + 1;
  const activity = {
    id: nextId,
    state,
    creatorUser: { displayName: who ? displayNameOf(data, userId) : 'Unknown' },
    temperature: Number(body.temperature) || 0,
    isWell: body.isWell !== false,
    localAttendanceDate: date,
    localAttendanceTime: time,
    description: body.description || '',
  };
  let log = att.logs.find((l) => l.userId === userId && l.checkIn && l.checkIn.localAttendanceDate === date);
  if (!log || state === 0) {
    log = { id: Math.max(0, ...att.logs.map((l) => l.id)) + 1, userId, user: activity.creatorUser, team: null };
    att.logs.unshift(log);
    att.activities[String(log.id)] = [];
  }
  if (state === 0) log.checkIn = activity;
  else log.checkOut = activity;
  att.activities[String(log.id)].unshift(activity);
  att.lastActivities = {
    ...att.lastActivities,
    [String(userId)]: { state, localAttendanceDateTime: `${date}T${time}Z` },
  };
  return ok({ id: activity.id, localAttendanceDate: date, localAttendanceTime: time });
}

module.exports = [
  app('POST', '/Attendance/CheckIn', ({ body, data, headers }) => record(0, body, data, headers)),
  app('POST', '/Attendance/CheckOut', ({ body, data, headers }) => record(1, body, data, headers)),
  app('GET', '/Attendance/GetCurrentLocation', ({ data, headers }) => {
    const who = caller(headers);
    const lastActivity = lastActivityOf(data.attendance, who ? who.userId : 0);
    return ok({ tenantAddress: { geography: data.attendance.building }, lastActivity });
  }),
  app('GET', '/Attendance/GetDistanceArea', ({ data }) => ok(data.attendance.distanceArea)),
  app('GET', '/Attendance/GetAttendanceLogs', ({ query, data }) => {
    const teams = teamIds(query);
    const keyword = String(query.keyword || '').toLowerCase();
    const from = query.fromDate ? String(query.fromDate).slice(0, 10) : null;
    const to = query.toDate ? String(query.toDate).slice(0, 10) : null;
    const rows = data.attendance.logs.filter((l) => {
      const day = l.checkIn ? l.checkIn.localAttendanceDate : '';
      return (
        (!teams.length || (l.team && teams.includes(l.team.id))) &&
        (!keyword ||
          String((l.user && l.user.displayName) || '')
            .toLowerCase()
            .includes(keyword)) &&
        (!from || day >= from) &&
        (!to || day <= to)
      );
    });
    return ok(paged(rows, query));
  }),
  app('GET', '/Attendance/GetAttendanceDetailLogs', ({ query, data }) =>
    ok(paged(data.attendance.activities[String(query.userAttendanceId)] || [], query)),
  ),
  app('GET', '/Attendance/GetTeams', ({ data }) => ok(data.attendance.teams)),
  app('GET', '/Attendance/GetUsersInTeam', ({ query, data }) =>
    ok(paged(by(data.attendance.users, query, 'teamId'), query)),
  ),
];

// What the service refuses a caller without the right.
requireRights(module.exports, {
  'POST /Attendance/CheckIn': 'Attendance.Create',
  'POST /Attendance/CheckOut': 'Attendance.Create',
});
