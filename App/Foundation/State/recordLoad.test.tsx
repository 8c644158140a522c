/*
 * Checks useRecordLoad with promises the test settles by hand, so answers can come late or out of
 * order. A mounted hook asks once; answers, retries and rerenders then drive it, and `failed` is
 * read after each step. What is at stake is the hook's ask counter: an answer counts only while
 * its ask is still the latest.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRecordLoad } from './recordLoad';

/** A load whose answers the test gives, one per ask, in any order. */
function heldLoad() {
  const answers: ((came: boolean) => void)[] = [];
  const load = jest.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
  // `ask` counts from 0 in the order of the calls. The async act lets the hook's `then` run and
  // its state settle before the next expectation.
  const answer = (ask: number, came: boolean) => act(async () => answers[ask](came));
  return { load, answer };
}

type Load = (() => Promise<boolean>) | undefined;
const mount = (load: Load) => renderHook(({ l }: { l: Load }) => useRecordLoad(l), { initialProps: { l: load } });

describe('useRecordLoad', () => {
  test('asks at once; a load that did not bring the record is failed until a retry brings it', async () => {
    const { load, answer } = heldLoad();
    const { result } = mount(load);
    expect(load).toHaveBeenCalledTimes(1);

    await answer(0, false);
    expect(result.current.failed).toBe(true);

    act(() => result.current.retry());
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.failed).toBe(false);

    await answer(1, true);
    expect(result.current.failed).toBe(false);
  });

  test.each([
    ['a late failure of the first ask', false, true],
    ['a late success of the first ask', true, false],
  ])('%s does not outvote the retry that overtook it', async (_name, lateCame, retryCame) => {
    const { load, answer } = heldLoad();
    const { result } = mount(load);
    act(() => result.current.retry());

    // The retry holds ticket 2, so its answer is stored. The first ask's answer then comes with
    // ticket 1 against a counter of 2 and changes nothing.
    await answer(1, retryCame);
    await answer(0, lateCame);
    expect(result.current.failed).toBe(!retryCame);
  });

  test("another record's load is not failed by the one before it, whose late answer is dropped", async () => {
    const first = heldLoad();
    const second = heldLoad();
    const { result, rerender } = mount(first.load);
    await first.answer(0, false);
    expect(result.current.failed).toBe(true);

    rerender({ l: second.load });
    expect(result.current.failed).toBe(false);
    expect(second.load).toHaveBeenCalledTimes(1);

    // Going back asks the first load a second time, which is its answer 1. Each change of load
    // also runs the effect's cleanup, so that ask has ticket 5 while the counter stands at 7 when
    // it is answered.
    rerender({ l: first.load });
    rerender({ l: second.load });
    await first.answer(1, false);
    expect(result.current.failed).toBe(false);
  });

  test('without a load nothing is asked and nothing failed', () => {
    const { result } = mount(undefined);
    act(() => result.current.retry());
    expect(result.current.failed).toBe(false);
  });
});
