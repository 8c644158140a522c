// Surveys: the list, detail, recipients, the caller's own surveys to answer, add, retitle and
// publish, and the question summaries of their answers.
const { caller } = require('../lib/auth');
const { fail, ok } = require('../lib/envelope');
const { byKeyword, detail, nextId, paged, sameId, update } = require('../lib/records');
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

module.exports = [
  app('GET', '/FormQuestion/FitlerFormQuestionSummary', ({ query, data }) =>
    ok(
      paged(
        data.survey.questionSummaries.filter((s) => !query.surveyId || sameId(s.surveyId, query.surveyId)),
        query,
      ),
    ),
  ),

  // Surveys: expired and archived ones only when asked for.
  app('GET', '/Survey/FilterSurvey', ({ query, data }) => {
    let items = byKeyword(data.survey.surveys, query.keyword, 'name');
    if (!isTrue(query.includeExpired)) items = items.filter((s) => !isExpired(s));
    if (!isTrue(query.includeArchived)) items = items.filter((s) => !s.isArchived);
    return ok(paged(byIdDescending(items), query));
  }),
  app('GET', '/Survey/GetDetail', ({ query, data }) => detail(data.survey.surveys, query.id)),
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
  app('POST', '/Survey/AddSurvey', ({ body, data, headers }) => {
    const who = caller(headers);
    const member = ((data.team && data.team.members) || []).find((m) => who && sameId(m.userId, who.userId));
    const survey = withStatus(
      {
        ...body,
        id: nextId(data.survey.surveys),
        submitCount: 0,
        creatorUserName: member ? member.displayName : '',
        lastModificationTime: new Date().toISOString(),
        form: { id: null, formPages: [] },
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
