/*
 * Lays out the header and the rows of the attendance history as four columns: user, type,
 * temperature and date. Both take their widths from the shared cellStyles, so a column added or
 * moved in one must be changed in the other to stay aligned.
 */
import { View } from 'react-native';

import { Text } from '../../../UiKit';
import type { AttendanceActivity } from '../records';
import { cellStyles, DateTimeText, TemperatureBox } from './AttendanceCells';

export function ListAttendanceDetailHeader() {
  return (
    <View style={cellStyles.row} testID="attendance-detail-header">
      <Text preset="bold" typo="P3" style={cellStyles.first} text="ATTENDANCE_USER" />
      {['ATTENDANCE_TYPE', 'ATTENDANCE_TEMPERATURE', 'COMMON_DATE'].map((key) => (
        <View key={key} style={cellStyles.cell}>
          <Text preset="bold" typo="P3" style={cellStyles.headText} text={key} />
        </View>
      ))}
    </View>
  );
}

/**
 * State 0 reads as a check-in and any other value as a check-out. A missing user or display name
 * leaves the first cell empty but keeps its place.
 */
export default function ItemAttendanceDetail({ item }: { item: AttendanceActivity }) {
  return (
    <View style={cellStyles.row} testID={`attendance-activity-${item.id}`}>
      <Text preset="bold" typo="P2" style={cellStyles.first}>
        {item.creatorUser?.displayName ?? ''}
      </Text>
      <View style={cellStyles.cell}>
        <Text typo="P3" text={item.state === 0 ? 'ATTENDANCE_CHECK_IN' : 'CHECKOUT_TEXT'} />
      </View>
      <View style={cellStyles.cell}>
        <TemperatureBox activity={item} />
      </View>
      <View style={cellStyles.cell}>
        <DateTimeText activity={item} />
      </View>
    </View>
  );
}
