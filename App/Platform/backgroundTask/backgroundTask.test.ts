/*
 * Runs bodies on the in-process task that the port holds during tests. The first two tests use
 * real timers and wait for the body to move on; the sleep tests use fake timers, so a minute
 * passes without waiting and leftover timers can be counted.
 */
import { testPorts } from '../testing';
import { getBackgroundTask } from './index';

const options = {
  taskName: 'T',
  taskTitle: 'T',
  taskDesc: '',
  taskIcon: { name: 'i', type: 'm' },
  parameters: { delay: 5 },
};
/**
 * A zero timeout fires after the pending promise callbacks, so a body that was just started has
 * run up to its first real wait.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

test('a body runs until stopped, and a new start ends the running one', async () => {
  const task = getBackgroundTask();
  expect(task).toBe(testPorts().backgroundTask);
  const seen: string[] = [];
  const loop = (name: string) => async (ctx: { isRunning(): boolean; parameters: { delay: number } }) => {
    while (ctx.isRunning()) {
      seen.push(name);
      // A plain timer, unlike ctx.sleep, is not cut short by a stop: the loop notices only when
      // its 5 ms are over, hence the 20 ms waits below.
      await new Promise((r) => setTimeout(r, ctx.parameters.delay));
    }
    seen.push(`${name} ended`);
  };
  await task.start(loop('first'), options);
  await tick();
  expect(task.isRunning()).toBe(true);
  await task.start(loop('second'), options);
  await new Promise((r) => setTimeout(r, 20));
  expect(seen).toContain('first ended');
  expect(seen.filter((s) => s === 'first').length).toBeLessThan(3);
  await task.stop();
  expect(task.isRunning()).toBe(false);
  await new Promise((r) => setTimeout(r, 20));
  expect(seen[seen.length - 1]).toBe('second ended');
});

test('a body that fails ends the task without reaching the starter', async () => {
  const task = getBackgroundTask();
  await task.start(async () => {
    throw new Error('boom');
  }, options);
  // The failure is swallowed and the run cleared in promise callbacks after start has resolved, so
  // the test must wait before it asks.
  await tick();
  await tick();
  expect(task.isRunning()).toBe(false);
});

describe('sleeping inside a body', () => {
  const body =
    (log: string[], ms: number) => async (ctx: { isRunning(): boolean; sleep(ms: number): Promise<void> }) => {
      while (ctx.isRunning()) {
        log.push('awake');
        await ctx.sleep(ms);
      }
      log.push('ended');
    };

  afterEach(() => jest.useRealTimers());

  test.each([
    ['a stop', () => getBackgroundTask().stop()],
    ['a new start', () => getBackgroundTask().start(async () => undefined, options)],
  ])('%s ends the sleep at once and clears its timer', async (_label, interrupt) => {
    jest.useFakeTimers();
    const log: string[] = [];
    await getBackgroundTask().start(body(log, 60_000), options);
    await jest.advanceTimersByTimeAsync(0);
    // The one timer counted next is the 60-second sleep. After the interruption the body wakes,
    // sees that its run is over and logs "ended"; the replacing body returns at once and adds
    // neither log entry nor timer.
    expect(log).toEqual(['awake']);
    expect(jest.getTimerCount()).toBe(1);
    await interrupt();
    await jest.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['awake', 'ended']);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a running body sleeps the time it asked for', async () => {
    jest.useFakeTimers();
    const log: string[] = [];
    await getBackgroundTask().start(body(log, 1000), options);
    // At 999 ms the sleep still holds; the last millisecond makes 1000 and the loop logs its
    // second "awake".
    await jest.advanceTimersByTimeAsync(999);
    expect(log).toEqual(['awake']);
    await jest.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['awake', 'awake']);
    await getBackgroundTask().stop();
  });
});
