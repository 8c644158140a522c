// Tenant service: priorities by module, planned maintenance with tasks and schedules, assets.
const { decodeEncodedBody } = require('../lib/body');
const { expired } = require('../lib/auth');
const { fail, ok } = require('../lib/envelope');
const { byKeyword, create, detail, paged, remove, sameId, update } = require('../lib/records');

const route = (method, path, handler) => ({
  method,
  service: 'core',
  path,
  handler: (ctx) => expired(ctx.headers) || handler(ctx),
});
const app = (method, path, handler) => route(method, `/api/services/app${path}`, handler);

const missing = () => fail('The record does not exist');
const saved = (record) => (record ? ok(record) : missing());
const modelOf = (parts) => {
  const part = (parts || []).find((p) => p.name === 'model');
  return part ? decodeEncodedBody(part.content.toString('utf8')) : {};
};

const planList = (data, query, filter = () => true) =>
  ok(paged(byKeyword(data.maintenance.plans.filter(filter), query.keyword, 'name'), query));

function savePlan(data, plan) {
  if (plan && plan.id) return saved(update(data.maintenance.plans, plan));
  return ok(create(data.maintenance.plans, { statusId: 1, assetIds: [], inspections: [], schedule: null, ...plan }));
}

module.exports = [
  // Priorities by module (job requests answer their own lookups in jobRequest.js)
  app('GET', '/WorkOrderCategories/GetPriorities', ({ query, data }) =>
    ok(data.maintenance.priorities.filter((p) => !query.moduleId || sameId(p.moduleId, query.moduleId))),
  ),

  // Planned maintenance
  app('GET', '/PlanMaintenance/GetPlanMaintenanceOverview', ({ data }) => ok({ total: data.maintenance.plans.length })),
  app('GET', '/PlanMaintenance/GetCountStatus', ({ data }) => ok(data.maintenance.planStatuses)),
  app('GET', '/PlanMaintenance/GetStatus', ({ data }) => ok(data.maintenance.planStatuses)),
  app('GET', '/PlanMaintenance/GetGroupCategories', ({ data }) => ok(data.maintenance.planCategories)),
  app('GET', '/PlanMaintenance/GetFilterCategories', ({ data }) => ok(data.maintenance.planCategories)),
  app('GET', '/PlanMaintenance/GetPlanMaintenance', ({ query, data }) => planList(data, query)),
  app('GET', '/PlanMaintenance/GetMyPlanMaintenance', ({ query, data }) => planList(data, query)),
  app('GET', '/PlanMaintenance/GetTeamPlanMaintenance', ({ query, data }) =>
    planList(data, query, (p) => !query.teamId || sameId(p.teamId, query.teamId)),
  ),
  app('GET', '/PlanMaintenance/GetPlanMaintenanceDetail', ({ query, data }) =>
    detail(data.maintenance.plans, query.id),
  ),
  app('POST', '/PlanMaintenance/AddPlanMaintenance', ({ body, data }) => savePlan(data, { ...body, id: undefined })),
  ...['AddPlanMaintenanceV1', 'AddPlanMaintenancesWithSchedule'].map((action) =>
    app('POST', `/PlanMaintenance/${action}`, ({ parts, data }) =>
      savePlan(data, { ...modelOf(parts), id: undefined }),
    ),
  ),
  app('PUT', '/PlanMaintenance/UpdatePlanMaintenance', ({ body, query, data }) =>
    saved(update(data.maintenance.plans, { ...body, id: Number(query.id) })),
  ),
  ...['UpdatePlanMaintenanceV1', 'UpdatePlanMaintenancesWithSchedule'].map((action) =>
    app('PUT', `/PlanMaintenance/${action}`, ({ parts, data }) =>
      saved(update(data.maintenance.plans, modelOf(parts))),
    ),
  ),
  app('DELETE', '/PlanMaintenance/RemovePlanMaintenance', ({ query, data }) =>
    remove(data.maintenance.plans, query.id) ? ok(null) : missing(),
  ),
  app('DELETE', '/PlanMaintenance/RemovePlanMaintenanceWithSchedule', ({ query, data }) => {
    const before = data.maintenance.plans.length;
    data.maintenance.plans = data.maintenance.plans.filter(
      (p) => !(p.schedule && sameId(p.schedule.id, query.scheduleId)),
    );
    return before === data.maintenance.plans.length ? missing() : ok(null);
  }),

  // Tasks of planned maintenance, and assets
  app('GET', '/PlanMaintenance/GetPlanMaintenanceTasks', ({ query, data }) => {
    const tasks = data.maintenance.planTasks.filter(
      (t) => !query.planMaintenanceId || sameId(t.planMaintenanceId, query.planMaintenanceId),
    );
    return ok(paged(byKeyword(tasks, query.keyword, 'title'), query));
  }),
  app('GET', '/PlanMaintenance/GetPlanMaintenanceTaskDetail', ({ query, data }) =>
    detail(data.maintenance.planTasks, query.id),
  ),
  app('POST', '/PlanMaintenance/AddTask', ({ body, data }) =>
    ok(create(data.maintenance.planTasks, { statusId: 1, ...body })),
  ),
  app('PUT', '/PlanMaintenance/UpdateTask', ({ body, data }) => saved(update(data.maintenance.planTasks, body))),
  app('DELETE', '/PlanMaintenance/RemoveTask', ({ query, data }) =>
    remove(data.maintenance.planTasks, query.taskId) ? ok(null) : missing(),
  ),
  app('GET', '/AssetManagement/GetAssets', ({ query, data }) =>
    ok(paged(byKeyword(data.maintenance.assets, query.keyword, 'name', 'code'), query)),
  ),
  app('GET', '/AssetManagement/GetAssetByCodeV1', ({ query, data }) => {
    const asset = data.maintenance.assets.find((a) => a.code === query.code);
    return asset ? ok(asset) : fail('No asset has this code');
  }),
];
