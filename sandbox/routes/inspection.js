// Inspection jobs: settings, headers, lists, detail, pick up and release, create, update and
// delete, the audit log, next statuses, assignees, sources, and the links of jobs to other items.
// Jobs are kept as the server's inspection records: the job itself under `workflow`.
const { caller } = require('../lib/auth');
const { fail, ok } = require('../lib/envelope');
const { requireRights } = require('../lib/rights');
const { missing, paged, queryValues, remove, sameId } = require('../lib/records');
const { app } = require('../lib/route');
const { bringJob, rowsOf } = require('./synchronization');

const jobOf = (data, id) => data.inspection.jobs.find((j) => sameId(j.id, id));
const noJob = () => fail('The inspection does not exist');
// A job made on a device reaches the server with the device's push: its inspection row holds its id.
const pushedJob = (data, who, id) =>
  Boolean(who) && rowsOf(data, who.tenantId, 'inspection').some((row) => sameId(row.id, id));
const removeJob = (data, id) => (remove(data.inspection.jobs, id) ? ok(null) : missing());
const userOf = (headers) => {
  const who = caller(headers);
  return who && who.kind === 'tenant' ? who : null;
};

const isMine = (job, userId) =>
  (job.listAssigneeIds || []).some((id) => sameId(id, userId)) ||
  sameId(job.teamAssignee && job.teamAssignee.id, userId) ||
  sameId(job.workflow.creatorUser && job.workflow.creatorUser.id, userId);

function jobList(data, query, req, headers) {
  let items = data.inspection.jobs;
  if (query.inclueArchived === 'false') items = items.filter((j) => !j.isArchived);
  const statusIds = queryValues(req, 'statusIds');
  if (statusIds.length) items = items.filter((j) => statusIds.some((s) => sameId(s, j.workflow.status.id)));
  const propertyIds = queryValues(req, 'inspectionPropertyIds');
  if (propertyIds.length) items = items.filter((j) => propertyIds.some((p) => sameId(p, j.inspectionProperty.id)));
  if (query.isMyJob === 'true') {
    const who = userOf(headers);
    items = items.filter((j) => who && isMine(j, who.userId));
  }
  const keyword = String(query.keyword || '').toLowerCase();
  if (keyword) items = items.filter((j) => String(j.workflow.subject).toLowerCase().includes(keyword));
  return items;
}

const nextOf = (list, key) => list.reduce((max, x) => Math.max(max, Number(key(x)) || 0), 0) + 1;

const teamRef = (data, id) => {
  const team = (data.team.teams || []).find((t) => sameId(t.id, id));
  if (team) return { id: team.id, name: team.name };
  const listed = (data.inspection.assignUsers || []).find((t) => sameId(t.teamId, id));
  return listed ? { id: listed.teamId, name: listed.teamName } : { id };
};
const assignedOf = (data, ids) =>
  (ids || []).map((id) => {
    const member = data.team.members.find((m) => sameId(m.userId, id));
    return member ? { id: member.userId, displayName: member.displayName, name: member.displayName } : { id };
  });

/** Who does the job, from the form's body: a team alone, or an assignee team with its assignees. */
function assignmentOf(data, body) {
  if (body.teamId) {
    return {
      team: teamRef(data, body.teamId),
      teamId: body.teamId,
      teamAssignee: null,
      listAssigneeIds: [],
      listAssigned: [],
    };
  }
  const ids = body.listAssigneeIds || [];
  return {
    team: null,
    teamId: null,
    teamAssignee: body.teamAssigneeId ? teamRef(data, body.teamAssigneeId) : null,
    listAssigneeIds: ids,
    listAssigned: assignedOf(data, ids),
  };
}

const moduleEntry = (list, id) => {
  const entry = (list || []).find((x) => sameId(x.moduleId, 38) && sameId(x.id, id));
  return entry ? { ...entry } : { id };
};

/** The records the job's workflow names by id: status, priority, tracker and form. */
function workflowRefs(data, workflow) {
  const refs = {};
  if (workflow.statusId) refs.status = moduleEntry(data.workflow.status, workflow.statusId);
  if (workflow.priorityId) refs.priority = moduleEntry(data.workflow.priorities, workflow.priorityId);
  if (workflow.trackerId) refs.tracker = moduleEntry(data.workflow.trackers, workflow.trackerId);
  const formId =
    workflow.formId || (workflow.form && typeof workflow.form === 'object' ? workflow.form.id : workflow.form);
  if (formId) {
    const form =
      data.form.forms.find((f) => sameId(f.id, formId)) ||
      data.synchronization.seed.form.find((f) => sameId(f.id, formId));
    refs.form = {
      id: formId,
      formName: form ? form.formName : '',
      categoryName: form ? form.categoryName || (form.category && form.category.name) || null : null,
    };
  }
  return refs;
}

/** A new job in the record shape, from the job form's body. */
function recordOf(data, body, who) {
  const jobs = data.inspection.jobs;
  const { workflow = {}, inspectionPropertyId, teamId: _t, listAssigneeIds: _l, teamAssigneeId: _a, ...rest } = body;
  const id = nextOf(jobs, (j) => j.id);
  const workflowId = nextOf(jobs, (j) => j.workflow.id);
  const guid = (n, part) => `b0f5c7a2-${part}-4000-8000-${String(n).padStart(12, '0')}`;
  const property = data.property.properties.find((p) => sameId(p.id, inspectionPropertyId));
  const status = data.synchronization.seed.status.find((s) => s.isDefault);
  return {
    ...rest,
    id,
    guid: guid(id, '0008'),
    tenantId: who ? who.tenantId : 1,
    inspectionProperty: property ? { ...property } : null,
    ...assignmentOf(data, body),
    pickedByUserId: null,
    pickedByUser: null,
    isRequiredLocation: Boolean(body.isRequiredLocation),
    headerId: body.headerId || null,
    formAnswer: null,
    isArchived: false,
    links: [],
    attachFiles: [],
    workflow: {
      ...workflow,
      id: workflowId,
      guid: guid(workflowId, '0009'),
      parentId: id,
      status: status ? { id: status.id, name: status.name, isDefault: true, isIssueClosed: false } : null,
      ...workflowRefs(data, { ...workflow, statusId: undefined }),
      form: workflowRefs(data, workflow).form || { id: null, formName: '' },
      creatorUser: who ? { id: who.userId } : null,
    },
  };
}

module.exports = [
  app('GET', '/WorkflowInspection/GetInspectionSettings', ({ data }) => ok(data.inspection.setting)),
  app('PUT', '/WorkflowInspection/UpdateInspectionSettings', ({ body, data }) => {
    data.inspection.setting = { ...data.inspection.setting, ...body };
    return ok(data.inspection.setting);
  }),
  app('GET', '/WorkflowInspection/GetInspectionHeaders', ({ data }) =>
    ok({ items: data.inspection.headers, totalCount: data.inspection.headers.length }),
  ),
  app('GET', '/WorkflowInspection/Filter', ({ data, query, req, headers }) =>
    ok(paged(jobList(data, query, req, headers), query)),
  ),
  // With `linkageModule`: the jobs that can still be linked to an item of that module; with
  // `moduleId` (and `linkId`): the jobs linked to it.
  app('GET', '/WorkflowInspection/FilterByLinkModule', ({ data, query }) => {
    const linkedTo = (j, moduleId) => j.links.some((l) => sameId(l.moduleId, moduleId));
    const items = query.linkageModule
      ? data.inspection.jobs.filter((j) => !j.isArchived && !linkedTo(j, query.linkageModule))
      : data.inspection.jobs.filter((j) =>
          j.links.some((l) => sameId(l.moduleId, query.moduleId) && (!query.linkId || sameId(l.linkId, query.linkId))),
        );
    const keyword = String(query.keyword || '').toLowerCase();
    const found = keyword ? items.filter((j) => j.workflow.subject.toLowerCase().includes(keyword)) : items;
    return ok(paged(found, query));
  }),
  // The detail carries the documents uploaded against the job's guid.
  app('GET', '/WorkflowInspection/Detail', ({ data, query }) => {
    const job = jobOf(data, query.id);
    if (!job) return missing();
    const attachFiles = data.files.stored
      .filter((f) => f.referenceId === job.guid && f.moduleName === 'InspectionAttachFile')
      .map(({ content: _content, ...file }) => ({ ...file, fileUrl: `/core/api/File/GetFile?fileId=${file.id}` }));
    return ok({ ...job, attachFiles });
  }),
  app('POST', '/WorkflowInspection/PickInspectionJob', ({ data, query, headers }) => {
    const job = jobOf(data, query.id);
    const who = userOf(headers);
    // Released, a job made on a device is free again; the stand-in keeps no picker for it.
    if (!job && query.isPick !== 'true' && pushedJob(data, who, query.id)) return ok(true);
    if (!job) return noJob();
    if (query.isPick === 'true') {
      if (job.pickedByUserId && who && !sameId(job.pickedByUserId, who.userId)) {
        return fail('The inspection has been picked up by another user');
      }
      job.pickedByUserId = who ? who.userId : null;
      job.pickedByUser = who ? { id: who.userId } : null;
      if (who) bringJob(data, who.tenantId, job, who.userId);
    } else {
      job.pickedByUserId = null;
      job.pickedByUser = null;
    }
    return ok(job);
  }),
  app('POST', '/WorkflowInspection/Create', ({ body, data, headers }) => {
    const job = recordOf(data, body || {}, userOf(headers));
    data.inspection.jobs.unshift(job);
    return ok(job.id);
  }),
  app('PUT', '/WorkflowInspection/Update', ({ body, data }) => {
    const job = jobOf(data, body && body.id);
    if (!job) return missing();
    // Who the job goes to, its property, and the records its workflow names stay in the record shape.
    const { workflow = {}, teamId: _t, teamAssigneeId: _a, listAssigneeIds: _l, inspectionPropertyId, ...rest } = body;
    const property = inspectionPropertyId && data.property.properties.find((p) => sameId(p.id, inspectionPropertyId));
    const assignment = 'teamId' in body || 'teamAssigneeId' in body ? assignmentOf(data, body) : {};
    Object.assign(job, rest, assignment, property ? { inspectionProperty: { ...property } } : {}, {
      isRequiredLocation: 'isRequiredLocation' in body ? Boolean(body.isRequiredLocation) : job.isRequiredLocation,
      workflow: {
        ...job.workflow,
        ...workflow,
        ...workflowRefs(data, workflow),
        id: job.workflow.id,
        guid: job.workflow.guid,
      },
    });
    return ok(job);
  }),
  app('DELETE', '/WorkflowInspection/Delete', ({ data, query }) => removeJob(data, query.id)),
  app('GET', '/Workflow/GetAuditLogs', ({ data, query }) =>
    ok(data.inspection.auditLogs.filter((l) => sameId(l.workflowId, query.id))),
  ),
  app('GET', '/Workflow/GetNextStatus', ({ data, query }) => {
    const current = data.inspection.statuses.find((s) => sameId(s.id, query.statusId));
    const ids = current ? current.nextIds : [];
    return ok(data.inspection.statuses.filter((s) => ids.includes(s.id)));
  }),
  app('GET', '/Inspection/GetAssignUsers', ({ data, query }) =>
    ok(data.inspection.assignUsers.filter((t) => !query.teamId || sameId(t.teamId, query.teamId))),
  ),
  app('GET', '/WorkOrderCategories/GetSource', ({ data }) => ok(data.inspection.sources)),

  app('POST', '/InspectionLinkage/LinkInspection', ({ body, data }) => {
    const ids = body && body.inspectionId !== undefined ? [body.inspectionId] : (body && body.inspectionIds) || [];
    const jobs = ids.map((id) => jobOf(data, id)).filter(Boolean);
    if (!jobs.length) return noJob();
    for (const job of jobs)
      job.links.push({ moduleId: body.moduleId, linkId: body.linkId, isComplete: !!body.isComplete });
    return ok({ inspectionId: jobs[0].id, linkId: body.linkId, moduleId: body.moduleId });
  }),
  // A new job made for the item and linked to it at once.
  app('POST', '/InspectionLinkage/CreateInspectionLinkage', ({ body, data, headers }) => {
    const { linkId, moduleId, isComplete, inspection = {} } = body || {};
    const job = recordOf(data, inspection, userOf(headers));
    job.links = [{ moduleId, linkId, isComplete: !!isComplete }];
    data.inspection.jobs.unshift(job);
    data.inspection.linkages.push({ id: data.inspection.linkages.length + 1, inspectionId: job.id, moduleId, linkId });
    return ok(null);
  }),
  app('POST', '/InspectionLinkage/ExecuteInspection', ({ data, query }) => {
    const job = jobOf(data, query.id);
    if (!job) return noJob();
    job.workflow.status = { ...job.workflow.status, id: 2, isDefault: false, isIssueClosed: false };
    return ok({ id: job.id, guid: job.guid });
  }),
  app('POST', '/InspectionLinkage/UnLinkInspection', ({ body, data, query }) => {
    const job = jobOf(data, query.inspectionId);
    if (!job) return noJob();
    if (query.isDelete === 'true') return removeJob(data, job.id);
    job.links = job.links.filter((l) => !sameId(l.moduleId, body));
    return ok(null);
  }),
];

// What the service refuses a caller without the right.
requireRights(module.exports, {
  'POST /WorkflowInspection/Create': 'Inspection.Create',
  'PUT /WorkflowInspection/Update': 'Inspection.Update',
  'DELETE /WorkflowInspection/Delete': 'Inspection.Delete',
});
