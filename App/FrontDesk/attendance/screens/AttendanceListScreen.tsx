/*
 * Shows the attendance log page by page, with a keyword search and a filter by date range and
 * team. Keyword and filter are local state; loadPage closes over both and builds its query with
 * attendanceQueryOf, and the list renders the shared attendance state. The same loadPage serves
 * the first page, through useFirstPage, and the pages the list asks for. A user granted
 * Attendance.Create also gets the pill that opens the check-in.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { transformDateToFormSubmit } from '../../../Foundation/Utils/dates';
import { useTeam } from '../../../Session';
import { FilterTypes, SearchFilterBar, type SelectedFilter } from '../../../UiKit/Filter';
import { DATE_RANGE_KEY } from '../../../UiKit/Filter/filterTypes';
import { ScreenContainer, useFrameServices } from '../../../UiKit/Frame';
import { PagedList, pageStateProps, useFirstPage } from '../../../UiKit/List';
import { ATTENDANCE_SAVED, useAttendance } from '../attendanceService';
import AttendanceListItem, { AttendanceListHeader } from '../components/AttendanceListItem';
import CheckInButton from '../components/CheckInButton';
import type { AttendanceLog, AttendanceLogQuery } from '../records';

/**
 * Used both as the starting filter and as the bar's default, so it is frozen against changes. The
 * freeze is shallow: the date range and the team array inside can still be altered.
 */
export const DEFAULT_ATTENDANCE_FILTER: SelectedFilter = Object.freeze({
  [DATE_RANGE_KEY]: { fromDate: undefined, toDate: undefined },
  teamIds: [],
}) as SelectedFilter;

/** The log query: only what is chosen, dates as UTC ISO texts. */
export function attendanceQueryOf(page: number, keyword: string, filter: SelectedFilter): AttendanceLogQuery {
  const range = (filter[DATE_RANGE_KEY] ?? {}) as { fromDate?: Date | string | null; toDate?: Date | string | null };
  // Anything but an array counts as no team chosen.
  const teams = (Array.isArray(filter.teamIds) ? filter.teamIds : []) as number[];
  // Page 1 with no keyword, no dates and teamIds [7] gives { page: 1, teamId: [7] }. Note that the
  // filter says teamIds and the query teamId.
  const query: AttendanceLogQuery = { page };
  if (keyword) query.keyword = keyword;
  if (teams.length) query.teamId = teams;
  const fromDate = range.fromDate ? transformDateToFormSubmit(range.fromDate) : undefined;
  const toDate = range.toDate ? transformDateToFormSubmit(range.toDate) : undefined;
  // Tested again after the conversion, so an empty result leaves the key out as well.
  if (fromDate) query.fromDate = fromDate;
  if (toDate) query.toDate = toDate;
  return query;
}

/**
 * Defined outside the component, so every render hands the rows the same function.
 */
const openLog = (item: AttendanceLog) => NavigationService.navigate('detailAttendance', { id: item.id });

export default function AttendanceListScreen() {
  const { attendance, getAllAttendances, getDistanceArea } = useAttendance();
  const { team, getTeamAttendance } = useTeam();
  const { isGranted } = useFrameServices();
  const [keyword, setKeyword] = useState('');
  const [filter, setFilter] = useState<SelectedFilter>(DEFAULT_ATTENDANCE_FILTER);
  const canCheckIn = isGranted('Attendance.Create');

  useEffect(() => {
    getTeamAttendance();
    getDistanceArea();
  }, [getTeamAttendance, getDistanceArea]);

  // A new keyword or filter makes a new loadPage, so the hook and the list below work with the
  // current criteria.
  const loadPage = useCallback(
    (page: number) => getAllAttendances(attendanceQueryOf(page, keyword, filter)),
    [getAllAttendances, keyword, filter],
  );

  // The check-in screen emits this same event after a successful save, so the name must stay
  // shared between the two.
  useFirstPage(loadPage, ATTENDANCE_SAVED);

  // The keys must match those of the filter, since attendanceQueryOf reads the chosen values under
  // them. Teams are copied so that the bar gets objects other than those in the team state.
  const filterData = useMemo(
    () => ({
      [DATE_RANGE_KEY]: { title: 'COMMON_CREATED_DATE', type: FilterTypes.DATE_TIME },
      teamIds: {
        title: 'COMMON_TEAMS',
        type: FilterTypes.OPTIONS,
        options: team.attendanceTeams.map((entry: object) => ({ ...entry })),
        fieldName: 'name',
        valKey: 'id',
        multiple: false,
      },
    }),
    [team.attendanceTeams],
  );

  return (
    <ScreenContainer title="AD_CHEHCKIN_TITLE_HEADER" showBell containerStyle={{ backgroundColor: '#ffffff' }}>
      <SearchFilterBar
        onSearch={setKeyword}
        customView={canCheckIn ? <CheckInButton onPress={() => NavigationService.navigate('addAttendance')} /> : false}
        data={filterData}
        selectedFilter={filter}
        defaultFilter={DEFAULT_ATTENDANCE_FILTER}
        onCompleted={(next) => setFilter({ ...next })}
      />
      <PagedList
        testID="attendance-list"
        {...pageStateProps(attendance.attendances)}
        keyword={keyword}
        loadData={({ page }) => loadPage(page)}
        ListHeaderComponent={<AttendanceListHeader />}
        keyExtractor={(item: AttendanceLog) => String(item.id)}
        renderItem={({ item }: { item: AttendanceLog }) => <AttendanceListItem item={item} onPress={openLog} />}
      />
    </ScreenContainer>
  );
}
