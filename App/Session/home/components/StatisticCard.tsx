/*
 * Draws a dashboard card: an icon and translated heading over two coloured count boxes of equal
 * width. The card spreads leftItem and rightItem straight into the two boxes, so each box brings
 * its own colour, count, label and tap handler. Nothing is kept in state here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../../Foundation/I18n';
import { Icon, Text } from '../../../UiKit';
import { icons } from '../../../UiKit/Theme';

export interface StatisticItemProps {
  color: string;
  /**
   * Turned into a string before drawing, so a count of 0 shows as "0".
   */
  number: number;
  /**
   * Shown as passed apart from the capitals: unlike the card's title it does not go through t
   * here, so the caller must hand over text that is ready to read.
   */
  title: string;
  onPress?: () => void;
  testID?: string;
}

/**
 * Raises the first character after the start or a space, so "my open jobs" becomes "My Open Jobs".
 * The match takes the space too, so gap has to be put back; the other letters keep their case.
 */
const capitalised = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, gap: string, c: string) => gap + c.toUpperCase());

/** One box of a card: the count over its label, pressable. */
export function StatisticItem({ color, number, title, onPress, testID }: StatisticItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.item, { backgroundColor: color }]}
      testID={testID}
    >
      <Text preset="bold" typo="H1" style={styles.number}>
        {String(number)}
      </Text>
      <Text numberOfLines={2} typo="P2" style={styles.itemTitle}>
        {capitalised(title)}
      </Text>
    </Pressable>
  );
}

export interface StatisticCardProps {
  /**
   * A translation key, resolved by t when the card is drawn.
   */
  title: string;
  color: string;
  /**
   * A key of the theme's icons. The type is a plain string and the lookup casts it, so the
   * compiler does not catch a misspelt key.
   */
  icon: string;
  leftItem: StatisticItemProps;
  rightItem: StatisticItemProps;
  testID?: string;
}

/** A dashboard card: its heading, then the pending and completed boxes side by side. */
export default function StatisticCard({ title, color, icon, leftItem, rightItem, testID }: StatisticCardProps) {
  return (
    <View style={[styles.card, { backgroundColor: color }]} testID={testID}>
      <View style={styles.header}>
        <Icon source={icons[icon as keyof typeof icons]} size={20} />
        <Text preset="bold" style={styles.title}>
          {t(title)}
        </Text>
      </View>
      <View style={styles.row}>
        <StatisticItem {...leftItem} />
        <View style={styles.gap} />
        <StatisticItem {...rightItem} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 10, marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { marginLeft: 8 },
  row: { flexDirection: 'row' },
  gap: { width: 10 },
  item: {
    flex: 1,
    height: 80,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  number: { color: '#ffffff', textAlign: 'center', fontSize: 22 },
  itemTitle: { color: '#ffffff', textAlign: 'center' },
});
