// Inspection jobs: settings, list headers, lists, detail, pick up, create, update and delete, the
// audit log, next statuses, assignees, sources, and the links of jobs to other items.
const { fail, ok } = require('../lib/envelope');
const { byKeyword, create, detail, missing, paged, remove, sameId, saved, update } = require('../lib/records');
const { app } = require('../lib/route');

const jobOf = (data, id) => data.inspection.jobs.find((j) => sameId(j.id, id));
const noJob = () => fail('The inspection does not exist');
const removeJob = (data, id) => (remove(data.inspection.jobs, id) ? ok(null) : missing());

function jobList(data, query) {
  let items = data.inspection.jobs;
  if (query.inclueArchived === 'false') items = items.filter((j) => !j.isArchived);
  if (query.statusId) items = items.filter((j) => sameId(j.statusId, query.statusId));
  return byKeyword(items, query.keyword, 'subject');
}

module.exports = [
  app('GET', '/WorkflowInspection/GetInspectionSettings', ({ data }) => ok(data.inspection.setting)),
  app('PUT', '/WorkflowInspection/UpdateInspectionSettings', ({ body, data }) => {
    data.inspection.setting = { ...data.inspection.setting, ...body };
    return ok(data.inspection.setting);
  }),
  app('GET', '/WorkflowInspection/GetInspectionHeaders', ({ data }) => ok(data.inspection.headers)),
  app('GET', '/WorkflowInspection/Filter', ({ data, query }) => ok(paged(jobList(data, query), query))),
  app('GET', '/WorkflowInspection/FilterByLinkModule', ({ data, query }) => {
    const items = data.inspection.jobs.filter((j) =>
      j.links.some((l) => sameId(l.moduleId, query.moduleId) && (!query.linkId || sameId(l.linkId, query.linkId))),
    );
    return ok(paged(items, query));
  }),
  app('GET', '/WorkflowInspection/Detail', ({ data, query }) => detail(data.inspection.jobs, query.id)),
  app('POST', '/WorkflowInspection/PickInspectionJob', ({ data, query }) => {
    const job = jobOf(data, query.id);
    if (!job) return noJob();
    job.isPicked = query.isPick === 'true';
    return ok(job);
  }),
  app('POST', '/WorkflowInspection/Create', ({ body, data }) =>
    ok(create(data.inspection.jobs, { statusId: 1, isPicked: false, isArchived: false, links: [], ...body })),
  ),
  app('PUT', '/WorkflowInspection/Update', ({ body, data }) => saved(update(data.inspection.jobs, body))),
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
    for (const id of (body && body.inspectionIds) || []) {
      const job = jobOf(data, id);
      if (job) job.links.push({ moduleId: body.moduleId, linkId: body.linkId });
    }
    return ok(null);
  }),
  app('POST', '/InspectionLinkage/CreateInspectionLinkage', ({ body, data }) =>
    ok(create(data.inspection.linkages, body || {})),
  ),
  app('POST', '/InspectionLinkage/ExecuteInspection', ({ data, query }) => {
    const job = jobOf(data, query.id);
    if (!job) return noJob();
    job.statusId = 2;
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
