// Tenant service: surveys.
const { expired } = require('../lib/auth');
const { fail, ok } = require('../lib/envelope');
const { byKeyword, create, detail, paged, sameId, update } = require('../lib/records');

const app = (method, path, handler) => ({
  method,
  service: 'core',
  path: `/api/services/app${path}`,
  handler: (ctx) => expired(ctx.headers) || handler(ctx),
});

module.exports = [
  // Surveys
  app('GET', '/Survey/FilterSurvey', ({ query, data }) => {
    let items = byKeyword(data.forms.surveys, query.keyword, 'title');
    if (query.isEmployee !== undefined) items = items.filter((s) => String(s.isEmployee) === query.isEmployee);
    return ok(paged(items, query));
  }),
  app('GET', '/Survey/GetDetail', ({ query, data }) => detail(data.forms.surveys, query.id)),
  app('GET', '/Survey/FilterSurveyUsers', ({ query, data }) =>
    ok(
      paged(
        byKeyword(
          data.forms.surveyUsers.filter((u) => sameId(u.surveyId, query.surveyId)),
          query.keyword,
          'fullName',
        ),
        query,
      ),
    ),
  ),
  app('GET', '/Survey/FilterSurveyResponse', ({ query, data }) => {
    let items = data.forms.surveyUsers.filter((u) => sameId(u.surveyId, query.surveyId));
    if (query.isAnswered === 'true' || query.isAnswered === 'false')
      items = items.filter((u) => String(u.isAnswered) === query.isAnswered);
    return ok(paged(byKeyword(items, query.keyword, 'fullName'), query));
  }),
  app('POST', '/Survey/AddSurvey', ({ body, data }) =>
    ok(create(data.forms.surveys, { statusCode: 'SURVEYUNPUBLISH', responseCount: 0, ...body })),
  ),
  app('PUT', '/Survey/UpdateTitle', ({ body, data }) => {
    const survey = update(data.forms.surveys, body);
    return survey ? ok(survey) : fail('The record does not exist');
  }),
  app('POST', '/Survey/Public', ({ body, data }) => {
    const survey = update(data.forms.surveys, {
      ...body,
      id: body && (body.id ?? body.surveyId),
      statusCode: 'SURVEYPUBLISH',
    });
    return survey ? ok(survey) : fail('The record does not exist');
  }),
];
