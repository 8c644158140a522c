/*
 * Shows the activities of one attendance record, page by page. The id comes from the route,
 * loadPage combines it with a page number and the shared page size, and the list renders what the
 * request leaves in attendanceListDetail. The first page is requested by the effect, later ones by
 * the list.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { PAGE_SIZE } from '../../../Foundation/State';
import { ScreenContainer } from '../../../UiKit/Frame';
import { PagedList, pageStateProps } from '../../../UiKit/List';
import { useAttendance } from '../attendanceService';
import ItemAttendanceDetail, { ListAttendanceDetailHeader } from '../components/ItemAttendanceDetail';
import type { AttendanceActivity } from '../records';

export default function AttendanceDetailScreen() {
  const id = Number((useRoute().params as { id?: number } | undefined)?.id);
  const { attendance, detailAttendance } = useAttendance();

  // Memoised on the id, because the effect below depends on this function: another id requests
  // page 1 again, while an ordinary render does not.
  const loadPage = useCallback(
    (page: number) => detailAttendance({ page, pageSize: PAGE_SIZE, userAttendanceId: id }),
    [detailAttendance, id],
  );
  useEffect(() => {
    loadPage(1);
  }, [loadPage]);

  return (
    <ScreenContainer title="ATTENDANCE_DETAIL_HISTORY" showBell containerStyle={{ backgroundColor: '#ffffff' }}>
      <PagedList
        testID="attendance-detail-list"
        {...pageStateProps(attendance.attendanceListDetail)}
        loadData={({ page }) => loadPage(page)}
        ListHeaderComponent={<ListAttendanceDetailHeader />}
        keyExtractor={(item: AttendanceActivity) => String(item.id)}
        renderItem={({ item }: { item: AttendanceActivity }) => <ItemAttendanceDetail item={item} />}
      />
    </ScreenContainer>
  );
}
