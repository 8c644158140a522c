// Tenant service: job requests (work orders) and their tasks, the three-level classification,
// statuses, SLA target dates and the signatures of finished job requests.
const crypto = require('crypto');

const { caller } = require('../lib/auth');
const { fail, ok } = require('../lib/envelope');
const { requireRights } = require('../lib/rights');
const {
  byKeyword,
  create,
  dayEndOf,
  missing,
  paged,
  queryValues,
  remove,
  sameId,
  update,
  withStoredFiles,
} = require('../lib/records');
const { app } = require('../lib/route');

const FINISHED = [15, 16, 19];
// The signed-in sample admin, when a test's token names nobody.
const DEFAULT_USER = 5001;
const userOf = (headers) => (caller(headers) && caller(headers).userId) || DEFAULT_USER;
const time = (text) => (text ? new Date(text).getTime() : NaN);
const newestFirst = (a, b) => time(b.creationTime) - time(a.creationTime) || b.id - a.id;

const ids = (req, key) => queryValues(req, key).map(Number);
const member = (list, id) => list.find((x) => sameId(x.id, id)) || null;

function exceeds(order, target, actual, now) {
  if (!order[target]) return false;
  return order[actual] ? time(order[actual]) > time(order[target]) : now > time(order[target]);
}

/** The list filters of the job request screens; members the app leaves out filter nothing. */
function filterOrders(items, { query, req }) {
  const now = Date.now();
  const statusIds = ids(req, 'statusIds');
  const priorityIds = ids(req, 'priorityIds');
  const teamIds = ids(req, 'teamIds');
  return byKeyword(items, query.keyword, 'description', 'referenceNo', 'fullUnitCode', 'id')
    .filter((o) => !statusIds.length || statusIds.includes(o.statusId))
    .filter((o) => !priorityIds.length || priorityIds.includes(o.priorityId))
    .filter((o) => !teamIds.length || teamIds.includes(o.teamId))
    .filter((o) => !query.fromDate || time(o.creationTime) >= time(query.fromDate))
    .filter((o) => !query.toDate || time(o.creationTime) <= dayEndOf(query.toDate))
    .filter((o) => query.isOverdue !== 'true' || (!FINISHED.includes(o.statusId) && now > time(o.targetCompletionDate)))
    .filter(
      (o) =>
        query.jobsExceedTargetResponseTime !== 'true' || exceeds(o, 'targetResponseDate', 'actualResponseDate', now),
    )
    .filter(
      (o) =>
        query.jobsExceedTargetResolutionTime !== 'true' ||
        exceeds(o, 'targetCompletionDate', 'actualCompletionDate', now),
    )
    .sort(newestFirst);
}

const teamsOf = (data, userId) => data.team.teams.filter((t) => (t.memberIds || []).includes(userId)).map((t) => t.id);

function myOrders(ctx) {
  const userId = userOf(ctx.headers);
  const teams = teamsOf(ctx.data, userId);
  const items = ctx.data.jobRequest.workOrders.filter((o) =>
    ctx.query.isAssignee === 'true' ? sameId(o.teamUserId, userId) : teams.includes(o.teamId),
  );
  return listPage(ctx.data, filterOrders(items, ctx), ctx.query);
}

const displayNameOf = (data, userId) => {
  const found = data.team.members.find((m) => sameId(m.userId, userId));
  return found ? { id: found.userId, displayName: found.displayName } : null;
};

/** The records the lists show beside the ids, kept in step with the ids. */
function withLinkedRecords(data, order) {
  const groups = data.jobRequest.groupCategories;
  return {
    ...order,
    status: member(groups.status, order.statusId),
    priority: member(groups.priorities, order.priorityId),
    teamUser: order.teamUserId ? displayNameOf(data, order.teamUserId) : null,
  };
}

function orderDetail({ query, data, req }) {
  const order = data.jobRequest.workOrders.find((o) => sameId(o.id, query.id));
  return order ? ok(withSignatures(data, withStoredFiles(data, order, req))) : missing();
}

function createOrder({ body, data, headers }, quick) {
  const list = data.jobRequest.workOrders;
  const now = new Date().toISOString();
  // A quick job request names its location by id and code; the form shows the location record.
  const location = body && body.locationId ? member(data.feedback.locations, body.locationId) : null;
  const order = create(list, {
    ...(location ? { location } : {}),
    statusId: 11,
    workOrderTypeId: 1,
    signature: [],
    fileUrls: [],
    startDate: now,
    ...body,
    isQuickCreate: quick,
    creationTime: now,
    creatorUser: displayNameOf(data, userOf(headers)),
    guid: crypto.randomUUID(),
    documentId: crypto.randomUUID(),
  });
  Object.assign(order, withLinkedRecords(data, order));
  return ok(order);
}

function updateOrder({ body, data }) {
  const order = update(data.jobRequest.workOrders, body);
  if (!order) return missing();
  // What the server keeps itself is not taken from the body.
  const stored = data.jobRequest.workOrders.indexOf(order);
  const { haveOfficeSigning: _o, haveMaintenanceSigning: _m, fileUrls: _f, ...kept } = order;
  data.jobRequest.workOrders[stored] = withLinkedRecords(data, { ...kept, fileUrls: [] });
  return ok(data.jobRequest.workOrders[stored]);
}

function targetDates({ query, data }) {
  if (!query.categoryId || !query.priorityId || !query.date) return fail('Category, priority and date are needed');
  const start = time(query.date);
  if (Number.isNaN(start)) return fail('The date is not a date');
  const { responseHours, resolveHours } = data.jobRequest.slaSettings;
  // Urgent work is due sooner; some categories take longer.
  const factor = Number(query.priorityId) === 3 ? 0.5 : 1;
  const extra = Number(query.categoryId) % 5;
  return ok({
    targetResponseDate: new Date(start + (responseHours * factor + extra) * 3600000).toISOString(),
    targetCompletionDate: new Date(start + (resolveHours * factor + extra) * 3600000).toISOString(),
  });
}

/** Stored signatures, and those uploaded since (the file routes keep them by the job request's guid). */
function withSignatures(data, order) {
  const uploaded = data.files.stored
    .filter((f) => f.referenceId === order.guid && f.moduleName === 'JobRequestSignature')
    .map((f) => ({ id: f.id, title: f.title, fileName: f.fileName, description: f.description }));
  if (!uploaded.length) return order;
  const titles = new Set(uploaded.map((s) => s.title));
  return { ...order, signature: [...(order.signature || []).filter((s) => !titles.has(s.title)), ...uploaded] };
}

const listPage = (data, items, query) => {
  const result = paged(items, query);
  return ok({ ...result, items: result.items.map((o) => withSignatures(data, o)) });
};

const defaultTaskStatusOf = (data) => {
  const statuses = data.jobRequest.taskStatuses;
  return (statuses.find((st) => st.isDefault) || statuses[0]).id;
};

/** The records a task is shown with, kept in step with its ids. */
function withTaskRecords(data, task) {
  const team = task.teamId ? member(data.team.teams, task.teamId) : null;
  return {
    ...task,
    taskStatus: member(data.jobRequest.taskStatuses, task.taskStatusId),
    priority: member(data.jobRequest.groupCategories.priorities, task.priorityId),
    team: team ? { id: team.id, name: team.name } : null,
    teamUser: task.teamUserId ? displayNameOf(data, task.teamUserId) : null,
  };
}

function addTask({ body, data, headers }) {
  if (!body || !body.workOrderId) return fail('A task needs its job request');
  if (!member(data.jobRequest.workOrders, body.workOrderId)) return missing();
  const task = create(
    data.jobRequest.tasks,
    withTaskRecords(data, {
      ...body,
      taskStatusId: body.taskStatusId ?? defaultTaskStatusOf(data),
      fileUrls: [],
      creationTime: new Date().toISOString(),
      creatorUser: displayNameOf(data, userOf(headers)),
      documentId: crypto.randomUUID(),
    }),
  );
  return ok(task);
}

function updateTask({ body, data }) {
  const { fileUrls: _f, documentId: _d, ...changes } = body || {};
  const task = update(data.jobRequest.tasks, changes);
  if (!task) return missing();
  const at = data.jobRequest.tasks.indexOf(task);
  data.jobRequest.tasks[at] = withTaskRecords(data, task);
  return ok(data.jobRequest.tasks[at]);
}

const taskList = (items, { query }) => ok(paged(byKeyword(items, query.keyword, 'title', 'description'), query));

module.exports = [
  // Job requests
  app('GET', '/WorkOrderManagements/GetWorkOrders', (ctx) =>
    listPage(ctx.data, filterOrders(ctx.data.jobRequest.workOrders, ctx), ctx.query),
  ),
  app('GET', '/WorkOrderManagements/GetMyWorkOrders', myOrders),
  app('GET', '/WorkOrderManagements/GetWorkOrderDetail', orderDetail),
  app('GET', '/WorkOrderManagements/GetWorkOrderOverview', ({ data }) =>
    ok({ total: data.jobRequest.workOrders.length }),
  ),
  app('GET', '/WorkOrderManagements/GetWorkOrderSettings', ({ data }) => ok(data.jobRequest.settings)),
  app('POST', '/WorkOrderManagements/CreateWorkOrder', (ctx) => createOrder(ctx, false)),
  app('POST', '/WorkOrderManagements/QuickCreateWorkOrder', (ctx) => createOrder(ctx, true)),
  app('PUT', '/WorkOrderManagements/UpdateWorkOrder', updateOrder),
  app('PUT', '/WorkOrderManagements/UpdateWorkOrderStatus', ({ body, data }) => {
    const order = update(data.jobRequest.workOrders, {
      id: body && (body.id ?? body.workOrderId),
      statusId: body && body.statusId,
    });
    return order ? ok(Object.assign(order, withLinkedRecords(data, order))) : missing();
  }),
  app('POST', '/WorkOrderManagements/PrintWorkOrder', ({ query, data }) => {
    const order = data.jobRequest.workOrders.find((o) => sameId(o.id, query.id));
    return order
      ? ok({ workOrderId: order.id, formUrl: `/core/api/File/PrintWorkOrderDetail?id=${order.id}` })
      : missing();
  }),

  // Tasks of job requests
  app('GET', '/WorkOrderManagements/GetWorkOrderTasks', (ctx) => taskList(ctx.data.jobRequest.tasks, ctx)),
  app('GET', '/WorkOrderManagements/GetMyWorkOrderTasks', (ctx) =>
    taskList(
      ctx.data.jobRequest.tasks.filter((t) => sameId(t.teamUserId, userOf(ctx.headers))),
      ctx,
    ),
  ),
  app('GET', '/WorkOrderManagements/GetWorkOrderTaskDetail', ({ query, data, req }) => {
    const task = member(data.jobRequest.tasks, query.id);
    return task ? ok(withStoredFiles(data, task, req)) : missing();
  }),
  app('GET', '/WorkOrderManagements/GetListTasks', ({ query, data }) =>
    ok(data.jobRequest.tasks.filter((t) => sameId(t.workOrderId, query.workOrderId))),
  ),
  app('GET', '/WorkOrderManagements/GetTaskOverview', ({ data }) => ok({ total: data.jobRequest.tasks.length })),
  app('POST', '/WorkOrderManagements/AddTask', addTask),
  app('PUT', '/WorkOrderManagements/UpdateTask', updateTask),
  app('DELETE', '/WorkOrderManagements/RemoveTask', ({ query, data }) =>
    remove(data.jobRequest.tasks, query.taskId) ? ok(null) : missing(),
  ),

  // Classification (area, category, sub category), statuses and SLA
  app('GET', '/WorkOrderCategories/GetGroupCategories', ({ data }) => ok(data.jobRequest.groupCategories)),
  app('GET', '/WorkOrderCategories/GetCountStatus', ({ data }) =>
    ok(
      data.jobRequest.groupCategories.status.map((s) => ({
        ...s,
        count: data.jobRequest.workOrders.filter((o) => o.statusId === s.id).length,
      })),
    ),
  ),
  app('GET', '/WorkOrderCategories/GetTaskCountStatus', ({ data }) => ok(data.jobRequest.taskStatuses)),
  // The statuses of plan tasks.
  app('GET', '/WorkOrderCategories/GetTaskStatus', ({ data }) => ok(data.planMaintenance.taskStatuses)),
  app('GET', '/WorkOrderCategories/GetFilterCategories', ({ data }) => ok(data.jobRequest.categories)),
  // Priorities by module: job requests (16) and planned maintenance (18) each have their own.
  app('GET', '/WorkOrderCategories/GetPriorities', ({ query, data }) =>
    ok(data.jobRequest.modulePriorities.filter((p) => !query.moduleId || sameId(p.moduleId, query.moduleId))),
  ),
  app('GET', '/WorkOrderCategories/GetCategories', ({ data }) => ok(data.jobRequest.areas)),
  app('GET', '/WorkOrderCategories/GetAreas', ({ data }) => ok(data.jobRequest.areas)),
  app('GET', '/WorkOrderCategories/GetSubCategories', ({ query, data }) =>
    ok(data.jobRequest.categories.filter((c) => sameId(c.areaId, query.categoryId))),
  ),
  app('GET', '/WorkOrderCategories/GetCategoriesByArea', ({ query, data }) =>
    ok(data.jobRequest.categories.filter((c) => sameId(c.areaId, query.areaId))),
  ),
  app('GET', '/WorkOrderCategories/GetFurtherSubcategoryBySubCategory', ({ query, data }) =>
    ok(data.jobRequest.subCategories.filter((s) => sameId(s.categoryId, query.subCategoryId))),
  ),
  app('GET', '/TenantSettings/GetSLASettings', ({ data }) => {
    const { allowToEditTargetCompletionTime, allowToEditTargetResolutionTime } = data.jobRequest.slaSettings;
    return ok({ allowToEditTargetCompletionTime, allowToEditTargetResolutionTime });
  }),
  app('GET', '/SettingEscalation/GetTargetDateTime', targetDates),
];

// What the service refuses a caller without the right.
requireRights(module.exports, {
  'POST /WorkOrderManagements/CreateWorkOrder': 'WorkOrders.WorkOrder.Create',
  'POST /WorkOrderManagements/QuickCreateWorkOrder': 'WorkOrders.WorkOrder.Create',
  'PUT /WorkOrderManagements/UpdateWorkOrder': 'WorkOrders.WorkOrder.Update',
  'PUT /WorkOrderManagements/UpdateWorkOrderStatus': 'WorkOrders.WorkOrder.Update',
  'POST /WorkOrderManagements/AddTask': 'WorkOrders.WorkOrder.Update',
  'PUT /WorkOrderManagements/UpdateTask': 'WorkOrders.WorkOrder.Update',
  'DELETE /WorkOrderManagements/RemoveTask': 'WorkOrders.WorkOrder.Update',
});
