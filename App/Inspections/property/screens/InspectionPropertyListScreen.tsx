/*
 * Lists properties with search and paging, either from the server or, while selecting for an
 * offline job, from the device. Search text and sort live in screen state; changing either
 * rebuilds the load callback, and an effect on that callback fetches page 1. Tapping a card opens
 * the property's detail, or moves on to the form selection when selecting. Each time the screen
 * gains focus it also starts a synchronization.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InspectionPropertyOrderByColumn } from '../../../Foundation/Constants';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { useSlice } from '../../../Foundation/State';
import { useSync } from '../../../OfflineStore/Sync/useSync';
import { FilterTypes, SearchFilterBar, type SelectedFilter } from '../../../UiKit/Filter';
import { ScreenContainer } from '../../../UiKit/Frame';
import { PagedList, pageStateProps } from '../../../UiKit/List';
import { useLatest } from '../../../UiKit/useLatest';
import { getNonOfflineInspectionProps } from '../../inspection/inspectionScreenProps';
import InspectionPropertyCard from '../components/InspectionPropertyCard';
import { useInspectionProperty } from '../propertyService';
import type { InspectionPropertyRecord, PropertyListQuery } from '../records';

type Data = InspectionPropertyRecord;

/**
 * `data` holds the id of one of the sort options; a missing `isAsc` counts as descending.
 */
export interface PropertySortChoice {
  data: string;
  isAsc?: boolean;
}

/** The sort choices, by the server's property columns. */
export const PROPERTY_SORT_OPTIONS = [
  { id: 'id', name: 'PROPERTY_ID', column: InspectionPropertyOrderByColumn.id },
  { id: 'name', name: 'PROPERTY_NAME', column: InspectionPropertyOrderByColumn.name },
  { id: 'type', name: 'PROPERTY_TYPE', column: InspectionPropertyOrderByColumn.type },
  {
    id: 'unitFloorBuilding',
    name: 'PROPERTY_UNIT_FLOOR_STREET_BUILDING',
    column: InspectionPropertyOrderByColumn.unitFloorBuilding,
  },
  { id: 'notes', name: 'AD_COMMON_NOTES', column: InspectionPropertyOrderByColumn.note },
  { id: 'lastModifiedInfo', name: 'PROPERTY_LAST_MODIFIED', column: InspectionPropertyOrderByColumn.lastModifiedInfo },
] as const;

/** One page's query: the search text and, for a chosen sort, its column and direction. */
export function propertyListQuery(page: number, keyword: string, sort?: PropertySortChoice | null): PropertyListQuery {
  const query: PropertyListQuery = { page, keyword };
  // An id that matches no option is treated like no sort at all: both sort fields stay off the
  // query.
  const option = sort ? PROPERTY_SORT_OPTIONS.find((o) => o.id === sort.data) : undefined;
  if (option) {
    query.orderByColumn = option.column;
    // The choice { data: 'name', isAsc: true } gives isDescending false; { data: 'name' } alone
    // gives true.
    query.isDescending = !sort?.isAsc;
  }
  return query;
}

/** The server's properties, or, opened as "selectProperty", the device's active ones for an offline job. */
export default function InspectionPropertyListScreen() {
  const route = useRoute();
  const selecting = route.name === 'selectProperty';
  const { property, getProperties, getOfflineProperties, getDetailProperty } = useInspectionProperty();
  const { isOfflineInspection } = useSlice('home');
  const { doSynchronize } = useSync();
  const [keyword, setKeyword] = useState('');
  const [sortIds, setSortIds] = useState<PropertySortChoice[]>([]);

  // The filter hands back an array, but one sort applies: the first entry, or undefined when the
  // array is empty.
  const sort = sortIds[0];
  const loadData = useCallback(
    (page: number) => {
      const query = propertyListQuery(page, keyword, sort);
      return selecting ? getOfflineProperties(query) : getProperties(query);
    },
    [selecting, keyword, sort, getProperties, getOfflineProperties],
  );
  // Covers the first load as well as every change of keyword, sort or source, because each of them
  // gives loadData a new identity. That is why the search and filter handlers merely set state.
  useEffect(() => {
    loadData(1);
  }, [loadData]);

  // Reading the function through a ref keeps the focus callback below stable. With doSynchronize
  // as its dependency, a new function identity would start another synchronization while the
  // screen stays focused.
  const synchronize = useLatest(doSynchronize);
  useFocusEffect(
    useCallback(() => {
      synchronize.current();
    }, [synchronize]),
  );

  // The key `sortIds` has to match the one used in selectedFilter, defaultFilter and onCompleted.
  // The column stays out of the options, as propertyListQuery looks it up by id.
  const filterData = useMemo(
    () => ({
      sortIds: {
        title: 'COMMON_SORT_BY',
        type: FilterTypes.OPTIONS,
        isSort: true,
        options: PROPERTY_SORT_OPTIONS.map(({ id, name }) => ({ id, name })),
      },
    }),
    [],
  );

  const open = useCallback(
    (id: number | string) => {
      // Replacing takes this list off the stack, so going back from the form selection does not
      // return to it.
      if (selecting) {
        NavigationService.replace('selectForm', { selectedPropertyId: id });
        return;
      }
      // The detail screen opens at once and the record follows through the shared state when the
      // request answers.
      NavigationService.navigate('propertyDetail', { id });
      getDetailProperty(id);
    },
    [selecting, getDetailProperty],
  );

  // Must follow the same choice as loadData, otherwise the pages would be loaded into one list and
  // drawn from the other.
  const list = selecting ? property.offlineProperties : property.properties;
  return (
    <ScreenContainer
      showLogo
      showBell
      onBtAddPress={selecting ? undefined : () => NavigationService.navigate('addProperty')}
      addPermission="InspectionProperty.Create"
      {...getNonOfflineInspectionProps(Boolean(isOfflineInspection))}
    >
      <View style={screenStyles.fill} testID="property-list-screen">
        <SearchFilterBar
          searchPlaceHolder="PROPERTY_SEARCH"
          onSearch={setKeyword}
          showFilter={!selecting}
          data={filterData}
          selectedFilter={{ sortIds } as unknown as SelectedFilter}
          defaultFilter={{ sortIds: [] }}
          onCompleted={(next) => setSortIds(((next.sortIds as PropertySortChoice[]) ?? []).slice())}
        />
        <PagedList<Data>
          testID="property-list"
          {...pageStateProps(list as never)}
          keyword={keyword}
          loadData={({ page }: { page: number }) => loadData(page)}
          keyExtractor={(item, index) => String(item?.id ?? index)}
          renderItem={({ item }) => <InspectionPropertyCard item={item} onPress={open} />}
        />
      </View>
    </ScreenContainer>
  );
}

const screenStyles = StyleSheet.create({ fill: { flex: 1 } });
