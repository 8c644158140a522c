/*
 * Checks the plan card from three sides: which inspection actions it offers, what a press on it
 * does, and how rows held on the device change the linked inspections of a plan. The action rules
 * are tested both as the plain list from `planSwipeActions` and as the buttons drawn, so the two
 * cannot drift apart. Alerts are read and answered through the test ports instead of a real
 * dialog.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { testPorts } from '../../../Platform/testing';
import type { LinkedInspectionRecord } from '../records';
import { applyLocalRows } from './localRows';
import PlanItem, { planSwipeActions } from './PlanItem';

/**
 * The workflow id is one below the entry id, so a test that mixes the two up fails: entry 11
 * carries workflow 10.
 */
const entry = (id: number, closed: boolean, creator = 5001) => ({
  id,
  workflow: { id: id - 1, subject: `Job ${id}`, status: { isIssueClosed: closed }, creatorUser: { id: creator } },
});
const plan = (
  statusId: number,
  inProgress: LinkedInspectionRecord[],
  completed: LinkedInspectionRecord[],
  extra = {},
) => ({
  id: 1,
  status: { id: statusId, name: 'S' },
  inspectionsInProgress: inProgress,
  inspectionsCompleted: completed,
  ...extra,
});

describe('swipe actions by status and lists', () => {
  // Status 4 is the closed one here. It drops `create` and `start` even with an inspection in
  // progress, while `view` depends on completed entries alone.
  it.each([
    ['an open plan without inspections', plan(1, [], []), ['create']],
    ['an open plan with both kinds', plan(2, [entry(2, false)], [entry(4, true)]), ['create', 'start', 'view']],
    ['an open plan with only completed ones', plan(3, [], [entry(4, true)]), ['create', 'view']],
    ['a closed plan with completed ones', plan(4, [entry(2, false)], [entry(4, true)]), ['view']],
    ['a closed plan without completed ones', plan(4, [entry(2, false)], []), []],
    ['a cancelled plan is not closed', plan(5, [entry(2, false)], []), ['create', 'start']],
  ])('%s', (_name, record, actions) => {
    expect(planSwipeActions(record)).toEqual(actions);
    render(<PlanItem item={record} isPM onPress={() => {}} />);
    const titles = screen.queryAllByTestId(/^swipe-button-/).map((b) => b.props.testID.replace('swipe-button-', ''));
    // Compares order as well as content, since the buttons are found in the order they are drawn.
    expect(titles).toEqual(
      actions.map(
        (a) =>
          ({ create: 'AD_PM_CREATE_INSPECTION', start: 'AD_PM_START_INSPECTION', view: 'AD_PM_VIEW_INSPECTION' })[a],
      ),
    );
  });

  test('a button hands over its entries; a task card has no actions', () => {
    const onStart = jest.fn();
    const onView = jest.fn();
    const record = plan(2, [entry(2, false)], [entry(4, true)]);
    render(<PlanItem item={record} isPM onPress={() => {}} onStartInspection={onStart} onViewInspection={onView} />);
    fireEvent.press(screen.getByTestId('swipe-button-AD_PM_START_INSPECTION'));
    fireEvent.press(screen.getByTestId('swipe-button-AD_PM_VIEW_INSPECTION'));
    // Each button hands over the whole list of its kind, not a single entry.
    expect(onStart).toHaveBeenCalledWith(record.inspectionsInProgress);
    expect(onView).toHaveBeenCalledWith(record.inspectionsCompleted);
    screen.unmount();
    // Without `isPM` the card is returned bare, with no swipe row around it.
    render(<PlanItem item={{ id: 9, taskStatus: { id: 1, name: 'New' } }} onPress={() => {}} />);
    expect(screen.queryAllByTestId(/^swipe-button-/)).toHaveLength(0);
  });
});

describe('pressing a card', () => {
  // Each case pairs the button pressed with the complete list of calls expected: cancel makes
  // none, one plan passes the record alone, and the series adds `true` as second argument.
  it.each([
    ['AD_COMMON_CANCEL', []],
    ['AD_PM_JUST_ONE_PLAN', [[expect.objectContaining({ id: 7 })]]],
    ['AD_PM_ENTIRE_SERIES', [[expect.objectContaining({ id: 7 }), true]]],
  ])('a plan of a series asks first; %s', (button, calls) => {
    const onPress = jest.fn();
    render(<PlanItem item={{ id: 7, scheduleId: 3 }} isPM onPress={onPress} />);
    fireEvent.press(screen.getByTestId('plan-item-7'));
    // Takes the newest alert, so ones recorded earlier do not matter.
    expect(testPorts().alert.shown.at(-1)).toMatchObject({
      title: '',
      message: 'AD_PM_CHECK_SERIES_ASK',
      buttons: [
        { text: 'AD_COMMON_CANCEL', style: 'cancel' },
        { text: 'AD_PM_JUST_ONE_PLAN' },
        { text: 'AD_PM_ENTIRE_SERIES' },
      ],
    });
    testPorts().alert.press(button);
    expect(onPress.mock.calls).toEqual(calls);
  });

  test('a single plan opens at once; a card being refreshed shows one skeleton', () => {
    const onPress = jest.fn();
    const shown = testPorts().alert.shown.length;
    render(<PlanItem item={{ id: 8 }} isPM onPress={onPress} />);
    fireEvent.press(screen.getByTestId('plan-item-8'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 8 }));
    // The count is unchanged from before the press: without a `scheduleId` no question is asked.
    expect(testPorts().alert.shown).toHaveLength(shown);
    // The same card rerendered with `isLoading` must swap its content for the skeleton, not show
    // both.
    screen.rerender(<PlanItem item={{ id: 8, isLoading: true }} isPM onPress={onPress} />);
    expect(screen.getByTestId('plan-item-loading-8')).toBeTruthy();
    expect(screen.queryByTestId('plan-item-8')).toBeNull();
  });
});

test('local rows go into every plan: named by their subject, a row closed on the device moves to completed', () => {
  const open = entry(11, false);
  const stays = entry(21, false);
  const first = { id: 1, inspectionsInProgress: [open], inspectionsCompleted: [entry(13, true)] };
  const second = { id: 2, inspectionsInProgress: [stays], inspectionsCompleted: [] };
  // Rows are matched by `remoteId` against the workflow id: 10 finds entry 11 in the first plan
  // and 20 finds entry 21 in the second. The row with `remoteId` 0 matches nothing.
  applyLocalRows(
    [first, second],
    [
      { id: 'a', remoteId: 10, subject: 'Done here', status: { isIssueClosed: true } },
      { id: 'b', remoteId: 20, subject: 'Still going', status: { isIssueClosed: false } },
      { id: 'c', remoteId: 0, subject: 'Never uploaded' },
    ],
  );
  expect(first.inspectionsInProgress).toEqual([]);
  // The moved entry is appended after the one already completed, hence 13 before 11.
  expect(first.inspectionsCompleted.map((e) => e.id)).toEqual([13, 11]);
  // The entry object itself is changed in place, which is why the test can look at `open` after
  // the call.
  expect(open).toMatchObject({ name: 'Done here', workflow: { remoteId: 10 } });
  expect(second.inspectionsInProgress).toEqual([stays]);
  expect(stays).toMatchObject({ name: 'Still going' });
});
