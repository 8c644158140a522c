// Surveys: the list, detail, recipients, the caller's own surveys to answer, add (with its form),
// retitle and publish.
const { caller } = require('../lib/auth');
const { fail, ok } = require('../lib/envelope');
const { requireRights } = require('../lib/rights');
const { byKeyword, nextId, paged, sameId, update } = require('../lib/records');
const { app } = require('../lib/route');

const PUBLISHED = { code: 'SURVEYPUBLISH', name: 'Published' };
const UNPUBLISHED = { code: 'SURVEYUNPUBLISH', name: 'Not published' };

const isTrue = (value) => String(value).toLowerCase() === 'true';
const isExpired = (survey) => !!survey.endDate && new Date(survey.endDate).getTime() < Date.now();
const byIdDescending = (items) => [...items].sort((a, b) => Number(b.id) - Number(a.id));

/** A survey with both status members the client reads (the list calls it `status`, the detail `surveyStatus`). */
function withStatus(survey, status) {
  return { ...survey, status: { ...status }, surveyStatus: { ...status } };
}

// Survey forms take their ids above every sample id, pages and questions too.
function newFormId(data) {
  data.survey.lastId = Math.max(data.survey.lastId || 0, 20000) + 1;
  return data.survey.lastId;
}

function surveyForm(data, name, source) {
  const from = source && data.survey.forms.find((f) => sameId(f.id, source.formId ?? (source.form && source.form.id)));
  const pages = from ? JSON.parse(JSON.stringify(from.formPages)) : [];
  for (const page of pages) {
    page.id = newFormId(data);
    for (const question of page.formQuestions || []) question.id = newFormId(data);
  }
  const form = {
    id: newFormId(data),
    formName: name || '',
    description: '',
    category: null,
    status: { id: 2, code: 'FORMPUBLIC', name: 'Public' },
    moduleId: 8,
    isGlobal: false,
    teamIds: [],
    creationTime: new Date().toISOString(),
    formPages: pages,
  };
  data.survey.forms.push(form);
  return form;
}

module.exports = [
  // Surveys: expired and archived ones only when asked for.
  app('GET', '/Survey/FilterSurvey', ({ query, data }) => {
    let items = byKeyword(data.survey.surveys, query.keyword, 'name');
    if (!isTrue(query.includeExpired)) items = items.filter((s) => !isExpired(s));
    if (!isTrue(query.includeArchived)) items = items.filter((s) => !s.isArchived);
    return ok(paged(byIdDescending(items), query));
  }),
  // The form's pages as they stand now: a design saved after the survey was added shows in its detail.
  app('GET', '/Survey/GetDetail', ({ query, data }) => {
    const survey = data.survey.surveys.find((s) => sameId(s.id, query.id));
    if (!survey) return fail('The record does not exist');
    const form = data.survey.forms.find((f) => sameId(f.id, survey.formId ?? (survey.form && survey.form.id)));
    if (!form) return ok(survey);
    return ok({
      ...survey,
      form: { ...survey.form, id: form.id, formPages: form.formPages.map(({ id, name }) => ({ id, name })) },
    });
  }),
  app('GET', '/Survey/FilterSurveyUsers', ({ query, data }) => {
    let items = data.survey.surveyUsers.filter((u) => sameId(u.surveyId, query.surveyId));
    if (isTrue(query.isSubmitted)) items = items.filter((u) => u.formUserAnswer);
    return ok(paged(byKeyword(items, query.keyword, 'displayName'), query));
  }),
  // The caller's own surveys to answer; `id` is their answer once submitted.
  app('GET', '/Survey/FilterSurveyResponse', ({ query, data, headers }) => {
    const who = caller(headers);
    if (!who) return fail('Current user did not login to the application!');
    let items = data.survey.responses.filter((r) => sameId(r.userId, who.userId));
    if (query.isSubmitted === 'true' || query.isSubmitted === 'false')
      items = items.filter((r) => String(!!r.isSubmitted) === query.isSubmitted);
    if (!isTrue(query.IncludeArchived)) {
      const archived = new Set(data.survey.surveys.filter((s) => s.isArchived).map((s) => String(s.id)));
      items = items.filter((r) => !archived.has(String(r.surveyId)));
    }
    const rows = byKeyword(items, query.keyword, 'name').map(({ userId: _userId, ...row }) => row);
    if (isTrue(query.isDescending)) rows.sort((a, b) => Number(b.surveyId) - Number(a.surveyId));
    return ok(paged(rows, query));
  }),
  // A new survey gets a form of its own: a copy of the form of survey `id` when one is given.
  app('POST', '/Survey/AddSurvey', ({ body, data, headers }) => {
    const who = caller(headers);
    const member = ((data.team && data.team.members) || []).find((m) => who && sameId(m.userId, who.userId));
    const source = body && body.id ? data.survey.surveys.find((x) => sameId(x.id, body.id)) : null;
    if (body && body.id && !source) return fail('The record does not exist');
    const form = surveyForm(data, body && body.name, source);
    const { id: _copied, ...fields } = body || {};
    const survey = withStatus(
      {
        ...fields,
        id: nextId(data.survey.surveys),
        submitCount: 0,
        creatorUserName: member ? member.displayName : '',
        lastModificationTime: new Date().toISOString(),
        startDate: null,
        endDate: null,
        description: '',
        formId: form.id,
        form: { id: form.id, formPages: form.formPages.map(({ id, name }) => ({ id, name })) },
      },
      UNPUBLISHED,
    );
    data.survey.surveys.push(survey);
    return ok(survey);
  }),
  app('PUT', '/Survey/UpdateTitle', ({ body, data }) => {
    const survey = update(data.survey.surveys, { id: body && body.id, name: body && body.name });
    return survey ? ok(survey) : fail('The record does not exist');
  }),
  app('POST', '/Survey/Public', ({ body, data }) => {
    const id = body && (body.id ?? body.surveyId);
    const at = data.survey.surveys.findIndex((s) => sameId(s.id, id));
    if (at < 0) return fail('The record does not exist');
    data.survey.surveys[at] = withStatus(
      { ...data.survey.surveys[at], ...body, id: data.survey.surveys[at].id },
      PUBLISHED,
    );
    return ok(data.survey.surveys[at]);
  }),
];

// What the service refuses a caller without the right.
requireRights(module.exports, {
  'POST /Survey/AddSurvey': 'Survey.Create',
  'PUT /Survey/UpdateTitle': 'Survey.Update',
  'POST /Survey/Public': 'Survey.Update',
});
