/*
 * Feeds actions straight to the form reducer and compares the states that come back, with no store
 * or server. The `a` table finds a creator by its constant name, and `run` applies one such action
 * to a state and returns the next, so a test is a chain of `run` calls that each start from the
 * previous result. The first tests pin the constants and creator names; the rest follow requests
 * through success or failure.
 */
import { byConstant } from '../../Foundation/State/testing';
import { createFormInitialState, formActions, formReducer, type FormSliceState, FormTypes } from './formSlice';

const a = byConstant(formActions, FormTypes);
const run = (state: FormSliceState, name: string, payload?: unknown) => formReducer(state, a[name](payload));

describe('form slice', () => {
  test('76 action types', () => {
    // 25 request families with three steps each make 75, and SET_ACTION_TYPE, which has a single
    // step, makes 76. Adding a family moves this number by three.
    expect(Object.keys(FormTypes)).toHaveLength(76);
    expect(FormTypes.SET_ACTION_TYPE).toBe('form/SET_ACTION_TYPE');
  });

  // The service looks creators up by these stems as plain strings, so a renamed creator has to
  // fail here. GET_FORM_DETAIL with getDetailForm, for example, must give getDetailFormRequest of
  // type form/GET_FORM_DETAIL_REQUEST.
  test.each([
    ['GET_FORMS_LINK_MODULE', 'getFormsLinkModule'],
    ['GET_FORM_DETAIL', 'getDetailForm'],
    ['GET_DEFINE_FORM_SECTIONS', 'getDefineSections'],
    ['GET_USER_ANSWER_BY_PARENT_ID', 'getUserAnswerById'],
    ['CLONE_FROM_GLOBAL', 'cloneFromGlobal'],
    ['UN_PUBLISH_TO_TEAM', 'unPublishToTeam'],
  ])('the %s creators are named from %s', (stem, name) => {
    const creators = formActions as unknown as Record<string, (p?: unknown) => { type: string; payload?: unknown }>;
    for (const step of ['Request', 'Success', 'Failure']) {
      expect(creators[`${name}${step}`](7)).toEqual({ type: `form/${stem}_${step.toUpperCase()}`, payload: 7 });
    }
    expect(formActions.setActionTypeRequest('SUBMIT_FORM')).toEqual({
      type: 'form/SET_ACTION_TYPE',
      payload: 'SUBMIT_FORM',
    });
  });

  test.each(['GET_FORM_DETAIL', 'PUBLISH_TO_TEAM', 'UN_PUBLISH_TO_TEAM', 'ADD_USER_ANSWER'])(
    '%s covers the app until it ends',
    (stem) => {
      const loading = run(createFormInitialState(), `${stem}_REQUEST`, {});
      expect(loading.isLoading).toBe(true);
      // Success and failure both start from the same loading state, so each has to lower the flag
      // on its own.
      expect(run(loading, `${stem}_SUCCESS`, {}).isLoading).toBe(false);
      expect(run(loading, `${stem}_FAILURE`, new Error('x')).isLoading).toBe(false);
    },
  );

  test.each([
    ['GET_OFFLINE_FORMS', 'offlineForms'],
    ['GET_MY_FORMS', 'myForms'],
    ['GET_FORMS_LINK_MODULE', 'formsLinkByModule'],
    ['GET_TEAM_FORMS', 'teamForms'],
    ['GET_GLOBAL_FORMS', 'globalForms'],
  ] as const)('a failed %s stops loading and keeps its rows', (stem, key) => {
    let state = run(createFormInitialState(), `${stem}_REQUEST`, { page: 1 });
    state = run(state, `${stem}_SUCCESS`, { items: [{ id: 1 }], totalCount: 11 });
    // The failing request asks for page 2 because a page 1 request would itself empty the list,
    // leaving no rows to keep.
    state = run(run(state, `${stem}_REQUEST`, { page: 2 }), `${stem}_FAILURE`, new Error('x'));
    expect(state[key]).toMatchObject({ isRefresh: false, isLoadMore: false, data: [{ id: 1 }] });
  });

  test('page 1 clears a list at once; later pages append', () => {
    let state = run(createFormInitialState(), 'GET_OFFLINE_FORMS_REQUEST', { page: 1 });
    state = run(state, 'GET_OFFLINE_FORMS_SUCCESS', { items: [{ id: 1 }], totalCount: 11 });
    state = run(state, 'GET_OFFLINE_FORMS_REQUEST', { page: 2 });
    state = run(state, 'GET_OFFLINE_FORMS_SUCCESS', { items: [{ id: 2 }], totalCount: 11 });
    expect(state.offlineForms.data).toEqual([{ id: 1 }, { id: 2 }]);
    state = run(state, 'GET_OFFLINE_FORMS_REQUEST', { page: 1 });
    // Checked before any reply arrives: the request alone drops both rows.
    expect(state.offlineForms.data).toEqual([]);
  });

  test('templates, sections and detail empty while they load; a failed load keeps them empty', () => {
    // Starts from filled fields, since the initial state is already empty and would hide a request
    // that clears nothing.
    let state: FormSliceState = {
      ...createFormInitialState(),
      optionAnswerTemplates: { A: [] },
      defineSections: [1],
      formDetail: { id: 1 },
    };
    state = run(state, 'GET_ALL_FORM_QUESTION_ANSWER_TEMPLATE_REQUEST');
    state = run(state, 'GET_DEFINE_FORM_SECTIONS_REQUEST');
    state = run(state, 'GET_FORM_DETAIL_REQUEST', 1);
    expect(state).toMatchObject({ optionAnswerTemplates: {}, defineSections: [], formDetail: {} });
    state = run(state, 'GET_ALL_FORM_QUESTION_ANSWER_TEMPLATE_FAILURE', new Error('offline'));
    state = run(state, 'GET_FORM_DETAIL_FAILURE', new Error('offline'));
    expect(state).toMatchObject({ optionAnswerTemplates: {}, formDetail: {}, isLoading: false });
  });

  test('the form setting resets the team-leader flag while it runs', () => {
    let state = run(createFormInitialState(), 'GET_FORM_SETTING_SUCCESS', true);
    expect(state.isTeamLeader).toBe(true);
    state = run(state, 'GET_FORM_SETTING_REQUEST');
    expect(state.isTeamLeader).toBe(false);
  });

  test('results that only reach the caller leave the slice itself', () => {
    const before = createFormInitialState();
    // `toBe` compares identity: an equal copy would fail, because a new object would count as a
    // change of the slice.
    expect(run(before, 'CLONE_MY_FORM_SUCCESS', {})).toBe(before);
    expect(run(before, 'GET_USER_ANSWER_SUCCESS', {})).toBe(before);
  });
});
