// Tenant service: form templates (as form details with their pages and questions), option
// templates, predefined sections and user answers.
const { caller } = require('../lib/auth');
const { fail, ok } = require('../lib/envelope');
const { requireRights } = require('../lib/rights');
const { byKeyword, create, detail, nextId, paged, remove, sameId, update } = require('../lib/records');
const { app } = require('../lib/route');

/**
 * Routes store a spread copy of these, so changing one form's status object cannot alter the
 * constant. Lists filter on both the id and the code.
 */
const STATUS = {
  unPublic: { id: 1, code: 'FORMUNPUBLIC', name: 'Draft' },
  public: { id: 2, code: 'FORMPUBLIC', name: 'Public' },
  global: { id: 3, code: 'FORMGLOBAL', name: 'Global' },
};

/**
 * A deep copy through JSON, so nested pages and questions of the copy can change without touching
 * the source.
 */
const clone = (x) => JSON.parse(JSON.stringify(x));
// Survey forms live with the surveys; they are read and edited like any other form.
const allForms = (data) => [...data.form.forms, ...((data.survey && data.survey.forms) || [])];
/**
 * Returns the stored form itself, so a change made to the result is already saved.
 */
const formOf = (data, id) => allForms(data).find((f) => sameId(f.id, id));
/**
 * Each page comes with its form, because moving or deleting a page means editing that form's
 * formPages.
 */
const allPages = (data) => allForms(data).flatMap((f) => f.formPages.map((p) => ({ form: f, page: p })));
const allAnswers = (data) => [...data.form.userAnswers, ...((data.survey && data.survey.userAnswers) || [])];
/**
 * Answers with this moduleId are kept in data.survey instead of data.form.
 */
const SURVEY_MODULE = 8;

/** A survey answered or reopened changes the caller's survey response. */
function markSurveyResponse(data, match, change) {
  // Takes the first response the match function accepts; when there is none, nothing happens and
  // no error is raised.
  const response = ((data.survey && data.survey.responses) || []).find(match);
  if (response) Object.assign(response, change);
}

/** A survey answer makes the caller's response submitted and counts as one more response. */
function answeredSurvey(data, surveyId, userId, answerId) {
  // The response is found by user and survey, then takes the answer's id. Reopen later looks it up
  // by that id, so the two must stay equal.
  markSurveyResponse(data, (r) => sameId(r.userId, userId) && sameId(r.surveyId, surveyId), {
    id: answerId,
    isSubmitted: true,
  });
  // A survey without a submitCount starts from 0, so its first answer makes it 1.
  const survey = data.survey.surveys.find((x) => sameId(x.id, surveyId));
  if (survey) survey.submitCount = (survey.submitCount || 0) + 1;
  const recipient = data.survey.surveyUsers.find((u) => sameId(u.surveyId, surveyId) && sameId(u.user.id, userId));
  if (recipient) recipient.formUserAnswer = { id: answerId };
}
const findPage = (data, id) => allPages(data).find((x) => sameId(x.page.id, id));
/**
 * Returns the page as well, since callers remove, replace or move the question within that page's
 * list. Null means that no page holds it.
 */
const findQuestion = (data, id) => {
  for (const { page } of allPages(data)) {
    const question = page.formQuestions.find((q) => sameId(q.id, id));
    if (question) return { page, question };
  }
  return null;
};
// Pages, questions and options share one id sequence, above every sample id.
const newId = (data) => {
  // Without a lastId the first id is 10001, then 10002. The counter is stored and only rises, so
  // the id of a deleted page or question is not given out again.
  data.form.lastId = Math.max(data.form.lastId || 0, 10000) + 1;
  return data.form.lastId;
};
const categoryOf = (data, id) => data.form.categories.find((c) => sameId(c.id, id)) || null;

/** A question as the client sends it, stored as the server keeps it: options with ids, the type by id. */
function storedQuestion(data, body, id) {
  // formQuestionTypeId wins over the nested questionType.id, and text such as '3' becomes the
  // number 3.
  const typeId = Number(body.formQuestionTypeId ?? (body.questionType && body.questionType.id));
  // The id follows the spread, so the body cannot set it. Options keep a numeric id other than 0;
  // a missing or text id is replaced. If a new question drew 10001, its first new option gets
  // 10002.
  return {
    ...body,
    id,
    questionType: { ...(body.questionType || {}), id: typeId },
    answers: (body.answers || []).map((a) => ({
      ...a,
      id: !a.id || typeof a.id !== 'number' ? newId(data) : a.id,
    })),
  };
}

/**
 * Null stands for an unknown caller. GetFormSetting then answers that they lead no team, while
 * FilterTeamFormV1 drops its owner limit.
 */
const callerId = (headers) => {
  const who = caller(headers);
  return who && who.kind === 'tenant' ? who.userId : who ? who.userId : null;
};
/**
 * False also when the team does not exist or has no leaders.
 */
const leadsTeam = (data, userId, teamId) =>
  (data.team.teams || []).some((t) => sameId(t.id, teamId) && (t.leaderIds || []).some((l) => sameId(l, userId)));
/**
 * Falls back to empty text when the creator is not among the members, which the creator column can
 * still sort.
 */
const userName = (data, id) => {
  const member = (data.team.members || []).find((m) => sameId(m.userId, id));
  return member ? member.displayName : '';
};

// Sort columns: 1 name, 2 status, 3 questions, 5 creator, 6 created, 7 updated, 8 id, 9 category.
const SORT_KEYS = {
  // These keys read list rows, not stored forms: questionCount and creatorUserName exist only
  // after listRow, so rows must be built before sorting.
  1: (f) => String(f.formName).toLowerCase(),
  2: (f) => f.status.code,
  3: (f) => f.questionCount,
  5: (f) => String(f.creatorUserName).toLowerCase(),
  6: (f) => String(f.creationTime),
  // A form that was never modified sorts by its creation time.
  7: (f) => String(f.lastModificationTime || f.creationTime),
  8: (f) => Number(f.id),
  9: (f) => String((f.category && f.category.name) || '').toLowerCase(),
};

function sorted(items, query) {
  const key = SORT_KEYS[Number(query.orderByColumn)];
  // Without a known column the newest come first, whatever isDescending says.
  if (!key) return [...items].sort((a, b) => String(b.creationTime).localeCompare(String(a.creationTime)));
  const sign = String(query.isDescending) === 'true' ? -1 : 1;
  return [...items].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    // Equal keys are settled by id, and the sign turns that round too: forms 4 and 7 with one name
    // come as 4, 7 ascending and 7, 4 descending.
    return (x < y ? -1 : x > y ? 1 : Number(a.id) - Number(b.id)) * sign;
  });
}

/** A template as a list row: its teams, creator name, question and publish counts. */
function listRow(data, { formPages, ...form }) {
  // formPages is split off in the parameter, so a row carries the page and question counts without
  // the pages themselves.
  const teamIds = form.teamIds || [];
  return {
    ...form,
    team: teamIds
      .map((id) => (data.team.teams || []).find((t) => sameId(t.id, id)))
      .filter(Boolean)
      .map(({ id, name }) => ({ id, name })),
    creatorUserName: userName(data, form.creatorUserId),
    // The job form shows the chosen template's category by this name.
    categoryName: form.category ? form.category.name : null,
    pageCount: formPages.length,
    questionCount: formPages.reduce((n, p) => n + p.formQuestions.length, 0),
    publishCount: teamIds.length,
  };
}

/**
 * Narrows by module and the caller's filter, then status and keyword, and only then builds, sorts
 * and pages the rows; paging first would sort within one page only. It reads data.form.forms
 * alone, so survey forms do not appear in these lists.
 */
function formList(data, query, filter) {
  const forms = data.form.forms.filter((f) => (!query.moduleId || sameId(f.moduleId, query.moduleId)) && filter(f));
  // The job form's picker names the status `status`, the template lists `statusId`.
  const statusId = query.statusId || query.status;
  const status = statusId ? forms.filter((f) => sameId(f.status && f.status.id, statusId)) : forms;
  const rows = byKeyword(status, query.keyword, 'formName').map((f) => listRow(data, f));
  return ok(paged(sorted(rows, query), query));
}

/**
 * Merges the change at the top level only, so a new status replaces the old object whole. It
 * serves the leader flag as well as the statuses.
 */
function setStatus(data, id, change) {
  const form = formOf(data, id);
  if (!form) return fail('The record does not exist');
  Object.assign(form, change);
  return ok(form);
}

/**
 * extra is applied last, so a name sent by the client replaces the one ending in (copy).
 */
function copyForm(data, id, extra = {}) {
  const source = formOf(data, id);
  if (!source) return fail('The record does not exist');
  const copy = clone(source);
  // Pages and questions need fresh ids, because findPage and findQuestion search all forms and
  // take the first match: with a repeated id, an edit meant for the copy would land in the source.
  copy.formPages.forEach((p) => {
    p.id = newId(data);
    p.formQuestions.forEach((q) => (q.id = newId(data)));
  });
  // The copy joins data.form.forms even when its source is a survey form, and starts as a draft
  // that is not global, whatever the source was.
  const made = create(data.form.forms, {
    ...copy,
    formName: `${source.formName} (copy)`,
    status: { ...STATUS.unPublic },
    isGlobal: false,
    ...extra,
  });
  return ok(made);
}

/** A stored user answer with the form it answers. */
const answerRecord = (data, answer) => answer && { ...answer, form: formOf(data, answer.formId) || null };

// Lookups hand back stored objects and handlers edit them in place, so there is no separate save
// step. The requireRights table at the end repeats method and path, so a renamed route must be
// renamed there too.
module.exports = [
  // Forms
  app('POST', '/Form/AddForm', ({ body, data, headers }) => {
    // With a form id it copies that form (the "clone my form" road).
    if (body && body.formId) return copyForm(data, body.formId, body.formName ? { formName: body.formName } : {});
    // formCategoryId is taken out because the form stores the category record, not its id.
    const { formCategoryId, ...rest } = body || {};
    const pageId = newId(data);
    // moduleId stands before the spread, so the client may override it; category, status, pages
    // and creator stand after it and cannot be overridden.
    return ok(
      create(data.form.forms, {
        moduleId: 38,
        ...rest,
        category: categoryOf(data, formCategoryId),
        status: { ...STATUS.unPublic },
        // A new form comes with one empty page.
        formPages: [{ id: pageId, name: 'Section 1', formQuestions: [] }],
        creatorUserId: caller(headers)?.userId ?? null,
        creationTime: new Date().toISOString(),
      }),
    );
  }),
  app('PUT', '/Form/UpdateTitle', ({ body, data }) => {
    const form = formOf(data, body && body.id);
    if (!form) return fail('The record does not exist');
    // Only an undefined field is left alone, so an empty name is stored as sent, and a category id
    // that matches nothing sets the category to null.
    if (body.formName !== undefined) form.formName = body.formName;
    if (body.formCategoryId !== undefined) form.category = categoryOf(data, body.formCategoryId);
    return ok(form);
  }),
  app('POST', '/Form/Copy', ({ body, data }) => copyForm(data, body && (body.formId ?? body.id))),
  app('POST', '/Form/CloneFromGlobal', ({ body, data }) =>
    copyForm(data, body && (body.formId ?? body.id), body && body.formName ? { formName: body.formName } : {}),
  ),
  app('POST', '/Form/Public', ({ query, data }) => setStatus(data, query.formId, { status: { ...STATUS.public } })),
  app('POST', '/Form/UnPublic', ({ query, data }) =>
    setStatus(data, query.formId, { status: { ...STATUS.unPublic }, isGlobal: false }),
  ),
  // Marking global makes the status global; unmarking brings it back to published.
  app('POST', '/Form/PublishToGlobal', ({ query, data }) => {
    // Query values are text, so anything but the exact word true counts as unmarking.
    const isGlobal = query.isPublish === 'true';
    return setStatus(data, query.formId, { isGlobal, status: { ...(isGlobal ? STATUS.global : STATUS.public) } });
  }),
  app('POST', '/Form/PublishToLeader', ({ query, data }) =>
    setStatus(data, query.formId, { isPublishedToLeader: query.isPublish === 'true' }),
  ),
  app('POST', '/Form/PublishToTeam', ({ body, data }) => {
    const form = formOf(data, body && body.formId);
    if (!form) return fail('The record does not exist');
    // Joins both lists without repeats: teams 1, 2 with 2, 3 sent become 1, 2, 3.
    form.teamIds = [...new Set([...(form.teamIds || []), ...((body && body.teamIds) || [])])];
    return ok(form);
  }),
  app('POST', '/Form/UnPublishToTeam', ({ body, data }) => {
    const form = formOf(data, body && body.formId);
    if (!form) return fail('The record does not exist');
    // Removes the teams sent and ignores those the form was not published to.
    form.teamIds = (form.teamIds || []).filter((t) => !((body && body.teamIds) || []).some((x) => sameId(x, t)));
    return ok(form);
  }),
  app('POST', '/Form/Sort', ({ body, data }) => {
    const form = formOf(data, body && body.formId);
    if (!form) return fail('The record does not exist');
    const order = ((body && body.pages) || []).map((p) => String(p.formPageId));
    // A page the client did not list has index -1 and goes ahead of the listed ones: pages 11, 12,
    // 13 with the order 13, 11 become 12, 13, 11.
    form.formPages.sort((a, b) => order.indexOf(String(a.id)) - order.indexOf(String(b.id)));
    return ok(form);
  }),
  app('DELETE', '/Form/Delete', ({ query, data }) =>
    remove(data.form.forms, query.formId) ? ok(null) : fail('The record does not exist'),
  ),
  app('GET', '/Form/GetFormDetail', ({ query, data }) => detail(allForms(data), query.formId ?? query.id)),
  app('GET', '/Form/FilterForm', ({ query, data }) => formList(data, query, () => true)),
  // A leader of any team is a team leader of the form lists.
  app('GET', '/Form/GetFormSetting', ({ data, headers }) => {
    const who = callerId(headers);
    const isTeamLead =
      who !== null && (data.team.teams || []).some((t) => (t.leaderIds || []).some((l) => sameId(l, who)));
    return ok({ ...data.form.setting, isTeamLead });
  }),
  app('GET', '/FormCategory/GetAll', ({ query, data }) => ok(paged(data.form.categories, query))),
  app('GET', '/Form/FilterGlobalForm', ({ query, data }) => formList(data, query, (f) => f.isGlobal)),
  app('GET', '/Form/FilterMyForm', ({ query, data, headers }) => {
    // Without a known caller the creator is not checked, and the list holds all forms that are not
    // global.
    const who = caller(headers);
    return formList(data, query, (f) => !f.isGlobal && (!who || sameId(f.creatorUserId, who.userId)));
  }),
  app('GET', '/Form/FilterTeamFormPublished', ({ query, data }) =>
    formList(data, query, (f) => !f.isGlobal && (f.teamIds || []).length > 0 && f.status.code === 'FORMPUBLIC'),
  ),
  app('GET', '/Form/FilterFormByLinkModule', ({ query, data }) =>
    formList(data, query, (f) => f.status.code === 'FORMPUBLIC'),
  ),
  // A leader's own templates and those published to a team they lead.
  app('GET', '/Form/FilterTeamFormV1', ({ query, data, headers }) => {
    const who = callerId(headers);
    return formList(
      data,
      query,
      (f) =>
        !f.isGlobal &&
        (who === null || sameId(f.creatorUserId, who) || (f.teamIds || []).some((t) => leadsTeam(data, who, t))),
    );
  }),

  // Form pages
  app('POST', '/FormPage/AddFormPage', ({ body, data }) => {
    const form = formOf(data, body && body.formId);
    if (!form) return fail('The record does not exist');
    // The body may bring its own questions in place of the empty list, but the id always comes
    // from newId.
    const page = { formQuestions: [], ...body, id: newId(data) };
    form.formPages.push(page);
    return ok(page);
  }),
  app('PUT', '/FormPage/UpdateTitle', ({ body, data }) => {
    const found = findPage(data, body && body.id);
    if (!found) return fail('The record does not exist');
    found.page.name = body.name;
    return ok(found.page);
  }),
  app('POST', '/FormPage/Move', ({ body, data }) => {
    const found = findPage(data, body && (body.formPageId ?? body.id));
    if (!found) return fail('The record does not exist');
    const pages = found.form.formPages;
    // The page is taken out first, so index counts places in the shortened list. Moving A in A, B,
    // C to 1 gives B, A, C; an index past the end puts it last, and a negative or unreadable one
    // puts it first.
    pages.splice(pages.indexOf(found.page), 1);
    pages.splice(Math.max(0, Math.min(pages.length, Number(body.index) || 0)), 0, found.page);
    return ok(found.form);
  }),
  app('POST', '/FormPage/Copy', ({ body, data }) => {
    const found = findPage(data, body && (body.formPageId ?? body.id));
    if (!found) return fail('The record does not exist');
    // The questions get new ids for the same reason as in copyForm, and the copy goes to the end
    // of the form.
    const copy = clone(found.page);
    copy.id = newId(data);
    copy.formQuestions.forEach((q) => (q.id = newId(data)));
    found.form.formPages.push(copy);
    return ok(copy);
  }),
  ...['Public', 'UnPublic'].map((action) =>
    app('POST', `/FormPage/${action}`, ({ body, data }) => {
      const found = findPage(data, body && (body.formPageId ?? body.id));
      if (!found) return fail('The record does not exist');
      // One handler body makes both routes; the action of the loop decides the flag.
      found.page.isPublic = action === 'Public';
      return ok(found.page);
    }),
  ),
  app('DELETE', '/FormPage/Delete', ({ query, data }) => {
    const found = findPage(data, query.formPageId);
    if (!found) return fail('The record does not exist');
    found.form.formPages.splice(found.form.formPages.indexOf(found.page), 1);
    return ok(null);
  }),
  app('GET', '/FormPage/GetDefine', ({ data }) => ok(data.form.definedSections)),
  app('GET', '/FormPage/detail', ({ query, data }) => {
    // A page that is in no form may be a predefined section. The wrapper object always exists, so
    // the check below looks at its page.
    const found = findPage(data, query.formPageId) || {
      page: data.form.definedSections.find((s) => sameId(s.id, query.formPageId)),
    };
    return found.page ? ok(found.page) : fail('The record does not exist');
  }),

  // Questions
  app('POST', '/FormQuestion/AddQuestion', ({ body, data }) => {
    const found = findPage(data, body && body.formPageId);
    if (!found) return fail('The record does not exist');
    const question = storedQuestion(data, body, newId(data));
    found.page.formQuestions.push(question);
    return ok(question);
  }),
  app('PUT', '/FormQuestion/UpdateQuestion', ({ body, data }) => {
    const found = findQuestion(data, body && body.id);
    if (!found) return fail('The record does not exist');
    // The position is noted because storedQuestion builds a new object to put there.
    const index = found.page.formQuestions.indexOf(found.question);
    // The body is laid over the stored question, so fields it leaves out are kept, but an answers
    // list it sends replaces the old one whole.
    found.page.formQuestions[index] = storedQuestion(data, { ...found.question, ...body }, found.question.id);
    // The page lists its questions by their index.
    found.page.formQuestions.sort((a, b) => (a.questionIndex ?? 0) - (b.questionIndex ?? 0));
    // Looked up again by id, since sorting may have moved the question away from index.
    return ok(found.page.formQuestions.find((q) => sameId(q.id, body.id)));
  }),
  app('DELETE', '/FormQuestion/Delete', ({ query, data }) => {
    const found = findQuestion(data, query.questionId);
    if (!found) return fail('The record does not exist');
    found.page.formQuestions.splice(found.page.formQuestions.indexOf(found.question), 1);
    return ok(null);
  }),
  app('POST', '/FormQuestion/MoveQuestion', ({ body, data }) => {
    const found = findQuestion(data, body && (body.questionId ?? body.id));
    if (!found) return fail('The record does not exist');
    // Without a formPageId the question moves within its own page. The target is checked before
    // the removal below, so a failed move loses nothing.
    const target = body.formPageId ? findPage(data, body.formPageId) : { page: found.page };
    if (!target) return fail('The record does not exist');
    found.page.formQuestions.splice(found.page.formQuestions.indexOf(found.question), 1);
    const list = target.page.formQuestions;
    // The limit uses the length after the removal, so within one page index follows the same rule
    // as in the page move.
    list.splice(Math.max(0, Math.min(list.length, Number(body.index) || 0)), 0, found.question);
    return ok(target.page);
  }),
  app('POST', '/FormQuestion/CopyQuestion', ({ body, data }) => {
    const found = findQuestion(data, body && (body.questionId ?? body.id));
    if (!found) return fail('The record does not exist');
    // Only the question gets a new id; its options keep theirs.
    const copy = { ...clone(found.question), id: newId(data) };
    found.page.formQuestions.push(copy);
    return ok(copy);
  }),
  app('GET', '/FormQuestion/GetAllFormQuestionAnswerTemplate', ({ data }) => ok(data.form.answerTemplates)),

  // User answers
  app('GET', '/FormUserAnswer/GetUserAnswer', ({ query, data }) => {
    const found = allAnswers(data).find((a) => sameId(a.id, query.id));
    return found ? ok(answerRecord(data, found)) : fail('The record does not exist');
  }),
  app('GET', '/FormUserAnswer/GetUserAnswerByParentId', ({ query, data }) => {
    // Searches the form answers only, not those of surveys.
    const found = data.form.userAnswers.find(
      (a) => sameId(a.parentId, query.parentId) && (!query.moduleId || sameId(a.moduleId, query.moduleId)),
    );
    // No answer under this parent is a normal result here: success with null, not a failure.
    return ok(answerRecord(data, found) || null);
  }),
  app('POST', '/FormUserAnswer/AddUserAnswer', ({ body, data, headers }) => {
    const userId = caller(headers)?.userId ?? null;
    const isSurvey = !!body && sameId(body.moduleId, SURVEY_MODULE);
    // Survey answers are kept with the surveys, which count them.
    const list = isSurvey ? data.survey.userAnswers : data.form.userAnswers;
    // Survey answers take ids after every answer; other answers keep their own sequence.
    const id = nextId(isSurvey ? allAnswers(data) : data.form.userAnswers);
    // statusId is a default the body may replace. The id, guid and user fields follow the body and
    // win over it; id 25 gives a guid ending in 000000000025.
    const answer = {
      statusId: 6,
      ...body,
      id,
      guid: `7b000000-0000-4000-8000-${String(id).padStart(12, '0')}`,
      creatorUserId: userId,
      lastModifierUserId: userId,
    };
    list.push(answer);
    // For a survey answer parentId holds the survey's id, which finds the response, the count and
    // the recipient to change.
    if (isSurvey) answeredSurvey(data, body.parentId, userId, answer.id);
    return ok(answer);
  }),
  app('PUT', '/FormUserAnswer/UpdateUserAnswer', ({ body, data, headers }) => {
    const isSurvey = !!body && sameId(body.moduleId, SURVEY_MODULE);
    const list = isSurvey ? data.survey.userAnswers : data.form.userAnswers;
    // The modifier follows the body, so the client cannot name another user.
    const answer = update(list, { ...body, lastModifierUserId: caller(headers)?.userId ?? null });
    return answer ? ok(answer) : fail('The record does not exist');
  }),
  app('POST', '/FormUserAnswer/Reopen', ({ body, data }) => {
    const id = body && (body.formUserAnswerId ?? body.id);
    if (body && sameId(body.moduleId, SURVEY_MODULE)) {
      // The id is the one answeredSurvey wrote on the response, and the survey must match as well.
      const response = ((data.survey && data.survey.responses) || []).find(
        (r) => sameId(r.id, id) && sameId(r.surveyId, body.parentId),
      );
      if (!response) return fail('The record does not exist');
      // The response is already found, so it is matched by identity. For a survey only this flag
      // changes; the stored answer stays as it was.
      markSurveyResponse(data, (r) => r === response, { isSubmitted: false });
      return ok(null);
    }
    // Puts the answer back to the status that AddUserAnswer gives by default.
    const answer = update(data.form.userAnswers, { id, statusId: 6 });
    return answer ? ok(answer) : fail('The record does not exist');
  }),
];

// What the service refuses a caller without the right; a survey's design renames its form too.
requireRights(module.exports, {
  'POST /Form/AddForm': 'Form.Create',
  'PUT /Form/UpdateTitle': ['Form.Update', 'Survey.Update'],
  'DELETE /Form/Delete': 'Form.Delete',
  'POST /Form/Public': 'Form.Update',
  'POST /Form/UnPublic': 'Form.Update',
  'POST /Form/PublishToGlobal': 'Form.Update',
  'POST /Form/PublishToLeader': 'Form.Update',
  'POST /Form/PublishToTeam': 'Form.Update',
  'POST /Form/UnPublishToTeam': 'Form.Update',
});
