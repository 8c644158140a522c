/*
 * Draws one row of the notification list from a user notification record: unread dot, module icon,
 * short item id, creation time and message. It keeps no state; a press hands the whole record to
 * the caller's onPress, and the row looks read once it is drawn with a record whose state is no
 * longer 0.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getIconByModuleId } from '../../../Foundation/Constants';
import { formatDateTime } from '../../../Foundation/I18n';
import { Icon, Text } from '../../../UiKit';
import { Colors, icons, TextTones } from '../../../UiKit/Theme';
import { toInteger } from '../notificationRouting';
import type { UserNotificationRecord } from '../records';

const READ_COLOR = TextTones.muted;

/** The "#Id" part of a row: shown only for an id of fewer than 10 characters. */
export function shownItemId(id: unknown): string | null {
  // Zero is not treated as missing: the number 0 becomes "0" and is drawn as "#0".
  if (id === null || id === undefined || id === '') return null;
  const text = String(id);
  return text.length < 10 ? text : null;
}

export default function NotificationItem({
  item,
  onPress,
}: {
  item: UserNotificationRecord;
  onPress: (item: UserNotificationRecord) => void;
}) {
  const unread = item.state === 0;
  // A record without data or properties still draws, with no id and with empty text for the
  // message.
  const properties = item.notification?.data?.properties ?? {};
  // The cast only satisfies the index type; a name that has no entry in icons falls back to
  // notifySetting in the markup.
  const icon = getIconByModuleId(toInteger(properties.Type)) as keyof typeof icons;
  const itemId = shownItemId(properties.Id);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onPress(item)}
      testID={`notification-${item.id}`}
    >
      {unread ? <View style={styles.dot} testID={`notification-${item.id}-unread`} /> : null}
      <View style={styles.head}>
        <Icon source={icons[icon] ?? icons.notifySetting} size={20} />
        {itemId ? (
          <Text preset="bold" style={[styles.id, { color: unread ? Colors.text : READ_COLOR }]}>
            {`#${itemId}`}
          </Text>
        ) : null}
        <Text typo="P2" style={styles.time}>
          {formatDateTime(item.notification?.creationTime) ?? ''}
        </Text>
      </View>
      <View style={styles.line} />
      <Text>{item.notification?.data?.message ?? ''}</Text>
    </Pressable>
  );
}

/**
 * The dot is absolute and takes no room in the row. It covers 8 to 16 from the card's right edge,
 * and the time ends at 22 (padding 12 plus margin 10), so they don't overlap.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 12, marginHorizontal: 15, marginTop: 10 },
  dot: { position: 'absolute', top: 8, right: 8, width: 8, height: 8, borderRadius: 4, backgroundColor: '#FF361A' },
  head: { flexDirection: 'row', alignItems: 'center' },
  id: { marginLeft: 8 },
  time: { marginLeft: 'auto', marginRight: 10 },
  line: { height: 1, backgroundColor: '#E5E8EC', marginVertical: 8 },
});
