// The sample's records name one another; a name the sample does not hold opens an empty screen.
const { loadFixtures } = require('./fixtures');

/**
 * Loaded once while the file is read, because test.each needs its tables before any test runs. The
 * tests below share this data and must leave it unchanged.
 */
const data = loadFixtures();
const { jobRequest, planMaintenance: plan, team, home, delivery, inspection, property, survey } = data;
const { seed } = data.synchronization;

/**
 * ids keeps an undefined for a record that lacks the field, so it suits references that each
 * record must have: the gap is then reported as a name not held. The helper after it suits
 * optional ones: a picked null or undefined adds nothing, and a picked array is spread, so [5001,
 * null] adds just 5001. An undefined inside a picked array stays and is reported.
 */
const ids = (list, key = 'id') => list.map((item) => item[key]);
// Names a record may leave empty are not references.
const all = (list, pick) => list.flatMap((item) => [].concat(pick(item) ?? [])).filter((id) => id !== null);
// The tenant-1 users the records may name: its team members and its account users.
const tenantUsers = [
  ...ids(team.members),
  ...Object.values(data.account.tenantUsers)
    .filter((u) => u.tenantId === 1)
    .map((u) => u.id),
];

// The record a notification of each module opens, by the module's id.
const notified = {
  6: ids(data.feedback.commentBoxes, 'commentBoxId'),
  8: ids(survey.surveys),
  12: ids(delivery.items),
  16: ids(jobRequest.workOrders),
  17: ids(jobRequest.tasks),
  18: ids(plan.plans),
  19: ids(plan.planTasks),
  21: ids(data.visitor.items, 'visitorId'),
  38: ids(inspection.jobs),
};
/**
 * Type is the module's id and Id the record's, and the last row of references joins them. Type 16
 * with Id 3 becomes "16:3", which only a job request with id 3 satisfies; a plan with id 3 gives
 * "18:3". A notification whose Type is not a key of notified is left out of the check.
 */
const notifications = data.notification.notifications.map((n) => n.notification.data.properties);

// [what names, the names it gives, the records that must hold them]
const references = [
  ['a job request its area', ids(jobRequest.workOrders, 'categoryId'), ids(jobRequest.areas)],
  ['a job request its category', ids(jobRequest.workOrders, 'subCategoryId'), ids(jobRequest.categories)],
  [
    'a job request its subcategory',
    all(jobRequest.workOrders, (w) => w.furtherSubcategoryId),
    ids(jobRequest.subCategories),
  ],
  ['a job request its unit', all(jobRequest.workOrders, (w) => w.fullUnitCode), ids(home.units, 'fullUnitCode')],
  ['a job request its status', ids(jobRequest.workOrders, 'statusId'), ids(jobRequest.groupCategories.status)],
  ['a job request its team', all(jobRequest.workOrders, (w) => w.teamId), ids(team.teams)],
  ['a job request its assignee', all(jobRequest.workOrders, (w) => w.teamUserId), tenantUsers],
  ['a job request task its job request', ids(jobRequest.tasks, 'workOrderId'), ids(jobRequest.workOrders)],
  ['a job request task its status', ids(jobRequest.tasks, 'taskStatusId'), ids(jobRequest.taskStatuses)],
  ['a job request task its assignee', all(jobRequest.tasks, (t) => t.teamUserId), tenantUsers],
  ['a plan its status', ids(plan.plans, 'statusId'), ids(plan.groupCategories.status)],
  ['a plan status count its status', ids(plan.planStatuses), ids(plan.groupCategories.status)],
  ['a plan its category', ids(plan.plans, 'categoryId'), ids(plan.planCategories)],
  ['a plan its team', ids(plan.plans, 'teamId'), ids(team.teams)],
  ['a plan its assignee and observer', all(plan.plans, (p) => [p.teamUserId, p.observerUserId]), tenantUsers],
  ['a plan its assets', all(plan.plans, (p) => p.assetIds), ids(plan.assets)],
  ['a plan its inspections', all(plan.plans, (p) => p.inspections), ids(inspection.jobs)],
  ['a plan task its plan', ids(plan.planTasks, 'planId'), ids(plan.plans)],
  ['a plan task its status', ids(plan.planTasks, 'taskStatusId'), ids(plan.taskStatuses)],
  ['a parcel its type', ids(delivery.items, 'deliveryTypeId'), ids(delivery.types)],
  ['a parcel its status', ids(delivery.items, 'statusId'), ids(delivery.statuses)],
  ['a parcel its unit', ids(delivery.items, 'unitId'), ids(home.units)],
  ['a parcel its resident', all(delivery.items, (i) => i.residentId), all(delivery.users, (u) => u.residentId)],
  ['a visitor visit its unit', ids(data.visitor.items, 'fullUnitId'), ids(home.units, 'fullUnitCode')],
  ['a visitor visit its reason', all(data.visitor.items, (v) => v.reasonForVisit?.id), ids(data.visitor.reasons)],
  ['a feedback its unit', ids(data.feedback.commentBoxes, 'unitId'), ids(home.units)],
  [
    'a feedback its job requests, of its own unit',
    all(data.feedback.commentBoxes, (b) => b.workOrderIds.map((id) => `${id} ${b.fullUnitCode}`)),
    jobRequest.workOrders.map((w) => `${w.id} ${w.fullUnitCode}`),
  ],
  [
    'a feedback its unit code',
    data.feedback.commentBoxes.map((b) => `${b.unitId} ${b.fullUnitCode} ${b.buildingId}`),
    home.units.map((u) => `${u.id} ${u.fullUnitCode} ${u.buildingId}`),
  ],
  ['an inspection its property', all(inspection.jobs, (j) => j.inspectionProperty?.id), ids(property.properties)],
  ['an inspection its team', ids(inspection.jobs, 'teamId'), ids(team.teams)],
  ['an inspection its assignees', all(inspection.jobs, (j) => j.listAssigneeIds), tenantUsers],
  ['an offline inspection its property', ids(seed.inspection, 'inspectionPropertyId'), ids(seed.inspectionProperty)],
  ['an offline inspection its team', all(seed.inspection, (i) => i.team?.id), ids(team.teams)],
  ['an offline job its inspection', ids(seed.workflow, 'parentId'), ids(seed.inspection)],
  ['an offline job its form', ids(seed.workflow, 'formId'), ids(seed.form)],
  ['an offline form page its form', ids(seed.formPage, 'formId'), ids(seed.form)],
  ['an offline question its page', ids(seed.formQuestion, 'formPageId'), ids(seed.formPage)],
  ['an offline answer option its question', ids(seed.formQuestionAnswer, 'formQuestionId'), ids(seed.formQuestion)],
  ['a property its users and owner', all(property.properties, (p) => [...ids(p.users), p.ownerId]), tenantUsers],
  ['a survey its form', ids(survey.surveys, 'formId'), ids(survey.forms)],
  ['a survey response its survey', ids(survey.responses, 'surveyId'), ids(survey.surveys)],
  ['a survey answer its survey', ids(survey.userAnswers, 'parentId'), ids(survey.surveys)],
  ['a meter reading its device', ids(data.meterReading.readings, 'meterDeviceId'), ids(data.meterReading.devices)],
  ['a meter device its type', ids(data.meterReading.devices, 'meterTypeId'), ids(data.meterReading.types)],
  ['a stock movement its item', ids(data.inventory.histories, 'inventoryId'), ids(data.inventory.items)],
  ['an attendance log its user', ids(data.attendance.logs, 'userId'), ids(data.attendance.users)],
  ...['en', 'vi'].map((language) => [
    `a unit type or member role its ${language} text`,
    home.catTypes.map((c) => `SURVEY_${c.target === 'UNIT-TYPE' ? 'UNIT_TYPES' : 'TENANT_ROLES'}_${c.code}`),
    Object.keys(data.texts[language]),
  ]),
  [
    'a notification its record',
    notifications.filter((p) => notified[p.Type]).map((p) => `${p.Type}:${p.Id}`),
    Object.entries(notified).flatMap(([type, list]) => list.map((id) => `${type}:${id}`)),
  ],
];

// Each row becomes a test titled by its first column. Rows that must agree on several fields join
// them into one string on both sides: a feedback of unit B-02 naming job request 4 gives "4 B-02",
// which is not held if that job belongs to unit A-01, even though the id exists.
test.each(references)('%s is a record of the sample', (_what, named, held) => {
  // Without names the check below would pass untested, for instance after a field read through the
  // optional picker is renamed and each record adds nothing.
  expect(named.length).toBeGreaterThan(0);
  // Set lookup does not convert types, so "1" does not match 1. Names [1, 9, 9] against records
  // [1, 2] leave [9], each missing name being listed once.
  const missing = [...new Set(named.filter((name) => !new Set(held).has(name)))];
  expect(missing).toEqual([]);
});

// A job the inspector also holds offline reads the same in both.
test.each(data.synchronization.seed.workflow.map((w) => [w.parentId, w]))(
  'the offline copy of inspection %s agrees with the online job',
  (id, offline) => {
    // If either lookup finds nothing, reading its fields throws, so a job without its counterpart
    // fails here too.
    const online = inspection.jobs.find((j) => j.id === id);
    // The offline copy is split over two lists: the team is on the inspection record, while the
    // subject, description and dates are on the workflow record that names it by parentId. The
    // online job holds both in one object.
    const copy = data.synchronization.seed.inspection.find((i) => i.id === id);
    // Just these five fields have to agree; other differences between the two forms are not looked
    // at.
    expect({
      team: copy.team,
      subject: offline.subject,
      description: offline.description,
      startDate: offline.startDate,
      dueDate: offline.dueDate,
    }).toEqual({
      team: online.team,
      subject: online.workflow.subject,
      description: online.workflow.description,
      startDate: online.workflow.startDate,
      dueDate: online.workflow.dueDate,
    });
  },
);

// The reference rows alone do not prove this, because tenantUsers also takes in the team members,
// whatever tenant their accounts belong to.
test('a tenant-1 record names no user of another tenant', () => {
  // Relies on user ids being distinct across tenants: an id used in tenant 1 and in another one
  // would be reported as foreign.
  const others = Object.values(data.account.tenantUsers)
    .filter((u) => u.tenantId !== 1)
    .map((u) => u.id);
  // Rows are chosen by the words in their title, so a new row that names users is covered here
  // only if its title contains "assignee" or "user".
  const named = references.filter(([what]) => /assignee|user/.test(what)).flatMap(([, list]) => list);
  expect(named.filter((id) => others.includes(id))).toEqual([]);
});
