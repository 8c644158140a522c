export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** The app as a process: restart, splash, foreground state, links in and out. */
export interface AppLifecycle {
  /** Starts the app again from its entry. */
  restart(): void;
  /** Hides the splash picture the platform shows while the app loads. */
  hideSplash(): Promise<void>;
  onAppStateChange(listener: (state: AppStateName) => void): () => void;
  /** Links that reach the running app. */
  onIncomingLink(listener: (url: string) => void): () => void;
  /** The link that launched the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Opens an address outside the app (store page, browser). */
  openUrl(url: string): Promise<void>;
  /**
   * While `unsaved()` says so, the browser asks before the page is closed or reloaded (an app is
   * not reloaded under its user: nothing to ask there). Gives the undo.
   */
  guardPageLeave(unsaved: () => boolean): () => void;
  /**
   * The page is about to be left, hidden or closed (web), or the app goes to the background
   * (device): the last moment to write what must not be lost. Gives the undo.
   */
  onPageHide(listener: () => void): () => void;
}
