// Form templates: forms with their pages and questions (add, copy, publish, sort, move, remove),
// the form setting and categories, answer templates, and the users' answers.
const { caller } = require('../lib/auth');
const { fail, ok } = require('../lib/envelope');
const { byKeyword, create, detail, nextId, paged, remove, sameId, update } = require('../lib/records');
const { app } = require('../lib/route');

const STATUS = {
  unPublic: { statusId: 1, statusCode: 'FORMUNPUBLIC' },
  public: { statusId: 2, statusCode: 'FORMPUBLIC' },
};

const formOf = (data, id) => data.form.forms.find((f) => sameId(f.id, id));
const allPages = (data) => data.form.forms.flatMap((f) => f.pages.map((p) => ({ form: f, page: p })));
const findPage = (data, id) => allPages(data).find((x) => sameId(x.page.id, id));
const findQuestion = (data, id) => {
  for (const { page } of allPages(data)) {
    const question = page.questions.find((q) => sameId(q.id, id));
    if (question) return { page, question };
  }
  return null;
};
const newId = (data) =>
  nextId(
    allPages(data)
      .flatMap(({ page }) => [page, ...page.questions])
      .concat(data.form.forms),
  ) + 1000;

function formList(data, query, filter) {
  const forms = data.form.forms.filter((f) => (!query.moduleId || sameId(f.moduleId, query.moduleId)) && filter(f));
  const status = query.statusId ? forms.filter((f) => sameId(f.statusId, query.statusId)) : forms;
  const items = byKeyword(status, query.keyword, 'formTitle').map(({ pages, ...form }) => ({
    ...form,
    pageCount: pages.length,
    questionCount: pages.reduce((n, p) => n + p.questions.length, 0),
  }));
  return ok(paged(items, query));
}

function setStatus(data, id, status) {
  const form = formOf(data, id);
  if (!form) return fail('The record does not exist');
  Object.assign(form, status);
  return ok(form);
}

function copyForm(data, id, extra = {}) {
  const source = formOf(data, id);
  if (!source) return fail('The record does not exist');
  const copy = JSON.parse(JSON.stringify(source));
  copy.pages.forEach((p) => {
    p.id = p.formPageId = newId(data);
    p.questions.forEach((q) => (q.id = newId(data) + 1));
  });
  const made = create(data.form.forms, {
    ...copy,
    formTitle: `${source.formTitle} (copy)`,
    ...STATUS.unPublic,
    isGlobal: false,
    ...extra,
  });
  return ok(made);
}
module.exports = [
  // Forms
  app('POST', '/Form/AddForm', ({ body, data, headers }) =>
    ok(
      create(data.form.forms, {
        moduleId: 38,
        ...body,
        ...STATUS.unPublic,
        pages: [],
        creatorUserId: caller(headers)?.userId ?? null,
      }),
    ),
  ),
  app('PUT', '/Form/UpdateTitle', ({ body, data }) => {
    const form = update(data.form.forms, body);
    return form ? ok(form) : fail('The record does not exist');
  }),
  app('POST', '/Form/Copy', ({ body, data }) => copyForm(data, body && (body.formId ?? body.id))),
  app('POST', '/Form/CloneFromGlobal', ({ body, data }) => copyForm(data, body && (body.formId ?? body.id))),
  app('POST', '/Form/Public', ({ query, data }) => setStatus(data, query.formId, STATUS.public)),
  app('POST', '/Form/UnPublic', ({ query, data }) => setStatus(data, query.formId, STATUS.unPublic)),
  app('POST', '/Form/PublishToGlobal', ({ query, data }) =>
    setStatus(data, query.formId, { isGlobal: query.isPublish === 'true' }),
  ),
  app('POST', '/Form/PublishToLeader', ({ query, data }) =>
    setStatus(data, query.formId, { isPublishedToLeader: query.isPublish === 'true' }),
  ),
  app('POST', '/Form/PublishToTeam', ({ body, data }) => {
    const form = formOf(data, body && body.formId);
    if (!form) return fail('The record does not exist');
    form.teamIds = [...new Set([...(form.teamIds || []), ...((body && body.teamIds) || [])])];
    return ok(form);
  }),
  app('POST', '/Form/UnPublishToTeam', ({ body, data }) => {
    const form = formOf(data, body && body.formId);
    if (!form) return fail('The record does not exist');
    form.teamIds = (form.teamIds || []).filter((t) => !((body && body.teamIds) || []).some((x) => sameId(x, t)));
    return ok(form);
  }),
  app('POST', '/Form/Sort', ({ body, data }) => {
    const form = formOf(data, body && body.formId);
    if (!form) return fail('The record does not exist');
    const order = ((body && body.pages) || []).map((p) => String(p.formPageId));
    form.pages.sort((a, b) => order.indexOf(String(a.id)) - order.indexOf(String(b.id)));
    return ok(form);
  }),
  app('DELETE', '/Form/Delete', ({ query, data }) =>
    remove(data.form.forms, query.formId) ? ok(null) : fail('The record does not exist'),
  ),
  app('GET', '/Form/GetFormDetail', ({ query, data }) => detail(data.form.forms, query.formId ?? query.id)),
  app('GET', '/Form/FilterForm', ({ query, data }) => formList(data, query, () => true)),
  app('GET', '/Form/GetFormSetting', ({ data }) => ok(data.form.setting)),
  app('GET', '/FormCategory/GetAll', ({ query, data }) => ok(paged(data.form.categories, query))),
  app('GET', '/Form/FilterGlobalForm', ({ query, data }) => formList(data, query, (f) => f.isGlobal)),
  app('GET', '/Form/FilterMyForm', ({ query, data, headers }) => {
    const who = caller(headers);
    return formList(data, query, (f) => !f.isGlobal && (!who || sameId(f.creatorUserId, who.userId)));
  }),
  app('GET', '/Form/FilterTeamFormPublished', ({ query, data }) =>
    formList(data, query, (f) => !f.isGlobal && (f.teamIds || []).length > 0 && f.statusId === 2),
  ),
  app('GET', '/Form/FilterFormByLinkModule', ({ query, data }) => formList(data, query, (f) => f.statusId === 2)),
  app('GET', '/Form/FilterTeamFormV1', ({ query, data }) =>
    formList(data, query, (f) => !f.isGlobal && (f.teamIds || []).length > 0),
  ),

  // Form pages
  app('POST', '/FormPage/AddFormPage', ({ body, data }) => {
    const form = formOf(data, body && body.formId);
    if (!form) return fail('The record does not exist');
    const id = newId(data);
    const page = { questions: [], ...body, id, formPageId: id };
    form.pages.push(page);
    return ok(page);
  }),
  app('PUT', '/FormPage/UpdateTitle', ({ body, data }) => {
    const found = findPage(data, body && body.id);
    if (!found) return fail('The record does not exist');
    Object.assign(found.page, body);
    return ok(found.page);
  }),
  app('POST', '/FormPage/Move', ({ body, data }) => {
    const found = findPage(data, body && (body.formPageId ?? body.id));
    if (!found) return fail('The record does not exist');
    const pages = found.form.pages;
    pages.splice(pages.indexOf(found.page), 1);
    pages.splice(Math.max(0, Math.min(pages.length, Number(body.index) || 0)), 0, found.page);
    return ok(found.form);
  }),
  app('POST', '/FormPage/Copy', ({ body, data }) => {
    const found = findPage(data, body && (body.formPageId ?? body.id));
    if (!found) return fail('The record does not exist');
    const copy = JSON.parse(JSON.stringify(found.page));
    copy.id = copy.formPageId = newId(data);
    copy.questions.forEach((q, i) => (q.id = copy.id + i + 1));
    found.form.pages.push(copy);
    return ok(copy);
  }),
  ...['Public', 'UnPublic'].map((action) =>
    app('POST', `/FormPage/${action}`, ({ body, data }) => {
      const found = findPage(data, body && (body.formPageId ?? body.id));
      if (!found) return fail('The record does not exist');
      found.page.isPublic = action === 'Public';
      return ok(found.page);
    }),
  ),
  app('DELETE', '/FormPage/Delete', ({ query, data }) => {
    const found = findPage(data, query.formPageId);
    if (!found) return fail('The record does not exist');
    found.form.pages.splice(found.form.pages.indexOf(found.page), 1);
    return ok(null);
  }),
  app('GET', '/FormPage/GetDefine', ({ data }) => ok(data.form.definedSections)),
  app('GET', '/FormPage/detail', ({ query, data }) => {
    const found = findPage(data, query.formPageId);
    return found ? ok(found.page) : fail('The record does not exist');
  }),

  // Questions
  app('POST', '/FormQuestion/AddQuestion', ({ body, data }) => {
    const found = findPage(data, body && body.formPageId);
    if (!found) return fail('The record does not exist');
    const question = { answers: [], ...body, id: newId(data) };
    found.page.questions.push(question);
    return ok(question);
  }),
  app('PUT', '/FormQuestion/UpdateQuestion', ({ body, data }) => {
    const found = findQuestion(data, body && body.id);
    if (!found) return fail('The record does not exist');
    Object.assign(found.question, body);
    return ok(found.question);
  }),
  app('DELETE', '/FormQuestion/Delete', ({ query, data }) => {
    const found = findQuestion(data, query.questionId);
    if (!found) return fail('The record does not exist');
    found.page.questions.splice(found.page.questions.indexOf(found.question), 1);
    return ok(null);
  }),
  app('POST', '/FormQuestion/MoveQuestion', ({ body, data }) => {
    const found = findQuestion(data, body && (body.questionId ?? body.id));
    if (!found) return fail('The record does not exist');
    const target = body.formPageId ? findPage(data, body.formPageId) : { page: found.page };
    if (!target) return fail('The record does not exist');
    found.page.questions.splice(found.page.questions.indexOf(found.question), 1);
    const list = target.page.questions;
    list.splice(Math.max(0, Math.min(list.length, Number(body.index) || 0)), 0, found.question);
    return ok(target.page);
  }),
  app('POST', '/FormQuestion/CopyQuestion', ({ body, data }) => {
    const found = findQuestion(data, body && (body.questionId ?? body.id));
    if (!found) return fail('The record does not exist');
    const copy = { ...JSON.parse(JSON.stringify(found.question)), id: newId(data) };
    found.page.questions.push(copy);
    return ok(copy);
  }),
  app('GET', '/FormQuestion/GetAllFormQuestionAnswerTemplate', ({ data }) => ok(data.form.answerTemplates)),

  // User answers
  app('GET', '/FormUserAnswer/GetUserAnswer', ({ query, data }) => detail(data.form.userAnswers, query.id)),
  app('GET', '/FormUserAnswer/GetUserAnswerByParentId', ({ query, data }) => {
    const found = data.form.userAnswers.find((a) => sameId(a.parentId, query.parentId));
    return ok(found || null);
  }),
  app('POST', '/FormUserAnswer/AddUserAnswer', ({ body, data }) =>
    ok(create(data.form.userAnswers, { statusId: 6, ...body })),
  ),
  app('PUT', '/FormUserAnswer/UpdateUserAnswer', ({ body, data }) => {
    const answer = update(data.form.userAnswers, body);
    return answer ? ok(answer) : fail('The record does not exist');
  }),
  app('POST', '/FormUserAnswer/Reopen', ({ body, data }) => {
    const answer = update(data.form.userAnswers, { id: body && body.id, statusId: 6 });
    return answer ? ok(answer) : fail('The record does not exist');
  }),
];
