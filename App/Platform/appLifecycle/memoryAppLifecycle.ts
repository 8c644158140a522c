/*
 * Stands in for the app's process or page in tests. Calls such as restart and openUrl only leave a
 * count or an entry, while setAppState, receiveLink, leavePage and hidePage play the platform and
 * run the functions subscribed earlier. Subscriptions sit in four sets, and each subscription
 * gives back its own undo.
 */
import { AppLifecycle, AppStateName } from './AppLifecycle';

export interface MemoryAppLifecycle extends AppLifecycle {
  restarts: number;
  splashHidden: number;
  opened: string[];
  initialLink: string | null;
  setAppState(state: AppStateName): void;
  receiveLink(url: string): void;
  readonly listenerCount: number;
  /** The page is about to close: whether a guard would ask the user first. */
  leavePage(): boolean;
  /** The page is hidden or closed, or the app goes to the background. */
  hidePage(): void;
}

export function createMemoryAppLifecycle(): MemoryAppLifecycle {
  const stateListeners = new Set<(s: AppStateName) => void>();
  const linkListeners = new Set<(u: string) => void>();
  const leaveGuards = new Set<() => boolean>();
  const hideListeners = new Set<() => void>();
  // A set holds a function once, so subscribing the same one twice calls it once, and either undo
  // removes it.
  const subscribe = <T>(set: Set<T>, l: T) => {
    set.add(l);
    return () => {
      set.delete(l);
    };
  };
  const fake: MemoryAppLifecycle = {
    restarts: 0,
    splashHidden: 0,
    opened: [],
    initialLink: null,
    // Counts state and link listeners only; leave guards and hide listeners are not included.
    get listenerCount() {
      return stateListeners.size + linkListeners.size;
    },
    setAppState: (s) => stateListeners.forEach((l) => l(s)),
    receiveLink: (u) => linkListeners.forEach((l) => l(u)),
    // Stops at the first guard that reports unsaved work; without guards the answer is false.
    leavePage: () => [...leaveGuards].some((unsaved) => unsaved()),
    hidePage: () => hideListeners.forEach((l) => l()),
    restart() {
      fake.restarts += 1;
    },
    async hideSplash() {
      fake.splashHidden += 1;
    },
    onAppStateChange: (l) => subscribe(stateListeners, l),
    onIncomingLink: (l) => subscribe(linkListeners, l),
    async getInitialLink() {
      return fake.initialLink;
    },
    async openUrl(url) {
      fake.opened.push(url);
    },
    guardPageLeave: (unsaved) => subscribe(leaveGuards, unsaved),
    onPageHide: (l) => subscribe(hideListeners, l),
  };
  return fake;
}
