/** Whether this copy of the app may write one tenant database; other tabs of the web build may hold it. */
export interface TabLockHandle {
  /** True while this copy is the one writer of the database. */
  isWriter(): boolean;
  /** Settles once this copy is the writer (at once when it already is). */
  whenWriter(): Promise<void>;
  /** True when another holder had it as this copy asked: what this copy read may be older than the file. */
  readonly waited: boolean;
  /** Lets go of the database, or of the wait for it. */
  release(): void;
}

export interface TabLock {
  /** Asks to be the writer of the named database; another holder keeps it until it lets go. */
  hold(name: string): Promise<TabLockHandle>;
}
