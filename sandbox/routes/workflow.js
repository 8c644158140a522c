// Workflow settings of a module: statuses, priorities, trackers and fields.
const { ok } = require('../lib/envelope');
const { sameId } = require('../lib/records');
const { app } = require('../lib/route');

module.exports = [
  ...[
    ['/WorkflowStatus/GetAll', 'status'],
    ['/WorkflowPriority/GetAll', 'priorities'],
    ['/WorkflowTracker/GetAll', 'trackers'],
    ['/Workflow/GetWorkflowFields', 'fields'],
  ].map(([path, key]) =>
    app('GET', path, ({ query, data }) =>
      ok(data.workflow[key].filter((x) => !query.moduleId || sameId(x.moduleId, query.moduleId))),
    ),
  ),
];
