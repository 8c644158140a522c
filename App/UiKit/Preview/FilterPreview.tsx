/*
 * Shows four built-in visitors under the search-and-filter bar. The bar reports typed text through
 * onSearch and a finished choice through onCompleted; the page keeps both in state and works out
 * the rows again on each draw. The filter in force is also printed as JSON, so its exact shape can
 * be read from the page.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { StateProvider } from '../../Foundation/State';
import { ALL_BUILDINGS, buildingFilter } from '../Filter/frontDeskFilters';
import { FilterTypes, type FilterData, type SelectedFilter, type SortEntry } from '../Filter/filterTypes';
import { SearchFilterBar } from '../Filter/SearchFilterBar';

/**
 * The status and buildingId numbers refer to the option ids in filterData and have to stay in step
 * with them.
 */
const VISITORS = [
  { id: 1, name: 'Ada Park', status: 1, buildingId: 1 },
  { id: 2, name: 'Ben Ortiz', status: 2, buildingId: 2 },
  { id: 3, name: 'Cho Lee', status: 1, buildingId: 2 },
  { id: 4, name: 'Dan Ruiz', status: 3, buildingId: 1 },
];

// Built when the page first draws, once the texts are in: the building filter's "all" is a translated text.
const filterData = (): FilterData => ({
  dateRange: {},
  statusIds: {
    title: 'Status',
    multiple: true,
    options: [
      { id: 1, name: 'Expected', colorCode: '#648FCA' },
      { id: 2, name: 'Checked in' },
      { id: 3, name: 'Checked out' },
    ],
  },
  sortIds: { title: 'Sort', isSort: true, options: [{ id: 'name', name: 'Name' }] },
  buildingId: {
    ...buildingFilter([
      { id: 1, name: 'North' },
      { id: 2, name: 'South' },
    ]),
    type: FilterTypes.DROPDOWN,
  },
});

const DEFAULT: SelectedFilter = { buildingId: ALL_BUILDINGS };

/** A visitor list with the search-and-filter bar, for trying the panel in a browser. */
export default function FilterPreview() {
  const [keyword, setKeyword] = useState('');
  // Whether the bar is told that a filter is set depends on comparing this with DEFAULT as JSON,
  // so key order counts as well as the values.
  const [filter, setFilter] = useState<SelectedFilter>(DEFAULT);
  const [data] = useState(filterData);
  // No chosen status means no restriction. With [1] chosen, Ada Park and Cho Lee remain; adding
  // building 2 leaves Cho Lee.
  const statuses = (filter.statusIds as number[] | undefined) ?? [];
  // Only the first entry is used, and only its direction: name is the sole sort option.
  const sort = (filter.sortIds as SortEntry[] | undefined)?.[0];
  // The first filter returns a new array, so the in-place sort at the end leaves VISITORS
  // untouched. Without a sort entry the rows go by id.
  const rows = VISITORS.filter((v) => v.name.toLowerCase().includes(keyword.toLowerCase()))
    .filter((v) => !statuses.length || statuses.includes(v.status))
    .filter(
      (v) =>
        filter.buildingId === ALL_BUILDINGS || filter.buildingId === undefined || v.buildingId === filter.buildingId,
    )
    .sort((a, b) => (sort ? (sort.isAsc ? 1 : -1) * a.name.localeCompare(b.name) : a.id - b.id));
  return (
    <StateProvider>
      <View style={styles.page} testID="filter-preview">
        <SearchFilterBar
          onSearch={setKeyword}
          data={data}
          selectedFilter={filter}
          defaultFilter={DEFAULT}
          visibleFilter={JSON.stringify(filter) !== JSON.stringify(DEFAULT)}
          onCompleted={setFilter}
        />
        <Text testID="applied-filter">{JSON.stringify(filter)}</Text>
        <FlatList
          data={rows}
          keyExtractor={(v) => String(v.id)}
          renderItem={({ item }) => <Text testID="visitor-row">{item.name}</Text>}
        />
      </View>
    </StateProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F3F3F3' } });
