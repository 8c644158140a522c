// Inspection jobs: settings, headers, lists, detail, pick up and release, create, update and
// delete, the audit log, next statuses, assignees, sources, and the links of jobs to other items.
// Jobs are kept as the server's inspection records: the job itself under `workflow`.
const { caller } = require('../lib/auth');
const { fail, ok } = require('../lib/envelope');
const { missing, paged, queryValues, remove, sameId } = require('../lib/records');
const { app } = require('../lib/route');
const { bringJob } = require('./synchronization');

const jobOf = (data, id) => data.inspection.jobs.find((j) => sameId(j.id, id));
const noJob = () => fail('The inspection does not exist');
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

/** A new job in the record shape, from the job form's body. */
function recordOf(data, body, who) {
  const jobs = data.inspection.jobs;
  const { workflow = {}, inspectionPropertyId, teamId, listAssigneeIds, teamAssigneeId, ...rest } = body;
  const id = nextOf(jobs, (j) => j.id);
  const workflowId = nextOf(jobs, (j) => j.workflow.id);
  const guid = (n, part) => `b0f5c7a2-${part}-4000-8000-${String(n).padStart(12, '0')}`;
  const property = data.property.properties.find((p) => sameId(p.id, inspectionPropertyId));
  const status = data.synchronization.seed.status.find((s) => s.isDefault);
  const team = (data.inspection.assignUsers || []).find((t) => sameId(t.teamId, teamId));
  const formId = workflow.formId || workflow.form;
  const form = data.synchronization.seed.form.find((f) => sameId(f.id, formId));
  return {
    ...rest,
    id,
    guid: guid(id, '0008'),
    tenantId: who ? who.tenantId : 1,
    inspectionProperty: property ? { ...property } : null,
    team: team ? { id: team.teamId, name: team.teamName } : null,
    teamId: teamId || null,
    teamAssignee: teamAssigneeId ? { id: teamAssigneeId } : null,
    listAssigneeIds: listAssigneeIds || [],
    listAssigned: (listAssigneeIds || []).map((u) => ({ id: u })),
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
      form: { id: formId, formName: form ? form.formName : '' },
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
    if (!job) return noJob();
    const who = userOf(headers);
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
    const { workflow, ...rest } = body;
    Object.assign(job, rest, { workflow: { ...job.workflow, ...(workflow || {}) } });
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
