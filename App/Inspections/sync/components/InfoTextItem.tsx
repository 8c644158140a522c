/*
 * Draws the text lines of an inspection card, with an icon, a calendar picture or nothing in
 * front. Each exported component first decides whether there is something to show and returns null
 * if not, then leaves layout and colour to Line.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { ComponentProps } from 'react';
import { Image, StyleProp, StyleSheet, TextStyle, View } from 'react-native';

import { LocaleSetting } from '../../../Foundation/I18n';
import Text from '../../../UiKit/Kit/Text';
import { ImageResource, Metric } from '../../../UiKit/Theme';

interface LineProps {
  color?: string;
  bold?: boolean;
  marginBottom?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Later styles win, so textStyle can override color, and both override the base text style.
 */
function Line({
  leading,
  text,
  color = 'black',
  bold = false,
  marginBottom = true,
  textStyle,
}: LineProps & { leading: React.ReactNode; text: string }) {
  return (
    <View style={[styles.row, marginBottom ? { marginBottom: Metric.space10 } : null]}>
      {leading}
      <Text preset={bold ? 'bold' : 'default'} numberOfLines={2} style={[styles.text, { color }, textStyle]}>
        {text}
      </Text>
    </View>
  );
}

/** A line of text with an optional icon; nothing when the text is empty. */
export function InfoTextItem({
  icon,
  text = '',
  ...line
}: LineProps & { icon?: ComponentProps<typeof Ionicons>['name']; text?: string | null }) {
  // The default covers undefined only; null gets past it and is caught here together with the
  // empty string.
  if (!text) return null;
  return <Line {...line} text={text} leading={icon ? <Ionicons name={icon} size={25} color="black" /> : null} />;
}

/** A date in the tenant's date format behind the calendar icon; nothing without a date. */
export function DateInfoItem({ date, ...line }: LineProps & { date?: string | number | Date | null }) {
  // Needed before parsing, because dayjs(undefined) means the current time and would show today.
  // The number 0 passes as a real date.
  if (date === null || date === undefined || date === '') return null;
  const day = dayjs(date);
  // Without this check, unreadable input would appear as the words Invalid Date.
  if (!day.isValid()) return null;
  return (
    <Line
      {...line}
      text={day.format(LocaleSetting.getInstance().dateTimeFormat)}
      leading={
        <Image
          source={ImageResource.IC_Calendar}
          style={[styles.icon, { width: Metric.iconSize15, height: Metric.iconSize15 }]}
          resizeMode="contain"
        />
      }
    />
  );
}

export default InfoTextItem;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 8 },
  text: { flexShrink: 1, marginLeft: 8 },
});
