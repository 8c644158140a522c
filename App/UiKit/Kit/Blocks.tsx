/*
 * Small presentational blocks that keep no state: what they draw follows from their props alone.
 * Styles passed in by a caller come after the block's own, so they can override them. `Badge` and
 * `Card` use the shared style sheet at the end, as do the titled sections.
 */
import React from 'react';
import { Text as RNText, StyleProp, StyleSheet, View, ViewProps, ViewStyle } from 'react-native';

import { t } from '../../Foundation/I18n';
import { Colors, platformShadow } from '../Theme';
import Text from './Text';

/** An empty view `width` wide. */
export function Spacer({ width }: { width?: number }) {
  // Without a `width` the view gets no fixed width and its parent's layout decides.
  return <View style={{ width }} />;
}

export function Divider({
  color = Colors.semiGray,
  containerStyles,
}: {
  color?: string;
  containerStyles?: StyleProp<ViewStyle>;
}) {
  // `containerStyles` comes last, so it can change the height of 1 and even the colour.
  return <View style={[{ height: 1, backgroundColor: color }, containerStyles]} />;
}

/** A white block: its title shown as given, then the children. */
export function Group({ title, children }: { title?: string; children?: React.ReactNode }) {
  // The title's text is drawn even when no title is given, and its bottom margin with it.
  return (
    <View style={styles.group}>
      <RNText style={styles.groupTitle}>{title}</RNText>
      {children}
    </View>
  );
}

export function Card({ style, children, ...rest }: ViewProps) {
  // `style` is taken out of the other props and merged after the card's look; left in the spread,
  // it would be replaced as a whole.
  return (
    <View {...rest} style={[styles.card, style]}>
      {children}
    </View>
  );
}

/** A count bubble on its parent's top right corner, shown for counts above 0. */
export function Badge({ badge = 0 }: { badge?: number }) {
  // Written as a negated comparison so that `NaN` is hidden too, along with 0 and negative counts.
  if (!(badge > 0)) return null;
  return (
    <View style={styles.badge} testID="badge">
      <Text preset="medium" style={styles.badgeText}>
        {String(badge)}
      </Text>
    </View>
  );
}

export interface BoxProps {
  title?: string;
  required?: boolean;
  /**
   * Drawn in the title row, so it shows only when there is a `title`; the same goes for the star
   * of `required`.
   */
  rightView?: React.ReactNode;
  children?: React.ReactNode;
}

/** A titled white section. */
export function Box({ title, required, rightView, children }: BoxProps) {
  return (
    <View>
      {title ? (
        <View style={styles.boxTitleRow}>
          <Text preset="medium" style={styles.boxTitle}>
            {t(title)} {required ? <RNText style={styles.required}>*</RNText> : null}
          </Text>
          {rightView}
        </View>
      ) : null}
      <View style={styles.boxBody}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: Colors.bgWhite, padding: 10, borderRadius: 5 },
  groupTitle: { fontWeight: 'bold', fontSize: 13, marginBottom: 10 },
  card: {
    backgroundColor: '#FFF',
    padding: 15,
    borderRadius: 14,
    marginBottom: 15,
    marginHorizontal: 15,
    ...platformShadow({ color: '#4A89E8', offsetY: 2, opacity: 0.1, radius: 15, elevation: 1 }),
  },
  badge: {
    position: 'absolute',
    top: -9,
    right: -9,
    height: 18,
    minWidth: 18,
    paddingHorizontal: 3,
    backgroundColor: '#FFE136',
    borderRadius: 9,
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'black', fontSize: 10 },
  boxTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  boxTitle: { color: '#001335', fontSize: 14, textTransform: 'capitalize' },
  required: { color: Colors.red },
  boxBody: {
    backgroundColor: 'white',
    borderRadius: 20,
    paddingTop: 15,
    paddingLeft: 15,
    paddingRight: 15,
    marginBottom: 15,
  },
});
