// Tenant service: job requests (work orders) and their tasks, the three-level classification,
// priorities and SLA, planned maintenance with tasks and schedules, assets.
const { decodeEncodedBody } = require('../lib/body');
const { expired } = require('../lib/auth');
const { fail, ok } = require('../lib/envelope');
const { byKeyword, create, queryValues, detail, paged, remove, sameId, update } = require('../lib/records');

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

function orderList({ data, query, req }, mine) {
  let items = data.maintenance.workOrders;
  if (mine) items = items.filter((o) => o.assigneeId !== null);
  if (query.statusIds) items = items.filter((o) => queryValues(req, 'statusIds').some((s) => sameId(s, o.statusId)));
  if (query.statusId) items = items.filter((o) => sameId(o.statusId, query.statusId));
  return ok(paged(byKeyword(items, query.keyword, 'subject', 'code'), query));
}

const planList = (data, query, filter = () => true) =>
  ok(paged(byKeyword(data.maintenance.plans.filter(filter), query.keyword, 'name'), query));

function savePlan(data, plan) {
  if (plan && plan.id) return saved(update(data.maintenance.plans, plan));
  return ok(create(data.maintenance.plans, { statusId: 1, assetIds: [], inspections: [], schedule: null, ...plan }));
}

module.exports = [
  // Job requests
  app('GET', '/WorkOrderManagements/GetWorkOrders', (ctx) => orderList(ctx, false)),
  app('GET', '/WorkOrderManagements/GetMyWorkOrders', (ctx) => orderList(ctx, true)),
  app('GET', '/WorkOrderManagements/GetWorkOrderDetail', ({ query, data }) =>
    detail(data.maintenance.workOrders, query.id),
  ),
  app('GET', '/WorkOrderManagements/GetWorkOrderOverview', ({ data }) => ok(data.maintenance.overview)),
  app('GET', '/WorkOrderManagements/GetWorkOrderSettings', ({ data }) => ok(data.maintenance.settings)),
  ...['CreateWorkOrder', 'QuickCreateWorkOrder'].map((action) =>
    app('POST', `/WorkOrderManagements/${action}`, ({ body, data }) => {
      const list = data.maintenance.workOrders;
      const order = create(list, { statusId: 11, creationTime: new Date().toISOString(), ...body });
      order.code = `JR-${String(order.id).padStart(4, '0')}`;
      return ok(order);
    }),
  ),
  app('PUT', '/WorkOrderManagements/UpdateWorkOrder', ({ body, data }) =>
    saved(update(data.maintenance.workOrders, body)),
  ),
  app('PUT', '/WorkOrderManagements/UpdateWorkOrderStatus', ({ body, data }) =>
    saved(
      update(data.maintenance.workOrders, {
        id: body && (body.id ?? body.workOrderId),
        statusId: body && body.statusId,
      }),
    ),
  ),
  app('POST', '/WorkOrderManagements/PrintWorkOrder', ({ query, data }) => {
    const order = data.maintenance.workOrders.find((o) => sameId(o.id, query.id));
    return order
      ? ok({ workOrderId: order.id, formUrl: `/core/api/File/PrintWorkOrderDetail?id=${order.id}` })
      : missing();
  }),

  // Tasks of job requests
  ...['GetWorkOrderTasks', 'GetMyWorkOrderTasks'].map((action) =>
    app('GET', `/WorkOrderManagements/${action}`, ({ query, data }) =>
      ok(paged(byKeyword(data.maintenance.tasks, query.keyword, 'title'), query)),
    ),
  ),
  app('GET', '/WorkOrderManagements/GetWorkOrderTaskDetail', ({ query, data }) =>
    detail(data.maintenance.tasks, query.id),
  ),
  app('GET', '/WorkOrderManagements/GetListTasks', ({ query, data }) =>
    ok(data.maintenance.tasks.filter((t) => sameId(t.workOrderId, query.workOrderId))),
  ),
  app('GET', '/WorkOrderManagements/GetTaskOverview', ({ data }) => ok({ total: data.maintenance.tasks.length })),
  app('POST', '/WorkOrderManagements/AddTask', ({ body, data }) =>
    ok(create(data.maintenance.tasks, { statusId: 1, ...body })),
  ),
  app('PUT', '/WorkOrderManagements/UpdateTask', ({ body, data }) => saved(update(data.maintenance.tasks, body))),
  app('DELETE', '/WorkOrderManagements/RemoveTask', ({ query, data }) =>
    remove(data.maintenance.tasks, query.taskId) ? ok(null) : missing(),
  ),

  // Classification, statuses, priorities and SLA
  app('GET', '/WorkOrderCategories/GetGroupCategories', ({ data }) =>
    ok(
      data.maintenance.areas.map((a) => ({
        ...a,
        categories: data.maintenance.categories.filter((c) => c.areaId === a.id),
      })),
    ),
  ),
  app('GET', '/WorkOrderCategories/GetFilterCategories', ({ data }) => ok(data.maintenance.categories)),
  app('GET', '/WorkOrderCategories/GetAreas', ({ data }) => ok(data.maintenance.areas)),
  app('GET', '/WorkOrderCategories/GetCategories', ({ data }) => ok(data.maintenance.categories)),
  app('GET', '/WorkOrderCategories/GetSubCategories', ({ query, data }) =>
    ok(data.maintenance.subCategories.filter((s) => sameId(s.categoryId, query.categoryId))),
  ),
  app('GET', '/WorkOrderCategories/GetFurtherSubcategoryBySubCategory', ({ query, data }) =>
    ok(data.maintenance.furtherSubCategories.filter((s) => sameId(s.subCategoryId, query.subCategoryId))),
  ),
  app('GET', '/WorkOrderCategories/GetCategoriesByArea', ({ query, data }) =>
    ok(data.maintenance.categories.filter((c) => sameId(c.areaId, query.areaId))),
  ),
  app('GET', '/WorkOrderCategories/GetCountStatus', ({ data }) => ok(data.maintenance.jobStatuses)),
  app('GET', '/WorkOrderCategories/GetTaskCountStatus', ({ data }) => ok(data.maintenance.taskStatuses)),
  app('GET', '/WorkOrderCategories/GetTaskStatus', ({ data }) => ok(data.maintenance.taskStatuses)),
  app('GET', '/WorkOrderCategories/GetPriorities', ({ query, data }) =>
    ok(data.maintenance.priorities.filter((p) => !query.moduleId || sameId(p.moduleId, query.moduleId))),
  ),
  app('GET', '/TenantSettings/GetSLASettings', ({ data }) => ok(data.maintenance.slaSettings)),
  app('GET', '/SettingEscalation/GetTargetDateTime', ({ query, data }) => {
    const start = query.startDate ? new Date(query.startDate) : new Date();
    if (Number.isNaN(start.getTime())) return fail('The start date is not a date');
    const hours = data.maintenance.slaSettings.resolveHours;
    return ok({ targetDate: new Date(start.getTime() + hours * 3600000).toISOString() });
  }),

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
