import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { signIn, startStandIn } from '../../../Foundation/Api/testing/standIn';
import { forwardTo, installWire } from '../../../Foundation/Api/testing/wire';
import { createStateStore } from '../../../Foundation/State';
import { currentParams, mountScreens, stackNames, until } from '../../../FrontDesk/screenTesting';
import { getAppEvents } from '../../../Platform/appEvents';
import { testPorts } from '../../../Platform/testing';
import { userActions } from '../../../Session/account/userSlice';
import SurveyItem from '../components/SurveyItem';
import { surveyRoutes } from '../routes';
import { EMPLOYEE_SURVEY_UPDATED, SURVEY_DASHBOARD_UPDATED } from '../surveyService';
import { surveyResponseQueryOf } from './EmployeeSurveyScreen';
import { surveyQueryOf } from './SurveyDashboardScreen';

const standIn = startStandIn();
beforeEach(async () => {
  await signIn();
});

const STUBS = ['surveyDetail', 'addSurvey', 'notification'];
/**
 * Drops the culture parameter so that paths compare the same in any language: '/A?id=1&culture=en'
 * becomes '/A?id=1'. The needle is a plain substring, so 'FilterSurvey' also matches
 * FilterSurveyResponse.
 */
const loads = (needle: string) =>
  standIn.wire.sent.map((r) => r.path.replace(/[?&]culture=[^&]*/, '')).filter((p) => p.includes(needle));
const rowIds = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((r) => r.props.testID as string);

/**
 * Rights are empty unless given, so anything that needs a right is hidden by default.
 */
function mount(initial: 'surveyDashboard' | 'employeeSurvey', params?: object, rights: string[] = []) {
  const store = createStateStore();
  // Puts the user into the store before the screens mount; the reopen request further down is
  // expected to carry this id, 5001.
  store.dispatch(userActions.bootstrapUserRequest({ user: { id: 5001, name: 'Linh' }, isLoggedIn: true }));
  const { surveyDashboard, employeeSurvey } = surveyRoutes;
  mountScreens({
    initial,
    params,
    routes: { surveyDashboard, employeeSurvey },
    stubs: [...STUBS, 'employeeSurveyEditor', 'employeeSurveyDetail'].filter((n) => n !== initial),
    rights,
    store,
  });
  return store;
}

describe('the dashboard', () => {
  test.each([
    ['neither option', [], { includeExpired: false, includeArchived: false }],
    ['both options', ['includeExpired', 'includeArchived'], { includeExpired: true, includeArchived: true }],
    ['expired only', ['includeExpired'], { includeExpired: true, includeArchived: false }],
  ])('the query with %s', (_name, include, flags) => {
    // The query itself holds false for an option that is not chosen; the next test shows that such
    // a flag does not reach the address.
    expect(surveyQueryOf(2, 'pool', { include })).toEqual({
      sorting: 'id',
      keyword: 'pool',
      page: 2,
      pageSize: 10,
      ...flags,
    });
  });

  test('loads without either flag, and with both once both are chosen', async () => {
    mount('surveyDashboard');
    await until(() => expect(rowIds(/^survey-item-\d+$/)).toHaveLength(10));
    // The pattern ends right after pageSize, so neither an empty keyword nor a false flag may
    // follow. Comparing the whole array also pins a single load.
    expect(loads('FilterSurvey')).toEqual([expect.stringMatching(/FilterSurvey\?sorting=id&page=1&pageSize=10$/)]);
    fireEvent.press(screen.getByTestId('search-filter-button'));
    fireEvent.press(await screen.findByTestId('filter-include-item-includeExpired'));
    fireEvent.press(screen.getByTestId('filter-include-item-includeArchived'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    // Two options were chosen but one more load is expected: the filter takes effect when it is
    // applied, not at each choice.
    await until(() => expect(loads('FilterSurvey')).toHaveLength(2));
    expect(loads('FilterSurvey')[1]).toContain('includeExpired=true&includeArchived=true');
  });

  test('a row shows its responses and opens its detail; adding needs the right', async () => {
    mount('surveyDashboard', undefined, ['Survey.Create']);
    const row = await screen.findByTestId('survey-item-714');
    expect(screen.getByTestId('survey-count-714')).toHaveTextContent('1');
    expect(screen.getByTestId('add-button')).toBeTruthy();
    fireEvent.press(row);
    await until(() => expect(stackNames()).toEqual(['surveyDashboard', 'surveyDetail']));
    // The detail route is a stub here, so this request can only come from the dashboard's own
    // press handler.
    await until(() => expect(loads('/Survey/GetDetail?id=714')).toHaveLength(1));
  });

  test('without the right there is no add button', async () => {
    mount('surveyDashboard');
    // Waits for a row first, so that the missing button is judged on a loaded screen.
    await screen.findByTestId('survey-item-714');
    expect(screen.queryByTestId('add-button')).toBeNull();
  });
});

describe('the employee list', () => {
  test.each([
    ['not yet submitted', false, 'isSubmitted=false'],
    ['submitted', true, 'isSubmitted=true'],
  ])('opened on %s from the home statistic, it asks for that status', async (_name, isSubmitted, sent) => {
    mount('employeeSurvey', { isSubmitted });
    await until(() => expect(loads('FilterSurveyResponse')).toHaveLength(1));
    expect(loads('FilterSurveyResponse')[0]).toContain(sent);
    // The pattern takes the row itself, such as employee-survey-null-718, but not the swipe
    // wrapper, whose ID goes on with '-row'.
    await until(() => expect(rowIds(/^employee-survey-[^-]+-\d+$/).length).toBeGreaterThan(0));
    const status = isSubmitted ? 'SURVEY_SUBMITTED' : 'SURVEY_NOT_YET_SUBMITTED';
    // No row of the other status may appear, so the filter has to hold for the rows shown and not
    // just for the request.
    expect(screen.queryAllByText(isSubmitted ? 'SURVEY_NOT_YET_SUBMITTED' : 'SURVEY_SUBMITTED')).toHaveLength(0);
    expect(screen.getAllByText(status).length).toBeGreaterThan(0);
  });

  test('all: no status is sent, and only submitted rows swipe', async () => {
    mount('employeeSurvey');
    await until(() => expect(rowIds(/^employee-survey-[^-]+-\d+$/)).toHaveLength(10));
    expect(loads('FilterSurveyResponse')[0]).not.toContain('isSubmitted');
    const swipeable = rowIds(/^employee-survey-.*-row$/);
    // every is true for an empty list, so the check below means something only when there is at
    // least one swipeable row.
    expect(swipeable.length).toBeGreaterThan(0);
    // Open surveys have no answer yet: their rows are keyed "null-<survey>" and never swipe.
    expect(swipeable.every((id) => !id.startsWith('employee-survey-null-'))).toBe(true);
    expect(rowIds(/^employee-survey-null-\d+$/).length).toBeGreaterThan(0);
  });

  test('its event reloads page 1 while it is shown, and no more once it is gone', async () => {
    mount('employeeSurvey');
    await until(() => expect(loads('FilterSurveyResponse')).toHaveLength(1));
    act(() => getAppEvents().emit(EMPLOYEE_SURVEY_UPDATED));
    await until(() => expect(loads('FilterSurveyResponse')).toHaveLength(2));
    // The reload starts over at page 1.
    expect(loads('FilterSurveyResponse')[1]).toContain('page=1&');
    // Unmounting must remove the listener, or an event would go on loading data for a list that is
    // gone.
    screen.unmount();
    act(() => getAppEvents().emit(EMPLOYEE_SURVEY_UPDATED));
    act(() => getAppEvents().emit(SURVEY_DASHBOARD_UPDATED));
    expect(loads('FilterSurveyResponse')).toHaveLength(2);
  });

  test('the dashboard hears its own event only', async () => {
    mount('surveyDashboard');
    // The question mark keeps FilterSurveyResponse paths out of the count.
    await until(() => expect(loads('FilterSurvey?')).toHaveLength(1));
    act(() => getAppEvents().emit(EMPLOYEE_SURVEY_UPDATED));
    act(() => getAppEvents().emit(SURVEY_DASHBOARD_UPDATED));
    // One load comes from mounting and one from the dashboard's own event; the employee event sent
    // before it adds none.
    await until(() => expect(loads('FilterSurvey?')).toHaveLength(2));
    expect(loads('FilterSurvey?')[1]).toContain('page=1&');
  });

  test('an open row opens the answer route with its form and the survey', async () => {
    mount('employeeSurvey');
    fireEvent.press(await screen.findByTestId('employee-survey-null-718'));
    await until(() => expect(stackNames()).toEqual(['employeeSurvey', 'employeeSurveyEditor']));
    const answer = currentParams<{
      formData: { id: number; formPages: unknown[] };
      survey: object;
      moduleId: number;
    }>();
    // The row has formId 818, and the form handed over has that same id: it was loaded before the
    // route opened and travels in the params.
    expect(answer).toMatchObject({ moduleId: 8, survey: { surveyId: 718, formId: 818 }, formData: { id: 818 } });
    expect(answer.formData.formPages).toHaveLength(1);
  });

  test('a submitted row opens its answer for viewing', async () => {
    mount('employeeSurvey', { isSubmitted: true });
    // The answer id is left open in the pattern, so whichever answer to survey 714 comes first is
    // taken.
    const row = (await screen.findAllByTestId(/^employee-survey-\d+-714$/))[0];
    fireEvent.press(row);
    await until(() => expect(stackNames()).toEqual(['employeeSurvey', 'employeeSurveyDetail']));
    expect(currentParams()).toMatchObject({ moduleId: 8, formData: { formPages: [expect.anything()] } });
    // Viewing sends nothing, so the answer body's survey is not needed; only the form with its
    // answers is handed over.
    expect(currentParams()).not.toHaveProperty('survey');
  });

  test('a row whose form does not load keeps the list', async () => {
    mount('employeeSurvey');
    const row = await screen.findByTestId('employee-survey-null-718');
    standIn.wire.restore();
    const forward = forwardTo(standIn.base);
    standIn.wire = installWire((r) =>
      r.path.includes('GetFormDetail') ? new TypeError('Network request failed') : forward(r),
    );
    fireEvent.press(row);
    await until(() => expect(standIn.wire.sent.some((r) => r.path.includes('GetFormDetail'))).toBe(true));
    // Gives a late navigation 50 ms to happen before the stack is checked; the request being sent
    // does not mean its failure has been handled.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 50));
    });
    expect(stackNames()).toEqual(['employeeSurvey']);
  });

  test('reopen asks first; cancel keeps the row submitted, yes marks it open in place', async () => {
    mount('employeeSurvey', { isSubmitted: true });
    const alert = testPorts().alert;
    const [first] = await screen.findAllByTestId(/^employee-survey-\d+-\d+$/);
    // The ID is kept because the same row is looked up again after the reopen, and its two numbers
    // are needed for the expected request.
    const id = first.props.testID as string;
    const reopen = () => fireEvent.press(screen.getAllByTestId('swipe-button-SURVEY_REOPEN')[0]);

    reopen();
    expect(alert.current()).toMatchObject({ title: 'SURVEY_REOPEN_CONFIRM_TITLE' });
    act(() => alert.press('AD_COMMON_CANCEL'));
    // The request must wait for the confirmation, so a cancel leaves nothing on the wire.
    expect(loads('/FormUserAnswer/Reopen')).toHaveLength(0);

    reopen();
    act(() => alert.press('AD_COMMON_YES'));
    await until(() => expect(screen.getByTestId(id)).toHaveTextContent(/SURVEY_NOT_YET_SUBMITTED/));
    // An ID such as employee-survey-12-714 gives answer 12 and survey 714. Only submitted rows are
    // listed here, so the first part is a number and not 'null'.
    const [answerId, surveyId] = id.replace('employee-survey-', '').split('-').map(Number);
    expect(standIn.wire.sent.find((r) => r.path.includes('/FormUserAnswer/Reopen'))?.body).toEqual({
      parentId: surveyId,
      moduleId: 8,
      userId: 5001,
      formUserAnswerId: answerId,
    });
    // Not reloaded: the row keeps its place until the next load.
    expect(loads('FilterSurveyResponse')).toHaveLength(1);
  });
});

test('the employee list query leaves out only the status of "all"', () => {
  // The chosen status is the one element of Submit, and undefined stands for all. toEqual treats
  // an undefined property like a missing one, so either form of the query passes.
  expect(surveyResponseQueryOf(1, '', { Submit: [undefined] })).toEqual({
    sorting: 'id',
    keyword: '',
    IncludeArchived: true,
    orderByColumn: 0,
    isDescending: true,
    isSubmitted: undefined,
    page: 1,
    pageSize: 10,
  });
  // false is a status of its own and has to survive; dropping it as an empty value would turn "not
  // yet submitted" into "all".
  expect(surveyResponseQueryOf(3, 'gym', { Submit: [false] })).toMatchObject({
    page: 3,
    keyword: 'gym',
    isSubmitted: false,
  });
});

describe('a dashboard row', () => {
  // SURVEYPUBLISH is the one code here with its own colour; a code the row does not know falls
  // back to the colour of an unpublished survey.
  test.each([
    ['published', 'SURVEYPUBLISH', '#55E618'],
    ['not published', 'SURVEYUNPUBLISH', '#FF0101'],
    ['of an unknown status', 'DRAFT', '#FF0101'],
  ])('%s shows its status colour', (_name, code, colour) => {
    render(
      <SurveyItem
        item={{ id: 1, name: 'Quiet hours', status: { code, name: 'Some status' }, submitCount: 3 }}
        onPress={() => {}}
      />,
    );
    expect(screen.getByTestId('status-color')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByTestId('status-name')).toHaveTextContent('Some status');
    // This item has no priority, so the second status must be absent and not drawn empty.
    expect(screen.queryByTestId('sub-status-name')).toBeNull();
  });

  test('a priority shows as a second status', () => {
    render(
      <SurveyItem
        item={{
          id: 1,
          name: 'Quiet hours',
          status: { code: 'SURVEYPUBLISH', name: 'Published' },
          priority: { name: 'High', colorCode: '#F5A623' },
        }}
        onPress={() => {}}
      />,
    );
    // The colour of a priority comes from the item's own colorCode, unlike the first status, whose
    // colour depends on its code.
    expect(screen.getByTestId('sub-status-color')).toHaveStyle({ backgroundColor: '#F5A623' });
    expect(screen.getByTestId('sub-status-name')).toHaveTextContent('High');
  });
});
