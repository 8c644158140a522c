import { signIn, startStandIn } from '../../Foundation/Api/testing/standIn';
import { RequestApi } from '../../Foundation/Api';
import { createStateStore } from '../../Foundation/State';
import { createFeedbackOperations } from './feedbackService';

afterEach(() => jest.restoreAllMocks());

/**
 * A reply in the server's shape: `page([3], 12)` holds one item named L3 and claims 12 in total.
 */
const page = (ids: number[], totalCount: number) => ({ items: ids.map((id) => ({ id, name: `L${id}` })), totalCount });

describe('getLocations', () => {
  test('turns the list to the page, then stores the reply; the next page appends', async () => {
    const request = jest
      .spyOn(RequestApi, 'getListLocation')
      .mockResolvedValueOnce(page([1, 2], 12) as never)
      .mockResolvedValueOnce(page([3], 12) as never);
    const store = createStateStore();
    const ops = createFeedbackOperations(store.dispatch);
    const first = ops.getLocations({ page: 1, keyword: 'lo' });
    // Read before the await, while the first page is still under way.
    expect(store.getState().feedback.locations.isRefresh).toBe(true);
    await first;
    await ops.getLocations({ page: 2, keyword: 'lo' });
    expect(request).toHaveBeenLastCalledWith({ page: 2, keyword: 'lo' });
    // The page count follows the claimed total of 12, not the three rows received.
    expect(store.getState().feedback.locations).toMatchObject({ totalPage: 2, currentPage: 2, isLoadMore: false });
    expect(store.getState().feedback.locations.data.map((l) => l.id)).toEqual([1, 2, 3]);
  });

  test('a failure stores the error and keeps the rows', async () => {
    jest
      .spyOn(RequestApi, 'getListLocation')
      .mockResolvedValueOnce(page([1], 11) as never)
      .mockRejectedValueOnce(new Error('down'));
    const store = createStateStore();
    const ops = createFeedbackOperations(store.dispatch);
    await ops.getLocations({ page: 1 });
    // The rejection ends in the slice; the caller's promise still resolves.
    await expect(ops.getLocations({ page: 2 })).resolves.toBeUndefined();
    expect(store.getState().feedback.error).toBeInstanceOf(Error);
    expect(store.getState().feedback.locations.data).toHaveLength(1);
  });

  test('a page-2 reply that a refresh overtook is not mixed into the new first page', async () => {
    // Receives the resolver of the page-2 promise, so the test chooses when that reply arrives.
    let answerPage2: (v: unknown) => void = () => {};
    jest
      .spyOn(RequestApi, 'getListLocation')
      .mockResolvedValueOnce(page([1], 20) as never)
      .mockImplementationOnce(() => new Promise((resolve) => (answerPage2 = resolve)) as never)
      .mockResolvedValueOnce(page([1], 20) as never);
    const store = createStateStore();
    const ops = createFeedbackOperations(store.dispatch);
    await ops.getLocations({ page: 1 });
    const slow = ops.getLocations({ page: 2 });
    await ops.getLocations({ page: 1 });
    // Page 2 answers after the refresh has finished; appending it would give [1, 2].
    answerPage2(page([2], 20));
    await slow;
    expect(store.getState().feedback.locations.data.map((l) => l.id)).toEqual([1]);
  });
});

describe('getLocations against the stand-in', () => {
  startStandIn();
  beforeEach(() => signIn());

  test('two searches, the earlier answered last: the list shows the later', async () => {
    // Bound before the spy replaces the method; taken later, it would call the spy again.
    const real = RequestApi.getListLocation.bind(RequestApi);
    let releaseEarly: () => void = () => {};
    const early = new Promise<void>((resolve) => (releaseEarly = resolve));
    // The first search's reply is held back until the second one has been shown.
    jest
      .spyOn(RequestApi, 'getListLocation')
      .mockImplementationOnce(async (query) => {
        const reply = await real(query);
        await early;
        return reply;
      })
      .mockImplementation(real);
    const store = createStateStore();
    const ops = createFeedbackOperations(store.dispatch);
    const first = ops.getLocations({ page: 1, keyword: 'lobby' });
    // Finishes completely while the first search is still held, so the late reply meets a list
    // that is already filled.
    await ops.getLocations({ page: 1, keyword: 'car park' });
    releaseEarly();
    await first;
    const { locations } = store.getState().feedback;
    expect(locations.data.map((l) => l.name)).toEqual(['Car park B1', 'Car park B2']);
    // Dropping the late reply must not leave a loading flag raised.
    expect(locations).toMatchObject({ isRefresh: false, isLoadMore: false });
  });
});
