/** The web build's own files kept by the browser, so a page opened or reloaded offline still starts. */
export interface PageCache {
  /**
   * At start, before the app's code loads: a newer version the browser has already stored is taken
   * now, by reloading the page, and the promise never settles. Otherwise it settles and the start
   * goes on with the version it has.
   */
  takeNewerVersion(): Promise<void>;
  /** Asks the browser to keep this build's files (and to look for a newer build). */
  register(): void;
}
