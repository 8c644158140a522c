import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { signIn, startStandIn } from '../../../Foundation/Api/testing/standIn';
import { Modules } from '../../../Foundation/Constants';
import { testPorts } from '../../../Platform/testing';
import { currentParams, mountScreens, stackNames, until } from '../../screenTesting';
import FeedbackItem, { jobRequestParamOf } from '../components/FeedbackItem';
import { feedbackRoutes } from '../routes';
import { feedbackQueryOf } from './FeedbackListScreen';

const standIn = startStandIn();
beforeEach(async () => {
  await signIn();
});

/**
 * Paths of the list loads in the order they were sent, for both tabs: the first pattern is the
 * comment boxes, the second the QR feedback. Lookup requests are left out, so counts and the last
 * entry speak of lists alone.
 */
const lists = () => standIn.wire.sent.map((r) => r.path).filter((p) => /commentboxes\/filter|GetCommentBoxes/.test(p));
/**
 * The pattern is anchored at both ends, so feedback-1501 counts as a row while
 * feedback-1501-description and feedback-tabs-1 do not. The id is the part after the dash, here
 * 1501.
 */
const rows = () => screen.queryAllByTestId(/^feedback-\d+$/).map((r) => Number(r.props.testID.split('-')[1]));
function mount(rights = ['Feedbacks.Create']) {
  mountScreens({
    initial: 'feedback',
    routes: { ...feedbackRoutes },
    stubs: ['addJobRequest', 'editJobRequest', 'notification'],
    rights,
  });
}

test('the module ids of the two kinds', () => {
  expect([Modules.FEEDBACK, Modules.QR_FEEDBACK]).toEqual([6, 45]);
});

describe('the list query', () => {
  // The filter's names are not the query's: typeIds goes out as types and categoryIds as
  // categories, while the location array [3] becomes the single value 3. An empty keyword is left
  // out.
  test.each([
    ['a cleared filter sends neither dates nor ids', '', { dateRange: {} }, { page: 1, pageSize: 10 }],
    [
      'two statuses, a type and a category',
      'gate',
      { statusIds: [1, 2], typeIds: [2], categoryIds: [3] },
      { page: 1, pageSize: 10, keyword: 'gate', statusIds: [1, 2], types: [2], categories: [3] },
    ],
    [
      'a location and a phone number',
      '',
      { commentBoxLocationId: [3], phoneNumber: '0902' },
      { page: 1, pageSize: 10, commentBoxLocationId: 3, phoneNumber: '0902' },
    ],
  ])('%s', (_n, keyword, filter, expected) => {
    const query = feedbackQueryOf(1, keyword, filter);
    // Members without a value are dropped first, so the expected object lists just what the query
    // carries.
    expect(Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined))).toEqual(expected);
  });
});

describe('a row', () => {
  const box = {
    id: 1501,
    commentBoxId: 1501,
    fullName: 'Minh Pham',
    phoneNumber: '0901',
    emailAddress: 'm@x',
    unitId: 4,
    fullUnitCode: 'A-1201',
    description: '  Loud  ',
    workOrderIds: [7001, 7002, 7003],
  };
  // Both rows pass the same box, so the module id alone decides whether contact and unit go along.
  test.each([
    [
      'a comment box hands on its contact and unit',
      6,
      {
        parentId: 1501,
        moduleId: 6,
        contactName: 'Minh Pham',
        contactPhone: '0901',
        contactEmail: 'm@x',
        unit: { unitId: 4, fullUnitCode: 'A-1201' },
      },
    ],
    ['a QR feedback only itself and 45', 45, { parentId: 1501, moduleId: 45 }],
  ])('%s', (_n, moduleId, expected) => {
    expect(jobRequestParamOf(box, moduleId)).toEqual(expected);
  });

  test('its job request links open in order; the description is trimmed; no status shows "New"', () => {
    render(<FeedbackItem item={box} onPress={() => {}} />);
    expect(screen.getByTestId('feedback-1501-description').props.children).toBe('Loud');
    expect(screen.getAllByTestId(/^feedback-1501-job-\d+$/).map((l) => l.props.testID)).toEqual([
      'feedback-1501-job-7001',
      'feedback-1501-job-7002',
      'feedback-1501-job-7003',
    ]);
    expect(screen.getByText('New')).toBeTruthy();
  });
});

describe('the screen', () => {
  test('opens on comment boxes with the lookups; a tab change keeps the search and opens QR rows', async () => {
    // Timers are faked so that typing can be followed by a jump in time. nextTick, setImmediate
    // and queueMicrotask stay real, because promises and network replies still have to move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      mount();
      await act(async () => {
        jest.advanceTimersByTime(10);
      });
      fireEvent.changeText(screen.getByTestId('search-filter-input'), 'o');
      act(() => jest.advanceTimersByTime(600));
      // Real time must be back before until waits for the server's answer.
      jest.useRealTimers();
      await until(() => expect(lists().at(-1)).toContain('commentboxes/filter?page=1&pageSize=10&keyword=o'));
      expect(standIn.wire.sent.some((r) => r.path.includes('/commentboxes/status'))).toBe(true);
      expect(standIn.wire.sent.some((r) => r.path.includes('GetLocations?pageSize=10&page=1'))).toBe(true);
      expect(!!screen.queryByTestId('add-button')).toBe(true);

      // The keyword typed on the first tab has to turn up in the QR request. The add button goes
      // away here even though the create right is held.
      fireEvent.press(screen.getByTestId('feedback-tabs-1'));
      await until(() => expect(lists().at(-1)).toContain('GetCommentBoxes?page=1&pageSize=10&keyword=o'));
      expect(!!screen.queryByTestId('add-button')).toBe(false);
      await until(() => expect(rows().length).toBeGreaterThan(0));
      fireEvent.press(screen.getByTestId(`feedback-${rows()[0]}`));
      await until(() => expect(stackNames().at(-1)).toBe('editQRFeedback'));
    } finally {
      // Runs after a failure too, so fake timers cannot leak into the next test.
      jest.useRealTimers();
    }
  });

  test('no add button without the create right; a saved record reloads page 1; a job link opens its request', async () => {
    mount([]);
    await until(() => expect(rows()).toHaveLength(10));
    expect(!!screen.queryByTestId('add-button')).toBe(false);
    // Taken once the first page has settled, so that exactly one more list request can be put down
    // to the event.
    const before = lists().length;
    act(() => testPorts().appEvents.emit('UpdateListFeedback', 1));
    await until(() => expect(lists().length).toBe(before + 1));
    expect(lists().at(-1)).toContain('page=1');
    await until(() => expect(screen.getByTestId('feedback-1501-job-1005')).toBeTruthy());
    fireEvent.press(screen.getByTestId('feedback-1501-job-1005'));
    await until(() => expect(stackNames().at(-1)).toBe('editJobRequest'));
    expect(currentParams()).toEqual({ id: 1005 });
  });
});
