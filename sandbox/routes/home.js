// Home: the employee module setting with the granted rights, disabled features, tenant address and
// locale settings, the dashboard, and the buildings, unit types and units the pickers offer.
const { caller, tenantOf } = require('../lib/auth');
const { ok } = require('../lib/envelope');
const { byKeyword, paged, queryValues } = require('../lib/records');
const { settingOf } = require('../lib/rights');
const { app, core } = require('../lib/route');

/** The caller's module setting, its rights as the granted map. */
function moduleSettingOf({ headers, data }) {
  const { permissions, ...setting } = settingOf(headers, data);
  return { ...setting, grantedPermissions: Object.fromEntries(permissions.map((name) => [name, true])) };
}

/**
 * Job requests per status of the three lists the boxes open (all, the caller's teams', the caller's own),
 * under the statuses' own ids so a box's ids filter its list.
 */
function jobRequestCounts({ headers, data }) {
  const who = caller(headers);
  const userId = who ? who.userId : null;
  const teams = data.team.teams.filter((t) => (t.memberIds || []).includes(userId)).map((t) => t.id);
  const orders = data.jobRequest.workOrders;
  const count = (items) =>
    data.jobRequest.groupCategories.status.map((s) => ({
      id: s.id,
      code: s.name.toUpperCase().replace(/[^A-Z]+/g, '_'),
      count: items.filter((o) => o.statusId === s.id).length,
    }));
  return {
    allJobRequest: count(orders),
    teamJobRequest: count(orders.filter((o) => teams.includes(o.teamId))),
    myJobRequest: count(orders.filter((o) => userId !== null && String(o.teamUserId) === String(userId))),
  };
}

// The plan statuses' codes the dashboard gives (a cancelled plan is "CANCEL" there).
const PLAN_CODES = { Plan: 'PLAN', Open: 'OPEN', 'On hold': 'ON_HOLD', Closed: 'CLOSED', Cancelled: 'CANCEL' };

/** Plans per status of the three plan lists (all, the caller's teams', the caller's own), as the job requests. */
function planCounts({ headers, data }) {
  const who = caller(headers);
  const userId = who ? who.userId : null;
  const teams = data.team.teams.filter((t) => (t.memberIds || []).includes(userId)).map((t) => t.id);
  const plans = data.planMaintenance.plans;
  const count = (items) =>
    data.planMaintenance.groupCategories.status.map((s) => ({
      id: s.id,
      code: PLAN_CODES[s.name] || s.name.toUpperCase().replace(/[^A-Z]+/g, '_'),
      count: items.filter((p) => p.statusId === s.id).length,
    }));
  return {
    planMaintenance: count(plans),
    teamPlanMaintenance: count(plans.filter((p) => teams.includes(p.teamId))),
    myPlanMaintenance: count(plans.filter((p) => userId !== null && String(p.teamUserId) === String(userId))),
  };
}

/** The caller's surveys to answer, counted as the employee survey list shows them (archived ones left out). */
function surveyCounts({ headers, data }) {
  const who = caller(headers);
  const archived = new Set(data.survey.surveys.filter((s) => s.isArchived).map((s) => String(s.id)));
  const own = data.survey.responses.filter(
    (r) => who && String(r.userId) === String(who.userId) && !archived.has(String(r.surveyId)),
  );
  const submitted = own.filter((r) => r.isSubmitted).length;
  return [
    { status: { id: 1, name: 'Submitted' }, count: submitted },
    { status: { id: 0, name: 'NotSubmitted' }, count: own.length - submitted },
  ];
}

module.exports = [
  app('GET', '/UserSetting/GetEmployeeModuleSetting', (ctx) => ok(moduleSettingOf(ctx))),
  app('GET', '/Permission/GetDisableFeatureTenant', ({ data }) => ok(data.home.disabledFeatures)),
  // A tenant of its own address where the sample gives one (the second has no position).
  app('GET', '/UserSetting/GetTenantAddress', ({ data, headers }) =>
    ok((data.home.tenantAddresses || {})[tenantOf(headers)] || data.home.tenantAddress),
  ),
  app('GET', '/NotificationSettings/GetLocaleSettings', ({ data }) => ok(data.home.localeSettings)),
  app('GET', '/Dashboard/GetDashboardMobile', (ctx) =>
    ok({ ...jobRequestCounts(ctx), ...planCounts(ctx), survey: surveyCounts(ctx) }),
  ),

  core('GET', '/api/units/Buildings', ({ data, query }) => ok(paged(data.home.buildings, query))),
  app('GET', '/Units/GetListCatType', ({ data, query }) =>
    ok(data.home.catTypes.filter((c) => !query.target || c.target === query.target)),
  ),
  app('GET', '/Units/GetListUnitsV1', ({ data, query, req }) => {
    // Publishing sends every chosen building and unit type as its own repeated key.
    const buildingIds = queryValues(req, 'buildingIds');
    const unitTypeIds = queryValues(req, 'unitTypeIds');
    const items = data.home.units.filter(
      (u) =>
        (!query.buildingId || String(u.buildingId) === String(query.buildingId)) &&
        (!buildingIds.length || buildingIds.includes(String(u.buildingId))) &&
        (!unitTypeIds.length || unitTypeIds.includes(String(u.unitTypeId))),
    );
    return ok(byKeyword(items, query.keyword, 'fullUnitCode'));
  }),
  app('GET', '/Units/GetListUnitsV2', ({ data, query }) =>
    ok(paged(byKeyword(data.home.units, query.keyword, 'fullUnitCode'), query)),
  ),
  app('POST', '/Units/GetEmailMemberV1', ({ body, data }) => {
    // Publishing asks by buildings and unit types, and takes the members themselves.
    if (body && Array.isArray(body.listBuildings)) {
      const has = (list, id) => !Array.isArray(list) || !list.length || list.map(String).includes(String(id));
      const units = data.home.units.filter(
        (u) => has(body.listBuildings, u.buildingId) && has(body.unitTypeIds, u.unitTypeId),
      );
      const unitIds = new Set(units.map((u) => u.id));
      const members = data.team.members.filter((m) => unitIds.has(m.unitId));
      const seen = new Set();
      return ok(
        members
          .filter((m) => !seen.has(m.userId) && seen.add(m.userId))
          .map(({ userId, displayName, emailAddress }) => ({ userId, displayName, emailAddress })),
      );
    }
    const unitIds = (body && body.unitIds) || [];
    return ok(data.team.members.filter((m) => unitIds.includes(m.unitId)).map((m) => m.emailAddress));
  }),
];
