/*
 * Turns one attendance activity, a check-in or a check-out, into the texts and small boxes of a
 * list row. The text helpers accept a missing activity and answer with a placeholder, so a row can
 * be drawn before the person has checked out. The components only combine these helpers with
 * styles, and the row layout is exported so that header and rows line up.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { LocaleSetting } from '../../../Foundation/I18n';
import { Text } from '../../../UiKit';
import { TextTones } from '../../../UiKit/Theme';
import type { AttendanceActivity } from '../records';

/** The temperature with one decimal, or "----" when none was taken (0 counts as none). */
export function temperatureText(activity?: AttendanceActivity | null): string {
  // A missing or unreadable temperature gives NaN, which becomes 0 here and so ends as "----".
  const value = Number(activity?.temperature) || 0;
  return value ? LocaleSetting.getInstance().formatNumber(value, 1) : '----';
}

/** Red only for a taken temperature marked not well. */
export function isFeverish(activity?: AttendanceActivity | null): boolean {
  // isWell must be exactly false; when it is absent the temperature stays black.
  return !!(Number(activity?.temperature) || 0) && activity?.isWell === false;
}

export function activityDate(activity?: AttendanceActivity | null): string {
  const date = activity?.localAttendanceDate;
  if (!date) return '--/--/----';
  // A date that cannot be read shows the same placeholder as a missing one instead of an
  // invalid-date text.
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format(LocaleSetting.getInstance().dateTimeFormat) : '--/--/----';
}

export function activityTime(activity?: AttendanceActivity | null): string {
  // The time is cut and not parsed, so "08:30:00" shows as "08:30" with no change of zone.
  return activity?.localAttendanceTime ? activity.localAttendanceTime.slice(0, 5) : '--:--';
}

export function TemperatureBox({ activity, testID }: { activity?: AttendanceActivity | null; testID?: string }) {
  const red = isFeverish(activity);
  return (
    <View style={[styles.box, red ? styles.redBox : null]} testID={testID}>
      <Text typo="P2" style={red ? styles.red : styles.black}>
        {temperatureText(activity)}
      </Text>
    </View>
  );
}

export function DateTimeText({ activity, testID }: { activity?: AttendanceActivity | null; testID?: string }) {
  return (
    <View style={styles.when} testID={testID}>
      <Text typo="P3">{activityDate(activity)}</Text>
      <Text typo="P3">{activityTime(activity)}</Text>
    </View>
  );
}

export const cellStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderColor: '#EEF1F4',
  },
  first: { flex: 2 },
  cell: { flex: 1, alignItems: 'center' },
  headText: { textAlign: 'center' },
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#D3D8E0', borderRadius: 4, paddingHorizontal: 4, paddingVertical: 2 },
  redBox: { borderColor: '#E53935' },
  red: { color: TextTones.alert },
  black: { color: '#000000' },
  when: { alignItems: 'center' },
});
