/*
 * Drives the workflow, survey, team and conversation reducers directly, with no store or network.
 * A test starts from a slice's initial state, feeds it actions in the order a screen would cause
 * them (request, then success or failure) and compares the resulting state. The order matters:
 * several replies carry no page or item id, so the reducer has to remember those from the request
 * before them. One survey test also sends an action of the form slice, since the two slices are
 * linked through it.
 */
import {
  conversationActions,
  conversationReducer,
  createConversationInitialState,
} from '../Maintenance/conversation/conversationSlice';
import { createTeamInitialState, teamActions, teamReducer } from '../Session/team/teamSlice';
import { formActions } from './form/formSlice';
import { createSurveyInitialState, surveyActions, surveyReducer } from './survey/surveySlice';
import {
  createWorkflowInitialState,
  deriveStatusIds,
  workflowActions,
  workflowReducer,
} from './workflow/workflowSlice';

describe('workflow slice', () => {
  test('derives the new, in-progress and completed status ids', () => {
    // Status 3 carries neither flag, and that is what makes it the in-progress one; 1 is new
    // through isDefault and 2 is completed through isIssueClosed.
    expect(deriveStatusIds([{ id: 1, isDefault: true }, { id: 2, isIssueClosed: true }, { id: 3 }])).toEqual({
      newStatus: 1,
      inProgress: 3,
      completed: 2,
    });
    // With no statuses the three keys are still present, each undefined, and nothing throws.
    expect(deriveStatusIds([])).toEqual({ newStatus: undefined, inProgress: undefined, completed: undefined });
  });

  test('a settings load fills the four lists and never leaves the flag up', () => {
    let state = workflowReducer(createWorkflowInitialState(), workflowActions.getWorkflowSettingsRequest());
    state = workflowReducer(
      state,
      workflowActions.getWorkflowSettingsSuccess({
        statusList: [{ id: 5, isDefault: true }],
        priorities: [{ id: 1 }],
        trackers: [],
        fields: { properties: [] },
      }),
    );
    // toMatchObject ignores keys that are not listed, so trackers and the other two status ids go
    // unchecked. newStatus is 5 because the single status loaded has isDefault set.
    expect(state).toMatchObject({
      priorities: [{ id: 1 }],
      fields: { properties: [] },
      workflowStatusId: { newStatus: 5 },
      isLoading: false,
    });
  });
});

describe('survey slice', () => {
  // A row a new one pushed onto page 2 between the two loads comes again there: it is listed once.
  test.each([
    [
      'employee surveys not answered yet, by survey',
      'filterSurveyResponse',
      'employeeSurveys',
      [
        { id: null, surveyId: 4 },
        { id: null, surveyId: 5 },
      ],
      [
        { id: null, surveyId: 5 },
        { id: null, surveyId: 6 },
      ],
      3,
    ],
    [
      'respondents, by user',
      'filterSurveyUsers',
      'surveyUsers',
      [{ user: { id: 1 } }, { user: { id: 2 } }],
      [{ user: { id: 2 } }, { user: { id: 3 } }],
      3,
    ],
  ] as const)('%s: a row moved onto the next page is held once', (_name, stem, key, first, second, count) => {
    // The creators are looked up by a name built at run time, such as 'filterSurveyUsers' plus
    // 'Request', which the typed actions object cannot be indexed with; hence the cast.
    const actions = surveyActions as unknown as Record<string, (payload?: unknown) => { type: string }>;
    // The page number travels only in the request. The success payload has just items and
    // totalCount, so a request must come before each success for the second load to count as page
    // 2.
    let state = surveyReducer(createSurveyInitialState(), actions[`${stem}Request`]({ page: 1 }));
    state = surveyReducer(state, actions[`${stem}Success`]({ items: first, totalCount: 20 }));
    state = surveyReducer(state, actions[`${stem}Request`]({ page: 2 }));
    state = surveyReducer(state, actions[`${stem}Success`]({ items: second, totalCount: 20 }));
    // Two rows plus two rows with one in common leave three. In the first case the ids are null,
    // so surveyId 5 is what identifies the repeated row; in the second it is user.id 2.
    expect(state[key].data).toHaveLength(count);
  });

  test('a reopened answer marks its employee survey as not submitted', () => {
    let state = surveyReducer(createSurveyInitialState(), surveyActions.filterSurveyResponseRequest({ page: 1 }));
    state = surveyReducer(
      state,
      surveyActions.filterSurveyResponseSuccess({
        items: [
          { surveyId: 4, isSubmitted: true },
          { surveyId: 5, isSubmitted: true },
        ],
        totalCount: 2,
      }),
    );
    // The action belongs to the form slice, yet the survey reducer answers it. parentId 4 is
    // matched against surveyId, so only the first row turns false and survey 5 stays submitted.
    const reopened = surveyReducer(state, formActions.reopenFormUserAnswerSuccess({ parentId: 4, moduleId: 8 }));
    expect(reopened.employeeSurveys.data.map((r) => r.isSubmitted)).toEqual([false, true]);
  });

  test('a new title reaches the detail and its row in the list', () => {
    let state = surveyReducer(createSurveyInitialState(), surveyActions.filterSurveyRequest({ page: 1 }));
    state = surveyReducer(
      state,
      surveyActions.filterSurveySuccess({
        items: [
          { id: 9, name: 'Old' },
          { id: 8, name: 'Other' },
        ],
        totalCount: 2,
      }),
    );
    state = surveyReducer(state, surveyActions.getSurveyDetailRequest(9));
    // The request already stores the id and empties the detail, so a previously opened survey is
    // not shown while the new one loads.
    expect(state).toMatchObject({ surveyDetailId: 9, surveyDetail: null });
    state = surveyReducer(state, surveyActions.getSurveyDetailSuccess({ id: 9, name: 'Old' }));
    // The payload is the bare title with no id. The row to rename is therefore the open survey, 9,
    // while row 8 keeps its name.
    state = surveyReducer(state, surveyActions.updateSurveyTitleSuccess('New'));
    expect(state.surveyDetail).toMatchObject({ name: 'New' });
    expect(state.surveys.data.map((r) => r.name)).toEqual(['New', 'Other']);
  });

  test('adding a survey leaves the slice itself', () => {
    const before = createSurveyInitialState();
    // toBe compares identity: the reducer must hand back the same object, not an equal copy.
    expect(surveyReducer(before, surveyActions.addSurveySuccess({ id: 1 }))).toBe(before);
  });
});

describe('team slice', () => {
  test("teams with the ones the user leads; a team's users empty while they load", () => {
    let state = teamReducer(
      createTeamInitialState(),
      teamActions.getTeamsSuccess({ teams: [{ id: 1, name: 'A' }], teamLeadIds: [1] }),
    );
    expect(state).toMatchObject({ teams: [{ id: 1, name: 'A' }], teamLeadIds: [1] });
    // A user is put into the state by hand first, so the empty list proves that the request
    // cleared it.
    state = teamReducer({ ...state, usersInTeam: [{ id: 3 }] }, teamActions.getUserInTeamRequest(1));
    expect(state.usersInTeam).toEqual([]);
  });
});

describe('conversation slice', () => {
  test('each thread takes the items of its reply; a failure keeps them and marks the item asked for', () => {
    let state = conversationReducer(
      createConversationInitialState(),
      conversationActions.getUserCommentsSuccess({ items: [{ id: 1 }] }),
    );
    state = conversationReducer(state, conversationActions.getAdminCommentsSuccess({ items: [{ id: 2 }] }));
    // Each list holds only its own reply, so loading the admin thread did not disturb the user
    // thread.
    expect(state).toEqual({ listUserComments: [{ id: 1 }], listAdminComments: [{ id: 2 }] });
    // The failure below carries only 'x', so 'item-b' can reach userFailedId only by being
    // remembered from this request.
    state = conversationReducer(state, conversationActions.getUserCommentsRequest('item-b'));
    state = conversationReducer(state, conversationActions.getUserCommentsFailure('x'));
    expect(state).toMatchObject({ listUserComments: [{ id: 1 }], userFailedId: 'item-b' });
    expect(state.adminFailedId).toBeUndefined();
    // Asking again clears the mark.
    state = conversationReducer(state, conversationActions.getUserCommentsRequest('item-b'));
    expect(state.userFailedId).toBeUndefined();
  });
});
