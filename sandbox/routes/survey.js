// Surveys: the list, detail, recipients and responses, add, retitle and publish, and the
// question summaries of their answers.
const { fail, ok } = require('../lib/envelope');
const { byKeyword, create, detail, paged, sameId, update } = require('../lib/records');
const { app } = require('../lib/route');

module.exports = [
  app('GET', '/FormQuestion/FitlerFormQuestionSummary', ({ query, data }) =>
    ok(
      paged(
        data.survey.questionSummaries.filter((s) => !query.surveyId || sameId(s.surveyId, query.surveyId)),
        query,
      ),
    ),
  ),

  // Surveys
  app('GET', '/Survey/FilterSurvey', ({ query, data }) => {
    let items = byKeyword(data.survey.surveys, query.keyword, 'title');
    if (query.isEmployee !== undefined) items = items.filter((s) => String(s.isEmployee) === query.isEmployee);
    return ok(paged(items, query));
  }),
  app('GET', '/Survey/GetDetail', ({ query, data }) => detail(data.survey.surveys, query.id)),
  app('GET', '/Survey/FilterSurveyUsers', ({ query, data }) =>
    ok(
      paged(
        byKeyword(
          data.survey.surveyUsers.filter((u) => sameId(u.surveyId, query.surveyId)),
          query.keyword,
          'fullName',
        ),
        query,
      ),
    ),
  ),
  app('GET', '/Survey/FilterSurveyResponse', ({ query, data }) => {
    let items = data.survey.surveyUsers.filter((u) => sameId(u.surveyId, query.surveyId));
    if (query.isAnswered === 'true' || query.isAnswered === 'false')
      items = items.filter((u) => String(u.isAnswered) === query.isAnswered);
    return ok(paged(byKeyword(items, query.keyword, 'fullName'), query));
  }),
  app('POST', '/Survey/AddSurvey', ({ body, data }) =>
    ok(create(data.survey.surveys, { statusCode: 'SURVEYUNPUBLISH', responseCount: 0, ...body })),
  ),
  app('PUT', '/Survey/UpdateTitle', ({ body, data }) => {
    const survey = update(data.survey.surveys, body);
    return survey ? ok(survey) : fail('The record does not exist');
  }),
  app('POST', '/Survey/Public', ({ body, data }) => {
    const survey = update(data.survey.surveys, {
      ...body,
      id: body && (body.id ?? body.surveyId),
      statusCode: 'SURVEYPUBLISH',
    });
    return survey ? ok(survey) : fail('The record does not exist');
  }),
];
