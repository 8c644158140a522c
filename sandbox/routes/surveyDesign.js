// Survey results: per question of a survey's form, how often each option was chosen.
const { ok } = require('../lib/envelope');
const { paged, sameId } = require('../lib/records');
const { app } = require('../lib/route');

const listOf = (value) => (Array.isArray(value) ? value : []);

/** Every question with options, in page order, with each option's count among the form's answers. */
function questionSummaries(data, formId) {
  const form = listOf(data.survey.forms).find((f) => sameId(f.id, formId));
  if (!form) return [];
  const answers = listOf(data.survey.userAnswers).filter((a) => sameId(a.formId, formId));
  const chosen = (questionId, optionId) =>
    answers.filter((a) =>
      listOf(a.answers).some(
        (q) => sameId(q.questionId, questionId) && listOf(q.options).some((o) => sameId(o.answerId, optionId)),
      ),
    ).length;
  return listOf(form.formPages)
    .flatMap((page) => listOf(page.formQuestions))
    .filter((question) => listOf(question.answers).length > 0)
    .map((question) => ({
      question: { id: question.id, description: question.description },
      data: question.answers.map((option) => ({ name: option.description, value: chosen(question.id, option.id) })),
    }));
}

module.exports = [
  app('GET', '/FormQuestion/FitlerFormQuestionSummary', ({ query, data }) =>
    ok(paged(questionSummaries(data, query.formId), query)),
  ),
];
