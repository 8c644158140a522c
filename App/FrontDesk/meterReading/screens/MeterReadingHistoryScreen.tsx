/*
 * Loads the history of the reading named in the route when the screen opens and shows it from the
 * slice, with one `load` serving both the first request and the list's own reloads.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';

import type { PagedData } from '../../../Foundation/State/PagedData';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import { PagedList, pageStateProps } from '../../../UiKit/List';
import MeterReadingHistoryItem from '../components/MeterReadingHistoryItem';
import { useMeterReading } from '../meterReadingService';
import type { MeterReading } from '../records';

/** The history of one reading, whole, as one page. */
export default function MeterReadingHistoryScreen() {
  const { id } = (useRoute().params ?? {}) as { id?: number };
  const { meterReading, getMeterReadingHistories } = useMeterReading();
  // Its identity changes only with the reading or the operation, so the effect below asks once per
  // reading.
  const load = useCallback(() => {
    // Without an id nothing is requested.
    if (id) getMeterReadingHistories(Number(id));
  }, [id, getMeterReadingHistories]);
  useEffect(load, [load]);
  return (
    <ScreenContainer title="METER_READING_HISTORY">
      <PagedList
        {...pageStateProps(meterReading.histories as PagedData<MeterReading>)}
        loadData={load}
        keyExtractor={(item: MeterReading) => String(item.id)}
        renderItem={({ item }: { item: MeterReading }) => <MeterReadingHistoryItem item={item} />}
      />
    </ScreenContainer>
  );
}
