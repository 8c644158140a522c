// Job requests (work orders): lists, detail, overview, settings, create and update, their tasks,
// the three-level classification, statuses, priorities and the SLA target date.
const { fail, ok } = require('../lib/envelope');
const {
  byKeyword,
  create,
  detail,
  missing,
  paged,
  queryValues,
  remove,
  sameId,
  saved,
  update,
} = require('../lib/records');
const { app } = require('../lib/route');

function orderList({ data, query, req }, mine) {
  let items = data.jobRequest.workOrders;
  if (mine) items = items.filter((o) => o.assigneeId !== null);
  if (query.statusIds) items = items.filter((o) => queryValues(req, 'statusIds').some((s) => sameId(s, o.statusId)));
  if (query.statusId) items = items.filter((o) => sameId(o.statusId, query.statusId));
  return ok(paged(byKeyword(items, query.keyword, 'subject', 'code'), query));
}

module.exports = [
  // Job requests
  app('GET', '/WorkOrderManagements/GetWorkOrders', (ctx) => orderList(ctx, false)),
  app('GET', '/WorkOrderManagements/GetMyWorkOrders', (ctx) => orderList(ctx, true)),
  app('GET', '/WorkOrderManagements/GetWorkOrderDetail', ({ query, data }) =>
    detail(data.jobRequest.workOrders, query.id),
  ),
  app('GET', '/WorkOrderManagements/GetWorkOrderOverview', ({ data }) => ok(data.jobRequest.overview)),
  app('GET', '/WorkOrderManagements/GetWorkOrderSettings', ({ data }) => ok(data.jobRequest.settings)),
  ...['CreateWorkOrder', 'QuickCreateWorkOrder'].map((action) =>
    app('POST', `/WorkOrderManagements/${action}`, ({ body, data }) => {
      const list = data.jobRequest.workOrders;
      const order = create(list, { statusId: 11, creationTime: new Date().toISOString(), ...body });
      order.code = `JR-${String(order.id).padStart(4, '0')}`;
      return ok(order);
    }),
  ),
  app('PUT', '/WorkOrderManagements/UpdateWorkOrder', ({ body, data }) =>
    saved(update(data.jobRequest.workOrders, body)),
  ),
  app('PUT', '/WorkOrderManagements/UpdateWorkOrderStatus', ({ body, data }) =>
    saved(
      update(data.jobRequest.workOrders, {
        id: body && (body.id ?? body.workOrderId),
        statusId: body && body.statusId,
      }),
    ),
  ),
  app('POST', '/WorkOrderManagements/PrintWorkOrder', ({ query, data }) => {
    const order = data.jobRequest.workOrders.find((o) => sameId(o.id, query.id));
    return order
      ? ok({ workOrderId: order.id, formUrl: `/core/api/File/PrintWorkOrderDetail?id=${order.id}` })
      : missing();
  }),

  // Tasks of job requests
  ...['GetWorkOrderTasks', 'GetMyWorkOrderTasks'].map((action) =>
    app('GET', `/WorkOrderManagements/${action}`, ({ query, data }) =>
      ok(paged(byKeyword(data.jobRequest.tasks, query.keyword, 'title'), query)),
    ),
  ),
  app('GET', '/WorkOrderManagements/GetWorkOrderTaskDetail', ({ query, data }) =>
    detail(data.jobRequest.tasks, query.id),
  ),
  app('GET', '/WorkOrderManagements/GetListTasks', ({ query, data }) =>
    ok(data.jobRequest.tasks.filter((t) => sameId(t.workOrderId, query.workOrderId))),
  ),
  app('GET', '/WorkOrderManagements/GetTaskOverview', ({ data }) => ok({ total: data.jobRequest.tasks.length })),
  app('POST', '/WorkOrderManagements/AddTask', ({ body, data }) =>
    ok(create(data.jobRequest.tasks, { statusId: 1, ...body })),
  ),
  app('PUT', '/WorkOrderManagements/UpdateTask', ({ body, data }) => saved(update(data.jobRequest.tasks, body))),
  app('DELETE', '/WorkOrderManagements/RemoveTask', ({ query, data }) =>
    remove(data.jobRequest.tasks, query.taskId) ? ok(null) : missing(),
  ),

  // Classification, statuses, priorities and SLA
  app('GET', '/WorkOrderCategories/GetGroupCategories', ({ data }) =>
    ok(
      data.jobRequest.areas.map((a) => ({
        ...a,
        categories: data.jobRequest.categories.filter((c) => c.areaId === a.id),
      })),
    ),
  ),
  app('GET', '/WorkOrderCategories/GetFilterCategories', ({ data }) => ok(data.jobRequest.categories)),
  app('GET', '/WorkOrderCategories/GetAreas', ({ data }) => ok(data.jobRequest.areas)),
  app('GET', '/WorkOrderCategories/GetCategories', ({ data }) => ok(data.jobRequest.categories)),
  app('GET', '/WorkOrderCategories/GetSubCategories', ({ query, data }) =>
    ok(data.jobRequest.subCategories.filter((s) => sameId(s.categoryId, query.categoryId))),
  ),
  app('GET', '/WorkOrderCategories/GetFurtherSubcategoryBySubCategory', ({ query, data }) =>
    ok(data.jobRequest.furtherSubCategories.filter((s) => sameId(s.subCategoryId, query.subCategoryId))),
  ),
  app('GET', '/WorkOrderCategories/GetCategoriesByArea', ({ query, data }) =>
    ok(data.jobRequest.categories.filter((c) => sameId(c.areaId, query.areaId))),
  ),
  app('GET', '/WorkOrderCategories/GetCountStatus', ({ data }) => ok(data.jobRequest.jobStatuses)),
  app('GET', '/WorkOrderCategories/GetTaskCountStatus', ({ data }) => ok(data.jobRequest.taskStatuses)),
  app('GET', '/WorkOrderCategories/GetTaskStatus', ({ data }) => ok(data.jobRequest.taskStatuses)),
  app('GET', '/WorkOrderCategories/GetPriorities', ({ query, data }) =>
    ok(data.jobRequest.priorities.filter((p) => !query.moduleId || sameId(p.moduleId, query.moduleId))),
  ),
  app('GET', '/TenantSettings/GetSLASettings', ({ data }) => ok(data.jobRequest.slaSettings)),
  app('GET', '/SettingEscalation/GetTargetDateTime', ({ query, data }) => {
    const start = query.startDate ? new Date(query.startDate) : new Date();
    if (Number.isNaN(start.getTime())) return fail('The start date is not a date');
    const hours = data.jobRequest.slaSettings.resolveHours;
    return ok({ targetDate: new Date(start.getTime() + hours * 3600000).toISOString() });
  }),
];
