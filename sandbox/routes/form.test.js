const { startTestServer } = require('../testing');

let server;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const auth = { Authorization: 'Bearer sample-tenant-1-5001' };
const call = async (method, path, body) => {
  const reply = await server.request(method, `/core/api/services/app${path}`, { body, headers: auth });
  if (!reply.json || !reply.json.success) throw new Error(`${path}: ${reply.text}`);
  return reply.json.result;
};
const ids = (items) => items.map((x) => x.id);

describe('form lists', () => {
  test.each([
    ['all forms page by ten', '/Form/FilterForm?page=1', 10, 76],
    ['the last page holds the rest', '/Form/FilterForm?page=8', 6, 76],
    ['global forms', '/Form/FilterGlobalForm?page=1', 10, 25],
    ['published to a team', '/Form/FilterTeamFormPublished?page=1', 10, 33],
    ['the caller’s own', '/Form/FilterMyForm?page=1&moduleId=38', 10, 27],
    ['a leader’s own and their teams’', '/Form/FilterTeamFormV1?page=1&moduleId=38', 10, 35],
    ['by keyword', '/Form/FilterForm?keyword=fire', 1, 1],
  ])('%s', async (_label, path, shown, total) => {
    const page = await call('GET', path);
    expect(page.items).toHaveLength(shown);
    expect(page.totalCount).toBe(total);
    expect(page.items[0]).not.toHaveProperty('formPages');
  });

  test('categories and the form setting', async () => {
    expect((await call('GET', '/FormCategory/GetAll?pageSize=1000&page=1')).items).toHaveLength(3);
    expect(await call('GET', '/Form/GetFormSetting')).toMatchObject({ isTeamLead: true });
    const member = await server.request('GET', '/core/api/services/app/Form/GetFormSetting', {
      headers: { Authorization: 'Bearer sample-tenant-1-5003' },
    });
    expect(member.json.result).toMatchObject({ isTeamLead: false });
  });

  test.each([
    ['name ascending', 1, false, (a, b) => a.formName.toLowerCase() <= b.formName.toLowerCase()],
    ['name descending', 1, true, (a, b) => a.formName.toLowerCase() >= b.formName.toLowerCase()],
    ['questions descending', 3, true, (a, b) => a.questionCount >= b.questionCount],
  ])('sorted by %s over the pages', async (_label, column, isDescending, inOrder) => {
    const pages = [1, 2].map((p) =>
      call('GET', `/Form/FilterMyForm?page=${p}&orderByColumn=${column}&isDescending=${isDescending}`),
    );
    const items = (await Promise.all(pages)).flatMap((p) => p.items);
    items.slice(1).forEach((item, i) => expect(inOrder(items[i], item)).toBe(true));
  });

  test('rows carry their teams, creator name and counts', async () => {
    const { items } = await call('GET', '/Form/FilterForm?keyword=Fire safety');
    expect(items[0]).toMatchObject({
      team: [{ id: 1, name: 'Maintenance A' }],
      creatorUserName: 'Linh Tran',
      questionCount: 4,
      publishCount: 1,
    });
  });

  test('marking global makes the status global, unmarking brings it back to published', async () => {
    await call('POST', '/Form/PublishToGlobal?formId=101&isPublish=true');
    expect((await call('GET', '/Form/GetFormDetail?formId=101')).status.code).toBe('FORMGLOBAL');
    await call('POST', '/Form/PublishToGlobal?formId=101&isPublish=false');
    expect((await call('GET', '/Form/GetFormDetail?formId=101')).status.code).toBe('FORMPUBLIC');
  });
});

describe('a form as a form detail', () => {
  test('the sample form holds pages of typed questions with described options', async () => {
    const form = await call('GET', '/Form/GetFormDetail?formId=101');
    expect(form).toMatchObject({ formName: 'Fire safety walk', category: { id: 1 }, status: { code: 'FORMPUBLIC' } });
    expect(form.formPages.map((p) => p.name)).toEqual(['Exits', 'Extinguishers']);
    expect(form.formPages[0].formQuestions[0]).toMatchObject({
      questionType: { id: 1, name: 'MULTIPLE_CHOICE' },
      answers: [{ description: 'Yes' }, { description: 'No' }],
    });
  });

  test('a new form comes with one page; pages, questions, rename, sort, publish and delete', async () => {
    const form = await call('POST', '/Form/AddForm', { formName: 'Pool check', moduleId: 38, formCategoryId: 1 });
    expect(form.formPages).toHaveLength(1);
    expect(form).toMatchObject({ category: { name: 'Safety' }, status: { code: 'FORMUNPUBLIC' }, creatorUserId: 5001 });
    await call('DELETE', `/FormPage/Delete?formPageId=${form.formPages[0].id}`);
    const first = await call('POST', '/FormPage/AddFormPage', { formId: form.id, name: 'Water' });
    const second = await call('POST', '/FormPage/AddFormPage', { formId: form.id, name: 'Fence' });
    const question = await call('POST', '/FormQuestion/AddQuestion', {
      formPageId: first.id,
      description: 'Clear?',
      formQuestionTypeId: '1',
      answers: [{ id: 0, description: 'Yes' }],
    });
    expect(question.answers[0].id).toBeGreaterThan(0);
    await call('PUT', '/Form/UpdateTitle', { id: form.id, formName: 'Pool walk', formCategoryId: 2 });
    await call('POST', '/Form/Sort', { formId: form.id, pages: [{ formPageId: second.id }, { formPageId: first.id }] });
    await call('POST', `/Form/Public?formId=${form.id}`);
    const detail = await call('GET', `/Form/GetFormDetail?formId=${form.id}`);
    expect(detail).toMatchObject({
      formName: 'Pool walk',
      category: { id: 2 },
      status: { code: 'FORMPUBLIC' },
      formPages: [{ name: 'Fence' }, { name: 'Water', formQuestions: [{ id: question.id, questionType: { id: 1 } }] }],
    });
    await call('DELETE', `/Form/Delete?formId=${form.id}`);
    const gone = await server.request('GET', `/core/api/services/app/Form/GetFormDetail?formId=${form.id}`, {
      headers: auth,
    });
    expect(gone.json.error.message).toBe('The record does not exist');
  });
});

describe('templates, sections and answers', () => {
  test('templates are flat records in two groups with a text per language', async () => {
    const templates = await call('GET', '/FormQuestion/GetAllFormQuestionAnswerTemplate');
    expect([...new Set(templates.map((t) => t.groupCode))].sort()).toEqual(['CONDITION', 'TRAFFIC']);
    expect(templates[0]).toEqual(
      expect.objectContaining({ icon: expect.any(String), colorCode: expect.any(String), names: expect.any(Array) }),
    );
  });

  test('predefined sections carry their options’ nested template', async () => {
    const sections = await call('GET', '/FormPage/GetDefine');
    expect(ids(sections)).toEqual([501, 502]);
    expect(sections[0].formQuestions[0].answers[0].formQuestionAnswerTemplate).toEqual({ id: 1 });
    expect(await call('GET', '/FormPage/detail?formPageId=502')).toMatchObject({ name: 'Kitchen' });
  });

  test('a user answer comes with its form and the options by answer id', async () => {
    const answer = await call('GET', '/FormUserAnswer/GetUserAnswerByParentId?parentId=301&moduleId=38');
    expect(answer).toMatchObject({ form: { id: 101 }, lastModifierUserId: 5001 });
    expect(answer.answers[0].options).toEqual([{ answerId: 12 }]);
    const made = await call('POST', '/FormUserAnswer/AddUserAnswer', { formId: 102, parentId: 9, moduleId: 8 });
    expect(made.guid).toMatch(/^7b000000-/);
    expect(await call('GET', `/FormUserAnswer/GetUserAnswer?id=${made.id}`)).toMatchObject({ form: { id: 102 } });
    const answers = [{ questionId: 7, answerNumeric: 5 }];
    await call('PUT', '/FormUserAnswer/UpdateUserAnswer', {
      id: made.id,
      formId: 102,
      parentId: 9,
      moduleId: 8,
      answers,
    });
    expect(await call('GET', `/FormUserAnswer/GetUserAnswer?id=${made.id}`)).toMatchObject({ answers });
  });
});

describe('workflow settings of a module', () => {
  test('statuses carry their flags and the fields are one record of properties', async () => {
    const statuses = await call('GET', '/WorkflowStatus/GetAll?moduleId=38');
    expect(statuses.map((s) => [s.name, s.isDefault, s.isIssueClosed])).toEqual([
      ['In progress', false, false],
      ['Completed', false, true],
      ['New', true, false],
    ]);
    expect((await call('GET', '/WorkflowStatus/GetAll?moduleId=16')).map((s) => s.name)).toEqual([
      'New',
      'In progress',
      'Completed',
    ]);
    const fields = await call('GET', '/Workflow/GetWorkflowFields?moduleId=38');
    expect(fields.properties.map((p) => p.propertyName)).toContain('RescheduleRemark');
    expect(await call('GET', '/Workflow/GetWorkflowFields?moduleId=99')).toEqual({ properties: [] });
  });
});
