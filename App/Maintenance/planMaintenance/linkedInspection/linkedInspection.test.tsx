/*
 * Renders the section of linked inspections with the real handlers of the plan form, inside a
 * navigator and a store, and checks what the user sees and what reaches the neighbours. The
 * neighbours are a fake that writes each call as text into fake.calls, and fake.synced sets the
 * answer about waiting work. A test therefore presses a card, lets the sync slice move on where
 * needed, and compares the calls in order. Store and fake are reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../../../Foundation/Navigation/NavigationService';
import { createStateStore, StateProvider, type StateStore } from '../../../Foundation/State';
import { syncActions } from '../../../OfflineStore/syncSlice';
import { userActions } from '../../../Session/account/userSlice';
import { getAppEvents } from '../../../Platform/appEvents';
import { testPorts } from '../../../Platform/testing';
import type { PlanMaintenanceRecord } from '../records';
import { fakePlanNeighbours, type FakeNeighboursState } from '../testing';
import LinkedInspectionSection from './LinkedInspectionSection';
import { RELOAD_PM_DETAIL, UPDATE_ITEM_PM, usePlanFormInspections } from './linkedInspections';

type Row = Record<string, any>;
let store: StateStore;
const ME = { id: 5001 };

/**
 * Builds an entry whose own id differs from its workflow's id: entry(6, false) holds workflow 5
 * with parentId 6. A mix-up of the two ids would show in the recorded calls. The creator is the
 * signed-in user unless another is given.
 */
const entry = (id: number, closed: boolean, creator = ME.id) => ({
  id,
  workflow: {
    id: id - 1,
    parentId: id,
    subject: `Job ${id}`,
    startDate: '2027-01-05T08:00:00Z',
    closedDate: closed ? '2027-01-06T10:00:00Z' : undefined,
    status: { name: closed ? 'Completed' : 'Open', isIssueClosed: closed },
    creatorUser: { id: creator },
  },
});

const fake: FakeNeighboursState = { calls: [], synced: true };
/**
 * The store goes in as a function because beforeEach replaces it, so a fixed reference would point
 * to the store of an earlier test.
 */
const neighbours = () => fakePlanNeighbours(() => store, fake);

/** The plan form's section with the handlers the plan form gives it. */
function Host({ plan }: { plan: PlanMaintenanceRecord }) {
  const handlers = usePlanFormInspections(neighbours(), plan, ME);
  // Status 4 stands for a closed plan in these tests; the same flag hides the add button and the
  // start links.
  const closed = plan.status?.id === 4;
  return (
    <>
      <LinkedInspectionSection
        data={plan.workflowInspections ?? []}
        isClosed={closed}
        isShowCreate={!closed}
        onAddJob={handlers.onAddJob}
        onExecute={(e) => void handlers.onExecute(e)}
        onViewReport={(e) => void handlers.onViewReport(e)}
        onRemove={handlers.onRemove}
      />
      <Text testID="waiting">{String(handlers.waiting)}</Text>
    </>
  );
}

const Stack = createNativeStackNavigator();
/**
 * Stands for the screen that adds a job. Its text leaves out onAddSuccess, since JSON.stringify
 * drops functions, and pressing it calls that callback as a finished add would.
 */
const Other = ({ route }: { route: { name: string; params?: Row } }) => (
  <Text testID="other-screen" onPress={() => route.params?.onAddSuccess?.()}>
    {`${route.name} ${JSON.stringify(route.params ?? {})}`}
  </Text>
);
function mount(plan: PlanMaintenanceRecord) {
  // Created once per mount, so the screen keeps the same component type while the navigator
  // renders again.
  const Form = () => <Host plan={plan} />;
  return render(
    <StateProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="detailPlan" component={Form} />
          <Stack.Screen name="addJobFromPM" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </StateProvider>,
  );
}

beforeEach(() => {
  store = createStateStore();
  // The cards read the user from the store, while the handlers get ME directly; both must be the
  // same user.
  store.dispatch(userActions.getCurrentInformationSuccess({ user: ME } as never));
  fake.calls = [];
  fake.synced = true;
});

const card = (id: number) => within(screen.getByTestId(`linked-inspection-${id}`));

describe('the section', () => {
  test('links by kind: report for closed, detail for another user, start for mine; remove only on my open ones', () => {
    mount({ id: 1, status: { id: 2 }, workflowInspections: [entry(2, true), entry(4, false, 5003), entry(6, false)] });
    expect(card(2).getByText('INSPECTION_VIEW_REPORT')).toBeTruthy();
    expect(card(4).getByText('AD_PM_VIEW_DETAIL_INSPECTION')).toBeTruthy();
    expect(card(6).getByText('AD_PM_START_INSPECTION')).toBeTruthy();
    // Of the three cards only 6 is both open and the user's own, hence false, false, true.
    expect([2, 4, 6].map((id) => card(id).queryByTestId('linked-inspection-remove') !== null)).toEqual([
      false,
      false,
      true,
    ]);
    expect(screen.getByTestId('linked-inspection-add')).toBeTruthy();
    // The section starts unfolded because it mounts with entries, so one press folds it.
    fireEvent.press(screen.getByTestId('linked-inspection-toggle'));
    expect(screen.queryByTestId('linked-inspection-2')).toBeNull();
  });

  test('a closed plan: no add button, no start links, the report still offered', () => {
    mount({ id: 1, status: { id: 4 }, workflowInspections: [entry(2, true), entry(6, false)] });
    expect(screen.queryByTestId('linked-inspection-add')).toBeNull();
    expect(card(6).queryByTestId('linked-inspection-link')).toBeNull();
    expect(card(2).getByText('INSPECTION_VIEW_REPORT')).toBeTruthy();
  });
});

describe('the plan form handlers', () => {
  test("another user's open inspection opens read-only without a synchronisation", async () => {
    mount({ id: 1, status: { id: 2 }, workflowInspections: [entry(4, false, 5003)] });
    fireEvent.press(card(4).getByTestId('linked-inspection-link'));
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    // A single recorded call also proves that no synchronisation was started before it.
    expect(fake.calls[0]).toMatch(/^getInspectionDetail \[\{"id":4,/);
  });

  test('my open inspection waits for the run, then starts; with work waiting it starts at once', async () => {
    mount({ id: 1, status: { id: 2 }, workflowInspections: [entry(6, false)] });
    fireEvent.press(card(6).getByTestId('linked-inspection-link'));
    // The flag is up while the run is in progress, and at this point only the run has been
    // recorded, not the start.
    await waitFor(() => expect(screen.getByTestId('waiting').props.children).toBe('true'));
    expect(fake.calls).toEqual(['syncDataToExecute']);
    // The end of the run is played by hand: this state change is what the waiting subscription
    // reacts to.
    act(() => store.dispatch(syncActions.setInSyncProgress(false)));
    await waitFor(() => expect(fake.calls).toHaveLength(2));
    expect(fake.calls[1]).toMatch(/^executeInspection \[\{"id":6,.*\{"id":5001\}\]$/);
    expect(screen.getByTestId('waiting').props.children).toBe('false');
    // With work waiting the handler skips the run, so the third call is a start directly after the
    // second.
    fake.synced = false;
    fireEvent.press(card(6).getByTestId('linked-inspection-link'));
    await waitFor(() => expect(fake.calls).toHaveLength(3));
    expect(fake.calls[2]).toMatch(/^executeInspection/);
  });

  test('the report is refused while work waits', async () => {
    const notice = jest
      .spyOn(jest.requireActual('../../../UiKit/Notice').modal, 'showError')
      .mockImplementation(() => {});
    fake.synced = false;
    mount({ id: 1, status: { id: 2 }, workflowInspections: [entry(2, true)] });
    fireEvent.press(card(2).getByTestId('linked-inspection-link'));
    await waitFor(() => expect(notice).toHaveBeenCalledWith('INSPECTION_MUST_SYNC_MESSAGE'));
    // The refusal comes before the report is asked for, so no call is recorded.
    expect(fake.calls).toEqual([]);
    notice.mockRestore();
  });

  it.each([
    ['INSPECTION_DELETE_YES', [`unlinkInspection [{"inspectionId":6,"isDelete":true},18]`]],
    ['INSPECTION_DELETE_LINK_ONLY', [`unlinkInspection [{"inspectionId":6,"isDelete":false},18]`]],
    ['AD_COMMON_CANCEL', []],
  ])('removing asks first; %s', (button, sent) => {
    mount({ id: 1, status: { id: 2 }, workflowInspections: [entry(6, false)] });
    fireEvent.press(card(6).getByTestId('linked-inspection-remove'));
    expect(testPorts().alert.shown.at(-1)).toMatchObject({
      title: 'INSPECTION_DELETE_ASK',
      message: 'INSPECTION_DELETE_SUB_TITLE',
    });
    testPorts().alert.press(button);
    // The dialog has three outcomes: delete with the link, remove the link alone, or cancel, which
    // sends nothing. The trailing 18 is the module id that goes with the request.
    expect(fake.calls).toEqual(sent);
  });

  test('adding opens the inspection screens; their success reloads the form, then the card', async () => {
    const heard: string[] = [];
    const subs = [RELOAD_PM_DETAIL, UPDATE_ITEM_PM].map((name) =>
      getAppEvents().addListener(name, (...args) => heard.push(`${name} ${JSON.stringify(args)}`)),
    );
    mount({ id: 77, status: { id: 2 }, workflowInspections: [] });
    fireEvent.press(screen.getByTestId('linked-inspection-add'));
    await waitFor(() => expect(screen.getByTestId('other-screen')).toBeTruthy());
    expect(screen.getByTestId('other-screen').props.children).toBe('addJobFromPM {"linkId":77,"moduleId":18}');
    fireEvent.press(screen.getByTestId('other-screen'));
    // The form is told first and the card second. The first event carries an empty object and the
    // second no argument at all, which the serialised lists keep apart.
    expect(heard).toEqual(['reloadPMDetail [{}]', 'update_item_pm []']);
    // The event hub is shared, so listeners left behind would go on hearing the events of later
    // tests.
    subs.forEach((s) => s.remove());
  });
});
