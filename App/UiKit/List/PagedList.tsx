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
}

/** The page members of a list state, to spread into `PagedList`; read at each render. */
export function pageStateProps<T>(list: PageState<T>): PageState<T> {
  const { data, isRefresh, isLoadMore, currentPage, totalPage } = list;
  return { data, isRefresh, isLoadMore, currentPage, totalPage };
}

export type PagedListProps<T> = Omit<FlatListProps<T>, 'data'> &
  PageState<T> & {
    loadData: (request: LoadRequest) => unknown;
    keyword?: string;
    emptyMsg?: string;
    emptyComponent?: React.ReactElement | null;
    /**
     * The error of the list's last load. With no rows it replaces the list by the
     * message and a retry, so a failed first page never leaves a skeleton for ever.
     */
    error?: unknown;
    errorMsg?: string;
  };

/**
 * A server list over a slice's paged state: pull for page 1, the next page near the end,
 * a skeleton while page 1 loads. The screen owns the loading; the list only asks.
 */
export default function PagedList<T>({
  data,
  isRefresh = false,
  isLoadMore = false,
  currentPage = 1,
  totalPage = 1,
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
  const failed = !!error && rows.length === 0 && error !== retriedOn;

  const refresh = useCallback(() => {
    setRetriedOn(error);
    loadData({ page: 1, keyword });
  }, [error, keyword, loadData]);

  const onEndReached = useCallback(() => {
    if (isRefresh || isLoadMore || currentPage >= totalPage) return;
    const next = currentPage + 1;
    if (asked.current >= next) return;
    asked.current = next;
    loadData({ page: next, keyword });
  }, [currentPage, isLoadMore, isRefresh, keyword, loadData, totalPage]);

  if (failed) return <ListError message={errorMsg} onRetry={refresh} />;

  return (
    <LoadingContainer isLoading={isRefresh} loadingComponent={<ListSkeleton />}>
      <FlatList
        data={rows}
        extraData={isRefresh}
        showsVerticalScrollIndicator={false}
        scrollsToTop={false}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isRefresh} onRefresh={refresh} />}
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
        ListFooterComponent={<ListFooterLoader loadMore={isLoadMore} />}
        ListEmptyComponent={emptyComponent ?? <EmptyList emptyMsg={emptyMsg} />}
        {...listProps}
      />
    </LoadingContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, width: '100%', paddingTop: 20, paddingBottom: 80 },
});
