// Sample data per tenant: a request works on the records of its token's tenant only, as the real
// services filter every table by tenant. Tenant 1 holds the sample files of sandbox/fixtures;
// another tenant gets its own rows from fixtures/tenants/<id>/<feature>.json, and of the families
// below none of the first tenant's rows: a family its files leave out is empty there. Lookups and
// settings (statuses, categories, module settings, rights) are the same in every tenant.
const fs = require('fs');
const path = require('path');

const { caller } = require('./auth');

const DIR = path.join(__dirname, '..', 'fixtures', 'tenants');

// The families of records of each feature's sample data: the rows that belong to one tenant.
const RECORDS = {
  attendance: ['logs', 'activities', 'lastActivity', 'users'],
  conversation: ['conversations'],
  delivery: ['items', 'users'],
  fee: ['feeReceipts', 'cashAdvanceReceipts'],
  feedback: ['commentBoxes', 'qrFeedbacks', 'locations'],
  form: ['forms', 'userAnswers'],
  home: ['buildings', 'units'],
  inspection: ['jobs', 'auditLogs', 'assignUsers', 'linkages'],
  inventory: ['items', 'histories', 'movements'],
  jobRequest: ['workOrders', 'tasks'],
  meterReading: ['devices', 'readings', 'histories'],
  notification: ['notifications'],
  planMaintenance: ['plans', 'planTasks', 'assets'],
  property: ['properties'],
  survey: ['surveys', 'forms', 'responses', 'userAnswers', 'surveyUsers'],
  synchronization: ['seed'],
  team: ['members', 'teams'],
  visitor: ['items'],
};

// Of no tenant, or kept apart inside already: the account service, the texts, the server's own
// settings, the weather, and the stored files (each carries its tenant).
const SHARED = new Set(['account', 'texts', 'settings', 'weather', 'workflow', 'files']);

const copy = (value) => JSON.parse(JSON.stringify(value));
const emptyLike = (value) => (Array.isArray(value) ? [] : value && typeof value === 'object' ? {} : null);

/** Rows of the sync seed that are one tenant's: every table but the lookups. */
const SEED_LOOKUPS = new Set(['status', 'priority', 'formStatus', 'formCategory', 'formGroup', 'formQuestionType']);

function emptied(feature, key, value) {
  if (feature === 'synchronization' && key === 'seed') {
    return Object.fromEntries(Object.entries(value || {}).map(([t, rows]) => [t, SEED_LOOKUPS.has(t) ? rows : []]));
  }
  return emptyLike(value);
}

/** The overlay files of one tenant: { feature: { key: value } }. */
function readOverlay(tenantId, dir = DIR) {
  const folder = path.join(dir, String(tenantId));
  if (!fs.existsSync(folder)) return {};
  const overlay = {};
  for (const file of fs.readdirSync(folder).filter((f) => f.endsWith('.json'))) {
    overlay[file.slice(0, -5)] = JSON.parse(fs.readFileSync(path.join(folder, file), 'utf8'));
  }
  return overlay;
}

/** Another tenant's data, made from the first tenant's lookups and its own rows. */
function tenantCopy(first, tenantId, dir) {
  const overlay = readOverlay(tenantId, dir);
  const data = {};
  for (const [feature, value] of Object.entries(first)) {
    if (SHARED.has(feature)) {
      data[feature] = value;
      continue;
    }
    const own = copy(value);
    for (const key of RECORDS[feature] || []) if (key in own) own[key] = emptied(feature, key, own[key]);
    data[feature] = { ...own, ...(overlay[feature] || {}) };
  }
  return data;
}

/**
 * The data sets of every tenant over one sample-data load: `of(id)` makes a tenant's at its first
 * use; tenant 1 (and any caller without a tenant token) works on `first` itself.
 */
function tenantDataSets(first, dir = DIR) {
  const sets = new Map([[1, first]]);
  const of = (tenantId) => {
    const id = Number(tenantId) || 1;
    if (!sets.has(id)) sets.set(id, tenantCopy(first, id, dir));
    return sets.get(id);
  };
  return {
    of,
    /**
     * True when a tenant token names a user the stand-in knows in another tenant: a token of one
     * tenant presented as another's, which the services refuse. Users it does not know (those
     * tests make up) keep the token's tenant.
     */
    foreignToken: (headers) => {
      const who = caller(headers);
      if (!who || who.kind !== 'tenant') return false;
      const user = first.account.tenantUsers[String(who.userId)];
      return Boolean(user) && Number(user.tenantId) !== who.tenantId;
    },
    /** The data of the request's caller: its token's tenant; the first tenant without one. */
    ofRequest: (headers) => {
      const who = caller(headers);
      return of(who && who.kind === 'tenant' ? who.tenantId : 1);
    },
  };
}

/** The caller's account's other tenants: the linked accounts ({ tenantId, id, tenantName }) outside the token's tenant. */
function otherTenantsOf(headers, data) {
  const who = caller(headers);
  if (!who || who.kind !== 'tenant') return [];
  const user = data.account.tenantUsers[String(who.userId)];
  if (!user || Number(user.tenantId) !== who.tenantId) return [];
  return (data.account.linkedAccounts[String(user.accountUserId)] || []).filter(
    (l) => Number(l.tenantId) !== who.tenantId,
  );
}

module.exports = { RECORDS, SHARED, tenantDataSets, readOverlay, otherTenantsOf };
