import type { PageCache } from './PageCache';

/** The service worker the web build's last step writes (scripts/page-cache.js). */
export const WORKER_URL = '/sw.js';
/** How long a start waits on the waiting worker before it goes on with the version it has. */
export const ANSWER_MS = 3000;

/** What the page cache uses of the browser. */
export interface PageEnvironment {
  container?: Pick<ServiceWorkerContainer, 'controller' | 'getRegistration' | 'register' | 'addEventListener'>;
  reload(): void;
  /** Runs once the page has loaded, so the worker's downloads never slow the start. */
  whenLoaded(run: () => void): void;
}

function browserEnvironment(): PageEnvironment {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    container: nav && 'serviceWorker' in nav ? nav.serviceWorker : undefined,
    reload: () => window.location.reload(),
    whenLoaded(run) {
      if (document.readyState === 'complete') run();
      else window.addEventListener('load', run, { once: true });
    },
  };
}

function within<T>(promise: Promise<T>, ms: number, otherwise: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => (timer = setTimeout(() => resolve(otherwise), ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Whether the waiting worker takes over: it does only when this page is the app's one window. */
async function askToTakeOver(worker: ServiceWorker, answerMs: number): Promise<boolean> {
  const channel = new MessageChannel();
  const answer = new Promise<boolean>((resolve) => {
    channel.port1.onmessage = (event) => resolve(event.data?.takingOver === true);
  });
  worker.postMessage({ type: 'TAKE_OVER_IF_ALONE' }, [channel.port2]);
  try {
    return await within(answer, answerMs, false);
  } finally {
    channel.port1.close();
  }
}

export function createWebPageCache(env: PageEnvironment = browserEnvironment(), answerMs = ANSWER_MS): PageCache {
  return {
    async takeNewerVersion() {
      const container = env.container;
      // A page no worker serves has nothing older to leave.
      if (!container?.controller) return;
      const registration = await container.getRegistration().catch(() => undefined);
      const waiting = registration?.waiting;
      if (!waiting) return;
      const changed = new Promise<boolean>((resolve) =>
        container.addEventListener('controllerchange', () => resolve(true), { once: true }),
      );
      if (!(await askToTakeOver(waiting, answerMs))) return;
      if (!(await within(changed, answerMs, false))) return;
      // Nothing has been done on this page yet: the new version starts in its place.
      env.reload();
      await new Promise<never>(() => {});
    },
    register() {
      const container = env.container;
      if (!container) return;
      env.whenLoaded(() => {
        // A build without the worker (a development server) leaves the page as it was.
        container.register(WORKER_URL, { scope: '/' }).catch(() => {});
      });
    },
  };
}

export function createDevicePageCache(): PageCache {
  // A development server serves no worker, and a stored one would hide its changes.
  if (__DEV__) return { async takeNewerVersion() {}, register() {} };
  return createWebPageCache();
}
