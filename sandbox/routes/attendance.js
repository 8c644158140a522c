// Attendance: check-in and check-out with a position, the allowed area, logs and teams.
const { fail, ok } = require('../lib/envelope');
const { by, byKeyword, create, paged } = require('../lib/records');
const { app } = require('../lib/route');

module.exports = [
  ...['CheckIn', 'CheckOut'].map((action) =>
    app('POST', `/Attendance/${action}`, ({ body, data }) => {
      if (!body || typeof body.latitude !== 'number' || typeof body.longitude !== 'number')
        return fail('A position is needed to check in or out');
      const now = new Date().toISOString();
      const log = action === 'CheckIn' ? { checkInTime: now, checkOutTime: null } : { checkOutTime: now };
      return ok(create(data.attendance.logs, { ...body, ...log }));
    }),
  ),
  app('GET', '/Attendance/GetCurrentLocation', ({ data }) => ok(data.attendance.currentLocation)),
  app('GET', '/Attendance/GetDistanceArea', ({ data }) => ok(data.attendance.distanceArea)),
  app('GET', '/Attendance/GetAttendanceLogs', ({ query, data }) =>
    ok(paged(byKeyword(by(data.attendance.logs, query, 'teamId'), query.keyword, 'fullName'), query)),
  ),
  app('GET', '/Attendance/GetAttendanceDetailLogs', ({ query, data }) =>
    ok(paged(by(data.attendance.logs, query, 'userId'), query)),
  ),
  app('GET', '/Attendance/GetTeams', ({ query, data }) => ok(paged(data.attendance.teams, query))),
  app('GET', '/Attendance/GetUsersInTeam', ({ query, data }) =>
    ok(paged(by(data.attendance.users, query, 'teamId'), query)),
  ),
];
