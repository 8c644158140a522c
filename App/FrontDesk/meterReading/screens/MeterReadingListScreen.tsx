/*
 * Shows the recorded readings with search and filters, and leads to their histories and to the
 * form for a new one. The search text and the filter live in `useSearchFilter`; `meterQueryOf`
 * turns them into a query, and the service puts the answer into the slice, from which the list
 * draws. `loadPage` is the one way to fetch, used for scrolling, for a changed search and after a
 * save. Adding and scanning are offered only to users with the right to create.
 */
import React, { useCallback, useEffect, useMemo } from 'react';

import { meterReadingPeriods, meterReadingYears } from '../../../Foundation/Constants';
import { t, useTranslate } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import type { PagedData } from '../../../Foundation/State/PagedData';
import { convertDate } from '../../../Foundation/Utils/dates';
import { isGranted } from '../../../Session';
import { SearchFilterList, useSearchFilter, type FilterData, type SelectedFilter } from '../../../UiKit/Filter';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import { useFirstPage } from '../../../UiKit/List';
import { icons } from '../../../UiKit/Theme';
import MeterReadingItem from '../components/MeterReadingItem';
import { UPDATE_LIST_METER_READING } from '../events';
import { useMeterReading } from '../meterReadingService';
import type { MeterReading, MeterReadingQuery } from '../records';

/** The choice that means no filter of its kind. */
export const ALL = 'all';

/**
 * The screen compares the filter with this very object to tell whether one is set, so pass it on
 * as it is and don't copy it. Frozen, it can't be changed by a visit. It starts the list with
 * active meters only.
 */
export const DEFAULT_METER_FILTER: SelectedFilter = Object.freeze({ isActive: [true] }) as SelectedFilter;

/**
 * The filter keeps choices as arrays, of which the first counts: ['all'] and [] give undefined,
 * [false] gives false. A plain falsy test would lose false, and with it the inactive status.
 */
const chosen = (value: unknown) => {
  const first = Array.isArray(value) ? value[0] : value;
  return first === ALL || first === '' || first === null ? undefined : first;
};

/** The list query of a page, the search text and the filter. */
export function meterQueryOf(page: number, keyword: string, filter: SelectedFilter): MeterReadingQuery {
  // Without a date range both ends are undefined and go to the converter as null.
  const range = (filter.dateRange ?? {}) as { fromDate?: Date | string; toDate?: Date | string };
  return {
    page,
    keyword,
    meterTypeId: chosen(filter.meterTypeId) as number | undefined,
    isActive: chosen(filter.isActive) as boolean | undefined,
    period: chosen(filter.period) as string | undefined,
    year: chosen(filter.year) as string | undefined,
    serialNumber: (filter.serialNumber as string | undefined) || undefined,
    fromDate: convertDate.stringToISOString(range.fromDate ?? null),
    toDate: convertDate.stringToISOString(range.toDate ?? null),
  };
}

/**
 * Has both id/name and value/label because the option lists below use one pair or the other. It is
 * a function so that the text is translated when the options are built, not once at import.
 */
const all = () => ({ id: ALL, name: t('COMMON_ALL'), value: ALL, label: t('COMMON_ALL') });

/** The readings recorded: search by location, six filters, histories, and new readings. */
export default function MeterReadingListScreen() {
  const { meterReading, getMeterReadings, getMeterTypes } = useMeterReading();
  const search = useSearchFilter(DEFAULT_METER_FILTER);
  const { keyword, filter } = search;
  const canCreate = isGranted('MeterReading.Create');

  // A new function for each search text or filter; `useFirstPage` is given it and so works with
  // the current ones.
  const loadPage = useCallback(
    (page: number) => getMeterReadings(meterQueryOf(page, keyword, filter)),
    [getMeterReadings, keyword, filter],
  );

  // The types fill the filter's choices; until they arrive only "all" is offered there.
  useEffect(() => {
    getMeterTypes();
  }, [getMeterTypes]);

  // A reading saved by the form: page 1 again, with the search and filters on screen.
  useFirstPage(loadPage, UPDATE_LIST_METER_READING);

  const translate = useTranslate();
  // Rebuilt when the types arrive or the language changes. The ids true and false are real
  // booleans, because `chosen` passes them on into the query unchanged.
  const filterData: FilterData = useMemo(
    () => ({
      dateRange: { title: 'COMMON_CREATED_DATE' },
      isActive: {
        title: 'COMMON_STATUS',
        options: [
          all(),
          { id: true, name: translate('COMMON_ACTIVE') },
          { id: false, name: translate('COMMON_INACTIVE') },
        ],
      },
      meterTypeId: { title: 'COMMON_TYPE', options: [all(), ...meterReading.meterTypes] },
      period: {
        title: 'METER_READING_PERIOD',
        options: [all(), ...meterReadingPeriods.map((o) => ({ ...o }))],
        valKey: 'value',
        fieldName: 'label',
        numOfColumns: 4,
      },
      year: {
        title: 'METER_READING_YEAR',
        options: [all(), ...meterReadingYears.map((o) => ({ ...o }))],
        valKey: 'value',
        fieldName: 'label',
        numOfColumns: 3,
      },
      serialNumber: { title: 'AD_ASSETS_SERIAL_NUMBER' },
    }),
    [meterReading.meterTypes, translate],
  );

  const scan = () =>
    NavigationService.navigate('scanQRCode', {
      // `id` here is the scanned text, not a record's number; the form looks the meter up by it.
      callback: (code: string) => NavigationService.navigate('createMeterManual', { id: code }),
    });

  // Kept the same between renders, so the rows are not handed a new handler each time.
  const openHistory = useCallback(
    (item: MeterReading) => NavigationService.navigate('meterReadingHistory', { id: item.id }),
    [],
  );

  return (
    <ScreenContainer
      title="METER_READING_TITLE"
      showBell
      onBtAddPress={canCreate ? () => NavigationService.navigate('createMeterManual') : undefined}
      rightBtn={canCreate ? { icon: icons.scanQR, size: 50, onPress: scan } : false}
    >
      <SearchFilterList
        search={search}
        bar={{ searchPlaceHolder: 'COMMON_LOCATION', data: filterData, visibleFilter: filter !== DEFAULT_METER_FILTER }}
        pages={meterReading.meterReadings as PagedData<MeterReading>}
        loadPage={loadPage}
        keyExtractor={(item: MeterReading) => String(item.id)}
        renderItem={({ item }: { item: MeterReading }) => <MeterReadingItem item={item} onPress={openHistory} />}
      />
    </ScreenContainer>
  );
}
