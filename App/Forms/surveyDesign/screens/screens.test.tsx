import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { signIn, startStandIn } from '../../../Foundation/Api/testing/standIn';
import { forwardTo, installWire } from '../../../Foundation/Api/testing/wire';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { createStateStore } from '../../../Foundation/State';
import { testPorts } from '../../../Platform/testing';
import { currentParams, mountScreens, stackNames, until } from '../../../FrontDesk/screenTesting';
import { createSurveyOperations } from '../../survey/surveyService';
import { surveyActions } from '../../survey/surveySlice';
import { surveyDesignRoutes } from '../routes';

const standIn = startStandIn();
beforeEach(() => signIn());
// Each road goes through several screens and stand-in round trips.
jest.setTimeout(30000);

type Row = Record<string, any>;
/**
 * The default rights for openDetail; a test that needs fewer or more passes its own list.
 */
const UPDATE = ['Survey.Create', 'Survey.Update'];

/** The detail of a survey, loaded as the dashboard loads it, with the rights given. */
async function openDetail(surveyId: number, rights = UPDATE) {
  const store = createStateStore();
  mountScreens({
    initial: 'surveyDashboard',
    routes: { ...surveyDesignRoutes, surveyDashboard: () => null },
    stubs: ['employeeSurveyDetail', 'notification'],
    rights,
    store,
  });
  // The detail must be in the store before the navigation, because the detail screen reads it from
  // there and does not load it. The dashboard in these routes renders nothing, so the operation is
  // called directly.
  await act(async () => {
    const ops = createSurveyOperations(store.dispatch);
    await ops.getSurveyDetail(surveyId);
    NavigationService.navigate('surveyDetail');
  });
  await until(() => expect(screen.getByTestId('survey-detail-info')).toBeTruthy());
  return store;
}

const byId = (id: string) => screen.getByTestId(id);
const sent = (path: string) => standIn.wire.sent.filter((r) => r.path.includes(path));
/**
 * Looks at the latest matching request, so an earlier one to the same path does not interfere;
 * with none sent the result is undefined.
 */
const bodyOf = (path: string) => sent(path).at(-1)?.body as Row | undefined;
const top = () => stackNames().at(-1);
// A button takes a second press only a second after the first.
const rePressGuard = () => act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
/** Presses a button that was pressed before on this screen. */
async function pressAgain(testID: string) {
  // Without the wait the second press would be swallowed, and the test would then time out on what
  // should follow it.
  await rePressGuard();
  fireEvent.press(byId(testID));
}

describe('the survey detail', () => {
  test('a published survey with the update right: results buttons, its responses, a rename icon', async () => {
    await openDetail(701);
    expect(screen.getByText('Resident satisfaction 2027')).toBeTruthy();
    // The count and its label are separate pieces of text in one element, so the pattern allows
    // anything between the 2 and the label.
    expect(byId('survey-responses')).toHaveTextContent(/2.*SURVEY_RESPONSES/);
    expect(byId('survey-summary')).toBeTruthy();
    expect(byId('survey-raw-data')).toBeTruthy();
    // Results and publishing exclude each other in the bottom bar, so the publish button must be
    // gone here.
    expect(screen.queryByTestId('survey-publish')).toBeNull();
    fireEvent.press(byId('label-value-icon'));
    await until(() => expect(top()).toBe('updateSurvey'));
  });

  test.each([
    ['with the update right, only "publish"', UPDATE, true],
    ['without it, no bottom button at all', ['Survey.Create'], false],
  ])('a survey not published: %s', async (_name, rights, publish) => {
    await openDetail(704, rights);
    expect(screen.queryByTestId('survey-responses')).toBeNull();
    expect(screen.queryByTestId('survey-summary')).toBeNull();
    expect(!!screen.queryByTestId('survey-publish')).toBe(publish);
    // Checks the bar itself and not just its button: with no buttons the screen passes undefined,
    // and no empty band may remain.
    expect(!!screen.queryByTestId('bottom-band')).toBe(publish);
    // Renaming takes the same right.
    expect(!!screen.queryByTestId('label-value-icon')).toBe(publish);
  });

  test('without a description or pages: no description field, 0 pages', async () => {
    const store = await openDetail(704);
    // Overwrites the loaded detail in the store, which gives a survey with neither description nor
    // pages without needing one on the server.
    act(() => {
      store.dispatch(
        surveyActions.getSurveyDetailSuccess({ id: 704, name: 'Bare', surveyStatus: { code: 'X' }, form: { id: 804 } }),
      );
    });
    await until(() => expect(screen.getByText('Bare')).toBeTruthy());
    expect(screen.queryByText('COMMON_DESCRIPTION')).toBeNull();
    // The 0 is the page count, looked up inside the info block so that a 0 elsewhere on the screen
    // cannot satisfy it.
    expect(within(byId('survey-detail-info')).getByText('0')).toBeTruthy();
  });

  test('design opens the editor only once the form came back; the save writes that form', async () => {
    const store = await openDetail(704);
    // A form the server does not know: the editor would save a new form instead.
    act(() => {
      store.dispatch(surveyActions.getSurveyDetailSuccess({ id: 704, name: 'Lost form', form: { id: 99999 } }));
    });
    fireEvent.press(screen.getByText('SURVEY_FORM_DESIGN'));
    // Waiting for the request alone is not enough: the answer is still to come, and the stack
    // check would pass too early. The loading flag going back to false marks the end of the failed
    // load.
    await until(() => expect(sent('GetFormDetail?formId=99999')).toHaveLength(1));
    await until(() => expect(store.getState().form.isLoading).toBe(false));
    expect(top()).toBe('surveyDetail');

    // Puts the real survey 704, with its form 804, back in the store in place of the one with the
    // unknown form.
    await act(async () => {
      await createSurveyOperations(store.dispatch).getSurveyDetail(704);
    });
    // The design button was already pressed for the unknown form, so it needs its pause before it
    // reacts again.
    await rePressGuard();
    fireEvent.press(screen.getByText('SURVEY_FORM_DESIGN'));
    await until(() => expect(top()).toBe('designSurvey'));
    // 8 is the value of Modules.SURVEY, which the detail screen passes along.
    expect(currentParams()).toEqual({ moduleId: 8 });
    await until(() => expect(screen.getByText('Your view')).toBeTruthy());
    fireEvent.press(byId('design-survey-save'));
    await until(() => expect(top()).toBe('surveyDetail'));
    // Form 804 being written and no AddForm request together show that the existing form was
    // changed and no new one made.
    expect(bodyOf('/Form/Sort')).toMatchObject({ formId: 804 });
    expect(sent('/Form/AddForm')).toEqual([]);
    expect(testPorts().toast.shown.at(-1)?.message).toMatch(/FORM_UPDATED_SUCCESSULLY$/);
    const events = () => testPorts().appEvents.emitted.map((e) => e.name);
    // The event is emitted DESIGN_EVENT_DELAY_MS, 1000 ms, after the save, so it must be absent
    // right after the return and appear later.
    expect(events()).not.toContain('AddOrEditFormSuccess');
    await until(() => expect(events()).toContain('AddOrEditFormSuccess'));
  });

  test('a section added in the design is counted on the detail once saved', async () => {
    // Adding sections takes the form right too.
    await openDetail(704, [...UPDATE, 'Form.Update']);
    // Finds the one text in the info block made of digits alone; queryByText throws if there are
    // two, so this needs a survey whose detail shows no other bare number.
    const pages = () => within(byId('survey-detail-info')).queryByText(/^\d+$/)?.props.children;
    expect(pages()).toBe('1');
    fireEvent.press(screen.getByText('SURVEY_FORM_DESIGN'));
    await until(() => expect(top()).toBe('designSurvey'));
    await until(() => expect(screen.getByText('Your view')).toBeTruthy());
    // The section goes in through the editor's own dialogs: add after section 0, confirm, name it,
    // save the name. Only the design save further down writes the form.
    fireEvent.press(byId('section-0-add-section'));
    fireEvent.press(byId('add-section-modal-add'));
    fireEvent.changeText(byId('section-name-input'), 'Access');
    fireEvent.press(byId('section-name-save'));
    await until(() => expect(screen.getByText('Access')).toBeTruthy());
    fireEvent.press(byId('design-survey-save'));
    await until(() => expect(top()).toBe('surveyDetail'));
    // The screen goes back before the detail is loaded again, so the old count of 1 may still show
    // for a moment; hence the wait for 2.
    await until(() => expect(pages()).toBe('2'));
  });

  test('a design save that fails keeps the editor open and shows no toast', async () => {
    await openDetail(724);
    fireEvent.press(screen.getByText('SURVEY_FORM_DESIGN'));
    await until(() => expect(top()).toBe('designSurvey'));
    const forward = forwardTo(standIn.base);
    const wire = installWire((request) => (request.path.includes('/Form/Sort') ? new Error('down') : forward(request)));
    try {
      // Earlier toasts may still be recorded, so the check compares with the count before the
      // press and does not expect zero.
      const toasts = testPorts().toast.shown.length;
      fireEvent.press(byId('design-survey-save'));
      await until(() => expect(wire.sent.some((r) => r.path.includes('/Form/Sort'))).toBe(true));
      // Used here as a plain pause of a second: a wrong return or toast after the failure would
      // have time to show up.
      await rePressGuard();
      expect(top()).toBe('designSurvey');
      expect(testPorts().toast.shown).toHaveLength(toasts);
    } finally {
      // Runs even when an expectation throws, as the failing wire would otherwise stay installed
      // for the tests after this one.
      wire.restore();
    }
  });

  test('the rename sends an empty title as it stands, then goes back with it', async () => {
    const store = await openDetail(703);
    fireEvent.press(byId('label-value-icon'));
    // The field has to show the old title first; this also proves that the form starts from the
    // survey's current name.
    await until(() => expect(byId('update-survey-name').props.value).toBe('Lobby cleanliness'));
    fireEvent.changeText(byId('update-survey-name'), '');
    fireEvent.press(byId('update-survey-save'));
    await until(() => expect(top()).toBe('surveyDetail'));
    // toEqual compares the whole body, so the empty name must be present as '' and not dropped.
    expect(bodyOf('UpdateTitle')).toEqual({ id: 703, name: '' });
    expect(store.getState().survey.surveyDetail?.name).toBe('');
  });
});

describe('adding a survey', () => {
  // Starts from the dashboard without loading a survey, since adding one needs no detail in the
  // store.
  async function openAdd() {
    const store = createStateStore();
    mountScreens({
      initial: 'surveyDashboard',
      routes: { ...surveyDesignRoutes, surveyDashboard: () => null },
      stubs: ['notification'],
      rights: UPDATE,
      store,
    });
    act(() => NavigationService.navigate('addSurvey'));
    await until(() => expect(byId('add-survey-name')).toBeTruthy());
    return store;
  }

  test('saving empty shows the required name and sends nothing; a copy needs its survey', async () => {
    await openAdd();
    fireEvent.press(byId('add-survey-save'));
    // One message for the name alone; after switching to a copy the second save gives two, for the
    // name and for the survey to copy.
    await until(() => expect(screen.getAllByText('COMMON_FIELD_IS_REQUIRED')).toHaveLength(1));
    fireEvent.press(byId('createType-1'));
    await pressAgain('add-survey-save');
    await until(() => expect(screen.getAllByText('COMMON_FIELD_IS_REQUIRED')).toHaveLength(2));
    // Checked after both refused saves, so neither of them may have reached the server.
    expect(sent('AddSurvey')).toEqual([]);
  });

  test('a copy picked and then "from scratch" again sends no id; saved, the detail takes the place of the form', async () => {
    const store = await openAdd();
    fireEvent.press(byId('createType-1'));
    fireEvent.press(byId('selectedSurvey'));
    await until(() => expect(byId('selectedSurvey-row-724')).toBeTruthy());
    // The picker must ask for the surveys in the order of their id.
    expect(sent('FilterSurvey')[0].path).toContain('sorting=id');
    fireEvent.press(byId('selectedSurvey-row-724'));
    expect(byId('selectedSurvey-text')).toHaveTextContent('Visitor parking');
    // Switching back after a choice is the point of this test: the chosen 724 may still be in the
    // form but must not be sent.
    fireEvent.press(byId('createType-0'));
    fireEvent.changeText(byId('add-survey-name'), 'Roof terrace');
    fireEvent.press(byId('add-survey-save'));
    await until(() => expect(top()).toBe('surveyDetail'));
    // An exact comparison, so a leftover id: 724 would fail it.
    expect(bodyOf('AddSurvey')).toEqual({ formTypeId: 2, moduleId: 8, name: 'Roof terrace' });
    // The add screen is replaced and not covered, so going back from the new survey leads to the
    // dashboard and not to a filled-in form.
    expect(stackNames()).toEqual(['surveyDashboard', 'surveyDetail']);
    await until(() => expect(store.getState().survey.surveyDetail?.name).toBe('Roof terrace'));
  });

  test('a copy sends the chosen survey', async () => {
    await openAdd();
    fireEvent.press(byId('createType-1'));
    fireEvent.press(byId('selectedSurvey'));
    await until(() => expect(byId('selectedSurvey-row-719')).toBeTruthy());
    fireEvent.press(byId('selectedSurvey-row-719'));
    fireEvent.changeText(byId('add-survey-name'), 'Staff wellbeing 2');
    fireEvent.press(byId('add-survey-save'));
    await until(() => expect(top()).toBe('surveyDetail'));
    // Same body as from scratch plus the id of the survey to copy, 719.
    expect(bodyOf('AddSurvey')).toEqual({ formTypeId: 2, moduleId: 8, name: 'Staff wellbeing 2', id: 719 });
  });
});

describe('publishing', () => {
  const picker = () => testPorts().dateTimePicker;
  // A survey not yet published each: the stand-in keeps what a test published.
  async function openSettings(surveyId: number) {
    const store = await openDetail(surveyId);
    fireEvent.press(byId('survey-publish'));
    await until(() => expect(top()).toBe('configPublishSurvey'));
    // The building options come from the store, so picking one before they arrive would find no
    // option to press.
    await until(() => expect(store.getState().survey.buildings.length).toBeGreaterThan(0));
    return store;
  }
  /** Ticks options of a multiple drop-down and closes its sheet. */
  const chooseMany = (field: string, ...ids: string[]) => {
    // Pressing an option toggles it, so naming one that is already ticked takes it off. Several
    // elements can carry the close label; the last one belongs to the sheet just opened.
    fireEvent.press(byId(field));
    ids.forEach((id) => fireEvent.press(byId(`${field}-option-${id}`)));
    fireEvent.press(screen.getAllByLabelText('close').at(-1)!);
  };
  // The native picker is replaced by a test port: pressing the field opens it, and confirm hands
  // back the date, inside act because it changes form state.
  const pickDate = (field: string, date: Date) => {
    fireEvent.press(byId(field));
    act(() => picker().confirm(date));
  };

  test('employees: dates bound each other; every employee found is listed and the body carries their ids; published, the detail is returned to', async () => {
    const store = await openSettings(708);
    fireEvent.press(byId('notifyTo-2'));
    fireEvent.press(byId('publish-next'));
    // Three fields are required for employees: start, end and description. Buildings, unit types
    // and allowed submissions, which units need as well, do not apply.
    await until(() => expect(screen.getAllByText('COMMON_FIELD_IS_REQUIRED')).toHaveLength(3));
    expect(screen.queryByTestId('buildingIds')).toBeNull();

    // 86,400,000 ms is one day, so the survey runs from tomorrow until a week from now.
    const start = new Date(Date.now() + 86_400_000);
    const end = new Date(Date.now() + 7 * 86_400_000);
    fireEvent.press(byId('startDate'));
    expect(picker().open?.minimumDate?.getTime()).toBeLessThanOrEqual(Date.now());
    act(() => picker().confirm(start));
    // The end may not lie before the chosen start, so the start just confirmed is its lower bound.
    fireEvent.press(byId('endDate'));
    expect(picker().open?.minimumDate).toEqual(start);
    act(() => picker().confirm(end));
    // Opened again just to read the upper bound, which is now the end date; cancel closes it
    // without confirming another date.
    fireEvent.press(byId('startDate'));
    expect(picker().open?.maximumDate).toEqual(end);
    act(() => picker().cancel());
    fireEvent.changeText(byId('publish-description'), 'For the staff');
    await pressAgain('publish-next');
    await until(() => expect(top()).toBe('selectEmployeeToPublish'));
    // Fields that do not apply to employees travel as null or empty arrays and not as values left
    // from another target.
    expect(currentParams<Row>().formData).toMatchObject({ numOfAllowSubmit: null, buildingIds: [], unitTypeIds: [] });

    // Read before publishing: the same list is the yardstick for the total, the last row and the
    // ids in the body.
    const employees = store.getState().survey.employees as Row[];
    fireEvent.press(byId('recipients-next'));
    await until(() => expect(top()).toBe('publishSurveyToEmployee'));
    expect(byId('publish-total')).toHaveTextContent(`SURVEY_TOTAL_RECORD: ${employees.length}`);
    // Rows are numbered from 1, so the last number equals the length of the list.
    expect(byId(`publish-recipient-${employees.length}`)).toBeTruthy();
    fireEvent.press(byId('publish-confirm'));
    await until(() => expect(top()).toBe('surveyDetail'));
    // Back from the detail leaves the survey: no wizard step and no second detail stays below it.
    expect(stackNames().filter((name) => /ublish|survey/i.test(name))).toEqual(['surveyDashboard', 'surveyDetail']);
    const body = bodyOf('/Survey/Public');
    expect(body).toMatchObject({
      id: 708,
      surveyTypeId: 3,
      unitIds: [],
      userIds: employees.map((e) => e.id),
      numOfAllowSubmit: null,
      description: 'For the staff',
    });
    // The date goes out to the second with a numeric offset such as +07:00, without milliseconds
    // and without a Z.
    expect(body?.startDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // The result buttons appear once the detail shows the survey as published, which may come
    // after the return, so this waits.
    await until(() => expect(screen.getByTestId('survey-summary')).toBeTruthy());
  });

  test('units: each unit field is required; a target with nobody in it stays with the notice; then by unit id', async () => {
    const store = await openSettings(712);
    fireEvent.press(byId('publish-next'));
    // buildings, unit types, allowed submissions, start, end, description
    await until(() => expect(screen.getAllByText('COMMON_FIELD_IS_REQUIRED')).toHaveLength(6));
    chooseMany('buildingIds', '3');
    chooseMany('unitTypeIds', '1');
    fireEvent.changeText(byId('publish-allow-submit'), '2');
    pickDate('startDate', new Date(Date.now() + 86_400_000));
    pickDate('endDate', new Date(Date.now() + 2 * 86_400_000));
    fireEvent.changeText(byId('publish-description'), 'Parking');
    await pressAgain('publish-next');
    // Building 3 with unit type 1 has no units, so the wizard must report that and stay on the
    // settings.
    await until(() =>
      expect(store.getState().app.notice).toMatchObject({ message: 'SURVEY_NOT_FOUND_A_PUBLISH_RECORD' }),
    );
    // Proves that the notice follows a real search with both chosen filters and is not raised
    // before asking.
    expect(sent('GetListUnitsV1').at(-1)?.path).toMatch(/buildingIds=3&unitTypeIds=1/);
    expect(top()).toBe('configPublishSurvey');

    // Tower A instead: its apartments, all of them, by unit id.
    chooseMany('buildingIds', '3', '1');
    // Buildings were toggled 3 then 1: 3 was ticked before and goes off, 1 goes on, which leaves
    // only 1.
    await pressAgain('publish-next');
    await until(() => expect(top()).toBe('selectUnitToPublish'));
    fireEvent.press(byId('recipients-next'));
    await until(() => expect(top()).toBe('publishSurveyToUnit'));
    // The first row shows its number and the unit code, so the unit layout was chosen for this
    // route.
    expect(byId('publish-recipient-1')).toHaveTextContent(/#1.*COMMON_FULL_UNIT_CODE.*TA-01-01/);
    fireEvent.press(byId('publish-confirm'));
    await until(() => expect(top()).toBe('surveyDetail'));
    // Units are addressed by unitIds, here 11 and 12 as found in building 1, and userIds stays
    // empty; for employees it is the other way round.
    expect(bodyOf('/Survey/Public')).toMatchObject({
      buildingIds: [1],
      unitTypeIds: [1],
      numOfAllowSubmit: 2,
      surveyTypeId: 2,
      unitIds: [11, 12],
      userIds: [],
    });
  });

  test('tenants: unit types chosen under units stay; the chosen members go by user id', async () => {
    await openSettings(716);
    chooseMany('buildingIds', '1');
    chooseMany('unitTypeIds', '1');
    // The target changes after buildings and unit types were picked, so the checks below show
    // whether those choices survive the switch.
    fireEvent.press(byId('notifyTo-1'));
    chooseMany('tenantRoleIds', 'OWNER');
    pickDate('startDate', new Date(Date.now() + 86_400_000));
    pickDate('endDate', new Date(Date.now() + 2 * 86_400_000));
    fireEvent.changeText(byId('publish-description'), 'Residents');
    fireEvent.press(byId('publish-next'));
    await until(() => expect(top()).toBe('selectTenantToPublish'));
    // This request names the buildings listBuildings, unlike the buildingIds of the publish body.
    expect(bodyOf('GetEmailMemberV1')).toEqual({ listBuildings: [1], unitTypeIds: [1] });

    // Choosing some, with none chosen, is refused.
    fireEvent.press(byId('createType-1'));
    fireEvent.press(byId('recipients-next'));
    await until(() => expect(screen.getByText('FORM_THIS_FIELD_IS_REQUIRED')).toBeTruthy());
    chooseMany('list', '5003');
    await pressAgain('recipients-next');
    await until(() => expect(top()).toBe('publishSurveyToTenant'));
    // The list must hold just the one chosen member and not the full set of recipients that were
    // found.
    expect(currentParams<Row>().list).toEqual([expect.objectContaining({ userId: 5003 })]);
    fireEvent.press(byId('publish-confirm'));
    await until(() => expect(top()).toBe('surveyDetail'));
    // The member goes by its userId, 5003, in userIds, while the building, unit type and role
    // filters are sent along.
    expect(bodyOf('/Survey/Public')).toMatchObject({
      buildingIds: [1],
      unitTypeIds: [1],
      tenantRoleIds: ['OWNER'],
      surveyTypeId: 1,
      unitIds: [],
      userIds: [5003],
    });
  });
});

describe('results', () => {
  test('the summary shows one chart per question with options, counted from the answers', async () => {
    await openDetail(701);
    fireEvent.press(byId('survey-summary'));
    await until(() => expect(byId('question-summary-0')).toBeTruthy());
    // The form id 801 comes from the loaded survey 701, and the size of 10 is PAGE_SIZE.
    expect(sent('FitlerFormQuestionSummary')[0].path).toMatch(/moduleId=8&formId=801&page=1&pageSize=10/);
    expect(screen.getByText('Are you satisfied overall?')).toBeTruthy();
    // Both answers chose "Yes"; the questions without options have no chart.
    expect(byId('question-summary-0-total')).toHaveTextContent('SURVEY_TOTAL: 2');
    // Count, option and share run together as text: 2 of 2 answers is 100%, and the option nobody
    // chose is still listed with 0%.
    expect(byId('question-summary-0-entry-0')).toHaveTextContent('2Yes100%');
    expect(byId('question-summary-0-entry-1')).toHaveTextContent('0No0%');
    expect(screen.queryByTestId('question-summary-1')).toBeNull();
  });

  test('raw data: only respondents at first; cleared, the others show grey and do not open', async () => {
    await openDetail(702);
    fireEvent.press(byId('survey-raw-data'));
    // Exactly one request on opening; a loadPage that changed identity on each render would send
    // more.
    await until(() => expect(sent('FilterSurveyUsers')).toHaveLength(1));
    expect(sent('FilterSurveyUsers')[0].path).toContain('isSubmitted=true');
    fireEvent.press(byId('raw-data-search-button'));
    // The option is ticked by default, so this press takes it off, and applying makes the effect
    // load page 1 again.
    fireEvent.press(byId('filter-Responded-item-onlyResponded'));
    fireEvent.press(byId('filter-apply'));
    await until(() => expect(sent('FilterSurveyUsers')).toHaveLength(2));
    expect(sent('FilterSurveyUsers')[1].path).not.toContain('isSubmitted');
    await until(() => expect(byId('respondent-0')).toBeTruthy());
    const rows = screen.getAllByTestId(/^respondent-/);
    // The background colour is the only sign used here to find a recipient who has not answered.
    const grey = rows.find((row) => row.props.style?.backgroundColor === '#DFE0E3');
    expect(grey).toBeTruthy();
    // The press must do nothing: the list stays on top and no answer is asked for.
    fireEvent.press(grey!);
    expect(top()).toBe('surveyRawData');
    expect(sent('GetUserAnswer')).toEqual([]);
  });

  test('raw data: an answered row opens the answer it loaded', async () => {
    await openDetail(701);
    fireEvent.press(byId('survey-raw-data'));
    await until(() => expect(byId('respondent-0')).toBeTruthy());
    fireEvent.press(byId('respondent-0'));
    await until(() => expect(top()).toBe('employeeSurveyDetail'));
    // The next screen receives the loaded answer itself in its params, not an id to load it by.
    expect(currentParams<Row>()).toMatchObject({ moduleId: 8, formData: expect.objectContaining({ id: 801 }) });
  });

  test('raw data: a row whose answer does not load stays on the list', async () => {
    const store = await openDetail(701);
    fireEvent.press(byId('survey-raw-data'));
    await until(() => expect(byId('respondent-0')).toBeTruthy());
    // Puts a single row straight into the store whose answer id, 99999, the server does not know;
    // request and success are dispatched in the order a real page load has.
    act(() => {
      store.dispatch(surveyActions.filterSurveyUsersRequest({ page: 1 }));
      store.dispatch(
        surveyActions.filterSurveyUsersSuccess({
          items: [{ user: { id: 1, displayName: 'Gone', emailAddress: 'g@x.test' }, formUserAnswer: { id: 99999 } }],
          totalCount: 1,
        }),
      );
    });
    fireEvent.press(await until(() => screen.getByText('Gone')));
    await until(() => expect(sent('GetUserAnswer?id=99999')).toHaveLength(1));
    // The request having gone out does not mean its failure was handled; only after loading ends
    // does the check of the stack prove anything.
    await until(() => expect(store.getState().form.isLoading).toBe(false));
    expect(top()).toBe('surveyRawData');
  });
});
