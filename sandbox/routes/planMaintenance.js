// Planned maintenance: overview, statuses, categories, lists, detail, save with or without a
// schedule, removal, its tasks, and the assets plans are made for.
const { fail, ok } = require('../lib/envelope');
const {
  byKeyword,
  create,
  detail,
  missing,
  modelOf,
  paged,
  queryValues,
  remove,
  sameId,
  saved,
  update,
} = require('../lib/records');
const { app } = require('../lib/route');
const { caller } = require('../lib/auth');

// The signed-in sample admin, when a token names nobody.
const userOf = (headers) => (caller(headers) && caller(headers).userId) || 5001;

/** The filter panel's keys: each list of ids narrows the plans when given; overdue only when true. */
function filtered(plans, req, query) {
  const within = (key, field) => {
    const ids = queryValues(req, key);
    return (p) => !ids.length || ids.some((id) => sameId(p[field], id));
  };
  const from = query.FromDate ? Date.parse(query.FromDate) : null;
  const to = query.ToDate ? Date.parse(query.ToDate) : null;
  return plans
    .filter(within('TeamIds', 'teamId'))
    .filter(within('PriorityIds', 'priorityId'))
    .filter(within('StatusIds', 'statusId'))
    .filter((p) => query.isOverdue !== 'true' || p.isOverdue === true)
    .filter((p) => from === null || Date.parse(p.creationTime) >= from)
    .filter((p) => to === null || Date.parse(p.creationTime) <= to);
}

const planList = (data, req, query, own = () => true) =>
  ok(paged(byKeyword(filtered(data.planMaintenance.plans.filter(own), req, query), query.keyword, 'name'), query));

/** The teams the caller is a member of. */
const teamsOf = (data, userId) =>
  ((data.team && data.team.teams) || []).filter((t) => (t.memberIds || []).some((m) => sameId(m, userId)));

function savePlan(data, plan) {
  if (plan && plan.id) return saved(update(data.planMaintenance.plans, plan));
  return ok(
    create(data.planMaintenance.plans, { statusId: 1, assetIds: [], inspections: [], schedule: null, ...plan }),
  );
}

module.exports = [
  // Planned maintenance
  app('GET', '/PlanMaintenance/GetPlanMaintenanceOverview', ({ data }) =>
    ok({ total: data.planMaintenance.plans.length }),
  ),
  app('GET', '/PlanMaintenance/GetCountStatus', ({ data }) => ok(data.planMaintenance.planStatuses)),
  app('GET', '/PlanMaintenance/GetStatus', ({ data }) => ok(data.planMaintenance.planStatuses)),
  app('GET', '/PlanMaintenance/GetGroupCategories', ({ data }) => ok(data.planMaintenance.groupCategories)),
  app('GET', '/PlanMaintenance/GetFilterCategories', ({ data }) => ok(data.planMaintenance.filterCategories)),
  app('GET', '/PlanMaintenance/GetPlanMaintenance', ({ req, query, data }) => planList(data, req, query)),
  app('GET', '/PlanMaintenance/GetMyPlanMaintenance', ({ req, query, data, headers }) =>
    planList(data, req, query, (p) => sameId(p.teamUserId, userOf(headers))),
  ),
  app('GET', '/PlanMaintenance/GetTeamPlanMaintenance', ({ req, query, data, headers }) => {
    const teams = teamsOf(data, userOf(headers));
    return planList(data, req, query, (p) => teams.some((t) => sameId(t.id, p.teamId)));
  }),
  app('GET', '/PlanMaintenance/GetPlanMaintenanceDetail', ({ query, data }) =>
    detail(data.planMaintenance.plans, query.id),
  ),
  app('POST', '/PlanMaintenance/AddPlanMaintenance', ({ body, data }) => savePlan(data, { ...body, id: undefined })),
  ...['AddPlanMaintenanceV1', 'AddPlanMaintenancesWithSchedule'].map((action) =>
    app('POST', `/PlanMaintenance/${action}`, ({ parts, data }) =>
      savePlan(data, { ...modelOf(parts), id: undefined }),
    ),
  ),
  app('PUT', '/PlanMaintenance/UpdatePlanMaintenance', ({ body, query, data }) =>
    saved(update(data.planMaintenance.plans, { ...body, id: Number(query.id) })),
  ),
  ...['UpdatePlanMaintenanceV1', 'UpdatePlanMaintenancesWithSchedule'].map((action) =>
    app('PUT', `/PlanMaintenance/${action}`, ({ parts, data }) =>
      saved(update(data.planMaintenance.plans, modelOf(parts))),
    ),
  ),
  app('DELETE', '/PlanMaintenance/RemovePlanMaintenance', ({ query, data }) =>
    remove(data.planMaintenance.plans, query.id) ? ok(null) : missing(),
  ),
  app('DELETE', '/PlanMaintenance/RemovePlanMaintenanceWithSchedule', ({ query, data }) => {
    const before = data.planMaintenance.plans.length;
    data.planMaintenance.plans = data.planMaintenance.plans.filter(
      (p) => !(p.schedule && sameId(p.schedule.id, query.scheduleId)),
    );
    return before === data.planMaintenance.plans.length ? missing() : ok(null);
  }),

  // Tasks of planned maintenance, and assets
  app('GET', '/PlanMaintenance/GetPlanMaintenanceTasks', ({ query, data, headers }) => {
    const planId = query.planMaintenanceId || query.planId;
    const tasks = data.planMaintenance.planTasks
      .filter((t) => !planId || sameId(t.planMaintenanceId, planId) || sameId(t.planId, planId))
      .filter((t) => query.isOnlyMyTask !== 'true' || sameId(t.teamUserId, userOf(headers)));
    return ok(paged(byKeyword(tasks, query.keyword, 'title'), query));
  }),
  app('GET', '/PlanMaintenance/GetPlanMaintenanceTaskDetail', ({ query, data }) =>
    detail(data.planMaintenance.planTasks, query.id),
  ),
  app('POST', '/PlanMaintenance/AddTask', ({ body, data }) =>
    ok(create(data.planMaintenance.planTasks, { statusId: 1, ...body })),
  ),
  app('PUT', '/PlanMaintenance/UpdateTask', ({ body, data }) => saved(update(data.planMaintenance.planTasks, body))),
  app('DELETE', '/PlanMaintenance/RemoveTask', ({ query, data }) =>
    remove(data.planMaintenance.planTasks, query.taskId) ? ok(null) : missing(),
  ),
  app('GET', '/AssetManagement/GetAssets', ({ query, data }) =>
    ok(paged(byKeyword(data.planMaintenance.assets, query.keyword, 'assetName', 'code'), query)),
  ),
  app('GET', '/AssetManagement/GetAssetByCodeV1', ({ query, data }) => {
    const asset = data.planMaintenance.assets.find((a) => a.code === query.code);
    return asset ? ok(asset) : fail('No asset has this code');
  }),
];
