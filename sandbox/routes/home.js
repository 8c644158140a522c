// Home: the employee module setting with the granted rights, disabled features, tenant address and
// locale settings, the dashboard, and the buildings, unit types and units the pickers offer.
const { caller } = require('../lib/auth');
const { ok } = require('../lib/envelope');
const { byKeyword, paged, queryValues } = require('../lib/records');
const { app, core } = require('../lib/route');

/**
 * The caller's module setting: a tenant user with a setting of its own gets that one with its own
 * rights; anyone else the tenant's setting with every right the tenant has.
 */
function moduleSettingOf({ headers, data }) {
  const who = caller(headers);
  const own = who && who.kind === 'tenant' ? data.home.userModuleSettings[String(who.userId)] : null;
  const { permissions, ...setting } = own || { ...data.home.moduleSetting, permissions: data.home.permissions };
  return { ...setting, grantedPermissions: Object.fromEntries(permissions.map((name) => [name, true])) };
}

module.exports = [
  app('GET', '/UserSetting/GetEmployeeModuleSetting', (ctx) => ok(moduleSettingOf(ctx))),
  app('GET', '/Permission/GetDisableFeatureTenant', ({ data }) => ok(data.home.disabledFeatures)),
  app('GET', '/UserSetting/GetTenantAddress', ({ data }) => ok(data.home.tenantAddress)),
  app('GET', '/NotificationSettings/GetLocaleSettings', ({ data }) => ok(data.home.localeSettings)),
  app('GET', '/Dashboard/GetDashboardMobile', ({ data }) => ok(data.home.dashboard)),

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
