/*
 * Small buttons that keep no state: the caller supplies the press handler and, for the bell, the
 * unread count. The navigation bar uses the text link for a titled right button and the bell for
 * notifications.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import Button from '../Kit/Button';
import { Badge } from '../Kit/Blocks';
import Text from '../Kit/Text';

/**
 * `disabled` is handed to Button, which decides how a disabled link looks and reacts.
 */
export function TextLinkButton({
  title,
  onPress,
  disabled,
}: {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
}) {
  return (
    <Button onPress={onPress} disabled={disabled}>
      <Text preset="bold" text={title} style={styles.link} />
    </Button>
  );
}

/**
 * The label is a fixed text key, so callers choose only what a press does.
 */
export function AddTaskButton({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.addTask} testID="add-task">
      <Ionicons name="add" size={16} color="white" />
      <Text text="COMMON_TASK" style={styles.addTaskText} />
    </TouchableOpacity>
  );
}

/**
 * The icon has no text of its own, so the accessibility label names the button. A missing count
 * reaches the badge as 0.
 */
export function NotificationBell({ unreadCount = 0, onPress }: { unreadCount?: number; onPress?: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="notifications" onPress={onPress} testID="bell">
      <Ionicons name="notifications" size={30} />
      <Badge badge={unreadCount} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
  addTask: {
    height: 25,
    flexDirection: 'row',
    alignItems: 'center',
    // A blue dark enough for its white label (5.8:1).
    backgroundColor: '#1565C0',
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  addTaskText: { color: 'white', marginLeft: 3 },
});
