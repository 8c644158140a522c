import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, FlatListProps, RefreshControl, StyleSheet } from 'react-native';

import LoadingContainer from '../Frame/LoadingContainer';
import { EmptyList, ListError, ListFooterLoader, ListSkeleton } from './pieces';

export interface LoadRequest {
  page: number;
  keyword: string;
}

/** Where a paged list stands: a slice's `PagedData` is one. */
export interface PageState<T> {
  data?: readonly T[] | null;
  isRefresh?: boolean;
  isLoadMore?: boolean;
  currentPage?: number;
  totalPage?: number;
  /** The page whose load failed (0 or left out: none). */
  failedPage?: number;
}

/** The page members of a list state, to spread into `PagedList`; read at each render. */
export function pageStateProps<T>(list: PageState<T>): PageState<T> {
  const { data, isRefresh, isLoadMore, currentPage, totalPage, failedPage } = list;
  return { data, isRefresh, isLoadMore, currentPage, totalPage, failedPage };
}

export type PagedListProps<T> = Omit<FlatListProps<T>, 'data'> &
  PageState<T> & {
    loadData: (request: LoadRequest) => unknown;
    keyword?: string;
    emptyMsg?: string;
    emptyComponent?: React.ReactElement | null;
    /**
     * For a list whose state does not keep `failedPage`: the error of its last load. With no
     * rows it stands for a failed first page, so the list never leaves a skeleton for ever.
     */
    error?: unknown;
    /** Translation key of the failure message; the general one when left out. */
    errorMsg?: string;
  };

/**
 * A server list over a slice's paged state: pull for page 1, the next page near the end,
 * a skeleton while page 1 loads. The screen owns the loading; the list only asks.
 * A failed first page shows the failure and a retry in place of the empty text; a failed further
 * page keeps the rows and offers that page again below them.
 */
export default function PagedList<T>({
  data,
  isRefresh = false,
  isLoadMore = false,
  currentPage = 1,
  totalPage = 1,
  failedPage = 0,
  loadData,
  keyword = '',
  emptyMsg,
  emptyComponent,
  error,
  errorMsg,
  ...listProps
}: PagedListProps<T>) {
  // The next page already asked for and not yet taken in: end-reached events come in
  // bursts, and the slice may not have turned to the page by the next one.
  const asked = useRef(0);
  useEffect(() => {
    if (!isLoadMore) asked.current = 0;
  }, [isLoadMore, currentPage, data]);

  // An error that was there when the user asked again is the old one: wait for the reply.
  const [retriedOn, setRetriedOn] = useState<unknown>(undefined);
  const rows = data ?? [];
  const failedFirst = rows.length === 0 && (failedPage > 0 || (!!error && error !== retriedOn));
  const failedNext = rows.length > 0 && failedPage > 0 && !isLoadMore;

  const refresh = useCallback(() => {
    setRetriedOn(error);
    loadData({ page: 1, keyword });
  }, [error, keyword, loadData]);

  const retryFailed = useCallback(() => loadData({ page: failedPage, keyword }), [failedPage, keyword, loadData]);

  const onEndReached = useCallback(() => {
    // After a failed page the footer offers it again; scrolling on would skip it.
    if (isRefresh || isLoadMore || failedPage > 0 || currentPage >= totalPage) return;
    const next = currentPage + 1;
    if (asked.current >= next) return;
    asked.current = next;
    loadData({ page: next, keyword });
  }, [currentPage, failedPage, isLoadMore, isRefresh, keyword, loadData, totalPage]);

  // A failed first page stays inside the list, so it can still be pulled as well as retried.
  const empty = failedFirst ? (
    <ListError message={errorMsg} onRetry={refresh} />
  ) : (
    (emptyComponent ?? <EmptyList emptyMsg={emptyMsg} />)
  );
  const refreshing = isRefresh && !failedFirst;

  return (
    <LoadingContainer isLoading={refreshing} loadingComponent={<ListSkeleton />}>
      <FlatList
        data={rows}
        extraData={isRefresh}
        showsVerticalScrollIndicator={false}
        scrollsToTop={false}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
        ListFooterComponent={
          <ListFooterLoader
            loadMore={isLoadMore}
            onRetry={failedNext ? retryFailed : undefined}
            retryMessage={errorMsg}
          />
        }
        ListEmptyComponent={empty}
        {...listProps}
      />
    </LoadingContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, width: '100%', paddingTop: 20, paddingBottom: 80 },
});
