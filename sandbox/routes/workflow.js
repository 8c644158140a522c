// Tenant service: the workflow settings of a module (statuses, priorities, trackers, field rules).
const { ok } = require('../lib/envelope');
const { sameId } = require('../lib/records');
const { app } = require('../lib/route');

const ofModule = (list, query) => list.filter((x) => !query.moduleId || sameId(x.moduleId, query.moduleId));

module.exports = [
  ...[
    ['/WorkflowStatus/GetAll', 'status'],
    ['/WorkflowPriority/GetAll', 'priorities'],
    ['/WorkflowTracker/GetAll', 'trackers'],
  ].map(([path, key]) => app('GET', path, ({ query, data }) => ok(ofModule(data.workflow[key], query)))),
  // One field configuration record per module; a module without one has no field rules.
  app('GET', '/Workflow/GetWorkflowFields', ({ query, data }) =>
    ok(ofModule(data.workflow.fields, query)[0] ?? { properties: [] }),
  ),
];
