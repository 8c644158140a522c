/*
 * Row pieces for lists and forms: a picture with text, a heading with a required mark, a chevron,
 * and a status line built from coloured squares and names. Most lay their parts out with the one
 * shared `row` style, so a change to it moves them all. Heading text goes through LangText and
 * status names through Text as translation keys, while TextIcon's text is shown untranslated.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import {
  Image as RNImage,
  ImageProps,
  ImageSourcePropType,
  StyleProp,
  StyleSheet,
  TextStyle,
  View,
} from 'react-native';

import { Fonts, fontFamily, ImageResource, TextTones } from '../Theme';
import Icon from './Icon';
import LangText from './LangText';
import Text from './Text';

export interface TextIconProps {
  icons: ImageSourcePropType;
  text?: string;
  iconProps?: Partial<ImageProps>;
}

/** A picture followed by a text shown as given. */
export function TextIcon({ icons, text, iconProps }: TextIconProps) {
  // iconProps may replace resizeMode but not the source. Its style is merged last, so a width
  // given there wins over the default 15 while the height stays 22.
  return (
    <View style={styles.row}>
      <RNImage resizeMode="contain" {...iconProps} source={icons} style={[styles.textIconPicture, iconProps?.style]} />
      <Text style={styles.textIconText}>{text}</Text>
    </View>
  );
}

export interface HeadingTextProps {
  text?: string;
  required?: boolean;
  style?: StyleProp<TextStyle>;
}

/**
 * LangText ignores props that change after mounting, so a new `text` or `style` needs a remount,
 * for instance through a new key. The required mark sits outside it and follows its prop at once.
 */
export function HeadingText({ text = '', required = false, style }: HeadingTextProps) {
  return (
    <View style={styles.row}>
      <LangText style={[styles.heading, style]}>{text}</LangText>
      {required ? <Icon source={ImageResource.IC_Require} size={10} style={styles.requiredIcon} /> : null}
    </View>
  );
}

/** The small forward chevron at the right end of list rows. */
export function NextIcon() {
  return (
    <View style={styles.next} testID="next-icon">
      <Ionicons name="chevron-forward" size={12} color="white" />
    </View>
  );
}

export interface StatusRecord {
  /**
   * Used as a translation key, so AD_COMMON_SAVE appears as its translated text.
   */
  name?: string | null;
  colorCode?: string | null;
}

/**
 * Draws one square and name. The `||` fallbacks also catch empty strings, so a record with a blank
 * name reads New. The testID is a prefix: "sub-status" gives "sub-status-color" and
 * "sub-status-name".
 */
function StatusPair({ status, testID }: { status?: StatusRecord | null; testID: string }) {
  return (
    <View style={styles.row}>
      <View style={[styles.square, { backgroundColor: status?.colorCode || 'blue' }]} testID={`${testID}-color`} />
      <Text preset="medium" text={status?.name || 'New'} style={styles.statusName} testID={`${testID}-name`} />
    </View>
  );
}

export interface StatusViewProps {
  status?: StatusRecord | null;
  subStatus?: StatusRecord | null;
  /**
   * Besides removing the chevron, this moves the sub-status to the right end of its share.
   */
  hideNextIcon?: boolean;
  subComponent?: React.ReactNode;
}

/**
 * The main pair is drawn even without a status, through StatusPair's defaults, but a missing
 * sub-status takes no room. Two pairs split the width evenly by flex; a single one fills what the
 * chevron or sub-component leaves. A sub-component replaces the chevron, whatever hideNextIcon
 * says.
 */
export function StatusView({ status, subStatus, hideNextIcon, subComponent }: StatusViewProps) {
  return (
    <View style={styles.row}>
      <View style={styles.share}>
        <StatusPair status={status} testID="status" />
      </View>
      {subStatus ? (
        <View style={[styles.share, styles.subStatus, hideNextIcon ? styles.pushRight : null]}>
          <StatusPair status={subStatus} testID="sub-status" />
        </View>
      ) : null}
      {hideNextIcon || subComponent ? null : <NextIcon />}
      {subComponent}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  textIconPicture: { width: 15, height: 22 },
  textIconText: { color: TextTones.muted, marginLeft: 5, flex: 1 },
  heading: {
    fontFamily: fontFamily(Fonts.Bold),
    fontWeight: 'bold',
    fontSize: 13,
    marginTop: 12,
    marginBottom: 10,
    marginLeft: 12,
  },
  requiredIcon: { marginLeft: 5 },
  next: {
    width: 18,
    height: 18,
    backgroundColor: '#648fca',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  share: { flex: 1 },
  subStatus: { marginLeft: 18 },
  pushRight: { alignItems: 'flex-end' },
  square: { width: 15, height: 15, borderRadius: 5 },
  statusName: { marginLeft: 16 },
});
