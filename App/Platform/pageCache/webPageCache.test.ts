/*
 * Runs the web page cache against a simulated page whose service worker container, load callback
 * and reload are controlled by the test. Taking a newer version is judged by two results: whether
 * the promise settles and how many reloads were asked for. Registration is checked apart from
 * that, through the captured load callback.
 */
import { createWebPageCache, WORKER_URL, type PageEnvironment } from './devicePageCache.web';

type Answer = 'takes over' | 'another tab' | 'no answer';

/** A page served by an older worker, with a newer one waiting (or not) and answering as told. */
function page({ controlled = true, waiting = true, answer = 'takes over' as Answer, activates = true } = {}) {
  const container = new EventTarget();
  let reloads = 0;
  const registered: string[] = [];
  // The question arrives with a message port and is answered on it. 'another tab' answers false,
  // while 'no answer' leaves the port silent.
  const worker = {
    postMessage(message: { type: string }, [port]: MessagePort[]) {
      if (message.type !== 'TAKE_OVER_IF_ALONE' || answer === 'no answer') return;
      const alone = answer === 'takes over';
      port.postMessage({ takingOver: alone });
      port.close();
      // Control changes hands 5 ms after the answer, as an event on the container. With activates
      // false the worker agrees but the event never comes.
      if (alone && activates) setTimeout(() => container.dispatchEvent(new Event('controllerchange')), 5);
    },
  };
  let loaded: (() => void) | undefined;
  const env: PageEnvironment = {
    container: Object.assign(container, {
      controller: controlled ? ({} as ServiceWorker) : null,
      getRegistration: async () => ({ waiting: waiting ? worker : null }) as unknown as ServiceWorkerRegistration,
      register: async (url: string | URL) => {
        registered.push(String(url));
        return {} as ServiceWorkerRegistration;
      },
    }) as unknown as PageEnvironment['container'],
    reload: () => {
      reloads += 1;
    },
    // Keeps the callback instead of running it, so the test decides through load() when the page
    // has loaded.
    whenLoaded: (run) => {
      loaded = run;
    },
  };
  return { env, reloads: () => reloads, registered, load: () => loaded?.() };
}

/**
 * A promise that never settles can't be awaited directly, so it races a 200 ms timer: 'went on' if
 * it resolves first, 'held' if the timer wins. A rejection passes through and fails the test.
 */
const settles = (promise: Promise<void>, ms = 200) =>
  Promise.race([promise.then(() => 'went on'), new Promise((r) => setTimeout(() => r('held'), ms))]);

describe('a newer version at start', () => {
  test.each([
    ['taken: the page reloads into it and the start goes no further', {}, 'held', 1],
    ['left while another tab of the app is open', { answer: 'another tab' as Answer }, 'went on', 0],
    ['left when the waiting worker does not answer', { answer: 'no answer' as Answer }, 'went on', 0],
    ['left when the worker agreed but never took the page', { activates: false }, 'went on', 0],
    ['none waiting: the start goes on', { waiting: false }, 'went on', 0],
    ['a page no worker serves goes on', { controlled: false }, 'went on', 0],
  ])('%s', async (_name, options, outcome, reloads) => {
    const p = page(options);
    const cache = createWebPageCache(p.env, 50);
    expect(await settles(cache.takeNewerVersion())).toBe(outcome);
    expect(p.reloads()).toBe(reloads);
  });
});

test('the worker is registered once the page has loaded, and a refusal leaves the page as it was', async () => {
  const p = page();
  createWebPageCache(p.env).register();
  expect(p.registered).toEqual([]);
  p.load();
  expect(p.registered).toEqual([WORKER_URL]);

  const refused = page();
  refused.env.container!.register = () => Promise.reject(new Error('SecurityError'));
  createWebPageCache(refused.env).register();
  expect(() => refused.load()).not.toThrow();
  // Gives the rejected registration a timer turn to surface while this test is still running.
  await new Promise((r) => setTimeout(r, 0));
});

test('a browser without service workers starts as before', async () => {
  // There is no container here, and whenLoaded runs its callback at once, so whatever register
  // defers to the load happens inside the expect below.
  const cache = createWebPageCache({ reload: () => {}, whenLoaded: (run) => run() });
  await expect(cache.takeNewerVersion()).resolves.toBeUndefined();
  expect(() => cache.register()).not.toThrow();
});
