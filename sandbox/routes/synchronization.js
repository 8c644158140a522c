// Change-set exchange of the offline inspections: a stateful store per tenant that answers pulls
// with what changed since the caller's last pull and takes pushed changes, with its own clock.
// Backend contract: a repeated create is taken as an update, a delete of a missing row is ignored.
const crypto = require('crypto');

const { caller, expired } = require('../lib/auth');
const { decodeEncodedBody } = require('../lib/body');
const { fail, ok } = require('../lib/envelope');

// Tables whose local id is the record's guid; the others use the server id as text.
const GUID_TABLES = new Set([
  'form',
  'formPage',
  'formQuestion',
  'formQuestionAnswer',
  'inspection',
  'workflow',
  'formUserAnswer',
  'formUserAnswerQuestion',
  'formUserAnswerQuestionImage',
  'formUserAnswerQuestionOption',
]);

const unauthorized = () => ({
  status: 401,
  body: fail('Current user did not login to the application!', { status: 401 }),
});

function readModel(parts) {
  const part = (parts || []).find((p) => p.name === 'model');
  return part ? decodeEncodedBody(part.content.toString('utf8')) : undefined;
}

/** The store of one tenant, made from the sample rows at its first use. */
function storeOf(data, tenantId) {
  const sync = data.synchronization;
  sync.stores = sync.stores || {};
  if (!sync.stores[tenantId]) {
    const store = { clock: 0, nextId: 1000, tables: {} };
    const now = tick(store);
    const add = (table, row) => {
      (store.tables[table] = store.tables[table] || []).push({
        row: { ...row },
        createdAt: now,
        updatedAt: now,
        deletedAt: null,
      });
      store.nextId = Math.max(store.nextId, Number(row.id) + 1 || 0);
    };
    for (const [table, rows] of Object.entries(sync.seed || {})) rows.forEach((row) => add(table, row));
    // The public forms of the form list are on the device too, for the jobs made there, with
    // the categories they name.
    const served = data.form || {};
    const seeded = (table) => new Set((store.tables[table] || []).map((e) => String(e.row.id)));
    const categories = seeded('formCategory');
    const forms = seeded('form');
    (served.categories || []).filter((c) => !categories.has(String(c.id))).forEach((c) => add('formCategory', c));
    (served.forms || [])
      .filter((f) => f.status && f.status.code === 'FORMPUBLIC' && !forms.has(String(f.id)))
      .flatMap(formRows)
      .forEach(([table, row]) => add(table, row));
    sync.stores[tenantId] = store;
  }
  return sync.stores[tenantId];
}

// The server's own time stamps: never equal, never going back.
function tick(store) {
  store.clock = Math.max(Date.now(), store.clock + 1);
  return store.clock;
}

const localIdOf = (table, row) => (GUID_TABLES.has(table) ? String(row.guid) : String(row.id));

function pull({ headers, parts, data }) {
  if (expired(headers)) return expired(headers);
  const who = caller(headers);
  if (!who || who.kind !== 'tenant') return unauthorized();
  const model = readModel(parts);
  if (!model || typeof model !== 'object') return { status: 400, body: fail('The pull has no model.') };
  const store = storeOf(data, who.tenantId);
  const since = Number(model.lastPulledAt) || 0;
  const result = { timeStamp: tick(store) };
  for (const [table, entries] of Object.entries(store.tables)) {
    const changes = { created: [], updated: [], deleted: [] };
    for (const entry of entries) {
      if (entry.deletedAt !== null) {
        if (since && entry.deletedAt > since && entry.createdAt <= since)
          changes.deleted.push(localIdOf(table, entry.row));
      } else if (entry.createdAt > since) changes.created.push(entry.row);
      else if (entry.updatedAt > since) changes.updated.push(entry.row);
    }
    if (changes.created.length || changes.updated.length || changes.deleted.length) result[table] = changes;
  }
  return ok(result);
}

// Live rows of a table by guid, made once per push: a search per pushed row made large pushes slow.
function liveByGuid(entries) {
  const byGuid = new Map();
  for (const e of entries) if (e.deletedAt === null && e.row.guid && !byGuid.has(e.row.guid)) byGuid.set(e.row.guid, e);
  return byGuid;
}

function upsert(store, table, pushed, now, byGuid) {
  const entries = (store.tables[table] = store.tables[table] || []);
  const found = pushed.guid ? byGuid.get(pushed.guid) : null;
  if (found) {
    found.row = { ...found.row, ...pushed, id: found.row.id };
    found.updatedAt = now;
    return;
  }
  const id = store.nextId++;
  const entry = {
    row: { ...pushed, id, guid: pushed.guid || crypto.randomUUID() },
    createdAt: now,
    updatedAt: now,
    deletedAt: null,
  };
  entries.push(entry);
  byGuid.set(entry.row.guid, entry);
}

function push({ headers, parts, data }) {
  if (expired(headers)) return expired(headers);
  const who = caller(headers);
  if (!who || who.kind !== 'tenant') return unauthorized();
  const model = readModel(parts);
  if (!model || typeof model !== 'object' || !model.changes)
    return { status: 400, body: fail('The push has no changes.') };
  const store = storeOf(data, who.tenantId);
  const now = tick(store);
  for (const [table, changes] of Object.entries(model.changes)) {
    const byGuid = liveByGuid(store.tables[table] || []);
    [...(changes.created || []), ...(changes.updated || [])].forEach((row) => upsert(store, table, row, now, byGuid));
    for (const id of changes.deleted || []) {
      const entry = (store.tables[table] || []).find(
        (e) => e.deletedAt === null && localIdOf(table, e.row) === String(id),
      );
      if (entry) entry.deletedAt = now;
    }
  }
  linkPushedJobs(store);
  return ok(true);
}

/** A job made on a device becomes a server job: its workflow names its inspection's server id. */
function linkPushedJobs(store) {
  const inspections = liveByGuid(store.tables.inspection || []);
  for (const entry of store.tables.workflow || []) {
    const inspection = inspections.get(entry.row.parentGuid);
    if (entry.deletedAt !== null || entry.row.parentId || !inspection) continue;
    entry.row = { ...entry.row, parentId: inspection.row.id };
    entry.updatedAt = Math.max(entry.updatedAt, inspection.updatedAt);
  }
}

const guidOf = (part, n) => `b0f5c7a2-${part}-4000-8000-${String(n).padStart(12, '0')}`;

/** A form of the form list as the store's rows: the form, its pages, questions and answer choices. */
function formRows(form) {
  const rows = [];
  const formGuid = form.guid || guidOf('0004', form.id);
  rows.push([
    'form',
    {
      id: form.id,
      guid: formGuid,
      formName: form.formName,
      formGroupId: 1,
      formCategoryId: form.category ? form.category.id : null,
      moduleId: 38,
      statusId: form.status ? form.status.id : 2,
      tenantId: 1,
      creatorUserId: form.creatorUserId,
      header: '',
      footer: '',
      isActive: true,
      publicTime: form.creationTime || null,
    },
  ]);
  (form.formPages || []).forEach((page, pageIndex) => {
    const pageGuid = page.guid || guidOf('0005', page.id);
    rows.push([
      'formPage',
      { id: page.id, guid: pageGuid, formGuid, formId: form.id, name: page.name, isActive: true, pageIndex },
    ]);
    (page.formQuestions || []).forEach((question, questionIndex) => {
      const questionGuid = question.guid || guidOf('0006', question.id);
      rows.push([
        'formQuestion',
        {
          id: question.id,
          guid: questionGuid,
          formPageGuid: pageGuid,
          formPageId: page.id,
          description: question.description,
          formQuestionTypeId: Number(
            question.formQuestionTypeId || (question.questionType && question.questionType.id),
          ),
          isMandatory: Boolean(question.isMandatory),
          isActive: true,
          isImage: Boolean(question.isImage),
          isRequiredImage: Boolean(question.isRequiredImage),
          isAllowComment: Boolean(question.isAllowComment),
          isScore: Boolean(question.isScore),
          questionIndex,
        },
      ]);
      // Choice ids repeat across the questions of a served form; their guids must not.
      (question.answers || []).forEach((choice) =>
        rows.push([
          'formQuestionAnswer',
          {
            id: choice.id,
            guid: choice.guid || guidOf('0007', question.id * 1000 + Number(choice.id)),
            formQuestionGuid: questionGuid,
            formQuestionId: question.id,
            description: choice.description,
            formQuestionAnswerTemplateId: 0,
          },
        ]),
      );
    });
  });
  return rows;
}

/**
 * A job picked up by the caller: its property, inspection, workflow and answer sheet join the store
 * (stamped now, so the caller's next pull brings them); rows already there stay as they are.
 */
function bringJob(data, tenantId, job, userId) {
  const store = storeOf(data, tenantId);
  const now = tick(store);
  const add = (table, row) => {
    const entries = (store.tables[table] = store.tables[table] || []);
    if (entries.some((e) => e.row.guid === row.guid && e.deletedAt === null)) return;
    entries.push({ row, createdAt: now, updatedAt: now, deletedAt: null });
  };
  const workflow = job.workflow;
  const property = job.inspectionProperty || {};
  const formId = workflow.form && workflow.form.id;
  let form = (store.tables.form || []).find((e) => String(e.row.id) === String(formId));
  if (!form) {
    const served = ((data.form && data.form.forms) || []).find((f) => String(f.id) === String(formId));
    if (served) formRows(served).forEach(([table, row]) => add(table, row));
    // The form's category and status come along, as the server's pull brings every one a form names.
    const named = (table, record, row) => {
      const entries = (store.tables[table] = store.tables[table] || []);
      if (!record || entries.some((e) => String(e.row.id) === String(record.id) && e.deletedAt === null)) return;
      entries.push({ row, createdAt: now, updatedAt: now, deletedAt: null });
    };
    const category = served && served.category;
    named('formCategory', category, category && { id: category.id, name: category.name });
    const status = served && served.status;
    named('formStatus', status, status && { isActive: true, moduleId: 38, ...status });
    form = (store.tables.form || []).find((e) => String(e.row.id) === String(formId));
  }
  if (property.guid) add('inspectionProperty', { isActive: true, users: [], ...property });
  add('inspection', {
    id: job.id,
    guid: job.guid,
    sourceId: job.id,
    inspectionPropertyId: property.id,
    signature: null,
    team: job.team || null,
    isRequiredLocation: Boolean(job.isRequiredLocation),
  });
  add('workflow', {
    id: workflow.id,
    guid: workflow.guid,
    statusId: workflow.status && workflow.status.id,
    priorityId: workflow.priority && workflow.priority.id,
    parentId: job.id,
    parentGuid: job.guid,
    formGuid: form ? form.row.guid : '',
    formId: workflow.form && workflow.form.id,
    subject: workflow.subject,
    description: workflow.description || '',
    dueDate: workflow.dueDate || null,
    startDate: workflow.startDate || null,
    closedDate: workflow.closedDate || null,
    creatorUserId: workflow.creatorUser ? String(workflow.creatorUser.id) : '',
  });
  const answers = store.tables.formUserAnswer || [];
  if (!answers.some((e) => e.row.parentGuid === job.guid && e.deletedAt === null)) {
    const id = store.nextId++;
    add('formUserAnswer', {
      id,
      guid: crypto.randomUUID(),
      parentId: job.id,
      parentGuid: job.guid,
      moduleId: 38,
      userAnswerId: userId,
      statusId: 1,
    });
  }
}

/** The live rows of a table, for tests. */
function rowsOf(data, tenantId, table) {
  return (storeOf(data, tenantId).tables[table] || []).filter((e) => e.deletedAt === null).map((e) => e.row);
}

module.exports = [
  {
    method: 'POST',
    service: 'core',
    path: '/api/services/app/SynchronizationInspection/PullChangesMultipart',
    handler: pull,
  },
  {
    method: 'POST',
    service: 'core',
    path: '/api/services/app/SynchronizationInspection/PushChangesMultipart',
    handler: push,
  },
];
module.exports.rowsOf = rowsOf;
module.exports.bringJob = bringJob;
module.exports.GUID_TABLES = GUID_TABLES;
