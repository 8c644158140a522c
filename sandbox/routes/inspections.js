// Tenant service: inspection jobs, their audit log and assignees, linkage to other items,
// inspection properties.
const { expired } = require('../lib/auth');
const { fail, ok, page } = require('../lib/envelope');

const route = (method, path, handler) => ({
  method,
  service: 'core',
  path: `/api/services/app${path}`,
  handler: (ctx) => expired(ctx.headers) || handler(ctx),
});

const sameId = (a, b) => String(a) === String(b);
const keyword = (items, k, field) =>
  k ? items.filter((i) => String(i[field]).toLowerCase().includes(String(k).toLowerCase())) : items;
const pageOf = (items, query) =>
  page(items, { page: query.page || 1, pageSize: Number(query.pageSize || query.PageSize) || 10 });

function jobList(data, query) {
  let items = data.inspections.jobs;
  if (query.inclueArchived === 'false') items = items.filter((j) => !j.isArchived);
  if (query.statusId) items = items.filter((j) => sameId(j.statusId, query.statusId));
  return keyword(items, query.keyword, 'subject');
}

function nextId(list) {
  return list.reduce((max, x) => Math.max(max, Number(x.id) || 0), 0) + 1;
}

function create(list, body) {
  const record = { ...body, id: nextId(list) };
  list.push(record);
  return ok(record);
}

function update(list, body) {
  const at = list.findIndex((x) => sameId(x.id, body && body.id));
  if (at < 0) return fail('The record does not exist');
  list[at] = { ...list[at], ...body };
  return ok(list[at]);
}

function remove(data, key, id) {
  const before = data.inspections[key].length;
  data.inspections[key] = data.inspections[key].filter((x) => !sameId(x.id, id));
  return before === data.inspections[key].length ? fail('The record does not exist') : ok(null);
}

const detail = (list, id) => {
  const found = list.find((x) => sameId(x.id, id));
  return found ? ok(found) : fail('The record does not exist');
};

module.exports = [
  route('GET', '/WorkflowInspection/GetInspectionSettings', ({ data }) => ok(data.inspections.setting)),
  route('PUT', '/WorkflowInspection/UpdateInspectionSettings', ({ body, data }) => {
    data.inspections.setting = { ...data.inspections.setting, ...body };
    return ok(data.inspections.setting);
  }),
  route('GET', '/WorkflowInspection/GetInspectionHeaders', ({ data }) => ok(data.inspections.headers)),
  route('GET', '/WorkflowInspection/Filter', ({ data, query }) => ok(pageOf(jobList(data, query), query))),
  route('GET', '/WorkflowInspection/FilterByLinkModule', ({ data, query }) => {
    const items = data.inspections.jobs.filter((j) =>
      j.links.some((l) => sameId(l.moduleId, query.moduleId) && (!query.linkId || sameId(l.linkId, query.linkId))),
    );
    return ok(pageOf(items, query));
  }),
  route('GET', '/WorkflowInspection/Detail', ({ data, query }) => detail(data.inspections.jobs, query.id)),
  route('POST', '/WorkflowInspection/PickInspectionJob', ({ data, query }) => {
    const job = data.inspections.jobs.find((j) => sameId(j.id, query.id));
    if (!job) return fail('The inspection does not exist');
    job.isPicked = query.isPick === 'true';
    return ok(job);
  }),
  route('POST', '/WorkflowInspection/Create', ({ body, data }) =>
    create(data.inspections.jobs, { statusId: 1, isPicked: false, isArchived: false, links: [], ...body }),
  ),
  route('PUT', '/WorkflowInspection/Update', ({ body, data }) => update(data.inspections.jobs, body)),
  route('DELETE', '/WorkflowInspection/Delete', ({ data, query }) => remove(data, 'jobs', query.id)),
  route('GET', '/Workflow/GetAuditLogs', ({ data, query }) =>
    ok(data.inspections.auditLogs.filter((l) => sameId(l.workflowId, query.id))),
  ),
  route('GET', '/Workflow/GetNextStatus', ({ data, query }) => {
    const current = data.inspections.statuses.find((s) => sameId(s.id, query.statusId));
    const ids = current ? current.nextIds : [];
    return ok(data.inspections.statuses.filter((s) => ids.includes(s.id)));
  }),
  route('GET', '/Inspection/GetAssignUsers', ({ data, query }) =>
    ok(data.inspections.assignUsers.filter((t) => !query.teamId || sameId(t.teamId, query.teamId))),
  ),
  route('GET', '/WorkOrderCategories/GetSource', ({ data }) => ok(data.inspections.sources)),

  route('POST', '/InspectionLinkage/LinkInspection', ({ body, data }) => {
    for (const id of (body && body.inspectionIds) || []) {
      const job = data.inspections.jobs.find((j) => sameId(j.id, id));
      if (job) job.links.push({ moduleId: body.moduleId, linkId: body.linkId });
    }
    return ok(null);
  }),
  route('POST', '/InspectionLinkage/CreateInspectionLinkage', ({ body, data }) =>
    create(data.inspections.linkages, body || {}),
  ),
  route('POST', '/InspectionLinkage/ExecuteInspection', ({ data, query }) => {
    const job = data.inspections.jobs.find((j) => sameId(j.id, query.id));
    if (!job) return fail('The inspection does not exist');
    job.statusId = 2;
    return ok({ id: job.id, guid: job.guid });
  }),
  route('POST', '/InspectionLinkage/UnLinkInspection', ({ body, data, query }) => {
    const job = data.inspections.jobs.find((j) => sameId(j.id, query.inspectionId));
    if (!job) return fail('The inspection does not exist');
    if (query.isDelete === 'true') return remove(data, 'jobs', job.id);
    job.links = job.links.filter((l) => !sameId(l.moduleId, body));
    return ok(null);
  }),

  route('GET', '/WorkflowInspectionProperty/FilterOwner', ({ data, query }) =>
    ok(pageOf(keyword(data.inspections.properties, query.keyword, 'name'), query)),
  ),
  route('GET', '/WorkflowInspectionProperty/Detail', ({ data, query }) =>
    detail(data.inspections.properties, query.id),
  ),
  route('POST', '/WorkflowInspectionProperty/Create', ({ body, data }) =>
    create(data.inspections.properties, { isActive: true, ...body }),
  ),
  route('PUT', '/WorkflowInspectionProperty/Update', ({ body, data }) => update(data.inspections.properties, body)),
  route('DELETE', '/WorkflowInspectionProperty/Delete', ({ data, query }) => remove(data, 'properties', query.id)),
  route('POST', '/WorkflowInspectionProperty/Active', ({ data, query }) => {
    const property = data.inspections.properties.find((p) => sameId(p.id, query.id));
    if (!property) return fail('The record does not exist');
    property.isActive = query.isActive === 'true';
    return ok(property);
  }),
  route('GET', '/WorkflowInspectionProperty/GetAllPropertyType', ({ data }) => ok(data.inspections.propertyTypes)),
  route('GET', '/WorkflowInspectionProperty/GetAllPropertyBuildingType', ({ data }) =>
    ok(data.inspections.propertyBuildingTypes),
  ),
  route('GET', '/WorkflowInspectionProperty/GetAllPropertyUnitType', ({ data }) =>
    ok(data.inspections.propertyUnitTypes),
  ),
];
