import { PAGE_SIZE } from '../Config';

// Rows per page of every paged list: the configuration's, so requests and pages agree.
export { PAGE_SIZE };

/** What a list request answers with. `page` is ours: the page the reply belongs to, when the caller knows it. */
export interface PageResult<T = unknown> {
  items?: readonly T[] | null;
  totalCount?: number | null;
  page?: number;
}

/** Pages for a total: 0 items give 0 pages, 10 give 1, 11 give 2. */
export function pageCount(total: number, pageSize: number = PAGE_SIZE): number {
  if (!Number.isFinite(total) || total <= 0) return 0;
  return Math.ceil(total / pageSize);
}

export interface PagedDataOptions<T> {
  /** A row's identity; its `id` by default. */
  keyOf?: (row: T) => unknown;
  /** Rows per page the list asks for, when not `PAGE_SIZE`. */
  pageSize?: number;
}

/**
 * State of one paged list. It is created once per list and changed in place by
 * `setPage` and `setData`, so a long list is never copied on each page; the slice
 * around it is copied instead. Read `revision` to notice those in-place changes.
 */
export class PagedData<T = any> {
  isLoadMore = false;
  isRefresh = true;
  currentPage = 1;
  data: T[] = [];
  totalPage = 1;
  /** The page whose load failed last (0: none); asking for any page clears it. */
  failedPage = 0;

  // Last page whose rows were taken in: a second reply for the same page (an
  // effect run twice, an end-reached event fired twice) must not append again.
  #takenPage = 0;
  // Page asked for and not answered yet (0: none). The initial state says
  // "refreshing" before anything was asked, so the flags alone can't tell.
  #pendingPage = 0;
  #revision = 0;
  // A row's identity. A row the server slid down onto the next page (one added above it between
  // two page loads) comes again in that page's reply; it is held once.
  // Typed apart from T, so a list converts to one of a related row type.
  readonly #keyOf: (row: any) => unknown;
  // Rows per page of this list's requests: the page count must match them.
  readonly #pageSize: number;

  constructor({ keyOf, pageSize = PAGE_SIZE }: PagedDataOptions<T> = {}) {
    this.#keyOf = keyOf ?? ((row) => (row as { id?: unknown } | null)?.id);
    this.#pageSize = pageSize;
  }

  /** Grows with every change, so memoised readers can tell the list changed. */
  get revision(): number {
    return this.#revision;
  }

  /** A further page may be asked for: nothing loads and pages remain. */
  canLoadMore(): boolean {
    return !this.isRefresh && !this.isLoadMore && this.currentPage < this.totalPage;
  }

  /** Whether a request for `page` was made and has not been answered: a second one would load it twice. */
  isLoadingPage(page: number): boolean {
    if (this.#pendingPage !== page) return false;
    return page === 1 ? this.isRefresh : this.isLoadMore;
  }

  setPage(page: number): void {
    this.#revision += 1;
    this.currentPage = page;
    this.#pendingPage = page;
    this.failedPage = 0;
    if (page === 1) {
      this.data = [];
      this.isRefresh = true;
      this.isLoadMore = false;
      this.#takenPage = 0;
    } else {
      this.isLoadMore = true;
    }
  }

  setData(result?: PageResult<T> | null): void {
    // A reply for a page other than the one last asked for is stale (a refresh
    // overtook it): taking it would mix pages.
    if (result && typeof result.page === 'number' && result.page !== this.currentPage) return;
    this.#revision += 1;
    const items = result?.items ?? [];
    const total = result?.totalCount ?? 0;
    this.totalPage = pageCount(total, this.#pageSize);
    if (this.currentPage === 1) {
      this.data = [...items];
      this.#takenPage = 1;
    } else if (this.#takenPage < this.currentPage) {
      // A new array, so list views that compare their rows by identity redraw.
      this.data = [...this.data, ...this.#notHeld(items)];
      this.#takenPage = this.currentPage;
    }
    this.#pendingPage = 0;
    this.failedPage = 0;
    this.isRefresh = false;
    this.isLoadMore = false;
  }

  // Rows without a key (none given, null) are always taken: nothing says they are the same.
  #notHeld(items: readonly T[]): T[] {
    const held = new Set<unknown>();
    for (const row of this.data) {
      const key = this.#keyOf(row);
      if (key !== null && key !== undefined) held.add(key);
    }
    return items.filter((row) => {
      const key = this.#keyOf(row);
      if (key === null || key === undefined) return true;
      if (held.has(key)) return false;
      held.add(key);
      return true;
    });
  }

  /**
   * A failed request: nothing loads any more, the rows stay, and the page that failed is kept
   * so the list can offer it again. A failure with nothing asked counts as page 1 until a page came.
   */
  setFailed(): void {
    this.#revision += 1;
    this.failedPage = this.#pendingPage || (this.#takenPage === 0 ? 1 : this.failedPage);
    this.#pendingPage = 0;
    this.isRefresh = false;
    this.isLoadMore = false;
  }

  /** Back to the first-load state, as a fresh list would be. */
  reset(): void {
    this.setPage(1);
    this.#pendingPage = 0;
    this.totalPage = 1;
  }
}
