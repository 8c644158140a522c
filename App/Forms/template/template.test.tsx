import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { signIn, startStandIn } from '../../Foundation/Api/testing/standIn';
import { forwardTo, installWire } from '../../Foundation/Api/testing/wire';
import { FormTypes } from '../../Foundation/Constants';
import { NetWork } from '../../Foundation/Network';
import { createStateStore, StateProvider, type StateStore } from '../../Foundation/State';
import { getAppEvents } from '../../Platform/appEvents';
import { testPorts } from '../../Platform/testing';
import { PermissionRegistry } from '../../Session';
import { createFormOperations } from '../form/formService';
import { formActions } from '../form/formSlice';
import FormListScreen from './screens/FormListScreen';
import FormTemplateScreen from './screens/FormTemplateScreen';
import {
  ADD_OR_EDIT_FORM_SUCCESS,
  actionPanels,
  offeredTeams,
  teamFormAnswers,
  templateActions,
  templateQuery,
} from './templateModel';

const standIn = startStandIn();
type Row = Record<string, any>;

describe('the swipe actions of a template row', () => {
  // Holds just the fields these cases vary. With publishCount 1 a leader's own public template
  // still lists markGlobal, but disabled; with 0 the same row has it enabled.
  const row = (code: string, publishCount = 0) => ({ id: 1, status: { code }, publishCount });
  const P = 'FORMPUBLIC';
  const U = 'FORMUNPUBLIC';
  const G = 'FORMGLOBAL';
  const { MY_FORM: MY, TEAM_FORM: TEAM, GLOBAL_FORM: GLOBAL } = FormTypes;
  // update, delete, status, list, leader, own, leads -> actions ("!" marks a disabled one)
  test.each<[boolean, boolean, string, string, boolean, boolean, boolean, string[], number?]>([
    [false, false, P, MY, true, true, true, []],
    [false, true, U, MY, false, true, false, ['delete']],
    [false, true, P, MY, false, true, false, []],
    [true, true, P, MY, false, true, false, ['publishToTeam', 'unpublish', 'edit']],
    [true, true, U, MY, false, true, false, ['publish', 'edit', 'delete']],
    [true, true, P, MY, true, true, false, ['publishToTeam', 'markGlobal', 'unpublish', 'edit']],
    [true, true, P, MY, true, true, false, ['publishToTeam', '!markGlobal', 'unpublish', 'edit'], 1],
    [true, true, U, MY, true, true, false, ['publish', 'edit', 'delete']],
    [true, true, G, MY, true, true, false, ['unmarkGlobal']],
    [true, true, G, MY, false, true, false, []],
    [false, true, G, MY, true, true, false, []],
    [true, true, G, GLOBAL, true, true, false, ['unmarkGlobal', 'publishToTeam']],
    [true, true, G, GLOBAL, true, false, false, ['publishToTeam']],
    [true, true, G, GLOBAL, false, false, false, []],
    [true, true, P, TEAM, false, false, true, ['unPublishToTeam', 'unpublish', 'edit']],
    [true, true, P, TEAM, false, false, false, ['unpublish', 'edit']],
    [true, true, P, TEAM, true, true, false, ['unPublishToTeam', 'markGlobal', 'unpublish', 'edit']],
  ])(
    'update %s, delete %s, %s in %s, leader %s, own %s, leads %s',
    (canUpdate, canDelete, code, list, isTeamLeader, isMyForm, isTeamLead, expected, publishCount = 0) => {
      const actions = templateActions(row(code, publishCount), {
        canUpdate,
        canDelete,
        list,
        isTeamLeader,
        isMyForm,
        isTeamLead,
      });
      // Folds kind and disabled state into one text, so a single comparison covers which actions
      // are offered, their order and which are greyed out.
      expect(actions.map((a) => `${a.disabled ? '!' : ''}${a.kind}`)).toEqual(expected);
    },
  );

  const teams = [
    { id: 1, name: 'A' },
    { id: 2, name: 'B' },
    { id: 3, name: 'C' },
  ];
  // The template is on teams 1 and 2 and the user leads 2 and 3. Publishing leaves 3, the one team
  // not on it; unpublishing one's own gives 1 and 2; unpublishing another's gives 2, the overlap
  // of both lists.
  test.each<[string, boolean, boolean, number[]]>([
    ['publishing offers the teams it is not yet on', true, true, [3]],
    ['unpublishing one of mine offers all its teams', false, true, [1, 2]],
    ['unpublishing another one offers only the teams I lead', false, false, [2]],
  ])('%s', (_label, isPublish, isMyForm, ids) => {
    const template = { team: [teams[0], teams[1]] };
    expect(offeredTeams(isPublish, template, teams, [2, 3], isMyForm).map((t) => t.id)).toEqual(ids);
  });

  // Server ids come as numbers or texts: the same id either way. No user is no one's author.
  test.each<[string, unknown, unknown[], { isMyForm: boolean; isTeamLead: boolean }]>([
    ['the author, the id as text', '7', [], { isMyForm: true, isTeamLead: false }],
    ['someone else who leads one of its teams', 8, ['2'], { isMyForm: false, isTeamLead: true }],
    ['someone else who leads other teams', 8, [3], { isMyForm: false, isTeamLead: false }],
    ['no user, on a row whose author is missing too', undefined, [], { isMyForm: false, isTeamLead: false }],
    ['no user, on a row whose author is null too', null, [], { isMyForm: false, isTeamLead: false }],
  ])('team answers for %s', (_label, userId, leads, answers) => {
    const template = { creatorUserId: 7, team: [teams[0], teams[1]] };
    const rowWithoutAuthor = { creatorUserId: userId as null | undefined, team: [] };
    // Without a user, the row's author is set to the same undefined or null as the user id. A bare
    // equality check would then call the row the user's own, which is the answer these two cases
    // rule out.
    expect(teamFormAnswers(userId ? template : rowWithoutAuthor, userId, leads)).toEqual(answers);
  });

  test('the actions come in panels of at most three, in their order', () => {
    // Seven actions give panels of 3, 3 and 1: the last panel may be short, and an empty list
    // gives no panel at all rather than one empty panel.
    expect(actionPanels([1, 2, 3, 4, 5, 6, 7])).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    expect(actionPanels([])).toEqual([]);
  });

  test('a query carries the keyword and, with a sort, its column and direction', () => {
    expect(templateQuery(2, 'gate', null)).toEqual({ page: 2, keyword: 'gate' });
    // The column goes out as a number, 1 for formTitle, and the direction is the reverse of isAsc:
    // isAsc false becomes isDescending true.
    expect(templateQuery(2, '', { key: 'formTitle', isAsc: false })).toEqual({
      page: 2,
      keyword: '',
      orderByColumn: 1,
      isDescending: true,
    });
    expect(templateQuery(1, '', { key: 'formTitle', isAsc: true })).toMatchObject({ isDescending: false });
    // An unknown column drops both sort fields, so no direction is sent without a column.
    expect(templateQuery(1, '', { key: 'noSuchColumn', isAsc: true })).toEqual({ page: 1, keyword: '' });
  });
});

let store: StateStore;
const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) };
/**
 * Gives the query parameters of each logged request whose path contains the text, in sending
 * order. The host is only there because URL needs an absolute address to parse a path.
 */
const sent = (path: string) =>
  standIn.wire.sent.filter((r) => r.path.includes(path)).map((r) => new URL(`http://x${r.path}`).searchParams);

beforeEach(async () => {
  // A new store for each test keeps lists, keywords and a held template detail from leaking into
  // the next one.
  store = createStateStore();
  navigation.navigate.mockReset();
  navigation.goBack.mockReset();
  NetWork.getInstance().setConnected(true);
  PermissionRegistry.getInstance().setPermissions({ 'Form.Create': true, 'Form.Update': true, 'Form.Delete': true });
  await signIn();
  // Emptied after signing in, so the counts and positions in a test cover only the requests made
  // from here on.
  standIn.wire.sent.length = 0;
});

describe('the template lists', () => {
  function mount() {
    render(
      <StateProvider store={store}>
        <FormListScreen navigation={navigation} />
      </StateProvider>,
    );
  }
  const search = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('form-search-input'), text);
  };
  const field = () => screen.getByTestId('form-search-input').props.value;

  test('the first My page waits for the setting: a leader gets the team view', async () => {
    mount();
    await screen.findByTestId('template-101', {}, { timeout: 5000 });
    const paths = standIn.wire.sent.map((r) => r.path);
    const setting = paths.findIndex((p) => p.includes('GetFormSetting'));
    const list = paths.findIndex((p) => p.includes('FilterTeamFormV1'));
    // findIndex gives -1 on a miss, and any found list request would come after -1. This check
    // makes the order check below mean that both requests were really sent.
    expect(setting).toBeGreaterThanOrEqual(0);
    expect(list).toBeGreaterThan(setting);
    // The plain My request must be absent altogether. Had the list loaded before the setting was
    // known, it could have gone out first and been followed by the team one.
    expect(paths.some((p) => p.includes('FilterMyForm'))).toBe(false);
    expect(paths.some((p) => p.includes('FormCategory/GetAll'))).toBe(true);
  });

  test('a keyword per tab; a tab shown again is not reloaded unless empty', async () => {
    mount();
    await screen.findByTestId('template-101', {}, { timeout: 5000 });
    await search('inspection');
    await waitFor(() => expect(sent('FilterTeamFormV1').at(-1)?.get('keyword')).toBe('inspection'), { timeout: 3000 });
    fireEvent.press(screen.getByTestId('form-tabs-1'));
    // The second tab loads on its first showing, exactly once, and with a blank keyword although
    // the first tab is filtered by "inspection".
    await waitFor(() => expect(sent('FilterTeamFormPublished')).toHaveLength(1));
    expect(sent('FilterTeamFormPublished')[0].get('keyword') ?? '').toBe('');
    // The field shows the keyword of the list below it, never another tab's.
    expect(field()).toBe('');
    await search('gate');
    await waitFor(() => expect(sent('FilterTeamFormPublished').at(-1)?.get('keyword')).toBe('gate'), { timeout: 3000 });
    // Counted before going back to the first tab, so the unchanged count below proves that showing
    // a filled tab again sends nothing.
    const myLoads = sent('FilterTeamFormV1').length;
    fireEvent.press(screen.getByTestId('form-tabs-0'));
    expect(field()).toBe('inspection');
    expect(sent('FilterTeamFormV1')).toHaveLength(myLoads);
    const mine = store.getState().form.myForms.data as Row[];
    // The rows kept in the store must still be the filtered ones. An empty list would pass this
    // check, but reading the id of the first row below would then fail.
    expect(mine.every((f) => /inspection/i.test(f.formName))).toBe(true);
    expect(await screen.findByTestId(`template-${mine[0].id}`)).toBeTruthy();
  });

  test('with a sort, the second page keeps its column and direction', async () => {
    mount();
    await screen.findByTestId('template-101', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('form-search-button'));
    fireEvent.press(screen.getByTestId('filter-sort-item-formTitle'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    // Query values are read back as texts, so the column number 1 is compared as '1'.
    await waitFor(() => expect(sent('FilterTeamFormV1').at(-1)?.get('orderByColumn')).toBe('1'));
    const first = sent('FilterTeamFormV1').at(-1)!;
    // The next page is asked for only when ten rows are in the store, so the scroll below starts
    // from a filled list.
    await waitFor(() => expect(store.getState().form.myForms.data.length).toBe(10));
    act(() => {
      // The test renderer has no layout and does not scroll, so the end of the list is reported by
      // calling the handler directly.
      screen.getByTestId('form-list-0').props.onEndReached?.();
    });
    await waitFor(() => expect(sent('FilterTeamFormV1').at(-1)?.get('page')).toBe('2'));
    const second = sent('FilterTeamFormV1').at(-1)!;
    // Compared with the first request instead of fixed values, so the test holds whichever
    // direction the sort panel starts with.
    expect([second.get('orderByColumn'), second.get('isDescending')]).toEqual([
      first.get('orderByColumn'),
      first.get('isDescending'),
    ]);
  });

  test('a saved template clears the keywords and loads My again', async () => {
    mount();
    await screen.findByTestId('template-101', {}, { timeout: 5000 });
    // Starts from another tab with a keyword typed, so the event has something to undo: the
    // selected tab, the search field and the filter of the list.
    fireEvent.press(screen.getByTestId('form-tabs-2'));
    await search('standard');
    await waitFor(() => expect(sent('FilterGlobalForm').at(-1)?.get('keyword')).toBe('standard'), { timeout: 3000 });
    // Drops the earlier loads from the log, so the single request expected below can only be the
    // one the event caused.
    standIn.wire.sent.length = 0;
    act(() => getAppEvents().emit(ADD_OR_EDIT_FORM_SUCCESS));
    await waitFor(() => expect(sent('FilterTeamFormV1')).toHaveLength(1));
    expect(sent('FilterTeamFormV1')[0].get('keyword') ?? '').toBe('');
    expect(screen.getByTestId('form-tabs-0').props.accessibilityState?.selected).toBe(true);
    expect(field()).toBe('');
  });

  test('publishing an unpublished template reloads the list; delete asks first, then reloads', async () => {
    mount();
    await screen.findByTestId('template-101', {}, { timeout: 5000 });
    const drafts = () =>
      (store.getState().form.myForms.data as Row[]).filter((f) => f.status.code === 'FORMUNPUBLIC' && !f.isGlobal);
    // Two separate drafts are needed: publishing takes the delete action off a row, so the first
    // one could not be used again for the delete part.
    const [first, second] = drafts();
    const row = screen.getByTestId(`template-row-${first.id}`);
    standIn.wire.sent.length = 0;
    fireEvent.press(within(row).getByTestId('swipe-button-FORM_PUBLISH'));
    await waitFor(() => expect(sent('Form/Public')).toHaveLength(1));
    await waitFor(() => expect(sent('FilterTeamFormV1')).toHaveLength(1));
    // Looked up again because the list has reloaded since, and a row found before that may no
    // longer be the one on screen.
    const draft = await screen.findByTestId(`template-row-${second.id}`);
    fireEvent.press(within(draft).getByTestId('swipe-button-AD_COMMON_REMOVE'));
    // Cancelling must send nothing. The same button is then pressed again and confirmed, which
    // shows that the confirmation alone sends the delete.
    act(() => testPorts().alert.press('AD_COMMON_CANCEL'));
    expect(sent('Form/Delete')).toHaveLength(0);
    fireEvent.press(within(draft).getByTestId('swipe-button-AD_COMMON_REMOVE'));
    act(() => testPorts().alert.press('AD_COMMON_YES'));
    await waitFor(() => expect(sent('Form/Delete')).toHaveLength(1));
    // Two loads since the log was emptied: one after publishing and one after deleting.
    await waitFor(() => expect(sent('FilterTeamFormV1')).toHaveLength(2));
  });

  test.each([
    ['opens the detail with the template that came back', false],
    ['whose template did not come back leaves the list as it is', true],
  ])('a row pressed %s', async (_name, fails) => {
    // An earlier template still held by the slice must not be shown in place of the one pressed.
    act(() => store.dispatch(formActions.getDetailFormSuccess({ id: 7, name: 'Opened before' })));
    standIn.wire.restore();
    const forward = forwardTo(standIn.base);
    const wire = installWire((request) =>
      fails && request.path.includes('GetFormDetail') ? new Error('down') : forward(request),
    );
    try {
      mount();
      fireEvent.press(await screen.findByTestId('template-101', {}, { timeout: 5000 }));
      await waitFor(() => expect(wire.sent.some((r) => r.path.includes('GetFormDetail?formId=101'))).toBe(true));
      // Waiting for loading to end matters most in the failing case: checked earlier, "not called"
      // would pass merely because the answer was still on its way.
      await waitFor(() => expect(store.getState().form.isLoading).toBe(false));
      if (fails) expect(navigation.navigate).not.toHaveBeenCalled();
      else
        await waitFor(() =>
          expect(navigation.navigate).toHaveBeenCalledWith('formDetail', {
            formData: expect.objectContaining({ id: 101, name: 'Fire safety walk' }),
          }),
        );
    } finally {
      wire.restore();
    }
  });

  test('edit opens the update route only once the template loaded', async () => {
    mount();
    const row = await screen.findByTestId('template-row-101', {}, { timeout: 5000 });
    fireEvent.press(within(row).getByTestId('swipe-button-AD_COMMON_EDIT'));
    // The update route gets no params. The template screen copies the store's detail once at
    // mount, so navigating before the load ended would open it with an older template or a blank
    // one.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('updateForm'));
    expect(store.getState().form.formDetail).toMatchObject({ id: 101, name: 'Fire safety walk' });
  });
});

describe('the template screen', () => {
  function mount(name: string, params?: Row) {
    // The category dropdown draws its options from the store, and this one entry is what the
    // option with id 1 in the tests below refers to.
    store.dispatch(formActions.getFormCategoriesSuccess([{ id: 1, name: 'Safety' }]));
    render(
      <StateProvider store={store}>
        <FormTemplateScreen navigation={navigation} route={{ name, params }} />
      </StateProvider>,
    );
  }

  test('a name and a category are required', async () => {
    mount('addForm');
    fireEvent.press(screen.getByTestId('template-save'));
    // One message for the blank name and one for the undefined category. The submit callback does
    // not run on invalid values, so no AddForm request may appear.
    await waitFor(() => expect(screen.getAllByText('FORM_THIS_FIELD_IS_REQUIRED')).toHaveLength(2));
    expect(standIn.wire.sent.some((r) => r.path.includes('AddForm'))).toBe(false);
  });

  test('a failed save stays with the entered data', async () => {
    standIn.wire.restore();
    const forward = forwardTo(standIn.base);
    const wire = installWire((request) => (request.path.includes('AddForm') ? new Error('down') : forward(request)));
    try {
      mount('addForm');
      fireEvent.changeText(screen.getByTestId('template-name'), 'Pool check');
      fireEvent.press(screen.getByTestId('template-category'));
      fireEvent.press(screen.getByTestId('template-category-option-1'));
      fireEvent.press(screen.getByTestId('template-save'));
      await waitFor(() => expect(wire.sent.some((r) => r.path.includes('AddForm'))).toBe(true));
      // The request being sent is not enough: the failure has to come back first, or the checks on
      // goBack and the kept name would prove nothing.
      await waitFor(() => expect(store.getState().form.isLoading).toBe(false));
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByTestId('template-name').props.value).toBe('Pool check');
    } finally {
      wire.restore();
    }
  });

  test('a saved template goes back, tells its name and sends the event 1000 ms later', async () => {
    const heard = jest.fn();
    const subscription = getAppEvents().addListener(ADD_OR_EDIT_FORM_SUCCESS, heard);
    mount('addForm');
    fireEvent.changeText(screen.getByTestId('template-name'), 'Pool check');
    fireEvent.press(screen.getByTestId('template-category'));
    fireEvent.press(screen.getByTestId('template-category-option-1'));
    // Switched on only after the form is filled in, and before the save, so that the event's timer
    // is created on the fake clock. The functions left real are those the socket traffic needs to
    // move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByTestId('template-save'));
      // The save goes over real sockets; only the clock of the event is fake.
      for (let i = 0; i < 500 && navigation.goBack.mock.calls.length === 0; i += 1) {
        // Each round gives real I/O a turn without moving the fake clock. The library's waitFor
        // would advance that clock while polling, and the 999 and 1 ms steps below would no longer
        // add up.
        await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      }
      expect(navigation.goBack).toHaveBeenCalled();
      // The notice can be read as soon as goBack was called, since the screen shows it in the same
      // run with no await between the two.
      expect(store.getState().app.notice).toMatchObject({
        isSuccess: true,
        message: 'Pool check FORM_CREATED_SUCCESSULLY',
      });
      // The delay starts when the save succeeds, and the clock has stood still since. At 999 ms
      // the event must be silent, and one more millisecond completes EVENT_DELAY_MS.
      act(() => jest.advanceTimersByTime(999));
      expect(heard).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(heard).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
      // Removed even when an assertion throws, so this listener does not stay behind on the event
      // source.
      subscription.remove();
    }
  });

  test('an edited template whose save failed after its new section was made holds that section once', async () => {
    const ops = createFormOperations({ dispatch: store.dispatch, getState: store.getState });
    // Puts template 101 into the store, where the update route looks for its starting values at
    // mount.
    await ops.getDetailForm(101);
    standIn.wire.restore();
    const forward = forwardTo(standIn.base);
    let sorts = 0;
    // A refusal inside a 200 answer: the request itself goes through, and the body says that it
    // did not succeed.
    const REFUSED = { status: 200, body: { success: false, result: null, error: { message: 'Refused' } } };
    // The counter moves only on Sort requests, as the path is tested first. The first Sort is
    // refused and later ones are forwarded, so the first save breaks off after its new section was
    // added.
    const wire = installWire((request) =>
      request.path.includes('/Form/Sort') && sorts++ === 0 ? REFUSED : forward(request),
    );
    // The requests go over real sockets; only the clock of the button's re-press guard is fake.
    const settle = async (done: () => boolean) => {
      for (let i = 0; i < 500 && !done(); i += 1) await act(() => new Promise<void>((r) => setImmediate(r)));
    };
    try {
      mount('updateForm');
      fireEvent.press(screen.getByTestId('section-0-add-section'));
      fireEvent.press(screen.getByTestId('add-section-modal-add'));
      fireEvent.changeText(screen.getByTestId('section-name-input'), 'Roof');
      fireEvent.press(screen.getByTestId('section-name-save'));
      await waitFor(() => expect(screen.getByTestId('section-1-name')).toHaveTextContent('Roof'));
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      fireEvent.press(screen.getByTestId('template-save'));
      // Both conditions are needed: loading is also false before the save begins, so a refused
      // Sort must have been seen before an idle store means the save has ended.
      await settle(() => sorts > 0 && !store.getState().form.isLoading);
      expect(navigation.goBack).not.toHaveBeenCalled();
      // Fake time moves only when told to. Without this step no time would have passed for the
      // guard, and the second press could be taken for a repeat of the first.
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('template-save'));
      await settle(() => navigation.goBack.mock.calls.length > 0);
      expect(navigation.goBack).toHaveBeenCalled();
      // Read back past the store, which the mounted screen draws from.
      const reader = createFormOperations({ dispatch: () => undefined, getState: store.getState });
      const saved = await reader.getDetailForm(101);
      // Roof was added from the first section, so it belongs between the two that were there. The
      // names in order show both that the section was not doubled and that the second save
      // finished the sorting.
      expect(saved?.formPages?.map((p: Row) => p.name)).toEqual(['Exits', 'Roof', 'Extinguishers']);
      // Counted over both saves. The screen stays mounted between them and passes the same
      // progress object, so the second save knows that the section already exists.
      expect(wire.sent.filter((r) => r.path.includes('AddFormPage'))).toHaveLength(1);
    } finally {
      jest.useRealTimers();
      wire.restore();
    }
  });

  test('the detail shows the template without a save', () => {
    // The template comes in through the route params, as it does when a list row is pressed, so
    // nothing has to be loaded into the store first.
    mount('formDetail', {
      formData: { name: 'Fire', formCategoryId: 1, formPages: [{ uid: 'p', name: 'Exits', formQuestions: [] }] },
    });
    // queryByTestId gives null for a missing element where getByTestId would throw, so it is the
    // one that can prove the button's absence.
    expect(screen.queryByTestId('template-save')).toBeNull();
    expect(screen.getByTestId('template-name').props.value).toBe('Fire');
    expect(screen.getByTestId('template-name').props.editable).toBe(false);
    expect(screen.getByTestId('section-0-name')).toHaveTextContent('Exits');
  });
});
