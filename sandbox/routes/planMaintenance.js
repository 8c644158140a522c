// Planned maintenance: overview, statuses, categories, lists, detail, save with or without a
// schedule (files kept by the plan's or the series' reference), removal, its tasks, and the assets
// plans are made for.
const crypto = require('crypto');

const { fail, ok } = require('../lib/envelope');
const { requireRights } = require('../lib/rights');
const {
  byKeyword,
  create,
  dayEndOf,
  missing,
  modelOf,
  paged,
  queryValues,
  remove,
  sameId,
  saved,
  update,
  withStoredFiles,
} = require('../lib/records');
const { app } = require('../lib/route');
const { caller, tenantOf } = require('../lib/auth');
const { readDescription, storeParts } = require('../lib/storedFiles');
const { otherTenantsOf } = require('../lib/tenantData');

// The signed-in sample admin, when a token names nobody.
const userOf = (headers) => (caller(headers) && caller(headers).userId) || 5001;

/** The filter panel's keys: each list of ids narrows the plans when given; overdue only when true. */
function filtered(plans, req, query) {
  // Builds the test for one key. Ids of the same key are alternatives, while the chained filters
  // must all hold: TeamIds 1 and 2 with StatusIds 4 gives the plans of team 1 or 2 that have
  // status 4.
  const within = (key, field) => {
    const ids = queryValues(req, key);
    return (p) => !ids.length || ids.some((id) => sameId(p[field], id));
  };
  // Null means the bound was not sent. A date that cannot be parsed gives NaN, which no comparison
  // passes, so the list comes back empty.
  const from = query.FromDate ? Date.parse(query.FromDate) : null;
  const to = query.ToDate ? dayEndOf(query.ToDate) : null;
  return plans
    .filter(within('TeamIds', 'teamId'))
    .filter(within('PriorityIds', 'priorityId'))
    .filter(within('StatusIds', 'statusId'))
    .filter((p) => query.isOverdue !== 'true' || p.isOverdue === true)
    .filter((p) => from === null || Date.parse(p.creationTime) >= from)
    .filter((p) => to === null || Date.parse(p.creationTime) <= to)
    .filter(ofAssets(queryValues(req, 'assetIds')))
    .filter(inGroup(query.groupStatus));
}

/** Plans of any of the given assets; all plans without any. */
const ofAssets = (ids) => (p) => !ids.length || (p.assetIds || []).some((a) => ids.some((id) => sameId(a, id)));

// An asset's plans: HISTORY the closed and cancelled ones, NEXT the rest.
const FINISHED = [4, 5];
/**
 * Keeps a plan when both sides agree. Status 4 is kept for HISTORY (true and true) and dropped for
 * NEXT (false and true); status 1 the other way round. Any other non-empty group acts as NEXT, and
 * no group keeps every plan.
 */
const inGroup = (group) => (p) => !group || (group === 'HISTORY') === FINISHED.includes(Number(p.statusId));

/**
 * The own test narrows the plans to the caller's or the teams' before the panel's filters and the
 * keyword, and paging comes last, so pages are cut from the narrowed list. Rows go out as stored,
 * not through planRecord.
 */
const planList = (data, req, query, own = () => true) =>
  ok(paged(byKeyword(filtered(data.planMaintenance.plans.filter(own), req, query), query.keyword, 'name'), query));

/** The teams the caller is a member of. */
const teamsOf = (data, userId) =>
  ((data.team && data.team.teams) || []).filter((t) => (t.memberIds || []).some((m) => sameId(m, userId)));

/**
 * Accepts a missing list and gives null, not undefined, when nothing matches, so callers can chain
 * a fallback with || or put the result straight into a reply.
 */
const member = (list, id) => (list || []).find((x) => sameId(x.id, id)) || null;

/** The records a plan task is shown with, kept in step with its ids; older rows get a document id. */
function withTaskRecords(data, task) {
  const pm = data.planMaintenance;
  const team = task.teamId ? member(data.team.teams, task.teamId) : null;
  const user = task.teamUserId ? data.team.members.find((m) => sameId(m.userId, task.teamUserId)) : null;
  // Returns a copy and leaves the task untouched; callers that want the records stored assign them
  // back. The looked-up records follow the spread so that they replace outdated ones. The
  // substitute document id is built from the task's id, so task 7 gets the same one, ending in
  // 000000000007, on each call.
  return {
    ...task,
    priorityId: task.priorityId ?? (task.priority ? task.priority.id : null),
    documentId: task.documentId || `9e000000-0000-4000-8000-${String(task.id).padStart(12, '0')}`,
    taskStatus: member(pm.taskStatuses, task.taskStatusId),
    priority: member(pm.groupCategories.priorities, task.priorityId) || task.priority || null,
    team: team ? { id: team.id, name: team.name } : null,
    teamUser: user ? { id: user.userId, displayName: user.displayName } : null,
  };
}

function addPlanTask({ body, data, headers }) {
  const pm = data.planMaintenance;
  // The plan's id is taken under either name and stored under both, since the task list matches on
  // either field.
  const planId = body && (body.planId || body.planMaintenanceId);
  if (!planId) return fail('A task needs its plan');
  if (!member(pm.plans, planId)) return missing();
  const statuses = pm.taskStatuses;
  const creator = data.team.members.find((m) => sameId(m.userId, userOf(headers)));
  // The fields after the spread win over what was sent, so a client cannot set the files, creator,
  // creation time or document id. A sent taskStatusId is kept; otherwise the default status is
  // used, or the first one when none is marked default.
  const task = create(pm.planTasks, {
    ...body,
    planId,
    planMaintenanceId: planId,
    statusId: 1,
    taskStatusId: body.taskStatusId ?? (statuses.find((st) => st.isDefault) || statuses[0]).id,
    fileUrls: [],
    creationTime: new Date().toISOString(),
    creatorUser: creator ? { id: creator.userId, displayName: creator.displayName } : null,
    documentId: crypto.randomUUID(),
  });
  // Stores the looked-up records in the new row too, so that the task list, which does not call
  // withTaskRecords, shows them.
  Object.assign(task, withTaskRecords(data, task));
  return ok(task);
}

function updatePlanTask({ body, data }) {
  // These fields are taken out so that a client sending back a whole task does not overwrite its
  // files, document id or planMaintenanceId.
  const { fileUrls: _f, documentId: _d, planMaintenanceId: _p, ...changes } = body || {};
  const task = update(data.planMaintenance.planTasks, changes);
  if (!task) return missing();
  // The records are looked up again after the change; otherwise a new taskStatusId would stand
  // beside the old taskStatus.
  return ok(Object.assign(task, withTaskRecords(data, task)));
}

/** A plan as the service answers it: its shown records taken from its ids. */
function planRecord(data, plan) {
  const categories = data.planMaintenance.groupCategories;
  const teamUser = member(data.team && data.team.members, plan.teamUserId);
  // For status, priority and team the record found by id comes first, then the one stored on the
  // plan, then null. Asset ids that match no asset are dropped from the shown assets but stay in
  // assetIds.
  return {
    ...plan,
    status: member(categories.status, plan.statusId) || plan.status || null,
    priority: member(categories.priorities, plan.priorityId) || plan.priority || null,
    team: member(data.team && data.team.teams, plan.teamId) || plan.team || null,
    teamUser: teamUser ? { id: teamUser.id, displayName: teamUser.displayName } : plan.teamUser || null,
    assets: (plan.assetIds || []).map((id) => member(data.planMaintenance.assets, id)).filter(Boolean),
  };
}

/** What a save keeps: a schedule sent without an id starts a series of its own. */
function storedPlan(plans, body) {
  // Assets are left out because planRecord derives them from assetIds; files are handled
  // separately by savePlan.
  const { isSeries: _series, assets: _assets, files: _files, ...plan } = body || {};
  if (plan.schedule && !plan.schedule.id) {
    // One above the highest schedule id in use, counting from 1300: the first series gets 1301,
    // and after 1305 comes 1306. Plans without a schedule count as 0.
    const id = plans.reduce((max, p) => Math.max(max, Number(p.schedule && p.schedule.id) || 0), 1300) + 1;
    plan.schedule = { ...plan.schedule, id, documentId: crypto.randomUUID() };
  }
  // A null schedule clears the link and a given one sets it. When the schedule was not sent,
  // scheduleId is not touched here, so an update that leaves it out does not detach the plan from
  // its series.
  if (plan.schedule === null) plan.scheduleId = null;
  else if (plan.schedule) plan.scheduleId = plan.schedule.id;
  return plan;
}

/** Creates or updates the plan of a multipart save and keeps its new files. */
function savePlan(ctx, body, { series = false } = {}) {
  const { data } = ctx;
  const plans = data.planMaintenance.plans;
  const plan = storedPlan(plans, body);
  let record;
  // The id alone decides between update and creation, which is why the add routes set it to
  // undefined.
  if (plan.id) {
    record = update(plans, plan);
    if (!record) return missing();
    // The series' shared fields go to every plan of the schedule.
    if (series && record.scheduleId) {
      // Only these four fields are copied, so each plan of the series keeps its own name, team and
      // assets. The plans then share one schedule object.
      for (const other of plans) {
        if (other !== record && sameId(other.scheduleId, record.scheduleId)) {
          Object.assign(other, {
            statusId: record.statusId,
            priorityId: record.priorityId,
            description: record.description,
            schedule: record.schedule,
          });
        }
      }
    }
  } else {
    // The defaults stand before the sent plan, which may override them; guid and documentId stand
    // after it, so they are new even if the client sent some.
    record = create(plans, {
      statusId: 1,
      assetIds: [],
      inspections: [],
      workflowInspections: [],
      schedule: null,
      creationTime: new Date().toISOString(),
      ...plan,
      guid: crypto.randomUUID(),
      documentId: crypto.randomUUID(),
    });
  }
  // The assets are taken off before the records are stored, so the row holds only assetIds. The
  // other records are written to it because the plan lists answer rows as they stand.
  const { assets: _shown, ...shown } = planRecord(data, record);
  Object.assign(record, shown);
  // A series save files its pictures under the schedule's document id, which the plans of the
  // series have in common; any other save uses the plan's own.
  const reference = series && record.schedule ? record.schedule.documentId : record.documentId;
  // AddPlanMaintenance passes parts as null, since its body is no multipart form. Without a list
  // of descriptions no file is stored and the save still succeeds.
  const description = ctx.parts ? readDescription(ctx.parts) : null;
  if (Array.isArray(description)) {
    const { parts, data, req, headers } = ctx;
    storeParts({
      parts,
      description,
      data,
      req,
      tenantId: tenantOf(headers),
      referenceId: reference,
      moduleName: 'PlanMaintenance',
    });
  }
  return ok(planRecord(data, record));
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
    // A caller who belongs to no team gets an empty list, because some() on no teams is false.
    const teams = teamsOf(data, userOf(headers));
    return planList(data, req, query, (p) => teams.some((t) => sameId(t.id, p.teamId)));
  }),
  app('GET', '/PlanMaintenance/GetPlanMaintenanceDetail', ({ query, data }) => {
    const plan = data.planMaintenance.plans.find((p) => sameId(p.id, query.id));
    return plan ? ok(planRecord(data, plan)) : missing();
  }),
  app('POST', '/PlanMaintenance/AddPlanMaintenance', (ctx) =>
    savePlan({ ...ctx, parts: null }, { ...ctx.body, id: undefined }),
  ),
  ...['AddPlanMaintenanceV1', 'AddPlanMaintenancesWithSchedule'].map((action) =>
    app('POST', `/PlanMaintenance/${action}`, (ctx) => savePlan(ctx, { ...modelOf(ctx.parts), id: undefined })),
  ),
  app('PUT', '/PlanMaintenance/UpdatePlanMaintenance', ({ body, query, data }) =>
    saved(update(data.planMaintenance.plans, { ...body, id: Number(query.id) })),
  ),
  app('PUT', '/PlanMaintenance/UpdatePlanMaintenanceV1', (ctx) => savePlan(ctx, modelOf(ctx.parts))),
  app('PUT', '/PlanMaintenance/UpdatePlanMaintenancesWithSchedule', (ctx) =>
    savePlan(ctx, modelOf(ctx.parts), { series: true }),
  ),
  app('DELETE', '/PlanMaintenance/RemovePlanMaintenance', ({ query, data }) =>
    remove(data.planMaintenance.plans, query.id) ? ok(null) : missing(),
  ),
  app('DELETE', '/PlanMaintenance/RemovePlanMaintenanceWithSchedule', ({ query, data }) => {
    const before = data.planMaintenance.plans.length;
    // The filter makes a new array, so a reference taken to the old one would go stale. Plans
    // without a schedule are always kept, and an unchanged length below means the series was not
    // found.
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
    return ok(paged(byKeyword(tasks, query.keyword, 'title', 'description'), query));
  }),
  app('GET', '/PlanMaintenance/GetPlanMaintenanceTaskDetail', ({ query, data, req }) => {
    // The records are added first, so withStoredFiles receives a document id even for an older row
    // that has none stored.
    const task = member(data.planMaintenance.planTasks, query.id);
    return task ? ok(withStoredFiles(data, withTaskRecords(data, task), req)) : missing();
  }),
  app('POST', '/PlanMaintenance/AddTask', addPlanTask),
  app('PUT', '/PlanMaintenance/UpdateTask', updatePlanTask),
  app('DELETE', '/PlanMaintenance/RemoveTask', ({ query, data }) =>
    remove(data.planMaintenance.planTasks, query.taskId) ? ok(null) : missing(),
  ),
  app('GET', '/AssetManagement/GetAssets', ({ query, data }) =>
    ok(paged(byKeyword(data.planMaintenance.assets, query.keyword, 'assetName', 'code'), query)),
  ),
  // A scanned code of an asset of another tenant of the caller's account is answered too, naming
  // that tenant and the caller's user there, so the app can offer to switch.
  app('GET', '/AssetManagement/GetAssetByCodeV1', ({ query, data, dataOf, headers }) => {
    const byCode = (assets) => assets.find((a) => a.code === query.code);
    // The caller's own tenant is searched first, so a code used in several tenants gives the
    // caller's asset without the tenant fields. Among the linked tenants the first match wins.
    const own = byCode(data.planMaintenance.assets);
    if (own) return ok(own);
    for (const linked of otherTenantsOf(headers, data)) {
      const asset = byCode(dataOf(linked.tenantId).planMaintenance.assets);
      if (asset)
        return ok({ ...asset, tenant: { id: linked.tenantId, name: linked.tenantName }, tenantUserId: linked.id });
    }
    return fail('No asset has this code');
  }),
];

// What the service refuses a caller without the right.
requireRights(module.exports, {
  'POST /PlanMaintenance/AddPlanMaintenance': 'PlanMaintenance.Create',
  'POST /PlanMaintenance/AddPlanMaintenanceV1': 'PlanMaintenance.Create',
  'POST /PlanMaintenance/AddPlanMaintenancesWithSchedule': 'PlanMaintenance.Create',
  'PUT /PlanMaintenance/UpdatePlanMaintenance': 'PlanMaintenance.Update',
  'PUT /PlanMaintenance/UpdatePlanMaintenanceV1': 'PlanMaintenance.Update',
  'PUT /PlanMaintenance/UpdatePlanMaintenancesWithSchedule': 'PlanMaintenance.Update',
  'POST /PlanMaintenance/AddTask': 'PlanMaintenance.Update',
  'PUT /PlanMaintenance/UpdateTask': 'PlanMaintenance.Update',
});
