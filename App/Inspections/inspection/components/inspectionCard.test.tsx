/*
 * Checks the job card, the home row built from it and the choice of module tabs. The rules are
 * first tested as a plain function over a table of jobs, then through rendered cards whose presses
 * and alerts are observed. The helpers `job`, `handlers` and `show` keep each case down to what
 * differs from a default job. That default is a new, unheld server job to which the user has no
 * tie, so any permission in a result comes from the case's own change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { testPorts } from '../../../Platform/testing';
import { FrameServicesContext } from '../../../UiKit/Frame';
import type { WorkflowListItem } from '../records';
import { inspectionTabs } from '../InspectionTabNavigator';
import { IN_PROGRESS_OVERRIDE } from '../screens/InspectionHomeScreen';
import InspectionCard, { cardRules } from './InspectionCard';
import InspectionHomeSection from './InspectionHomeSection';

/**
 * The user in all the card cases. The default job's creator is 5001, so it is not this user's own.
 */
const ME = 5002;
// Only the members the card reads.
const status = (id: number, isDefault: boolean, isIssueClosed: boolean) =>
  ({ id, isDefault, isIssueClosed }) as unknown as NonNullable<WorkflowListItem['status']>;
/**
 * One status per state: default is new, neither flag is in progress, and the closed flag is
 * closed.
 */
const NEW = status(1, true, false);
const OPEN = status(2, false, false);
const CLOSED = status(3, false, true);
/**
 * The user is a member of team 2 and a leader of team 4, so each list is tested alone. The default
 * job's team 9 is in neither entry.
 */
const TEAMS = [
  { id: 2, members: [{ id: ME }], leaders: [] },
  { id: 4, members: [], leaders: [{ id: ME }] },
];

/**
 * The overrides are spread one level deep: a case that gives `inspection` replaces it whole, so
 * the remote id and the property are gone as well. The rules read only the team from it.
 */
const job = (over: Partial<WorkflowListItem> = {}): WorkflowListItem =>
  ({
    id: 'w-1',
    parentId: 307,
    subject: 'Pool house pumps',
    isOnline: true,
    status: NEW,
    creatorUserId: 5001,
    pickedByUserId: null,
    listAssigneeIds: [],
    inspection: { remoteId: 307, team: { id: 9 }, property: { name: 'Pool house' } },
    ...over,
  }) as WorkflowListItem;

describe('card rules', () => {
  // Each row names only the flags it is about; the others are not checked, because `toMatchObject`
  // ignores extra members.
  test.each([
    [
      'an open server job of another creator, user assigned',
      job({ listAssigneeIds: [ME] }),
      { canPickUp: true, mine: false },
    ],
    ['created by the user', job({ creatorUserId: ME }), { canPickUp: true, mine: true }],
    ['user a member of its team', job({ inspection: { team: { id: 2 } } as never }), { canPickUp: true }],
    ['user a leader of its team', job({ inspection: { team: { id: 4 } } as never }), { canPickUp: true }],
    ['neither assignee, creator nor in team', job(), { canPickUp: false, canRelease: false }],
    ['assignees absent', job({ listAssigneeIds: undefined, creatorUserId: 1 }), { canPickUp: false }],
    [
      'held by another',
      job({ listAssigneeIds: [ME], pickedByUserId: 7 }),
      { canPickUp: false, canRelease: false, executing: true },
    ],
    ['held by the user', job({ pickedByUserId: ME }), { canPickUp: false, canRelease: true, executing: true }],
    ['a local job', job({ isOnline: false }), { canPickUp: false, canRelease: true, executing: true }],
    ['closed', job({ status: CLOSED, listAssigneeIds: [ME] }), { canPickUp: false, canViewReport: true, closed: true }],
    [
      'closed and held: not executing',
      job({ status: CLOSED, isOnline: false }),
      { executing: false, canRelease: true },
    ],
    ['in progress', job({ status: OPEN }), { inProgress: true, isNew: false, canRemove: false }],
    ['new', job(), { isNew: true, canRemove: true, inProgress: false }],
  ])('%s', (_name, item, expected) => {
    // The teams are passed in every row, so a refused pick-up is not down to a missing team list.
    expect(cardRules(item, ME, TEAMS)).toMatchObject(expected);
  });

  // The home's in-progress row gives this override to its cards. It must win over the job's own
  // status in both directions, closed and new.
  test('the in-progress override hides the closed job’s report and the new job’s delete', () => {
    expect(cardRules(job({ status: CLOSED }), ME, TEAMS, IN_PROGRESS_OVERRIDE)).toMatchObject({
      closed: false,
      canViewReport: false,
      inProgress: true,
    });
    expect(cardRules(job(), ME, TEAMS, IN_PROGRESS_OVERRIDE)).toMatchObject({ isNew: false, canRemove: false });
  });
});

describe('the card', () => {
  // New mocks for each call, so presses made in one render are not counted in another.
  const handlers = () => ({
    onItemPress: jest.fn(),
    onViewReport: jest.fn(),
    onRemovePress: jest.fn(),
    onPickUpPress: jest.fn(),
  });
  // Rights reach the card through the frame context, as in the app. A request that is not a single
  // string counts as granted here; the delete right is asked as a string, so `rights` decides it.
  const show = (item: WorkflowListItem, h = handlers(), rights: string[] = ['Inspection.Delete'], status?: object) => {
    render(
      <FrameServicesContext.Provider value={{ isGranted: (p) => typeof p !== 'string' || rights.includes(p) }}>
        <InspectionCard data={item} userId={ME} inspectionTeams={TEAMS} status={status} {...h} />
      </FrameServicesContext.Provider>,
    );
    return h;
  };

  test('a job the user holds opens as a local one; another opens as it is', () => {
    // The job is still online in the data; only the holder's id makes the card hand it on as a
    // local one.
    const h = show(job({ pickedByUserId: ME }));
    fireEvent.press(screen.getByTestId('inspection-card-w-1'));
    expect(h.onItemPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'w-1', isOnline: false }));
    // The first card must go before the second is rendered: both carry the same test id, and
    // `getByTestId` throws when it finds two.
    screen.unmount();
    const other = show(job({ pickedByUserId: 7 }));
    fireEvent.press(screen.getByTestId('inspection-card-w-1'));
    expect(other.onItemPress).toHaveBeenCalledWith(expect.objectContaining({ isOnline: true }));
  });

  test('pick-up and release tell which they are', () => {
    const h = show(job({ listAssigneeIds: [ME] }));
    fireEvent.press(screen.getByTestId('inspection-pick-up'));
    // The flag is the only thing that tells the two actions apart, since both buttons share one
    // callback.
    expect(h.onPickUpPress).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId('inspection-release')).toBeNull();
    screen.unmount();
    // No holder is set here: being on the device is enough to offer the release.
    const local = show(job({ isOnline: false }));
    fireEvent.press(screen.getByTestId('inspection-release'));
    expect(local.onPickUpPress).toHaveBeenLastCalledWith(true);
  });

  test('a long press on a new job asks, and yes removes it', () => {
    const h = show(job());
    fireEvent(screen.getByTestId('inspection-card-w-1'), 'longPress');
    // The alert port records the question instead of showing it, so the test can read its text and
    // press its buttons by title.
    const alert = testPorts().alert.current();
    expect(alert).toMatchObject({ title: 'INSPECTION_DELETE_INSPECTION', message: 'INSPECTION_DELETE_ASK' });
    testPorts().alert.press('AD_COMMON_CANCEL');
    expect(h.onRemovePress).not.toHaveBeenCalled();
    // Cancelling closed the first question, so a second long press is needed to ask again. The
    // single call counted at the end shows that only the yes removes.
    fireEvent(screen.getByTestId('inspection-card-w-1'), 'longPress');
    testPorts().alert.press('AD_COMMON_YES');
    expect(h.onRemovePress).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition and keeps the others: the right is missing, the job is not new,
  // or the override hides that it is new.
  test.each([
    ['without the delete right', job(), [], undefined],
    ['on a job in progress', job({ status: OPEN }), ['Inspection.Delete'], undefined],
    ['in the in-progress section', job(), ['Inspection.Delete'], IN_PROGRESS_OVERRIDE],
  ])('no delete %s', (_name, item, rights, status) => {
    show(item, handlers(), rights, status);
    fireEvent(screen.getByTestId('inspection-card-w-1'), 'longPress');
    // No alert at all is the proof, because the question comes before any removal.
    expect(testPorts().alert.shown).toEqual([]);
  });

  test('status icon: in progress, closed, none for new', () => {
    show(job({ status: OPEN }));
    expect(screen.getByTestId('inspection-card-in-progress')).toBeTruthy();
    screen.unmount();
    show(job({ status: CLOSED }));
    expect(screen.getByTestId('inspection-card-closed')).toBeTruthy();
    expect(screen.getByTestId('inspection-report')).toBeTruthy();
    screen.unmount();
    // The default job is new, the one state without an icon, so both icon ids must be absent.
    show(job());
    expect(screen.queryByTestId('inspection-card-closed')).toBeNull();
    expect(screen.queryByTestId('inspection-card-in-progress')).toBeNull();
  });
});

describe('a home section', () => {
  const props = { title: 'INSPECTION_NEW_INSPECTION', userId: ME, onSeeAllPress: jest.fn() };
  const none = { onItemPress: jest.fn(), onViewReport: jest.fn(), onRemovePress: jest.fn(), onPickUpPress: jest.fn() };

  test('hidden while it counts nothing', () => {
    render(<InspectionHomeSection {...props} {...none} data={{ items: [], totalCount: 0 }} />);
    expect(screen.queryByText('INSPECTION_NEW_INSPECTION')).toBeNull();
  });

  test('jobs all held by the user: the header and its link stay, no card', () => {
    // Empty entries are dropped from the row while `totalCount` still counts them. With two nulls
    // and a count of 2 the section therefore stays, and its link can still open the full list.
    render(<InspectionHomeSection {...props} {...none} data={{ items: [null, null], totalCount: 2 }} />);
    expect(screen.getByText('INSPECTION_NEW_INSPECTION')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inspection-see-all'));
    expect(props.onSeeAllPress).toHaveBeenCalled();
    // The pattern also matches the ids of the tags and icons inside a card, so nothing of a card
    // may be left.
    expect(screen.queryByTestId(/^inspection-card-/)).toBeNull();
  });

  test('a reply of 10,000 jobs draws only the cards near the screen, the first ones first', () => {
    // Distinct ids are needed because the row uses them as keys and the check below looks for the
    // first one.
    const items = Array.from({ length: 10000 }, (_, i) => job({ id: `w-${i}` }));
    render(<InspectionHomeSection {...props} {...none} data={{ items, totalCount: 10000 }} />);
    // The `w-` in the pattern picks out the cards themselves and skips their inner parts, such as
    // `inspection-card-owner`, which would inflate the count.
    const drawn = screen.queryAllByTestId(/^inspection-card-w-/).map((card) => card.props.testID);
    expect(drawn[0]).toBe('inspection-card-w-0');
    expect(drawn.length).toBeGreaterThan(0);
    // A loose limit: the row starts with 6 cards and adds up to 6 per batch within its window. The
    // test guards against drawing the whole reply, not an exact number.
    expect(drawn.length).toBeLessThan(40);
  });

  test('each card calls back with its own job', () => {
    const onPickUpPress = jest.fn();
    // Only this job can be picked up, so the row holds exactly one pick-up button and
    // `getByTestId` finds it. The default job and the empty entry before it would expose a
    // callback tied to the wrong position.
    const second = job({ id: 'w-2', listAssigneeIds: [ME] });
    render(
      <InspectionHomeSection
        {...props}
        {...none}
        onPickUpPress={onPickUpPress}
        data={{ items: [job(), null, second], totalCount: 3 }}
      />,
    );
    fireEvent.press(screen.getByTestId('inspection-pick-up'));
    // The section adds the job to the card's bare flag, so the parent receives both.
    expect(onPickUpPress).toHaveBeenCalledWith(second, false);
  });
});

// The rights check is passed in as a function, so no session is needed. The Sync tab names no
// permission and stays in every case.
describe('module tabs', () => {
  test.each([
    [
      'every right',
      ['Pages.Inspection', 'Pages.InspectionProperty', 'Pages.Form'],
      ['inspectionHome', 'properties', 'form', 'sync'],
    ],
    ['none of them: the Sync tab alone', [], ['sync']],
    ['properties only', ['Pages.InspectionProperty'], ['properties', 'sync']],
  ])('%s', (_name, rights, screens) => {
    // `toEqual` compares the order too, so moving a tab in the table fails the first case.
    expect(inspectionTabs((p) => rights.includes(p)).map((tab) => tab.screen)).toEqual(screens);
  });
});
