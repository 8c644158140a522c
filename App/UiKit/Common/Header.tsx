/*
 * Draws a bar as wide as the screen, holding either three slots that share the width by flex or a
 * single custom view in their place.
 */
import React from 'react';
import { LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

import Text from '../Kit/Text';
import { Colors, Metric } from '../Theme';

export interface HeaderProps {
  title?: string;
  renderViewLeft?: React.ReactNode;
  /**
   * A filled right slot grows from 0.5 to 0.7 of a flex share, which moves the title a little left
   * of the middle.
   */
  renderViewRight?: React.ReactNode;
  /**
   * When true, the title and both side slots are ignored.
   */
  isCustom?: boolean;
  renderViewCustom?: React.ReactNode;
  headerColor?: string;
  onLayout?: (e: LayoutChangeEvent) => void;
}

/** A plain top bar: left slot, bold centred title, right slot. */
export default function Header({
  title,
  renderViewLeft,
  renderViewRight,
  isCustom,
  renderViewCustom,
  headerColor = Colors.bgWhite,
  onLayout,
}: HeaderProps) {
  // The padding counts within the fixed height, so on iOS 50 is left for the content either way:
  // 70 - 20, or 100 - 50.
  const top = Platform.OS === 'ios' ? 20 + (Metric.isIphoneX ? 30 : 0) : 0;
  return (
    <View
      onLayout={onLayout}
      style={[styles.bar, { height: Metric.isIphoneX ? 100 : 70, paddingTop: top, backgroundColor: headerColor }]}
    >
      {isCustom ? (
        renderViewCustom
      ) : (
        <View style={styles.row}>
          <View style={{ flex: 0.5 }}>{renderViewLeft}</View>
          <View style={{ flex: 1 }}>
            {title ? (
              <Text preset="bold" numberOfLines={1} style={styles.title}>
                {title}
              </Text>
            ) : null}
          </View>
          <View style={{ flex: renderViewRight ? 0.7 : 0.5 }}>{renderViewRight}</View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: Metric.ScreenWidth, zIndex: 10 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { textAlign: 'center' },
});
