import React, { useState } from 'react';

import { PagedList, pageStateProps, type PagedListProps, type PageState } from '../List';
import type { SelectedFilter } from './filterTypes';
import { SearchFilterBar, type SearchFilterBarProps } from './SearchFilterBar';

type Seed = SelectedFilter | (() => SelectedFilter);

/** The keyword and filter a searchable list keeps; `bar` is what its search bar takes of them. */
export interface SearchFilter {
  keyword: string;
  filter: SelectedFilter;
  setFilter(next: SelectedFilter): void;
  bar: Pick<SearchFilterBarProps, 'onSearch' | 'selectedFilter' | 'defaultFilter' | 'onCompleted'>;
}

/** The filter starts at `initial`; the panel's reset goes to `fallback`, the same seed unless named. */
export function useSearchFilter(initial: Seed, fallback: Seed = initial): SearchFilter {
  const [keyword, setKeyword] = useState('');
  const [filter, setFilter] = useState<SelectedFilter>(initial);
  const [defaultFilter] = useState<SelectedFilter>(fallback);
  return {
    keyword,
    filter,
    setFilter,
    bar: { onSearch: setKeyword, selectedFilter: filter, defaultFilter, onCompleted: setFilter },
  };
}

export type SearchFilterListProps<T> = Omit<PagedListProps<T>, 'loadData' | 'keyword' | keyof PageState<T>> & {
  search: SearchFilter;
  /** The bar's own texts and panel; an `onCompleted` here replaces the plain filter change. */
  bar?: Omit<SearchFilterBarProps, 'onSearch' | 'selectedFilter'>;
  pages: PageState<T>;
  loadPage(page: number): unknown;
  /** Drawn between the bar and the rows (tabs, a selection row). */
  between?: React.ReactNode;
};

/** A list screen's search bar over its paged rows, the bar's keyword going to the list's loads. */
export function SearchFilterList<T>({ search, bar, pages, loadPage, between, ...list }: SearchFilterListProps<T>) {
  return (
    <>
      <SearchFilterBar {...search.bar} {...bar} />
      {between}
      <PagedList
        {...list}
        {...pageStateProps(pages)}
        keyword={search.keyword}
        loadData={({ page }) => loadPage(page)}
      />
    </>
  );
}
