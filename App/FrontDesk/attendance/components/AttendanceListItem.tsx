/*
 * Draws the header and the rows of the attendance list. Both use the same cell styles: a first
 * cell of flex 2 and four of flex 1, so the name column takes a third of the width. The columns
 * run in a fixed order, the two temperatures and then the two times, and a change on one side has
 * to be made on the other as well.
 */
import { Pressable, View } from 'react-native';

import { Text } from '../../../UiKit';
import type { AttendanceLog } from '../records';
import { cellStyles, DateTimeText, TemperatureBox } from './AttendanceCells';

export function AttendanceListHeader() {
  return (
    <View style={cellStyles.row} testID="attendance-header">
      <Text preset="bold" typo="P3" style={cellStyles.first} text="ATTENDANCE_USER_TEAM" />
      {['ATTENDANCE_TEMP_IN', 'ATTENDANCE_TEMP_OUT', 'ATTENDANCE_CHECK_IN', 'ATTENDANCE_CHECK_OUT'].map((key) => (
        <View key={key} style={cellStyles.cell}>
          <Text preset="bold" typo="P3" style={cellStyles.headText} text={key} />
        </View>
      ))}
    </View>
  );
}

export default function AttendanceListItem({
  item,
  onPress,
}: {
  /**
   * The user, the team and either activity may be missing; names then stay empty and the cells
   * show their placeholders.
   */
  item: AttendanceLog;
  /**
   * Gets the whole entry, so the list can open its history without looking it up again.
   */
  onPress: (item: AttendanceLog) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={cellStyles.row}
      onPress={() => onPress(item)}
      testID={`attendance-${item.id}`}
    >
      <View style={cellStyles.first}>
        <Text preset="bold" typo="P2">
          {item.user?.displayName ?? ''}
        </Text>
        <Text typo="P3">{item.team?.name ?? ''}</Text>
      </View>
      <View style={cellStyles.cell}>
        <TemperatureBox activity={item.checkIn} testID={`attendance-${item.id}-temp-in`} />
      </View>
      <View style={cellStyles.cell}>
        <TemperatureBox activity={item.checkOut} testID={`attendance-${item.id}-temp-out`} />
      </View>
      <View style={cellStyles.cell}>
        <DateTimeText activity={item.checkIn} testID={`attendance-${item.id}-in`} />
      </View>
      <View style={cellStyles.cell}>
        <DateTimeText activity={item.checkOut} testID={`attendance-${item.id}-out`} />
      </View>
    </Pressable>
  );
}
